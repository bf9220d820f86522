/*
 * Pins down the furnace's draws, value formula and label texts. Boundary cases mock `RandomUtils`
 * to force an exact draw, while the stream cases seed the engine's `random` and let the real draws
 * run. The quality cases call the draw repeatedly on one player record, because its counters carry
 * over from call to call and decide when a result is downgraded or forced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../engine/time";
import { RandomUtils } from "../../../hub";
import { PlayerData_008 } from "../entities/PlayerData_008";
import { onCheckPlayerData } from "../entities/PlayerDataStore_008";
import {
  alchemyGrade,
  baseText,
  bonusText,
  candidateLevels,
  currInfoCaption,
  drawAlchemyQuality,
  drawPulletType,
  drawPulletValue,
  GRADE_NAMES,
  getNumberFromAlchemyLbl,
  PERFECT,
  pulletName,
} from "./alchemyRules";

/**
 * A record after `onCheckPlayerData` has run on it; the cases below rely on its counters starting
 * at 0 and its stock at 9.
 */
function freshRecord(): PlayerData_008 {
  const d = new PlayerData_008();
  onCheckPlayerData(d);
  return d;
}

// The spies sit on the shared `RandomUtils` object, so one left in place would feed its fixed
// value to the seeded cases too.
afterEach(() => vi.restoreAllMocks());

describe("pill type draw", () => {
  // Both sides of each step in the running weight sums 30, 60, 80, 90, 93, 97 and 102. A draw
  // equal to a sum belongs to the next type: 30 is not below 30, so it gives type 1.
  it.each([
    [0, 0],
    [29, 0],
    [30, 1],
    [59, 1],
    [60, 2],
    [79, 2],
    [80, 3],
    [89, 3],
    [90, 4],
    [92, 4],
    [93, 5],
    [96, 5],
    [97, 6],
    [101, 6],
  ])("a draw of %s gives type %s", (r, type) => {
    const spy = vi.spyOn(RandomUtils, "getRandomInt").mockReturnValue(r);
    expect(drawPulletType()).toBe(type);
    expect(spy).toHaveBeenCalledWith(0, 101);
  });
});

describe("quality draw and pity", () => {
  beforeEach(() => random.seed(7));

  it("a new record's first ten perfect draws come out advanced, the 11th is perfect and resets", () => {
    vi.spyOn(RandomUtils, "getRandomInt").mockReturnValue(99);
    const d = freshRecord();
    const got = Array.from({ length: 11 }, () => drawAlchemyQuality(d));
    expect(got).toEqual([2, 2, 2, 2, 2, 2, 2, 2, 2, 2, PERFECT]);
    expect(d.alchemyTimer).toBe(0);
    expect(d.alchemyTotalTime).toBe(11);
    // The draw takes one material per call and does not stop at zero, so a stock of 9 ends at -2.
    expect(d.numberOfAlchemy).toBe(9 - 11);
  });

  it("the 30th alchemy since the last perfect pill is perfect whatever the draw", () => {
    vi.spyOn(RandomUtils, "getRandomInt").mockReturnValue(0);
    const d = freshRecord();
    const got = Array.from({ length: 30 }, () => drawAlchemyQuality(d));
    expect(got.slice(0, 29).every((q) => q === 0)).toBe(true);
    expect(got[29]).toBe(PERFECT);
    expect(d.alchemyTimer).toBe(0);
  });

  it("a downgraded perfect draw keeps the counter running", () => {
    const d = freshRecord();
    d.alchemyTimer = 4;
    vi.spyOn(RandomUtils, "getRandomInt").mockReturnValue(97);
    expect(drawAlchemyQuality(d)).toBe(2);
    // The counter goes from 4 to 5 and stays there; only a pill that comes out perfect sets it to
    // 0.
    expect(d.alchemyTimer).toBe(5);
  });

  it("over a seeded stream: never perfect in the first 10, never more than 30 apart", () => {
    const d = freshRecord();
    d.numberOfAlchemy = 1000;
    // Mirrors `alchemyTimer` from the outside: draws made since the last perfect pill.
    let since = 0;
    for (let i = 1; i <= 600; i++) {
      const q = drawAlchemyQuality(d);
      since++;
      if (i <= 10) expect(q).not.toBe(PERFECT);
      if (q === PERFECT) {
        expect(since).toBeGreaterThan(10);
        since = 0;
      }
      // The 30th draw is forced perfect and has already reset `since` here, so 29 is the highest
      // value that can appear.
      expect(since).toBeLessThan(30);
      expect(d.alchemyTimer).toBe(since);
    }
  });
});

describe("pill value", () => {
  it.each([
    [1, [1, 2]],
    [50, [50, 49, 51]],
    [99, [99, 98]],
  ])("at level %s the candidate levels are %j", (lv, levels) => {
    expect(candidateLevels(lv)).toEqual(levels);
  });

  it("an inferior type-0 pill at level 1 is worth 30 or 32, and both happen", () => {
    random.seed(3);
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(drawPulletValue(1, 0, 0));
    // The default sort compares as text, which agrees with number order here since both values
    // have two digits.
    expect([...seen].sort()).toEqual([30, 32]);
  });

  it("a perfect pill adds 15 % to 20 % of the level's base value", () => {
    // Level 50, type 1: base value 623 (the first candidate, level 50 itself).
    vi.spyOn(RandomUtils, "getRandomFormArray").mockReturnValue(0);
    // The draw is in hundredths of a percent: 1500 means 15 %, so 623 × 1.15 = 716.45 gives 716,
    // and 2000 gives 747.
    const k = vi.spyOn(RandomUtils, "getRandomInt");
    k.mockReturnValueOnce(1500);
    expect(drawPulletValue(50, 1, 3)).toBe(Math.floor(623 * 1.15));
    expect(k).toHaveBeenLastCalledWith(1500, 2000);
    k.mockReturnValueOnce(2000);
    expect(drawPulletValue(50, 1, 3)).toBe(Math.floor(623 * 1.2));
  });
});

describe("names and texts", () => {
  // Level 99 reaches index 9, the last of the ten names.
  it.each([
    [9, "一品"],
    [10, "二品"],
    [99, "十品"],
  ])("level %s gives the grade %s", (lv, name) => {
    expect(GRADE_NAMES[alchemyGrade(lv)]).toBe(name);
  });

  it("names a pill by quality, grade and type, and captions its current value", () => {
    // The arguments run type, grade, quality, the reverse of the order in which the name reads.
    expect(pulletName(1, 2, 1)).toBe("普通的三品聚力丹");
    expect(currInfoCaption(0)).toBe("当前生命值:");
    expect(currInfoCaption(6)).toBe("当前探宝:");
  });

  it.each([
    [120, "120", "+120"],
    [35.9, "35", "+35"],
    [0, "0", ""],
    [-4, "-4", ""],
  ])("%s reads %j as a base and %j as a bonus", (v, base, bonus) => {
    expect(baseText(v)).toBe(base);
    expect(bonusText(v)).toBe(bonus);
  });

  // Text without a leading "+" counts as no bonus, and a lone "+" parses to NaN, which also
  // becomes 0.
  it.each([
    ["+35", 35],
    ["", 0],
    ["35", 0],
    ["+", 0],
  ])("the bonus label %j reads back as %s", (text, n) => {
    expect(getNumberFromAlchemyLbl(text)).toBe(n);
  });
});
