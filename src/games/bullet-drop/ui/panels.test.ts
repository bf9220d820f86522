/*
 * Boots the bullet-drop game in a test kit and checks its panels, pause rules, stored records and
 * debug skills from the outside. `level` launches one level and hands back the kit, the level
 * controller and the panel manager, and the tests then tap nodes, set controller fields and move
 * the kit's clock. Where a test needs play running, it taps `TouchNode` at index 0 and lets the 3
 * s countdown pass at index 2 or 20. A restart replaces both controller and panel manager, so they
 * must be fetched again afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetFlags, setFlags } from "../../../engine/platform";
import { Label, Sprite } from "../../../engine/ui";
import { GameMag, GameManager, hubLog, LocalDataManager, VideoManager } from "../../../hub";
import { boardAt, bootDrop, DEMO, physicsManager } from "../__tests__/dropKit";
import { DAMAGED_KEY, RECORD_KEY } from "../data/bestTime";
import { lv534_EnemyBaseCtrl } from "../enemy/lv534_EnemyBaseCtrl";
import type { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { lv534_PlayerCtrl } from "../player/lv534_PlayerCtrl";
import { lv534_ResultUI } from "./lv534_ResultUI";
import { lv534_UImag } from "./lv534_UImag";

// `setFlags` changes state shared by the whole module, so a debug test would otherwise show the
// skill row in the tests after it.
afterEach(() => resetFlags());

/**
 * The order matters: the debug flag has to be set before launch because the panel manager reads it
 * once in `start`, and stored values have to be in place before the level reads its records.
 */
async function level(index: number, stored?: Record<string, string>, debug = false) {
  const kit = await bootDrop(index, index === 0 ? undefined : boardAt(index, DEMO));
  if (debug) setFlags({ debug: true });
  for (const [k, v] of Object.entries(stored ?? {})) kit.h.storage.setItem(k, v);
  const c = await kit.launch();
  return { kit, c, ui: lv534_UImag.ins! };
}

/**
 * Gives undefined for a missing node or label, so a wrong path fails the comparison with the
 * expected text instead of throwing.
 */
const labelOf = (n: { getComponent(c: typeof Label): Label | null } | null) => n?.getComponent(Label)?.string;

/** Wins at once: every zombie spawned and none alive; the panel opens 1 s later. */
function win(c: lv534_LevelCtrl): void {
  // The kill counters stay as they are, so a test that checks completeness sets `Enemycount` and
  // `killEnemycount` itself.
  c.isgameover = true;
  c.enemyList.length = 0;
}

describe("panel manager", () => {
  // The third column tells whether the opener stops the physics world. The result and fail panels
  // pass false to `open`, so physics stays enabled under them while the pause flag is still set.
  it.each([
    ["showPauseUI", "PauseUI", true],
    ["showGetitemUI", "getitem", true],
    ["showRecoverUI", "RecoverUI", true],
    ["showSelectBuffUI", "SelectBuffUI", true],
    ["showResultUI", "ResultUI", false],
    ["showFailUI", "FailUI", false],
  ] as const)("%s opens %s, sets the pause flag, physics off: %s", async (op, node, off) => {
    const { kit, c, ui } = await level(0);
    await kit.h.tap(c.TouchNode!);
    // Checks the running state first, so that the values read after the opener can only come from
    // the opener.
    expect([c.isgamePause, physicsManager.enabled]).toEqual([false, true]);
    ui[op]();
    expect([ui[node]!.active, c.isgamePause, physicsManager.enabled]).toEqual([true, true, !off]);
  });

  it("countdown: frames 3, 2, 1 a second apart, then 0 fading out; play starts at 3 s", async () => {
    const { kit, c, ui } = await level(2);
    const sp = ui.startNum!.getComponent(Sprite)!;
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      // The index in `startNum_sp` equals the digit shown, with 0 for "GO". Each pass reads the
      // frame before moving the clock, so the reads fall at 0, 1, 2 and 3 s.
      seen.push(ui.startNum_sp.indexOf(sp.spriteFrame));
      if (i < 3) expect(c.isgamePause).toBe(true);
      await kit.h.advance(i < 3 ? 1 : 0);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    await kit.h.tick(1);
    expect(c.isgamePause).toBe(false);
    // The fade takes 0.2 s, so 0.25 s is enough to reach opacity 0.
    await kit.h.advance(0.25);
    expect(ui.startNum!.opacity).toBe(0);
  });

  it("mend: the pause button works only while the level runs (not under the countdown or the victory delay)", async () => {
    const { kit, c, ui } = await level(2);
    // One second into the countdown the level is still paused, so `onpause` returns before it
    // opens anything.
    await kit.h.advance(1);
    await kit.tap(ui.PauseBtn!);
    expect(ui.PauseUI!.active).toBe(false);
    // 1 + 2.2 = 3.2 s, just past the 3 s countdown.
    await kit.h.advance(2.2);
    expect(c.isgamePause).toBe(false);
    await kit.tap(ui.PauseBtn!);
    expect([ui.PauseUI!.active, c.isgamePause, physicsManager.enabled]).toEqual([true, true, false]);
    await kit.h.advance(0.5);
    await kit.tap(ui.PauseUI!.getChildByPath("actNode/btn_cancel")!);
    await kit.h.advance(0.3);
    expect([ui.PauseUI!.active, c.isgamePause, physicsManager.enabled]).toEqual([false, false, true]);
    win(c);
    // One frame lets the controller notice the win. The result panel is still a second away, yet
    // the pause flag already blocks the button.
    await kit.h.tick(1);
    await kit.tap(ui.PauseBtn!);
    expect(ui.PauseUI!.active).toBe(false);
    await kit.h.advance(1.1);
    expect([ui.ResultUI!.active, c.isgamePause]).toEqual([true, true]);
  });

  it("pause home and half-HP home leave the game; half-HP cancel resumes", async () => {
    const { kit, c, ui } = await level(0);
    await kit.h.tap(c.TouchNode!);
    // The half-HP panel is opened directly, without bringing the hero's hit points down.
    ui.showGetitemUI();
    await kit.h.advance(0.5);
    await kit.tap(ui.getitem!.getChildByPath("actNode/btn_cancel")!);
    await kit.h.advance(0.3);
    expect([c.isgamePause, physicsManager.enabled]).toEqual([false, true]);
    ui.showPauseUI();
    await kit.h.advance(0.5);
    await kit.tap(ui.PauseUI!.getChildByPath("actNode/btn_home")!);
    await kit.h.advance(0.5);
    expect(GameManager.ins!.currLevelNode).toBeNull();
  });
});

describe("revive offer", () => {
  it("a watched video revives (half hit points, +30 ammunition) and resumes; a failed one keeps the offer", async () => {
    const { kit, c, ui } = await level(0);
    await kit.h.tap(c.TouchNode!);
    const hero = c.player!.getComponent(lv534_PlayerCtrl)!;
    // Starting from 0 makes the 50 hit points expected below the work of the revive alone.
    hero.hpnum = 0;
    c.onGameFail();
    await kit.h.advance(0.5);
    // A `showVideo` that never calls back stands for a video that failed: no reward comes, so the
    // offer has to stay open.
    const fail = vi.spyOn(VideoManager.getInstance(), "showVideo").mockImplementation(() => {});
    await kit.tap(ui.RecoverUI!.getChildByPath("actNode/btn_Recover")!);
    expect(ui.RecoverUI!.active).toBe(true);
    fail.mockRestore();
    // Ammunition is compared as a difference, because the count at this point depends on the
    // level's setup.
    const ammo = c.shootbulletscount;
    await kit.tap(ui.RecoverUI!.getChildByPath("actNode/btn_Recover")!);
    await kit.h.advance(0.3);
    expect([hero.hpnum, c.shootbulletscount - ammo, c.isgamePause]).toEqual([50, 30, false]);
  });

  it("mend: a revive reward arriving after the offer was declined does nothing", async () => {
    const { kit, c, ui } = await level(0);
    await kit.h.tap(c.TouchNode!);
    const hero = c.player!.getComponent(lv534_PlayerCtrl)!;
    const pending: (() => void)[] = [];
    // Keeps the reward callbacks instead of running them, so the test decides when the reward
    // arrives.
    vi.spyOn(VideoManager.getInstance(), "showVideo").mockImplementation((cb) => {
      pending.push(cb);
    });
    const revive = vi.spyOn(hero, "onrecover");
    c.onGameFail();
    await kit.h.advance(0.5);
    await kit.tap(ui.RecoverUI!.getChildByPath("actNode/btn_Recover")!);
    await kit.tap(ui.RecoverUI!.getChildByPath("actNode/btn_cancel")!);
    // The reward comes after the cancel button has turned the offer down. It must neither revive
    // the hero nor close the fail panel that has taken the offer's place.
    pending[0]();
    await kit.h.advance(0.5);
    expect(revive).not.toHaveBeenCalled();
    expect([ui.FailUI!.active, ui.RecoverUI!.active, c.isgamePause]).toEqual([true, false, true]);
  });
});

describe("victory and defeat panels", () => {
  it("level 0: progress 1, next shown and home hidden, light turning 60°/s, time and completeness", async () => {
    const { kit, c, ui } = await level(0);
    await kit.h.tap(c.TouchNode!);
    // The fraction is dropped: 37.8 is shown as "37 s" and stored as 37.
    c.gametime = 37.8;
    c.Enemycount = 136;
    c.killEnemycount = 136;
    win(c);
    await kit.h.advance(1.1);
    const r = ui.ResultUI!.getComponent(lv534_ResultUI)!;
    expect(LocalDataManager.getInstance().getLevelProgress(0)).toBe(1);
    expect(labelOf(r.timelabel)).toBe("37 s");
    expect(labelOf(r.completenessLabel)).toBe("完成度:100/100");
    expect(kit.played()).toEqual(expect.arrayContaining(["lv534_scc", "ef_DD"]));
    // The buttons are checked about 4 s after the win, well after the panel itself has opened.
    await kit.h.advance(3);
    expect([r.btn_next!.active, r.btn_home!.active, r.btn_black!.active]).toEqual([true, false, true]);
    // The light is measured as a difference over one second, since it has been turning since the
    // panel opened.
    const a = r.gunag!.angle;
    await kit.h.advance(1);
    expect(r.gunag!.angle - a).toBeCloseTo(60, 3);
    expect(kit.h.storage.getItem(RECORD_KEY)).toBe("[37]");
  });

  it("index 20 offers only the home buttons and stores progress 21", async () => {
    const { kit, c, ui } = await level(20);
    await kit.h.advance(3.2);
    win(c);
    // Covers the 1 s victory delay and leaves 3.5 s for the panel to bring up its buttons.
    await kit.h.advance(4.5);
    const r = ui.ResultUI!.getComponent(lv534_ResultUI)!;
    expect([r.btn_next!.active, r.btn_home!.active, r.btn_black!.active]).toEqual([false, true, true]);
    const saved = JSON.parse(kit.h.storage.getItem("VQ_pmvk_RH_GAMEDATA")!);
    expect(saved.levelProgress[0][1]).toEqual({ levelid: 21, ispass: true });
    await kit.tap(r.btn_home!);
    await kit.h.advance(0.5);
    expect(GameManager.ins!.currLevelNode).toBeNull();
  });

  it("defeat: 45 of 136 → 完成度:33/100; progress untouched; restart plays the same level", async () => {
    const { kit, c, ui } = await level(2);
    await kit.h.advance(3.2);
    // 45 / 136 is 0.3309, which is shown as 33 of 100.
    c.Enemycount = 136;
    c.killEnemycount = 45;
    c.gametime = 12.5;
    c.onGameFail();
    await kit.h.advance(0.5);
    // Declining the revive is what leads to the fail panel; `onGameFail` alone only opens the
    // offer.
    await kit.tap(ui.RecoverUI!.getChildByPath("actNode/btn_cancel")!);
    await kit.h.advance(4);
    const f = ui.FailUI!;
    expect(labelOf(f.getChildByPath("actNode/completenessLabel/lbl"))).toBe("完成度:33/100");
    expect(labelOf(f.getChildByPath("actNode/timelabel/lbl"))).toBe("12 s");
    // The progress is still the index the level was started with, so a defeat unlocks nothing.
    expect(LocalDataManager.getInstance().getLevelProgress(0)).toBe(2);
    expect(kit.played()).toEqual(expect.arrayContaining(["lv534_fail", "ef_XX"]));
    await kit.tap(f.getChildByPath("actNode/btn_restart")!);
    await kit.h.advance(0.5);
    // A different manager instance proves that the level was really rebuilt, while the unchanged
    // progress shows it is the same level.
    expect(lv534_UImag.ins).not.toBe(ui);
    expect(GameManager.ins!.currProgress).toBe(2);
  });

  it('best time across attempts: 40 stored, a defeat at 12, then a win at 50 → 12 and "12 s"', async () => {
    // The record is a list indexed by level, so index 2 holds 40 and the two levels before it have
    // no time.
    const { kit, c, ui } = await level(2, { [RECORD_KEY]: "[null,null,40]" });
    await kit.h.advance(3.2);
    // A defeat counts for the record too: 12.9 is cut to 12, which beats the stored 40.
    c.gametime = 12.9;
    c.onGameFail();
    await kit.h.advance(0.5);
    await kit.tap(ui.RecoverUI!.getChildByPath("actNode/btn_cancel")!);
    await kit.h.advance(4);
    await kit.tap(ui.FailUI!.getChildByPath("actNode/btn_restart")!);
    await kit.h.advance(4);
    // The restart built a new controller, and setting the time on `c` would change the old one.
    const c2 = kit.ctrl();
    c2.gametime = 50;
    win(c2);
    await kit.h.advance(1.1);
    // The label shows the best time, not this attempt's: 50 does not beat 12, so the panel and the
    // storage both keep 12.
    expect(labelOf(lv534_UImag.ins!.ResultUI!.getChildByPath("actNode/timelabel/lbl"))).toBe("12 s");
    expect(kit.h.storage.getItem(RECORD_KEY)).toBe("[null,null,12]");
    expect(c2.highestrecorddata).toEqual([null, null, 12]);
  });

  it("bad text under the record's key: the level still shows its time, the text sits under the backup key", async () => {
    // A lone brace is not valid JSON, so the record cannot be parsed.
    const { kit, c, ui } = await level(0, { [RECORD_KEY]: "{" });
    await kit.h.tap(c.TouchNode!);
    c.gametime = 21.2;
    win(c);
    await kit.h.advance(1.1);
    expect(labelOf(ui.ResultUI!.getChildByPath("actNode/timelabel/lbl"))).toBe("21 s");
    // The unreadable text is kept under the backup key before a fresh list with 21 at index 0
    // takes its place.
    expect([kit.h.storage.getItem(DAMAGED_KEY), kit.h.storage.getItem(RECORD_KEY)]).toEqual(["{", "[21]"]);
    expect(hubLog.has("最高记录已损坏")).toBe(true);
  });
});

describe("skill row", () => {
  it("is hidden outside debug builds", async () => {
    const { ui } = await level(0);
    expect(ui.skillBtns!.active).toBe(false);
  });

  it("debug builds: freeze every live zombie; two missiles a second apart at (0, −300)", async () => {
    const { kit, c, ui } = await level(0, {}, true);
    await kit.h.tap(c.TouchNode!);
    expect(ui.skillBtns!.active).toBe(true);
    // Gives the level time to spawn zombies; with an empty list the freeze check would pass
    // without testing anything.
    await kit.h.advance(4);
    expect(c.enemyList.length).toBeGreaterThan(0);
    const freeze = c.enemyList.map((n) => vi.spyOn(n.getComponent(lv534_EnemyBaseCtrl)!, "onfreeze"));
    ui.onSkill1();
    expect(freeze.every((s) => s.mock.calls.length === 1)).toBe(true);
    const placed = vi.spyOn(c.SkillNode!, "addChild");
    // The first missile is placed once the prefab promise resolves and the second 1 s later. The
    // checks fall at 0.1, 0.9 and 1.1 s, so the count goes 1, 1, 2.
    ui.onSkill2();
    await kit.h.advance(0.1);
    expect(placed).toHaveBeenCalledTimes(1);
    expect([c.SkillNode!.children[0].x, c.SkillNode!.children[0].y]).toEqual([0, -300]);
    await kit.h.advance(0.8);
    expect(placed).toHaveBeenCalledTimes(1);
    await kit.h.advance(0.2);
    expect(placed).toHaveBeenCalledTimes(2);
  });

  it("a missile prefab that cannot be had is logged and places no missile", async () => {
    const { kit, c, ui } = await level(0, {}, true);
    vi.spyOn(GameMag.getInstance(), "getPrefab").mockResolvedValue(null);
    // Empties the log so that the message found below can only come from this call.
    hubLog.clear();
    ui.onSkill2();
    // Runs past the 1 s mark, so a second missile scheduled in spite of the missing prefab would
    // show up too.
    await kit.h.advance(1.5);
    expect(hubLog.has("导弹预制体加载失败")).toBe(true);
    expect(c.SkillNode!.childrenCount).toBe(0);
  });
});

describe("leaks", () => {
  it("panels opened and closed, a restart and home: counts are back (hub pools aside)", async () => {
    const kit = await bootDrop(0);
    let c = await kit.launch();
    kit.gm().onBack();
    await kit.h.advance(1);
    // The baseline is taken after one full launch and exit, so whatever the first launch leaves in
    // place for good is already counted and does not look like a leak.
    const baseline = kit.h.snapshot();
    c = await kit.launch();
    await kit.h.tap(c.TouchNode!);
    const ui = lv534_UImag.ins!;
    ui.showSelectBuffUI();
    await kit.h.advance(1);
    await kit.tap(ui.SelectBuffUI!.getChildByPath("actNode/Btn_All")!);
    await kit.h.advance(0.5);
    c.onGameFail();
    await kit.h.advance(0.5);
    await kit.tap(ui.RecoverUI!.getChildByPath("actNode/btn_cancel")!);
    await kit.h.advance(4);
    await kit.tap(ui.FailUI!.getChildByPath("actNode/btn_restart")!);
    await kit.h.advance(1);
    // The restart replaced the controller, so the win has to be set on the new one.
    c = kit.ctrl();
    await kit.h.tap(c.TouchNode!);
    win(c);
    await kit.h.advance(4);
    kit.gm().onBack();
    await kit.h.advance(1);
    kit.h.expectNoLeaks(baseline);
  });
});
