import { MaterialIcons } from '../../ui/icons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { bodyStyle, palette, bodySize, space } from 'dravo_core';
import type { Vertical } from '../../catalogue/models';
import { CheckoutCard } from './CheckoutCard';

/** The note the store reads with the order. */
export function NoteCard({ note, vertical, onChange }: { note: string; vertical: Vertical; onChange: (text: string) => void }) {
  // The field has no border of its own, so focus shows as a red icon and line.
  const [focused, setFocused] = useState(false);
  return (
    <CheckoutCard>
      <View style={[styles.noteRow, focused && styles.focused]}>
        <MaterialIcons name="edit-note" size={22} color={focused ? palette.brand : palette.secondaryText} />
        <TextInput
          style={[bodyStyle(bodySize.base), styles.note]}
          value={note}
          onChangeText={onChange}
          placeholder={vertical === 'grocery' ? 'Add a note for the store (e.g. ripe bananas)' : 'Add cooking instructions (e.g. less spicy)'}
          placeholderTextColor={palette.hint}
          multiline
          numberOfLines={2}
          maxLength={300}
          aria-label="Note for the store"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.smPlus, borderBottomWidth: 1, borderBottomColor: 'transparent', paddingBottom: space._2xs },
  focused: { borderBottomColor: palette.brand },
  note: { flex: 1, minHeight: 22, maxHeight: 48, padding: 0 },
});
