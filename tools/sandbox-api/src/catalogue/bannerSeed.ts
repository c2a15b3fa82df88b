/** Banners by slot and vertical; a zone limits a banner to that zone's locations. */

export type BannerActionSeed = {
  /**
   * Decides how "value" is read: a slug for a restaurant, cuisine or aisle, search words for
   * "search", a path for "url". The "offers" banners carry no value.
   */
  type: 'offers' | 'restaurant' | 'cuisine' | 'grocery_aisle' | 'search' | 'url';
  value?: string;
  /**
   * A heading for what the banner opens, which may differ from the banner's own title: "Biryani
   * festival" opens "Biryani Festival".
   */
  title?: string;
  vertical?: 'food' | 'grocery';
};

export type BannerSeed = {
  /**
   * Also used as the label of the banner's generated picture.
   */
  title: string;
  slot: 'top' | 'offers';
  vertical: 'food' | 'grocery';
  /**
   * Left out, the banner isn't tied to a zone.
   */
  zone?: string;
  /**
   * Width divided by height. Without it the catalogue draws a square picture, 360 by 360, and
   * leaves the ratio undefined on the record.
   */
  aspectRatio?: number;
  action?: BannerActionSeed;
  /** A sandbox page opened outside the app when there is no action. */
  linkPath?: string;
};

/**
 * About 2.14, which at the catalogue's height of 360 gives a picture 771 wide (771.4 rounded).
 */
const OFFER_STRIP = 15 / 7;

/**
 * Order matters: the catalogue numbers banners from 1 by position and names their pictures after
 * that number, so an entry inserted in the middle shifts the ids and picture paths of those after
 * it. Store values such as "slice-of-naples" have to equal the slug made from the store's name,
 * and nothing in this list checks that they do.
 */
export const BANNERS: BannerSeed[] = [
  { title: 'Flat 50% off on your first order', slot: 'top', vertical: 'food', aspectRatio: 2, action: { type: 'offers' } },
  { title: 'Biryani festival', slot: 'top', vertical: 'food', aspectRatio: 2, action: { type: 'cuisine', value: 'biryani', title: 'Biryani Festival' } },
  { title: 'Late-night pizza cravings', slot: 'top', vertical: 'food', aspectRatio: 2, action: { type: 'search', value: 'pizza', title: 'Pizzas near you', vertical: 'food' } },
  { title: 'Varnel Gold: free delivery all month', slot: 'top', vertical: 'food', aspectRatio: 2, action: { type: 'url', value: '/__sandbox/pages/gold' } },
  { title: 'Monsoon specials', slot: 'top', vertical: 'food', aspectRatio: 2, linkPath: '/__sandbox/pages/monsoon' },
  { title: 'New on Varnel: Slice of Naples', slot: 'top', vertical: 'food', zone: 'koramangala', aspectRatio: 2, action: { type: 'restaurant', value: 'slice-of-naples' } },
  { title: 'Bombay Biryani Co. now delivers', slot: 'top', vertical: 'food', zone: 'bandra', aspectRatio: 2, action: { type: 'restaurant', value: 'bombay-biryani-co', vertical: 'food' } },

  { title: 'Buy 1 Get 1 on burgers', slot: 'offers', vertical: 'food', aspectRatio: OFFER_STRIP, action: { type: 'search', value: 'burger' } },
  { title: 'Free delivery above ₹199', slot: 'offers', vertical: 'food', aspectRatio: OFFER_STRIP, action: { type: 'offers' } },
  // Neither action nor link: shown, not tappable; no aspect ratio either (the strip fixes its own).
  { title: 'Thali Tuesdays', slot: 'offers', vertical: 'food' },

  { title: 'Fresh vegetables at farm prices', slot: 'top', vertical: 'grocery', aspectRatio: 2, action: { type: 'grocery_aisle', value: 'fruits-vegetables', vertical: 'grocery' } },
  { title: 'Stock up your kitchen', slot: 'top', vertical: 'grocery', aspectRatio: 2, action: { type: 'search', value: 'atta', title: 'Atta & staples', vertical: 'grocery' } },
  { title: 'Green Leaf Mart now delivers', slot: 'top', vertical: 'grocery', zone: 'koramangala', aspectRatio: 2, action: { type: 'restaurant', value: 'green-leaf-mart', vertical: 'grocery' } },
  { title: 'Bandra Fresh Market: 10-minute delivery', slot: 'top', vertical: 'grocery', zone: 'bandra', aspectRatio: 2, action: { type: 'restaurant', value: 'bandra-fresh-market', vertical: 'grocery' } },

  { title: 'Buy 2 Get 1 on snacks', slot: 'offers', vertical: 'grocery', aspectRatio: OFFER_STRIP, action: { type: 'grocery_aisle', value: 'snacks-namkeen', vertical: 'grocery' } },
  { title: 'Never above MRP', slot: 'offers', vertical: 'grocery', aspectRatio: OFFER_STRIP, action: { type: 'offers', vertical: 'grocery' } },
];

/** The few sandbox pages that banner links open. */
export const PAGES: Record<string, { title: string; text: string }> = {
  gold: { title: 'Varnel Gold', text: 'Free delivery on every order above ₹199 and extra discounts at partner restaurants.' },
  monsoon: { title: 'Monsoon specials', text: 'Hot chai, pakoras and comfort food, delivered warm while it pours.' },
};
