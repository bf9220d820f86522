/*
 * Drives a booted level frame by frame and checks its timing and bookkeeping from load to exit.
 * Most tests boot a board, launch it and tap the touch node to end the opening hold, then step
 * frames and read the controller's counters. Physics and audio settings are shared by the whole
 * process, so the first test checks that leaving a level puts them back. Several tests write
 * timers or flags directly to isolate one mechanism from the others running beside it.
 */
import { describe, expect, it } from "vitest";
import { audioEngine } from "../../../engine/audio";
import { hubLog } from "../../../hub";
import { lv534_Tuning as T } from "../config/lv534_Tuning";
import { lv534_UImag } from "../ui/lv534_UImag";
import { boardAt, bootDrop, DEMO, framesUntil, physicsManager } from "./dropKit";

describe("world switches", () => {
  it("are set at load and restored when the level goes, gravity kept", async () => {
    const kit = await bootDrop(0);
    // Turned on before the launch, so the false expected after the exit cannot be a value that was
    // simply never touched.
    physicsManager.enabledAccumulator = true;
    const c = await kit.launch();
    expect([
      physicsManager.enabled,
      physicsManager.gravity.y,
      physicsManager.velocityIterations,
      physicsManager.positionIterations,
    ]).toEqual([true, -640, 1, 2]);
    await kit.h.tick(2);
    expect(audioEngine.musicVolume).toBeCloseTo(0.3, 9);
    expect(c.isValid).toBe(true);
    kit.gm().onBack();
    await kit.h.tick(2);
    expect({
      enabled: physicsManager.enabled,
      accumulator: physicsManager.enabledAccumulator,
      iterations: [physicsManager.velocityIterations, physicsManager.positionIterations],
      gravity: physicsManager.gravity.y,
      volume: audioEngine.musicVolume,
      bodies: physicsManager.bodyCount,
    }).toEqual({
      enabled: false,
      accumulator: false,
      iterations: [10, 10],
      gravity: -640,
      volume: 1,
      bodies: 0,
    });
  });
});

describe("opening", () => {
  it("first level: the guide holds everything until the first touch, then the first round comes 3 s later", async () => {
    const kit = await bootDrop(0);
    const c = await kit.launch();
    // Five seconds is longer than both the 0.75 s drop interval and the 3 s wait for the first
    // round, so a full stock and a clock at 0 show that the guide holds both back.
    await kit.h.advance(5);
    expect([c.isgamePause, c.defaultbullet, c.bulletsNode!.childrenCount, c.gametime]).toEqual([
      true,
      100,
      0,
      0,
    ]);
    expect(kit.level()!.getChildByName("guide")!.active).toBe(true);
    expect(lv534_UImag.ins!.startNum!.active).toBe(false);
    await kit.h.tap(c.TouchNode!);
    expect(kit.level()!.getChildByName("guide")!.active).toBe(false);
    expect(c.isgamePause).toBe(false);
    const frames = await framesUntil(kit, () => c.isShowAttack);
    // At 60 frames a second the 3 s wait is 180 frames; the bounds accept 175 to 185.
    expect(frames / 60).toBeGreaterThan(2.9);
    expect(frames / 60).toBeLessThan(3.1);
  });

  it("another level whose prefab has a guide hides it and counts 3-2-1 first", async () => {
    const kit = await bootDrop(2, boardAt(2, DEMO, { guide: true }));
    const c = await kit.launch({ overlay: false });
    expect(kit.level()!.getChildByName("guide")!.active).toBe(false);
    expect(c.isgamePause).toBe(true);
    expect(lv534_UImag.ins!.startNum!.active).toBe(true);
    const frames = await framesUntil(kit, () => !c.isgamePause);
    expect(frames / 60).toBeGreaterThan(2.8);
    expect(frames / 60).toBeLessThan(3.1);
    expect(kit.played()).toContain("lv534_djs");
  });
});

describe("magazine and queue", () => {
  it("drops every 0.75 s, at most 100, skips a drop due while paused, and clamps the drag", async () => {
    const kit = await bootDrop(0);
    const c = await kit.launch();
    await kit.h.tap(c.TouchNode!);
    // With the drop timer at 0, 45 frames are exactly one 0.75 s interval, so the stock goes from
    // 100 to 99. The next 45 frames run paused and must not take a bullet.
    c.createbullettiem = 0;
    await kit.h.tick(45);
    expect(c.defaultbullet).toBe(99);
    c.isgamePause = true;
    await kit.h.tick(45);
    expect(c.defaultbullet).toBe(99);
    c.isgamePause = false;
    c.defaultbullet = 1;
    // Ninety frames cover two intervals with one bullet left: the first drop empties the stock and
    // the second must leave it at 0, not −1.
    await kit.h.tick(90);
    expect(c.defaultbullet).toBe(0);
    expect(c.Magazine!.getChildByName("num")!.getComponent("Label")).toMatchObject({ string: "0" });
    await kit.h.drag(c.TouchNode!, { x: 0, y: 0 }, { x: -900, y: 0 });
    expect(c.Magazine!.x).toBe(T.dragMinX);
    await kit.h.drag(c.TouchNode!, { x: 0, y: 0 }, { x: 900, y: 0 });
    expect(c.Magazine!.x).toBe(T.dragMaxX);
  });

  it("releases five entries a step when five wait, else one; above the live cap an entry becomes ammunition", async () => {
    const kit = await bootDrop(0);
    const c = await kit.launch();
    await kit.h.tap(c.TouchNode!);
    // A timer this far below zero keeps the magazine from dropping during the test, so only the
    // queue adds bullets.
    c.createbullettiem = -100;
    // Six entries need two release steps: five wait at the first, which lets five go, and the last
    // goes alone at the second.
    for (let i = 0; i < 6; i++) c.queueBullet(0, 300, 7, 1);
    c.bullettime = 0;
    await kit.h.tick(2, 0.02);
    expect(c.bulletlist.length).toBe(0);
    const children = c.bulletsNode!.childrenCount;
    expect(children).toBeGreaterThanOrEqual(6);
    // Hold the layer above the cap with plain nodes, then release one entry of 12.
    const { Node } = await import("../../../engine/core");
    // The loop ends one node above the cap. The entry of 12 must then raise the ammunition by 12
    // and leave the child count where it was.
    while (c.bulletsNode!.childrenCount <= T.bulletmaxupper) c.bulletsNode!.addChild(new Node("filler"));
    const ammo = c.shootbulletscount;
    c.queueBullet(0, 300, 7, 12);
    await kit.h.tick(1, 0.02);
    expect(c.shootbulletscount).toBe(ammo + 12);
    expect(c.bulletsNode!.childrenCount).toBe(T.bulletmaxupper + 1);
  });
});

describe("rounds and drones", () => {
  it("level 0's first round: 50 zombies one per 0.14 s, each five spawns on five lanes, drawn 1000 × lane − index", async () => {
    const kit = await bootDrop(0);
    const c = await kit.launch();
    // Spawning only: with damage off the heroine's shots kill nobody.
    c.isdamage = false;
    await kit.h.tap(c.TouchNode!);
    await framesUntil(kit, () => c.isShowAttack);
    expect(c.createEnemyspeed).toBeCloseTo(0.14, 9);
    const lanes: number[] = [];
    for (let i = 0; i < 50; i++) {
      await kit.h.tick(1, 0.14);
      // The index starts again when the round ends, so after the 50th spawn the round number is
      // checked instead.
      expect(c.currindex === i + 1 || c.levelround === 1).toBe(true);
      const z = c.enemyList[c.enemyList.length - 1];
      const lane = c.posyarr.indexOf(z.y);
      // Lane 2 at spawn 7 gives 1993. The step of 1000 is larger than the 50 spawns, so the lanes'
      // ranges never overlap, and within a lane a later zombie gets a lower value.
      expect(z.zIndex).toBe(1000 * lane - i);
      expect(z.x).toBeGreaterThan(300);
      lanes.push(lane);
    }
    // Spawns 0 to 4, 5 to 9 and so on must each fill five different lanes, so no lane repeats
    // inside a group.
    for (let g = 0; g < 50; g += 5) expect(new Set(lanes.slice(g, g + 5)).size).toBe(5);
    expect(c.posyarr).toEqual([-240, -292.5, -345, -397.5, -450]);
    expect(c.levelround).toBe(1);
    expect(c.enemyList).toHaveLength(50);
  });

  it("drones come at 20 s and 45 s of unpaused play, their cards 3.25 s after each; panel time does not count", async () => {
    const kit = await bootDrop(0);
    const c = await kit.launch();
    await kit.h.tap(c.TouchNode!);
    const ui = lv534_UImag.ins!;
    const cards = ui.SelectBuffUI!;
    for (const due of [20, 45]) {
      // The first drone's node is still counted when the second is due, so the second wait looks
      // for more than one child.
      await framesUntil(kit, () => ui.UAVNode!.childrenCount > (due === 20 ? 0 : 1));
      expect(c.gametime).toBeGreaterThanOrEqual(due);
      // One frame is about 0.017 s, so the drone must appear on the first frame at or after its
      // due time.
      expect(c.gametime).toBeLessThan(due + 0.02);
      const frames = await framesUntil(kit, () => cards.active);
      expect(frames / 60).toBeGreaterThan(3.2);
      expect(frames / 60).toBeLessThan(3.3);
      expect([c.isgamePause, physicsManager.enabled]).toEqual([true, false]);
      const t = c.gametime;
      // Five seconds with the cards open must leave the clock still; otherwise the second drone
      // would come early in play time.
      await kit.h.advance(5);
      expect(c.gametime).toBe(t);
      await kit.tap(cards.getChildByPath("actNode/Btn_All")!);
      await kit.h.advance(0.5);
      expect([c.isgamePause, physicsManager.enabled, cards.active]).toEqual([false, true, false]);
    }
  }, 30_000);

  it("a zombie due before its pool exists is logged, skipped and counted killed", async () => {
    const kit = await bootDrop(0);
    const c = await kit.launch();
    const { NodePoolManager } = await import("../../../hub");
    // Emptied after the launch and before the first round, so each spawn finds no pool to draw
    // from.
    NodePoolManager.getInstance().clearByKey("zombie1");
    await kit.h.tap(c.TouchNode!);
    await framesUntil(kit, () => c.isShowAttack);
    await kit.h.tick(3, 0.14);
    expect(c.enemyList).toHaveLength(0);
    // Skipped zombies count as killed, so standing plus killed still equals the number due.
    expect(c.killEnemycount).toBe(3);
    expect(hubLog.has("534_lv_1: 僵尸对象池 zombie1 还没有")).toBe(true);
  });

  it("getRandomInt(−50, 50) truncates toward zero: 0 twice as often, −50 almost never", async () => {
    const kit = await bootDrop(0);
    const c = await kit.launch();
    const seen = new Map<number, number>();
    const n = 202_000;
    for (let i = 0; i < n; i++) {
      const v = c.getRandomInt(-50, 50);
      seen.set(v, (seen.get(v) ?? 0) + 1);
    }
    // 202,000 draws over 101 values average 2,000 each. Everything between −1 and 1 truncates to
    // 0, a span twice as wide as its neighbours', so about 4,000 zeros are expected and 3,700 to
    // 4,300 accepted.
    const per = n / 101;
    expect((seen.get(0) ?? 0) / per).toBeGreaterThan(1.85);
    expect((seen.get(0) ?? 0) / per).toBeLessThan(2.15);
    // Only a draw of exactly −50.0 truncates to −50; (−50, −49] all go to −49.
    expect(seen.get(-50) ?? 0).toBeLessThan(3);
    expect(Math.min(...seen.keys())).toBeGreaterThanOrEqual(-50);
    expect(Math.max(...seen.keys())).toBe(50);
  });
});
