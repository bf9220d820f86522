// The board's arithmetic, apart from the nodes it moves, so it can be tested as plain numbers.

/** The factor a multiplier brick adds per bullet: 0 for kinds 0 and 1, N − 1 multiply, 1/N − 1 divide. */
export function getcalculate(type: number, num: number): number {
  if (type === 2) return num - 1;
  if (type === 3) return 1 / num - 1;
  return 0;
}

/**
 * The queue counts a multiplication pushes for `extra` new bullets: from 20 on, ten bullets of a tenth
 * each (rounded half up); below, one single bullet per whole unit; nothing at 0 or less.
 */
export function splitExtra(extra: number, out: number[]): number[] {
  out.length = 0;
  if (extra >= 20) {
    const each = Math.floor(extra / 10 + 0.5);
    for (let i = 0; i < 10; i++) out.push(each);
  } else for (let i = 1; i <= extra; i++) out.push(1);
  return out;
}

/** The fan's payout from a store: a tenth rounded half up while it holds 10 or more, else 1. */
export function fanShare(buildcount: number): number {
  return buildcount >= 10 ? Math.floor(buildcount / 10 + 0.5) : 1;
}

/** One channel of the lock brick's colour after a hit: c − floor((c − r) / num). */
export function reddenChannel(c: number, r: number, num: number): number {
  return c - Math.floor((c - r) / num);
}

/** The lock brick's count as drawn: at least two characters, a leading "0" for one digit. */
export function lockDigits(num: number): string {
  const s = String(num);
  return s.length === 1 ? `0${s}` : s;
}

/** Writable 2-D point the mover step works on. */
export interface Point {
  x: number;
  y: number;
}

/**
 * One mover step toward `end` at twice `speed`. Returns true when it arrived: within the threshold (2 at
 * speed 90 or more, else 1), or when the step would pass the end point; then `pos` is exactly `end`.
 */
export function moverStep(pos: Point, end: Readonly<Point>, speed: number, dt: number): boolean {
  const dx = pos.x - end.x;
  const dy = pos.y - end.y;
  const len = Math.hypot(dx, dy);
  const threshold = speed >= 90 ? 2 : 1;
  const step = dt * speed * 2;
  if (len < threshold || step >= len) {
    pos.x = end.x;
    pos.y = end.y;
    return true;
  }
  pos.x -= (dx / len) * step;
  pos.y -= (dy / len) * step;
  return false;
}
