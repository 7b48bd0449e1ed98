/*
 * Checks the grid's arithmetic without rendering: how many empty cells complete the last row, and
 * how many columns fit a given width and text scale.
 */
import { gridColumnsFor, isFillerCell, withFillerCells } from './gridCells';

const cards = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ textValue: `card ${i}` }));

describe('withFillerCells', () => {
  it.each([
    [0, 3, 0],
    [1, 3, 2],
    [2, 3, 1],
    [3, 3, 0],
    [7, 3, 2],
    [8, 3, 1],
    [9, 3, 0],
    [9, 2, 1],
    [8, 2, 0],
    [9, 1, 0],
  ])(
    'adds to %i cards in %i columns %i empty cells, after the cards',
    (count, columns, fillers) => {
      const cells = withFillerCells(cards(count), columns);
      expect(cells).toHaveLength(count + fillers);
      // Together the two slices prove the order, fillers strictly last. With no fillers the second
      // slice is empty and passes by itself, so the length check carries those rows.
      expect(cells.slice(0, count).some(isFillerCell)).toBe(false);
      expect(cells.slice(count).every(isFillerCell)).toBe(true);
    },
  );
});

describe('gridColumnsFor', () => {
  // Width over scale decides: 393 / 1.5 = 262 falls between 170 and 300, giving two columns, while
  // 320 / 2 = 160 gives one.
  it.each([
    ['a phone at ordinary text', 393, 1, 3],
    ['a small phone at ordinary text', 320, 1, 3],
    ['a phone at 150 % text', 393, 1.5, 2],
    ['a phone at 200 % text', 393, 2, 2],
    ['a browser zoomed to 200 %', 197, 1, 2],
    ['a small phone at 200 % text', 320, 2, 1],
    ['a phone at 310 % text', 393, 3.1, 1],
  ])('%s (%i wide, text at %f) has %i columns', (_, width, fontScale, columns) => {
    expect(gridColumnsFor(width, fontScale)).toBe(columns);
  });
});
