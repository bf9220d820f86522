/*
 * Checks the level controller from start to teardown: the starting state of both levels, dragging,
 * gun slots, number-pad keys, damage numbers, faulty level data and leaks. Each test boots the hub
 * through `bootDragon`, which also drops the keyed pools of the test before, and then launches the
 * level, mostly paused so that the starting state can be read unchanged. Within one boot the keyed
 * pools outlive a level while the controller and its segment pool do not, and the restart and leak
 * tests depend on that difference.
 */
import { describe, expect, it } from "vitest";
import type { Prefab } from "../../../engine/assets";
import type { Node, NodePool } from "../../../engine/core";
import { KeyCode } from "../../../engine/input";
import { diffLeaks } from "../../../engine/testing";
import { GameManager, hubLog } from "../../../hub";
import { dragonSpiralBundle, LEVELS_540 } from "../bundle";
import { LC_540 } from "../LC_540";
import { NodePoolManager_540 } from "../NodePoolManager_540";
import { bootDragon, type DragonKit } from "./dragonKit";

/**
 * The sizes of the keyed pools right after a start. They are compared as a whole, so a missing
 * pool, an extra one or a node not yet returned fails the test.
 */
const KEYED = {
  bullet_1: 50,
  bullet_2: 50,
  bullet_3: 50,
  bullet_4: 50,
  damage1: 100,
  damage2: 100,
  damage_eff_1: 5,
  damage_eff_2: 5,
  damage_eff_3: 5,
  damage_eff_4: 5,
  damage_eff_5: 5,
  damage_eff_6: 5,
  sliver: 5,
};

function poolSizes(): Record<string, number> {
  const m = NodePoolManager_540.getInstance();
  return Object.fromEntries([...m.map_nodePool].map(([k, p]) => [k, p.size()]));
}

describe("a level's start", () => {
  it.each([
    [0, 500000, "500.0k", 12, 259],
    [1, 1200000, "1.2m", 18, 443],
  ])("level index %i: head %i (%s), %i rows, Enemycount %i", async (lv, hp, shown, rows, count) => {
    // Because the level is paused from its load on, the head is still on waypoint 0 and the chain
    // holds nothing else.
    const kit = await bootDragon(lv);
    const c = await kit.launch({ paused: true });
    const head = kit.head();
    expect([c.levelindx, head.hp, c.ememylist.length, c.Enemycount, c.freeUpgradeCount]).toEqual([
      lv,
      hp,
      rows,
      count,
      3,
    ]);
    expect(head.node.getChildByPath("head/num")?.getComponent("Label")).toMatchObject({ string: shown });
    expect(head.snakeArray).toEqual([head.node]);
    expect(head.testarr).toHaveLength(228);
    expect([head.currindex, head.node.x, head.node.y]).toEqual([0, head.testarr[0].x, head.testarr[0].y]);
    expect(c.player?.getChildByName("eff")?.active).toBe(false);
    // A level starts with a single gun of type 1 and rank 1 on the first slot.
    expect(kit.guns().map((g) => [g.weapon_type, g.atk_range, g.node.x, g.node.y])).toEqual([[1, 1, 60, 0]]);
    expect(c.enemytempPool.size()).toBe(10);
    expect(poolSizes()).toEqual(KEYED);
    expect(kit.h.errors).toEqual([]);
  });

  it("a second start finds the keyed pools from before and makes none; the segment pool is new", async () => {
    const kit = await bootDragon(0);
    const first = await kit.launch({ paused: true });
    // The map is copied so that pools added or replaced by the second start cannot slip into the
    // expected side. The pools in it are the same objects, which the `toBe` check further down
    // needs.
    const pools = new Map<string, NodePool>(NodePoolManager_540.getInstance().map_nodePool);
    const segments = first.enemytempPool;
    GameManager.ins?.onBack();
    await kit.h.tick(2);
    const again = await kit.launch({ paused: true });
    expect(again).not.toBe(first);
    expect(new Map(NodePoolManager_540.getInstance().map_nodePool)).toEqual(pools);
    for (const [k, p] of pools) expect(NodePoolManager_540.getInstance().map_nodePool.get(k)).toBe(p);
    expect(poolSizes()).toEqual(KEYED);
    // The segment pool belongs to the controller, so a new level must bring a new one, again with
    // 10 segments.
    expect(again.enemytempPool).not.toBe(segments);
    expect(again.enemytempPool.size()).toBe(10);
  });
});

describe("drag and gun slots", () => {
  // The player moves 1.2 times the drag: 100 gives 120 and 200 gives 240, while 400 would give 480
  // and is held at 290.
  it.each([
    [100, 120],
    [200, 240],
    [400, 290],
    [-100, -120],
    [-400, -290],
  ])("a drag of %i px moves the player to %i, never past ±290", async (dx, x) => {
    const kit = await bootDragon(0);
    const c = await kit.launch({ paused: true });
    const touch = c.TouchNode!;
    await kit.h.drag(touch, { x: 0, y: -400 }, { x: dx, y: -400 }, { steps: 4 });
    expect(c.player!.x).toBeCloseTo(x, 6);
    // Only x follows the finger; the height stays as it was.
    expect(c.player!.y).toBe(-470);
    expect(c.isTouching).toBe(false);
  });

  it("places guns 1 to 5 on the fixed slots and later ones at a random x from -100 to 100 on y 0", async () => {
    const kit = await bootDragon(0);
    const c = await kit.launch({ paused: true });
    // The starting gun already has slot 1, so the first four additions fill slots 2 to 5 and the
    // last two get a random x.
    for (const t of [2, 3, 4, 1, 2, 3]) c.addWeapon(t, 1);
    const at = kit.guns().map((g) => [g.node.x, g.node.y]);
    expect(at.slice(0, 5)).toEqual([
      [60, 0],
      [-60, 0],
      [0, 75],
      [30, 30],
      [-30, 30],
    ]);
    for (const [x, y] of at.slice(5)) {
      expect(Number.isInteger(x) && x >= -100 && x <= 100).toBe(true);
      expect(y).toBe(0);
    }
    // A second boot with the same additions must give the same x values, random ones included, so
    // runs can be repeated.
    const rerun = await bootDragon(0);
    const c2 = await rerun.launch({ paused: true });
    for (const t of [2, 3, 4, 1, 2, 3]) c2.addWeapon(t, 1);
    expect(rerun.guns().map((g) => g.node.x)).toEqual(at.map(([x]) => x));
  });
});

describe("the number-pad keys", () => {
  it.each([
    [KeyCode.NUM_2, "the card screen", (k: DragonKit) => k.ui().SelectBuffUI!.active],
    [
      KeyCode.NUM_3,
      "a rank-5 machine gun",
      (k: DragonKit) => k.guns().map((g) => [g.weapon_type, g.atk_range])[1],
    ],
    [KeyCode.NUM_4, "hit handling off", (k: DragonKit) => k.c().isShowDamagenum],
    [KeyCode.NUM_5, "the victory", (k: DragonKit) => k.ui().ResultUI!.active],
    [KeyCode.NUM_6, "the revive offer", (k: DragonKit) => k.ui().RecoverUI!.active],
    [KeyCode.NUM_7, "burst", (k: DragonKit) => k.guns()[0].inBurst],
  ] as const)("key %i gives %s", async (key, _l, read) => {
    // Each row names one value that its key must change; the value is read before and after the
    // press, and any difference passes. For the gun row it is the second gun, which does not exist
    // before.
    const kit = await bootDragon(0);
    await kit.launch();
    const before = read(kit);
    await kit.h.press(key);
    expect(read(kit)).not.toEqual(before);
    // The 2 of the top row is a different key code from the pad's. After it there may be no more
    // than the starting gun and the one a pad key may have added.
    await kit.h.press(KeyCode.DIGIT_2);
    expect(kit.guns().length).toBeLessThanOrEqual(2);
  });

  it("stops listening when the level goes", async () => {
    const kit = await bootDragon(0);
    await kit.launch({ paused: true });
    GameManager.ins?.onBack();
    await kit.h.tick(2);
    // The level is gone by now, so a listener left behind would act on a controller that no longer
    // exists.
    await kit.h.press(KeyCode.NUM_5);
    expect(kit.h.errors).toEqual([]);
    expect(LC_540.ins).toBeNull();
  });
});

describe("damage numbers", () => {
  it.each([
    [0, "damage1"],
    [1, "damage2"],
  ])(
    "style %i floats the number up and goes back to %s with its scale and opacity restored",
    async (style, key) => {
      const kit = await bootDragon(0);
      const c = await kit.launch({ paused: true });
      const before = poolSizes()[key];
      // The fraction is cut off, not rounded: 1234.9 is shown as 1234.
      c.Showdamagenum(1234.9, kit.head().node, style);
      const n = c.NumParent!.children[0];
      expect(n.getComponent("Label")).toMatchObject({ string: "1234" });
      expect(poolSizes()[key]).toBe(before - 1);
      const scale = n.scale;
      await kit.h.advance(0.2);
      // The opacity is spoiled halfway through the flight, so the 255 found at the end must come
      // from a real reset and not from a value nobody touched.
      n.opacity = 40;
      expect(n.scale).not.toBe(scale);
      await kit.h.advance(0.4);
      // After 0.6 s in all the number has left its parent and is back in its pool, which holds 100
      // again.
      expect([n.parent, n.scale, n.opacity, poolSizes()[key]]).toEqual([null, scale, 255, before]);
    },
  );
});

describe("bad input", () => {
  it("a level index with no rows logs and plays index 0", async () => {
    // The record of the first level is pointed at index 2, for which there are no rows. The
    // expected 259 and 500000 are those of index 0.
    const levels = LEVELS_540.map((l) => (l.path === "540_lv_1" ? { ...l, levelindx: 2 } : l));
    const kit = await bootDragon(0, { bundle: dragonSpiralBundle(levels) });
    const c = await kit.launch({ paused: true });
    expect(hubLog.lines.some((l) => l.includes("levelindx=2"))).toBe(true);
    expect([c.levelindx, c.Enemycount, kit.head().hp]).toEqual([0, 259, 500000]);
  });

  it("a property left unset is logged by name and its feature does nothing", async () => {
    const bundle = dragonSpiralBundle();
    // The properties are cleared on the prefab before the hub boots, so this works only if the
    // asset function hands out the same prefab again when the level loads.
    const prefab = bundle.assets["540_lv_1"]() as Prefab;
    const lc = prefab.data.getChildByName("Scene")!.getComponent(LC_540)!;
    lc.NumParent = null;
    lc.boxpre = null;
    lc.damage_eff = [];
    const kit = await bootDragon(0, { bundle });
    const c = await kit.launch({ paused: true });
    for (const name of ["NumParent", "boxpre", "damage_eff"])
      expect(hubLog.lines.some((l) => l.includes(`属性未设置 ${name}`))).toBe(true);
    const head = kit.head().node;
    c.Showdamagenum(10, head, 0);
    c.ondropbox({ x: 0, y: 0 });
    c.ondamage_eff({ x: 0, y: 0 });
    // One second lets delayed work started by the three calls run, so that its errors would be
    // caught as well.
    await kit.h.advance(1);
    expect(c.boxpParent!.childrenCount).toBe(0);
    expect(c.damage_effParent!.childrenCount).toBe(0);
    expect(kit.h.errors).toEqual([]);
  });
});

describe("leaks", () => {
  /** Nodes alive outside the game's own pools, which are meant to outlive levels. */
  const outsidePools = (snap: ReturnType<DragonKit["h"]["snapshot"]>) => {
    const m = NodePoolManager_540.getInstance();
    let pooled = 0;
    for (const p of m.map_nodePool.values()) {
      // A pool is emptied completely before anything is put back; returning each node at once
      // would keep the pool from ever running dry and the loop from ending.
      const held: Node[] = [];
      for (let n = p.get(); n; n = p.get()) held.push(n);
      for (const n of held) {
        // The snapshot's count covers children too, so each pooled node is walked with its whole
        // subtree.
        n.walk(() => pooled++);
        p.put(n);
      }
    }
    return { ...snap, liveNodes: snap.liveNodes - pooled };
  };

  it("after home and a restart every count is back, the game's pools aside", async () => {
    const kit = await bootDragon(0);
    await kit.launch();
    GameManager.ins?.onBack();
    await kit.h.advance(1);
    // The baseline is taken after one full visit to the level, so whatever the first launch
    // creates once and keeps is not counted as a leak.
    const base = outsidePools(kit.h.snapshot());
    const c = await kit.launch();
    // The second visit uses a damage number and burst mode, so the timers and nodes they create
    // are part of what must be gone.
    c.Showdamagenum(5, kit.head().node, 1);
    c.startBurstMode();
    await kit.h.advance(6);
    GameManager.ins?.onRestart();
    // The restart replaces the controller, so the wait is for one that exists and differs from the
    // old one.
    await kit.until(() => LC_540.ins !== null && LC_540.ins !== c, 600);
    await kit.h.advance(3);
    GameManager.ins?.onBack();
    await kit.h.advance(1);
    expect(diffLeaks(base, outsidePools(kit.h.snapshot()))).toEqual([]);
  });
});
