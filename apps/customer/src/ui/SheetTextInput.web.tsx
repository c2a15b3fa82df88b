import type { ComponentProps } from 'react';
import { TextInput } from 'react-native';

export type SheetTextInputProps = ComponentProps<typeof TextInput>;

// The sheet's own field reads TextInput.State.currentlyFocusedInput on blur, which the browser
// lacks; there is no keyboard to keep clear of here, so the plain field does.
export function SheetTextInput(props: SheetTextInputProps) {
  return <TextInput {...props} />;
}
