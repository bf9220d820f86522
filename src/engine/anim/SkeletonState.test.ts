/*
 * Drives SkeletonState directly, with no node or component, over one shared SkeletonData. Each
 * test builds its own state, starts animations, advances time by `update` and then checks listener
 * calls, the current entry or a pose filled by `apply`. The data can be shared because tracks,
 * mixes and listeners live in the state.
 */
import { describe, expect, it, vi } from "vitest";
import { SkeletonData } from "./SkeletonData";
import { PoseChannel, SkeletonPose } from "./SkeletonPose";
import { SkeletonState } from "./SkeletonState";

// Part 0 is posed by x = 100 in "walk" and x = 0 in "idle", so mixes show as in-between values.
const data = new SkeletonData("hero", {
  parts: [{ name: "body" }],
  animations: {
    idle: { duration: 1, pose: (_t, p) => p.setPosition(0, 0, 0) },
    walk: { duration: 0.5, pose: (_t, p) => p.setPosition(0, 100, 0) },
    slide: { duration: 1, pose: (t, p) => p.setPosition(0, t * 10, 0) },
    furnace: {
      duration: 1,
      events: [
        { time: 0.6, name: "pill", intValue: 3 },
        { time: 0, name: "open" },
      ],
    },
  },
});

const step = (s: SkeletonState, seconds: number, dt = 1 / 60) => {
  // The small margin keeps rounding in the summed `t` from adding an extra step: 0.5 s at 1/60
  // gives 30 updates.
  for (let t = 0; t < seconds - 1e-9; t += dt) s.update(dt);
};

describe("skeleton state", () => {
  it.each([
    ["looping, every cycle", true, 2.05, 4],
    ["once, a single time", false, 2.05, 1],
  ])("completion fires %s", (_n, loop, seconds, expected) => {
    const s = new SkeletonState(data);
    const done = vi.fn();
    s.onComplete = done;
    s.setAnimation(0, "walk", loop);
    // "walk" lasts 0.5 s, so 2.05 s crosses the ends at 0.5, 1, 1.5 and 2; without looping,
    // `completed` stops it after the first.
    step(s, seconds);
    expect(done).toHaveBeenCalledTimes(expected);
  });

  it("one long frame on a looping entry reports each cycle it crossed", () => {
    const s = new SkeletonState(data);
    const done = vi.fn();
    s.onComplete = done;
    s.setAnimation(0, "walk", true);
    s.update(1.6);
    expect(done).toHaveBeenCalledTimes(3);
  });

  it("fires timed events in order, once per cycle, with their payloads", () => {
    const s = new SkeletonState(data);
    const seen: string[] = [];
    s.onEvent = (e, ev) => seen.push(`${e.animationName}:${ev.name}:${ev.intValue ?? ""}`);
    s.setAnimation(2, "furnace", true);
    // The data lists "pill" before "open", so the order relies on SkeletonData sorting events by
    // time. Stopping at 2 s fires no third "open": an event at a cycle's start belongs to the
    // cycle that begins there.
    step(s, 2);
    expect(seen).toEqual(["furnace:open:", "furnace:pill:3", "furnace:open:", "furnace:pill:3"]);
  });

  it("time scale 0 freezes time, events and completion", () => {
    const s = new SkeletonState(data);
    const done = vi.fn();
    s.onComplete = done;
    s.onEvent = done;
    s.timeScale = 0;
    s.setAnimation(0, "furnace", false);
    step(s, 3);
    expect(done).not.toHaveBeenCalled();
    expect(s.getCurrent(0)?.trackTime).toBe(0);
    s.timeScale = 2;
    // Half a second at double speed plays the full 1 s; "open" at time 0 still fires, as the
    // frozen entry never left its start.
    step(s, 0.5);
    expect(done).toHaveBeenCalledTimes(3); // open, pill, complete
  });

  it("cross-fades by the pair's mix, else the default mix", () => {
    const s = new SkeletonState(data);
    const pose = new SkeletonPose(1);
    s.setMix("idle", "walk", 0.2);
    s.setAnimation(0, "idle", true);
    s.setAnimation(0, "walk", true);
    // 0.1 s of a 0.2 s mix weighs both poses by half: 0 + (100 − 0) · 0.5 = 50.
    s.update(0.1);
    s.apply(pose);
    expect(pose.get(0, PoseChannel.X)).toBeCloseTo(50);
    s.update(0.1);
    s.apply(pose);
    expect(pose.get(0, PoseChannel.X)).toBeCloseTo(100);
    expect(s.getCurrent(0)?.mixingFrom).toBeNull();
    // walk → idle has no pair mix and the default is 0: an instant switch.
    s.setAnimation(0, "idle", true);
    s.update(0.01);
    s.apply(pose);
    expect(pose.get(0, PoseChannel.X)).toBe(0);
  });

  it("a queued entry follows the end of the current one and a completion listener may replace it", () => {
    const s = new SkeletonState(data);
    const order: string[] = [];
    s.onComplete = (e) => order.push(e.animationName);
    s.setAnimation(0, "walk", false);
    s.addAnimation(0, "slide", false);
    // "slide" takes over in the update where "walk" reaches 0.5 s, then plays about 0.05 s.
    step(s, 0.55);
    expect(s.getCurrent(0)?.animationName).toBe("slide");
    s.onComplete = (e) => {
      order.push(e.animationName);
      s.setAnimation(0, "idle", true);
    };
    // "slide" ends inside this second; "idle" gets too little time to complete, so `order` gains
    // one name.
    step(s, 1);
    expect(order).toEqual(["walk", "slide"]);
    expect(s.getCurrent(0)?.animationName).toBe("idle");
  });

  it("an unknown animation is refused with a logged error and the current one plays on", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const s = new SkeletonState(data);
    s.setAnimation(0, "idle", true);
    expect(s.setAnimation(0, "nope", true)).toBeNull();
    expect(err).toHaveBeenCalled();
    expect(s.getCurrent(0)?.animationName).toBe("idle");
    err.mockRestore();
  });
});
