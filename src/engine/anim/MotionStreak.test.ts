/*
 * Moves a node through a headless scene and checks the trail it leaves, first by point count and
 * then by the raw strip buffers. One helper builds a node with a quarter-second fade, and another
 * moves it and ticks once per step. The strip's child node is made during lateUpdate, so the tests
 * look it up only after some movement. The strip itself is then tested alone, without ticking.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate, Node } from "../core";
import { bootHeadless, type HeadlessHarness } from "../testing";
import { MotionStreak } from "./MotionStreak";
import { VertexStrip } from "./VertexStrip";

let h: HeadlessHarness;
beforeEach(async () => {
  h = await bootHeadless();
});

function makeShot() {
  const node = new Node("build_shoot");
  const streak = node.addComponent(MotionStreak);
  streak.fadeTime = 0.25;
  streak.stroke = 10;
  h.scene.addChild(node);
  return { node, streak };
}

/**
 * Moving before the tick lets lateUpdate see each step; a `dx` of 10 clears the default
 * `minSegment` of 1, so each tick records a point.
 */
const fly = async (node: Node, frames: number, dx: number) => {
  for (let i = 0; i < frames; i++) {
    node.x += dx;
    await h.tick();
  }
};

describe("motion streak", () => {
  it("keeps a point per moved frame and drops those older than the fade time", async () => {
    const { node, streak } = makeShot();
    await fly(node, 5, 10);
    expect(streak.pointCount).toBe(5);
    await fly(node, 30, 10);
    expect(streak.pointCount).toBeLessThanOrEqual(16);
    await h.advance(0.5); // standing still: all but the head fades, and one point draws nothing
    // The head ages too: once it reaches the fade time the count falls to 0, and `record` puts a
    // fresh point there in the same lateUpdate.
    expect(streak.pointCount).toBe(1);
    const strip = node.getChildByName("MotionStreak")!.getComponent(VertexStrip)!;
    expect(Array.from(strip.colors).every((v, i) => i % 4 !== 3 || v === 0)).toBe(true);
  });

  it("writes a strip in the node's own space, head at the node, fading towards the tail", async () => {
    const { node, streak } = makeShot();
    await fly(node, 4, 10);
    const strip = node.getChildByName("MotionStreak")!.getComponent(VertexStrip)!;
    expect(strip.length).toBeGreaterThanOrEqual(4);
    // Head section: the two edges straddle the node's position (local 0, 0), stroke apart.
    const p = strip.positions;
    expect(p[0]).toBeCloseTo(0);
    expect(Math.abs(p[1]! - p[3]!)).toBeCloseTo(10);
    // Older sections sit behind (negative x) and are fainter.
    expect(p[4]).toBeCloseTo(-10);
    // Index 11 is the alpha of vertex 2, the first edge of section 1. At 60 ticks a second it is
    // one tick old: 255 × (1 − (1/60) / 0.25) = 238, against 255 at the head.
    expect(strip.colors[3]).toBeGreaterThan(strip.colors[7 + 4]!);
    expect(strip.dirty).toBe(true);
    expect(streak.pointCount).toBe(4);
  });

  it("reset() and re-enabling from a pool clear the trail", async () => {
    const { node, streak } = makeShot();
    await fly(node, 5, 10);
    streak.reset();
    expect(streak.pointCount).toBe(0);
    await fly(node, 3, 10);
    node.removeFromParent();
    node.setPosition(500, 500);
    h.scene.addChild(node);
    await h.tick();
    // Had the three old points survived the move, the count would be 4 and the trail would stretch
    // across to (500, 500).
    expect(streak.pointCount).toBe(1);
  });
});

describe("vertex strip", () => {
  it("holds 2 × length vertices; a clone gets a copy, not the same buffers", () => {
    const node = new Node("ribbon");
    const strip = node.addComponent(VertexStrip);
    strip.length = 3;
    expect(strip.vertexCount).toBe(6);
    expect([strip.positions.length, strip.uvs.length, strip.colors.length]).toEqual([12, 12, 24]);
    strip.setPosition(5, 7, 8);
    strip.setColor(5, 1, 2, 3, 4);
    const copy = instantiate(node).getComponent(VertexStrip)!;
    expect(copy.positions[10]).toBe(7);
    copy.setPosition(5, 0, 0);
    // Vertex 5 keeps its x at index 10, so zeroing it in the copy would show here if the buffer
    // were shared.
    expect(strip.positions[10]).toBe(7);
    expect(Array.from(copy.colors.subarray(20, 24))).toEqual([1, 2, 3, 4]);
  });
});
