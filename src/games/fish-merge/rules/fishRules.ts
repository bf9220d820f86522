// The fish game's arithmetic as plain functions: zoom, speed, culls, restock, ring places, bubble and
// clamps. The controller only wires these to nodes.

/** Free fish the restock aims at before it stops adding. */
export const SEA_FULL = 30;
/** Hunters kept per level above the school's highest. */
export const ABOVE_PER_LEVEL = 3;
/** Prey kept per level below the school's highest. */
export const BELOW_PER_LEVEL = 7;
export const BASE_ZOOM = 720;
export const BASE_SPEED = 200;
/** Side of the school's clamp square at level 0. */
export const SCHOOL_SIDE = 75;
/** Ring spacing of the school layout. */
export const RING_STEP = 75;
/** The school waits to rearrange while a free fish is this close. */
export const SORT_HOLD_RANGE = 600;

/** The visible world width at highest level m. */
export function zoomWidth(m: number): number {
  return BASE_ZOOM * (1 + 0.15 * m);
}

/** The school's speed at highest level m, in units per second. */
export function schoolSpeed(m: number): number {
  return BASE_SPEED * (1 + 0.1 * m);
}

/** Whether a free fish of `level` leaves the sea while the school's highest is m. */
export function isCulled(level: number, m: number): boolean {
  if (level === 0 && m <= 2) return false;
  return level === m || level < m - 3 || level > m + 3;
}

/** One step of a restock: add `count` fish of `level`. */
export interface RestockStep {
  level: number;
  count: number;
}

/**
 * The additions that bring the sea back up after a cull, in order. `counts[level]` is how many free
 * fish of each level there are, `total` the free list's length; both are taken as the steps add. The
 * limit is tested only at the start of a step, so one step may pass it.
 */
export function planRestock(counts: readonly number[], total: number, m: number, n: number): RestockStep[] {
  const have = counts.slice();
  while (have.length < n) have.push(0);
  const out: RestockStep[] = [];
  const add = (level: number, count: number) => {
    if (count <= 0) return;
    out.push({ level, count });
    have[level] += count;
    total += count;
  };
  for (let lv = m + 1; lv <= m + 3; lv++) {
    if (total >= SEA_FULL) continue;
    if (lv < n) add(lv, ABOVE_PER_LEVEL - have[lv]);
  }
  for (let lv = m - 1; lv >= m - 3; lv--) {
    if (total >= SEA_FULL) continue;
    if (lv >= 0) add(lv, BELOW_PER_LEVEL - have[lv]);
    else add(0, BELOW_PER_LEVEL - (have[0] % BELOW_PER_LEVEL));
  }
  return out;
}

/** Whether a free fish may be placed at (x, y): outside the diamond of "radius" `zoom` round the school. */
export function isPlaceFree(x: number, y: number, schoolX: number, schoolY: number, zoom: number): boolean {
  return Math.abs(x - schoolX) + Math.abs(y - schoolY) > zoom;
}

/** The place of the `index`-th fish of a school sorted highest first, at highest level m. */
export function ringPlace(index: number, m: number, out: { x: number; y: number }): { x: number; y: number } {
  if (index <= 0) {
    out.x = 0;
    out.y = 0;
    return out;
  }
  let j = 1;
  let first = 1;
  while (index >= first + j + 2) {
    first += j + 2;
    j++;
  }
  const places = j + 2;
  // A ring fills from its last place down to place 0.
  const s = places - 1 - (index - first);
  const rad = (((s + 0.5) * 360) / places) * (Math.PI / 180);
  const r = RING_STEP * (j + 0.15 * m);
  out.x = r * Math.cos(rad);
  out.y = r * Math.sin(rad);
  return out;
}

/** Rings a school of `count` fish fills completely, the centre counting as the first. */
export function fullRings(count: number): number {
  let k = 0;
  let filled = 0;
  let size = 1;
  while (filled + size <= count) {
    filled += size;
    k++;
    size = k === 1 ? 3 : size + 1;
  }
  return k;
}

/** Side of the shield bubble round a school of `count` fish at highest level m. */
export function bubbleSide(count: number, m: number): number {
  return 75 * (fullRings(count) + 0.5 * m) + 100;
}

/** Side of the square the school counts as when kept inside the sea. */
export function clampSide(m: number): number {
  return SCHOOL_SIDE * (1 + 0.1 * m);
}

/** Bounds as edges, world space. */
export interface Bounds {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

/**
 * The shift that brings a box of `w` × `h` centred on (cx, cy) inside `b`: left edge first, else the
 * right; bottom first, else the top.
 */
export function shiftInto(
  cx: number,
  cy: number,
  w: number,
  h: number,
  b: Bounds,
  out: { x: number; y: number },
): { x: number; y: number } {
  const left = cx - w / 2;
  const right = cx + w / 2;
  const bottom = cy - h / 2;
  const top = cy + h / 2;
  out.x = left < b.xMin ? b.xMin - left : right > b.xMax ? b.xMax - right : 0;
  out.y = bottom < b.yMin ? b.yMin - bottom : top > b.yMax ? b.yMax - top : 0;
  return out;
}
