/** The two sides of the app: food (restaurants) and grocery. */
export type Vertical = 'food' | 'grocery';
