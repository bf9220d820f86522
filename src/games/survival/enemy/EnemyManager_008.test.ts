/*
 * Checks the enemy spawner: positions on the spawn ring, the start of timeline rows, the negative
 * event codes, the pull-back of far enemies, victory, bad input and stopped runs. Apart from the
 * ring cases, each test boots a battle kit, starts a run, moves time by frames or seconds and then
 * reads the registry, the generators or the node layer. GamingData_008 is shared state that
 * carries the clock, the pause flag and the UI slots, so tests set handlers on it directly. Row
 * times and frame lengths belong together, because a row starts only when the clock is strictly
 * greater than its time.
 */
import { describe, expect, it, vi } from "vitest";
import { assetTestHooks } from "../../../engine/assets";
import { Vec2 } from "../../../engine/core";
import { NodePoolManager } from "../../../hub";
import Config_008, { EnemyConfigMap } from "../config/Config_008";
import { Chapter_000 } from "../data/Chapter_000";
import type { EnemyGenerateData } from "../entities/RecordTypes_008";
import { GamingData_008 } from "../GamingData_008";
import { endRunToken } from "../run/RunToken_008";
import { bootBattleKit } from "./battleTestKit";
import { getEnemyInitPos } from "./enemySpawnGeometry";

/**
 * Builds a timeline row at enemy level 1. The default generateTime of 1 matters even for event
 * rows, because the timeline's end is the largest time + generateTime: row(0.5, -2) ends at 1.5 s.
 */
const row = (
  time: number,
  targetId: number,
  generateCount = 1,
  generateTime = 1,
  extra: Partial<EnemyGenerateData> = {},
) => ({ time, targetId, enemyLv: 1, generateCount, generateTime, ...extra }) as EnemyGenerateData;
/**
 * A last row that never comes due. While it is unstarted, generatorIndex stays below the row
 * count, so a test that empties the field does not run into victory.
 */
const FAR = row(1e9, 0);

describe("spawn ring", () => {
  const hw = 787.5;
  const hh = 1400;
  // A source that always draws the lower bound, or always the upper one, after naming the side.
  const rng = (side: number, high: boolean) => {
    // The first draw picks the side and the later ones pick coordinates, so this source depends on
    // getEnemyInitPos drawing the side first.
    let first = true;
    return {
      getRandomInt: (min: number, max: number) => {
        if (first) {
          first = false;
          return side;
        }
        return high ? max : min;
      },
      getRandomFormArray: () => 0,
    };
  };
  // Sides 0 to 3 are above, below, left and right of the view. For side 0 the upper bounds give x
  // = 787.5 + 300 = 1087.5 and y = 1400 + 500 = 1900. Note that the upper bound is the larger
  // number only in some cases: for side 1, y runs from -hh - 400 to -hh - 700.
  it.each([
    [0, false, [-hw - 300, hh + 200]],
    [0, true, [hw + 300, hh + 500]],
    [1, false, [-hw - 300, -hh - 400]],
    [1, true, [hw + 300, -hh - 700]],
    [2, false, [-hw - 200, -hh - 300]],
    [2, true, [-hw - 500, hh + 300]],
    [3, false, [hw + 200, -hh - 300]],
    [3, true, [hw + 500, hh + 300]],
  ])("side %i at its %s bounds lies at %j", (side, high, expected) => {
    const p = getEnemyInitPos(new Vec2(), 0, 0, hw, hh, rng(side, high));
    expect([p.x, p.y]).toEqual(expected);
  });
});

describe("EnemyManager_008 timeline", () => {
  it("starts a row strictly after its time, in file order, and spawns a count of 1 once and of 2 twice", async () => {
    const kit = await bootBattleKit();
    // The 2-row at 1 s waits behind the row at 3 s listed before it.
    await kit.startRun([row(1, 0, 1, 1), row(3, 0, 2, 1), row(1, 0, 1), FAR]);
    // At 3.5 s the count goes from 1 to 3, since the 2-row makes its first spawn at once and the
    // row blocked behind it starts in the same frame.
    const counts: number[] = [];
    for (let i = 0; i < 10; i++) {
      await kit.h.tick(1, 0.5);
      counts.push(kit.em.currEnemyCount);
    }
    // Clock 0.5, 1.0 (equal: not yet), 1.5, …; the second row starts at 3.5, its second spawn 1 s later.
    expect(counts).toEqual([0, 0, 1, 1, 1, 1, 3, 3, 4, 4]);
  });

  it("makes several spawns of a row in one long frame", async () => {
    const kit = await bootBattleKit();
    // Ten spawns over 1 s lie 1 / 9 s apart because the first comes without delay. One frame of
    // 0.5 s therefore covers the spawns at 0, 0.11, 0.22, 0.33 and 0.44 s, which makes 5.
    await kit.startRun([row(0, 0, 10, 1), FAR]);
    await kit.h.tick(1, 0.5);
    expect(kit.em.currEnemyCount).toBe(5);
  });

  it("spreads the first row of chapter 0, 150 enemies, over 30 s", async () => {
    const kit = await bootBattleKit();
    const first = Chapter_000.EnemyGenerateConfig[0];
    expect([first.generateCount, first.generateTime]).toEqual([150, 30]);
    await kit.startRun([first, FAR]);
    // The interval is 30 / 149, about 0.201 s, so roughly 75 spawns are due after 15 s. The bounds
    // of 74 and 76 leave room for rounding in the summed frame times.
    await kit.h.tick(60 * 15, 1 / 60);
    const half = kit.em.currEnemyCount;
    // Two frames more than 30 s, so that a rounded sum just short of 30 cannot hold back the last
    // spawn.
    await kit.h.tick(60 * 15 + 2, 1 / 60);
    expect(half).toBeGreaterThanOrEqual(74);
    expect(half).toBeLessThanOrEqual(76);
    expect(kit.em.currEnemyCount).toBe(150);
    expect(kit.em.enemyGeneratorArr.length).toBe(0);
  });

  it("loses normal spawns at the cap of 400 while a 26-member group lands in full, one row per frame", async () => {
    const kit = await bootBattleKit();
    // A generateTime of 0 gives an interval of 0, so all 400 land in one frame and fill the cap.
    // The other rows wait until the clock passes 0.06 s; then the five normal spawns are dropped
    // for good, while the group path does not test the cap and ends at 400 + 26 = 426.
    await kit.startRun([row(0, 7, 400, 0), row(0.06, 7, 5, 0), row(0.06, 7, 1, 1, { isGroup: true }), FAR]);
    await kit.h.tick(1, 0.05);
    expect(kit.em.currEnemyCount).toBe(400);
    const seen: number[] = [];
    for (let i = 0; i < 8; i++) {
      await kit.h.tick(1, 1 / 60);
      seen.push(kit.em.currEnemyCount);
    }
    // The formation's first row lands with its start, then one row per frame: 3, 5, 5, 5, 5, 3.
    expect(seen).toEqual([403, 408, 413, 418, 423, 426, 426, 426]);
  });

  it("jumps the clock: due rows start and the skipped span's spawns are not made", async () => {
    const kit = await bootBattleKit();
    const label = vi.fn();
    GamingData_008.func_refreshTimeLabel = label;
    // Eleven spawns over 10 s come 1 s apart, so only the first is made by 0.1 s. The jump of 30 s
    // exceeds the 10 s still left to this row and moves the clock past the row at 20 s.
    await kit.startRun([row(0, 0, 11, 10), row(20, 0, 1), FAR]);
    await kit.h.tick(1, 0.1);
    expect(kit.em.currEnemyCount).toBe(1);
    kit.em.onCheat_jumpTime(30);
    expect(label).toHaveBeenLastCalledWith(GamingData_008.timer);
    await kit.h.tick(1, 0.1);
    // The 11-row ran out inside the jump, and the row at 20 s, started by the jump, jumped with it.
    expect(kit.em.currEnemyCount).toBe(1);
    expect(kit.em.enemyGeneratorArr.length).toBe(0);
  });
});

describe("EnemyManager_008 events", () => {
  it("−1 shows the tide banner and hides it 3 s after the show clip", async () => {
    const kit = await bootBattleKit();
    const calls: boolean[] = [];
    // Reports the end of the show clip at once, so the 3 s timer for hiding starts in the frame
    // that shows the banner.
    GamingData_008.func_onEFStateChange_EnemyTide = (show, done) => {
      calls.push(show);
      if (show) done?.();
    };
    await kit.startRun([row(0, -1), FAR]);
    await kit.h.tick(1, 0.1);
    expect(calls).toEqual([true]);
    await kit.h.advance(3.1);
    expect(calls).toEqual([true, false]);
  });

  it("−2 clears the scene without kills or drops; running rows stop, later rows still come", async () => {
    const kit = await bootBattleKit();
    // By 0.075 s the first row has made 3 enemies and the second its first one, hence 4. The clear
    // comes at 0.125 s and also drops the second row's generator, which would otherwise spawn
    // about every 1.01 s. The last row had not started yet, so it still spawns at 0.225 s.
    await kit.startRun([row(0, 0, 3, 0), row(0.05, 0, 100, 100), row(0.1, -2), row(0.2, 0, 1), FAR]);
    await kit.h.tick(1, 0.075);
    expect(kit.em.currEnemyCount).toBe(4);
    await kit.h.tick(1, 0.05);
    expect(kit.em.currEnemyCount).toBe(0);
    expect(kit.layer.childrenCount).toBe(0);
    expect(GamingData_008.currKillEnemyCount).toBe(0);
    expect(kit.em.enemyGeneratorArr.length).toBe(0);
    await kit.h.tick(1, 0.1);
    expect(kit.em.currEnemyCount).toBe(1);
  });

  it("−3 rings the hero with 105 posts over eleven frames and holds it within 1450", async () => {
    const kit = await bootBattleKit();
    kit.hero.setPosition(300, -200);
    await kit.startRun([row(0, -3), FAR]);
    const posts = () => kit.layer.children.filter((n) => n.name === "fence").length;
    await kit.h.tick(1, 0.05);
    expect(GamingData_008.isLimitMoveRect).toBe(true);
    expect([GamingData_008.limitRectCenterPoint.x, GamingData_008.limitRectCenterPoint.y]).toEqual([
      300, -200,
    ]);
    expect([GamingData_008.limitRectRadius, GamingData_008.limitRectRadiusSqr]).toEqual([1450, 1450 * 1450]);
    const seen: number[] = [];
    // Counts before each tick, so seen[11] holds the state after eleven more frames. Ten posts per
    // frame need ten full frames and one with the last 5.
    for (let i = 0; i < 12; i++) {
      seen.push(posts());
      await kit.h.tick(1, 1 / 60);
    }
    expect(seen[10]).toBeLessThan(105);
    expect(seen[11]).toBe(105);
    expect(kit.em.fenceArr.length).toBe(105);
    // The posts stand at 1500 while the hero is held at 1450, so it stops 50 short of them. The
    // negated y gives posts lower on the screen a higher draw order.
    const p = kit.em.fenceArr[1];
    expect(Math.hypot(p.x - 300, p.y + 200)).toBeCloseTo(1500);
    expect(p.zIndex).toBe(-p.y);
    kit.gm.onRcoverySomeNode();
    expect(posts()).toBe(0);
  });
});

describe("EnemyManager_008 repositioning", () => {
  it("moves an enemy farther than 3200 from the hero back to the ring; one at exactly 3200 stays", async () => {
    const kit = await bootBattleKit();
    await kit.startRun();
    // Without movement the distances stay exactly 3200 and 3201, so the test hits both sides of
    // the threshold. The record is copied because the map's entry is shared.
    const slow = { ...EnemyConfigMap.get(0)!, moveSpeed: 0 };
    const at = await kit.spawn(slow, 3200, 0);
    const beyond = await kit.spawn(slow, 0, -3201);
    await kit.h.advance(5.1);
    expect([at.node.x, at.node.y]).toEqual([3200, 0]);
    // The ring's farthest point is about 2365 from the view's centre (1087.5 across, 2100 down),
    // so an enemy put back there is not due for another move.
    const d = Math.hypot(beyond.node.x, beyond.node.y);
    expect(d).toBeLessThan(3200);
    expect(GamingData_008.ScreenRect.contains(beyond.node)).toBe(false);
  });
});

describe("EnemyManager_008 victory", () => {
  async function wonAt(script: (kit: Awaited<ReturnType<typeof bootBattleKit>>) => Promise<void>) {
    const kit = await bootBattleKit();
    const succ = vi.spyOn(GamingData_008, "onGameSucc");
    // A spy on a method that is already spied on can carry earlier calls, so the count is reset
    // before the script runs.
    succ.mockClear();
    await script(kit);
    return succ;
  }

  it("comes once, after the last dying enemy is handed back past the timeline's end", async () => {
    const at: number[] = [];
    const succ = await wonAt(async (kit) => {
      // No far row here: the single row ends at 0 + 2 = 2 s, so the timeline can finish and
      // victory becomes possible.
      await kit.startRun([row(0, 0, 1, 2)]);
      expect(kit.em.lastTime).toBe(2);
      await kit.h.tick(1, 0.1);
      GamingData_008.func_onShowResultView = () => at.push(GamingData_008.timer);
      // Dies at 1.5 s, half a second before the end; handed back 0.8 s later, past it.
      await kit.h.advance(1.4);
      kit.em.enemyArr[0].emit(Config_008.e_OnEnemyAttacked_NuclearBomb, 1e9);
      // The clock is now at about 2.2 s, past the end and with an empty registry, yet the dying
      // enemy still counts until about 2.3 s and holds victory back.
      await kit.h.advance(0.7);
      expect(at).toEqual([]);
      await kit.h.advance(0.2);
      // Clears a pause so that update keeps running for another second; victory must not be
      // declared again while its conditions still hold.
      GamingData_008.isGamePause = false;
      await kit.h.advance(1);
    });
    expect(succ).toHaveBeenCalledTimes(1);
    expect(at[0]).toBeGreaterThan(2.2);
    expect(at[0]).toBeLessThan(2.4);
  });

  it("is deferred by a pause within the 0.8 s and comes in the first unpaused frame", async () => {
    const succ = await wonAt(async (kit) => {
      await kit.startRun([row(0, 0, 1, 0.1)]);
      await kit.h.tick(1, 0.5);
      kit.em.enemyArr[0].emit(Config_008.e_OnEnemyAttacked_NuclearBomb, 1e9);
      GamingData_008.isGamePause = true;
      // The pause stops update, and with it the clock and the victory test, but not the scheduled
      // hand-back. The layer is therefore empty before the run is won.
      await kit.h.advance(2);
      expect(kit.layer.childrenCount).toBe(0);
      expect(GamingData_008.func_onShowResultView).toBeNull();
      GamingData_008.func_onShowResultView = vi.fn();
      GamingData_008.isGamePause = false;
      await kit.h.tick();
    });
    expect(succ).toHaveBeenCalledTimes(1);
  });

  // Neither case leaves a dying enemy whose hand-back could trigger the win, so it has to come
  // from the test made in each frame. The 5 s reach past both ends: 0.5 + 1 = 1.5 s and at most
  // 0.3 + 3 = 3.3 s.
  it.each([
    ["a cleared scene", [row(0, 0, 2, 0), row(0.5, -2)]],
    [
      "a field that emptied a second before the end, with no death after",
      [row(0, 0, 1, 0), row(0.2, -2), row(0.3, 0, 0, 3)],
    ],
  ])("ends the run after %s", async (_name, rows) => {
    const succ = await wonAt(async (kit) => {
      await kit.startRun(rows);
      await kit.h.advance(5);
    });
    expect(succ).toHaveBeenCalledTimes(1);
  });

  it("ends a run whose timeline failed to load once the default end has passed", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const succ = await wonAt(async (kit) => {
      await kit.startRun(null);
      expect(kit.em.enemyGenerateData).toEqual([]);
      GamingData_008.func_onShowResultView = vi.fn();
      // A failed read leaves lastTime at its default of 900. The clock reaches 890 here, then 900,
      // which is not yet past the end, and 910, which is.
      await kit.h.tick(89, 10);
      expect(GamingData_008.func_onShowResultView).not.toHaveBeenCalled();
      await kit.h.tick(2, 10);
    });
    expect(succ).toHaveBeenCalledTimes(1);
  });

  it("does not come while a formation is still landing or an enemy lives", async () => {
    const succ = await wonAt(async (kit) => {
      // The timeline ends at 0 s, so the clock and the rows allow victory from the first frame.
      // Only the formation's waiting count and then its living members prevent it.
      await kit.startRun([row(0, 0, 1, 0, { isGroup: true })]);
      await kit.h.tick(3, 0.5);
      expect(kit.em.currEnemyCount).toBeGreaterThan(0);
      await kit.h.tick(10, 0.5);
    });
    expect(succ).not.toHaveBeenCalled();
  });
});

describe("EnemyManager_008 bad input and stopped runs", () => {
  it("logs an unknown prefab id and spawns prefab 0's enemy instead", async () => {
    const kit = await bootBattleKit();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    await kit.startRun();
    const e = await kit.spawn({ ...EnemyConfigMap.get(0)!, prefabId: 999 }, 500, 0);
    expect(err).toHaveBeenCalledWith("没有这个预制id ==> 999");
    expect(e.node.name).toBe("enemy_001");
  });

  it("logs a row without enemy record and spawns nothing for it", async () => {
    const kit = await bootBattleKit();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The row is consumed before its record is looked up, so an unknown id is logged once and does
    // not block the rows behind it.
    await kit.startRun([row(0, 77, 5, 1), FAR]);
    await kit.h.advance(2);
    expect(err).toHaveBeenCalledWith("没有这个敌人配置 ==> 77");
    expect(kit.em.currEnemyCount).toBe(0);
  });

  it("drops the spawns of a prefab that fails to load, loading it once per run; the run goes on", async () => {
    const kit = await bootBattleKit();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    assetTestHooks.fail("game/lv_008/enemy/normal/enemy_002");
    // Three spawns 0.1 s apart ask for the failing prefab. The failed path is remembered for the
    // run, so a later spawn returns early instead of loading and logging again.
    await kit.startRun([row(0, 1, 3, 0.2), row(0.5, 0, 1), FAR]);
    await kit.h.advance(1);
    expect(kit.em.currEnemyCount).toBe(1);
    expect(kit.em.enemyArr[0].name).toBe("enemy_001");
    expect(err.mock.calls.filter((c) => String(c[0]).includes("enemy_002")).length).toBe(1);
  });

  it("attaches nothing when a spawn waiting for its pool resumes after the run stopped", async () => {
    const kit = await bootBattleKit();
    // Keeps both the normal spawn and the formation waiting in ensurePool when the run stops. The
    // load itself still completes and leaves its pool; only the spawns are given up, because the
    // epoch and the run token have changed.
    assetTestHooks.setLatency("game/lv_008/enemy/normal/enemy_001", 500);
    await kit.startRun([row(0, 0, 1), row(0, 0, 1, 1, { isGroup: true }), FAR]);
    await kit.h.tick(1, 0.1);
    kit.em.onStopGame();
    endRunToken();
    await kit.h.advance(1);
    expect(kit.layer.childrenCount).toBe(0);
    expect(kit.em.currEnemyCount).toBe(0);
    expect(NodePoolManager.getInstance().isHasNodePool("lv_008/enemy/normal/enemy_001")).toBe(true);
  });

  it("stops building a fence ring the battle ended under, and the broadcast returns the posts placed", async () => {
    const kit = await bootBattleKit();
    await kit.startRun([row(0, -3), FAR]);
    await kit.h.tick(3, 1 / 60);
    const placed = kit.em.fenceArr.length;
    expect(placed).toBeGreaterThan(0);
    expect(placed).toBeLessThan(105);
    kit.em.onStopGame();
    endRunToken();
    kit.gm.onRcoverySomeNode();
    // Fifteen frames would be enough for the whole ring, so an unchanged count shows that building
    // has ended. The broadcast returns the nodes but leaves their entries in fenceArr.
    await kit.h.tick(15, 1 / 60);
    expect(kit.em.fenceArr.length).toBe(placed);
    expect(kit.layer.childrenCount).toBe(0);
  });

  it("after a stop and the broadcast leaves the scene, agents, colliders, schedules and tweens at their start counts", async () => {
    const kit = await bootBattleKit();
    await kit.startRun([row(0, -3), row(0.1, 0, 8, 0), row(0.1, 2, 1), FAR]);
    const { Simulator } = await import("../../../crowd");
    const { collisionManager } = await import("../../../engine/collision");
    // The baseline is taken after the run start, so what the start itself creates is not counted
    // as left over.
    const start = kit.h.snapshot();
    const colliders = collisionManager.colliderCount;
    await kit.h.tick(6, 0.05);
    // Leaves one enemy dying and another freshly hit, so the stop meets a pending hand-back and
    // running hit effects. The dying one is still on the layer: 8 + 1 enemies make 9, and anything
    // above that is fence posts.
    kit.em.enemyArr[0].emit(Config_008.e_OnEnemyAttacked_NuclearBomb, 1e9);
    kit.em.enemyArr[1].emit(Config_008.e_OnEnemyAttacked, 10);
    expect(kit.layer.childrenCount).toBeGreaterThan(9);
    // Stopping cancels the scheduled hand-backs and empties the registry, so the broadcast after
    // it has to return the nodes, including the dying one.
    kit.em.onStopGame();
    endRunToken();
    kit.gm.onRcoverySomeNode();
    await kit.h.advance(1);
    const end = kit.h.snapshot();
    expect(kit.layer.childrenCount).toBe(0);
    expect(Simulator.Instance.getNumAgents()).toBe(0);
    expect(collisionManager.colliderCount).toBe(colliders);
    expect([end.sceneNodes, end.schedules, end.timers, end.systems.tweens]).toEqual([
      start.sceneNodes,
      start.schedules,
      start.timers,
      start.systems.tweens,
    ]);
    expect(GamingData_008.currKillEnemyCount).toBe(1);
  });
});
