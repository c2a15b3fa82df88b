import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { when: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

/** Content drawn but, while `when`, out of reach of TalkBack (the pages under a sheet, a carousel's other pages). */
export function Inert({ when, style, children }: Props) {
  return (
    <View style={style} aria-hidden={when}>
      {children}
    </View>
  );
}
