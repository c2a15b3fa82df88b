import { useAtomValue } from 'jotai';
import { offerBannersProvider } from '../feed/feedProviders';
import type { Vertical } from '../models';
import { BannerCarousel } from './BannerCarousel';
import { palette } from 'dravo_core';

export const OFFER_STRIP_ASPECT = 15 / 7;

/** The "offers" banners of one side, in its accent colour. */
export function OfferBannersStrip({ vertical }: { vertical: Vertical }) {
  const banners = useAtomValue(offerBannersProvider(vertical).atom).value ?? [];
  if (banners.length === 0) return null;
  return <BannerCarousel banners={banners} accent={vertical === 'grocery' ? palette.groceryGreen : palette.brand} aspectRatio={OFFER_STRIP_ASPECT} />;
}
