import { MaterialIcons } from '../../ui/icons';
import { Text, View } from 'react-native';
import { bodyStyle, palette, bodySize } from 'dravo_core';
import { RetryButton } from '../../ui/ErrorRetry';
import { CheckoutCard, cardStyles } from './CheckoutCard';

/**
 * The bill did not come: why, with Retry, which spins and takes no taps while the new quote runs.
 * Without `onRetry` (the server refused the bill) the reason stands alone.
 */
export function QuoteErrorCard({ message, onRetry, quoting }: { message: string; onRetry?: () => void; quoting: boolean }) {
  return (
    <CheckoutCard colour={palette.brandTint}>
      <View style={cardStyles.row}>
        <MaterialIcons name="error-outline" size={22} color={palette.brandDark} />
        <Text style={[bodyStyle(bodySize.mdPlus, palette.brandDark), cardStyles.grow]}>{message}</Text>
        {onRetry ? <RetryButton compact onRetry={onRetry} reloading={quoting} aria-label="Retry bill" /> : null}
      </View>
    </CheckoutCard>
  );
}
