// Turns a board plan into its piece rows. Every board shares one frame of columns so the plans differ
// only in factors, speeds and which pieces stand:
//   y 410  outer multipliers (x ±210) and an optional centre one (x 0)
//   y 330  a roof splitting the centre stream, or a moving wall sweeping over it; locks under the outer
//          multipliers (x ±250)
//   y 240  inner multipliers (x ±130); the pickup hangs on the far left (x −300)
//   y 110  the moving multiplier
//   y 0    springs in the lower corners, throwing inward
//   y −40  belts down to the collector, the fan, or both (fan left, collector right)
import type { PieceRow } from "./levelLayouts";

/** One board: the factors and the pieces standing. Absent pieces are not placed. */
export interface BoardPlan {
  /** ×N of the two outer multipliers. */
  readonly outer: number;
  /** ×N of the two inner multipliers. */
  readonly inner: number;
  /** ×N of the centre multiplier (the gold one from 4 on); absent leaves the centre to the roof. */
  readonly centre?: number;
  /** The moving multiplier: its factor and speed (it travels twice its speed). */
  readonly mover?: { readonly num: number; readonly speed: number };
  /** Hits each of the two locks takes. */
  readonly lock?: number;
  readonly weapon?: boolean;
  readonly spring?: boolean;
  /** A moving wall over the centre instead of the roof. */
  readonly wallMove?: boolean;
  readonly bottom: "collector" | "fan" | "both";
}

export const FRAME: PieceRow = { kind: "frame", x: 0, y: 180, w: 704, h: 700 };
export const FLOOR: PieceRow = { kind: "wall", x: 0, y: -186, w: 720, h: 20 };
const BELT_Y = -40;
const BELT_ANGLE = 16;

/** A belt from x0 to x1 whose `low` end is lower, so bullets run off that way. */
function belt(x0: number, x1: number, low: "left" | "right", y = BELT_Y): PieceRow {
  return {
    kind: "csdai",
    x: (x0 + x1) / 2,
    y,
    w: x1 - x0 + 20,
    h: 36,
    angle: low === "right" ? -BELT_ANGLE : BELT_ANGLE,
  };
}

export const mult = (x: number, y: number, num: number, kind = "brick_normal"): PieceRow => ({
  kind,
  x,
  y,
  fields: { type: 2, num },
});

/** A roof of two walls splitting the stream left and right, apex at (x, y). */
export function roof(x: number, y: number): PieceRow[] {
  return [
    { kind: "wall", x: x - 38, y: y - 16, w: 90, h: 18, angle: 24 },
    { kind: "wall", x: x + 38, y: y - 16, w: 90, h: 18, angle: -24 },
  ];
}

/** Belts sloping to a gap of `gap` px at the centre. */
export function funnel(gap: number, y = BELT_Y): PieceRow[] {
  return [belt(-352, -gap / 2, "right", y), belt(gap / 2, 352, "left", y)];
}

function bottom(kind: BoardPlan["bottom"]): PieceRow[] {
  if (kind === "collector") return [...funnel(300), { kind: "brick_end", x: 0, y: -110 }];
  if (kind === "fan") return [...funnel(40), { kind: "brick_wind", x: 0, y: -110 }];
  // Fan on the left behind a narrow gap, collector on the right.
  return [
    belt(-352, -222, "right"),
    belt(-178, 20, "left"),
    belt(316, 352, "left", -70),
    { kind: "brick_wind", x: -200, y: -110 },
    { kind: "brick_end", x: 170, y: -110 },
  ];
}

/** The rows of one plan, in drawing order. */
export function boardRows(p: BoardPlan): PieceRow[] {
  const rows: PieceRow[] = [FRAME, FLOOR, mult(-210, 410, p.outer), mult(210, 410, p.outer)];
  if (p.centre !== undefined)
    rows.push(mult(0, 410, p.centre, p.centre >= 4 ? "brick_normal_max" : "brick_normal"));
  if (p.wallMove)
    rows.push({
      kind: "wall_move",
      x: -150,
      y: 330,
      w: 120,
      h: 20,
      fields: { starpos: [-150, 330], endpos: [150, 330], speed: 90, day: 0.4 },
    });
  else rows.push(...roof(0, 340));
  if (p.lock !== undefined)
    for (const x of [-250, 250]) rows.push({ kind: "brick_unlock", x, y: 320, fields: { num: p.lock } });
  rows.push(mult(-130, 240, p.inner), mult(130, 240, p.inner));
  if (p.weapon) rows.push({ kind: "weapon", x: -300, y: 240 });
  if (p.mover)
    rows.push({
      kind: "brick_move",
      x: -190,
      y: 110,
      fields: {
        type: 2,
        num: p.mover.num,
        starpos: [-190, 110],
        endpos: [190, 110],
        speed: p.mover.speed,
        day: 0.4,
      },
    });
  if (p.spring)
    for (const side of [-1, 1])
      rows.push({
        kind: "brick_spring",
        x: side * 290,
        y: 10,
        w: 90,
        h: 30,
        angle: side * 20,
        fields: { elastic: [-side * 200, 250] },
      });
  rows.push(...bottom(p.bottom));
  return rows;
}
