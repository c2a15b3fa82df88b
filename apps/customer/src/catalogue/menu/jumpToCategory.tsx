import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { bodyStyle, palette, bodySize, radius, space } from 'dravo_core';
import type { SheetOpener } from '../../ui/SheetHost';
import type { MenuCategory } from './storeDetail';

/** The "Menu" sheet: answers the chosen category's id, or undefined when dismissed. */
export function chooseCategory(openSheet: SheetOpener, categories: readonly MenuCategory[]): Promise<number | undefined> {
  return openSheet<number>({
    title: 'Menu',
    layout: { kind: 'fit' },
    render: (answer) => <JumpSheet categories={categories} onChoose={answer} />,
  });
}

/** Opens the sheet and, with a category whose header is still on the page, scrolls to it. */
export async function jumpToCategory(
  openSheet: SheetOpener,
  categories: readonly MenuCategory[],
  scrollTo: (categoryId: number) => boolean,
): Promise<void> {
  const id = await chooseCategory(openSheet, categories);
  if (id !== undefined) scrollTo(id);
}

function JumpSheet({ categories, onChoose }: { categories: readonly MenuCategory[]; onChoose: (id: number) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]} testID="menu-jump-sheet">
      {categories.map((category) => (
        <Pressable
          key={category.id}
          onPress={() => onChoose(category.id)}
          android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
          role="button"
          aria-label={`${category.name}, ${category.items.length}`}
          style={styles.row}
        >
          <Text style={styles.name}>{category.name}</Text>
          <Text style={styles.count}>{String(category.items.length)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, paddingVertical: space.mdPlus, borderRadius: radius.md },
  name: { ...bodyStyle(bodySize.lg, palette.ink, 600), flex: 1 },
  count: bodyStyle(bodySize.base, palette.secondaryText, 600),
});
