import type { PrivacyCardRecord } from './content';

const MOST_COLUMNS = 3;
/** Room a column needs, in text-sized points: three at ordinary text, fewer as the text grows. */
const COLUMN_ROOM = { 3: 300, 2: 170 } as const;

/**
 * How many columns the grid has: the width divided by the system's text scale, so that 200 %
 * text on a phone and a browser zoomed to 200 % reflow alike.
 */
export function gridColumnsFor(width: number, fontScale: number): number {
  const room = width / fontScale;
  if (room >= COLUMN_ROOM[3]) {
    return MOST_COLUMNS;
  }
  return room >= COLUMN_ROOM[2] ? 2 : 1;
}

/** Empty cells after the cards so the last row spreads like the others. */
export function withFillerCells(
  cards: readonly PrivacyCardRecord[],
  columns: number,
): PrivacyCardRecord[] {
  const cells = [...cards];
  while (cells.length % columns !== 0) {
    cells.push({});
  }
  return cells;
}

export const isFillerCell = (card: PrivacyCardRecord): boolean => card.textValue === undefined;

/** Where a card lies in the grid. */
export const gridPlaceOf = (index: number, columns: number) => ({
  row: Math.floor(index / columns),
  column: index % columns,
});
