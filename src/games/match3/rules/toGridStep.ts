/** Swipes shorter than this (px) do nothing. */
export const MIN_SWIPE_LENGTH = 50;

/** A swipe vector in screen space, y pointing up; turned in place into a grid step. */
export interface StepVector {
  x: number;
  y: number;
}

/** True when a swipe of (dx, dy) px is long enough to try a swap (exactly 50 px is). */
export function isSwipeLongEnough(dx: number, dy: number): boolean {
  return Math.hypot(dx, dy) >= MIN_SWIPE_LENGTH;
}

/**
 * Turns a swipe vector in place into a unit grid step: one column right or left when the
 * horizontal part is larger in size, otherwise (equal sizes included) one row up (positive y)
 * or down. Read as a cell offset: column + x, row − y (row 0 is the top row).
 */
export function toGridStep(v: StepVector): StepVector {
  if (Math.abs(v.x) > Math.abs(v.y)) {
    v.x = v.x > 0 ? 1 : -1;
    v.y = 0;
  } else {
    v.y = v.y > 0 ? 1 : -1;
    v.x = 0;
  }
  return v;
}
