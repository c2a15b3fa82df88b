import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';

type Props = {
  uri: string | null;
  style: StyleProp<ImageStyle>;
  /** Shown without a picture and when loading it fails. */
  fallback: ReactNode;
  accessibilityLabel?: string;
};

/** A picture from the network, cover fit, with its fallback view. */
export function NetworkPicture({ uri, style, fallback, accessibilityLabel }: Props) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === null || failedUri === uri) return <View style={[style as StyleProp<object>, { overflow: 'hidden' }]}>{fallback}</View>;
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      transition={150}
      onError={() => setFailedUri(uri)}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
