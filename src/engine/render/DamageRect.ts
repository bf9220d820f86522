import { Bounds, type Container } from "pixi.js";
import type { NodeView } from "./NodeView";

/**
 * Subtrees measured in one frame before the rect gives up and counts as the whole canvas: a frame
 * that changes more than this (a crowd on the move) mostly covers the screen anyway, and measuring
 * each of a thousand sprites twice would cost more than the draw it could save.
 */
const MAX_MEASURED = 48;

/**
 * The part of the canvas a frame must draw again, in stage pixels: the union of where every changed
 * display was drawn last frame and where it is drawn now. The mirror adds a display's old place
 * before it touches it and names the view for its new place, read once the pass is over. Anything
 * it cannot place (a new scene, a camera move, fonts arriving, a resize) marks the whole canvas.
 * Past half the canvas, or past MAX_MEASURED measurements, it is counted as whole, and nothing more
 * is measured that frame.
 */
export class DamageRect {
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  /** The whole canvas is to be drawn. */
  full = true;
  private any = false;
  private measured = 0;
  private readonly after: NodeView[] = [];
  private readonly tmp = new Bounds();
  /** Stage pixels past which the rect counts as the whole canvas; set by the renderer. */
  limitArea = Number.POSITIVE_INFINITY;

  /** `roots`: the containers the mirror draws into (the camera roots). */
  constructor(private readonly roots: readonly Container[]) {}

  /** Nothing changed since the last draw. */
  get empty(): boolean {
    return !this.full && !this.any && this.after.length === 0;
  }

  markFull(): void {
    this.full = true;
    this.after.length = 0;
  }

  /** Adds where `d` (and its subtree) is drawn now: call before changing it. */
  addDrawn(d: Container): void {
    if (this.full || !d.visible || d.destroyed || !this.isShown(d)) return;
    if (++this.measured > MAX_MEASURED) {
      this.markFull();
      return;
    }
    const b = d.getBounds(false, this.tmp);
    if (b.isValid && b.maxX > b.minX && b.maxY > b.minY) this.addRect(b.minX, b.minY, b.maxX, b.maxY);
  }

  /** Adds where the view's display will be drawn, once the pass is over. */
  addAfter(v: NodeView): void {
    if (!this.full) this.after.push(v);
  }

  /** Measures the places named with `addAfter`; call after the pass, before reading the rect. */
  settle(): void {
    const list = this.after;
    for (let i = 0; i < list.length && !this.full; i++) this.addDrawn(list[i]!.display);
    list.length = 0;
  }

  /** Starts a new frame with nothing to draw. */
  reset(): void {
    this.full = false;
    this.any = false;
    this.measured = 0;
    this.after.length = 0;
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
    if ((this.maxX - this.minX) * (this.maxY - this.minY) > this.limitArea) this.markFull();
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
