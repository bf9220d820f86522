import { Bounds, type Container } from "pixi.js";
import type { NodeView } from "./NodeView";

/**
 * Changes noted in one frame (a changed subtree notes two: before and after) past which the rect
 * gives up and counts as the whole canvas: a frame that changes more than this (a crowd on the
 * move) mostly covers the screen anyway, and measuring each of a thousand sprites twice would cost
 * more than the draw it could save. The frame after such a one measures nothing unless it changes
 * no more than this, so a crowd that keeps moving costs one count per change.
 */
const MAX_CHANGES = 48;

/**
 * The part of the canvas a frame must draw again, in stage pixels: the union of where every changed
 * display was drawn last frame and where it is drawn now. The mirror adds a display's old place
 * before it touches it and names the view for its new place, read once the pass is over. Anything
 * it cannot place (a new scene, a camera move, fonts arriving, a resize) marks the whole canvas, as
 * does a rect past half the canvas or a frame of more than MAX_CHANGES changes.
 */
export class DamageRect {
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  /** Stage pixels past which the rect counts as the whole canvas; set by the renderer. */
  limitArea = Number.POSITIVE_INFINITY;
  private forced = true;
  private overflow = false;
  /** The last frame had more than MAX_CHANGES changes: this one measures nothing. */
  private busy = false;
  private changes = 0;
  /** Nothing more is measured this frame (forced, overflowed or busy). */
  private stop = true;
  private any = false;
  private readonly after: NodeView[] = [];
  private readonly tmp = new Bounds();

  /** `roots`: the containers the mirror draws into (the camera roots). */
  constructor(private readonly roots: readonly Container[]) {}

  /** The whole canvas is to be drawn. */
  get full(): boolean {
    return this.forced || this.overflow || (this.busy && this.changes > 0);
  }

  /** Nothing changed since the last draw. */
  get empty(): boolean {
    return !this.forced && this.changes === 0;
  }

  /** Some changed display was measured: minX … maxY hold where. */
  get hasRect(): boolean {
    return this.any;
  }

  markFull(): void {
    this.forced = true;
    this.stop = true;
    this.after.length = 0;
  }

  /** Adds where `d` (and its subtree) is drawn now: call before changing it. */
  addDrawn(d: Container): void {
    if (this.note()) this.measure(d);
  }

  /** Adds where the view's display will be drawn, once the pass is over. */
  addAfter(v: NodeView): void {
    if (this.note()) this.after.push(v);
  }

  /** A display about to be moved: where it is drawn now and where it will be (the moves' hot path). */
  addMoved(v: NodeView): void {
    if (this.stop) {
      this.changes += 2;
      return;
    }
    this.addDrawn(v.display);
    this.addAfter(v);
  }

  /** Measures the places named with `addAfter`; call after the pass, before reading the rect. */
  settle(): void {
    const list = this.after;
    for (let i = 0; i < list.length && !this.stop; i++) this.measure(list[i]!.display);
    list.length = 0;
  }

  /** Starts a new frame with nothing to draw. */
  reset(): void {
    this.busy = this.changes > MAX_CHANGES;
    this.stop = this.busy;
    this.forced = false;
    this.overflow = false;
    this.changes = 0;
    this.any = false;
    this.after.length = 0;
  }

  /** Counts a change; true while changes are still measured. */
  private note(): boolean {
    if (++this.changes > MAX_CHANGES && !this.overflow) this.overflowed();
    return !this.stop;
  }

  private measure(d: Container): void {
    if (!d.visible || d.destroyed || !this.isShown(d)) return;
    const b = d.getBounds(false, this.tmp);
    if (b.isValid && b.maxX > b.minX && b.maxY > b.minY) this.addRect(b.minX, b.minY, b.maxX, b.maxY);
  }

  private addRect(x0: number, y0: number, x1: number, y1: number): void {
    if (!this.any) {
      this.any = true;
      this.minX = x0;
      this.minY = y0;
      this.maxX = x1;
      this.maxY = y1;
    } else {
      if (x0 < this.minX) this.minX = x0;
      if (y0 < this.minY) this.minY = y0;
      if (x1 > this.maxX) this.maxX = x1;
      if (y1 > this.maxY) this.maxY = y1;
    }
    if ((this.maxX - this.minX) * (this.maxY - this.minY) > this.limitArea) this.overflowed();
  }

  private overflowed(): void {
    this.overflow = true;
    this.stop = true;
    this.after.length = 0;
  }

  /** Only what hangs from a camera root is drawn; the bounds of anything else mean nothing here. */
  private isShown(d: Container): boolean {
    const roots = this.roots;
    for (let p: Container | null = d; p !== null; p = p.parent) {
      if (roots.includes(p)) return true;
    }
    return false;
  }
}
