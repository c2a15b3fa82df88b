import { MaterialIcons } from '../../ui/icons';
import { bodyStyle, displayStyle, bodySize, displaySize, space } from 'dravo_core';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { SheetOpener } from '../../ui/SheetHost';
import { GROCERY_SORTS, sheetKey, sortAfterSheet } from './grocerySort';
import { GROCERY_GREEN } from './groceryLook';

function GrocerySortSheet({ current, onPick }: { current: string | null; onPick: (key: string) => void }) {
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.column}>
      <Text style={[displayStyle(displaySize.xl), styles.title]}>Sort by</Text>
      {GROCERY_SORTS.map(([key, label]) => (
        <Pressable
          key={sheetKey(key)}
          onPress={() => onPick(sheetKey(key))}
          style={styles.row}
          role="radio"
          aria-label={label}
          aria-checked={key === current}
          testID={`grocery-sort-${sheetKey(key)}`}
        >
          <Text style={[bodyStyle(bodySize.lg), styles.grow]}>{label}</Text>
          {key === current ? <MaterialIcons name="check" size={20} color={GROCERY_GREEN} testID="grocery-sort-check" /> : null}
        </Pressable>
      ))}
      <View style={styles.end} />
    </SafeAreaView>
  );
}

/** "Sort by"; answers the sort to use (unchanged when the sheet is closed without a choice). */
export async function openGrocerySortSheet(openSheet: SheetOpener, current: string | null): Promise<string | null> {
  const answer = await openSheet<string>({
    title: 'Sort by',
    layout: { kind: 'fit' },
    render: (close) => <GrocerySortSheet current={current} onPick={close} />,
  });
  return sortAfterSheet(current, answer);
}

const styles = StyleSheet.create({
  column: { paddingBottom: space.sm },
  title: { marginHorizontal: space.xl, marginBottom: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xl, paddingVertical: space.mdPlus },
  grow: { flex: 1 },
  end: { height: 8 },
});
