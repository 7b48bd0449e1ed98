/*
 * Checks the rule that turns a finished drag into a step of -1, 0 or 1, first by distance and
 * speed, then at the ends of the list.
 */
import { pagesTurned } from './snapRule';

const W = 300;
const drag = (dx: number, vx: number, index = 1, count = 3, isLooping = false) =>
  pagesTurned({ dx, vx, pageWidth: W, index, count, isLooping });

describe('pagesTurned', () => {
  // With pages of 300 points the distance limit is 90, so a slow -100 turns and a slow -80 does
  // not.
  it.each([
    ['a drag past a third of the page, slowly', -100, -0.05, 1],
    ['a drag short of it, slowly', -80, -0.05, 0],
    ['a short flick', -20, -0.5, 1],
    ['a long drag that ends with a flick back', -200, 0.5, 0],
    ['a short drag that ends with a flick back', -20, 0.5, 0],
    ['a drag to the right', 120, 0.1, -1],
    ['no drag at all', 0, 0, 0],
  ])('%s', (_, dx, vx, turned) => {
    expect(drag(dx, vx)).toBe(turned);
  });

  // At speed 0 these 200 points would turn a page, so the ends alone decide.
  it.each([
    ['past the last page', -200, 2, false, 0],
    ['before the first page', 200, 0, false, 0],
    ['past the last page of a loop', -200, 2, true, 1],
    ['before the first page of a loop', 200, 0, true, -1],
  ])('%s', (_, dx, index, isLooping, turned) => {
    expect(drag(dx, 0, index, 3, isLooping)).toBe(turned);
  });

  it('never turns a carousel of one page', () => {
    expect(drag(-250, -1, 0, 1, true)).toBe(0);
  });
});
