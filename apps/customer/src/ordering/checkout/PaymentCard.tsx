import { MaterialIcons } from '../../ui/icons';
import { Pressable, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { bodyStyle, formatRupees, palette } from 'dravo_core';
import type { PaymentMethod, Quote } from '../quote';
import { CheckoutCard, cardStyles } from './CheckoutCard';

/** How the customer pays what is due; a way the order cannot take shows why. */
export function PaymentCard({ quote, method, onChoose }: { quote: Quote; method: PaymentMethod | null; onChoose: (m: PaymentMethod) => void }) {
  const options = quote.paymentOptions;
  return (
    <CheckoutCard>
      <Text style={bodyStyle(14, palette.ink, 700)}>Pay using</Text>
      <RadioButton.Group value={method ?? ''} onValueChange={(value) => onChoose(value as PaymentMethod)}>
        <PayTile
          value="online"
          icon="account-balance-wallet"
          title="UPI, cards & net banking"
          subtitle={options.online ? 'Secure payment' : 'Unavailable right now'}
          enabled={options.online}
          chosen={method === 'online'}
          onChoose={onChoose}
        />
        {options.codEnabled ? (
          <PayTile
            value="cod"
            icon="payments"
            title="Cash on delivery"
            subtitle={options.cod ? 'Pay cash or UPI to the delivery partner' : `Available on orders up to ${formatRupees(options.codMaxOrder)}`}
            enabled={options.cod}
            chosen={method === 'cod'}
            onChoose={onChoose}
          />
        ) : null}
      </RadioButton.Group>
      {!options.codEnabled && options.codNote ? <Text style={bodyStyle(12.5, palette.secondaryText)}>{options.codNote}</Text> : null}
    </CheckoutCard>
  );
}

type TileProps = {
  value: PaymentMethod;
  icon: 'account-balance-wallet' | 'payments';
  title: string;
  subtitle: string;
  enabled: boolean;
  chosen: boolean;
  onChoose: (m: PaymentMethod) => void;
};

function PayTile({ value, icon, title, subtitle, enabled, chosen, onChoose }: TileProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: chosen, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onChoose(value)}
      style={cardStyles.row}
    >
      <MaterialIcons name={icon} size={22} color={enabled ? palette.ink : palette.hint} />
      <View style={cardStyles.grow}>
        <Text style={bodyStyle(14, enabled ? palette.ink : palette.hint, 700)}>{title}</Text>
        <Text style={bodyStyle(12.5, palette.secondaryText)}>{subtitle}</Text>
      </View>
      <RadioButton value={value} disabled={!enabled} color={palette.brand} />
    </Pressable>
  );
}
