/** The catalogue as the sandbox holds it: answer-shaped records with picture paths, plus what queries need. */
import type { FoodType } from './foodSeed.ts';
import type { OptionGroupJson } from './options.ts';

export type Vertical = 'food' | 'grocery';

/** An item as the answers carry it, except that "image" is a sandbox path until sent. */
export type ItemJson = {
  id: number;
  name: string;
  brand?: string;
  unit?: string;
  mrp?: number;
  offer_label?: string;
  offer_buy?: number;
  offer_get?: number;
  description?: string;
  price: number;
  food_type: FoodType;
  image?: string;
  in_stock: boolean;
  is_bestseller: boolean;
  option_groups?: OptionGroupJson[];
};

export type ItemRecord = {
  json: ItemJson;
  storeId: number;
  /** The cuisine slug a dish belongs to; none for grocery products. */
  cuisine: string | null;
  category: { slug: string; name: string };
};

export type MenuCategoryRecord = { id: number; name: string; slug: string; icon?: string; items: ItemRecord[] };

export type StoreRecord = {
  id: number;
  slug: string;
  name: string;
  vertical: Vertical;
  zoneId: string;
  latitude: number;
  longitude: number;
  /** Minutes before a rider can leave; the distance adds to it. */
  prepMinutes: number;
  /** Higher comes first in the "relevance" order. */
  relevance: number;
  cuisines: string[];
  rating: number;
  ratingCount: number;
  costForTwo?: number;
  isPureVeg: boolean;
  isOpen: boolean;
  freeDeliveryAbove?: number;
  locality?: string;
  coverImage?: string;
  logo?: string;
  offer?: string;
  aisles?: string[];
  description?: string;
  address?: string;
  fssaiNumber?: string;
  menu: MenuCategoryRecord[];
};

export type CuisineRecord = { id: number; name: string; slug: string; image?: string };
export type GroceryCategoryRecord = { id: number; name: string; slug: string; icon: string; image?: string };

export type BannerRecord = {
  id: number;
  title: string;
  slot: string;
  vertical: Vertical;
  zoneId?: string;
  image: string;
  aspectRatio?: number;
  linkPath?: string;
  action?: { type: string; value?: string; title?: string; vertical?: Vertical };
};

/** What the picture route draws for a path. */
export type PictureSpec = { label: string; width: number; height: number; seed: number };
