import { MaterialIcons } from '../../ui/icons';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { bodyStyle, palette } from 'dravo_core';
import { CheckoutCard, cardStyles } from './CheckoutCard';

/** The bill did not come: why, with Retry. */
export function QuoteErrorCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <CheckoutCard colour={palette.brandTint}>
      <View style={cardStyles.row}>
        <MaterialIcons name="error-outline" size={22} color={palette.brandDark} />
        <Text style={[bodyStyle(13.5, palette.brandDark), cardStyles.grow]}>{message}</Text>
        <Button compact textColor={palette.brand} onPress={onRetry} accessibilityRole="button" accessibilityLabel="Retry bill">
          Retry
        </Button>
      </View>
    </CheckoutCard>
  );
}
