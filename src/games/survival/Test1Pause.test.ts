/*
 * Boots a headless scene, puts a Test1 component on a bare node and ticks it three times. The node
 * must leave the origin only when the survival run's pause flag is off.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine/core";
import { bootHeadless } from "../../engine/testing";
import { Test1 } from "../../hub";
import { GamingData_008 } from "./GamingData_008";

describe("Test1 follows the survival pause flag", () => {
  it.each([
    [true, false],
    [false, true],
  ])("isGamePause %s: moves %s", async (paused, moves) => {
    const h = await bootHeadless();
    const node = new Node("t");
    h.scene.addChild(node);
    node.addComponent(Test1);
    GamingData_008.isGamePause = paused;
    await h.tick(3, 0.25);
    expect(node.x !== 0 || node.y !== 0).toBe(moves);
  });
});
