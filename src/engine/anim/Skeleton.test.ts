/*
 * Plays a small hand-written skeleton in a headless scene and checks its part nodes, listeners,
 * mixing, cloning and tint. One shared data object supplies two parts and three animations whose
 * poses are simple functions of time, so the expected angle, height or scale follows from the
 * seconds advanced. The helper assigns the data and runs any extra setup before the node enters
 * the scene, which matters for settings read on load.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Color, director, instantiate, Node } from "../core";
import { bootHeadless, type HeadlessHarness } from "../testing";
import { Graphics } from "../ui";
import { Skeleton } from "./Skeleton";
import { SkeletonData } from "./SkeletonData";

// A furnace: a body and a lid hanging from it; "idle" bobs the lid, "1" fires "pill" at 0.5 s.
const furnace = new SkeletonData("furnace", {
  parts: [
    { name: "body", build: (n) => n.addComponent(Graphics).rect(-20, -20, 40, 40).fill() },
    { name: "lid", parent: "body", y: 25 },
  ],
  animations: {
    idle: { duration: 1, pose: (t, p) => p.setPosition(1, 0, 25 + 5 * Math.sin(t * Math.PI * 2)) },
    "1": { duration: 0.8, events: [{ time: 0.5, name: "pill" }], pose: (t, p) => p.setAngle(0, t * 100) },
    chuxian: { duration: 0.4, pose: (t, p) => p.setScale(0, t / 0.4) },
  },
});

let h: HeadlessHarness;
beforeEach(async () => {
  h = await bootHeadless();
});

function makeSkeleton(setup: (s: Skeleton) => void = () => {}) {
  const node = new Node("spine");
  const skel = node.addComponent(Skeleton);
  skel.skeletonData = furnace;
  setup(skel);
  h.scene.addChild(node);
  return { node, skel };
}

describe("skeleton component", () => {
  it("builds the parts as child nodes and poses them by code", async () => {
    const { node, skel } = makeSkeleton();
    const body = node.getChildByName("body")!;
    const lid = body.getChildByName("lid")!;
    expect(body.getComponent(Graphics)).not.toBeNull();
    skel.setAnimation(0, "1", false);
    await h.advance(0.4);
    // The pose turns the body 100 degrees a second, so 0.4 s gives 40. The check allows half a
    // degree, less than the 1.67 degrees of a single tick at 60 a second.
    expect(body.angle).toBeCloseTo(40, 0);
    // Animation "1" never touches part 1, so the lid stays at its setup height.
    expect(lid.y).toBe(25);
  });

  it.each([
    ["looping: every cycle", true, 3],
    ["once: a single time", false, 1],
  ])("completion listener, %s", async (_n, loop, expected) => {
    const { skel } = makeSkeleton();
    const done = vi.fn();
    skel.setCompleteListener(done);
    skel.setAnimation(0, "idle", loop);
    // The extra 0.05 s carries playback clearly past the third one-second boundary, so rounding in
    // the summed ticks cannot lose a cycle.
    await h.advance(3.05);
    expect(done).toHaveBeenCalledTimes(expected);
  });

  it("default animation plays once on load, then holds its last pose", async () => {
    // Both fields are set in the callback because the default animation starts as the node joins
    // the scene; the name is checked below before any time passes.
    const { node, skel } = makeSkeleton((s) => {
      s.defaultAnimation = "chuxian";
      s.loop = false;
    });
    const done = vi.fn();
    skel.setCompleteListener(done);
    expect(skel.animation).toBe("chuxian");
    await h.advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    // The scale is t / 0.4, so it reaches 1 at the end of the clip and must still be 1 after a
    // full second.
    expect(node.getChildByName("body")!.scaleX).toBeCloseTo(1);
  });

  it("events reach the listener; time scale 0 and a paused director both freeze", async () => {
    const { skel } = makeSkeleton();
    const events: string[] = [];
    skel.setEventListener((_e, ev) => events.push(ev.name));
    skel.setAnimation(2, "1", false);
    skel.timeScale = 0;
    // Each frozen stretch lasts 1 s, beyond the event at 0.5 s, so a clock that still ran would
    // have fired "pill".
    await h.advance(1);
    director.pause();
    skel.timeScale = 1;
    await h.advance(1);
    expect(events).toEqual([]);
    director.resume();
    // Past the event at 0.5 s but short of the 0.8 s end, so exactly one "pill" is due if the
    // clock stood at zero until now.
    await h.advance(0.6);
    expect(events).toEqual(["pill"]);
  });

  it("mix times set before the data exists still apply", async () => {
    const node = new Node("hero");
    const skel = node.addComponent(Skeleton);
    // The mix is given before `skeletonData`, so the component has to remember it and apply it
    // once the data arrives.
    skel.setMix("idle", "1", 0.2);
    skel.skeletonData = furnace;
    h.scene.addChild(node);
    skel.setAnimation(0, "idle", true);
    expect(skel.setAnimation(0, "1", true)?.mixDuration).toBe(0.2);
  });

  it("a clone plays on its own, with its own part nodes", async () => {
    const { node, skel } = makeSkeleton();
    skel.setAnimation(0, "1", true);
    const copy = instantiate(node);
    h.scene.addChild(copy);
    const other = copy.getComponent(Skeleton)!;
    other.setAnimation(0, "idle", true);
    expect(skel.animation).toBe("1");
    expect(other.animation).toBe("idle");
    // The source already had its part nodes when it was cloned; a second "body" here would mean
    // the clone built its parts on top of the copied ones.
    expect(copy.children.map((c) => c.name)).toEqual(["body"]);
    await h.advance(0.4);
    // "idle" moves only the lid, so any turn of the copy's body would have leaked from the
    // original's "1".
    expect(copy.getChildByName("body")!.angle).toBe(0);
    expect(node.getChildByName("body")!.angle).toBeGreaterThan(0);
  });

  it("tint reaches every part", () => {
    const { node, skel } = makeSkeleton();
    skel.color = new Color(255, 0, 0);
    // The lid is nested under the body, so this shows the tint going deeper than direct children,
    // and without a tick.
    expect(node.getChildByName("body")!.getChildByName("lid")!.color.g).toBe(0);
  });
});
