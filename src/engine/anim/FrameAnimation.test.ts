/*
 * Checks clip playback on a real node and sprite in a headless engine, where time moves only as
 * far as each test advances it. A shared helper builds a walker with a looping clip and a one-shot
 * clip. The tests then compare the sprite's frame name, the play promise and the "finished" event
 * after known spans of time.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../assets";
import { director, Node } from "../core";
import { bootHeadless, type HeadlessHarness } from "../testing";
import { Sprite } from "../ui";
import { FrameAnimation } from "./FrameAnimation";

/**
 * Distinct names let a test tell from the sprite alone which frame is showing; the draw functions
 * do nothing.
 */
const frames = Array.from(
  { length: 6 },
  (_, i) => new SpriteFrame({ name: `f${i}`, width: 8, height: 8, draw: () => {} }),
);
let h: HeadlessHarness;

function makeAnim() {
  const node = new Node("walker");
  const sprite = node.addComponent(Sprite);
  const anim = node.addComponent(FrameAnimation);
  anim.addClip("ani_walk", frames, { fps: 6, loop: true }); // 1 s a cycle
  anim.addClip("ani_die", frames.slice(0, 3), { fps: 10 }); // 0.3 s once
  h.scene.addChild(node);
  return { node, sprite, anim };
}
const shown = (s: Sprite) => s.spriteFrame?.name;

// Each test gets a fresh harness, which must be ready before `makeAnim` adds a node to its scene.
beforeEach(async () => {
  h = await bootHeadless();
});

describe("frame animation", () => {
  it("the first clip added is the default; durations follow fps and speed", () => {
    const { anim } = makeAnim();
    expect(anim.defaultClip).toBe("ani_walk");
    expect(anim.getClip("ani_die")?.duration).toBeCloseTo(0.3);
    // `duration` reads the current clip, so one must be played first. Three frames at 10 fps last
    // 0.3 s, halved at speed 2.
    anim.play("ani_die");
    anim.speed = 2;
    expect(anim.duration).toBeCloseTo(0.15);
    anim.speed = 0;
    expect(anim.duration).toBe(Number.POSITIVE_INFINITY);
  });

  // Speed, seconds and expected frame: 0.5 s at 6 fps is 3 frames, so f3; at half speed it is 1.5,
  // so f1.
  it.each([
    [1, 0.5, "f3"],
    [0.5, 0.5, "f1"],
    [2, 0.5, "f0"], // a full cycle later, back at the start
    [0, 2, "f0"],
  ])("looping at speed %f for %f s shows %s", async (speed, seconds, frame) => {
    const { sprite, anim } = makeAnim();
    anim.speed = speed;
    anim.play("ani_walk");
    expect(shown(sprite)).toBe("f0");
    await h.advance(seconds);
    expect(shown(sprite)).toBe(frame);
    expect(anim.isPlaying).toBe(true);
  });

  it("a one-shot clip stops on its last frame, emits finished once and settles its promise true", async () => {
    const { sprite, anim } = makeAnim();
    const finished = vi.fn();
    anim.on("finished", finished);
    const done = anim.play("ani_die");
    let result: boolean | undefined;
    // The result is collected by callback, because the test itself has to advance the clock before
    // the play can end.
    void done.then((v) => (result = v));
    await h.advance(0.2);
    expect(finished).not.toHaveBeenCalled();
    // 0.4 s in total, past the clip's 0.3 s end.
    await h.advance(0.2);
    // Only the clip name and the component are compared; any further arguments are ignored.
    expect(finished.mock.calls[0]?.slice(0, 2)).toEqual(["ani_die", anim]);
    expect(result).toBe(true);
    expect(shown(sprite)).toBe("f2");
    expect(anim.isPlaying).toBe(false);
    expect(anim.currentClip).toBe("ani_die");
    await h.advance(1);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("replaying restarts from the first frame; a cut-off play settles false", async () => {
    const { sprite, anim } = makeAnim();
    const first = anim.play("ani_walk");
    await h.advance(0.5);
    let cut: boolean | undefined;
    void first.then((v) => (cut = v));
    anim.play("ani_walk");
    // `play` settles the old promise at once, but its callback runs later. A zero-length tick
    // gives it the chance without moving the animation off f0.
    await h.tick(0);
    expect(cut).toBe(false);
    expect(shown(sprite)).toBe("f0");
  });

  it("a paused director holds the animation", async () => {
    const { sprite, anim } = makeAnim();
    anim.play("ani_walk");
    director.pause();
    await h.advance(0.5);
    expect(shown(sprite)).toBe("f0");
    director.resume();
    // Only this half second may count. Had the paused one counted too, the full 1 s cycle would
    // have wrapped back to f0.
    await h.advance(0.5);
    expect(shown(sprite)).toBe("f3");
  });

  it("an unknown clip logs an error and keeps what plays", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { anim } = makeAnim();
    anim.play("ani_walk");
    // The name is looked up before the running play is ended, so a miss resolves false and leaves
    // the walk clip alone.
    expect(await anim.play("nope")).toBe(false);
    expect(err).toHaveBeenCalled();
    expect(anim.currentClip).toBe("ani_walk");
    err.mockRestore();
  });

  it("playOnLoad starts the default clip when the component starts", async () => {
    const node = new Node("pot");
    const sprite = node.addComponent(Sprite);
    const anim = node.addComponent(FrameAnimation);
    anim.addClip("ani_pot_init", frames, { fps: 6, loop: true });
    // Set before the node joins the scene, because `start` reads it once. The default clip is the
    // one just added, as no other was set.
    anim.playOnLoad = true;
    h.scene.addChild(node);
    await h.advance(0.5);
    expect(anim.currentClip).toBe("ani_pot_init");
    expect(shown(sprite)).not.toBe(undefined);
  });
});
