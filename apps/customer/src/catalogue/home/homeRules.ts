import { ApiException, type AsyncValue, palette } from 'dravo_core';
import type { DeliveryLocation } from '../../location/DeliveryLocation';
import type { VerticalAvailability } from '../feed/feedProviders';
import type { GroceryHomeRow } from '../grocery/groceryRules';
import type { Store, Vertical } from '../models';

export const FOOD_ACCENT = palette.brand;
export const GROCERY_ACCENT = palette.groceryGreen;

export const isGroceryMode = (vertical: Vertical, location: DeliveryLocation): boolean => vertical === 'grocery' && location.serviceable;

export const accentColour = (groceryMode: boolean): string => (groceryMode ? GROCERY_ACCENT : FOOD_ACCENT);

/**
 * Only 1 is singular: 0 gives "0 restaurants delivering to you".
 */
export function countLine(n: number): string {
  return `${n} restaurant${n === 1 ? '' : 's'} delivering to you`;
}

/** Cards fade in one after another, the sixth and every later one after the same delay. */
export const FADE_STEP_MS = 60;
/**
 * Index 2 waits 120 ms, 5 waits 300 and 40 also waits 300, so cards far down the list are not held
 * back.
 */
export const fadeDelayMs = (index: number): number => Math.min(index, 5) * FADE_STEP_MS;

export const vegSnackText = (on: boolean): string => (on ? 'Veg mode on \u2014 showing pure veg only' : 'Veg mode off');

export const RESTAURANTS_FAILED_TEXT = 'Could not load restaurants';

/** The service's own message; every other failure, an unreadable answer included, reads the same. */
export function restaurantsErrorText(error: unknown): string {
  return error instanceof ApiException ? error.message : RESTAURANTS_FAILED_TEXT;
}

/** What the grocery home says of the location, as the switch needs it: none while unknown. */
export type GroceryHomeState = { enabled: boolean | null; settled: boolean };

/**
 * Whether to show the food/grocery switch and which vertical to select after this frame
 * (null: leave it). Unknown availability counts as absent.
 */
export function verticalSwitchDecision(
  availability: VerticalAvailability | null,
  grocery: GroceryHomeState,
  selected: Vertical,
): { show: boolean; selectAfterFrame: Vertical | null } {
  // Only grocery is offered. This comes first, so the grocery home's own enabled flag has no say.
  if (availability !== null && !availability.food && availability.grocery) {
    return { show: false, selectAfterFrame: selected === 'grocery' ? null : 'grocery' };
  }
  // Null on either side counts as possible here, so the tabs show while both answers are still
  // unknown.
  if ((grocery.enabled === null || grocery.enabled) && (availability === null || availability.grocery)) {
    return { show: true, selectAfterFrame: null };
  }
  // Back to food only on a settled answer: with enabled false and a reload running, grocery stays
  // selected until the reload ends.
  const correct = selected === 'grocery' && grocery.enabled !== null && grocery.settled;
  return { show: false, selectAfterFrame: correct ? 'food' : null };
}

export type HomeRow =
  | { kind: 'topBar' }
  | { kind: 'switch' }
  | { kind: 'search' }
  | { kind: 'notServiceable' }
  | { kind: 'grocerySections' }
  | { kind: 'banners' }
  | { kind: 'offerStrip' }
  | { kind: 'section'; title: string }
  | { kind: 'cuisines' }
  | { kind: 'filters' }
  | { kind: 'skeleton'; index: number }
  | { kind: 'error'; message: string; reloading: boolean }
  | { kind: 'count'; text: string }
  | { kind: 'empty' }
  | { kind: 'card'; store: Store; index: number }
  | { kind: 'footer' }
  | GroceryHomeRow;

/**
 * The page, top to bottom, as rows of one virtualised list; the search row is the pinned one.
 * On the grocery side the grocery sections' own rows follow their top.
 */
export function homeRows(
  location: DeliveryLocation | null,
  vertical: Vertical,
  restaurants: AsyncValue<Store[]>,
  groceryRows: readonly GroceryHomeRow[] = [],
): HomeRow[] {
  if (location === null) return [];
  const rows: HomeRow[] = [{ kind: 'topBar' }];
  if (location.serviceable) rows.push({ kind: 'switch' });
  rows.push({ kind: 'search' });
  // The page ends here, without a footer, but the top bar still lets the customer change the
  // address.
  if (!location.serviceable) return [...rows, { kind: 'notServiceable' }];
  // The restaurants' state is ignored on this side, so their loading or failure adds no row.
  if (isGroceryMode(vertical, location)) return [...rows, { kind: 'grocerySections' }, ...groceryRows];
  rows.push(
    { kind: 'banners' },
    { kind: 'offerStrip' },
    { kind: 'section', title: "What's on your mind?" },
    { kind: 'cuisines' },
    { kind: 'section', title: 'All restaurants' },
    { kind: 'filters' },
  );
  rows.push(...restaurantRows(restaurants), { kind: 'footer' });
  return rows;
}

function restaurantRows(restaurants: AsyncValue<Store[]>): HomeRow[] {
  if (restaurants.status === 'loading') return [0, 1, 2].map((index) => ({ kind: 'skeleton', index }));
  if (restaurants.status === 'error') return [{ kind: 'error', message: restaurantsErrorText(restaurants.error), reloading: restaurants.reloading }];
  const stores = restaurants.value;
  const count: HomeRow = { kind: 'count', text: countLine(stores.length) };
  if (stores.length === 0) return [count, { kind: 'empty' }];
  return [count, ...stores.map((store, index): HomeRow => ({ kind: 'card', store, index }))];
}

/**
 * Keys must be unique in the list. The default works because those kinds occur at most once per
 * page; 'section' occurs twice on the food side and is told apart by its title.
 */
export function rowKey(row: HomeRow): string {
  switch (row.kind) {
    case 'card':
      return `store-${row.store.id}`;
    case 'section':
      return `section-${row.title}`;
    case 'skeleton':
      return `skeleton-${row.index}`;
    case 'groceryProduct':
    case 'groceryStores':
      return row.key;
    default:
      return row.kind;
  }
}
