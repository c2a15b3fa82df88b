/** Hand-written food fixtures: restaurants and the dishes their cuisines bring. */

export type FoodType = 'veg' | 'non_veg' | 'egg';

/** Which option groups a dish gets; see options.ts. */
export type OptionKind =
  | 'half_full' | 'biryani' | 'pizza' | 'pizza_nv' | 'burger' | 'dosa' | 'momos' | 'fries' | 'drink'
  | 'sweet' | 'cake' | 'scoop' | 'pav_bhaji' | 'thali' | 'shawarma' | 'protein' | 'style';

/**
 * A template belongs to a cuisine, not to a restaurant, which is why it has no id and no store.
 * Every restaurant that lists the cuisine draws on the same entry: a change to a biryani dish
 * reaches Hyderabad Biryani Darbar, Bombay Biryani Co. and the others with that slug. Anything
 * that should differ between restaurants has to come from their seed instead.
 */
export type DishTemplate = {
  /**
   * Doubles as the text that search looks in: q=PANEER has to find items with paneer in the name,
   * whatever the case. Portion sizes such as "(2 pcs)" are simply part of the name and have no
   * field of their own. The tests also recognise biryani dishes by words in the name, so renaming
   * one can break them.
   */
  name: string;
  /**
   * Egg is a value of its own, so a filter for veg leaves out Egg Biryani just as it leaves out
   * Chicken 65. Cuisine lists mix the types freely, and a pure-veg restaurant may name such a
   * cuisine: Thali Ghar lists thali, which includes Chicken Thali. This field is the only thing
   * here that tells those dishes apart.
   */
  type: FoodType;
  /** Price in rupees at a cost for two of ₹400; scaled per restaurant. */
  price: number;
  /**
   * One kind per dish, but a kind can stand for several groups: a biryani dish gets a required
   * variant group and an optional addon group. Dishes without it, such as Chicken Seekh Kebab,
   * name no kind. In the pizza list the veg dishes use pizza and the chicken ones pizza_nv, so
   * pick the kind that fits the type when adding one. The union type rejects a misspelt kind at
   * compile time.
   */
  options?: OptionKind;
  /**
   * Left out rather than set to false on ordinary dishes. It is not limited to one per category:
   * both of the first two burgers have it, while Breads and Pasta have none, so nothing should
   * count on finding one.
   */
  bestseller?: boolean;
  /**
   * Present on a minority of dishes, so whatever reads it must cope with undefined. Its wording is
   * written by hand and is not tied to type or options; when either of those changes, check that
   * the text still fits, as with the cake described as eggless.
   */
  description?: string;
};

/**
 * An array and not an object keyed by category, because the order is meaningful: it decides which
 * category and dish come first on a menu. If Kebabs & Starters moved above Biryani, the first item
 * of the biryani menu would be Chicken 65 with half_full options, and the test that reads the
 * first item would fail. No two cuisines share a category name, so a restaurant with several
 * cuisines gets headings that stay distinct.
 */
export type CuisineMenu = { category: string; dishes: DishTemplate[] }[];

/**
 * Keeps the tables below to one line per dish. The three required values go by position, and the
 * rest are spread in, with an empty object as default so that a plain dish gains no extra keys:
 * d('Butter Naan', 'veg', 50) yields just name, type and price. The spread comes last and could
 * overwrite the first three, but the Omit type keeps those names out of extra.
 */
const d = (name: string, type: FoodType, price: number, extra: Omit<DishTemplate, 'name' | 'type' | 'price'> = {}): DishTemplate => ({
  name,
  type,
  price,
  ...extra,
});

/** Dishes by cuisine slug. */
export const CUISINE_MENUS: Record<string, CuisineMenu> = {
  biryani: [
    {
      category: 'Biryani',
      dishes: [
        d('Chicken Dum Biryani', 'non_veg', 280, { options: 'biryani', bestseller: true, description: 'Long-grain basmati and tender chicken, slow-cooked on dum with saffron.' }),
        d('Mutton Biryani', 'non_veg', 360, { options: 'biryani' }),
        d('Veg Dum Biryani', 'veg', 220, { options: 'biryani', description: 'Seasonal vegetables layered with fragrant rice and fried onions.' }),
        d('Egg Biryani', 'egg', 230, { options: 'biryani' }),
        d('Paneer Biryani', 'veg', 250, { options: 'biryani' }),
      ],
    },
    {
      category: 'Kebabs & Starters',
      dishes: [
        d('Chicken 65', 'non_veg', 240, { options: 'half_full', bestseller: true, description: 'Crisp, fiery fried chicken tossed with curry leaves.' }),
        d('Chicken Seekh Kebab', 'non_veg', 280),
        d('Paneer Tikka', 'veg', 240, { options: 'half_full' }),
      ],
    },
  ],
  'north-indian': [
    {
      category: 'Starters',
      dishes: [
        d('Tandoori Chicken', 'non_veg', 320, { options: 'half_full', bestseller: true }),
        d('Hara Bhara Kabab', 'veg', 190),
        d('Malai Paneer Tikka', 'veg', 250),
      ],
    },
    {
      category: 'Main Course',
      dishes: [
        d('Butter Chicken', 'non_veg', 320, { options: 'half_full', bestseller: true, description: 'Charred chicken in a velvety tomato and butter gravy.' }),
        d('Dal Makhani', 'veg', 220, { bestseller: true, description: 'Black lentils simmered overnight with cream and butter.' }),
        d('Paneer Butter Masala', 'veg', 260),
        d('Kadai Chicken', 'non_veg', 300),
        d('Chana Masala', 'veg', 190),
      ],
    },
    {
      category: 'Breads',
      dishes: [d('Butter Naan', 'veg', 50), d('Garlic Naan', 'veg', 60), d('Tandoori Roti', 'veg', 30), d('Laccha Paratha', 'veg', 55)],
    },
  ],
  'south-indian': [
    {
      category: 'Dosa',
      dishes: [
        d('Masala Dosa', 'veg', 90, { options: 'dosa', bestseller: true, description: 'Crisp rice crepe with potato palya, sambar and two chutneys.' }),
        d('Mysore Masala Dosa', 'veg', 110, { options: 'dosa' }),
        d('Ghee Roast Dosa', 'veg', 120, { options: 'dosa' }),
        d('Onion Uttapam', 'veg', 100),
      ],
    },
    {
      category: 'Idli & Vada',
      dishes: [d('Idli (2 pcs)', 'veg', 50), d('Medu Vada (2 pcs)', 'veg', 60, { bestseller: true }), d('Idli Vada Combo', 'veg', 80)],
    },
    { category: 'Rice', dishes: [d('Bisi Bele Bath', 'veg', 110), d('Curd Rice', 'veg', 90)] },
  ],
  chinese: [
    {
      category: 'Chinese Starters',
      dishes: [
        d('Chilli Paneer', 'veg', 220, { options: 'style' }),
        d('Chicken Lollipop', 'non_veg', 260, { bestseller: true }),
        d('Crispy Corn', 'veg', 190),
        d('Chilli Chicken', 'non_veg', 250, { options: 'style' }),
      ],
    },
    {
      category: 'Noodles & Rice',
      dishes: [
        d('Veg Hakka Noodles', 'veg', 180, { bestseller: true }),
        d('Chicken Schezwan Noodles', 'non_veg', 220),
        d('Egg Fried Rice', 'egg', 190),
        d('Veg Fried Rice', 'veg', 170),
      ],
    },
  ],
  momos: [
    {
      category: 'Momos',
      dishes: [
        d('Veg Momos', 'veg', 120, { options: 'momos', bestseller: true }),
        d('Chicken Momos', 'non_veg', 150, { options: 'momos', bestseller: true }),
        d('Paneer Momos', 'veg', 140, { options: 'momos' }),
        d('Chicken Kurkure Momos', 'non_veg', 170),
      ],
    },
  ],
  pizza: [
    {
      category: 'Pizzas',
      dishes: [
        d('Margherita Pizza', 'veg', 250, { options: 'pizza', bestseller: true, description: 'San Marzano-style tomato sauce, mozzarella and basil.' }),
        d('Farmhouse Pizza', 'veg', 350, { options: 'pizza' }),
        d('Paneer Tikka Pizza', 'veg', 380, { options: 'pizza' }),
        d('Chicken Pepperoni Pizza', 'non_veg', 430, { options: 'pizza_nv' }),
        d('BBQ Chicken Pizza', 'non_veg', 400, { options: 'pizza_nv' }),
      ],
    },
    { category: 'Sides', dishes: [d('Garlic Bread', 'veg', 130, { bestseller: true }), d('Potato Wedges', 'veg', 120), d('Cheesy Dip', 'veg', 40)] },
  ],
  pasta: [
    { category: 'Pasta', dishes: [d('Penne Arrabbiata', 'veg', 250), d('Alfredo Pasta', 'veg', 280), d('Chicken Alfredo Pasta', 'non_veg', 320)] },
  ],
  burger: [
    {
      category: 'Burgers',
      dishes: [
        d('Classic Veg Burger', 'veg', 130, { options: 'burger', bestseller: true }),
        d('Crispy Chicken Burger', 'non_veg', 180, { options: 'burger', bestseller: true }),
        d('Paneer Makhani Burger', 'veg', 170, { options: 'burger' }),
        d('Double Chicken Burger', 'non_veg', 250, { options: 'burger' }),
        d('Egg Burger', 'egg', 120),
      ],
    },
    {
      category: 'Fries & Sides',
      dishes: [d('French Fries', 'veg', 100, { options: 'fries' }), d('Peri Peri Fries', 'veg', 120, { options: 'fries' }), d('Chicken Nuggets (6 pcs)', 'non_veg', 150)],
    },
  ],
  rolls: [
    {
      category: 'Rolls',
      dishes: [
        d('Paneer Tikka Roll', 'veg', 140, { bestseller: true }),
        d('Chicken Tikka Roll', 'non_veg', 160, { bestseller: true }),
        d('Egg Roll', 'egg', 100),
        d('Double Egg Chicken Roll', 'non_veg', 180),
        d('Aloo Tikki Roll', 'veg', 90),
      ],
    },
  ],
  thali: [
    {
      category: 'Thalis',
      dishes: [
        d('Veg Thali', 'veg', 220, { options: 'thali', bestseller: true, description: 'Two sabzis, dal, rice, three rotis, salad and a sweet.' }),
        d('Deluxe Veg Thali', 'veg', 320, { options: 'thali' }),
        d('Mini Thali', 'veg', 160),
        d('Chicken Thali', 'non_veg', 300, { options: 'thali' }),
      ],
    },
  ],
  desserts: [
    {
      category: 'Desserts',
      dishes: [
        d('Gulab Jamun', 'veg', 70, { options: 'sweet' }),
        d('Rasmalai', 'veg', 90, { options: 'sweet', bestseller: true }),
        d('Gajar Halwa', 'veg', 110),
        d('Chocolate Brownie', 'egg', 120),
      ],
    },
  ],
  cake: [
    {
      category: 'Cakes',
      dishes: [
        d('Chocolate Truffle Cake', 'veg', 550, { options: 'cake', bestseller: true, description: 'Eggless chocolate sponge with a dark ganache.' }),
        d('Red Velvet Cake', 'egg', 600, { options: 'cake' }),
        d('Black Forest Pastry', 'veg', 120),
        d('Blueberry Cheesecake', 'egg', 180),
      ],
    },
  ],
  'ice-cream': [
    {
      category: 'Ice Creams',
      dishes: [
        d('Belgian Chocolate', 'veg', 120, { options: 'scoop' }),
        d('Alphonso Mango', 'veg', 110, { options: 'scoop' }),
        d('Sitaphal', 'veg', 120, { options: 'scoop', bestseller: true }),
        d('Kulfi Falooda', 'veg', 150),
      ],
    },
  ],
  'street-food': [
    {
      category: 'Chaat & Snacks',
      dishes: [
        d('Pani Puri', 'veg', 60, { bestseller: true }),
        d('Sev Puri', 'veg', 70),
        d('Dahi Puri', 'veg', 80),
        d('Pav Bhaji', 'veg', 130, { options: 'pav_bhaji', bestseller: true, description: 'Buttery mashed-vegetable bhaji with two toasted pavs.' }),
        d('Vada Pav', 'veg', 30),
        d('Samosa (2 pcs)', 'veg', 40),
      ],
    },
  ],
  healthy: [
    {
      category: 'Bowls & Salads',
      dishes: [
        d('Quinoa Power Bowl', 'veg', 300, { options: 'protein', bestseller: true }),
        d('Grilled Chicken Salad', 'non_veg', 330),
        d('Sprouts Chaat', 'veg', 150),
        d('Paneer Protein Bowl', 'veg', 280, { options: 'protein' }),
      ],
    },
  ],
  beverages: [
    {
      category: 'Beverages',
      dishes: [
        d('Masala Chai', 'veg', 40, { options: 'drink' }),
        d('Filter Coffee', 'veg', 45, { bestseller: true }),
        d('Sweet Lassi', 'veg', 80, { options: 'drink' }),
        d('Fresh Lime Soda', 'veg', 70),
        d('Cold Coffee', 'veg', 120, { options: 'drink' }),
      ],
    },
  ],
  shawarma: [
    {
      category: 'Shawarma',
      dishes: [
        d('Chicken Shawarma Roll', 'non_veg', 150, { options: 'shawarma', bestseller: true }),
        d('Chicken Shawarma Plate', 'non_veg', 220),
        d('Falafel Wrap', 'veg', 140, { options: 'shawarma' }),
        d('Paneer Shawarma', 'veg', 150),
      ],
    },
  ],
  sandwich: [
    {
      category: 'Sandwiches & Toasts',
      dishes: [
        d('Bombay Masala Toast', 'veg', 90, { bestseller: true }),
        d('Cheese Chilli Grilled Sandwich', 'veg', 120),
        d('Chicken Club Sandwich', 'non_veg', 170),
        d('Bun Maska', 'veg', 50),
      ],
    },
  ],
  coastal: [
    {
      category: 'Seafood',
      dishes: [
        d('Fish Thali', 'non_veg', 380, { bestseller: true, description: 'Surmai fry, fish curry, rice, two chapatis and sol kadhi.' }),
        d('Prawn Gassi', 'non_veg', 420),
        d('Surmai Fry', 'non_veg', 450),
        d('Bombil Fry', 'non_veg', 320),
      ],
    },
    { category: 'Rice & Breads', dishes: [d('Neer Dosa (3 pcs)', 'veg', 80), d('Steamed Rice', 'veg', 70), d('Sol Kadhi', 'veg', 60)] },
  ],
  mughlai: [
    {
      category: 'Mughlai Specials',
      dishes: [
        d('Mutton Rogan Josh', 'non_veg', 380, { options: 'half_full' }),
        d('Chicken Changezi', 'non_veg', 340),
        d('Shahi Paneer', 'veg', 280),
        d('Mughlai Paratha', 'egg', 150),
      ],
    },
  ],
};

/** The cuisine list of "/cuisines": slug, display name, whether it has a tile picture. */
export const CUISINES: { slug: string; name: string; picture: boolean }[] = [
  { slug: 'biryani', name: 'Biryani', picture: true },
  { slug: 'pizza', name: 'Pizza', picture: true },
  { slug: 'burger', name: 'Burger', picture: false },
  { slug: 'north-indian', name: 'North Indian', picture: true },
  { slug: 'south-indian', name: 'South Indian', picture: false },
  { slug: 'chinese', name: 'Chinese', picture: true },
  { slug: 'rolls', name: 'Rolls', picture: false },
  { slug: 'thali', name: 'Thali', picture: true },
  { slug: 'cake', name: 'Cake', picture: false },
  { slug: 'desserts', name: 'Desserts', picture: true },
  { slug: 'ice-cream', name: 'Ice Cream', picture: false },
  { slug: 'momos', name: 'Momos', picture: false },
  { slug: 'street-food', name: 'Street Food', picture: true },
  { slug: 'healthy', name: 'Healthy', picture: false },
  { slug: 'beverages', name: 'Beverages', picture: false },
  { slug: 'shawarma', name: 'Shawarma', picture: false },
  { slug: 'sandwich', name: 'Sandwich', picture: false },
  { slug: 'pasta', name: 'Pasta', picture: true },
  { slug: 'coastal', name: 'Coastal', picture: false },
  { slug: 'mughlai', name: 'Mughlai', picture: false },
];

/**
 * The optional flags name exceptions, so an entry without them is an open, rated restaurant with
 * pictures that is not pure veg. Coordinates, rating value, slug and delivery time are not part of
 * a seed, although the API answers with such values. A new entry needs only the five required
 * fields.
 */
export type RestaurantSeed = {
  /**
   * The tests reach restaurants by slugs that follow the name, in lower case with hyphens: "Bombay
   * Biryani Co." is asked for as bombay-biryani-co. Two equal names would therefore compete for
   * one slug. The name also appears word for word in the message for a place out of reach and in
   * the cover picture, so a rename has to be carried into the tests.
   */
  name: string;
  /**
   * Decides who sees the restaurant: it is listed for points inside this zone, and Bombay Biryani
   * Co. of bandra answers 404 to a customer in Koramangala. The entries use koramangala,
   * whitefield, bandra and powai. As the type is a plain string, a misspelt zone compiles.
   */
  zone: string;
  /**
   * Text for people, and no substitute for zone. It can name a neighbouring area, as with Thali
   * Ghar, which is in HSR Layout but belongs to koramangala, or Udupi Krishna Bhavan in Santacruz
   * West under bandra. It is not unique either: two Powai restaurants give Hiranandani Gardens.
   */
  locality: string;
  /**
   * Slugs that must be keys of CUISINE_MENUS; the type is string[], so the compiler will not
   * notice a wrong one. Order counts, since the first cuisine supplies the start of the menu:
   * ['pizza', 'pasta'] leads with Pizzas and Sides, then Pasta. A new cuisine needs an entry in
   * both CUISINE_MENUS and CUISINES, which hold the same slugs.
   */
  cuisines: string[];
  /**
   * Serves two purposes: it is the figure customers sort by, and it sets the price level of the
   * dishes, whose templates assume 400. In plain proportion, a dish of 280 at a restaurant of 500
   * comes to 280 * 500 / 400 = 350 before any rounding, and at 400 it stays 280. Raising it
   * therefore makes the menu dearer too. Keep it above zero, or the proportion would bring prices
   * down to nothing.
   */
  costForTwo: number;
  /**
   * Stated by hand and not worked out from the cuisines, which could not settle it: Punjabi Tadka
   * and Thali Ghar both serve thali and north-indian, yet only the second is pure veg. The veg
   * filter test needs restaurants of both sorts in Koramangala.
   */
  pureVeg?: boolean;
  /**
   * Phrased as the exception, so leaving it out means open, the reverse of is_open in the API's
   * answers. Koramangala must keep at least one closed restaurant, because the ordering test looks
   * for the point where the closed ones begin. Hyderabad Biryani Darbar has to stay open, as
   * another test expects it to be.
   */
  closed?: boolean;
  /** The store's offer line. */
  offer?: string;
  /**
   * A number that code can compare, unlike offer, which is only a line of text. The two are
   * independent, and Hyderabad Biryani Darbar has both. Absence means no threshold is set, which
   * is not the same as 0; since 0 is falsy, a simple truth check would mix them up.
   */
  freeDeliveryAbove?: number;
  /** A dish or two runs a buy-one-get-one offer. */
  bogo?: boolean;
  /** Not rated yet. */
  unrated?: boolean;
  /**
   * Set on one restaurant each in Koramangala, Whitefield and Bandra, so that clients meet stores
   * without images among ordinary ones. Do not set it on Slice of Naples: the picture test takes
   * that store's cover image and cuts its link into a path, which needs the link to exist.
   */
  noPictures?: boolean;
  /**
   * Tells about the house rather than a dish, and is separate from the description of a
   * DishTemplate. Only three entries have one, so most restaurants exercise the case where there
   * is nothing to show.
   */
  description?: string;
  /**
   * The full postal line, given for a few restaurants only. The required locality is the part that
   * is present for all of them, so code that needs some place text in every case should read that
   * one.
   */
  address?: string;
};

/**
 * The comments between the groups are for reading only; each entry's own zone field decides where
 * it belongs. Tests count on this mix: Koramangala needs at least ten restaurants, open and
 * closed, and for each list filter at least one that fails it. Bandra has 14 here and must stay
 * below 30, which is how a test proves that generated restaurants went to another zone. Check
 * those limits before adding or removing entries.
 */
export const RESTAURANTS: RestaurantSeed[] = [
  // Koramangala, Bengaluru
  { name: 'Hyderabad Biryani Darbar', zone: 'koramangala', locality: 'Koramangala 5th Block', cuisines: ['biryani', 'mughlai', 'north-indian'], costForTwo: 500, offer: '50% OFF up to ₹100', freeDeliveryAbove: 199, bogo: true, description: 'Dum biryani the Hyderabadi way since 1998.', address: '14, 80 Feet Road, Koramangala 5th Block, Bengaluru 560095' },
  { name: 'Udupi Sagar', zone: 'koramangala', locality: 'Koramangala 6th Block', cuisines: ['south-indian', 'beverages'], costForTwo: 250, pureVeg: true, freeDeliveryAbove: 149, address: '22, 17th Main, Koramangala 6th Block, Bengaluru 560095' },
  { name: 'Punjabi Tadka', zone: 'koramangala', locality: 'Koramangala 4th Block', cuisines: ['north-indian', 'thali'], costForTwo: 450, offer: 'Flat ₹75 OFF above ₹349' },
  { name: 'Wok on Fire', zone: 'koramangala', locality: 'Koramangala 7th Block', cuisines: ['chinese', 'momos'], costForTwo: 400, bogo: true },
  { name: 'Slice of Naples', zone: 'koramangala', locality: 'Koramangala 1st Block', cuisines: ['pizza', 'pasta'], costForTwo: 600, offer: 'Flat ₹125 OFF above ₹499', description: 'Wood-fired pizzas with dough proofed for 48 hours.', address: '3, Jyoti Nivas College Road, Koramangala, Bengaluru 560095' },
  { name: 'Burger Adda', zone: 'koramangala', locality: 'ST Bed Layout', cuisines: ['burger', 'beverages'], costForTwo: 350, bogo: true, freeDeliveryAbove: 249 },
  { name: 'Rolls Junction', zone: 'koramangala', locality: 'Koramangala 8th Block', cuisines: ['rolls', 'street-food'], costForTwo: 250 },
  { name: 'Gulab Sweets & Snacks', zone: 'koramangala', locality: 'Koramangala 3rd Block', cuisines: ['desserts', 'street-food'], costForTwo: 300, pureVeg: true, closed: true },
  { name: 'Green Bowl Co.', zone: 'koramangala', locality: 'Koramangala 5th Block', cuisines: ['healthy', 'beverages'], costForTwo: 550, pureVeg: true, noPictures: true, unrated: true },
  { name: 'Thali Ghar', zone: 'koramangala', locality: 'HSR Layout Sector 7', cuisines: ['thali', 'north-indian'], costForTwo: 400, pureVeg: true, offer: 'Free dessert above ₹399' },
  { name: 'Momo Mania', zone: 'koramangala', locality: 'Ejipura', cuisines: ['momos', 'chinese'], costForTwo: 300, freeDeliveryAbove: 199 },
  { name: 'Cake Studio', zone: 'koramangala', locality: 'Koramangala 6th Block', cuisines: ['cake', 'desserts'], costForTwo: 600, pureVeg: true },
  { name: 'Arabian Nights Shawarma', zone: 'koramangala', locality: 'Adugodi', cuisines: ['shawarma', 'rolls'], costForTwo: 350, closed: true },
  { name: 'Chaat Street', zone: 'koramangala', locality: 'BTM Layout 2nd Stage', cuisines: ['street-food'], costForTwo: 200, pureVeg: true, bogo: true },
  { name: 'Frozen Bliss Creamery', zone: 'koramangala', locality: 'Koramangala 4th Block', cuisines: ['ice-cream', 'desserts'], costForTwo: 300, pureVeg: true },
  // Whitefield, Bengaluru (food only)
  { name: 'Andhra Spice', zone: 'whitefield', locality: 'ITPL Main Road', cuisines: ['biryani', 'south-indian'], costForTwo: 450, offer: '40% OFF up to ₹80' },
  { name: 'Dosa Point', zone: 'whitefield', locality: 'Hope Farm Junction', cuisines: ['south-indian'], costForTwo: 200, pureVeg: true },
  { name: 'Dragon Bowl', zone: 'whitefield', locality: 'Brookefield', cuisines: ['chinese'], costForTwo: 450, freeDeliveryAbove: 299 },
  { name: 'Pizza Corner Whitefield', zone: 'whitefield', locality: 'Varthur Road', cuisines: ['pizza'], costForTwo: 500, bogo: true },
  { name: 'Chai & Sandwich Co.', zone: 'whitefield', locality: 'Kundalahalli', cuisines: ['sandwich', 'beverages'], costForTwo: 250, pureVeg: true, noPictures: true },
  { name: 'Tandoor Tales', zone: 'whitefield', locality: 'Whitefield Main Road', cuisines: ['north-indian', 'mughlai'], costForTwo: 700, closed: true },
  { name: 'Burger Barn', zone: 'whitefield', locality: 'Marathahalli', cuisines: ['burger'], costForTwo: 400 },
  { name: 'Healthy Habits', zone: 'whitefield', locality: 'EPIP Zone', cuisines: ['healthy'], costForTwo: 500, pureVeg: true },
  // Bandra, Mumbai
  { name: 'Bombay Biryani Co.', zone: 'bandra', locality: 'Hill Road', cuisines: ['biryani', 'mughlai'], costForTwo: 550, offer: '50% OFF up to ₹120', freeDeliveryAbove: 249, address: 'Shop 4, Hill Road, Bandra West, Mumbai 400050' },
  { name: 'Shree Krishna Vada Pav', zone: 'bandra', locality: 'Bandra Station', cuisines: ['street-food'], costForTwo: 150, pureVeg: true },
  { name: 'Coastal Curry House', zone: 'bandra', locality: 'Pali Hill', cuisines: ['coastal'], costForTwo: 900, description: 'Malvani and Mangalorean seafood, fresh from the morning catch.' },
  { name: 'Bandra Pizza Kitchen', zone: 'bandra', locality: 'Carter Road', cuisines: ['pizza', 'pasta'], costForTwo: 700, offer: 'Flat ₹150 OFF above ₹699' },
  { name: 'Hakka Express', zone: 'bandra', locality: 'Linking Road', cuisines: ['chinese'], costForTwo: 400, bogo: true },
  { name: 'Pav Bhaji Junction', zone: 'bandra', locality: 'Khar West', cuisines: ['street-food', 'thali'], costForTwo: 250, pureVeg: true, freeDeliveryAbove: 149 },
  { name: 'The Burger Project', zone: 'bandra', locality: 'Waterfield Road', cuisines: ['burger', 'beverages'], costForTwo: 500 },
  { name: 'Irani Cafe Bandra', zone: 'bandra', locality: 'Chapel Road', cuisines: ['beverages', 'sandwich', 'desserts'], costForTwo: 300, closed: true },
  { name: 'Rajdhani Thali House', zone: 'bandra', locality: 'Turner Road', cuisines: ['thali'], costForTwo: 600, pureVeg: true },
  { name: 'Kathi Roll Corner', zone: 'bandra', locality: 'Bandra Reclamation', cuisines: ['rolls'], costForTwo: 250, unrated: true },
  { name: 'Sweet Tooth Bakery', zone: 'bandra', locality: 'Perry Road', cuisines: ['cake', 'desserts'], costForTwo: 500 },
  { name: 'Udupi Krishna Bhavan', zone: 'bandra', locality: 'Santacruz West', cuisines: ['south-indian', 'beverages'], costForTwo: 250, pureVeg: true, noPictures: true },
  { name: 'Mumbai Momo House', zone: 'bandra', locality: 'Khar Danda', cuisines: ['momos'], costForTwo: 300, freeDeliveryAbove: 199 },
  { name: 'Gelato Lane', zone: 'bandra', locality: 'Bandstand', cuisines: ['ice-cream'], costForTwo: 350, pureVeg: true },
  // Powai, Mumbai
  { name: 'Powai Biryani Point', zone: 'powai', locality: 'Hiranandani Gardens', cuisines: ['biryani'], costForTwo: 450, bogo: true },
  { name: 'Lakeside Punjabi Dhaba', zone: 'powai', locality: 'Powai Lake', cuisines: ['north-indian'], costForTwo: 500, offer: 'Flat ₹100 OFF above ₹599' },
  { name: 'Salad Days', zone: 'powai', locality: 'Chandivali', cuisines: ['healthy'], costForTwo: 600, pureVeg: true, unrated: true },
  { name: 'Chinese Wok Powai', zone: 'powai', locality: 'Saki Vihar Road', cuisines: ['chinese', 'momos'], costForTwo: 400 },
  { name: 'Dosa Express', zone: 'powai', locality: 'IIT Main Gate', cuisines: ['south-indian'], costForTwo: 200, pureVeg: true, closed: true },
  { name: 'Shawarma Street', zone: 'powai', locality: 'Hiranandani Gardens', cuisines: ['shawarma'], costForTwo: 300, freeDeliveryAbove: 199 },
  { name: 'Cheesecake Corner', zone: 'powai', locality: 'Central Avenue', cuisines: ['cake', 'desserts'], costForTwo: 550 },
];

/** Name parts for the restaurants a load test asks for. */
export const GENERATED_NAME_PARTS = {
  first: ['Spice', 'Royal', 'Classic', 'Urban', 'Desi', 'Golden', 'Masala', 'Tandoori', 'Coastal', 'Saffron'],
  second: ['Kitchen', 'Bistro', 'Dhaba', 'Cafe', 'House', 'Express', 'Corner', 'Junction'],
};
