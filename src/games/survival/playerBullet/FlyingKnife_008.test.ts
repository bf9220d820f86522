/*
 * Checks a pooled flying knife through its launch, flight, hits, pause and return. Before each
 * test a fresh kit is booted, an elite's knife is put in the object layer, and the flying knife is
 * launched from it with power 55 and 3 s of life.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { NodePoolManager } from "../../../hub";
import { knifeFrame } from "../art/heroArt";
import Config_008 from "../config/Config_008";
import { GamingData_008 as G } from "../GamingData_008";
import { bootHeroKit, type HeroKit } from "../player/heroTestKit";
import { FlyingKnife_008 } from "./FlyingKnife_008";

let k: HeroKit;
let fk: FlyingKnife_008;
let elite: Node;

/** An elite's knife at (300, 0) from the hero, turned 30°, with its sprite child as the elites carry it. */
function eliteKnife(): Node {
  // The turn sits on the holder while size and scale sit on the sprite, because onInit reads the
  // angle from the source's parent.
  const holder = new Node("eliteKnife");
  holder.setPosition(300, 0);
  holder.angle = 30;
  const sprite = new Node("sprite");
  sprite.addComponent(Sprite).spriteFrame = knifeFrame();
  sprite.setContentSize(100, 40);
  sprite.setScale(2, 1.5);
  holder.addChild(sprite);
  k.layer.addChild(holder);
  return sprite;
}

beforeEach(async () => {
  k = await bootHeroKit();
  k.startRun();
  G.isGamePause = false;
  elite = eliteKnife();
  const node = NodePoolManager.getInstance().getNode(Config_008.Key_FlyingKnife)!;
  // Starts hidden, so the later opacity check passes only if the knife shows itself.
  node.opacity = 0;
  // The parent has to be set before onInit, which converts the launch point into the parent's
  // space.
  k.layer.addChild(node);
  fk = node.getComponent(FlyingKnife_008)!;
  fk.onInit(elite, 55, 3);
});

describe("flying knife", () => {
  it("takes the knocked-off knife's look, size and angle and starts from its blade's middle", () => {
    expect(fk.sprite!.spriteFrame).toBe(elite.getComponent(Sprite)!.spriteFrame);
    // 100 × 2 by 40 × 1.5: the source's scale is folded into the copied size.
    expect([fk.sprite!.node.width, fk.sprite!.node.height]).toEqual([200, 60]);
    expect(fk.boxCollider!.size).toEqual({ width: 200, height: 60 });
    expect(fk.node.angle).toBe(30);
    // (half the copied width, 0) in the source's own, scaled frame.
    expect(fk.node.x).toBeCloseTo(300 + 200 * Math.cos(Math.PI / 6), 6);
    // Local (100, 0) is doubled by the scale and turned 30°, giving about (173.2, 100); the holder
    // then adds 300 to x.
    expect(fk.node.y).toBeCloseTo(200 * Math.sin(Math.PI / 6), 6);
    // The direction runs from the hero to the holder, so the blade's 30° has no part in it.
    expect([fk.moveDir.x, fk.moveDir.y]).toEqual([1, 0]);
  });

  it("shows from the next tick, spins at 1800°/s and flies away at 800/s", async () => {
    const x = fk.node.x;
    await k.h.tick();
    expect(fk.node.opacity).toBe(255);
    // The tick above already used 1/60 s, so the flight totals 0.5 s: 400 units and 900°.
    await k.h.advance(0.5 - 1 / 60);
    expect(fk.node.x).toBeCloseTo(x + 400, 3);
    expect(fk.node.angle).toBeCloseTo(30 + 900, 3);
    expect(fk.node.zIndex).toBeCloseTo(-fk.node.y, 6);
  });

  it("is invisible outside the render rectangle but flies on and still hits", async () => {
    // The knife starts near x = 473, well past the rectangle's right edge at 100.
    G.RenderRect.set(-100, -100, 200, 200);
    const foe = k.enemy(fk.node.x + 100, fk.node.y);
    await k.h.advance(0.3);
    expect(fk.node.opacity).toBe(0);
    // The spinning blade may leave and touch again as it passes: each touch is one hit.
    expect(foe.hits.length).toBeGreaterThan(0);
    expect(foe.hits.every((p) => p === 55)).toBe(true);
  });

  it("stops, life and all, while the run is paused; at the end of its life it goes home", async () => {
    G.isGamePause = true;
    const x = fk.node.x;
    // Longer than the 3 s life, so the knife would be gone if the pause did not hold its timer.
    await k.h.advance(5);
    expect(fk.node.x).toBe(x);
    expect(fk.timer).toBe(3);
    G.isGamePause = false;
    // The small margin over 3 s absorbs rounding in the summed frame steps.
    await k.h.advance(3.05);
    expect(fk.node.parent).toBeNull();
  });

  it("goes home on the end-of-battle broadcast", () => {
    fk.node.emit(Config_008.e_OnExitBattleRoundRecoveryGameObjNode);
    expect(fk.node.parent).toBeNull();
    expect(fk.node.hasEventListener(Config_008.e_OnExitBattleRoundRecoveryGameObjNode)).toBe(false);
  });
});
