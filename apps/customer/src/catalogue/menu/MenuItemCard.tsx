import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QuantityStepper, VegMark, bodyStyle, formatRupees, palette, bodySize, radius, space, elevation } from 'dravo_core';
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
  card: { flexDirection: 'row', backgroundColor: palette.white, paddingHorizontal: space.lg, paddingTop: space.lg, paddingBottom: space.lgPlus },
  text: { flex: 1, marginRight: space.mdPlus },
  faded: { opacity: 0.55 },
  marks: { flexDirection: 'row', alignItems: 'center' },
  bestseller: { marginLeft: space.sm, backgroundColor: palette.bestsellerTint, borderRadius: radius.xsPlus, paddingHorizontal: space.xsPlus, paddingVertical: space._2xs },
  bestsellerText: bodyStyle(bodySize.xs, palette.warning, 700),
  gift: { marginTop: space.xsPlus },
  name: { ...bodyStyle(bodySize.xl, palette.ink, 700), marginTop: space.xsPlus },
  restaurant: { ...bodyStyle(bodySize.sm, palette.secondaryText, 600), marginTop: 3 },
  price: { ...bodyStyle(bodySize.basePlus, palette.ink, 600), marginTop: space.xs },
  description: { ...bodyStyle(bodySize.smPlus, palette.secondaryText), marginTop: space.xsPlus },
  pictureColumn: { width: 124, alignItems: 'center' },
  picture: { width: 124, height: 118, borderRadius: radius.lg },
  pictureFallback: { flex: 1, backgroundColor: palette.pictureGrey },
  overPicture: { alignItems: 'center', marginTop: -17 },
  noPicture: { marginTop: space.xlPlus, alignItems: 'center' },
  stepper: { backgroundColor: palette.white, borderRadius: radius.smPlus },
  soldOut: {
    minWidth: 96,
    height: 34,
    paddingHorizontal: space.smPlus,
    borderRadius: radius.smPlus,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOutText: bodyStyle(bodySize.md, palette.secondaryText, 700),
  customisable: { ...bodyStyle(bodySize.xs, palette.hint), marginTop: space.xsPlus },
  addButton: {
    width: 96,
    height: 34,
    borderRadius: radius.smPlus,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: 'rgba(223, 7, 8, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    ...elevation.raised,
  },
  addText: bodyStyle(bodySize.base, palette.brand, 800),
});
