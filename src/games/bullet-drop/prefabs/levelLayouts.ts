// The designed boards, one row per piece: kind, place, size, angle and the piece's own fields.
// Board frame: x −352 … 352; the magazine drops from y ≈ 495; the bottom piece sits near y −120.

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

const FRAME: PieceRow = { kind: "frame", x: 0, y: 180, w: 704, h: 700 };
const FLOOR: PieceRow = { kind: "wall", x: 0, y: -186, w: 720, h: 20 };

/** Belts sloping to a gap of `gap` px at the centre. */
function funnel(gap: number, y: number): PieceRow[] {
  const len = 352 - gap / 2 + 20;
  const cx = gap / 2 + len / 2 - 10;
  return [
    { kind: "csdai", x: -cx, y, w: len, h: 36, angle: -16 },
    { kind: "csdai", x: cx, y, w: len, h: 36, angle: 16 },
  ];
}

const mult = (x: number, y: number, num: number, kind = "brick_normal"): PieceRow => ({
  kind,
  x,
  y,
  fields: { type: 2, num },
});

/** A roof of two walls splitting the stream left and right, apex at (x, y). */
function roof(x: number, y: number): PieceRow[] {
  return [
    { kind: "wall", x: x - 38, y: y - 16, w: 90, h: 18, angle: 24 },
    { kind: "wall", x: x + 38, y: y - 16, w: 90, h: 18, angle: -24 },
  ];
}

export const LEVEL_LAYOUTS: readonly LevelLayout[] = [
  {
    path: "lv/534_lv_1",
    levelindx: 0,
    guide: true,
    pieces: [
      FRAME,
      FLOOR,
      mult(0, 400, 2),
      ...roof(0, 310),
      mult(-130, 210, 2),
      mult(130, 210, 2),
      {
        kind: "brick_move",
        x: 0,
        y: 90,
        fields: { type: 2, num: 3, starpos: [-190, 90], endpos: [190, 90], speed: 120, day: 0.6 },
      },
      ...funnel(300, -40),
      { kind: "brick_end", x: 0, y: -110 },
    ],
  },
  {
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
  },
];
