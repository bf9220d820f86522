/*
 * Runs real trails in a headless engine and checks the numbers they leave behind: recorded points,
 * half-widths, texture coordinates, vertex alpha and strip positions. A helper builds a node with
 * a trail, and another runs one logic tick followed by one render, which is the pair a trail needs
 * to record a point. The pause flag is global state shared by the tests, so it is reset before
 * each one along with a fresh harness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VertexStrip } from "../../../engine/anim";
import { SpriteFrame } from "../../../engine/assets";
import { director, Node } from "../../../engine/core";
import { bootHeadless, type HeadlessHarness } from "../../../engine/testing";
import { GamingData_008 } from "../GamingData_008";
import { MotionTrail, TRAIL_STRIP_NODE } from "./MotionTrail";

let h: HeadlessHarness;
beforeEach(async () => {
  h = await bootHeadless({ seed: 1 });
  // The flag is static and outlives a harness, so a test that failed while paused would freeze the
  // trails of those after it.
  GamingData_008.isGamePause = false;
});
afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

const FRAME = SpriteFrame.create("ribbon", 8, 8, () => {});

/**
 * The settings go in before the node joins the scene, so the first enable builds the strip with
 * them. The strip is returned as a getter because the child that holds it is made by the trail
 * itself.
 */
function trailNode(
  length: number,
  world = true,
): { node: Node; trail: MotionTrail; strip: () => VertexStrip } {
  const node = new Node("bullet");
  const trail = node.addComponent(MotionTrail);
  trail.spriteFrame = FRAME;
  trail.length = length;
  trail.headWidth = 40;
  trail.tailWidth = 0;
  trail.headOpacity = 255;
  trail.tailOpacity = 0;
  trail.isWorldXY = world;
  h.scene.addChild(node);
  return { node, trail, strip: () => node.getChildByName(TRAIL_STRIP_NODE)!.getComponent(VertexStrip)! };
}

/** One logic frame and one drawn frame, as the browser runs them. */
async function frame(): Promise<void> {
  await h.tick(1);
  // Points are recorded by a system in the render phase, so a tick without this call moves the
  // node but adds nothing to the trail.
  director.render();
}

const xs = (t: MotionTrail) => Array.from(t.trailData!.xs);

describe("MotionTrail", () => {
  it("tapers from head to tail, maps the frame's bottom to the head and fades head to tail", async () => {
    const { trail, strip } = trailNode(5);
    await frame();
    expect(Array.from(trail.trailData!.dis)).toEqual([20, 15, 10, 5, 0]);
    const s = strip();
    // Two vertices share each point, so the even ones walk one edge from head to tail; index k * 2
    // + 1 is the v of vertex k.
    const v = [0, 2, 4, 6, 8].map((k) => s.uvs[k * 2 + 1]);
    expect(v).toEqual([1, 0.75, 0.5, 0.25, 0]);
    expect([s.uvs[0], s.uvs[2]]).toEqual([0, 1]);
    // Colours hold four values per vertex, alpha last. With five points the third is halfway: 255
    // * 0.5 = 127.5, which rounds to 128.
    const alpha = [0, 2, 4, 6, 8].map((k) => s.colors[k * 4 + 3]);
    expect(alpha).toEqual([255, 191, 128, 64, 0]);
  });

  it("records one point per drawn frame and collapses within `length` frames when the node stands", async () => {
    const { node, trail } = trailNode(4);
    await frame();
    for (const x of [10, 20, 30]) {
      node.x = x;
      await frame();
    }
    expect(xs(trail)).toEqual([30, 20, 10, 0]);
    // Logic frames without a drawn frame record nothing.
    node.x = 99;
    await h.tick(3);
    expect(xs(trail)).toEqual([30, 20, 10, 0]);
    // Each frame pushes one old point off the tail, so four frames replace all four points with
    // 99.
    for (let i = 0; i < 4; i++) await frame();
    expect(xs(trail)).toEqual([99, 99, 99, 99]);
  });

  it("freezes while the run is paused and goes on from the frozen points", async () => {
    const { node, trail } = trailNode(3);
    await frame();
    node.x = 50;
    await frame();
    GamingData_008.isGamePause = true;
    node.x = 80;
    await frame();
    // The node is already at 80, but the paused frame neither shifts the points nor takes a new
    // head.
    expect(xs(trail)).toEqual([50, 0, 0]);
    GamingData_008.isGamePause = false;
    await frame();
    expect(xs(trail)).toEqual([80, 50, 0]);
  });

  it("a node taken out again far away starts afresh: no ribbon between its two places", async () => {
    const { node, trail, strip } = trailNode(6);
    await frame();
    node.x = 40;
    await frame();
    node.removeFromParent();
    node.setPosition(5000, -3000);
    h.scene.addChild(node);
    // The first tick after the enable draws nothing.
    expect(strip().enabled).toBe(false);
    await frame();
    expect(strip().enabled).toBe(true);
    expect(xs(trail).every((x) => x === 5000)).toBe(true);
    const p = strip().positions;
    // All points coincide after the restart, so vertices lie at most half the head width, 40 / 2 =
    // 20, from the node.
    for (let i = 0; i < p.length; i += 2) expect(Math.abs(p[i]) <= 20 && Math.abs(p[i + 1]) <= 20).toBe(true);
  });

  it("world mode leaves the points where they were drawn; local mode keeps them with the node's parent", async () => {
    const carrier = new Node("carrier");
    h.scene.addChild(carrier);
    const world = trailNode(3, true);
    const local = trailNode(3, false);
    for (const t of [world, local]) carrier.addChild(t.node);
    await frame();
    carrier.x = 30;
    await frame();
    carrier.x = 60;
    await frame();
    // Vertex 4 is the tail's first edge. World: the tail stayed at x 0 while the node went to 60.
    expect(world.strip().positions[8]).toBeCloseTo(-60, 6);
    expect(Array.from(world.trail.trailData!.xs)).toEqual([60, 30, 0]);
    // Local: the node never moved within its parent, so the ribbon stays with it.
    expect(local.strip().positions[8]).toBeCloseTo(0, 6);
    expect(Array.from(local.trail.trailData!.xs)).toEqual([0, 0, 0]);
  });

  it.each([0, 1])("a length of %i draws nothing and logs once", async (length) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { node, trail, strip } = trailNode(length);
    await frame();
    node.x = 10;
    await frame();
    await frame();
    expect(strip().enabled).toBe(false);
    // A length of 0 has no first point, hence the fallback; a length of 1 must not divide by
    // length - 1.
    expect(Number.isNaN(xs(trail)[0] ?? 0)).toBe(false);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("MotionTrail"))).toHaveLength(1);
  });
});
