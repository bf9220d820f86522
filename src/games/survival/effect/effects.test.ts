/*
 * Drives the run's short-lived visuals on a freshly booted hero kit and checks where they appear
 * and when they leave. Each case triggers an effect through the manager, a pooled node or a hook
 * on the shared game data, moves the kit's clock, then reads the effect nodes. A node that has
 * left its parent counts as gone, so parents and child counts show whether an effect went home.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, Vec2 } from "../../../engine/core";
import { random } from "../../../engine/time";
import { NodePoolManager } from "../../../hub";
import Config_008 from "../config/Config_008";
import { GamingData_008 as G } from "../GamingData_008";
import { bootHeroKit, type HeroKit } from "../player/heroTestKit";
import { EF_EnemyDia_008, ENEMY_DIA_LINES } from "./EF_EnemyDia_008";
import { EffectMag_008 } from "./EffectMag_008";
import { SPARK_DURATION } from "./effectPrefabs";
import { HpBarNode_008 } from "./HpBarNode_008";

let k: HeroKit;
let mag: EffectMag_008;

beforeEach(async () => {
  k = await bootHeroKit();
  mag = EffectMag_008.ins!;
  // The flag sits on the shared class and the health bar cases end with it set, so it is cleared
  // before each case.
  G.isGamePause = false;
});

/** Makes the next draw of the engine's random stream fall in [0, 0.5]: a bubble is shown. */
function showOdds(): void {
  for (let s = 1; s < 100; s++) {
    random.seed(s);
    if (random.next() <= 0.5) {
      // The probe used up the draw it checked. Seeding again makes the next draw repeat that
      // value, so nothing else may draw in between.
      random.seed(s);
      return;
    }
  }
}

describe("effect manager", () => {
  it("shows one spark at a time on the upper layer; after its duration the next one shows", async () => {
    const high = mag.effectNode_high!;
    mag.onPlaySparkAni({ x: 50, y: 60 });
    mag.onPlaySparkAni({ x: 0, y: 0 });
    expect(high.childrenCount).toBe(1);
    // An x of 50 shows that the first spark stayed and the second call was dropped, not that the
    // second replaced the first.
    expect(high.children[0].x).toBe(50);
    await k.h.advance(SPARK_DURATION + 0.05);
    expect(high.childrenCount).toBe(0);
    mag.onPlaySparkAni({ x: 0, y: 0 });
    expect(high.childrenCount).toBe(1);
  });

  it("a spark caught by the world switching off still goes home when it comes back", async () => {
    mag.onPlaySparkAni({ x: 0, y: 0 });
    k.world.active = false;
    await k.h.advance(1);
    k.world.active = true;
    await k.h.tick(2);
    expect(mag.effectNode_high!.childrenCount).toBe(0);
    // Since only one spark shows at a time, one that never went home would block every later one;
    // this second play rules that out.
    mag.onPlaySparkAni({ x: 0, y: 0 });
    expect(mag.effectNode_high!.childrenCount).toBe(1);
  });

  it("a route marker comes from the lower layer, which lies behind the object layer", () => {
    const route = mag.getRunRoute()!;
    expect(route.parent).toBe(mag.effectNode_low);
    expect(mag.effectNode_low!.getSiblingIndex()).toBeLessThan(k.layer.getSiblingIndex());
    // With the pool of this key cleared, the manager answers null, so callers have to cope with
    // getting no marker.
    NodePoolManager.getInstance().clearByKey(Config_008.Key_EF_RunRoute);
    expect(mag.getRunRoute()).toBeNull();
  });

  it("the bomb's blast is placed on the upper layer at the point, more than one if need be", async () => {
    // The pool is filled with a single node, so the second blast, asked for while the first is
    // still up, shows that this count is no upper limit.
    await NodePoolManager.getInstance().onInitNodePool({
      key: Config_008.Key_EF_NuclearBomb,
      prePath: Config_008.Path_EF_NuclearBomb,
      count: 1,
    });
    mag.onPlayNuclearBombAni({ x: 1, y: 2 });
    mag.onPlayNuclearBombAni({ x: 3, y: 4 });
    const high = mag.effectNode_high!;
    expect(high.childrenCount).toBe(2);
    expect([high.children[1].x, high.children[1].y]).toEqual([3, 4]);
  });
});

describe("shout bubbles", () => {
  function enemy(x: number): Node {
    const n = new Node("enemy");
    n.setPosition(x, 0);
    k.layer.addChild(n);
    return n;
  }

  // Seeds right before the call, because the manager's draw has to be the first one after
  // `showOdds`.
  function tryShow(e: Node): void {
    showOdds();
    mag.onTryShowEnemyDia(e, new Vec2(0, 150));
  }

  it("follows its enemy with one of the nine lines, for 2 s of unpaused time", async () => {
    const e = enemy(100);
    tryShow(e);
    const bubble = mag.effectNode_dia!.children[0];
    expect(ENEMY_DIA_LINES).toContain(bubble.getComponent(EF_EnemyDia_008)!.lbl!.string);
    e.setPosition(300, 10);
    await k.h.tick();
    // The bubble sits at the enemy's position plus the offset (0, 150): (300, 10) gives (300,
    // 160).
    expect(bubble.x).toBe(300);
    expect(bubble.y).toBe(160);
    G.isGamePause = true;
    // Three paused seconds exceed the bubble's 2 s, so it survives only if paused time isn't
    // counted.
    await k.h.advance(3);
    expect(bubble.parent).not.toBeNull();
    G.isGamePause = false;
    await k.h.advance(2.05);
    expect(bubble.parent).toBeNull();
  });

  it("goes at once when its enemy is taken back", async () => {
    const e = enemy(0);
    tryShow(e);
    e.removeFromParent();
    await k.h.tick();
    expect(mag.effectNode_dia!.childrenCount).toBe(0);
  });

  it("a sixth charge while five bubbles are up shows none; about half of all tries show none", () => {
    // Every try here has favourable odds, so five bubbles after six tries come from the cap and
    // not from the draw.
    for (let i = 0; i < 6; i++) tryShow(enemy(i * 10));
    expect(mag.effectNode_dia!.childrenCount).toBe(5);
    // Recovery takes bubbles out of the children list, so the loop walks a copy.
    for (const b of [...mag.effectNode_dia!.children]) b.getComponent(EF_EnemyDia_008)!.onRecovery();
    random.seed(7);
    let shownCount = 0;
    for (let i = 0; i < 200; i++) {
      mag.onTryShowEnemyDia(enemy(0), new Vec2(0, 0));
      // The layer is emptied after each try, so this adds 0 or 1. Even odds over 200 tries give
      // about 100, and the bounds of 70 and 130 leave room for chance.
      shownCount += mag.effectNode_dia!.childrenCount;
      for (const b of [...mag.effectNode_dia!.children]) b.getComponent(EF_EnemyDia_008)!.onRecovery();
    }
    expect(shownCount).toBeGreaterThan(70);
    expect(shownCount).toBeLessThan(130);
  });
});

describe("health bar", () => {
  it.each([
    ["an unscaled world", 1, 0, 0],
    ["a world scaled and moved by the camera", 0.457, 360, 640],
  ])(
    "follows its owner also while paused, transparent outside the render rectangle, in %s",
    async (_n, scale, wx, wy) => {
      k.world.setScale(scale);
      k.world.setPosition(wx, wy);
      const owner = new Node("elite");
      k.layer.addChild(owner);
      const bar = NodePoolManager.getInstance().getNodeNotNull(Config_008.Key_HpBar)!;
      k.layer.addChild(bar);
      const refresh = bar.getComponent(HpBarNode_008)!.onInitHpBar(owner, { x: 0, y: 90 });
      // Transparent until its first update has compared it with the render rectangle.
      expect(bar.opacity).toBe(0);
      refresh(0.5);
      expect(bar.getComponent(HpBarNode_008)!.fillBar!.fillRange).toBe(0.5);
      G.isGamePause = true;
      owner.setPosition(200, 100);
      await k.h.tick();
      // Owner and bar share a parent, so the expected place is the owner's (200, 100) plus (0, 90)
      // whatever the world's scale and offset.
      expect(bar.x).toBeCloseTo(200, 6);
      expect(bar.y).toBeCloseTo(190, 6);
      expect(bar.opacity).toBe(255);
      expect(k.hero.hpBar!.node.y).toBeCloseTo(280, 6);
      owner.setPosition(5000, 0);
      await k.h.tick();
      expect(bar.opacity).toBe(0);
    },
  );
});

describe("knife pick-up flash", () => {
  it("shows 400 above its anchor at scale 2 and goes home after 1 s", async () => {
    k.startRun();
    await k.h.tick(2);
    G.func_onPlayerPickUpWeapon!();
    const anchor = k.hero.node.getChildByPath("efNode2/efNode_pickUpWeapon")!;
    const flash = anchor.children[0];
    // Measured from the anchor, since the flash is its child.
    expect(flash.y).toBe(400);
    expect(flash.scale).toBe(2);
    await k.h.advance(1.05);
    expect(flash.parent).toBeNull();
  });
});
