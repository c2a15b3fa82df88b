import { bodyStyle, displayStyle, palette, bodySize, displaySize, space } from 'dravo_core';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RadioMark } from '../../ui/choiceMarks';
import type { RestaurantSort } from '../feed/restaurantFilters';
import { restaurantSortLabels } from './restaurantSortLabels';

type Props = { current: RestaurantSort; onPick: (sort: RestaurantSort) => void };

/** "Sort by" with one radio per sort; a tap answers that key. */
export function SortSheet({ current, onPick }: Props) {
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.column}>
      <Text style={[displayStyle(displaySize.xl), styles.title]}>Sort by</Text>
      <View role="radiogroup" aria-label="Sort by">
        {restaurantSortLabels.map(([key, label]) => (
          <Pressable
            key={key}
            onPress={() => onPick(key)}
            role="radio"
            aria-label={label}
            aria-checked={key === current}
            android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
            style={styles.row}
            testID={`sort-${key}`}
          >
            <Text style={[bodyStyle(bodySize.lg), styles.grow]}>{label}</Text>
            <RadioMark checked={key === current} color={palette.brand} />
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: space.sm },
  title: { marginHorizontal: space.xl, marginBottom: space.sm },
  // The library's radio item: 8 above and below its 36 mark, 16 at the sides.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm, paddingHorizontal: space.lg },
  grow: { flex: 1 },
});
