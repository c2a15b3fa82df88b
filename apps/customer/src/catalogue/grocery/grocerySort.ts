/** The sort sheet's rows in order; null is relevance. */
export const GROCERY_SORTS: readonly (readonly [string | null, string])[] = [
  [null, 'Relevance'],
  ['price_low', 'Price: low to high'],
  ['price_high', 'Price: high to low'],
  ['discount', 'Biggest discount'],
];

/** The key a sheet row answers: "relevance" for the first row. */
export const sheetKey = (key: string | null): string => key ?? 'relevance';

/** The sort after the sheet closed: unchanged without a choice, none for "relevance". */
export function sortAfterSheet(current: string | null, answer: string | undefined): string | null {
  if (answer === undefined) return current;
  return answer === 'relevance' ? null : answer;
}

export const sortChipLabel = (sort: string | null): string =>
  sort === null ? 'Sort' : (GROCERY_SORTS.find(([key]) => key === sort)?.[1] ?? 'Sort');

export function categoryEmptyText(categoryName: string | null): string {
  return `Nothing in ${categoryName ?? 'grocery'} delivering to you right now`;
}
