/** Hand-written grocery fixtures: categories, products and the stores that stock them. */
import type { FoodType } from './foodSeed.ts';

export type GroceryCategorySeed = { slug: string; name: string; icon: string; picture: boolean };

export const GROCERY_CATEGORIES: GroceryCategorySeed[] = [
  { slug: 'fruits-vegetables', name: 'Fruits & Vegetables', icon: '🥦', picture: true },
  { slug: 'dairy-bread-eggs', name: 'Dairy, Bread & Eggs', icon: '🥛', picture: true },
  { slug: 'atta-rice-dal', name: 'Atta, Rice & Dal', icon: '🌾', picture: false },
  { slug: 'oil-ghee-masala', name: 'Oil, Ghee & Masala', icon: '🫙', picture: false },
  { slug: 'snacks-namkeen', name: 'Snacks & Namkeen', icon: '🍿', picture: true },
  { slug: 'tea-coffee-drinks', name: 'Tea, Coffee & Drinks', icon: '🧃', picture: false },
  { slug: 'cleaning-household', name: 'Cleaning & Household', icon: '🧽', picture: false },
];

export type ProductSeed = {
  category: string;
  name: string;
  brand?: string;
  unit: string;
  price: number;
  mrp?: number;
  type?: FoodType;
  /** Buy `buy`, get `get` free. */
  offer?: { buy: number; get: number };
  description?: string;
};

const p = (category: string, name: string, unit: string, price: number, extra: Partial<ProductSeed> = {}): ProductSeed => ({
  category,
  name,
  unit,
  price,
  ...extra,
});

export const PRODUCTS: ProductSeed[] = [
  p('fruits-vegetables', 'Onion', '1 kg', 42, { mrp: 55 }),
  p('fruits-vegetables', 'Tomato Hybrid', '500 g', 24, { mrp: 30 }),
  p('fruits-vegetables', 'Potato', '1 kg', 38),
  p('fruits-vegetables', 'Banana Robusta', '6 pcs', 48, { mrp: 60 }),
  p('fruits-vegetables', 'Shimla Apple', '4 pcs', 160, { mrp: 190 }),
  p('fruits-vegetables', 'Coriander Leaves', '100 g', 12),
  p('fruits-vegetables', 'Green Chilli', '100 g', 10),
  p('fruits-vegetables', 'Carrot Ooty', '500 g', 35, { mrp: 42 }),
  p('dairy-bread-eggs', 'Toned Milk', '500 ml', 27, { brand: 'Gokul Dairy' }),
  p('dairy-bread-eggs', 'Fresh Paneer', '200 g', 90, { brand: 'Gokul Dairy', mrp: 100 }),
  p('dairy-bread-eggs', 'Set Curd', '400 g', 45, { brand: 'Gokul Dairy' }),
  p('dairy-bread-eggs', 'Salted Butter', '100 g', 58, { brand: 'Gokul Dairy' }),
  p('dairy-bread-eggs', 'Farm Fresh Eggs', '6 pcs', 54, { brand: 'Happy Hens', mrp: 60, type: 'egg' }),
  p('dairy-bread-eggs', 'Whole Wheat Bread', '400 g', 50, { brand: "Baker's Choice" }),
  p('dairy-bread-eggs', 'Cheese Slices', '200 g', 135, { brand: 'Gokul Dairy', mrp: 150 }),
  p('atta-rice-dal', 'Whole Wheat Atta', '5 kg', 265, { brand: 'Kisan Gold', mrp: 310, description: '100% whole wheat, stone-ground chakki atta.' }),
  p('atta-rice-dal', 'Basmati Rice', '1 kg', 145, { brand: 'Royal Grain', mrp: 180 }),
  p('atta-rice-dal', 'Sona Masoori Rice', '5 kg', 340, { brand: 'Royal Grain', mrp: 395 }),
  p('atta-rice-dal', 'Toor Dal', '1 kg', 165, { brand: 'Kisan Gold', mrp: 189 }),
  p('atta-rice-dal', 'Moong Dal', '500 g', 75, { brand: 'Kisan Gold' }),
  p('atta-rice-dal', 'Chana Dal', '1 kg', 98, { brand: 'Kisan Gold', mrp: 110 }),
  p('oil-ghee-masala', 'Sunflower Oil', '1 L', 150, { brand: 'Sunfield', mrp: 175 }),
  p('oil-ghee-masala', 'Pure Cow Ghee', '500 ml', 330, { brand: 'Gokul Dairy', mrp: 360 }),
  p('oil-ghee-masala', 'Iodised Salt', '1 kg', 25, { brand: 'Sagar' }),
  p('oil-ghee-masala', 'Turmeric Powder', '200 g', 62, { brand: 'Malabar Spice Co.', mrp: 70 }),
  p('oil-ghee-masala', 'Garam Masala', '100 g', 78, { brand: 'Malabar Spice Co.', offer: { buy: 2, get: 1 } }),
  p('snacks-namkeen', 'Aloo Bhujia', '400 g', 95, { brand: 'Desi Crunch', mrp: 110, offer: { buy: 2, get: 1 } }),
  p('snacks-namkeen', 'Salted Potato Chips', '90 g', 30, { brand: 'Crispz', offer: { buy: 3, get: 1 } }),
  p('snacks-namkeen', 'Masala Peanuts', '200 g', 55, { brand: 'Desi Crunch' }),
  p('snacks-namkeen', 'Marie Biscuits', '250 g', 35, { brand: 'Morning Tea' }),
  p('snacks-namkeen', 'Chocolate Chip Cookies', '200 g', 60, { brand: 'Morning Tea', mrp: 75 }),
  p('tea-coffee-drinks', 'Assam Tea', '500 g', 240, { brand: 'Chai Bagan', mrp: 285 }),
  p('tea-coffee-drinks', 'Filter Coffee Powder', '200 g', 160, { brand: 'Kaapi Estate' }),
  p('tea-coffee-drinks', 'Mango Drink', '1.2 L', 70, { brand: 'Fruitful', mrp: 80, offer: { buy: 1, get: 1 } }),
  p('tea-coffee-drinks', 'Tender Coconut Water', '200 ml', 40),
  p('cleaning-household', 'Dishwash Liquid', '500 ml', 105, { brand: 'Sparkle', mrp: 125 }),
  p('cleaning-household', 'Detergent Powder', '1 kg', 120, { brand: 'Sparkle' }),
  p('cleaning-household', 'Neem Bath Soap', '4 x 100 g', 140, { brand: 'Neem Fresh', mrp: 170 }),
];

export type GroceryStoreSeed = {
  name: string;
  zone: string;
  locality: string;
  /** Category slugs the store stocks; empty means every category. */
  categories: string[];
  /** Multiplies the list price; never above MRP. */
  priceFactor: number;
  closed?: boolean;
  offer?: string;
  freeDeliveryAbove?: number;
  noPictures?: boolean;
  address?: string;
};

export const GROCERY_STORES: GroceryStoreSeed[] = [
  { name: 'Green Leaf Mart', zone: 'koramangala', locality: 'Koramangala 5th Block', categories: [], priceFactor: 1, offer: 'Flat ₹50 OFF above ₹599', freeDeliveryAbove: 299, address: '8, 1st Cross, Koramangala 5th Block, Bengaluru 560095' },
  { name: 'Annapurna Provisions', zone: 'koramangala', locality: 'Koramangala 8th Block', categories: ['atta-rice-dal', 'oil-ghee-masala', 'snacks-namkeen', 'cleaning-household'], priceFactor: 0.96, noPictures: true },
  { name: 'Daily Fresh Koramangala', zone: 'koramangala', locality: 'Koramangala 3rd Block', categories: ['fruits-vegetables', 'dairy-bread-eggs'], priceFactor: 1.02, closed: true },
  { name: 'Bandra Fresh Market', zone: 'bandra', locality: 'Hill Road', categories: [], priceFactor: 1.04, freeDeliveryAbove: 399, address: '21, Hill Road, Bandra West, Mumbai 400050' },
  { name: 'Mahim Kirana Stores', zone: 'bandra', locality: 'Mahim', categories: ['atta-rice-dal', 'snacks-namkeen', 'dairy-bread-eggs', 'tea-coffee-drinks'], priceFactor: 0.98, offer: 'Buy 2 Get 1 on snacks' },
];
