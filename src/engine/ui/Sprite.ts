import type { SpriteFrame } from "../assets";
import { registerComponent } from "../core";
import type { FillType } from "./fill";
import { UIRenderable } from "./UIRenderable";

/** simple: the frame stretched to the node; sliced: nine-slice by the frame's insets; filled: part of it. */
export type SpriteType = "simple" | "sliced" | "filled";
/** custom: the node keeps its size; trimmed / raw: the node takes the frame's size when a frame is set. */
export type SizeMode = "custom" | "trimmed" | "raw";

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : Math.min(v, hi);
}

/**
 * Draws a procedural sprite frame over the node's rect (size and anchor), tinted by the node's
 * colour. A null frame draws nothing; frames may be swapped at any time.
 */
export class Sprite extends UIRenderable {
  private _spriteFrame: SpriteFrame | null = null;
  private _type: SpriteType = "simple";
  private _sizeMode: SizeMode = "trimmed";
  private _fillType: FillType = "horizontal";
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenterX = 0.5;
  private _fillCenterY = 0.5;
  // Size this sprite last gave its node; a different size later means the game resized it.
  private _appliedW = -1;
  private _appliedH = -1;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame ?? null;
    this.applyFrameSize();
    this.markRenderDirty();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    if (t === this._type) return;
    this._type = t;
    this.markRenderDirty();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this._appliedW = this._appliedH = -1;
    this.applyFrameSize();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(t: FillType) {
    if (t === this._fillType) return;
    this._fillType = t;
    this.markRenderDirty();
  }

  /** Where the fill begins, 0–1 (radial: fraction of a turn from the right, counter-clockwise). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    const c = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    if (c === this._fillStart) return;
    this._fillStart = c;
    this.markRenderDirty();
  }

  /** How much is drawn, 0–1; negative values fill the other way. Tweenable. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const c = clamp(Number.isFinite(v) ? v : 0, -1, 1);
    if (c === this._fillRange) return;
    this._fillRange = c;
    this.markRenderDirty();
  }

  /** Centre of a radial fill in the node's rect, 0–1 from the bottom-left. */
  get fillCenterX(): number {
    return this._fillCenterX;
  }
  get fillCenterY(): number {
    return this._fillCenterY;
  }
  setFillCenter(x: number, y: number): void {
    this._fillCenterX = clamp(x, 0, 1);
    this._fillCenterY = clamp(y, 0, 1);
    this.markRenderDirty();
  }

  onLoad(): void {
    this.applyFrameSize();
  }

  private applyFrameSize(): void {
    const f = this._spriteFrame;
    if (!f || this._sizeMode === "custom" || !this.node) return;
    const n = this.node;
    if (this._appliedW >= 0 && (n.width !== this._appliedW || n.height !== this._appliedH)) {
      // The node was resized by hand since: it keeps its size from now on.
      this._sizeMode = "custom";
      return;
    }
    n.setContentSize(f.width, f.height);
    this._appliedW = f.width;
    this._appliedH = f.height;
  }
}

registerComponent("Sprite", Sprite);
