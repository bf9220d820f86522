/*
 * Runs the sine-dragon scene in a headless engine, stepping frames by hand. The tests cover the
 * firing loop's wave counts, one dragon's path and lifetime, and the assembled scene tree. A fresh
 * seeded harness per test keeps the random waits, angles and phases repeatable.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { instantiate, Node } from "../../../engine/core";
import { bootHeadless, type HeadlessHarness } from "../../../engine/testing";
import { GamingData_008 } from "../GamingData_008";
import { PlayerBullet_SinLong_008 } from "./PlayerBullet_SinLong_008";
import { TEST2_START, Test2 } from "./Test2";
import { sinLongPrefab, test2ScenePrefab } from "./test2Assets";

let h: HeadlessHarness;
beforeEach(async () => {
  h = await bootHeadless({ seed: 3 });
});
afterEach(() => h.dispose());

/**
 * The prefab is assigned before the node joins the scene, because spawning does nothing while it
 * is null.
 */
function field(): Node {
  const node = new Node("Test2");
  node.addComponent(Test2).pre = sinLongPrefab();
  return node;
}

describe("the sine-dragon test scene", () => {
  it("unpauses the run state and makes 120 dragons a cycle: waves of 15 down to 1, then none", async () => {
    // Starts paused so that the later check proves the firing loop cleared the flag.
    GamingData_008.isGamePause = true;
    const node = field();
    const waves: number[] = [];
    // Dragons destroy themselves after 2 s, so arrivals are counted, not children.
    let made = 0;
    // Must listen before the node enters the scene, or the first wave could be missed.
    node.on("child-added", () => made++, node);
    h.scene.addChild(node);
    await h.tick(1);
    expect(GamingData_008.isGamePause).toBe(false);
    // Each wave waits less than 0.1 s; the cycle then rests 2 s. Count arrivals frame by frame.
    let last = 0;
    // Allows seven frames for each of the 16 waits (r from 15 to 0) plus 60 spare. A new cycle
    // starting within this span would push the count past 120.
    for (let f = 0; f < 16 * 7 + 60; f++) {
      if (made !== last) {
        waves.push(made - last);
        last = made;
      }
      await h.tick(1);
    }
    // 15 + 14 + ... + 1 = 15 * 16 / 2 = 120.
    expect(made).toBe(120);
    expect(waves.reduce((a, b) => a + b, 0)).toBe(120);
    expect(waves[0]).toBe(15);
  });

  it("flies a sine wave of amplitude 250 at 16 rad/s round a line at 4800 /s, whatever it held before", async () => {
    const parent = new Node("p");
    h.scene.addChild(parent);
    const node = instantiate(sinLongPrefab());
    parent.addChild(node);
    const d = node.getComponent(PlayerBullet_SinLong_008)!;
    const dir = { x: Math.cos(0.3), y: Math.sin(0.3) };
    d.onInit(TEST2_START, dir);
    // These values must have no effect, since each update resets both fields to the shared
    // constants before using them.
    d.amplitude = 1;
    d.moveSpeed = 1;
    for (let i = 0; i < 30; i++) {
      await h.tick(1);
      const t = d.timer;
      // Splits the displacement into parts along and across the flight line. As dir has unit
      // length and the swing is perpendicular to it, neither part leaks into the other.
      const along = (node.x - TEST2_START.x) * dir.x + (node.y - TEST2_START.y) * dir.y;
      const side = -(node.x - TEST2_START.x) * dir.y + (node.y - TEST2_START.y) * dir.x;
      expect(along).toBeCloseTo(4800 * t, 6);
      expect(side).toBeCloseTo(250 * Math.sin(16 * t + d.offset), 6);
    }
    // The node is destroyed by the first update that finds the timer already above 2 s, so the
    // wait runs slightly past that.
    await h.advance(2.1);
    expect(node.isValid).toBe(false);
  });

  it("builds a scene with a canvas, a camera, particles, a collider, a label and the firing loop", () => {
    const root = test2ScenePrefab(sinLongPrefab()).data;
    const names = (n: Node): string[] => [n.name, ...n.children.flatMap(names)];
    // Only presence is checked, so extra nodes and a different order still pass.
    expect(names(root)).toEqual(
      expect.arrayContaining(["Canvas", "Main Camera", "particle", "collider", "label", "Test2"]),
    );
    expect(root.getChildByName("Test2")!.getComponent(Test2)!.pre).not.toBeNull();
  });
});
