import { useLayoutEffect, useRef, type ComponentRef } from 'react';
import { TextInput } from 'react-native';
import { clampHeight, verticalPadding, type GrowingTextInputProps } from './growingHeight';

/**
 * The browser's text area keeps its height once grown (its scroll height never drops
 * below it), so it is measured at "auto" height after every change of its text.
 */
export function GrowingTextInput({ lineHeight, maxLines, style, ...rest }: GrowingTextInputProps) {
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const padding = verticalPadding(style);
  const min = lineHeight + padding;
  const max = lineHeight * maxLines + padding;
  useLayoutEffect(() => {
    const area = field.current as unknown as HTMLTextAreaElement | null;
    if (!area?.style) return;
    area.style.height = 'auto';
    area.style.height = `${clampHeight(area.scrollHeight, min, max)}px`;
  }, [rest.value, min, max]);
  return <TextInput ref={field} {...rest} multiline numberOfLines={1} style={[style, { lineHeight, height: min }]} />;
}
