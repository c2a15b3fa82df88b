import { Text } from 'react-native';
import { displayStyle } from 'dravo_core';

/** A small heading inside a form. */
export function SectionLabel({ text }: { text: string }) {
  return (
    <Text style={displayStyle(16)} role="heading">
      {text}
    </Text>
  );
}
