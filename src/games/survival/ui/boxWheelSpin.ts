// The box wheel's running light as plain numbers: which cell each light sits on in a tick, how bright
// it is, and in which tick the head stops on a winner. The wheel component only moves nodes to match.

export const CELL_COUNT = 16;
/** Seconds between two steps of the running light. */
export const TICK = 0.04;
/** Ticks before the first stop, and more ticks before each later one. */
export const FIRST_STOP_TICKS = 100;
export const NEXT_STOP_TICKS = 50;
/** Opacity of the trailing lights before each one's own fade. */
const TRAIL = 218;

/** A cell number taken into 0 to 15. */
export const wrapCell = (c: number): number => ((c % CELL_COUNT) + CELL_COUNT) % CELL_COUNT;

/** Moves light `n` (0 the head, 1 to 6 the others) onto `cell`, and sets its opacity when given. */
export type PlaceLight = (n: number, cell: number, opacity?: number) => void;

/**
 * The lights of tick `k` with the head on cell `t`: two lone lights chase the head at first, then the
 * trail fills in light by light until, from tick 45, the head draws a comet of six fading lights.
 */
export function placeTickLights(k: number, t: number, place: PlaceLight): void {
  place(0, t);
  if (k < 20) {
    place(5, t - 5);
    place(6, t - 10);
  } else if (k < 40) {
    for (let n = 1; n <= 5; n++) place(n, t - n, k - 20 - n >= 0 ? TRAIL * (1 - 0.1 * n) : 0);
    place(6, t - 10);
    if (k < 25) place(5, t - 5, TRAIL * (1 - 0.2 * (k - 20)));
  } else {
    for (let n = 1; n <= 6; n++) place(n, t - n, TRAIL * (1 - 0.1 * n));
    if (k < 45) place(6, t - 10, TRAIL * (1 - 0.2 * (k - 40)));
  }
}

/**
 * Whether tick `k` with the head on cell `t` stops on winner `i` of `winners`: only once the winner's
 * ticks have passed (counted from the spin's start) and when the head is on its cell.
 */
export function isStopTick(k: number, t: number, i: number, winners: readonly number[]): boolean {
  return i < winners.length && k > FIRST_STOP_TICKS + NEXT_STOP_TICKS * i && wrapCell(t) === winners[i];
}
