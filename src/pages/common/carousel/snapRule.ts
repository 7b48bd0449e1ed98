/** A drag further than this share of a page turns the page, however slowly it ends. */
const TURN_DISTANCE_SHARE = 0.3;
/** A flick faster than this (points per millisecond) turns the page, however short it is. */
const TURN_SPEED = 0.3;
/** How much of a drag past either end of a carousel that does not loop is followed. */
const EDGE_RESISTANCE = 0.35;

export interface DragEnd {
  /** Finger travel; negative to the left, towards the next page. */
  dx: number;
  /** Finger speed at release, same sign rule. */
  vx: number;
  pageWidth: number;
  /** The page the drag started on. */
  index: number;
  count: number;
  isLooping: boolean;
}

/** How many pages a drag moves the carousel: -1 back, 0 stay, +1 on. */
export function pagesTurned({ dx, vx, pageWidth, index, count, isLooping }: DragEnd): -1 | 0 | 1 {
  const isFarEnough = Math.abs(dx) > pageWidth * TURN_DISTANCE_SHARE;
  const isFlick = Math.abs(vx) > TURN_SPEED;
  // A flick back at the end of a drag takes the page back, however far it was dragged.
  const isFlickedBack = isFlick && Math.sign(vx) !== Math.sign(dx);
  if (count < 2 || dx === 0 || isFlickedBack || !(isFarEnough || isFlick)) {
    return 0;
  }
  const step = dx < 0 ? 1 : -1;
  if (!isLooping && (index + step < 0 || index + step >= count)) {
    return 0;
  }
  return step;
}

/** Where a drag of `dx` leaves the strip (in points from the first page), past the ends damped. */
export function draggedOffset(
  startOffset: number,
  dx: number,
  pageWidth: number,
  count: number,
  isLooping: boolean,
): number {
  const offset = startOffset - dx;
  if (isLooping && count > 1) {
    return offset;
  }
  const last = Math.max(0, (count - 1) * pageWidth);
  if (offset < 0) {
    return offset * EDGE_RESISTANCE;
  }
  if (offset > last) {
    return last + (offset - last) * EDGE_RESISTANCE;
  }
  return offset;
}

/** The page index for a position counted in whole pages, which a looping carousel lets run on. */
export const wrapIndex = (position: number, count: number): number =>
  count === 0 ? 0 : ((position % count) + count) % count;
