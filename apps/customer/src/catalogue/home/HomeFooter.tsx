import { MaterialIcons } from '../../ui/icons';
import { bodyStyle, displayStyle, palette } from 'dravo_core';
import { StyleSheet, Text, View } from 'react-native';

export function HomeFooter() {
  return (
    <View style={styles.box}>
      <Text style={displayStyle(34, palette.softGrey, 800)}>{'Hungry?\nWe got you.'}</Text>
      <View style={styles.row}>
        <Text style={bodyStyle(13, palette.hint)}>Made with </Text>
        <MaterialIcons name="favorite" size={14} color={palette.brand} />
        <Text style={bodyStyle(13, palette.hint)}> in India</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
});
