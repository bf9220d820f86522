/** One level of a sub-mode: where its prefab sits inside the sub-mode's bundle. */
export interface LevelData {
  prePath: string;
  level: string;
  hint: string;
  result: string;
}

/** A sub-mode: its bundle (`localRes`) and its levels in play order. */
export interface SmallModeData {
  localRes: string;
  modeName: string;
  iconUrl: string;
  level: string;
  levelArr: LevelData[];
}

/** A mode record; its position-ordered `levelDataArr` is what sub-mode indices refer to. */
export interface ModeData {
  modeId: number;
  modeName: string;
  modeName_levelUI: string;
  levelDataArr: SmallModeData[];
}

/** A main-mode row, addressed by position (`GameConfig.ModeId`), never by `id`. */
export interface MainModeConfig {
  id: number;
  name: string;
  prePath: string;
}

function levels(prePaths: string[], result: string): LevelData[] {
  return prePaths.map((prePath) => ({ prePath, level: "", hint: "", result }));
}

function numbered(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);
}

function match3(localRes: string, name: string): SmallModeData {
  return {
    localRes,
    modeName: name,
    iconUrl: `Icon/${localRes}`,
    level: name,
    levelArr: levels([localRes], ""),
  };
}

/**
 * Everything the hub can launch. Saved progress is kept by sub-mode position, so new sub-modes go at the
 * end of `levelDataArr`; reordering it would hand saved progress to another sub-mode.
 */
export class LevelConfig {
  /**
   * Main-mode rows by position (`GameConfig.ModeId`): 0 the survival game, 1 to 3 the fish game's
   * three looks, 5 and 6 the absorb games, which reload themselves through their row (all but 0
   * reached from "OtherModelUI"). An empty position is a missing row.
   */
  static readonly config: readonly (MainModeConfig | undefined)[] = [
    { id: 7, name: "转刀玩法", prePath: "lv_008/lv_008" },
    { id: 1, name: "鱼群合体·俯瞰", prePath: "lv_001/lv_001" },
    { id: 2, name: "鱼群合体·翻游", prePath: "lv_002/lv_002" },
    { id: 4, name: "鱼群合体·侧游", prePath: "lv_004/lv_004" },
    undefined,
    { id: 5, name: "吞噬进化", prePath: "lv_006/lv_006" },
    { id: 6, name: "吞噬挑战", prePath: "lv_007/lv_007" },
  ];

  static readonly config_mode_0: ModeData = {
    modeId: 0,
    modeName: "",
    modeName_levelUI: "dado",
    levelDataArr: [
      {
        localRes: "540",
        modeName: "屠龙",
        iconUrl: "Icon/534",
        level: "",
        levelArr: levels(["540_lv_1", "540_lv_2"], "不愧是枪王之王"),
      },
      {
        localRes: "534",
        modeName: "dado",
        iconUrl: "Icon/534",
        level: "",
        levelArr: levels(numbered("lv/534_lv_", 21), "不愧是枪王之王"),
      },
      {
        localRes: "doror",
        modeName: "razur",
        iconUrl: "Icon/534",
        level: "",
        levelArr: levels(["doror_01"], ""),
      },
      match3("653_5", "zado"),
      match3("653_6", "zado2"),
      match3("653_7", "zado3"),
      match3("653_8", "zado4"),
      match3("653_9", "zado5"),
      match3("653_10", "zado6"),
    ],
  };

  static readonly subconfig: readonly ModeData[] = [LevelConfig.config_mode_0];

  /** The first mode record whose `modeId` matches, or null. */
  static getModeDataById(modeId: number): ModeData | null {
    for (const mode of LevelConfig.subconfig) {
      if (mode.modeId === modeId) return mode;
    }
    return null;
  }
}
