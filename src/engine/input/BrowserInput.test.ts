/*
 * Sends fake pointer and key events to an attached canvas and key target, then checks what reaches
 * node and key listeners after a tick. The events pass through the real input queue, so nothing
 * shows up in the logs before the harness runs a frame.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../core";
import { bootHeadless, type HeadlessHarness } from "../testing";
import type { EventKeyboard } from "./EventKeyboard";
import type { EventTouch } from "./EventTouch";
import { input } from "./index";

/** Enough of a canvas for pointer listeners: an event target with a box at (0, 0) of 360 × 640 CSS px. */
class FakeCanvas extends EventTarget {
  captured: number[] = [];
  getBoundingClientRect() {
    return { left: 0, top: 0, right: 360, bottom: 640, width: 360, height: 640 };
  }
  setPointerCapture(id: number): void {
    this.captured.push(id);
  }
}

/**
 * A bare Event has no pointer fields, so they are assigned onto it; `extra` comes last and can
 * override the defaults, such as the button.
 */
function pointer(type: string, id: number, x: number, y: number, extra: object = {}): Event {
  return Object.assign(new Event(type, { cancelable: true }), {
    pointerId: id,
    clientX: x,
    clientY: y,
    pointerType: "touch",
    button: 0,
    ...extra,
  });
}

function key(type: string, keyCode: number, repeat = false): Event {
  return Object.assign(new Event(type), { keyCode, repeat });
}

let h: HeadlessHarness;
let canvas: FakeCanvas;
let keys: EventTarget;
let log: string[];

beforeEach(async () => {
  h = await bootHeadless();
  log = [];
  canvas = new FakeCanvas();
  keys = new EventTarget();
  // Client px → design px: 2× and y flipped, as a renderer fitting 720 × 1280 into 360 × 640 would.
  input.setScreenMapping((cx, cy, out) => {
    out.x = cx * 2;
    out.y = 1280 - cy * 2;
  });
  input.attach(canvas as unknown as HTMLElement, keys);
  const n = new Node("pad");
  n.setContentSize(720, 1280);
  n.setPosition(360, 640);
  h.scene.addChild(n);
  for (const t of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) {
    // Cuts off "touch-", so the log reads "start 200,880".
    n.on(t, (e: EventTouch) => log.push(`${t.slice(6)} ${e.getLocationX()},${e.getLocationY()}`));
  }
});

afterEach(() => {
  input.detach();
  // `input` is shared by the whole module and its `reset` keeps the mapping, so it has to be
  // cleared here.
  input.setScreenMapping(null);
  h.dispose();
});

describe("BrowserInput", () => {
  it("maps pointers through the screen mapping, captures them and follows only pressed ones", async () => {
    canvas.dispatchEvent(pointer("pointermove", 5, 10, 10)); // hover
    // Client (100, 200) becomes x = 100 × 2 = 200 and y = 1280 - 200 × 2 = 880.
    canvas.dispatchEvent(pointer("pointerdown", 1, 100, 200));
    canvas.dispatchEvent(pointer("pointermove", 1, 110, 200));
    canvas.dispatchEvent(pointer("pointerup", 1, 110, 210));
    // Browsers send this after a normal release too; the pointer is already forgotten by then, so
    // no cancel may follow the end.
    canvas.dispatchEvent(pointer("lostpointercapture", 1, 110, 210));
    await h.tick();
    expect(log).toEqual(["start 200,880", "move 220,880", "end 220,860"]);
    expect(canvas.captured).toEqual([1]);
  });

  it("ignores secondary mouse buttons; pointercancel cancels", async () => {
    // The right mouse button must leave no trace; only pointer 2 appears in the log.
    canvas.dispatchEvent(pointer("pointerdown", 1, 100, 200, { pointerType: "mouse", button: 2 }));
    canvas.dispatchEvent(pointer("pointerdown", 2, 100, 200));
    canvas.dispatchEvent(pointer("pointercancel", 2, 100, 200));
    await h.tick();
    expect(log).toEqual(["start 200,880", "cancel 200,880"]);
  });

  it("keys: down once per press (held repeats dropped), up; detach stops listening", async () => {
    const seen: string[] = [];
    input.onKey("key-down", (e: EventKeyboard) => seen.push(`down ${e.keyCode}`));
    input.onKey("key-up", (e: EventKeyboard) => seen.push(`up ${e.keyCode}`));
    keys.dispatchEvent(key("keydown", 79));
    keys.dispatchEvent(key("keydown", 79, true));
    keys.dispatchEvent(key("keyup", 79));
    // Delivers the queued keys first, so anything seen later could only come from events sent
    // after the detach.
    await h.tick();
    input.detach();
    keys.dispatchEvent(key("keydown", 80));
    canvas.dispatchEvent(pointer("pointerdown", 3, 0, 0));
    await h.tick();
    expect(seen).toEqual(["down 79", "up 79"]);
    expect(log).toEqual([]);
  });
});
