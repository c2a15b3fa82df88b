import { MaterialIcons } from '../../ui/icons';
import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { bodyStyle, palette, bodySize, radius, space } from 'dravo_core';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GiftPill } from '../cards/GiftPill';
import { NetworkPicture } from '../../ui/NetworkPicture';
import type { Item, Store } from '../models';
import { cartProvider, quantityOfItem, useCartNotifier } from '../../ordering/cart';
import { GroceryAddButton, GroceryStepper, SoldOutBox } from './GroceryControls';
import { deliveryLine, productNameLine, productPriceTexts, unitPlacement } from './productPrice';
import { useProductAdder } from './useProductAdder';

type Props = { store: Store; item: Item; showStoreName: boolean };

/** One grocery product in a grid cell; only its control reacts to taps. */
export const ProductCard = memo(function ProductCard({ store, item, showStoreName }: Props) {
  // Only this card's own count, so a cart change redraws only the cards it touches.
  const quantityAtom = useMemo(
    () =>
      selectAtom(cartProvider, (cart) =>
        cart.store?.id === store.id && cart.vertical === 'grocery' ? quantityOfItem(cart, item.id) : 0,
      ),
    [store.id, item.id],
  );
  const quantity = useAtomValue(quantityAtom);
  const notifier = useCartNotifier();
  const addProduct = useProductAdder();
  const add = () => void addProduct(store, item);
  const price = productPriceTexts(item);
  const name = productNameLine(item);
  const [width, setWidth] = useState(0);
  const under = unitPlacement(width) === 'under';

  const control = !item.inStock ? (
    <SoldOutBox />
  ) : quantity === 0 ? (
    <GroceryAddButton onTap={add} label={`Add ${name}`} />
  ) : (
    <GroceryStepper quantity={quantity} onAdd={add} onRemove={() => notifier.removeOneOfItem(item.id)} name={name} />
  );

  return (
    <View
      style={[styles.card, !item.inStock && styles.faded]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={`product-${store.id}-${item.id}`}
    >
      <View style={styles.pictureBox}>
        <NetworkPicture
          uri={item.image}
          style={styles.picture}
          contentFit="contain"
          fallback={<Text style={styles.fallback}>🛍️</Text>}
          alt={name}
        />
        {item.offerLabel ? (
          <View style={styles.gift}>
            <GiftPill text={item.offerLabel} />
          </View>
        ) : null}
        <View style={styles.control}>{control}</View>
      </View>
      <Text style={[bodyStyle(bodySize.smPlus, palette.secondaryText, 700), under ? styles.unitUnder : styles.unit]} numberOfLines={1} testID="product-unit">
        {item.unit ?? ''}
      </Text>
      <View style={[styles.text, under && styles.textAfterUnitUnder]}>
        <View style={styles.priceRow}>
          <Text style={bodyStyle(bodySize.lg, palette.ink, 800)}>{price.price}</Text>
          {price.mrp ? (
            <Text style={[bodyStyle(bodySize.smPlus, palette.hint), styles.mrp]} numberOfLines={1}>
              {price.mrp}
            </Text>
          ) : null}
        </View>
        {price.saving ? <Text style={bodyStyle(bodySize.sm, palette.savingsBlue, 800)}>{price.saving}</Text> : null}
        <Text style={[bodyStyle(bodySize.base, palette.ink, 700), styles.name]} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.eta}>
          <MaterialIcons name="timer" size={13} color={palette.hint} />
          <Text style={[bodyStyle(bodySize.xsPlus, palette.hint, 600), styles.etaText]} numberOfLines={1}>
            {deliveryLine(store.etaMinutes, store.name, showStoreName)}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, height: 300 },
  faded: { opacity: 0.6 },
  pictureBox: {
    height: 138,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
    paddingTop: space.smPlus,
    paddingHorizontal: space.smPlus,
    paddingBottom: space.lgPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  fallback: { fontSize: 40, textAlign: 'center' },
  gift: { position: 'absolute', top: 6, left: 6 },
  control: { position: 'absolute', right: 4, bottom: -17 },
  unit: { marginTop: space.xs, marginRight: 84 },
  // Below the control's lower half (17) with the same 4 of space.
  unitUnder: { marginTop: 21 },
  textAfterUnitUnder: { marginTop: space.sm },
  text: { marginTop: 19, paddingHorizontal: space._2xs },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  mrp: { marginLeft: space.xsPlus, textDecorationLine: 'line-through' },
  name: { marginTop: 3, lineHeight: 14 * 1.25 },
  eta: { marginTop: space.xs, flexDirection: 'row', alignItems: 'center' },
  etaText: { marginLeft: 3, flexShrink: 1 },
});
