/*
 * Drives the shared hub components through real frames and injected touches in a headless engine,
 * then checks what a player or a listener would notice. Each test gets its own scene from stage,
 * with a 720 by 1280 canvas, and hangs its nodes under that canvas. Nodes whose load-time scale
 * matters are set up while inactive and activated afterwards.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../../engine/assets";
import { type Node, Scene, type Vec2 } from "../../engine/core";
import { input } from "../../engine/input";
import { bootHeadless } from "../../engine/testing";
import { Canvas, Sprite } from "../../engine/ui";
import { child } from "../scenes/build";
import { Ani_ScaleForever } from "./Ani_ScaleForever";
import { Guide_TouchMove } from "./Guide_TouchMove";
import { Joystick_common } from "./Joystick_common";
import { Node_effects } from "./Node_effects";
import { UI_anim } from "./UI_anim";
import { VQ_Breath } from "./VQ_Breath";
import { Vq_BtnToggle } from "./Vq_BtnToggle";

async function stage() {
  const scene = new Scene("s");
  const canvas = child(scene, "Canvas", { w: 720, h: 1280 });
  canvas.addComponent(Canvas);
  const h = await bootHeadless({ scene });
  return { h, canvas };
}

function joystick(canvas: Node) {
  const n = child(canvas, "joy", { w: 720, h: 1280 });
  const bg = child(n, "bg", { w: 200, h: 200 });
  child(bg, "handle", { w: 80, h: 80 });
  child(bg, "dir", { w: 40, h: 40 });
  // Added after the children, because onLoad looks up "bg", "handle" and "dir" by name.
  const joy = n.addComponent(Joystick_common);
  const moves: Vec2[] = [];
  let ends = 0;
  // The joystick passes the same moveDir vector on every move, so without the clone all the
  // entries would show the last direction.
  joy.addEvent((d) => moves.push(d.clone()));
  joy.addEvent_StartEnd(null, () => ends++);
  // The end count is returned as a function, since a plain number would be frozen at 0 here.
  return { joy, bg, moves, ends: () => ends };
}

describe("Joystick_common", () => {
  it.each([
    [
      { x: 30, y: 0 },
      { x: 30, y: 0 },
      { x: 1, y: 0 },
    ],
    [
      { x: 0, y: 80 },
      { x: 0, y: 50 },
      { x: 0, y: 1 },
    ],
  ])("a drag by %o puts the knob at %o and reports %o", async (by, knob, dir) => {
    const { h, canvas } = await stage();
    const { joy, bg, moves } = joystick(canvas);
    // With a radius of 50, a drag of 30 moves the knob by 30, while a drag of 80 is clamped to 50
    // along the unit direction.
    await h.drag(joy.node, { x: 0, y: 0 }, by, { steps: 4 });
    const handle = bg.getChildByName("handle")!;
    expect(handle.x).toBeCloseTo(knob.x);
    expect(handle.y).toBeCloseTo(knob.y);
    expect(moves.at(-1)?.x).toBeCloseTo(dir.x);
    expect(moves.at(-1)?.y).toBeCloseTo(dir.y);
    expect(joy.isTouching).toBe(false);
    // Release hides the base but keeps the last direction and the knob position; the next touch
    // start recentres the knob.
    expect(joy.moveDir.x).toBeCloseTo(dir.x);
    expect(bg.opacity).toBe(0);
  });

  it("reports (0, 0) on a move back to the landing point", async () => {
    const { h, canvas } = await stage();
    const { joy, moves } = joystick(canvas);
    // A move of length 0 must skip the division by the length, which would give NaN.
    await h.drag(joy.node, { x: 0, y: 0 }, { x: 0, y: 0 }, { steps: 1 });
    expect([moves.at(-1)?.x, moves.at(-1)?.y]).toEqual([0, 0]);
  });

  it.each([
    ["a cancel with no touch down calls no end", false, 0, false],
    ["disabling mid-drag releases the stick once", true, 1, false],
  ])("%s", async (_l, drag, endCalls, touching) => {
    const { h, canvas } = await stage();
    const { joy, ends } = joystick(canvas);
    await h.tick(1);
    if (drag) {
      input.injectTouch("start", 90, 360, 640);
      await h.tick(1);
      input.injectTouch("move", 90, 400, 640);
      await h.tick(1);
      expect(joy.isTouching).toBe(true);
      // Deactivating the node runs onDisable, which ends the touch itself. The isTouching guard
      // makes a second end do nothing.
      joy.node.active = false;
    } else {
      // No start precedes this cancel, so isTouching is false and no end callback is due.
      input.injectTouch("cancel", 91, 360, 640);
      await h.tick(1);
    }
    expect([ends(), joy.isTouching]).toEqual([endCalls, touching]);
  });
});

describe("endless tweens and the finger guide", () => {
  it("pulses a node of scale 2 between 1.8 and 2.2", async () => {
    const { h, canvas } = await stage();
    const n = child(canvas, "pulse");
    n.active = false;
    // The scale must be 2 before onLoad measures it: 2 * 0.9 = 1.8 and 2 * 1.1 = 2.2.
    n.scale = 2;
    n.addComponent(Ani_ScaleForever);
    n.active = true;
    // Both seeds lie outside the expected range, so the first sample replaces them.
    let lo = 9;
    let hi = 0;
    for (let i = 0; i < 150; i++) {
      await h.tick(1);
      lo = Math.min(lo, n.scale);
      hi = Math.max(hi, n.scale);
    }
    expect(lo).toBeCloseTo(1.8, 2);
    expect(hi).toBeCloseTo(2.2, 2);
  });

  it("puts the finger back at (0, 0) when disabled mid-leg and draws from there again", async () => {
    const { h, canvas } = await stage();
    const holder = child(canvas, "guide");
    holder.active = false;
    const f = child(holder, "finger");
    holder.addComponent(Guide_TouchMove).m_finger = f;
    holder.active = true;
    // Half way through the first leg the curve is near its top, at about y = 0.75 * 133, or 100.
    await h.advance(0.5);
    expect(f.y).toBeGreaterThan(50);
    holder.active = false;
    expect([f.x, f.y]).toEqual([0, 0]);
    holder.active = true;
    // One second is exactly one leg, ending at (200, 0). A finger not put back at the origin would
    // have restarted from the middle of the old leg.
    await h.advance(1);
    expect(f.x).toBeCloseTo(200, 0);
    expect(f.y).toBeCloseTo(0, 0);
  });
});

describe("hidden swipe gestures", () => {
  async function swipes(kind: "down" | "up", travel: number[], pauseAfter = -1) {
    const { h, canvas } = await stage();
    const n = child(canvas, "swipe", { w: 400, h: 400 });
    const comp = kind === "down" ? n.addComponent(Node_effects) : n.addComponent(UI_anim);
    // The touch handlers are registered in start(), so frames must pass before the first swipe.
    await h.tick(2);
    for (let i = 0; i < travel.length; i++) {
      // Screen y grows upwards, so a downward swipe has a negative travel.
      const dy = kind === "down" ? -travel[i] : travel[i];
      await h.drag(n, { x: 0, y: 0 }, { x: 0, y: dy }, { steps: 1 });
      // 3.1 s is longer than the 3 s window, so the counter is reset before the next swipe.
      if (i === pauseAfter) await h.advance(3.1);
    }
    // The burst is added to the swipe node's parent, which is the canvas here.
    return { effects: canvas.children.filter((c) => c.name === "eff").length, comp };
  }

  it.each([
    ["down", [30, 30, 30, 30, 30], -1, 1],
    ["up", [30, 30, 30, 30, 30, 30, 30], -1, 1],
    ["down", [30, 30, 30, 30, 30], 3, 0],
    ["up", [19, 30, 30, 30, 30], -1, 0],
  ] as const)("%s swipes %o (pause after #%i) spawn %i bursts", async (kind, travel, pause, expected) => {
    // Seven good swipes still give one burst, as the fifth removes the handlers. A pause after
    // index 3 wipes a count of four, leaving one, and a travel of 19 falls short of the minimum of
    // 20. The spread turns the readonly row into a plain array.
    const { effects } = await swipes(kind, [...travel], pause);
    expect(effects).toBe(expected);
  });
});

describe("Vq_BtnToggle and VQ_Breath", () => {
  it("flips on a tap, shows the matching frame and tells its listener the new state", async () => {
    const { h, canvas } = await stage();
    const n = child(canvas, "toggle", { w: 120, h: 64 });
    const sprite = n.addComponent(Sprite);
    const t = n.addComponent(Vq_BtnToggle);
    t.sf_checked = SpriteFrame.create("on", 4, 4, () => {});
    t.sf_unChecked = SpriteFrame.create("off", 4, 4, () => {});
    const seen: boolean[] = [];
    t.addListener((v) => seen.push(v));
    await h.tick(1);
    await h.tap(n);
    await h.tap(n);
    // The toggle starts checked, so the first tap reports false and the second true.
    expect(seen).toEqual([false, true]);
    expect(sprite.spriteFrame).toBe(t.sf_checked);
  });

  it("breathes between the node's scale and maxScale times it", async () => {
    const { h, canvas } = await stage();
    const n = child(canvas, "breath");
    n.active = false;
    n.scale = 2;
    const b = n.addComponent(VQ_Breath);
    // Set while the node is inactive, because onEnable builds the tween from these values: legs of
    // 0.5 s and a top scale of 2 * 1.1 = 2.2.
    b.durTime = 1;
    b.maxScale = 1.1;
    n.active = true;
    let hi = 0;
    for (let i = 0; i < 70; i++) {
      await h.tick(1);
      hi = Math.max(hi, n.scaleX);
    }
    expect(hi).toBeCloseTo(2.2, 2);
    // The breath only grows from the base, so the scale never drops below 2.
    expect(n.scaleX).toBeGreaterThanOrEqual(2);
  });
});
