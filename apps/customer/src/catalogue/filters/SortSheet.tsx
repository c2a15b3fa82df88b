import { bodyStyle, displayStyle, palette } from 'dravo_core';
import { StyleSheet, Text } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RestaurantSort } from '../feed/restaurantFilters';
import { restaurantSortLabels } from './restaurantSortLabels';

type Props = { current: RestaurantSort; onPick: (sort: RestaurantSort) => void };

/** "Sort by" with one radio per sort; a tap answers that key. */
export function SortSheet({ current, onPick }: Props) {
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.column}>
      <Text style={[displayStyle(18), styles.title]}>Sort by</Text>
      <RadioButton.Group value={current} onValueChange={(value) => onPick(value as RestaurantSort)}>
        {restaurantSortLabels.map(([key, label]) => (
          <RadioButton.Item
            key={key}
            value={key}
            label={label}
            color={palette.brand}
            labelStyle={bodyStyle(15)}
            accessibilityLabel={label}
            testID={`sort-${key}`}
          />
        ))}
      </RadioButton.Group>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 8 },
  title: { marginHorizontal: 20, marginBottom: 8 },
});
