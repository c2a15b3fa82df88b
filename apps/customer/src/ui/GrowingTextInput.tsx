import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

export type GrowingTextInputProps = Omit<TextInputProps, 'multiline' | 'onContentSizeChange'> & {
  lineHeight: number;
  /** Grows up to this many lines, then scrolls. */
  maxLines: number;
};

/** A multi-line field one line high at first that grows with its text. */
export function GrowingTextInput({ lineHeight, maxLines, style, ...rest }: GrowingTextInputProps) {
  const padding = verticalPadding(style);
  const min = lineHeight + padding;
  const max = lineHeight * maxLines + padding;
  const [height, setHeight] = useState(min);
  return (
    <TextInput
      {...rest}
      multiline
      style={[style, { lineHeight, height }]}
      onContentSizeChange={(event) => setHeight(clampHeight(event.nativeEvent.contentSize.height, min, max))}
    />
  );
}

export const clampHeight = (content: number, min: number, max: number): number => Math.min(max, Math.max(min, Math.ceil(content)));

export function verticalPadding(style: TextInputProps['style']): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const pad = (side: unknown) => (typeof side === 'number' ? side : undefined);
  const top = pad(flat.paddingTop) ?? pad(flat.paddingVertical) ?? pad(flat.padding) ?? 0;
  const bottom = pad(flat.paddingBottom) ?? pad(flat.paddingVertical) ?? pad(flat.padding) ?? 0;
  return top + bottom;
}
