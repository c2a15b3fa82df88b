import { StyleSheet, Text, View } from 'react-native';
import { bodyStyle } from '../text/styles';
import { palette } from '../theme/palette';
import { bodySize, space } from '../theme/tokens';

/** A text between two hairlines. */
export function LoginDivider({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline },
  text: { ...bodyStyle(bodySize.md, palette.secondaryText, 600), marginHorizontal: space.md },
});
