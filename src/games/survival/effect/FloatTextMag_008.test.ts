import { beforeEach, describe, expect, it } from "vitest";
import { Color } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { NodePoolManager } from "../../../hub";
import Config_008 from "../config/Config_008";
import { GamingData_008 as G } from "../GamingData_008";
import { bootHeroKit, type HeroKit } from "../player/heroTestKit";
import { RunLinks_008 } from "../run/RunLinks_008";
import { FLOAT_TEXT_LIFE, FloatTextMag_008 } from "./FloatTextMag_008";

let k: HeroKit;
let mag: FloatTextMag_008;
const at = { x: 100, y: 200 };

beforeEach(async () => {
  k = await bootHeroKit();
  mag = FloatTextMag_008.ins!;
});

function shown() {
  return mag.node.children;
}

describe("floating numbers", () => {
  it("registers as the run's number shower and shows white by default", () => {
    expect(RunLinks_008.floatText).toBe(mag);
    mag.onShowFloatText("12", at);
    const n = shown()[0];
    expect(n.getComponent(Label)!.string).toBe("12");
    expect(n.color.equals(Color.WHITE)).toBe(true);
    expect(n.scale).toBe(0);
    expect(n.x).toBe(100);
  });

  it("pops, rises and fades out in 0.85 s, then goes back to its pool", async () => {
    mag.onShowFloatText("7", at);
    const n = shown()[0];
    await k.h.advance(0.3);
    expect(n.scale).toBeGreaterThan(0.9);
    expect(n.y).toBeGreaterThanOrEqual(340);
    expect(n.y).toBeLessThanOrEqual(400);
    expect(Math.abs(n.x - 100)).toBeLessThanOrEqual(80);
    await k.h.advance(0.5);
    expect(n.opacity).toBeLessThan(255);
    expect(mag.currFloatTextCount).toBe(1);
    await k.h.advance(FLOAT_TEXT_LIFE - 0.8 + 0.02);
    expect(n.parent).toBeNull();
    expect(mag.currFloatTextCount).toBe(0);
  });

  it("keeps running while the run is paused", async () => {
    G.isGamePause = true;
    mag.onShowFloatText("7", at);
    await k.h.advance(1);
    expect(mag.currFloatTextCount).toBe(0);
  });

  it("shows the hero's damage in (255, 71, 71), 220 above the hero", () => {
    k.startRun();
    k.hero.node.setPosition(10, 20);
    G.onAttackPlayer(30, true);
    const n = shown()[0];
    expect(n.getComponent(Label)!.string).toBe("30");
    expect(n.color.equals(Config_008.Color_PlayerInjured)).toBe(true);
    expect(n.y).toBe(240);
  });

  it("drops the 201st number while 200 are up; once one returns the next is shown", async () => {
    for (let i = 0; i < 201; i++) mag.onShowFloatText(String(i), at);
    expect(mag.currFloatTextCount).toBe(200);
    expect(shown()).toHaveLength(200);
    await k.h.advance(1);
    mag.onShowFloatText("again", at);
    expect(mag.currFloatTextCount).toBe(1);
  });

  it("shows nothing when the number pool is not registered", () => {
    NodePoolManager.getInstance().clearByKey(Config_008.Key_FloatText);
    mag.onShowFloatText("5", at);
    expect(mag.currFloatTextCount).toBe(0);
  });

  it("hands every number back when its layer is switched off, so none stays frozen half-drawn", () => {
    for (let i = 0; i < 5; i++) mag.onShowFloatText("1", at);
    k.world.active = false;
    expect(mag.currFloatTextCount).toBe(0);
    expect(shown()).toHaveLength(0);
  });
});
