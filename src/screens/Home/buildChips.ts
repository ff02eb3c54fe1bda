import type { Chip } from './CategoryChip';

type ChipSource = { id: number; name: string; order?: number | null };

const HIGHLIGHTS_CHIP: Chip = { id: 0, name: 'Destaques', checked: true };

/**
 * "Destaques" first, then the categories by ascending order; a category without an order (0 counts
 * as none) goes last. Ties keep the server's order, which Array.prototype.sort guarantees.
 */
export function buildChips(categories: ChipSource[]): Chip[] {
  const rank = (category: ChipSource) => (category.order ? category.order : Infinity);
  const sorted = [...categories].sort((a, b) => {
    const difference = rank(a) - rank(b);
    return Number.isNaN(difference) ? 0 : difference;
  });
  return [HIGHLIGHTS_CHIP, ...sorted.map(({ id, name }) => ({ id, name, checked: false }))];
}
