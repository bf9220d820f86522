/*
 * Drives a headless run of the game and checks how waves are laid, timed and paused, what a
 * crossing costs, and how fury, the node pool and the shakes behave. The tests swap in their own
 * queue and formation keys after launch, then either release a wave by hand or let the queue do
 * it. From there they step the clock through the kit and read the live run state and nodes. The
 * kit is held in one module variable, so a launch must be finished before a test reads anything
 * from it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { collisionManager } from "../../../engine/collision";
import { director } from "../../../engine/core";
import { fwf_Config_doror as C } from "../config";
import { FlyCrazy_doror } from "../player/FlyCrazy_doror";
import { bootRing, type RingKit } from "./ringKit";

let kit: RingKit;
// The optional call covers a boot that threw before the variable was first set.
afterEach(() => kit?.h.dispose());

/** Launches, then swaps the row's queue and formation keys for the test's own. */
async function launchWith(queue: number[], keys?: number[], contacts = true): Promise<RingKit> {
  // Stored in the outer variable before the launch, so a launch that throws still leaves a kit to
  // dispose.
  kit = await bootRing();
  await kit.launch();
  // Crossings are watched with the swords kept out of the way.
  if (!contacts) collisionManager.setGroupCollides("player", "enemy", false);
  const w = kit.waves();
  // With an empty queue no wave comes by itself, and the test calls generateAWaveEnemy when it
  // wants one.
  w.enemyGeneratorById = queue;
  // The row is spread into a new object, so the shared config keeps its own formationInfo for
  // later tests.
  if (keys) w.diffcultyData = { ...C.difficultyConfig[2], formationInfo: [keys, []] };
  return kit;
}

/**
 * A function rather than a value, because the layer belongs to the run that is current when it is
 * called.
 */
const enemies = () => kit.layer("enemyNodes").children;

describe("waves", () => {
  it("key 32 lays its bottom row first: (−200, 740), (0, 740), (200, 740), then (−100, 940); health 50, attack 5", async () => {
    await launchWith([], [32]);
    await kit.waves().generateAWaveEnemy(1);
    // The enemy laid first is the last child, so the list is reversed to read in laying order.
    const placed = [...enemies()].reverse();
    expect(placed).toHaveLength(20);
    expect(placed.slice(0, 4).map((n) => [n.x, n.y])).toEqual([
      [-200, 740],
      [0, 740],
      [200, 740],
      [-100, 940],
    ]);
    const first = placed[0].getComponent("NormalEnemy_doror") as unknown as {
      enemyData: { health: number; attack: number; speed: number };
    };
    expect(first.enemyData).toMatchObject({ health: 50, attack: 5, speed: 4 });
    expect(kit.waves().curWave).toBe(1);
  });

  it("the keys come in turn: the 27th formation is key 33", () => {
    return launchWith([]).then(() => {
      // Six keys repeat, so the 27th call has index 26, and 26 % 6 = 2 picks the third key, 33.
      const keys = Array.from({ length: 27 }, () => kit.waves().getNowFormation());
      expect(keys.slice(0, 7)).toEqual([31, 32, 33, 34, 35, 36, 31]);
      expect(keys[26]).toBe(33);
    });
  });

  // The gaps are 200/240 + 1 = 1.83 s (110 frames) and 2000/240 + 1 = 9.33 s (560 frames). One
  // decimal of closeness allows 0.05 s, or three frames either way.
  it("a one-row formation holds the next wave 200/240 s, a ten-row one 2000/240 s, each plus SpaceTime", async () => {
    await launchWith([1, 1, 1], [31, 33]);
    const released: number[] = [];
    let wave = 0;
    // The cap of 960 frames leaves room beyond the 670 that the two gaps need, and stops the loop
    // if a wave does not come.
    for (let f = 0; f < 60 * 16 && released.length < 3; f++) {
      await kit.h.tick(1);
      if (kit.waves().curWave !== wave) {
        wave = kit.waves().curWave;
        released.push(f + 1);
      }
    }
    const gaps = [released[1] - released[0], released[2] - released[1]];
    expect(gaps[0] / 60).toBeCloseTo(200 / 240 + 1, 1);
    expect(gaps[1] / 60).toBeCloseTo(2000 / 240 + 1, 1);
  });

  it("while the counter is raised nothing descends, the timer waits and the ring stands; time still runs", async () => {
    await launchWith([], [33]);
    await kit.waves().generateAWaveEnemy(1);
    const data = kit.data();
    data.gamePause = 1;
    // Copied out as numbers, since the nodes themselves would show their new places later.
    const ys = enemies().map((n) => n.y);
    const ring = kit.player().swordNode?.getChildByName("1");
    const angle = ring?.angle;
    const t0 = data.ALLTime;
    kit.waves().enemyGeneratorById = [1];
    // Releasing a wave leaves this at −1. Setting it to 0, with a wave queued, means only the
    // raised counter can hold the timer still.
    kit.waves().TimeRecord = 0;
    await kit.h.advance(2);
    expect(enemies().map((n) => n.y)).toEqual(ys);
    expect(kit.waves().TimeRecord).toBe(0);
    expect(ring?.angle).toBe(angle);
    expect(data.ALLTime - t0).toBeCloseTo(2, 5);
  });

  it("a wave's delay runs under the counter but waits while the engine is paused, and ALLTime with it", async () => {
    await launchWith([], [31]);
    await kit.waves().generateAWaveEnemy(1);
    expect(kit.waves().TimeRecord).toBe(-1);
    const data = kit.data();
    // The counter stays raised to the end of the test, so the delay running out below proves that
    // it ignores the counter.
    data.gamePause = 1;
    director.pause();
    const t0 = data.ALLTime;
    // Two seconds is longer than the 0.83-s delay, which would have ended here if the engine's
    // pause did not hold it.
    await kit.h.advance(2);
    expect(kit.waves().TimeRecord).toBe(-1);
    expect(data.ALLTime).toBe(t0);
    director.resume();
    await kit.h.tick(1);
    expect(data.ALLTime - t0).toBeCloseTo(1 / 60, 6);
    // The delay is 50 frames long, and the single tick above gives one frame to spare.
    await kit.h.advance(200 / 240);
    expect(kit.waves().TimeRecord).toBe(0);
  });

  it("a crossing costs 5 with a 0.2-s bar tween, counts toward fury and sends a flame to the icon", async () => {
    await launchWith([], [31], false);
    await kit.waves().generateAWaveEnemy(1);
    const data = kit.data();
    const bar = data.playerHp;
    let hurtAt = -1;
    let barAt = -1;
    for (let f = 0; f < 600 && barAt < 0; f++) {
      await kit.h.tick(1);
      if (hurtAt < 0 && data.playerHealth < 100) hurtAt = f;
      // The tween is taken as finished when the bar reaches 0.9, which is 90 of 100 health. The
      // tiny tolerance absorbs floating-point error without accepting an earlier frame.
      if (hurtAt >= 0 && bar && Math.abs(bar.fillRange - 0.9) < 1e-9) barAt = f;
    }
    // Two enemies cross: 100 − 2 × 5 = 90, and the same two give the count of 2 and the two flame
    // sounds below.
    expect(data.playerHealth).toBe(90);
    expect((barAt - hurtAt) / 60).toBeCloseTo(0.2, 1);
    expect(data.killCountForCrazy).toBe(2);
    // The pool is full at 20, so both crossed enemies have been returned to it.
    expect(kit.waves().NodePools.get(1)?.size()).toBe(20);
    const flames = kit.layer("effectNodes").children;
    expect(flames.length).toBeGreaterThan(0);
    const icon = data.playerCrazyBar?.node.parent?.parent?.getChildByName("crazyIcon");
    await kit.h.advance(0.35);
    expect(kit.layer("effectNodes").childrenCount).toBe(0);
    expect(kit.played().filter((n) => n === "收集火焰")).toHaveLength(2);
    expect(icon?.activeInHierarchy).toBe(true);
  });

  it("the flame flies to the icon's place on screen, wherever the camera is", async () => {
    await launchWith([]);
    const data = kit.data();
    const targets: { x: number; y: number }[] = [];
    const fly = FlyCrazy_doror.prototype.flyToTarget;
    // The wrapper notes the target and then calls the real method with the same receiver, so the
    // flame still flies.
    FlyCrazy_doror.prototype.flyToTarget = function (t) {
      targets.push({ x: t.x, y: t.y });
      fly.call(this, t);
    };
    try {
      // Moved off the origin, so a target that left the camera out of account would miss the icon.
      data.MainCamera?.setPosition(30, -20);
      await kit.h.tick(1);
      data.playFlyCrazyAni({ x: 0, y: 0 });
      await kit.h.tick(1);
    } finally {
      // Put back even when a step throws, or later tests would go on using the wrapper.
      FlyCrazy_doror.prototype.flyToTarget = fly;
    }
    const effects = kit.layer("effectNodes");
    const icon = data.playerCrazyBar?.node.parent?.parent?.getChildByName("crazyIcon");
    // The target is in the effect layer's own space, so it is turned into world space before it is
    // compared with the icon.
    const landing = effects.convertToWorldSpaceAR(targets[0]);
    const at = icon?.getWorldPosition();
    // A missing icon yields NaN, which is close to nothing, so the check fails instead of passing
    // by accident.
    expect(landing.x).toBeCloseTo(at?.x ?? Number.NaN, 6);
    expect(landing.y).toBeCloseTo(at?.y ?? Number.NaN, 6);
    expect(effects.children[0].getComponent(FlyCrazy_doror)).not.toBeNull();
  });

  // One crossing takes 5: health 5 gives 5 − 5 = 0, and health 3 would give 3 − 5 = −2. The bar
  // must read 0 in both cases.
  it.each([
    [5, "exactly 0"],
    [3, "below 0"],
  ])(
    "health %i and a crossing (%s) kill once: bar empty, a 1-s fall, the defeat shown once",
    async (health) => {
      await launchWith([], [31], false);
      const data = kit.data();
      data.playerHealth = health;
      await kit.waves().generateAWaveEnemy(1);
      await kit.until(() => kit.player().isDead, 600);
      expect(data.playerHp?.fillRange).toBe(0);
      const hit = kit.h.director.frame;
      await kit.h.advance(0.5);
      // A second hit halfway through the fall must not restart it, so the defeat is still due one
      // second after the first.
      data.playerHurted(5);
      expect(kit.player().node.angle).toBeLessThan(90);
      await kit.until(() => data.isResultShown, 120);
      expect((kit.h.director.frame - hit) / 60).toBeCloseTo(1, 1);
      expect(kit.player().node.angle).toBe(90);
      expect(data.iswin).toBe(false);
      expect(data.resultViewNode?.active).toBe(true);
    },
  );

  it("the 50th count starts a 3-s fury: count 0, kills uncounted, spin +10, aura and '爆发'", async () => {
    await launchWith([]);
    const data = kit.data();
    data.killCountForCrazy = 49;
    // Assigning this property does more than store: the write that reaches 50 starts the fury and
    // resets the count, which then reads 0.
    data.killCountForCrazy = data.killCountForCrazy + 1;
    expect(data.iscrazyIng).toBe(true);
    expect(data.killCountForCrazy).toBe(0);
    expect(kit.player().crazySpeed).toBe(10);
    expect(data.playerBaoQi?.active).toBe(true);
    expect(data.playerCrazyBar?.fillRange).toBe(1);
    expect(kit.played()).toContain("爆发");
    data.killCountForCrazy = data.killCountForCrazy + 1;
    expect(data.killCountForCrazy).toBe(0);
    // Three frames past the 3-s end, so rounding of the frame steps cannot leave the fury still
    // on.
    await kit.h.advance(3.05);
    expect(data.iscrazyIng).toBe(false);
    expect(kit.player().crazySpeed).toBe(0);
    expect(data.playerBaoQi?.active).toBe(false);
    data.killCountForCrazy = data.killCountForCrazy + 1;
    expect(data.killCountForCrazy).toBe(1);
  });

  it("an empty pool hands out a fresh node", async () => {
    await launchWith([]);
    const w = kit.waves();
    const pool = w.NodePools.get(1);
    const taken = [];
    // A missing pool counts as empty, so the loop ends; the length check below then fails on it.
    while ((pool?.size() ?? 0) > 0) taken.push(await w.getNodeFromNodePool(1));
    const fresh = await w.getNodeFromNodePool(1);
    expect(fresh?.name).toBe("enemy_004");
    expect(taken).toHaveLength(20);
    expect(taken).not.toContain(fresh);
    // Nodes taken by hand are no longer held by the pool, so the test destroys them itself.
    for (const n of [...taken, fresh]) n?.destroy();
  });

  it("both shakes and the boss warning", async () => {
    await launchWith([]);
    const data = kit.data();
    const player = kit.player().node;
    const boss = kit.layer("enemyNodes");
    data.originPlayerAndBossPos = [player.getPosition(), boss.getPosition()];
    // The hero is pushed off its recorded place to show that the shake first snaps it back there.
    player.y += 7;
    data.playOnceShakeTween(player, boss);
    expect(player.y).toBe(data.originPlayerAndBossPos[0].y);
    await kit.h.advance(0.05);
    // Halfway through the 0.1-s shake the two are at their furthest, the hero 20 down and the
    // enemy layer 20 up.
    expect(player.y).toBeCloseTo(data.originPlayerAndBossPos[0].y - 20, 6);
    expect(boss.y).toBeCloseTo(20, 6);
    await kit.h.advance(0.05);
    expect(player.y).toBeCloseTo(data.originPlayerAndBossPos[0].y, 6);
    const cam = data.MainCamera;
    // Starts away from the origin, because the camera shake must begin from (0, 0) wherever the
    // camera was.
    cam?.setPosition(5, 5);
    data.playOnceShakeCamreTween();
    expect([cam?.x, cam?.y]).toEqual([0, 0]);
    await kit.h.advance(0.1);
    expect([cam?.x, cam?.y]).toEqual([10, 10]);
    const world = kit.level()?.getChildByName("world");
    // The world node moves against the camera: +10 on one is −10 on the other.
    expect([world?.x, world?.y]).toEqual([-10, -10]);
    await kit.h.advance(0.3);
    expect([cam?.x, cam?.y]).toEqual([0, 0]);
    data.playOnceBossTipAni();
    expect(data.warningTipNode?.active).toBe(true);
    expect(kit.played()).toContain("警告");
    await kit.h.advance(2);
    expect(data.warningTipNode?.active).toBe(false);
  });
});
