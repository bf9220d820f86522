/*
 * Checks the input manager from injection to listener: touches and keys are queued, a harness tick
 * delivers them, and the log or a mock shows what arrived and in which order. Touch tests use a
 * pad node that logs phase and finger id, such as "start#1". The manager is one shared object, so
 * each test boots a new harness and disposes of it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../core";
import { bootHeadless, type HeadlessHarness } from "../testing";
import type { EventKeyboard } from "./EventKeyboard";
import type { EventTouch } from "./EventTouch";
import { input, KeyCode } from "./index";

let h: HeadlessHarness;
let log: string[];

function pad(name = "pad"): Node {
  const n = new Node(name);
  n.setContentSize(720, 1280);
  n.setPosition(360, 640);
  h.scene.addChild(n);
  for (const t of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) {
    n.on(t, (e: EventTouch) => log.push(`${t.slice(6)}#${e.id}`));
  }
  return n;
}

beforeEach(async () => {
  h = await bootHeadless();
  log = [];
});

afterEach(() => {
  // Puts back `console.error` where a test has silenced it.
  vi.restoreAllMocks();
  h.dispose();
});

describe("touch queue", () => {
  it("delivers in the Input phase of the next frame, also while the director is paused", async () => {
    pad();
    // Pausing stops schedules but not the Input phase, so the touch must still arrive.
    director.pause();
    input.injectTouch("start", 1, 100, 100);
    expect(log).toEqual([]);
    await h.tick();
    expect(log).toEqual(["start#1"]);
  });

  it("a touch injected by a listener waits for the next frame", async () => {
    const n = pad();
    // Queued during delivery: the tick fixed its event count before the loop, so this end is moved
    // to the front of the queue for the next frame.
    n.on("touch-start", () => input.injectTouch("end", 1, 100, 100));
    input.injectTouch("start", 1, 100, 100);
    await h.tick();
    expect(log).toEqual(["start#1"]);
    await h.tick();
    expect(log).toEqual(["start#1", "end#1"]);
  });

  it("with multi-touch off a second finger is ignored until the first ends", async () => {
    pad();
    input.setMultiTouch(false);
    input.injectTouch("start", 1, 100, 100);
    // Finger 1 is still held, so this start is dropped, and finger 2's later move and end find no
    // touch to follow. Once finger 1 ends, finger 3 is accepted within the same tick and is the
    // one touch left down.
    input.injectTouch("start", 2, 200, 200);
    input.injectTouch("move", 2, 210, 200);
    input.injectTouch("move", 1, 110, 100);
    input.injectTouch("end", 2, 210, 200);
    input.injectTouch("end", 1, 110, 100);
    input.injectTouch("start", 3, 300, 300);
    await h.tick();
    expect(log).toEqual(["start#1", "move#1", "end#1", "start#3"]);
    expect(input.touchCount).toBe(1);
  });

  it("with multi-touch on every finger is followed", async () => {
    pad();
    input.injectTouch("start", 1, 100, 100);
    input.injectTouch("start", 2, 200, 200);
    input.injectTouch("end", 2, 200, 200);
    input.injectTouch("end", 1, 100, 100);
    await h.tick();
    expect(log).toEqual(["start#1", "start#2", "end#2", "end#1"]);
    expect(input.liveCount()).toBe(0);
  });

  it("a repeated start for a finger still down closes the old touch as cancel first", async () => {
    pad();
    input.injectTouch("start", 1, 100, 100);
    // A second start without an end means the end was lost; the old touch gets a cancel so that
    // listeners see every start closed.
    input.injectTouch("start", 1, 120, 100);
    await h.tick();
    expect(log).toEqual(["start#1", "cancel#1", "start#1"]);
    expect(input.touchCount).toBe(1);
  });

  it("moves and ends of unknown fingers and non-finite points are ignored", async () => {
    // The NaN start below is refused with a console message, which would clutter the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    pad();
    input.injectTouch("move", 9, 100, 100);
    input.injectTouch("end", 9, 100, 100);
    input.injectTouch("start", 4, Number.NaN, 100);
    await h.tick();
    expect(log).toEqual([]);
  });

  it("a throwing listener is reported and the touch still reaches the rest", async () => {
    const n = pad();
    // Added after the pad's own listener, so "start#1" is already logged when this throws. The
    // tick rejects with the error, yet the end queued behind it is still delivered.
    n.on("touch-start", () => {
      throw new Error("boom");
    });
    input.injectTouch("start", 1, 100, 100);
    input.injectTouch("end", 1, 100, 100);
    await expect(h.tick()).rejects.toThrow("boom");
    expect(log).toEqual(["start#1", "end#1"]);
  });

  it("harness tap and drag reach the node", async () => {
    const n = pad();
    await h.tap(n);
    // Two steps give two moves. The drag is logged under finger id 2, the tap before it under 1.
    await h.drag(n, { x: 0, y: 0 }, { x: 50, y: 0 }, { steps: 2 });
    expect(log).toEqual(["start#1", "end#1", "start#2", "move#2", "move#2", "end#2"]);
  });
});

describe("keyboard", () => {
  it("key-down and key-up listeners get the key code", async () => {
    const seen: string[] = [];
    input.onKey("key-down", (e: EventKeyboard) => seen.push(`down ${e.keyCode}`));
    input.onKey("key-up", (e: EventKeyboard) => seen.push(`up ${e.keyCode}`));
    await h.press(KeyCode.KEY_Q);
    // 81 is the key code of Q.
    expect(seen).toEqual(["down 81", "up 81"]);
  });

  it("a listener with a target node is dropped once the node is destroyed", async () => {
    const n = new Node("hero");
    h.scene.addChild(n);
    const fn = vi.fn();
    input.onKey("key-up", fn, n);
    await h.press(KeyCode.F1);
    // Delivery checks the target's `isValid` before calling, so the second press drops the
    // listener instead of running it.
    n.destroy();
    await h.press(KeyCode.F1);
    expect(fn).toHaveBeenCalledTimes(1);
    // The target also serves as `this` for the listener.
    expect(fn.mock.contexts[0]).toBe(n);
  });

  it("offKey by function or target, also from inside a dispatch", async () => {
    const target = {};
    const a = vi.fn();
    // Removes `a` while keys are being dispatched. The entry is only emptied then and the list is
    // compacted after the loop, so no listener is skipped by shifting indexes. `b` runs first, so
    // `a` is never called, while `b` gets both presses.
    const b = vi.fn(() => input.offKey("key-down", a));
    const c = vi.fn();
    input.onKey("key-down", b);
    input.onKey("key-down", a);
    input.onKey("key-down", c, target);
    // `c` is removed by its target before any key is pressed, hence its count of 0.
    input.offKeyTarget(target);
    await h.press(KeyCode.SPACE);
    await h.press(KeyCode.SPACE);
    expect([a.mock.calls.length, b.mock.calls.length, c.mock.calls.length]).toEqual([0, 2, 0]);
  });

  it("reset forgets listeners and touches and turns multi-touch back on", async () => {
    pad();
    const fn = vi.fn();
    input.onKey("key-down", fn);
    input.setMultiTouch(false);
    input.injectTouch("start", 1, 10, 10);
    // The touch has to be delivered before the reset, or there would be no held touch to forget.
    await h.tick();
    input.reset();
    await h.press(KeyCode.KEY_A);
    expect(fn).not.toHaveBeenCalled();
    expect([input.touchCount, input.multiTouchEnabled]).toEqual([0, true]);
  });
});
