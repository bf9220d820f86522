/*
 * Pins the survival game's data tables to known sizes, sample values and totals, so that an
 * accidental edit to a row shows up as a failing case. Beyond single numbers it checks the links
 * between tables: enemies to prefabs, drop groups and weapons, and chapter rows to enemies. The
 * lookup functions are also tried with ids and levels that have no entry of their own, to fix what
 * they fall back to. Most cases only read the shared tables; the weapon class case at the end also
 * writes to a registry.
 */
import { describe, expect, it, vi } from "vitest";
import { Chapter_000 } from "../data/Chapter_000";
import Config_008, {
  DropItemConfigMap,
  DropItemGroupConfigMap,
  EnemyConfigMap,
  EnemyPrefabConfigMap,
  EnemyWeaponConfigMap,
  GamingExpConfig_008,
  getEnemyPrefabPath,
  getEnemyWeaponClass,
  getGamingUpgradeNeedExp,
  NormalExpConfig_008,
  PlayerLevelInfoConfigMap,
  registerEnemyWeaponClass,
  SkillConfigMap,
} from "./Config_008";
import { PotOutcomes } from "./Config_Gaming_008";

// The two curves are arrays indexed by level, so 99 entries reach level 98 and 30 entries reach
// level 29. Slot 0 counts towards the length although the sums further down skip it.
describe("table sizes", () => {
  it.each([
    ["skills", SkillConfigMap.size, 12],
    ["enemy prefabs", EnemyPrefabConfigMap.size, 21],
    ["enemies", EnemyConfigMap.size, 23],
    ["enemy weapons", EnemyWeaponConfigMap.size, 6],
    ["drop groups", DropItemGroupConfigMap.size, 12],
    ["drop show nodes", DropItemConfigMap.size, 11],
    ["pot outcomes", PotOutcomes.length, 9],
    ["chapter rows", Chapter_000.EnemyGenerateConfig.length, 47],
    ["meta levels", PlayerLevelInfoConfigMap.size, 99],
    ["meta curve", NormalExpConfig_008.length, 99],
    ["run curve", GamingExpConfig_008.length, 30],
  ])("%s", (_name, size, expected) => {
    expect(size).toBe(expected);
  });

  it("has 14 drop item types", async () => {
    const { DropItemType } = await import("./DropTables");
    // A numeric enum also holds reverse entries from number to name, so its values mix both.
    // Keeping the numbers counts each member once.
    expect(Object.values(DropItemType).filter((v) => typeof v === "number")).toHaveLength(14);
  });
});

describe("table contents", () => {
  it("keys every row by its own id", () => {
    // The id is stored twice, as map key and inside the row. Code holding only a row can look it
    // up again just as long as the two agree.
    for (const [id, row] of SkillConfigMap) expect(row.skillId).toBe(id);
    for (const [id, row] of EnemyConfigMap) expect(row.id).toBe(id);
    for (const [id, row] of EnemyWeaponConfigMap) expect(row.id).toBe(id);
    for (const [lv, row] of PlayerLevelInfoConfigMap) expect(row.lv).toBe(lv);
  });

  it("lists skill ids in table order", () => {
    // A map iterates in insertion order, so this fails on a reordered table as well as on a
    // missing or additional id.
    expect([...SkillConfigMap.keys()]).toEqual([101, 102, 103, 104, 105, 106, 107, 201, 202, 203, 204, 205]);
  });

  it("gives every skill five levels of numbers and texts", () => {
    for (const row of SkillConfigMap.values()) {
      expect(row.powerArr).toHaveLength(5);
      expect(row.skillDescArr).toHaveLength(5);
      // Only ids above 200 must also have counts, cooldowns and scales for the five levels; rows
      // 101 to 107 are checked for power and text alone.
      if (row.skillId > 200) {
        expect(row.countArr).toHaveLength(5);
        expect(row.coolDownTimeArr).toHaveLength(5);
        expect(row.scaleArr).toHaveLength(5);
      }
    }
    expect(SkillConfigMap.get(107)!.skillDescArr[0]).toBe("每5秒恢复1%生命值");
    expect(SkillConfigMap.get(204)!.skillDescArr[1]).toBe("召唤剑数量+1，,并提升伤害");
  });

  it.each([
    [0, "lv_008/enemy/normal/enemy_001"],
    [1, "lv_008/enemy/normal/enemy_001"],
    [2, "lv_008/enemy/normal/enemy_002"],
    [13, "lv_008/enemy/normal/enemy_013"],
    [111, "lv_008/enemy/elite/elite_111"],
  ])("prefab %i is %s", (id, path) => {
    expect(EnemyPrefabConfigMap.get(id)).toBe(path);
  });

  it("points every enemy at a known prefab, drop group and weapon", () => {
    // Enemies refer to other tables by id only, which the compiler can't check, so a mistyped id
    // in a row would otherwise surface only when that enemy is used.
    for (const e of EnemyConfigMap.values()) {
      expect(EnemyPrefabConfigMap.has(e.prefabId)).toBe(true);
      for (const drop of e.dropData) expect(DropItemGroupConfigMap.has(drop.i)).toBe(true);
      for (const w of e.weaponDataArr) expect(EnemyWeaponConfigMap.has(w.i)).toBe(true);
    }
  });

  it.each([
    [1, "lv_008/enemy/normal/enemy_001", false],
    [13, "lv_008/enemy/normal/enemy_013", false],
    [106, "lv_008/enemy/elite/elite_106", false],
    [104, "lv_008/enemy/normal/enemy_001", true],
    [-1, "lv_008/enemy/normal/enemy_001", true],
  ])("prefab id %i spawns %s (logged: %s)", (prefabId, path, logged) => {
    // The spy keeps the expected message out of the test output and records it. Ids 104 and -1
    // have no prefab, so they must log and fall back to the path of enemy_001.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(getEnemyPrefabPath(prefabId)).toBe(path);
    if (logged) expect(error).toHaveBeenCalledWith(`没有这个预制id ==> ${prefabId}`);
    else expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it.each([
    [7, 1, 35],
    [14, 10, 495],
  ])("enemy %i at level %i has %i health", (id, lv, hp) => {
    // Health is linear in the level: the base `hp` plus `hpRatio` once per level, so level 1
    // already includes one share of the ratio.
    const e = EnemyConfigMap.get(id)!;
    expect(e.hp + lv * e.hpRatio).toBe(hp);
  });

  it("names chapter enemies that exist, in time order", () => {
    const rows = Chapter_000.EnemyGenerateConfig;
    for (let i = 0; i < rows.length; i++) {
      expect(EnemyConfigMap.has(rows[i].targetId)).toBe(true);
      // Equal times are allowed, so several rows may start together, but a row must not start
      // before the one above it.
      if (i > 0) expect(rows[i].time).toBeGreaterThanOrEqual(rows[i - 1].time);
    }
    // A row's end is its start plus its `generateTime`. The maximum is taken over all rows because
    // the last one to start need not be the last to end.
    expect(Math.max(...rows.map((r) => r.time + r.generateTime))).toBe(1150);
  });
});

describe("level curves", () => {
  it.each([
    [1, 24],
    [2, 32],
    [3, 48],
    [6, 144],
    [97, 37272],
    [98, 38048],
  ])("meta level %i needs %i", (lv, need) => {
    expect(NormalExpConfig_008[lv]).toBe(need);
  });

  it("sums the meta needs of levels 1 to 9 to 1176", () => {
    // The end index of `slice` is exclusive, so this adds entries 1 to 9.
    expect(NormalExpConfig_008.slice(1, 10).reduce((a, b) => a + b, 0)).toBe(1176);
  });

  it("sums the run needs of levels 1 to 29 to 100000", () => {
    expect(GamingExpConfig_008.slice(1).reduce((a, b) => a + b, 0)).toBe(100000);
  });

  it.each([
    [1, 100],
    [2, 240],
    [28, 6480],
    [29, 9180],
    [30, 9180],
    [31, 9180],
  ])("run level %i needs %i", (lv, need) => {
    // Level 29 is the last entry of the run curve. Levels 30 and 31 lie past the end and must
    // repeat its 9180 instead of giving undefined.
    expect(getGamingUpgradeNeedExp(lv)).toBe(need);
  });

  // In these rows `damagePoint` is a fifth of `maxHp`, and the first two pill values are 30% and
  // 10% of it with halves rounded up: at level 2, 105 gives 31.5, so 32, and 10.5, so 11. The
  // third is twice the level and the fourth is three more than that.
  it.each([
    [1, 100, 20, [30, 10, 2, 5, 10, 10, 20]],
    [2, 105, 21, [32, 11, 4, 7, 30, 50, 70]],
    [3, 115, 23, [35, 12, 6, 9, 50, 90, 120]],
    [9, 280, 56, [84, 28, 18, 21, 170, 330, 420]],
    [10, 325, 65, [98, 33, 20, 23, 200, 370, 470]],
    [11, 375, 75, [113, 38, 22, 25, 230, 410, 520]],
    [50, 6225, 1245, [1868, 623, 100, 103, 1400, 1970, 2470]],
    [98, 23865, 4773, [7160, 2387, 196, 199, 2840, 3890, 4870]],
    [99, 24355, 4871, [7307, 2436, 198, 201, 2870, 3930, 4920]],
  ])("meta row %i", (lv, maxHp, damagePoint, pills) => {
    const r = PlayerLevelInfoConfigMap.get(lv)!;
    expect([r.maxHp, r.damagePoint, r.armor, r.moveSpeed, r.restoreLife, r.expBonus, r.lucky]).toEqual([
      maxHp,
      damagePoint,
      0,
      300,
      0,
      0,
      0,
    ]);
    expect([
      r.pulletBaseValue_1,
      r.pulletBaseValue_2,
      r.pulletBaseValue_3,
      r.pulletBaseValue_4,
      r.pulletBaseValue_5,
      r.pulletBaseValue_6,
      r.pulletBaseValue_7,
    ]).toEqual(pills);
  });
});

describe("constants", () => {
  it.each([
    [Config_008.getItemIconPath_skill(4), "lv_008/sf/icon_skill/4"],
    [Config_008.getItemIconPath_skill(201), "lv_008/sf/icon_skill/201"],
    [Config_008.getItemIconPath_box(201), "lv_008/sf/icon_box/201"],
  ])("icon path %s", (path, expected) => {
    expect(path).toBe(expected);
  });

  it("names every node event after its member", () => {
    // Static fields are enumerable while static methods are not, so the entries hold the constants
    // alone and the prefix picks out the events. A value equal to its own member name also means
    // that no two events can share a string.
    const events = Object.entries(Config_008).filter(([k]) => k.startsWith("e_"));
    expect(events).toHaveLength(9);
    for (const [k, v] of events) expect(v).toBe(k);
  });

  it("weights the alchemy draws as the furnace expects", () => {
    // The pill weights add up to 102, so they can't be read as percentages; the quality weights
    // add up to 100 and can.
    expect(Config_008.Alchemy_PulletWeightConfig.reduce((a, b) => a + b, 0)).toBe(102);
    expect(Config_008.Alchemy_PulletQualityWeightConfig.reduce((a, b) => a + b, 0)).toBe(100);
    expect(Config_008.AlchemyExpReward.map((r) => r.reduce((a, b) => a + b, 0))).toEqual([8, 12, 20, 40]);
  });
});

describe("enemy weapon classes", () => {
  it("finds a registered class by id and nothing for an id without one", () => {
    class FakeKnifeWeapon {}
    registerEnemyWeaponClass(1, FakeKnifeWeapon);
    expect(getEnemyWeaponClass(1)).toBe(FakeKnifeWeapon);
    expect(getEnemyWeaponClass(4)).toBeNull();
    // A weapon row names its class by number, so this goes through both steps: weapon 10001 gives
    // a `weaponClassId`, and that id must lead to the class registered under 1.
    expect(getEnemyWeaponClass(EnemyWeaponConfigMap.get(10001)!.weaponClassId)).toBe(FakeKnifeWeapon);
  });
});
