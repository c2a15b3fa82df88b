import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { when: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * Content drawn but, while `when`, inert: hidden from screen readers and out of the Tab order
 * (aria-hidden alone would leave its buttons focusable).
 */
export function Inert({ when, style, children }: Props) {
  const node = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (node.current) node.current.inert = when;
  }, [when]);
  return (
    <View ref={(view) => void (node.current = view as unknown as HTMLElement | null)} style={style} aria-hidden={when}>
      {children}
    </View>
  );
}
