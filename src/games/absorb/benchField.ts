import type { Node } from "../../engine/core";
import { Random } from "../../engine/time";
import type { Level_06 } from "./Level_06";

/** Objects the blob drains on a ring round it, and the blob's scale, for the fullest-field load. */
export const BENCH_RING = 20;
export const BENCH_BLOB = 12;

export interface BenchField {
  ring: (Node | null)[];
  rest: (Node | null)[];
  spots: { x: number; y: number; s: number }[];
}

/**
 * The field at its fullest for the benchmarks: `count` objects of 0.1–10 (a goal among them) placed
 * where they touch nothing, as a live field never holds two touching objects, clear of the walls and
 * of the blob, which is set to scale 12 (the widest zoom) with a ring of small objects to drain.
 * A spot is drawn again, with a new scale, until it fits; a denser field thus leans smaller.
 */
export function buildBenchField(lv: Level_06, count: number, seed = 7): BenchField {
  lv.efparent?.destroyAllChildren();
  const rnd = new Random(seed);
  const spots: BenchField["spots"] = [{ x: 1800, y: 1800, s: 16.5 }];
  while (spots.length < count - BENCH_RING) {
    const s = rnd.int(1, 100) / 10;
    const r = 20 * s;
    const x = rnd.range(-2195 + r, 2195 - r);
    const y = rnd.range(-2195 + r, 2195 - r);
    if (Math.hypot(x, y) < 600 + r) continue;
    if (spots.some((p) => Math.hypot(p.x - x, p.y - y) < r + 20 * p.s + 4)) continue;
    spots.push({ x, y, s });
  }
  const field: BenchField = { ring: new Array(BENCH_RING).fill(null), rest: [], spots };
  field.rest = spots.map((p) => lv.makeObject(p.s, p.x, p.y));
  keepBenchField(lv, field);
  return field;
}

/** Puts the blob back to 12 and replaces what went, so every frame sees the same field; the count replaced. */
export function keepBenchField(lv: Level_06, f: BenchField): number {
  const blob = lv.fish_player;
  if (blob) {
    if (!blob.active) blob.active = true;
    if (blob.scaleX !== BENCH_BLOB) blob.setScale(BENCH_BLOB, BENCH_BLOB);
    if (blob.x !== 0 || blob.y !== 0) blob.setPosition(0, 0);
  }
  for (let i = 0; i < BENCH_RING; i++) {
    const n = f.ring[i];
    if (n?.isValid && n.scaleX > 0.35) continue;
    n?.destroy();
    const a = (i / BENCH_RING) * Math.PI * 2;
    f.ring[i] = lv.makeObject(1, Math.cos(a) * 200, Math.sin(a) * 200);
  }
  let replaced = 0;
  for (let i = 0; i < f.rest.length; i++) {
    if (f.rest[i]?.isValid) continue;
    const p = f.spots[i];
    f.rest[i] = lv.makeObject(p.s, p.x, p.y);
    replaced++;
  }
  return replaced;
}
