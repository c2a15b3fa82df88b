import { ParseError } from 'dravo_core';

// Valid server records for the reader and cart tests; each test overrides what it checks.
export const storeJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 7,
  slug: 'spice-route',
  name: 'Spice Route',
  cuisines: ['North Indian', 'Biryani'],
  rating: 4.3,
  rating_count: 120,
  is_pure_veg: false,
  is_open: true,
  distance_km: 2.4,
  eta_minutes: 25,
  ...extra,
});

export const itemJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 12,
  name: 'Paneer Tikka',
  price: 240,
  food_type: 'veg',
  in_stock: true,
  is_bestseller: false,
  ...extra,
});

export const optionJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 3,
  name: 'Half',
  price: 240,
  in_stock: true,
  ...extra,
});

export const groupJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 1,
  name: 'Portion',
  type: 'variant',
  min_select: 1,
  max_select: 1,
  options: [optionJson()],
  ...extra,
});

/** The ParseError a read throws; any other outcome fails the test. */
export function parseFailure(run: () => unknown): ParseError {
  try {
    run();
  } catch (error) {
    if (error instanceof ParseError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}
