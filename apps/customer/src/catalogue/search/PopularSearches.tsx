import { MaterialIcons } from '../../ui/icons';
import { bodyStyle, palette, bodySize, space } from 'dravo_core';
import { StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';
import type { SearchTexts } from './searchTexts';

/** What the page shows before the first search: chips that search their term at once. */
export function PopularSearches({ texts, onPick }: { texts: SearchTexts; onPick(term: string): void }) {
  return (
    <View style={styles.page} testID="popular-searches">
      <Text style={styles.title} role="heading">
        POPULAR SEARCHES
      </Text>
      <View style={styles.chips}>
        {texts.popular.map((term) => (
          <Chip
            key={term}
            icon={({ size }) => <MaterialIcons name="trending-up" size={size} color={texts.accent} />}
            onPress={() => onPick(term)}
            accessibilityLabel={term}
            style={styles.chip}
            textStyle={bodyStyle(bodySize.md, palette.ink, 600)}
          >
            {term}
          </Chip>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.xl },
  title: { ...bodyStyle(bodySize.sm, palette.hint, 700), letterSpacing: 1.6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.md },
  chip: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.hairline },
});
