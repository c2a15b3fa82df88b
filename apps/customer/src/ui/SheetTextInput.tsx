import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

export type SheetTextInputProps = ComponentProps<typeof BottomSheetTextInput>;

/**
 * A text field inside a sheet: the sheet moves above the keyboard while it has focus. Pass it to
 * react-native-paper's TextInput as `render` for a paper field.
 */
export function SheetTextInput(props: SheetTextInputProps) {
  return <BottomSheetTextInput {...props} />;
}
