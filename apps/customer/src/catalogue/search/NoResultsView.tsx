import { MaterialIcons } from '../../ui/icons';
import { bodyStyle, displayStyle, palette, bodySize, displaySize, space } from 'dravo_core';
import { StyleSheet, Text, View } from 'react-native';
import { noResultsTitle } from './searchRows';

export function NoResultsView({ query }: { query: string }) {
  return (
    <View style={styles.page} testID="search-no-results">
      <MaterialIcons name="search-off" size={48} color={palette.hint} />
      <Text style={[displayStyle(displaySize.xl), styles.centred, styles.title]} role="heading">
        {noResultsTitle(query)}
      </Text>
      <Text style={[bodyStyle(bodySize.mdPlus, palette.secondaryText), styles.centred, styles.message]}>
        Nothing matching delivers to your location yet. Try another dish or check the spelling.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._4xl },
  centred: { textAlign: 'center' },
  title: { marginTop: space.md },
  message: { marginTop: space.xsPlus },
});
