/*
 * Checks the headless harness through the real engine: what a boot resets, how frames move the
 * clock, and how hook errors, taps and leaks come to light. Each test boots its own harness; that
 * disposes the one before and resets the shared clock, random stream, director and input, so the
 * tests don't build on each other.
 */
import { describe, expect, it } from "vitest";
import { Component, Node } from "../core";
import { clock, random, setTimer } from "../time";
import { bootHeadless } from "./bootHeadless";

describe("bootHeadless", () => {
  it("gives a fake clock at the start time, a seeded random stream and an empty running scene", async () => {
    const h = await bootHeadless({ seed: 7, startTime: 1_000_000 });
    expect(clock.now()).toBe(1_000_000);
    const first = random.next();
    // A second boot with the same seed restarts the stream, so its first number must come up
    // again.
    await bootHeadless({ seed: 7, startTime: 1_000_000 });
    expect(random.next()).toBe(first);
    // The -1 makes a missing scene fail instead of passing as an empty one.
    expect(h.director.scene?.children.length ?? -1).toBe(0);
  });

  it("advance steps the wall clock and fires plain timers on it", async () => {
    const h = await bootHeadless({ startTime: 0 });
    const fired: number[] = [];
    setTimer(() => fired.push(clock.now()), 1000);
    // Runs 59 whole frames and a shorter one, up to 990 ms; the next call adds a single 10 ms
    // frame and reaches the timer.
    await h.advance(0.99);
    expect(fired).toEqual([]);
    await h.advance(0.01);
    expect(fired.length).toBe(1);
    // Compared loosely because the time is a sum of fractional frame steps.
    expect(clock.now()).toBeCloseTo(1000, 6);
  });

  it("flushes promise chains between frames", async () => {
    const h = await bootHeadless();
    const log: string[] = [];
    class Loader extends Component {
      start() {
        Promise.resolve()
          .then(() => Promise.resolve())
          .then(() => log.push(`done@${h.director.frame}`));
      }
    }
    const n = new Node("loader");
    n.addComponent(Loader);
    h.scene.addChild(n);
    // One tick is enough for the whole chain, as it waits for a macrotask turn before it returns.
    await h.tick();
    expect(log).toEqual(["done@1"]);
  });

  it("rethrows a hook error after the frame", async () => {
    const h = await bootHeadless();
    class Broken extends Component {
      update() {
        throw new Error("boom");
      }
    }
    const n = new Node("b");
    n.addComponent(Broken);
    h.scene.addChild(n);
    await expect(h.tick()).rejects.toThrow("boom");
  });

  it("tap reaches a touch listener through the input queue", async () => {
    const h = await bootHeadless();
    const n = new Node("btn");
    n.setContentSize(100, 100);
    n.setPosition(200, 300);
    h.scene.addChild(n);
    const seen: string[] = [];
    n.on("touch-start", () => seen.push("start"));
    n.on("touch-end", () => seen.push("end"));
    // Runs a frame after the touch down and another after the lift.
    await h.tap(n);
    expect(seen).toEqual(["start", "end"]);
  });

  it("finds leaks: a schedule left behind and a node left in the scene", async () => {
    const h = await bootHeadless();
    const base = h.snapshot();
    class Ticker extends Component {
      onLoad() {
        this.schedule(() => {}, 1);
      }
    }
    const n = new Node("t");
    n.addComponent(Ticker);
    h.scene.addChild(n);
    // Checked before any tick, so adding the node must already have run `onLoad`.
    expect(() => h.expectNoLeaks(base)).toThrow(/schedules: 0 → 1/);
    n.destroy();
    await h.tick();
    h.expectNoLeaks(base);
  });
});
