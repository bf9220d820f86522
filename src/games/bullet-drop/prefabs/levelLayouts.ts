// The boards, one row per piece: kind, place, size, angle and the piece's own fields. The 21 level
// boards come from their plans (boardPlans.ts); "lv/534_lv_demo" is written out here.
// Board frame: x −352 … 352; the magazine drops from y ≈ 495; the bottom piece sits near y −120.
import { BOARD_PLANS, GUIDE_INDICES } from "./boardPlans";
import { boardRows, FLOOR, FRAME, funnel, mult, roof } from "./boardRows";

/** A piece of a board. `w`/`h` resize the node; `fields` are set on its game component. */
export interface PieceRow {
  readonly kind: string;
  readonly x: number;
  readonly y: number;
  readonly w?: number;
  readonly h?: number;
  readonly angle?: number;
  readonly fields?: Readonly<Record<string, number | readonly [number, number]>>;
}

export interface LevelLayout {
  /** The prefab's path in the bundle. */
  readonly path: string;
  readonly levelindx: number;
  readonly guide: boolean;
  readonly pieces: readonly PieceRow[];
}

const DEMO_LAYOUT: LevelLayout = {
  path: "lv/534_lv_demo",
  levelindx: 0,
  guide: false,
  pieces: [
    FRAME,
    FLOOR,
    mult(0, 410, 3, "brick_normal_max"),
    ...roof(0, 330),
    mult(-140, 250, 2),
    mult(140, 250, 2),
    { kind: "brick_unlock", x: -250, y: 165, fields: { num: 12 } },
    { kind: "brick_unlock", x: 250, y: 165, fields: { num: 12 } },
    {
      kind: "brick_move",
      x: 0,
      y: 120,
      fields: { type: 2, num: 2, starpos: [-100, 120], endpos: [100, 120], speed: 150, day: 0.5 },
    },
    mult(-180, 30, 3),
    mult(180, 30, 3),
    ...funnel(40, -30),
    { kind: "brick_wind", x: 0, y: -110 },
  ],
};

export const LEVEL_LAYOUTS: readonly LevelLayout[] = [
  ...BOARD_PLANS.map((plan, i) => ({
    path: `lv/534_lv_${i + 1}`,
    levelindx: i,
    guide: GUIDE_INDICES.includes(i),
    pieces: boardRows(plan),
  })),
  DEMO_LAYOUT,
];
