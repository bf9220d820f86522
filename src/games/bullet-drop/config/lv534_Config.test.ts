/*
 * Pins the level tables to known totals and to chosen rows, so an accidental edit of a number
 * shows up. The rounds are checked by count, zombies and seconds per level, then by a few exact
 * entries; the kinds and backgrounds are compared as whole records. The cases only read the shared
 * tables, apart from one write that has to fail.
 */
import { describe, expect, it } from "vitest";
import { levelEnemyCount, lv534_Config } from "./lv534_Config";
import { lv534_talentdata } from "./lv534_talentdata";

const { createEnemydata, Monsterdata, Scenedatalist } = lv534_Config;
/**
 * Level length is the sum of its rounds: level 0 gives 7 + 11 + 10 + 10 + 10 + 12 + 15 = 75.
 */
const seconds = (i: number) => createEnemydata[i].reduce((s, r) => s + r.nexttime, 0);

describe("zombie rounds", () => {
  // Rounds, zombies and seconds of every level, as the table's totals give them.
  it.each([
    [0, 7, 301, 75],
    [1, 7, 290, 81],
    [2, 6, 225, 77],
    [3, 6, 263, 74],
    [4, 6, 250, 77],
    [5, 6, 279, 71],
    [6, 6, 262, 74],
    [7, 6, 277, 76],
    [8, 7, 307, 76],
    [9, 6, 302, 72],
    [10, 6, 351, 78],
    [11, 6, 356, 72],
    [12, 6, 303, 73],
    [13, 6, 297, 71.5],
    [14, 6, 268, 71],
    [15, 6, 311, 79],
    [16, 6, 239, 73],
    [17, 6, 344, 76],
    [18, 6, 332, 77],
    [19, 6, 317, 76],
    [20, 6, 331, 74],
  ])("level %i: %i rounds, %i zombies, %f s", (i, rounds, zombies, secs) => {
    expect(createEnemydata[i]).toHaveLength(rounds);
    expect(levelEnemyCount(i)).toBe(zombies);
    expect(seconds(i)).toBeCloseTo(secs, 9);
  });

  it("holds 21 levels and 129 rounds, every entry at lv 1 with one to four entries a round", () => {
    expect(createEnemydata).toHaveLength(21);
    // Levels 0, 1 and 8 have seven rounds and the other 18 have six: 21 + 108 = 129.
    expect(createEnemydata.reduce((s, l) => s + l.length, 0)).toBe(129);
    for (const level of createEnemydata)
      for (const r of level) {
        expect(r.roundenemydatas.length).toBeGreaterThanOrEqual(1);
        expect(r.roundenemydatas.length).toBeLessThanOrEqual(4);
        for (const e of r.roundenemydatas) {
          expect(e.lv).toBe(1);
          // An entry's type is used as an index here, so a kind without a row would come back
          // undefined.
          expect(Monsterdata[e.type]).toBeDefined();
        }
      }
  });

  // The picks cover the rounds with half seconds and a round that names its kinds twice; those
  // repeated entries must stay separate and in order.
  it.each([
    ["first round of level 0", 0, 0, 7, [[0, 50]]],
    [
      "11.5 s round of level 12",
      12,
      2,
      11.5,
      [
        [7, 31],
        [11, 10],
      ],
    ],
    [
      "11.5 s round of level 13",
      13,
      1,
      11.5,
      [
        [7, 25],
        [0, 30],
      ],
    ],
    [
      "12.5 s round of level 15",
      15,
      3,
      12.5,
      [
        [12, 23],
        [13, 7],
      ],
    ],
    [
      "last round of level 17, kinds twice",
      17,
      5,
      20,
      [
        [12, 10],
        [13, 22],
        [12, 10],
        [13, 45],
      ],
    ],
  ])("%s", (_n, level, index, nexttime, entries) => {
    const r = createEnemydata[level][index];
    expect(r.nexttime).toBe(nexttime);
    expect(r.roundenemydatas.map((e) => [e.type, e.count])).toEqual(entries);
  });

  it("every level lasts 71 to 81 s", () => {
    for (let i = 0; i < 21; i++) {
      expect(seconds(i)).toBeGreaterThanOrEqual(71);
      expect(seconds(i)).toBeLessThanOrEqual(81);
    }
  });

  it("is read-only", () => {
    // The cast only silences the compiler. The throw comes from the frozen entry, since modules
    // run in strict mode; without the deep freeze the write would succeed and change the table for
    // later cases.
    expect(() => {
      (createEnemydata[0][0].roundenemydatas[0] as { count: number }).count = 1;
    }).toThrow();
  });
});

describe("zombie kinds", () => {
  it.each([
    [0, "普通僵尸", 1, 50, 70],
    [1, "中年僵尸", 1, 150, 60],
    [2, "铲子僵尸", 2, 250, 50],
    [3, "气球僵尸", 1, 50, 70],
    [4, "大象僵尸", 2, 250, 50],
    [5, "警察僵尸", 2, 250, 50],
    [6, "分裂僵尸", 1, 50, 70],
    [7, "护士僵尸", 2, 150, 60],
    [8, "汽车僵尸", 2, 250, 50],
    [9, "自爆蜘蛛", 1, 50, 70],
    [10, "狗子", 1, 150, 60],
    [11, "巨型僵尸", 2, 250, 50],
    [12, "特种兵僵尸", 2, 150, 60],
    [13, "中国僵尸", 2, 250, 70],
  ])("kind %i %s: atk %i, hp %i, speed %i", (kind, name, atk, hp, speed) => {
    const m = Monsterdata[kind];
    // Comparing the whole record also covers the derived fields: kind 0 must point to zombie1 and
    // kind 13 to zombie14.
    expect(m).toEqual({
      type: kind,
      name,
      atk,
      maxhp: hp,
      atkhz: 4,
      speed,
      lv: 1,
      prePath: `res/prefab/Enemys/zombie${kind + 1}`,
    });
  });

  it("only kind 13 walks faster than 50 with 250 hit points", () => {
    // Kinds 2, 4, 5, 8 and 11 share the 250 hit points but walk at 50, so the filter leaves kind
    // 13 with its 70.
    expect(Monsterdata.filter((m) => m.maxhp === 250 && m.speed !== 50).map((m) => m.type)).toEqual([13]);
  });
});

describe("backgrounds and kept tables", () => {
  it.each([
    [0, 0, "废弃工厂"],
    [2, 0, "废弃工厂"],
    [3, 1, "动物园"],
    [8, 2, "养老院"],
    [9, 3, "觅林深处"],
    [14, 4, "疯人院"],
    [15, 5, "穴山墓地"],
    [20, 6, "李氏寺堂"],
  ])("level %i shows background %i (%s)", (i, type, name) => {
    // The rows sit around the group borders: level 8 gives floor(8 / 3) = 2, level 9 gives 3.
    expect(Scenedatalist[i]).toEqual({ type, name });
  });

  it("keeps the unread tables at their sizes", () => {
    expect(Scenedatalist).toHaveLength(21);
    expect(lv534_Config.leveldefaultbullet).toHaveLength(22);
    // A set folds equal values together, so one member means that all 22 entries are 100.
    expect(new Set(lv534_Config.leveldefaultbullet)).toEqual(new Set([100]));
    expect(lv534_Config.startpreparetime).toHaveLength(16);
    expect(Object.keys(lv534_Config.ememymultiplying)).toHaveLength(7);
    expect(lv534_Config.test[0][0].roundenemydatas).toEqual([{ type: 0, count: 10, lv: 1 }]);
    expect(lv534_talentdata.lvupdata).toHaveLength(24);
  });

  it("gives no zombies for an unknown level", () => {
    // Index 21 is the first one past the last level.
    expect(levelEnemyCount(21)).toBe(0);
  });
});
