// Writes the dragon's waypoint table (src/games/dragon-spiral/config/waypoints_540.ts): 228 points
// relative to the spiral's centre, on r = 50 + 15θ drawn slowly inward (never outward) so that the
// last sweep passes the fixed landmarks, with uneven neighbour gaps (0.25 to 99.7 px, 38 on average).
// Run once with `npx tsx tools/dragon-spiral/makeWaypoints.ts`; the table is data from then on.
import { writeFileSync } from "node:fs";

const A = 50;
const B = 15;
const COUNT = 228;
const START = Math.PI / 80;
const LANDMARKS: Record<number, [number, number]> = { 200: [-323, -348], 210: [20, -487], 227: [492, -119] };
const MIN_GAP = 0.25;
const MAX_GAP = 99.7;

/** The angle of a point on the fifth turn (8π to 10π). */
function fifthTurn([x, y]: [number, number]): number {
  let a = Math.atan2(y, x);
  if (a < 0) a += 2 * Math.PI;
  return 8 * Math.PI + a;
}

const knots: [number, number][] = [[START, 0]];
for (const i of [200, 210, 227]) {
  const p = LANDMARKS[i];
  const th = fifthTurn(p);
  knots.push([th, A + B * th - Math.hypot(p[0], p[1])]);
}

function drift(th: number): number {
  for (let k = 1; k < knots.length; k++) {
    const [t0, d0] = knots[k - 1];
    const [t1, d1] = knots[k];
    if (th <= t1) return d0 + ((d1 - d0) * (th - t0)) / (t1 - t0);
  }
  return knots[knots.length - 1][1];
}

function at(th: number): [number, number] {
  const r = A + B * th - drift(th);
  return [r * Math.cos(th), r * Math.sin(th)];
}

// Arc length along the drawn-in spiral, sampled finely.
const N = 200_000;
const end = knots[knots.length - 1][0];
const ths = new Float64Array(N + 1);
const arc = new Float64Array(N + 1);
let prev = at(START);
for (let i = 0; i <= N; i++) {
  const th = START + ((end - START) * i) / N;
  const p = at(th);
  ths[i] = th;
  arc[i] = i === 0 ? 0 : arc[i - 1] + Math.hypot(p[0] - prev[0], p[1] - prev[1]);
  prev = p;
}
function thetaAtArc(s: number): number {
  let lo = 0;
  let hi = N;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (arc[mid] < s) lo = mid;
    else hi = mid;
  }
  const f = (s - arc[lo]) / (arc[hi] - arc[lo] || 1);
  return ths[lo] + f * (ths[hi] - ths[lo]);
}
function arcAtTheta(th: number): number {
  const i = Math.min(N, Math.round(((th - START) / (end - START)) * N));
  return arc[i];
}

// A small seeded generator, so the script writes the same table every run.
let seed = 540;
function next(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

/** `n` gaps summing to `total`, uneven, inside [0.5, 95] apart from the forced ones. */
function gaps(n: number, total: number, forced: Record<number, number> = {}): number[] {
  const g = Array.from({ length: n }, () => 0.15 + next());
  for (let round = 0; round < 50; round++) {
    let fixed = 0;
    let free = 0;
    for (let i = 0; i < n; i++) {
      if (forced[i] !== undefined) fixed += forced[i];
      else free += g[i];
    }
    const k = (total - fixed) / free;
    for (let i = 0; i < n; i++) g[i] = forced[i] ?? Math.min(95, Math.max(0.5, g[i] * k));
  }
  return g;
}

const marks = [0, 200, 210, 227];
const sAt = marks.map((i) => (i === 0 ? 0 : arcAtTheta(fifthTurn(LANDMARKS[i]))));
const sList: number[] = [0];
for (let m = 1; m < marks.length; m++) {
  const n = marks[m] - marks[m - 1];
  const forced: Record<number, number> = m === 1 ? { 37: MIN_GAP, 171: MAX_GAP } : {};
  let s = sAt[m - 1];
  for (const g of gaps(n, sAt[m] - sAt[m - 1], forced)) {
    s += g;
    sList.push(s);
  }
}
const pts = sList.map((s, i) => (LANDMARKS[i] ? LANDMARKS[i] : at(thetaAtArc(s))));
if (pts.length !== COUNT) throw new Error(`made ${pts.length} points`);

const rows: string[] = [];
for (let i = 0; i < pts.length; i += 6)
  rows.push(
    `  ${pts
      .slice(i, i + 6)
      .map(([x, y]) => `${x.toFixed(2)}, ${y.toFixed(2)}`)
      .join(", ")},`,
  );
const out = `// Made by tools/dragon-spiral/makeWaypoints.ts; do not edit by hand.
/** The dragon's path: 228 waypoints as x, y pairs relative to the spiral's centre. */
export const WAYPOINTS_540: readonly number[] = Object.freeze([
${rows.join("\n")}
]);
`;
writeFileSync(new URL("../../src/games/dragon-spiral/config/waypoints_540.ts", import.meta.url), out);
console.log(`wrote ${pts.length} waypoints`);
