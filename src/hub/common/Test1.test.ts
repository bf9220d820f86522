/*
 * Checks the three motions of Test1 in a headless engine by stepping frames of known length and
 * comparing the node or label with values worked out by hand. The figure-eight cases share stage
 * and onCircle, which restates the path formula as an independent expectation. The hop cases use
 * hopper, which boots with a seed and hops a second node. Pausing goes through a static probe, so
 * it is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/core";
import { bootHeadless } from "../../engine/testing";
import { Label } from "../../engine/ui";
import { Test1 } from "./Test1";

// 0.25 s frames at 200 units/s on radius 500: 0.1 rad per frame.
const DT = 0.25;
const STEP = 0.1;

async function stage() {
  const h = await bootHeadless();
  const node = new Node("t");
  h.scene.addChild(node);
  const t = node.addComponent(Test1);
  return { h, node, t };
}

/** Where the node should be at angle `a` on the circle centred (0, cy), and its heading in degrees. */
function onCircle(cy: number, a: number, turn: 1 | -1) {
  // The heading leads the angle by a quarter turn in the direction of travel. Callers pass the
  // literal 1.57 that Test1 starts from: using Math.PI / 2 instead would shift the heading by
  // about 0.046 degrees and fail the three-digit check.
  return {
    x: 500 * Math.cos(a),
    y: cy + 500 * Math.sin(a),
    heading: ((a + (turn * Math.PI) / 2) * 180) / Math.PI,
  };
}

function expectAt(node: Node, p: { x: number; y: number; heading: number }) {
  expect(node.x).toBeCloseTo(p.x, 3);
  expect(node.y).toBeCloseTo(p.y, 3);
  expect(node.angle).toBeCloseTo(p.heading, 3);
}

// The probe is static and outlives a test, so a pause left on would freeze the node in later ones.
afterEach(() => {
  Test1.isPaused = () => false;
});

describe("Test1 figure eight", () => {
  // After 62 frames the angle is -1.57 + 6.2 = 4.63, still below 4.71; frame 63 would reach 4.73,
  // so the component snaps to 1.57 on the lower circle. The lower turn mirrors this, with 63 + 62
  // = 125 frames before its switch and 126 at it.
  it.each([
    ["anticlockwise on the upper circle", 10, onCircle(500, -1.57 + 10 * STEP, 1)],
    ["just before a full upper turn", 62, onCircle(500, -1.57 + 62 * STEP, 1)],
    ["past 4.71: at the top of the lower circle", 63, onCircle(-500, 1.57, -1)],
    ["clockwise on the lower circle", 73, onCircle(-500, 1.57 - 10 * STEP, -1)],
    ["just before a full lower turn", 125, onCircle(-500, 1.57 - 62 * STEP, -1)],
    ["past -4.71: back at the bottom of the upper circle", 126, onCircle(500, -1.57, 1)],
    ["round again on the upper circle", 131, onCircle(500, -1.57 + 5 * STEP, 1)],
  ])("%s after %i frames", async (_l, frames, expected) => {
    const { h, node } = await stage();
    await h.tick(frames, DT);
    expectAt(node, expected);
  });

  it("moves at moveSpeed along the path, whatever the frame time", async () => {
    const { h, node } = await stage();
    await h.advance(2);
    // 2 s at 200 units/s is 400 units of arc: 0.8 rad.
    expectAt(node, onCircle(500, -1.57 + 0.8, 1));
  });

  it("crosses between the circles near the origin, heading the same way", async () => {
    const { h, node } = await stage();
    await h.tick(62, DT);
    const before = { x: node.x, y: node.y, angle: node.angle };
    await h.tick(1, DT);
    // Frame 62 leaves the node about 41 units left of the origin, and the switch puts it within
    // half a unit of it. The jump is therefore no longer than an ordinary 50-unit step.
    expect(Math.hypot(node.x - before.x, node.y - before.y)).toBeLessThan(60);
    expect(Math.abs(node.x)).toBeLessThan(1);
    expect(Math.abs(node.y)).toBeLessThan(1);
    // Both headings point along +x (upper turn ends at 360°, lower starts at 0°).
    expect(Math.cos((node.angle * Math.PI) / 180)).toBeCloseTo(1, 3);
    expect(Math.cos((before.angle * Math.PI) / 180)).toBeGreaterThan(0.99);
  });

  it("skips frames while paused and resumes where it stopped", async () => {
    const { h, node } = await stage();
    await h.tick(10, DT);
    let paused = true;
    Test1.isPaused = () => paused;
    // These 40 frames would add 4 radians if the pause let time through. The final check expects
    // 10 + 5 steps only.
    await h.tick(40, DT);
    expectAt(node, onCircle(500, -1.57 + 10 * STEP, 1));
    paused = false;
    await h.tick(5, DT);
    expectAt(node, onCircle(500, -1.57 + 15 * STEP, 1));
  });
});

describe("Test1 count-up", () => {
  it.each([
    [0, "+100"],
    [0.5, "+149"],
    [1, "+199"],
    [1.5, "+199"],
    [2, "+100"],
    [2.5, "+149"],
    [3, "+199"],
  ])("after %f s the label reads %s", async (seconds, text) => {
    const { h, t } = await stage();
    const label = new Node("label").addComponent(Label);
    h.scene.addChild(label.node);
    t.playCountUp(label);
    // A zero-length frame runs the tween's opening set and show without spending time. In the 0 s
    // case it is the only frame, so the label must already read "+100" after it.
    await h.tick(1, 0);
    // Four frames of 0.25 s make a second. At 0.5 s the value is 100 + 99 / 2 = 149.5, floored to
    // "+149"; at 1.5 s the tween is in its delay and holds "+199"; at 2 s it starts over.
    await h.tick(seconds * 4, DT);
    expect(label.string).toBe(text);
  });

  it("stops counting when disabled", async () => {
    const { h, t } = await stage();
    const label = new Node("label").addComponent(Label);
    t.playCountUp(label);
    await h.tick(2, DT);
    t.enabled = false;
    const text = label.string;
    await h.tick(8, DT);
    expect(label.string).toBe(text);
  });
});

describe("Test1 random hop", () => {
  async function hopper(seed: number) {
    const h = await bootHeadless({ seed });
    const host = new Node("host");
    h.scene.addChild(host);
    // The host rides the circle; the hop runs on a node of its own.
    const t = host.addComponent(Test1);
    const target = new Node("hopper");
    h.scene.addChild(target);
    return { h, t, target };
  }

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    "seed %i: lands in range, bounces low, rests, hops again",
    async (seed) => {
      const { h, t, target } = await hopper(seed);
      t.playRandomHop(target);
      let peak = 0;
      // 25 frames of 0.01 s cover the rising half of the 0.5 s hop, so the peak equals the drawn
      // height of 120 to 140.
      for (let i = 0; i < 25; i++) {
        await h.tick(1, 0.01);
        peak = Math.max(peak, target.y);
      }
      expect(peak).toBeGreaterThanOrEqual(120 - 1e-6);
      expect(peak).toBeLessThanOrEqual(140 + 1e-6);
      // The other half brings the node down, by which time x has moved by the whole drawn offset.
      await h.tick(25, 0.01);
      const dx = target.x;
      expect(dx).toBeGreaterThanOrEqual(-150);
      expect(dx).toBeLessThanOrEqual(150);
      expect(target.y).toBeCloseTo(0, 6);
      // Bounces: 0.15 s in place, far lower than the hop.
      let bounce = 0;
      // The bounces last 0.1 s and 0.05 s, 15 frames together. Their heights scale with the square
      // of the time: a hop of 120 gives 4.8 and then 1.2, well under 10.
      for (let i = 0; i < 15; i++) {
        await h.tick(1, 0.01);
        bounce = Math.max(bounce, target.y);
      }
      expect(bounce).toBeGreaterThan(0);
      expect(bounce).toBeLessThan(10);
      expect(target.x).toBeCloseTo(dx, 6);
      // Rests a whole second on the ground, then a new hop leaves it.
      let restLift = 0;
      // 99 frames stay just inside the 1 s rest, so the next hop cannot begin during this loop.
      for (let i = 0; i < 99; i++) {
        await h.tick(1, 0.01);
        restLift = Math.max(restLift, Math.abs(target.y), Math.abs(target.x - dx));
      }
      expect(restLift).toBeLessThan(1e-6);
      await h.tick(15, 0.01);
      expect(target.y).toBeGreaterThan(20);
    },
  );

  it("draws offsets from both sides of the coin, within -150..150", async () => {
    const { h, t, target } = await hopper(7);
    const offsets: number[] = [];
    for (let i = 0; i < 40; i++) {
      // Hops move relative to where the node stands, so starting from 0 makes the final x equal to
      // the drawn offset.
      target.setPosition(0, 0);
      t.playRandomHop(target);
      await h.tick(50, 0.01);
      offsets.push(target.x);
    }
    expect(offsets.every((x) => Number.isInteger(x) && x >= -150 && x <= 150)).toBe(true);
    // Only the range starting at -150 reaches below -50, and only the one ending at 150 goes above
    // 50, so these two checks show that both branches were taken.
    expect(offsets.some((x) => x < -50)).toBe(true);
    expect(offsets.some((x) => x > 50)).toBe(true);
  });

  it("stops hopping when disabled", async () => {
    const { h, t, target } = await hopper(1);
    t.playRandomHop(target);
    await h.tick(10, 0.01);
    t.enabled = false;
    const at = { x: target.x, y: target.y };
    // Three seconds outlast a full cycle of hop, bounces and rest (1.65 s), so a chain that
    // survived the disable would have moved the node. It stays in mid-air, where the tween was
    // stopped.
    await h.tick(300, 0.01);
    expect({ x: target.x, y: target.y }).toEqual(at);
  });
});
