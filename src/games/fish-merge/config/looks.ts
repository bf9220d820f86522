// The three looks of the fish game: one level prefab each in the bundle "game", reached from the
// hub's main-mode rows 1 to 3.

export type LookId = "001" | "002" | "004";

/** How a look draws and turns its fish. */
export interface FishLook {
  id: LookId;
  /** Prefab path in the bundle "game". */
  prePath: string;
  /** Name on the hub's button. */
  title: string;
  /** Line under the name on the start panel. */
  tip: string;
  /** Top-down art faces up and turns; side art faces +x. */
  art: "top" | "side";
  /** Degrees added to the heading for the art. */
  fixAngle: number;
  /** The revive panel with the draining bar. */
  reviveBar: boolean;
  /** Number of fish levels. */
  levels: number;
  /** Sea colours, top to bottom. */
  sea: readonly [string, string];
}

export const FISH_LOOKS: readonly FishLook[] = [
  {
    id: "001",
    prePath: "lv_001/lv_001",
    title: "鱼群合体·俯瞰",
    tip: "吃掉小鱼，三条合成一条大鱼",
    art: "top",
    fixAngle: -90,
    reviveBar: false,
    levels: 8,
    sea: ["#1c8fc9", "#0d4f86"],
  },
  {
    id: "002",
    prePath: "lv_002/lv_002",
    title: "鱼群合体·翻游",
    tip: "鱼儿转身也不会翻肚皮",
    art: "side",
    fixAngle: 0,
    reviveBar: true,
    levels: 8,
    sea: ["#17a79a", "#0b5b63"],
  },
  {
    id: "004",
    prePath: "lv_004/lv_004",
    title: "鱼群合体·侧游",
    tip: "侧面看海，越往下越靠前",
    art: "side",
    fixAngle: 0,
    reviveBar: false,
    levels: 8,
    sea: ["#3a7bd5", "#1a2f6b"],
  },
];
