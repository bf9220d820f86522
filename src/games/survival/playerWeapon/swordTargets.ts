import type { Node } from "../../../engine/core";

const bearings: number[] = [];
const order: number[] = [];

/**
 * The dash target among `candidates`: their bearings (the unsigned angle of each position vector
 * from the layer's origin to +x, in radians) are averaged, the candidates sorted by how far their
 * bearing lies from the mean, and the one at floor(r × (count − 1)) taken; null without candidates.
 */
export function pickDashTarget(candidates: readonly Node[], r: number): Node | null {
  const n = candidates.length;
  if (n === 0) return null;
  if (n === 1) return candidates[0];
  bearings.length = 0;
  order.length = 0;
  let mean = 0;
  for (let i = 0; i < n; i++) {
    const c = candidates[i];
    const b = Math.abs(Math.atan2(c.y, c.x));
    bearings.push(b);
    order.push(i);
    mean += b;
  }
  mean /= n;
  order.sort((p, q) => Math.abs(bearings[p] - mean) - Math.abs(bearings[q] - mean));
  return candidates[order[Math.floor(r * (n - 1))]];
}

/** The slot of sword k of n on a hero of height h: its angle (degrees) and its place in the hero's frame. */
export function swordSlot(k: number, n: number, h: number, out: { x: number; y: number }): number {
  const a = -(90 + (180 * (k + 1)) / (n + 1));
  const rad = ((a + 180) * Math.PI) / 180;
  const r = h / 2;
  // (0, r) turned counter-clockwise by a + 180 degrees, then raised by r.
  out.x = -r * Math.sin(rad);
  out.y = r * Math.cos(rad) + r;
  return a;
}
