/*
 * Runs a component's schedules frame by frame on a fake clock and checks when and how often they
 * fire. Each test starts from a new scene with one host component and an empty list of times; the
 * shared callback adds the director's time to that list, and the test compares it after stepping.
 * A step is 1/60 s unless a test passes its own length, so frame counts stand for seconds: 30
 * frames are 0.5 s.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setTimer } from "../time";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";
import type { Scene } from "./Scene";
import { testScene } from "./testScene";

class Host extends Component {}

let scene: Scene;
let step: (frames?: number, dt?: number) => void;
let host: Host;
let times: number[];
/**
 * Rounded to microseconds, so the error from adding 1/60 many times doesn't break the exact
 * comparisons.
 */
const stamp = (): void => {
  times.push(Math.round(director.totalTime * 1e6) / 1e6);
};

beforeEach(() => {
  ({ scene, step } = testScene());
  const n = new Node("host");
  scene.addChild(n);
  host = n.addComponent(Host);
  times = [];
});

describe("schedule timing", () => {
  it("interval 1, repeat 59: exactly 60 calls, the first at 1 s", () => {
    host.schedule(stamp, 1, 59);
    // Runs 61 s, one second past the 60th call, so a 61st would be counted.
    step(60 * 61);
    expect(times.length).toBe(60);
    expect(times[0]).toBe(1);
    expect(times[59]).toBe(60);
  });

  // Calls number repeat + 1 if time allows: row one ends at 0.6 + 14 × 0.08 = 1.72 s, inside its 3
  // s. Row two is cut by time: (1 - 0.05) / 0.04 = 23.75, so 23 calls follow the first. A 0.001 s
  // delay is met at the first frame, 1/60 s. Delay 0 means the first call waits one interval.
  it.each([
    // interval, repeat, delay, seconds run, calls, first call time
    [0.08, 14, 0.6, 3, 15, 0.6],
    [0.04, Infinity, 0.05, 1, 24, 0.05],
    [0.1, 9, 0.001, 2, 10, 1 / 60],
    [0.5, 3, 0, 5, 4, 0.5],
  ])(
    "interval %s, repeat %s, delay %s over %s s: %s calls, first at %s s",
    (iv, rep, delay, secs, calls, first) => {
      host.schedule(stamp, iv, rep, delay);
      step(Math.round(secs * 60));
      expect(times.length).toBe(calls);
      expect(times[0]).toBeCloseTo(first, 6);
    },
  );

  it("interval 0 fires once every frame, even on long frames", () => {
    host.schedule(stamp, 0, 2);
    step(1, 1);
    step(1, 1);
    step(1, 1);
    // Repeat 2 allows three calls, so this fourth frame must add nothing.
    step(1, 1);
    expect(times).toEqual([1, 2, 3]);
  });

  it("a long frame fires every elapsed interval and carries the remainder", () => {
    const dts: number[] = [];
    host.schedule((dt) => dts.push(dt), 0.1);
    // 0.35 s holds three intervals and leaves 0.05 s; the next 0.05 s frame completes the fourth.
    // Each call gets the interval as its dt, not the frame's length.
    step(1, 0.35);
    expect(dts.length).toBe(3);
    step(1, 0.05);
    expect(dts.length).toBe(4);
    expect(dts.every((d) => Math.abs(d - 0.1) < 1e-9)).toBe(true);
  });

  it("calls the callback with the component as this", () => {
    let self: unknown = null;
    // A plain function, because an arrow function would ignore the `this` it is called with.
    host.scheduleOnce(function (this: Host) {
      self = this;
    });
    step();
    expect(self).toBe(host);
  });

  it("scheduling the same callback again re-arms it instead of adding a second", () => {
    host.schedule(stamp, 1);
    step(30);
    // Re-armed at 0.5 s, so the only call comes at 1.5 s; a surviving first schedule would have
    // fired at 1 s.
    host.schedule(stamp, 1);
    step(60);
    expect(times).toEqual([1.5]);
  });
});

describe("scheduleOnce(fn, 0)", () => {
  it("made between frames fires in the next frame", () => {
    host.scheduleOnce(stamp, 0);
    step();
    expect(times).toEqual([1 / 60].map((t) => Math.round(t * 1e6) / 1e6));
  });

  it("made inside a schedule fires next frame, not in the same pass", () => {
    host.scheduleOnce(() => {
      stamp();
      host.scheduleOnce(stamp, 0);
    }, 0);
    step();
    expect(times.length).toBe(1);
    step();
    expect(times.length).toBe(2);
  });

  it("made in update fires next frame", () => {
    class Spawner extends Component {
      fired = false;
      update() {
        if (!this.fired) {
          this.fired = true;
          this.scheduleOnce(stamp, 0);
        }
      }
    }
    host.node.addComponent(Spawner);
    step();
    expect(times.length).toBe(0);
    step();
    expect(times.length).toBe(1);
  });
});

describe("pausing and cancelling", () => {
  it("a disabled component's schedule keeps its time left", () => {
    host.scheduleOnce(stamp, 1);
    step(30);
    host.enabled = false;
    step(120);
    host.enabled = true;
    // 30 frames before the pause plus 29 now make 59 of the 60 needed; the 120 disabled frames
    // don't count.
    step(29);
    expect(times).toEqual([]);
    step();
    expect(times.length).toBe(1);
  });

  it("an inactive node's schedules wait too", () => {
    host.schedule(stamp, 0.5);
    host.node.active = false;
    step(120);
    host.node.active = true;
    step(30);
    expect(times.length).toBe(1);
  });

  it("destroy cancels schedules, and a wait on them never settles", async () => {
    let settled = false;
    void host.wait(0.5).then(() => {
      settled = true;
    });
    host.schedule(stamp, 0.1);
    host.node.destroy();
    step(120);
    // Lets pending promise callbacks run; without it `settled` would still be false even if the
    // wait had resolved.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(times).toEqual([]);
  });

  it("wait resolves after its seconds of schedule time", async () => {
    let at = -1;
    void host.wait(0.5).then(() => {
      at = director.totalTime;
    });
    step(30);
    await Promise.resolve();
    expect(at).toBeCloseTo(0.5, 6);
  });

  it("unschedule by reference and unscheduleAllCallbacks", () => {
    const other = (): void => {
      times.push(-1);
    };
    host.schedule(stamp, 0.1);
    host.schedule(other, 0.1);
    host.unschedule(stamp);
    step(6);
    expect(times).toEqual([-1]);
    host.unscheduleAllCallbacks();
    step(60);
    expect(times).toEqual([-1]);
  });

  it("a paused director stops schedules while plain timers still fire", () => {
    const timerAt: number[] = [];
    host.schedule(stamp, 0.1);
    // 500 ms is 30 frames, and the frame counter goes on while the director is paused.
    setTimer(() => timerAt.push(director.frame), 500);
    director.pause();
    step(60);
    expect(times).toEqual([]);
    expect(timerAt).toEqual([30]);
    director.resume();
    step(6);
    expect(times.length).toBe(1);
  });
});
