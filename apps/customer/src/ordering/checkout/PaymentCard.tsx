import { MaterialIcons } from '../../ui/icons';
import { Pressable, Text, View } from 'react-native';
import { bodyStyle, formatRupees, palette, bodySize } from 'dravo_core';
import { RadioMark } from '../../ui/choiceMarks';
import type { PaymentMethod, Quote } from '../quote';
import { CheckoutCard, cardStyles } from './CheckoutCard';

/** How the customer pays what is due; a way the order cannot take shows why. */
export function PaymentCard({ quote, method, onChoose }: { quote: Quote; method: PaymentMethod | null; onChoose: (m: PaymentMethod) => void }) {
  const options = quote.paymentOptions;
  return (
    <CheckoutCard>
      <Text style={bodyStyle(bodySize.base, palette.ink, 700)}>Pay using</Text>
      <View role="radiogroup" aria-label="Pay using">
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
      </View>
      {!options.codEnabled && options.codNote ? <Text style={bodyStyle(bodySize.smPlus, palette.secondaryText)}>{options.codNote}</Text> : null}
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
      role="radio"
      aria-label={title}
      aria-checked={chosen}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => onChoose(value)}
      style={cardStyles.row}
    >
      <MaterialIcons name={icon} size={22} color={enabled ? palette.ink : palette.hint} />
      <View style={cardStyles.grow}>
        <Text style={bodyStyle(bodySize.base, enabled ? palette.ink : palette.hint, 700)}>{title}</Text>
        <Text style={bodyStyle(bodySize.smPlus, palette.secondaryText)}>{subtitle}</Text>
      </View>
      <RadioMark checked={chosen} disabled={!enabled} />
    </Pressable>
  );
}
