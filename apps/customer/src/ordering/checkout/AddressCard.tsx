import { MaterialIcons } from '../../ui/icons';
import { Pressable, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SkeletonBox, bodyStyle, palette, bodySize } from 'dravo_core';
import { addressIcon, displayLabel, type SavedAddress } from '../../location/savedAddress';
import { CheckoutCard, cardStyles } from './CheckoutCard';

type Props = {
  address: SavedAddress | null;
  loading: boolean;
  error: string | null;
  onRetry: () => void;
  onChange: () => void;
};

/** Where the order goes: the chosen address, a skeleton while the book loads, or why it did not. */
export function AddressCard({ address, loading, error, onRetry, onChange }: Props) {
  if (error !== null && address === null) {
    return (
      <CheckoutCard>
        <View style={cardStyles.row} testID="address-error">
          <MaterialIcons name="error-outline" size={22} color={palette.brandDark} />
          <Text style={[bodyStyle(bodySize.mdPlus, palette.brandDark), cardStyles.grow]}>{error}</Text>
          <Button textColor={palette.brand} onPress={onRetry} accessibilityLabel="Retry">
            Retry
          </Button>
        </View>
      </CheckoutCard>
    );
  }
  if (loading && address === null) return <SkeletonBox width="100%" height={64} radius={18} />;
  return (
    // Named by its words: where it delivers, and "Change".
    <Pressable role="button" onPress={onChange} testID="delivery-address">
      <CheckoutCard>
        <View style={cardStyles.row}>
          <MaterialIcons name={address ? addressIcon(address.label) : 'location-on'} size={22} color={palette.brand} />
          <View style={cardStyles.grow}>
            <Text style={bodyStyle(bodySize.base, palette.ink, 700)} numberOfLines={2}>
              {address ? `Delivering to ${displayLabel(address)}` : 'Add a delivery address'}
            </Text>
            {address ? (
              <Text style={bodyStyle(bodySize.smPlus, palette.secondaryText)} numberOfLines={2}>
                {address.house}, {address.formattedAddress}
              </Text>
            ) : null}
          </View>
          <Text style={bodyStyle(bodySize.base, palette.brand, 700)}>Change</Text>
        </View>
      </CheckoutCard>
    </Pressable>
  );
}
