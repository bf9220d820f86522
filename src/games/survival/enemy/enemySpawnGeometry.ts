import type { Vec2 } from "../../../engine/core";
import type { RunRandomSource } from "../run/RunRandom_008";

/** Members per row of a group formation, front row first. */
export const GROUP_ROWS: readonly number[] = Object.freeze([3, 5, 5, 5, 5, 3]);
export const GROUP_SPACING = 120;
/** The formation starts this far beyond its corner of the view. */
export const GROUP_START = 200;

/**
 * A spawn point on the ring just outside the view round (cx, cy): 200 to 500 beyond the top, left or
 * right edge, or 400 to 700 beyond the bottom one, anywhere along that edge extended by 300 past each
 * corner. Written into `out`.
 */
export function getEnemyInitPos(
  out: Vec2,
  cx: number,
  cy: number,
  hw: number,
  hh: number,
  rng: RunRandomSource,
): Vec2 {
  const side = rng.getRandomInt(0, 3);
  switch (side) {
    case 0:
      return out.set(cx + rng.getRandomInt(-hw - 300, hw + 300), cy + hh + rng.getRandomInt(200, 500));
    case 1:
      return out.set(cx + rng.getRandomInt(-hw - 300, hw + 300), cy - hh - rng.getRandomInt(400, 700));
    case 2:
      return out.set(cx - hw - rng.getRandomInt(200, 500), cy + rng.getRandomInt(-hh - 300, hh + 300));
    default:
      return out.set(cx + hw + rng.getRandomInt(200, 500), cy + rng.getRandomInt(-hh - 300, hh + 300));
  }
}

/** The view corner round the hero (hx, hy) that the group counter names: top-left, bottom-left, top-right, bottom-right. */
export function getEnemyCornerPos_group(
  out: Vec2,
  state: number,
  hx: number,
  hy: number,
  hw: number,
  hh: number,
): Vec2 {
  switch (((state % 4) + 4) % 4) {
    case 0:
      return out.set(hx - hw, hy + hh);
    case 1:
      return out.set(hx - hw, hy - hh);
    case 2:
      return out.set(hx + hw, hy + hh);
    default:
      return out.set(hx + hw, hy - hh);
  }
}

/**
 * Place of member m of row d of a formation at corner C, opening away from the hero along the unit u:
 * the row centre C + u (200 + 120 d), the member at s (120 m − 60 k) from it, s = u turned by +90°.
 */
export function groupMemberPos(
  out: Vec2,
  c: Vec2,
  ux: number,
  uy: number,
  d: number,
  m: number,
  k: number,
): Vec2 {
  const along = GROUP_START + GROUP_SPACING * d;
  const side = GROUP_SPACING * m - 60 * k;
  return out.set(c.x + ux * along - uy * side, c.y + uy * along + ux * side);
}
