/*
 * Checks how many empty cells withFillerCells adds to a list of cards, and that they come last:
 * none when the count is a multiple of three, otherwise one.
 */
import { isFillerCell, withFillerCells } from './gridCells';

const cards = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ textValue: `card ${i}` }));

describe('withFillerCells', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 0],
    [4, 1],
    [5, 1],
    [7, 1],
    [8, 1],
    [9, 0],
  ])('adds to %i cards %i empty cells, after the cards', (count, fillers) => {
    const cells = withFillerCells(cards(count));
    expect(cells).toHaveLength(count + fillers);
    expect(cells.slice(0, count).some(isFillerCell)).toBe(false);
    expect(cells.slice(count).every(isFillerCell)).toBe(true);
  });
});
