// Views that other parts of the app fill in. Each slot is one line to change once its view exists.
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { BannerCarousel } from '../banners/BannerCarousel';
import { OfferBannersStrip } from '../banners/OfferBannersStrip';
import { CuisineGrid } from '../cuisines/CuisineGrid';
import { GroceryHomeTop } from '../grocery/GroceryHomeSections';
import { groceryHomeProvider } from '../grocery/groceryHomeProvider';
import type { GroceryHomeState } from './homeRules';
import { palette } from 'dravo_core';

/** The top banners (BannerCarousel with the red accent) and the food offer strip. */
export function BannerCarouselSlot(): ReactNode {
  return <BannerCarousel accent={palette.brand} />;
}
export function OfferStripSlot(): ReactNode {
  return <OfferBannersStrip vertical="food" />;
}

/** The cuisine grid. */
export function CuisineGridSlot(): ReactNode {
  return <CuisineGrid />;
}

/** The top of the grocery home's sections; their product and store rows follow in the home's list. */
export function GrocerySectionsSlot(): ReactNode {
  return <GroceryHomeTop />;
}

/** What the grocery home's provider says, for the food/grocery switch; unknown until it exists. */
export function useGroceryHomeState(): GroceryHomeState {
  const view = useAtomValue(groceryHomeProvider.atom);
  return { enabled: view.value?.enabled ?? null, settled: view.value !== undefined && !view.reloading };
}
