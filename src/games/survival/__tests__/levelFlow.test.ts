/*
 * Follows a survival level from boot through preparation, first touch, pause, fall or victory to
 * the result screen, the start screen and back to the hub. Small tables first fix the pure helpers
 * for the clock text, the reward and the pool list. The flow tests then tap real buttons and
 * compare what the screens show with the record in storage. Asset hooks stall or fail single
 * loads, to reach states that depend on loading order. Run figures live in shared static state, so
 * tests write them directly instead of playing for minutes.
 */
import { describe, expect, it, vi } from "vitest";
import { assetTestHooks } from "../../../engine/assets";
import { find } from "../../../engine/core";
import { storage } from "../../../engine/platform";
import { hubLog, NodePoolManager, ObjectPoolManager, VideoManager } from "../../../hub";
import Config_008, { DropItemType, EnemyPrefabConfigMap } from "../config/Config_008";
import { DropItemMag_008 } from "../dropItem/DropItemMag_008";
import { EnemyManager_008 } from "../enemy/EnemyManager_008";
import { PLAYER_DATA_BACKUP_KEY } from "../entities/PlayerDataStore_008";
import { GamingData_008 } from "../GamingData_008";
import { LC_008, PREPARE_TEXT } from "../level/LC_008";
import { runPoolList } from "../level/runPoolList";
import { formatRunClock } from "../ui/formatRunClock";
import { OPENING_DROPS } from "../ui/GamingUI_008";
import { getResultReward } from "../ui/ResultView_008";
import { bootSurvival, HUD, LEVEL, RESULT, storedRecord } from "./survivalKit";

describe("run clock", () => {
  // Seconds are cut off, not rounded: 59.9 stays 00:59. 247 s is 4 × 60 + 7, and minutes run on
  // past 99 without an hour field.
  it.each([
    [0, "00:00"],
    [59.9, "00:59"],
    [60, "01:00"],
    [247, "04:07"],
    [6000, "100:00"],
  ])("%s s shows %s", (s, text) => {
    expect(formatRunClock(s)).toBe(text);
  });
});

describe("result reward", () => {
  // The rows agree with 2 for each full minute, 1 for each full 100 kills and 1 for each gathered
  // piece: 125 s, 250 kills and 1 piece give 4 + 2 + 1 = 7. In the 29 s row the kills add nothing
  // and only the 2 gathered pieces count.
  it.each([
    // timer, kills, gathered, reward
    [29, 250, 2, 2],
    [125, 250, 1, 7],
    [45, 50, 0, 0],
    [60, 99, 0, 2],
  ])("%s s, %s kills, %s gathered earn %s", (t, k, m, r) => {
    expect(getResultReward(t, k, m)).toBe(r);
  });
});

describe("pool list", () => {
  it("registers the table's pools in order, enemies only in native builds", () => {
    const browser = runPoolList(false);
    expect(browser.slice(0, 3).map((p) => p.key)).toEqual([
      Config_008.Key_DropItem,
      Config_008.Key_Pot,
      Config_008.Key_Box,
    ]);
    expect(browser.find((p) => p.key === "lv_008/dropItem/001_dou")?.count).toBe(50);
    expect(browser.find((p) => p.key === "lv_008/dropItem/009_coin")?.count).toBe(1);
    expect(browser.at(-1)?.key).toBe(Config_008.Key_EF_EnemyDia);
    // A native build adds one pool for each entry of the enemy prefab table and drops none of the
    // browser's pools.
    expect(runPoolList(true).length).toBe(browser.length + EnemyPrefabConfigMap.size);
  });
});

describe("level controller", () => {
  it("on a first visit creates and saves the record and prepares a run at once", async () => {
    // Null means that no record is stored. Nothing here presses start: the HUD has to come up by
    // itself, whereas a returning player lands on the start screen.
    const kit = await bootSurvival(null);
    const saved = JSON.parse(storage.getItem(Config_008.LOCALDATA_KEY) ?? "{}");
    expect(saved).toMatchObject({ dataVersion: 1, numberOfAlchemy: 9, coinCount: 0, lv: 1 });
    expect(await kit.until(() => find(HUD)?.activeInHierarchy === true)).toBe(true);
    expect(find(`${LEVEL}/startUI`)?.activeInHierarchy).toBe(false);
    kit.h.dispose();
  });

  it("keeps an unreadable record aside, starts afresh and treats the visit as a first one", async () => {
    const kit = await bootSurvival("{not json");
    // The broken text must survive unchanged under the backup key, because the main key is
    // overwritten by the fresh record.
    expect(storage.getItem(PLAYER_DATA_BACKUP_KEY)).toBe("{not json");
    const saved = JSON.parse(storage.getItem(Config_008.LOCALDATA_KEY) ?? "{}");
    expect(saved).toMatchObject({ dataVersion: 1, numberOfAlchemy: 9, coinCount: 0 });
    expect(await kit.until(() => find(HUD)?.activeInHierarchy === true)).toBe(true);
    kit.h.dispose();
  });

  it("waits for the first touch, then runs the clock and scatters the 14 opening drops", async () => {
    const kit = await bootSurvival();
    expect(find(`${LEVEL}/startUI`)?.activeInHierarchy).toBe(true);
    await kit.startRun();
    expect(kit.played()).toContain(Config_008.BGM_Game);
    // Two idle seconds show that the clock really waits for the touch and does not merely start
    // late.
    await kit.h.advance(2);
    expect(GamingData_008.isGamePause).toBe(true);
    expect(GamingData_008.timer).toBe(0);
    expect(kit.label(`${HUD}/hud/clockNode/lbl_time`)).toBe("00:00");
    expect(find(`${HUD}/hud/guide`)?.active).toBe(true);
    // The HUD hands over one scratch point; keep a copy of each.
    const points: { x: number; y: number }[] = [];
    const drop = vi.spyOn(DropItemMag_008.ins!, "onDropItem").mockImplementation((p) => {
      points.push({ x: p.x, y: p.y });
    });
    await kit.firstTouch();
    expect(GamingData_008.isGamePause).toBe(false);
    expect(find(`${HUD}/hud/guide`)?.active).toBe(false);
    // The second argument is the drop type, so this compares both the set of drops and their
    // order.
    expect(drop.mock.calls.map((c) => c[1])).toEqual([...OPENING_DROPS]);
    expect(OPENING_DROPS.filter((t) => t === DropItemType.Box_2)).toHaveLength(1);
    expect(OPENING_DROPS[6]).toBe(DropItemType.Box_2);
    const hero = GamingData_008.PlayerNode!;
    const dists = points.map((p) => Math.hypot(p.x - hero.x, p.y - hero.y));
    // Drops lie in a ring 400 to 500 from the hero; the small margins only absorb floating-point
    // error.
    for (const d of dists) expect(d).toBeGreaterThanOrEqual(399.999);
    for (const d of dists) expect(d).toBeLessThanOrEqual(500.001);
    // The first drop lies straight along +x from the hero: same height, larger x.
    expect(points[0]!.y).toBeCloseTo(hero.y, 6);
    expect(points[0]!.x).toBeGreaterThan(hero.x);
    // A second touch scatters nothing more.
    await kit.firstTouch();
    expect(drop).toHaveBeenCalledTimes(14);
    await kit.h.advance(61);
    expect(kit.label(`${HUD}/hud/clockNode/lbl_time`)).toBe("01:01");
    kit.h.dispose();
  });

  it("ignores a second start while a run is prepared and registers no new pools for the next run", async () => {
    const kit = await bootSurvival();
    const spy = vi.spyOn(NodePoolManager.getInstance(), "onInitNodePoolArr");
    // Both calls come without waiting, so the second one meets a preparation that is still under
    // way and must not register the pools again.
    kit.lc().onStartGame();
    kit.lc().onStartGame();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(await kit.until(() => !kit.lc().isPreStart)).toBe(true);
    // Taken after the first preparation as the baseline: the next run has to reuse these pools, so
    // the count may not grow.
    const pools = NodePoolManager.getInstance().map_nodePool.size;
    kit.lc().onStopGame();
    kit.lc().onStartGame();
    // Read with no frame in between, so the waiting text must be set synchronously by the start
    // call.
    expect(find("Canvas/UIMag/WaitingUI/lbl_tips")?.getComponent("Label")).toMatchObject({
      string: PREPARE_TEXT,
    });
    expect(await kit.until(() => !kit.lc().isPreStart)).toBe(true);
    expect(NodePoolManager.getInstance().map_nodePool.size).toBe(pools);
    kit.h.dispose();
  });
});

describe("pause button", () => {
  // The panel opens only when the run is live and the player has control; either flag alone is
  // enough to block it.
  it.each([
    // paused before, isCanCtrl, opens
    [false, true, true],
    [true, true, false],
    [false, false, false],
  ])("paused %s, control %s: opens %s", async (paused, ctrl, opens) => {
    const kit = await bootSurvival();
    await kit.startRun();
    await kit.firstTouch();
    GamingData_008.isGamePause = paused;
    GamingData_008.setCanCtrl(ctrl);
    await kit.tap(`${HUD}/hud/btn_pause`);
    expect(find(`${HUD}/pauseView`)?.active).toBe(opens);
    if (opens) {
      expect(GamingData_008.isGamePause).toBe(true);
      await kit.tap(`${HUD}/pauseView/actNode/btn_continue`);
      expect(GamingData_008.isGamePause).toBe(false);
      expect(find(`${HUD}/pauseView`)?.active).toBe(false);
    }
    kit.h.dispose();
  });

  it("quits to the result screen with the world still paused", async () => {
    const kit = await bootSurvival();
    await kit.startRun();
    await kit.firstTouch();
    await kit.tap(`${HUD}/hud/btn_pause`);
    await kit.tap(`${HUD}/pauseView/actNode/btn_backStart`);
    expect(find(`${HUD}/resultView`)?.active).toBe(true);
    expect(GamingData_008.isGamePause).toBe(true);
    kit.h.dispose();
  });
});

describe("result screen", () => {
  // Brings a run to its result screen with chosen figures. They must be written before the view is
  // opened, as a second call while it is up does not take in new ones. The 2.5 s wait lets the
  // screen finish its entrance. The stored record starts with 3 alchemy and 10 coins, which the
  // later sums build on.
  async function toResult(timer: number, kills: number, materials: number, coins: number) {
    const kit = await bootSurvival(storedRecord({ numberOfAlchemy: 3, coinCount: 10 }));
    await kit.startRun();
    await kit.firstTouch();
    GamingData_008.timer = timer;
    GamingData_008.currKillEnemyCount = kills;
    GamingData_008.pickUpAlchemyPulletCount = materials;
    GamingData_008.pickUpCoinCount = coins;
    GamingData_008.func_onShowResultView?.();
    await kit.h.advance(2.5);
    return kit;
  }

  // The last row earns no reward, so there is nothing to double: the video button is hidden and
  // the claim text changes. Its 4 coins are still credited.
  it.each([
    // timer, kills, materials, coins, reward, claim text, video shown
    [29, 250, 2, 5, 2, "领 取", true],
    [125, 250, 1, 0, 7, "领 取", true],
    [45, 50, 0, 4, 0, "确 定", false],
  ])("T %s K %s M %s C %s: x%s, %s", async (t, k, m, c, r, text, video) => {
    const kit = await toResult(t, k, m, c);
    expect(kit.label(`${RESULT}/lbl_rewardCount`)).toBe(`x${r}`);
    expect(kit.label(`${RESULT}/btn_continue/lbl`)).toBe(text);
    expect(find(`${RESULT}/btn_video`)?.active).toBe(video);
    // Without the video button the claim button sits at -245 instead of -375.
    expect(find(`${RESULT}/btn_continue`)?.y).toBe(video ? -375 : -245);
    await kit.tap(`${RESULT}/btn_continue`);
    // The claim has to reach storage as well as the start screen's labels, so both are compared
    // with the same sums.
    const saved = JSON.parse(storage.getItem(Config_008.LOCALDATA_KEY) ?? "{}");
    expect(saved.numberOfAlchemy).toBe(3 + r);
    expect(saved.coinCount).toBe(10 + c);
    expect(find(`${LEVEL}/startUI`)?.activeInHierarchy).toBe(true);
    expect(kit.label(`${LEVEL}/startUI/coinNode/lbl_coinCount`)).toBe(String(10 + c));
    expect(kit.label(`${LEVEL}/startUI/alchemyNode/lbl_alchemyCount`)).toBe(String(3 + r));
    kit.h.dispose();
  });

  it("doubles after a video, credits once, and ignores a late reward", async () => {
    const kit = await toResult(125, 250, 1, 6);
    let reward: (() => void) | null = null;
    // The mock keeps the reward callback instead of showing anything, which lets the test decide
    // when, and how often, the video completes.
    vi.spyOn(VideoManager.getInstance(), "showVideo").mockImplementation((onReward) => {
      reward = onReward;
    });
    await kit.tap(`${RESULT}/btn_video`);
    expect(reward).not.toBeNull();
    // Doubling covers the reward and the coins: 2 × 7 = 14 on top of 3, and 2 × 6 = 12 on top of
    // 10. The second call below must leave 17 and 22 as they are.
    reward!();
    let saved = JSON.parse(storage.getItem(Config_008.LOCALDATA_KEY) ?? "{}");
    expect(saved).toMatchObject({ numberOfAlchemy: 3 + 14, coinCount: 10 + 12 });
    reward!();
    saved = JSON.parse(storage.getItem(Config_008.LOCALDATA_KEY) ?? "{}");
    expect(saved).toMatchObject({ numberOfAlchemy: 17, coinCount: 22 });
    kit.h.dispose();
  });

  it("credits nothing for a video that completes after the claim", async () => {
    const kit = await toResult(125, 250, 1, 6);
    let reward: (() => void) | null = null;
    vi.spyOn(VideoManager.getInstance(), "showVideo").mockImplementation((onReward) => {
      reward = onReward;
    });
    await kit.tap(`${RESULT}/btn_video`);
    // The claim comes while the video is still open and credits the plain amounts, 7 and 6. The
    // callback that follows finds the result already settled.
    await kit.tap(`${RESULT}/btn_continue`);
    reward!();
    const saved = JSON.parse(storage.getItem(Config_008.LOCALDATA_KEY) ?? "{}");
    expect(saved).toMatchObject({ numberOfAlchemy: 3 + 7, coinCount: 16 });
    kit.h.dispose();
  });

  it("opens once: a second call while it is up changes nothing", async () => {
    const kit = await toResult(125, 250, 1, 0);
    // If the second call were to count again, 50 pieces would raise the reward from 7 to 56.
    GamingData_008.pickUpAlchemyPulletCount = 50;
    GamingData_008.func_onShowResultView?.();
    await kit.h.advance(2);
    expect(kit.label(`${RESULT}/lbl_rewardCount`)).toBe("x7");
    kit.h.dispose();
  });
});

describe("fall, give up and leave", () => {
  it("goes fall → revive offer → result → start screen → hub, emptying the pools", async () => {
    const kit = await bootSurvival();
    await kit.startRun();
    await kit.firstTouch();
    await kit.h.advance(1);
    // More damage than any health the hero could have here, so the fall is certain; the revive
    // offer follows after a delay.
    GamingData_008.onAttackPlayer(1e9, true);
    await kit.h.advance(1.2);
    expect(find(`${LEVEL}/reviveUI`)?.activeInHierarchy).toBe(true);
    await kit.tap(`${LEVEL}/reviveUI/actNode/btn_continue`);
    expect(find(`${LEVEL}/reviveUI`)?.active).toBe(false);
    expect(find(`${HUD}/resultView`)?.active).toBe(true);
    await kit.h.advance(1);
    await kit.tap(`${RESULT}/btn_continue`);
    expect(find(`${LEVEL}/startUI`)?.activeInHierarchy).toBe(true);
    expect(kit.played()).toContain(Config_008.SEF_ResultView);
    await kit.startRun();
    expect(find(`${LEVEL}/gameNode`)?.activeInHierarchy).toBe(true);
    // The exit button belongs to the start screen, so the second run has to be stopped before it
    // can be tapped.
    kit.lc().onStopGame();
    // A throwaway pooled class, registered so that leaving the level is checked against the object
    // pools as well as the node pools.
    class Spare {
      reset() {}
    }
    ObjectPoolManager.getInstance().initPool(Spare);
    await kit.tap(`${LEVEL}/startUI/btn_exit`);
    expect(await kit.until(() => find("Canvas/UIMag/StartUI")?.activeInHierarchy === true)).toBe(true);
    expect(kit.level()).toBeNull();
    expect(NodePoolManager.getInstance().map_nodePool.size).toBe(0);
    expect(ObjectPoolManager.getInstance().size(Spare)).toBe(0);
    expect(LC_008.ins).toBeNull();
    expect(hubLog.lines.some((l) => l.includes("退出当前玩法"))).toBe(true);
    kit.h.dispose();
  });

  it.each([
    ["a pool", `game/${Config_008.Path_Box}`],
    ["the ground", "game/lv_008/maps/map_000"],
  ])("drops a preparation whose level was left while %s was loading", async (_what, key) => {
    const kit = await bootSurvival();
    // The stalled load stays pending until it is released, which holds the preparation at a known
    // step while the level is left.
    assetTestHooks.stall(key);
    kit.lc().onStartGame();
    await kit.h.tick(5);
    expect(kit.lc().isPreStart).toBe(true);
    // The node is kept here because the controller can no longer be reached after the exit, and
    // the check below needs it.
    const ground = kit.lc().mapParentNode!;
    kit.lc().onExitGame();
    await kit.h.tick(2);
    assetTestHooks.unstall(key);
    // Gives the released load time to resume the old preparation; a map piece added to the
    // abandoned ground or a logged error would then show.
    await kit.h.advance(1);
    expect(kit.level()).toBeNull();
    expect(ground.childrenCount).toBe(0);
    expect(kit.h.errors).toEqual([]);
    kit.h.dispose();
  });
});

describe("end of the timeline", () => {
  it("wins once when the clock passes the end and the field is cleared", async () => {
    const kit = await bootSurvival();
    await kit.startRun();
    await kit.firstTouch();
    // Lets enemies appear first, so the field is really occupied before it is cleared.
    await kit.h.advance(5);
    const em = EnemyManager_008.ins!;
    expect(em.currEnemyCount).toBeGreaterThan(0);
    const succ = vi.spyOn(GamingData_008, "onGameSucc");
    // The jump is the distance from the present clock to 1 s past the last row. With an end at 600
    // and a timer at 5 it is 596, which lands on 601.
    em.onCheat_jumpTime(em.lastTime + 1 - GamingData_008.timer);
    // Passing the end is not enough while enemies remain; the win also needs an empty field.
    em.onClearScene();
    await kit.h.advance(2);
    expect(succ).toHaveBeenCalledTimes(1);
    expect(find(`${HUD}/resultView`)?.active).toBe(true);
    // The clock is still past the end and the field still empty, so a win without a guard would
    // fire again in these two seconds.
    await kit.h.advance(2);
    expect(succ).toHaveBeenCalledTimes(1);
    kit.h.dispose();
  });

  it("still gives a run that ends when the timeline does not load", async () => {
    const kit = await bootSurvival();
    // Set before the run starts, so the load meets the failure during preparation.
    assetTestHooks.fail("game/lv_008/json/Chapter_000");
    await kit.startRun();
    await kit.firstTouch();
    await kit.h.advance(3);
    const em = EnemyManager_008.ins!;
    expect(em.currEnemyCount).toBe(0);
    // An empty field alone must not count as a win: with no timeline there are no enemies from the
    // start, and the run still has to last until its end time.
    expect(find(`${HUD}/resultView`)?.active).toBe(false);
    em.onCheat_jumpTime(em.lastTime + 1 - GamingData_008.timer);
    await kit.h.advance(1);
    expect(find(`${HUD}/resultView`)?.active).toBe(true);
    kit.h.dispose();
  });
});
