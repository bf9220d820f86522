/*
 * Boots the whole level and injects touches through the engine's input, so a touch takes the real
 * route to the ripple layer and the joystick beneath it. Ripples are counted as children of the
 * layer, which they join on a touch and leave when their timer returns them to the pool.
 */
import { describe, expect, it } from "vitest";
import { input } from "../../../engine/input";
import { Joystick_common } from "../../../hub";
import { bootSurvival, LEVEL } from "../__tests__/survivalKit";
import { GamingData_008 } from "../GamingData_008";
import { TouchEffect_008 } from "./TouchEffect_008";

const RIPPLES = `${LEVEL}/touchEffectNode`;

describe("touch ripples", () => {
  it("six touches within 0.9 s show five ripples where the fingers landed; the touches still reach the joystick; all go home after 0.9 s", async () => {
    const kit = await bootSurvival();
    await kit.startRun();
    await kit.firstTouch();
    const layer = kit.node(RIPPLES);
    // Longer than a ripple's 0.9 s, so one left by the first touch is gone before counting starts.
    await kit.h.advance(1);
    expect(layer.childrenCount).toBe(0);
    const stick = kit.lc().node.getComponentInChildren(Joystick_common)!;
    for (let i = 0; i < 6; i++) {
      input.injectTouch("start", 10 + i, 100 + 50 * i, 300);
      await kit.h.tick(1);
      if (i === 0) expect(stick.isTouching).toBe(true);
    }
    // The sixth touch finds the pool empty and shows nothing.
    expect(layer.childrenCount).toBe(5);
    const ripple = layer.children[2];
    // Third touch: 100 + 50 * 2 = 200.
    expect(ripple.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(200, 3);
    expect(ripple.getComponent(TouchEffect_008)!.quan!.opacity).toBeGreaterThan(200);
    for (let i = 0; i < 6; i++) input.injectTouch("end", 10 + i, 100 + 50 * i, 300);
    await kit.h.advance(0.9);
    expect(layer.childrenCount).toBe(0);
    kit.h.dispose();
  });

  it("ripples show while the run is paused, and the ring fades out in 0.5 s", async () => {
    const kit = await bootSurvival();
    await kit.startRun();
    GamingData_008.isGamePause = true;
    const layer = kit.node(RIPPLES);
    await kit.h.advance(1);
    input.injectTouch("start", 1, 360, 640);
    await kit.h.tick(1);
    expect(layer.childrenCount).toBe(1);
    const ring = layer.children[0].getComponent(TouchEffect_008)!.quan!;
    // Past the 0.5 s fade but short of 0.9 s, so the ripple is still out when its ring is read.
    await kit.h.advance(0.55);
    expect(ring.opacity).toBe(0);
    input.injectTouch("end", 1, 360, 640);
    kit.h.dispose();
  });
});
