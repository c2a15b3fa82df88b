import { MaterialIcons } from '../../ui/icons';
import { bodyStyle, displayStyle, palette, bodySize, displaySize, space } from 'dravo_core';
import { StyleSheet, Text, View } from 'react-native';

export function HomeFooter() {
  return (
    <View style={styles.box}>
      <Text style={displayStyle(displaySize._9xl, palette.softGrey, 800)}>{'Hungry?\nWe got you.'}</Text>
      <View style={styles.row}>
        <Text style={bodyStyle(bodySize.md, palette.hint)}>Made with </Text>
        <MaterialIcons name="favorite" size={14} color={palette.brand} />
        <Text style={bodyStyle(bodySize.md, palette.hint)}> in India</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: space._2xl, paddingTop: space.xl, paddingBottom: space._5xl },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space.smPlus },
});
