/** Builds the seeded catalogue and keeps its lookups; one per sandbox state. */
import { BANNERS } from './bannerSeed.ts';
import { CUISINE_MENUS, CUISINES, GENERATED_NAME_PARTS, RESTAURANTS, type RestaurantSeed } from './foodSeed.ts';
import { GROCERY_CATEGORIES, GROCERY_STORES, PRODUCTS, type GroceryStoreSeed } from './grocerySeed.ts';
import { buildOptionGroups, roundTo5 } from './options.ts';
import { pick, seededRandom, slugify, type Random } from './random.ts';
import type {
  BannerRecord,
  CuisineRecord,
  GroceryCategoryRecord,
  ItemJson,
  ItemRecord,
  MenuCategoryRecord,
  PictureSpec,
  StoreRecord,
} from './records.ts';
import { ZONES, zoneById } from './zones.ts';

/**
 * Seeded restaurants count up from 1, so they have to stay at 500 or fewer to keep clear of the
 * grocery ids.
 */
const FIRST_GROCERY_ID = 501;
const FIRST_GENERATED_ID = 1001;
/**
 * growRestaurants takes its count as given, so applying this limit is up to the caller.
 */
export const MAX_GENERATED_RESTAURANTS = 5000;

/**
 * An unknown slug is shown as it is.
 */
const cuisineName = (slug: string) => CUISINES.find((c) => c.slug === slug)?.name ?? slug;

/** A point inside the zone, up to 70 % of its radius from the centre. */
function positionIn(zoneId: string, random: Random): { latitude: number; longitude: number } {
  const zone = zoneById(zoneId);
  const angle = random() * 2 * Math.PI;
  // The square root spreads points evenly over the circle's area; without it they would crowd the
  // centre. For a radius of 10 km, a draw of 0.25 gives 0.5 * 10 * 0.7 = 3.5 km.
  const km = Math.sqrt(random()) * zone.radiusKm * 0.7;
  const latitude = zone.latitude + (km * Math.cos(angle)) / 111.32;
  // A degree of latitude is about 111.32 km, but a degree of longitude shrinks with the cosine of
  // the latitude, hence the extra divisor.
  const longitude = zone.longitude + (km * Math.sin(angle)) / (111.32 * Math.cos((zone.latitude * Math.PI) / 180));
  return { latitude: Number(latitude.toFixed(6)), longitude: Number(longitude.toFixed(6)) };
}

/**
 * The base and range are chosen so that the result always has 14 digits.
 */
const fssai = (random: Random) => String(10000000000000 + Math.floor(random() * 89999999999999));

/**
 * Everything is built in the constructor from seeds, and each store's random source is seeded by
 * its id, so the same seeds give the same catalogue every time. Stores enter the list and lookups
 * through register, and picture specs through picture; adding to one collection by hand would
 * leave the others out of step.
 */
export class Catalogue {
  readonly stores: StoreRecord[] = [];
  readonly cuisines: CuisineRecord[];
  readonly groceryCategories: GroceryCategoryRecord[];
  readonly banners: BannerRecord[];
  private readonly bySlug = new Map<string, StoreRecord>();
  private readonly byId = new Map<number, StoreRecord>();
  private readonly items = new Map<number, ItemRecord>();
  /**
   * Keyed by the full path, "/__sandbox/images/" included, which is also the string that records
   * carry as their image.
   */
  private readonly pictures = new Map<string, PictureSpec>();
  private nextGeneratedId = FIRST_GENERATED_ID;

  constructor() {
    this.cuisines = CUISINES.map((c, i) => ({
      id: i + 1,
      name: c.name,
      slug: c.slug,
      image: c.picture ? this.picture(`cuisines/${c.slug}.svg`, c.name, 200, 200, i + 1) : undefined,
    }));
    this.groceryCategories = GROCERY_CATEGORIES.map((c, i) => ({
      id: i + 1,
      name: c.name,
      slug: c.slug,
      icon: c.icon,
      image: c.picture ? this.picture(`categories/${c.slug}.svg`, `${c.icon} ${c.name}`, 200, 200, 40 + i) : undefined,
    }));
    this.banners = BANNERS.map((b, i) => {
      const id = i + 1;
      const height = 360;
      // The height is fixed, so a ratio of 2 gives a width of 720 and a missing ratio gives 360.
      const width = Math.round(height * (b.aspectRatio ?? 1));
      return {
        id,
        title: b.title,
        slot: b.slot,
        vertical: b.vertical,
        zoneId: b.zone,
        image: this.picture(`banners/${id}.svg`, b.title, width, height, 80 + id),
        aspectRatio: b.aspectRatio,
        linkPath: b.linkPath,
        action: b.action,
      };
    });
    RESTAURANTS.forEach((seed, i) => this.addRestaurant(seed, i + 1));
    GROCERY_STORES.forEach((seed, i) => this.addGroceryStore(seed, FIRST_GROCERY_ID + i));
  }

  storeBySlug(slug: string): StoreRecord | undefined {
    return this.bySlug.get(slug);
  }

  storeById(id: number): StoreRecord | undefined {
    return this.byId.get(id);
  }

  /** A dish or product with its store, for carts and orders. */
  itemById(id: number): { store: StoreRecord; item: ItemRecord } | undefined {
    const item = this.items.get(id);
    // An item knows only its store's id, so the store is found in a second lookup.
    const store = item && this.byId.get(item.storeId);
    return item && store ? { store, item } : undefined;
  }

  pictureAt(path: string): PictureSpec | undefined {
    return this.pictures.get(path);
  }

  /** Adds generated restaurants to the first zone, for load tests. */
  /** Adds open-or-closed restaurants to the first zone; `cuisines`, when given, is what each of them serves. */
  growRestaurants(count: number, cuisines?: string[]): StoreRecord[] {
    const zone = ZONES[0]!;
    const cuisineSlugs = Object.keys(CUISINE_MENUS);
    const made: StoreRecord[] = [];
    for (let n = 0; n < count; n += 1) {
      // The counter carries on between calls, so a second call adds new restaurants instead of
      // repeating the first ones.
      const id = this.nextGeneratedId++;
      // Seeded by id, so a given id gets the same cost and diet on every run. The cuisine draws
      // below are made even when "cuisines" is given, which keeps those later draws in place.
      const random = seededRandom(id * 7919);
      const index = id - FIRST_GENERATED_ID;
      const { first, second } = GENERATED_NAME_PARTS;
      const round = Math.floor(index / (first.length * second.length));
      // The first part changes fastest, and a number is added once all pairs are used. With 10
      // first and 5 second parts, index 12 takes first[2] and second[1], while index 50 starts
      // over with " 2" at the end.
      const name = `${first[index % first.length]} ${second[Math.floor(index / first.length) % second.length]}${round > 0 ? ` ${round + 1}` : ''}`;
      const main = pick(random, cuisineSlugs);
      const other = pick(random, cuisineSlugs);
      // The cost runs from 150 to 700 in steps of 50. The id is added to the slug to keep it
      // unique even if two names give the same one. A given cuisine list also makes every
      // restaurant open.
      made.push(
        this.addRestaurant(
          {
            name,
            zone: zone.id,
            locality: zone.name,
            cuisines: cuisines ?? (other === main ? [main] : [main, other]),
            costForTwo: 150 + 50 * Math.floor(random() * 12),
            pureVeg: random() < 0.2,
            closed: cuisines ? false : random() < 0.1,
            freeDeliveryAbove: random() < 0.3 ? 199 : undefined,
          },
          id,
          `${slugify(name)}-${id}`,
        ),
      );
    }
    return made;
  }

  private picture(path: string, label: string, width: number, height: number, seed: number): string {
    const full = `/__sandbox/images/${path}`;
    // Only the description of the picture is stored; a second call with the same path replaces the
    // first.
    this.pictures.set(full, { label, width, height, seed });
    return full;
  }

  private register(store: StoreRecord): StoreRecord {
    this.stores.push(store);
    this.bySlug.set(store.slug, store);
    this.byId.set(store.id, store);
    // Item ids must be unique across all stores, because this map is shared and a repeated id
    // would replace the earlier item.
    for (const category of store.menu) for (const item of category.items) this.items.set(item.json.id, item);
    return store;
  }

  private addRestaurant(seed: RestaurantSeed, id: number, slug = slugify(seed.name)): StoreRecord {
    // Every draw below comes from this one sequence, so adding, removing or moving a draw changes
    // all later values of the store, its position and rating included.
    const random = seededRandom(id * 104729);
    const pictures = !seed.noPictures;
    // Dearer kitchens charge more for the same dish.
    const factor = 0.75 + seed.costForTwo / 1600;
    const menu: MenuCategoryRecord[] = [];
    // Two cuisines can share a menu section; it is added once, under the cuisine listed first.
    const seen = new Set<string>();
    let itemIndex = 0;
    // True means there is no offer left to give, so a store without "bogo" starts out that way.
    let offerGiven = !seed.bogo;
    for (const cuisine of seed.cuisines) {
      for (const section of CUISINE_MENUS[cuisine] ?? []) {
        if (seen.has(section.category)) continue;
        seen.add(section.category);
        const categorySlug = slugify(section.category);
        const items: ItemRecord[] = [];
        for (const dish of section.dishes) {
          // Skipped before the counter moves, so a pure-veg menu has no gaps in its item ids.
          if (seed.pureVeg && dish.type !== 'veg') continue;
          itemIndex += 1;
          // Store 7's third dish is 703. Up to 100 items fit: the 101st would be 801, which is the
          // first item of store 8.
          const itemId = id * 100 + itemIndex;
          // A cost for two of 800 gives a factor of 0.75 + 0.5 = 1.25, so a dish of 200 comes to
          // 250 before roundTo5.
          const price = roundTo5(dish.price * factor);
          // A bestseller is always in stock and uses no draw; other dishes are out of stock about
          // 8 % of the time.
          const json: ItemJson = {
            id: itemId,
            name: dish.name,
            price,
            food_type: dish.type,
            in_stock: dish.bestseller === true || random() >= 0.08,
            is_bestseller: dish.bestseller === true,
          };
          if (dish.description) json.description = dish.description;
          if (pictures && random() < 0.8) json.image = this.picture(`items/${itemId}.svg`, dish.name, 300, 300, itemId);
          if (dish.options) json.option_groups = buildOptionGroups(dish.options, itemId, price, seed.pureVeg === true);
          // The offer goes to the first dish without options; dishes with options are passed over.
          if (!offerGiven && !dish.options) {
            Object.assign(json, { offer_label: 'Buy 1 Get 1 Free', offer_buy: 1, offer_get: 1 });
            offerGiven = true;
          }
          items.push({ json, storeId: id, cuisine, category: { slug: categorySlug, name: section.category } });
        }
        // A section that the pure-veg filter has emptied is left out. The length is read before
        // the push, so section ids start at id * 100 + 1.
        if (items.length > 0) menu.push({ id: id * 100 + menu.length + 1, name: section.category, slug: categorySlug, items });
      }
    }
    const position = positionIn(seed.zone, random);
    // Rated stores fall between 3.4 and 4.8, to one decimal; 0 stands for no rating yet.
    const rating = seed.unrated ? 0 : Math.round((3.4 + random() * 1.4) * 10) / 10;
    return this.register({
      id,
      slug,
      name: seed.name,
      vertical: 'food',
      zoneId: seed.zone,
      ...position,
      prepMinutes: 12 + Math.floor(random() * 18),
      relevance: random(),
      cuisines: seed.cuisines.map(cuisineName),
      rating,
      ratingCount: seed.unrated ? 0 : 40 + Math.floor(random() * 4000),
      costForTwo: seed.costForTwo,
      isPureVeg: seed.pureVeg === true,
      isOpen: !seed.closed,
      freeDeliveryAbove: seed.freeDeliveryAbove,
      locality: seed.locality,
      coverImage: pictures ? this.picture(`stores/${id}/cover.svg`, seed.name, 800, 400, id) : undefined,
      logo: pictures && random() < 0.5 ? this.picture(`stores/${id}/logo.svg`, seed.name, 200, 200, id + 3) : undefined,
      offer: seed.offer,
      description: seed.description,
      address: seed.address,
      fssaiNumber: random() < 0.8 ? fssai(random) : undefined,
      menu,
    });
  }

  private addGroceryStore(seed: GroceryStoreSeed, id: number): StoreRecord {
    const random = seededRandom(id * 15485863);
    const pictures = !seed.noPictures;
    // An empty category list means the store stocks them all. The aisles keep the order of
    // GROCERY_CATEGORIES, not that of the seed.
    const stocked = GROCERY_CATEGORIES.filter((c) => seed.categories.length === 0 || seed.categories.includes(c.slug));
    // Counts on across aisles, so item ids stay unique within the store.
    let itemIndex = 0;
    // Unlike a restaurant's sections, an aisle with no products stays in the menu with an empty
    // list.
    const menu: MenuCategoryRecord[] = stocked.map((category, c) => ({
      id: id * 100 + c + 1,
      name: category.name,
      slug: category.slug,
      icon: category.icon,
      items: PRODUCTS.filter((product) => product.category === category.slug).map((product) => {
        itemIndex += 1;
        const itemId = id * 100 + itemIndex;
        // Never above MRP.
        const price = Math.min(Math.round(product.price * seed.priceFactor), product.mrp ?? Number.POSITIVE_INFINITY);
        const json: ItemJson = {
          id: itemId,
          name: product.name,
          unit: product.unit,
          price,
          food_type: product.type ?? 'veg',
          in_stock: random() >= 0.1,
          is_bestseller: random() < 0.15,
        };
        if (product.brand) json.brand = product.brand;
        // The MRP is sent only when there is a saving to show. With a price of 100 and an MRP of
        // 105, a factor of 1.1 is capped at 105 and sends none, while 0.9 gives 90 and sends 105.
        if (product.mrp && product.mrp > price) json.mrp = product.mrp;
        if (product.description) json.description = product.description;
        if (product.offer) {
          Object.assign(json, {
            offer_label: `Buy ${product.offer.buy} Get ${product.offer.get} Free`,
            offer_buy: product.offer.buy,
            offer_get: product.offer.get,
          });
        }
        if (pictures && random() < 0.85) json.image = this.picture(`items/${itemId}.svg`, product.name, 300, 300, itemId);
        return { json, storeId: id, cuisine: null, category: { slug: category.slug, name: category.name } };
      }),
    }));
    const position = positionIn(seed.zone, random);
    // Pure veg is worked out from the stocked products, where one without a type counts as veg; a
    // store with no products would count as pure veg too.
    return this.register({
      id,
      slug: slugify(seed.name),
      name: seed.name,
      vertical: 'grocery',
      zoneId: seed.zone,
      ...position,
      prepMinutes: 6 + Math.floor(random() * 6),
      relevance: random(),
      cuisines: ['Groceries', 'Daily essentials'],
      rating: Math.round((3.8 + random() * 1.0) * 10) / 10,
      ratingCount: 100 + Math.floor(random() * 3000),
      isPureVeg: menu.every((c) => c.items.every((item) => item.json.food_type === 'veg')),
      isOpen: !seed.closed,
      freeDeliveryAbove: seed.freeDeliveryAbove,
      locality: seed.locality,
      coverImage: pictures ? this.picture(`stores/${id}/cover.svg`, seed.name, 800, 400, id) : undefined,
      logo: pictures ? this.picture(`stores/${id}/logo.svg`, seed.name, 200, 200, id + 3) : undefined,
      offer: seed.offer,
      aisles: menu.map((c) => c.name),
      address: seed.address,
      fssaiNumber: fssai(random),
      menu,
    });
  }
}
