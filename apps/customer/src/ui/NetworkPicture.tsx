import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

type Props = {
  uri: string | null;
  style: StyleProp<ImageStyle>;
  /** Shown without a picture and when loading it fails. */
  fallback: ReactNode;
  /** Shown in place of `fallback` when loading the picture fails. */
  failedFallback?: ReactNode;
  /** "contain" shows the picture whole (product packs, category icons). */
  contentFit?: 'cover' | 'contain';
  /**
   * What the picture shows (the dish's or store's name), or '' for one that only decorates or
   * sits inside a control that already carries that name.
   */
  alt: string;
  testID?: string;
};

/** A picture from the network, cover fit unless asked otherwise, with its fallback view. */
export function NetworkPicture({ uri, style, fallback, failedFallback, contentFit = 'cover', alt, testID }: Props) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === null || failedUri === uri) {
    // A covering picture's fallback fills its box; a whole one's sits centred where the picture would.
    const frame = contentFit === 'contain' ? styles.centred : styles.clipped;
    const shown = uri !== null && failedFallback !== undefined ? failedFallback : fallback;
    return <View style={[style as StyleProp<object>, frame]}>{shown}</View>;
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      transition={150}
      onError={() => setFailedUri(uri)}
      alt={alt}
      // The browser build reads only this prop while a picture cross-fades in.
      // eslint-disable-next-line no-restricted-syntax
      accessibilityLabel={alt}
      accessible={alt !== ''}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
