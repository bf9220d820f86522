/*
 * Turns DOM events into queued touches and keys for the input manager. Constructing it adds the
 * listeners and disposing removes them. A press records the pointer's id, moves pass only while
 * that id is held, and a release or cancel removes it, so a touch is closed once. Points are
 * mapped to design pixels before they are queued.
 */
import { Vec2, view } from "../core";
import type { InputManager } from "./InputManager";

/**
 * Feeds browser pointer and keyboard events into the input queue. Pointers are followed from their
 * pointerdown on the canvas (captured, so a finger sliding off the canvas still ends); mouse hover and
 * secondary buttons are ignored; held-key repeats are dropped.
 */
export class BrowserInput {
  private readonly down = new Set<number>();
  /**
   * Reused for each event; that works because the coordinates are passed on as plain numbers
   * straight after mapping.
   */
  private readonly pt = new Vec2();

  constructor(
    private readonly input: InputManager,
    private readonly canvas: HTMLElement,
    private readonly keys: EventTarget,
  ) {
    // The handlers are arrow-function fields, set before this body runs; they keep `this`, and
    // `dispose` can remove the very same functions.
    canvas.addEventListener("pointerdown", this.onDown);
    canvas.addEventListener("pointermove", this.onMove);
    canvas.addEventListener("pointerup", this.onUp);
    canvas.addEventListener("pointercancel", this.onCancel);
    canvas.addEventListener("lostpointercapture", this.onCancel);
    keys.addEventListener("keydown", this.onKeyDown);
    keys.addEventListener("keyup", this.onKeyUp);
  }

  dispose(): void {
    const c = this.canvas;
    c.removeEventListener("pointerdown", this.onDown);
    c.removeEventListener("pointermove", this.onMove);
    c.removeEventListener("pointerup", this.onUp);
    c.removeEventListener("pointercancel", this.onCancel);
    c.removeEventListener("lostpointercapture", this.onCancel);
    this.keys.removeEventListener("keydown", this.onKeyDown);
    this.keys.removeEventListener("keyup", this.onKeyUp);
    this.down.clear();
  }

  /** Design pixels: the renderer's mapping when set, else the view's fit of the canvas box. */
  private map(e: PointerEvent): Vec2 {
    const pt = this.pt;
    if (!this.input.mapClientPoint(e.clientX, e.clientY, pt)) {
      const r = this.canvas.getBoundingClientRect();
      // The view expects a point relative to the canvas, so the box's corner is subtracted: client
      // x 120 with the canvas at left 20 gives 100.
      view.frameToDesign(e.clientX - r.left, e.clientY - r.top, pt);
    }
    return pt;
  }

  private readonly onDown = (e: PointerEvent): void => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    this.down.add(e.pointerId);
    // Optional call, so a canvas without pointer capture still gets its touches.
    this.canvas.setPointerCapture?.(e.pointerId);
    const p = this.map(e);
    this.input.injectTouch("start", e.pointerId, p.x, p.y);
  };

  private readonly onMove = (e: PointerEvent): void => {
    if (!this.down.has(e.pointerId)) return;
    const p = this.map(e);
    this.input.injectTouch("move", e.pointerId, p.x, p.y);
  };

  private readonly onUp = (e: PointerEvent): void => {
    // `delete` returns false for an unknown id, so one call both checks and forgets the pointer.
    // The lostpointercapture that follows a release then finds nothing to cancel.
    if (!this.down.delete(e.pointerId)) return;
    const p = this.map(e);
    this.input.injectTouch("end", e.pointerId, p.x, p.y);
  };

  private readonly onCancel = (e: PointerEvent): void => {
    if (!this.down.delete(e.pointerId)) return;
    const p = this.map(e);
    this.input.injectTouch("cancel", e.pointerId, p.x, p.y);
  };

  private readonly onKeyDown = (e: Event): void => {
    const k = e as KeyboardEvent;
    // Only the first keydown of a held key is queued; the browser flags the later ones as repeats.
    if (k.repeat) return;
    this.input.injectKey("down", k.keyCode);
  };

  private readonly onKeyUp = (e: Event): void => {
    this.input.injectKey("up", (e as KeyboardEvent).keyCode);
  };
}
