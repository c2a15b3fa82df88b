import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';

type Props = { uri: string | null; style: StyleProp<ImageStyle>; fallback: ReactNode; accessibilityLabel?: string };

/** A network picture fitted whole (product packs, category icons), with its fallback view. */
export function FittedPicture({ uri, style, fallback, accessibilityLabel }: Props) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === null || failedUri === uri) return <>{fallback}</>;
  return (
    <View style={style as StyleProp<object>}>
      <Image
        source={{ uri }}
        style={{ width: '100%', height: '100%' }}
        contentFit="contain"
        transition={150}
        onError={() => setFailedUri(uri)}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}
