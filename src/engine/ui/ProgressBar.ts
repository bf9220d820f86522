import { Component, registerComponent } from "../core";
import type { Sprite } from "./Sprite";

/** horizontal / vertical: the bar's width / height is totalLength × progress; filled: its fill range. */
export type ProgressBarMode = "horizontal" | "vertical" | "filled";

/**
 * A bar showing `progress` 0–1 (tweenable) through a bar sprite. In the length modes the bar should be
 * anchored at its start edge (e.g. anchorX 0), since only its size changes.
 */
export class ProgressBar extends Component {
  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = "horizontal";
  private _totalLength = 100;
  private _progress = 1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.updateBar();
  }

  /** Bar length at progress 1, pixels (length modes). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, v);
    this.updateBar();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    if (p === this._progress) return;
    this._progress = p;
    this.updateBar();
  }

  /** Filled mode: fill the other way. */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.updateBar();
  }

  onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const bar = this._barSprite;
    if (!bar?.isValid) return;
    const p = this._progress;
    if (this._mode === "filled") bar.fillRange = this._reverse ? -p : p;
    else if (this._mode === "horizontal") bar.node.width = this._totalLength * p;
    else bar.node.height = this._totalLength * p;
  }
}

registerComponent("ProgressBar", ProgressBar);
