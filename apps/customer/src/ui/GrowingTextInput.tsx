/*
 * A text field whose height follows the content size the platform reports, held between one line
 * and maxLines.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';
import { clampHeight, verticalPadding, type GrowingTextInputProps } from './growingHeight';

export type { GrowingTextInputProps } from './growingHeight';

/** A multi-line field one line high at first that grows with its text. */
export function GrowingTextInput({ lineHeight, maxLines, style, ...rest }: GrowingTextInputProps) {
  const padding = verticalPadding(style);
  // With a line height of 20, four lines and 16 of padding, the height runs from 36 to 96.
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
