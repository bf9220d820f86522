import { Emitter } from "./Emitter";
import { Vec2 } from "./Vec2";

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

/**
 * The view service: design resolution, the window (frame) size in CSS pixels and the visible area
 * in design units. The design rect is fitted whole into the frame; the visible area widens it in
 * one direction by the frame's aspect. Emits "resize" when the frame size changes.
 */
export class View extends Emitter {
  readonly designWidth = DESIGN_WIDTH;
  readonly designHeight = DESIGN_HEIGHT;
  private frameWidth = DESIGN_WIDTH;
  private frameHeight = DESIGN_HEIGHT;
  private visibleWidth = DESIGN_WIDTH;
  private visibleHeight = DESIGN_HEIGHT;
  /** CSS pixels per design unit. */
  private scaleFactor = 1;

  getDesignSize(): { width: number; height: number } {
    return { width: this.designWidth, height: this.designHeight };
  }

  /** The visible area in design units (720 × 1280 widened by the window's aspect). */
  getVisibleSize(): { width: number; height: number } {
    return { width: this.visibleWidth, height: this.visibleHeight };
  }

  /** Bottom-left of the visible area in design coordinates (≤ 0 on the widened axis). */
  getVisibleOrigin(out = new Vec2()): Vec2 {
    return out.set((this.designWidth - this.visibleWidth) / 2, (this.designHeight - this.visibleHeight) / 2);
  }

  getFrameSize(): { width: number; height: number } {
    return { width: this.frameWidth, height: this.frameHeight };
  }

  /** CSS pixels per design unit. */
  get scale(): number {
    return this.scaleFactor;
  }

  /** Sets the window size in CSS pixels (the renderer calls this on resize). */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) {
      console.error(`view.setFrameSize: bad size ${width} × ${height}`);
      return;
    }
    this.frameWidth = width;
    this.frameHeight = height;
    this.scaleFactor = Math.min(width / this.designWidth, height / this.designHeight);
    this.visibleWidth = width / this.scaleFactor;
    this.visibleHeight = height / this.scaleFactor;
    this.emit("resize");
  }

  /** Converts a point in frame CSS pixels (origin top-left, y down) to design coordinates (y up). */
  frameToDesign(px: number, py: number, out = new Vec2()): Vec2 {
    const s = this.scaleFactor;
    return out.set(
      (px - this.frameWidth / 2) / s + this.designWidth / 2,
      (this.frameHeight / 2 - py) / s + this.designHeight / 2,
    );
  }

  /** Back to the design size (fresh boot, tests). */
  reset(): void {
    this.setFrameSize(this.designWidth, this.designHeight);
  }
}

export const view = new View();
