import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QuantityStepper, VegMark, bodyStyle, formatRupees, palette } from 'dravo_core';
import { etaLabel, isVariantGroup, isVeg, type Item, type Store } from '../models';
import { cartProvider, quantityOfItem, useCartNotifier } from '../../ordering/cart';
import { restaurantPath } from '../../router/paths';
import { GiftPill } from '../cards/GiftPill';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { useDishAdder } from './useDishAdder';

type Props = { store: Store; item: Item; showRestaurant: boolean };

/** "from ₹…" when a variant sets the price. */
export function dishPriceText(item: Item): string {
  const price = formatRupees(item.price);
  return item.optionGroups.some(isVariantGroup) ? `from ${price}` : price;
}

/** One dish with its add control; the quantity comes from the cart, for this store only. */
export const MenuItemCard = memo(function MenuItemCard({ store, item, showRestaurant }: Props) {
  const quantityAtom = useMemo(
    () => selectAtom(cartProvider, (cart) => (cart.store?.id === store.id ? quantityOfItem(cart, item.id) : 0)),
    [store.id, item.id],
  );
  const quantity = useAtomValue(quantityAtom);
  const notifier = useCartNotifier();
  const addDish = useDishAdder();
  const add = () => void addDish(store, item);

  const control = !item.inStock ? (
    // A white pill where "ADD" stands, so the words stay legible over the picture's edge.
    <View style={styles.soldOut}>
      <Text style={styles.soldOutText}>Sold out</Text>
    </View>
  ) : quantity === 0 ? (
    <DishAddButton onTap={add} label={`Add ${item.name}`} />
  ) : (
    <View style={styles.stepper}>
      <QuantityStepper
        quantity={quantity}
        allowZero
        compact
        onChanged={(value) => (value > quantity ? add() : notifier.removeOneOfItem(item.id))}
      />
    </View>
  );
  const customisable = item.optionGroups.length > 0 && item.inStock;

  return (
    <View style={styles.card} testID={`dish-${item.id}`}>
      <View style={[styles.text, !item.inStock && styles.faded]}>
        <View style={styles.marks}>
          <VegMark isVeg={isVeg(item)} size={14} />
          {item.isBestseller ? (
            <View style={styles.bestseller}>
              <Text style={styles.bestsellerText}>★ Bestseller</Text>
            </View>
          ) : null}
        </View>
        {item.offerLabel ? (
          <View style={styles.gift}>
            <GiftPill text={item.offerLabel} />
          </View>
        ) : null}
        <Text style={styles.name}>{item.name}</Text>
        {showRestaurant ? <RestaurantLinkRow store={store} /> : null}
        <Text style={styles.price}>{dishPriceText(item)}</Text>
        {item.description ? (
          <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {item.description}
          </Text>
        ) : null}
      </View>
      <View style={styles.pictureColumn}>
        {item.image ? (
          <View>
            <NetworkPicture uri={item.image} style={styles.picture} alt={item.name} fallback={<View style={styles.pictureFallback} />} />
            <View style={styles.overPicture}>{control}</View>
          </View>
        ) : (
          <View style={styles.noPicture}>{control}</View>
        )}
        {customisable ? <Text style={styles.customisable}>customisable</Text> : null}
      </View>
    </View>
  );
});

/** The white "ADD" button. */
export function DishAddButton({ onTap, label = 'Add' }: { onTap: () => void; label?: string }) {
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: 'rgba(223, 7, 8, 0.12)' }}
      role="button"
      aria-label={label}
      // Drawn 34 high; the touch area reaches 44.
      hitSlop={{ top: 5, bottom: 5 }}
      style={styles.addButton}
    >
      <Text style={styles.addText}>ADD</Text>
    </Pressable>
  );
}

/** The store's name and delivery time under a dish in mixed lists; opens its menu. */
export function RestaurantLinkRow({ store }: { store: Store }) {
  const text = `${store.name} · ${store.isOpen ? etaLabel(store) : 'Closed'}`;
  return (
    <Pressable
      onPress={() => router.push(restaurantPath(store.slug))}
      // Named by the words it shows.
      role="link"
    >
      <Text style={styles.restaurant} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: palette.white, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 18 },
  text: { flex: 1, marginRight: 14 },
  faded: { opacity: 0.55 },
  marks: { flexDirection: 'row', alignItems: 'center' },
  bestseller: { marginLeft: 8, backgroundColor: palette.bestsellerTint, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  bestsellerText: bodyStyle(11, palette.warning, 700),
  gift: { marginTop: 6 },
  name: { ...bodyStyle(16, palette.ink, 700), marginTop: 6 },
  restaurant: { ...bodyStyle(12, palette.secondaryText, 600), marginTop: 3 },
  price: { ...bodyStyle(14.5, palette.ink, 600), marginTop: 4 },
  description: { ...bodyStyle(12.5, palette.secondaryText), marginTop: 6 },
  pictureColumn: { width: 124, alignItems: 'center' },
  picture: { width: 124, height: 118, borderRadius: 16 },
  pictureFallback: { flex: 1, backgroundColor: palette.pictureGrey },
  overPicture: { alignItems: 'center', marginTop: -17 },
  noPicture: { marginTop: 22, alignItems: 'center' },
  stepper: { backgroundColor: palette.white, borderRadius: 10 },
  soldOut: {
    minWidth: 96,
    height: 34,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOutText: bodyStyle(13, palette.secondaryText, 700),
  customisable: { ...bodyStyle(11, palette.hint), marginTop: 6 },
  addButton: {
    width: 96,
    height: 34,
    borderRadius: 10,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: 'rgba(223, 7, 8, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.26,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  addText: bodyStyle(14, palette.brand, 800),
});
