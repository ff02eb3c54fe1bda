/** The kind of picture a product gets, after its first category. */
export type PhotoStyle = 'beer' | 'wine' | 'spirit' | 'soda' | 'water' | 'ice' | 'snack' | 'juice';

/**
 * `item` paints the product and `background` the area behind it. Both go through `hexColor`, so
 * they need `#` and six digits. The `Record` type demands an entry for each style.
 */
export const PHOTO_COLORS: Record<PhotoStyle, { item: string; background: string }> = {
  beer: { item: '#C8811A', background: '#FFF4D6' },
  wine: { item: '#6D1A36', background: '#F7E6EC' },
  spirit: { item: '#8C5A2B', background: '#F3ECE3' },
  soda: { item: '#D62828', background: '#FDE8E8' },
  water: { item: '#3A86FF', background: '#E6F0FF' },
  ice: { item: '#7CC4EE', background: '#EEF8FF' },
  snack: { item: '#E76F51', background: '#FFF1E6' },
  juice: { item: '#7B2CBF', background: '#F3E8FF' },
};
