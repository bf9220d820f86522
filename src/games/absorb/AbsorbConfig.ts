/** One band of the replacement table: taken by the first row whose bound the blob's scale does not exceed. */
export interface ReplacementRow {
  /** Highest blob scale the row serves. */
  upTo: number;
  count: number;
  /** Scale band of the new objects, drawn in tenths. */
  from: number;
  to: number;
  /** Whether a drain in this band may also place the goal object. */
  goal: boolean;
}

/** Everything that tells the two absorb games apart; the classes of both read their numbers here. */
export interface AbsorbGameConfig {
  /** Sound folder and prefix: "006" or "007". */
  game: "006" | "007";
  /** Position of the game's main-mode row, which the refresh and fail panels reload. */
  ModeId: number;
  /** Top of the starting grid's scale draw, in tenths (50: up to 5.0). */
  gridScaleTenths: number;
  replacements: readonly ReplacementRow[];
  /** Whether objects pick one of the ten size frames (else every size keeps the prefab's sprite). */
  spriteBySize: boolean;
  /** Whether a random placement writes its debug line. */
  debugLine: boolean;
  /** The blob's starting scale; the camera starts at the zoom of that scale. */
  startScale: number;
  sounds: {
    bgm: string;
    small: string;
    absorb: string;
    change: string;
    success: string;
  };
}

const row = (upTo: number, count: number, from: number, to: number, goal: boolean): ReplacementRow => ({
  upTo,
  count,
  from,
  to,
  goal,
});

export const ABSORB_06: AbsorbGameConfig = {
  game: "006",
  ModeId: 5,
  gridScaleTenths: 50,
  replacements: [
    row(2, 10, 0.1, 1.0, false),
    row(3, 10, 2.0, 3.0, false),
    row(4, 10, 4.0, 5.0, false),
    row(5, 5, 5.0, 6.0, false),
    row(6, 5, 6.0, 7.0, true),
    row(7, 4, 7.0, 8.0, true),
    row(8, 3, 8.0, 9.0, true),
    row(9, 2, 9.0, 10.0, true),
  ],
  spriteBySize: true,
  debugLine: true,
  startScale: 1,
  sounds: {
    bgm: "006/ef_006_game",
    small: "006/ef_006_small",
    absorb: "006/ef_006_absorb",
    change: "006/ef_006_change",
    success: "006/ef_006_success",
  },
};

export const ABSORB_07: AbsorbGameConfig = {
  game: "007",
  ModeId: 6,
  gridScaleTenths: 100,
  replacements: [
    row(2, 5, 0.1, 1.0, false),
    row(3, 5, 1.0, 3.0, false),
    row(4, 5, 2.0, 4.0, false),
    row(5, 5, 3.0, 5.0, false),
    row(6, 5, 4.0, 6.0, true),
    row(7, 4, 5.0, 7.0, true),
    row(8, 3, 6.0, 8.0, true),
    // This band draws 9.0 to 10.0 as the first game does, not 7.0 to 9.0.
    row(9, 2, 9.0, 10.0, true),
  ],
  spriteBySize: false,
  debugLine: false,
  // The harder field starts a size up, so there is food enough to begin with.
  startScale: 2,
  sounds: {
    bgm: "007/ef_007_game",
    small: "007/ef_007_small",
    absorb: "007/ef_007_absorb",
    // A larger object sounds the first game's warning in both games.
    change: "006/ef_006_change",
    success: "007/ef_007_success",
  },
};

/** Prefab paths in the bundle "game", named by the main-mode rows 5 and 6. */
export const LEVEL_06_PATH = "lv_006/lv_006";
export const LEVEL_07_PATH = "lv_007/lv_007";

/** Field geometry shared by both games. */
export const FIELD = {
  /** Top-left grid place and spacing; 15 × 15 places span −2100…2100 on both axes. */
  startX: -2100,
  startY: 2100,
  intervalX: 300,
  intervalY: 300,
  leng: 15,
  allNum: 225,
  /** Object and blob node width: a circle of radius width × scale for the placement tests. */
  unit: 40,
  /** Half-size of the backdrop `bj`, which bounds random placements. */
  half: 2200,
  moveSpeed: 200,
  zoomBase: 540,
  zoomMin: 270,
  zoomMax: 2160,
  /** Goal objects are drawn from 16.0 to 17.0; 16 or more wins when drained. */
  goalFrom: 16,
  goalTo: 17,
  /** An object this large already stands for the goal: no second one is placed. */
  goalPresent: 14,
} as const;
