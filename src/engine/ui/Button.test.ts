/*
 * Drives `Button`, `Toggle` and `BlockInputEvents` with injected touches rather than by calling
 * their handlers, so hit testing and propagation are exercised too. Each test gets a fresh running
 * scene with one 100 × 50 node from `scene()`, adds the component it needs, then plays touches
 * through `touch()`, which also runs a frame. The director and input are shared by all tests, so
 * both are reset before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent, Scene } from "../core";
import { input } from "../input";
import { BlockInputEvents } from "./BlockInputEvents";
import { Button } from "./Button";
import { Sprite } from "./Sprite";
import { Toggle } from "./Toggle";

class Panel extends Component {
  /**
   * Handlers and listeners push into this one list, which lets a test check the order they ran in.
   */
  readonly calls: string[] = [];
  onPlay(_e: unknown, data: string): void {
    this.calls.push(`play:${data}`);
  }
}
// Click handlers find the component by this registered string, which differs from the class name.
registerComponent("ButtonTestPanel", Panel);

const DT = 1 / 60;

/**
 * The returned node carries no component yet. The scene is already running when the node is added,
 * so components added later become active without further setup.
 */
function scene() {
  director.reset();
  input.reset();
  const s = new Scene();
  director.runScene(s);
  const btn = new Node("btn");
  btn.setContentSize(100, 50);
  btn.setPosition(200, 300); // covers x 150–250, y 275–325
  s.addChild(btn);
  return { s, btn };
}

/**
 * Each call moves time on by 1/60 s, so a press transition also advances with every touch.
 */
function touch(phase: "start" | "move" | "end" | "cancel", x: number, y: number, id = 1) {
  input.injectTouch(phase, id, x, y);
  director.tick(DT);
}

beforeEach(() => {
  director.reset();
  input.reset();
});

describe("Button", () => {
  // The node spans x 150–250 and y 275–325, so (240, 320) is still on it while x = 400 is well off
  // it.
  it.each([
    ["ends inside", 240, 320, 1],
    ["ends outside (arrives as cancel)", 400, 320, 0],
  ])("a touch that %s clicks %i times", (_name, ex, ey, clicks) => {
    const { btn } = scene();
    btn.addComponent(Button);
    let n = 0;
    btn.on("click", () => n++);
    touch("start", 200, 300);
    touch("move", ex, ey);
    touch("end", ex, ey);
    expect(n).toBe(clicks);
  });

  it("runs clickEvents bound by component name and method, then emits click with the button", () => {
    const { s, btn } = scene();
    const panelNode = new Node("panel");
    s.addChild(panelNode);
    const panel = panelNode.addComponent(Panel);
    const button = btn.addComponent(Button);
    button.addClickHandler(panelNode, "ButtonTestPanel", "onPlay", "easy");
    btn.on("click", (b: Button) => panel.calls.push(b === button ? "click" : "wrong"));
    touch("start", 200, 300);
    touch("end", 200, 300);
    expect(panel.calls).toEqual(["play:easy", "click"]);
  });

  // `EventHandler.emit` logs the missing method and returns without throwing, and the button emits
  // "click" after its handlers have run.
  it("a handler naming a missing method is skipped; the click still fires", () => {
    const { s, btn } = scene();
    const target = new Node("t");
    s.addChild(target);
    target.addComponent(Panel);
    const button = btn.addComponent(Button);
    button.addClickHandler(target, "ButtonTestPanel", "noSuchMethod");
    let clicked = false;
    btn.on("click", () => (clicked = true));
    touch("start", 200, 300);
    touch("end", 200, 300);
    expect(clicked).toBe(true);
  });

  it("does not click while not interactable, and still takes the touch", () => {
    const { s, btn } = scene();
    const under = new Node("under");
    under.setContentSize(720, 1280);
    under.setPosition(360, 640);
    // Index 0 puts the full-size sibling behind the button, so it lies under the same point and
    // would be next to hear the touch if the button let it through.
    s.insertChild(under, 0);
    let underHeard = false;
    under.on("touch-start", () => (underHeard = true));
    const b = btn.addComponent(Button);
    b.interactable = false;
    let n = 0;
    btn.on("click", () => n++);
    touch("start", 200, 300);
    touch("end", 200, 300);
    expect(n).toBe(0);
    expect(underHeard).toBe(false);
  });

  it("grows to zoomScale while pressed and returns to its resting scale, also while paused", () => {
    const { btn } = scene();
    btn.scale = 2;
    const b = btn.addComponent(Button);
    b.zoomScale = 1.2;
    b.duration = 0.1;
    director.pause();
    touch("start", 200, 300);
    // With a duration of 0.1 s a frame covers a sixth of the transition, so about six frames
    // finish it. The extra ones show that the scale stays at its limit: 2 · 1.2 = 2.4.
    for (let i = 0; i < 10; i++) director.tick(DT);
    expect(btn.scaleX).toBeCloseTo(2.4);
    touch("cancel", 200, 300);
    for (let i = 0; i < 10; i++) director.tick(DT);
    // Exact equality holds because the transition ends at exactly 0, which makes the factor 1 and
    // gives back the stored resting scale without rounding drift.
    expect(btn.scaleX).toBe(2);
    expect(btn.scaleY).toBe(2);
  });

  it("disabling mid-press puts the scale back at once", () => {
    const { btn } = scene();
    const b = btn.addComponent(Button);
    touch("start", 200, 300);
    director.tick(DT);
    expect(btn.scaleX).toBeGreaterThan(1);
    // No frame runs between this and the check: `onDisable` itself must restore the scale, since a
    // disabled button leaves the animated list.
    b.enabled = false;
    expect(btn.scaleX).toBe(1);
  });
});

describe("Toggle", () => {
  it("a click flips isChecked, shows the check mark and emits toggle; code sets stay silent", () => {
    const { btn } = scene();
    const t = btn.addComponent(Toggle);
    const events: boolean[] = [];
    btn.on("toggle", (tg: Toggle) => events.push(tg.isChecked));
    // A toggle starts checked, so the first click turns it off.
    expect(t.isChecked).toBe(true);
    touch("start", 200, 300);
    touch("end", 200, 300);
    expect(t.isChecked).toBe(false);
    expect(events).toEqual([false]);
    // Puts the flag back to true for the last step; the event list must not grow, as only clicks
    // emit "toggle".
    t.isChecked = true;
    expect(events).toEqual([false]);
    touch("start", 200, 300);
    touch("end", 400, 300); // off the node: cancel, no flip
    expect(t.isChecked).toBe(true);
  });

  it("drives its check mark node", () => {
    const { btn } = scene();
    const markNode = new Node("mark");
    btn.addChild(markNode);
    const t = btn.addComponent(Toggle);
    // The mark is a sprite on a child node, and it is that node's `active` flag that follows the
    // checked state.
    t.checkMark = markNode.addComponent(Sprite);
    t.isChecked = false;
    expect(markNode.active).toBe(false);
    t.toggle();
    expect(markNode.active).toBe(true);
  });
});

describe("BlockInputEvents", () => {
  it("swallows every touch on its rect, so nodes below never hear it", () => {
    const { s, btn } = scene();
    btn.addComponent(Button);
    let clicks = 0;
    btn.on("click", () => clicks++);
    const blocker = new Node("blocker");
    blocker.setContentSize(720, 1280);
    blocker.setPosition(360, 640);
    // Added after the button, so the blocker lies on top of it.
    s.addChild(blocker);
    blocker.addComponent(BlockInputEvents);
    let sceneHeard = false;
    // The scene is the blocker's parent, so this listener would hear a touch that bubbled up from
    // it.
    s.on("touch-start", () => (sceneHeard = true));
    touch("start", 200, 300);
    touch("end", 200, 300);
    expect(clicks).toBe(0);
    expect(sceneHeard).toBe(false);
    // Shows that the button itself works: once the blocker is inactive, the same point clicks. A
    // new touch id keeps this press apart from the blocked one.
    blocker.active = false;
    touch("start", 200, 300, 2);
    touch("end", 200, 300, 2);
    expect(clicks).toBe(1);
  });
});
