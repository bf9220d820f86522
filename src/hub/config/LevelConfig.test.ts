/*
 * Pins the launch tables by position, since a shifted row would launch another game. Sub-modes are
 * read through `config_mode_0.levelDataArr` and main modes through `config`; both are static data,
 * so the cases need no setup and no order.
 */
import { describe, expect, it } from "vitest";
import { LevelConfig } from "./LevelConfig";

describe("LevelConfig", () => {
  it("looks up the one mode record by id", () => {
    expect(LevelConfig.getModeDataById(0)).toBe(LevelConfig.config_mode_0);
    expect(LevelConfig.getModeDataById(0)?.levelDataArr).toHaveLength(9);
    expect(LevelConfig.getModeDataById(1)).toBeNull();
  });

  it("lists the sub-mode bundles in their saved order", () => {
    expect(LevelConfig.config_mode_0.levelDataArr.map((m) => m.localRes)).toEqual([
      "540",
      "534",
      "doror",
      "653_5",
      "653_6",
      "653_7",
      "653_8",
      "653_9",
      "653_10",
    ]);
  });

  // `numbered` counts from 1 while the array counts from 0, so the 21 levels of sub-mode 1 end
  // with `lv/534_lv_21` at array index 20.
  it.each([
    [0, 2, "540_lv_1", "540_lv_2"],
    [1, 21, "lv/534_lv_1", "lv/534_lv_21"],
    [2, 1, "doror_01", "doror_01"],
    [3, 1, "653_5", "653_5"],
    [8, 1, "653_10", "653_10"],
  ])("sub-mode %i has %i levels from %s to %s", (index, count, first, last) => {
    const levels = LevelConfig.config_mode_0.levelDataArr[index].levelArr;
    expect(levels).toHaveLength(count);
    expect(levels[0].prePath).toBe(first);
    expect(levels[count - 1].prePath).toBe(last);
  });

  it.each([
    [0, "lv_008/lv_008"],
    [1, "lv_001/lv_001"],
    [2, "lv_002/lv_002"],
    [3, "lv_004/lv_004"],
    [4, undefined],
    [5, "lv_006/lv_006"],
    [6, "lv_007/lv_007"],
  ])("main-mode row %i names %s", (index, prePath) => {
    // Position 4 is an empty row, so the optional chaining yields undefined there instead of
    // throwing.
    expect(LevelConfig.config[index]?.prePath).toBe(prePath);
  });

  it("keeps the survival row's id apart from its position", () => {
    expect(LevelConfig.config[0]).toEqual({ id: 7, name: "转刀玩法", prePath: "lv_008/lv_008" });
  });
});
