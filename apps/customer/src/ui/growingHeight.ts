import { StyleSheet, type TextInputProps } from 'react-native';

export type GrowingTextInputProps = Omit<TextInputProps, 'multiline' | 'onContentSizeChange'> & {
  lineHeight: number;
  /** Grows up to this many lines, then scrolls. */
  maxLines: number;
};

export const clampHeight = (content: number, min: number, max: number): number => Math.min(max, Math.max(min, Math.ceil(content)));

/** The field's padding above and below its text, which its height includes. */
export function verticalPadding(style: TextInputProps['style']): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const pad = (side: unknown) => (typeof side === 'number' ? side : undefined);
  const top = pad(flat.paddingTop) ?? pad(flat.paddingVertical) ?? pad(flat.padding) ?? 0;
  const bottom = pad(flat.paddingBottom) ?? pad(flat.paddingVertical) ?? pad(flat.padding) ?? 0;
  return top + bottom;
}
