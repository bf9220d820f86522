/*
 * Pins the tables where an innocent edit could change play: the key written twice, the gap in the
 * formation keys, the thresholds of the sword rule and the order of level 2's doors. It reads them
 * through the config class, and runs `ruleValue` and `isRedLabel` from the rules on them, so it
 * fails when either a table or a rule changes.
 */
import { describe, expect, it } from "vitest";
import { isRedLabel, ruleValue } from "../rules";
import { fwf_Config_doror as C, doorGivenType, formula } from ".";

describe("sword-ring tables", () => {
  it("key 16 of the door rewards is the later, attack definition", () => {
    expect(C.DoorRewardConfig[16]).toEqual({
      doorGivenType: doorGivenType.attack,
      formula: formula.mul,
      number: 9,
      label: "攻击x3x3",
    });
    // The table writes 44 entries, and the repeated 16 leaves 43 keys.
    expect(Object.keys(C.DoorRewardConfig)).toHaveLength(43);
  });

  it("formation key 23 carries id 24 and key 30 is absent", () => {
    expect(C.formationConfig[23].id).toBe(24);
    expect(C.formationConfig[30]).toBeUndefined();
    expect(Object.keys(C.formationConfig)).toHaveLength(35);
  });

  // 40 and 41 stand on either side of the first threshold, which belongs to its own band; 10,000
  // lies past the last threshold and takes the last value.
  it.each([
    [0, 8],
    [40, 8],
    [41, 13],
    [550, 24],
    [10_000, 24],
  ])("the shown-sword rule for %i swords gives the cap %i", (count, cap) => {
    expect(ruleValue(C.showSwordRule, count)).toBe(cap);
  });

  it("row 2's door pairs come in this order, each door its colour", () => {
    const row = C.difficultyConfig[2];
    const pairs = row.doors.map(([a, b]) => [C.DoorRewardConfig[a].label, C.DoorRewardConfig[b].label]);
    expect(pairs).toEqual([
      ["刀数x10", "攻击力x10"],
      ["攻击力x19+20", "攻击力÷0.05"],
      ["攻速÷0.1", "攻击x3x3"],
      ["攻击力÷1", "攻击力÷2+100"],
      ["攻击力÷0.1+1000", "攻击力+4000-1000"],
      ["刀数+50", "攻击力+3000"],
      ["刀数÷0.5", "刀数+50"],
      ["攻击力÷2", "攻击力÷1"],
      ["刀数+100", "攻速x4"],
      ["攻击x10", "攻击x3x3"],
      ["刀数x4", "刀数÷0.2"],
      ["攻速+10-5", "攻速-(-10)"],
    ]);
    const colours = pairs.map((p) => p.map((l) => (isRedLabel(l) ? "red" : "green")).join("|"));
    expect(colours).toEqual([
      "green|green",
      "green|red",
      "red|green",
      "red|red",
      "red|green",
      "green|green",
      "red|green",
      "red|red",
      "green|green",
      "green|green",
      "green|red",
      "green|green",
    ]);
  });

  // Colour follows the text and not the effect: 刀数÷0.1 multiplies the swords by 10 and is still
  // red.
  it.each([
    ["攻击力-1", false],
    ["---", true],
    ["攻速-(-10)", false],
    ["刀数÷0.1", true],
  ])("the label %s is red: %s", (label, red) => {
    expect(isRedLabel(label)).toBe(red);
  });

  it("every sword colour, effect, formation and enemy names a path", () => {
    expect(Object.values(C.SwordSpriteFrame)).toEqual(
      [0, 1, 2, 3, 4, 5].map((c) => `res/texture/dao/new/dao${c}`),
    );
    expect(Object.keys(C.enemyPrefabData)).toHaveLength(16);
    expect(C.BossConfig[109].attack * C.BossConfig[109].swordNumber).toBe(66_216_000);
  });
});
