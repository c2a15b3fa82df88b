import { router } from 'expo-router';
import { haptic, openExternalUrl, type Store as JotaiStore } from 'dravo_core';
import { vegFilterProvider } from '../feed/restaurantFilters';
import type { Banner } from '../models';
import { productQuery } from '../products/productQuery';
import type { ListingArgs } from '../products/ListingScreen';
import { pushWith } from '../../router/carrier';
import { groceryStorePath, restaurantPath, type PagePath } from '../../router/paths';

/** Where a banner tap goes; every navigation is a push, so back returns to where it was. */
export type BannerEffect =
  | { kind: 'push'; path: PagePath }
  | { kind: 'pushWith'; path: '/products'; value: ListingArgs }
  | { kind: 'pushWith'; path: '/grocery-category'; value: string }
  | { kind: 'external'; url: string }
  | { kind: 'none' };

/** The tap's effect; `vegOn` is the home's veg mode at the moment of the tap. */
export function bannerEffect(banner: Pick<Banner, 'action' | 'linkUrl'>, vegOn: boolean): BannerEffect {
  const { action } = banner;
  if (action === null) return banner.linkUrl ? { kind: 'external', url: banner.linkUrl } : { kind: 'none' };
  const value = action.value ?? '';
  const grocery = action.vertical === 'grocery';
  switch (action.type) {
    case 'offers':
      return { kind: 'push', path: '/offers' };
    case 'restaurant':
      return { kind: 'push', path: grocery ? groceryStorePath(value) : restaurantPath(value) };
    case 'cuisine':
      return {
        kind: 'pushWith',
        path: '/products',
        value: { title: action.title ?? 'Dishes', query: productQuery({ vertical: 'food', cuisine: value, veg: vegOn }) },
      };
    case 'grocery_aisle':
      return { kind: 'pushWith', path: '/grocery-category', value };
    case 'search':
      return {
        kind: 'pushWith',
        path: '/products',
        value: { title: action.title ?? value, query: productQuery({ vertical: grocery ? 'grocery' : 'food', q: value }) },
      };
    case 'url':
      return { kind: 'external', url: value };
    default:
      return { kind: 'none' };
  }
}

/** Opens a link outside the app only when it is a web address; a failed launch leaves the app where it is. */
export async function openOutside(url: string): Promise<boolean> {
  try {
    return await openExternalUrl(url);
  } catch {
    return false;
  }
}

export function runBannerEffect(effect: BannerEffect): void {
  switch (effect.kind) {
    case 'push':
      router.push(effect.path);
      return;
    case 'pushWith':
      pushWith(effect.path, effect.value);
      return;
    case 'external':
      void openOutside(effect.url);
      return;
    case 'none':
      return;
  }
}

/** The tap handler of a banner card. */
export function openBannerAction(store: JotaiStore, banner: Banner): void {
  if (banner.action !== null) haptic('selection');
  runBannerEffect(bannerEffect(banner, store.get(vegFilterProvider)));
}
