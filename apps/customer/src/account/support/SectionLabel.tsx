import { Text } from 'react-native';
import { displayStyle, displaySize } from 'dravo_core';

/** A small heading inside a form. */
export function SectionLabel({ text }: { text: string }) {
  return (
    <Text style={displayStyle(displaySize.md)} role="heading">
      {text}
    </Text>
  );
}
