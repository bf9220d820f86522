/*
 * Presses debug keys in a booted survival level and compares what the run looked like before and
 * after. A snapshot gathers health, experience, pause, panels, pickups, knives and alchemy into
 * one object, so a key with a side effect fails just as one without its effect does. The run clock
 * stays out of the snapshot, because frames pass during a press, and is checked with its own
 * bounds. The game state is a shared static object, so a test boots its own kit, and the hook
 * after it disposes of that kit and restores the spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { find } from "../../../engine/core";
import { KeyCode } from "../../../engine/input";
import { storage } from "../../../engine/platform";
import Config_008 from "../config/Config_008";
import { DropItemMag_008 } from "../dropItem/DropItemMag_008";
import { PlayerWeapon_RotatingKnife_008 } from "../playerWeapon/PlayerWeapon_RotatingKnife_008";
import { EXPECTED_CHEAT_HELP } from "./cheatHelpLines";
import { bootSurvival, GamingData_008, HUD, LEVEL, type SurvivalKit } from "./survivalKit";

const g = GamingData_008;

/** What any key may change, read in one go so "nothing happened" is one comparison. */
function snapshot(kit: SurvivalKit) {
  // Without a hero or a knife weapon this falls back to 0, which lets the same snapshot serve
  // outside a run.
  const knives = g.PlayerNode?.getComponent(PlayerWeapon_RotatingKnife_008)?.knifeArr.length ?? 0;
  return {
    hp: g.PlayerCurrHp,
    exp: g.currExp,
    levelUp: g.isPlayerOnLevelUpState,
    paused: g.isGamePause,
    wheel: kit.lc().openBoxUI?.activeInHierarchy === true,
    revive: kit.lc().reviveUI?.activeInHierarchy === true,
    magnet: DropItemMag_008.ins?.isOnMagnet === true,
    bomb: find(`${LEVEL}/gameNode/effectNode_high`)?.childrenCount ?? 0,
    knives,
    alchemy: kit.lc().playerData.numberOfAlchemy,
  };
}

/**
 * The order matters: a prepared run stays paused until the first touch, and a numpad key does
 * nothing while the run is paused. The half second after it lets play get going before a test
 * takes its snapshot.
 */
async function runningKit(): Promise<SurvivalKit> {
  const kit = await bootSurvival(undefined, { debug: true });
  await kit.startRun();
  await kit.firstTouch();
  await kit.h.advance(0.5);
  return kit;
}

/**
 * Reads the stored text rather than the live player data, so a value that was changed in memory
 * but not yet written shows up as a difference.
 */
function saved(): { numberOfAlchemy: number } {
  return JSON.parse(storage.getItem(Config_008.LOCALDATA_KEY) ?? "{}");
}

let kit: SurvivalKit | null = null;
// The optional call covers a test that failed before its boot finished. Tests that boot twice
// dispose of the first kit themselves, since only the latest is held here.
afterEach(() => {
  kit?.h.dispose();
  kit = null;
  vi.restoreAllMocks();
});

describe("debug keys", () => {
  it("print the eleven help lines in a development build, and nothing in a release build", async () => {
    // The spy must exist before the boot, because the help lines are printed while it runs.
    const log = vi.spyOn(console, "log");
    kit = await bootSurvival(undefined, { debug: true });
    const lines = log.mock.calls.map((c) => c[0]);
    const at = lines.indexOf(EXPECTED_CHEAT_HELP[0]);
    // Checked before the slice: a missing first line gives -1, and slicing from -1 would compare
    // the wrong part of the log.
    expect(at).toBeGreaterThanOrEqual(0);
    expect(lines.slice(at, at + 11)).toEqual(EXPECTED_CHEAT_HELP);
    kit.h.dispose();
    // Forgets the calls of the first boot but keeps the spy, so the release boot is judged by its
    // own output alone.
    log.mockClear();

    kit = await bootSurvival();
    expect(log.mock.calls.map((c) => c[0])).not.toContain(EXPECTED_CHEAT_HELP[0]);
    await kit.startRun();
    await kit.firstTouch();
    const before = snapshot(kit);
    for (const key of [KeyCode.F8, KeyCode.F1, KeyCode.KEY_F]) await kit.h.press(key);
    expect(snapshot(kit)).toEqual(before);
    // The snapshot holds no clock, so F1 needs this check: its 30 s jump would push the timer past
    // 5.
    expect(g.timer).toBeLessThan(5);
  });

  // The fields a key may alter, as a patch on the snapshot taken before the press. A field left
  // out of the patch has to stay equal, so an empty patch means that nothing moved.
  type Change = Partial<ReturnType<typeof snapshot>>;
  // The run clock is checked apart: it also moves by the frames a press takes.
  const cases: [string, number, (b: ReturnType<typeof snapshot>) => Change, number?][] = [
    ["F1", KeyCode.F1, () => ({}), 30],
    ["F2", KeyCode.F2, () => ({}), 60],
    ["F3", KeyCode.F3, () => ({}), 120],
    ["F5", KeyCode.F5, () => ({ magnet: true })],
    ["F6", KeyCode.F6, (b) => ({ bomb: b.bomb + 1, paused: true })],
    ["F8", KeyCode.F8, (b) => ({ hp: b.hp - 99 })],
    ["A", KeyCode.KEY_A, (b) => ({ knives: b.knives + 1 })],
    ["F", KeyCode.KEY_F, (b) => ({ alchemy: b.alchemy + 30 })],
    ["numpad 3", KeyCode.NUM_3, () => ({ wheel: true, paused: true })],
    ["F4 (no command)", KeyCode.F4, () => ({})],
    ["digit 1 (not the numpad)", KeyCode.DIGIT_1, () => ({})],
  ];

  it.each(cases)("%s during a run changes only what it names", async (_name, key, change, jump = 0) => {
    kit = await runningKit();
    // With 200 health the 99 lost to F8 leaves 101, so the hero does not fall, and clearing the
    // invulnerable time lets the damage land.
    g.PlayerCurrHp = 200;
    g.playerInvulnerableTime = 0;
    const before = snapshot(kit);
    const clock = g.timer;
    await kit.h.press(key);
    expect(snapshot(kit)).toEqual({ ...before, ...change(before) });
    // What is left after the expected jump is only the time of the press itself. For F1 a clock
    // going from 0.5 to 30.52 leaves 0.02, inside the 0 to 0.1 window.
    expect(g.timer - clock - jump).toBeGreaterThanOrEqual(0);
    expect(g.timer - clock - jump).toBeLessThan(0.1);
    expect(kit.h.errors).toEqual([]);
  });

  it("F7 heals half of the maximum health; F saves the record at once", async () => {
    kit = await runningKit();
    const max = g.PlayerGamingInfo!.maxHp;
    // Starting from 1 leaves room for the heal to show. With a maximum of 100 the result would be
    // 1 + 50 = 51; the minimum only matters for very small maximums.
    g.PlayerCurrHp = 1;
    await kit.h.press(KeyCode.F7);
    expect(g.PlayerCurrHp).toBe(Math.min(max, 1 + max / 2));
    const stored = saved().numberOfAlchemy;
    await kit.h.press(KeyCode.KEY_F);
    expect(saved().numberOfAlchemy).toBe(stored + 30);
  });

  it.each([
    [KeyCode.NUM_1, 1],
    [KeyCode.NUM_2, 2],
    [KeyCode.NUM_3, 3],
  ])("numpad key %i opens a box of level %i and takes control away", async (key, lv) => {
    kit = await runningKit();
    await kit.h.press(key);
    expect(g.currOpenBoxLv).toBe(lv);
    expect(kit.lc().openBoxUI?.activeInHierarchy).toBe(true);
    expect((globalThis as { isCanCtrl?: boolean }).isCanCtrl).toBe(false);
  });

  it("space levels the hero up once; with nothing more needed it does nothing", async () => {
    kit = await runningKit();
    await kit.h.press(KeyCode.SPACE);
    expect(g.isPlayerOnLevelUpState).toBe(true);
    await kit.h.advance(1.2);
    expect(find(`${HUD}/selectSkillView`)?.activeInHierarchy).toBe(true);

    // A full bar (the level-up not yet counted) needs nothing more: space adds nothing.
    kit.h.dispose();
    kit = await runningKit();
    g.currExp = g.currUpgradeNeedExp;
    const before = snapshot(kit);
    await kit.h.press(KeyCode.SPACE);
    expect(snapshot(kit)).toEqual(before);
  });

  it("a numpad key while the run is paused does nothing", async () => {
    kit = await runningKit();
    g.isGamePause = true;
    // Preset to 1 so that a level 3 box opened by mistake would be seen as a changed number.
    g.currOpenBoxLv = 1;
    await kit.h.press(KeyCode.NUM_3);
    expect(g.currOpenBoxLv).toBe(1);
    expect(kit.lc().openBoxUI?.activeInHierarchy).toBe(false);
  });

  it("on the start and result screens only F acts: no fall, no revive screen, no timeline rows", async () => {
    kit = await bootSurvival(undefined, { debug: true });
    const runKeys = [
      KeyCode.F8,
      KeyCode.F1,
      KeyCode.F3,
      KeyCode.SPACE,
      KeyCode.NUM_1,
      KeyCode.F6,
      KeyCode.F5,
    ];
    const alchemy = kit.lc().playerData.numberOfAlchemy;
    for (const key of runKeys) await kit.h.press(key);
    expect(kit.lc().reviveUI?.activeInHierarchy).toBe(false);
    expect(kit.lc().openBoxUI?.activeInHierarchy).toBe(false);
    expect(kit.lc().gameObjNode?.childrenCount).toBe(0);
    await kit.h.press(KeyCode.KEY_F);
    expect(kit.lc().playerData.numberOfAlchemy).toBe(alchemy + 30);

    // Reaches the result screen the way a player does, through the pause panel, so the run's own
    // closing steps have happened before the keys are tried again.
    await kit.startRun();
    await kit.firstTouch();
    await kit.tap(`${HUD}/hud/btn_pause`);
    await kit.tap(`${HUD}/pauseView/actNode/btn_backStart`);
    await kit.h.advance(1);
    expect(find(`${HUD}/resultView`)?.activeInHierarchy).toBe(true);
    const before = snapshot(kit);
    for (const key of runKeys) await kit.h.press(key);
    // Waits before comparing, because some effects come late: the revive screen, for one, appears
    // only some time after a fall.
    await kit.h.advance(1.5);
    expect(snapshot(kit)).toEqual(before);
    expect(kit.lc().reviveUI?.activeInHierarchy).toBe(false);
    expect(kit.h.errors).toEqual([]);
  });
});
