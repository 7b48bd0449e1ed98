import type { PrivacyCardRecord } from './content';

const COLUMNS = 3;

/** Empty cells after the cards so the last row of three columns spreads like the others. */
export function withFillerCells(cards: readonly PrivacyCardRecord[]): PrivacyCardRecord[] {
  const cells = [...cards];
  if (cells.length % COLUMNS === 2) {
    cells.push({});
  }
  if (cells.length % COLUMNS === 1) {
    cells.push({});
  }
  return cells;
}

export const isFillerCell = (card: PrivacyCardRecord): boolean => card.textValue === undefined;

/** Where a card lies in the grid. */
export const gridPlaceOf = (index: number) => ({
  row: Math.floor(index / COLUMNS),
  column: index % COLUMNS,
});
