import { Text, View, StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';
import { appBarTitleStyle, bodyStyle, palette, bodySize, space } from 'dravo_core';
import { cardStyles } from './CheckoutCard';

export function CheckoutAppBar({ onBack, title, subtitle }: { onBack: () => void; title?: string; subtitle?: string | null }) {
  return (
    <View style={styles.bar}>
      <IconButton icon="arrow-left" size={24} onPress={onBack} accessibilityLabel="Back" />
      <View style={cardStyles.grow}>
        {title ? <Text style={appBarTitleStyle} numberOfLines={1} role="heading">{title}</Text> : null}
        {subtitle ? <Text style={bodyStyle(bodySize.sm, palette.secondaryText)}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, paddingRight: space.lg, minHeight: 56 },
});
