import { Color, registerComponent } from "../core";
import { measureText, textEpoch } from "./textMeasure";
import { UIRenderable } from "./UIRenderable";
import { uiSystem } from "./UISystem";
import { wrapText } from "./wrapText";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
/**
 * none: the node takes the text's size; clamp: wrapped to the node, lines past its height dropped;
 * shrink: the font shrinks until the text fits the node; resize-height: wrapped to the width, the
 * node's height follows the text.
 */
export type Overflow = "none" | "clamp" | "shrink" | "resize-height";

const MIN_FONT = 4;

/**
 * Text drawn in the node's colour. `string` reads back exactly as written. Layout (wrapping,
 * shrinking, the node's size in "none" and "resize-height") runs lazily before drawing and on
 * `updateRenderData()`.
 */
export class Label extends UIRenderable {
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 0;
  private _horizontalAlign: HorizontalAlign = "center";
  private _verticalAlign: VerticalAlign = "center";
  private _overflow: Overflow = "none";
  private _enableWrapText = true;
  private _bold = false;
  private _italic = false;
  private _outlineWidth = 0;
  private readonly _outlineColor = new Color(0, 0, 0, 255);

  // Layout results read by the renderer.
  /** The lines to draw, after wrapping and clamping. */
  readonly lines: string[] = [];
  /** Font size used for drawing (smaller than fontSize when shrunk). */
  renderFontSize = 40;
  /** Line height used for drawing. */
  renderLineHeight = 48;
  /** Widest drawn line, pixels. */
  textWidth = 0;
  private layoutDirty = true;
  private layoutEpoch = -1;
  private laidW = -1;
  private laidH = -1;

  /** The text; any value is stored as its string form. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = typeof v === "string" ? v : String(v ?? "");
    if (s === this._string) return;
    this._string = s;
    this.invalidate();
  }

  /** Pixels. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0)) return;
    this._fontSize = v;
    this.invalidate();
  }

  /** Pixels between baselines; 0 means 1.2 × fontSize. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(v, 0);
    this.invalidate();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.markRenderDirty();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.markRenderDirty();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    if (this.enabledInHierarchy) uiSystem.addLabel(this, v !== "none");
    this.invalidate();
  }

  /** Wrap at the node's width in clamp and shrink modes (resize-height always wraps). */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.invalidate();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.invalidate();
  }

  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = v;
    this.invalidate();
  }

  /** Outline thickness in pixels; 0 = no outline. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = Math.max(v, 0);
    this.markRenderDirty();
  }

  get outlineColor(): Readonly<Color> {
    return this._outlineColor;
  }
  set outlineColor(c: Readonly<Color>) {
    this._outlineColor.copy(c);
    this.markRenderDirty();
  }

  onEnable(): void {
    super.onEnable();
    uiSystem.addLabel(this, this._overflow !== "none");
  }

  onDisable(): void {
    super.onDisable();
    uiSystem.removeLabel(this);
  }

  /** @internal UI pass. */
  refresh(): void {
    this.updateRenderData();
  }

  /** Lays the text out now if anything changed (text, font, the node's size, the measurer). */
  updateRenderData(): void {
    const n = this.node;
    const sizeBound = this._overflow !== "none";
    if (
      !this.layoutDirty &&
      this.layoutEpoch === textEpoch() &&
      (!sizeBound ||
        (n.width === this.laidW && (this._overflow === "resize-height" || n.height === this.laidH)))
    ) {
      return;
    }
    this.layout();
  }

  private invalidate(): void {
    if (!this.layoutDirty && this.enabledInHierarchy) uiSystem.labelChanged(this);
    this.layoutDirty = true;
    this.markRenderDirty();
  }

  private lineHeightFor(size: number): number {
    return this._lineHeight > 0 ? (this._lineHeight * size) / this._fontSize : size * 1.2;
  }

  private layout(): void {
    const n = this.node;
    const mode = this._overflow;
    const wrap = mode === "resize-height" || (mode !== "none" && this._enableWrapText);
    const maxW = wrap ? n.width : Number.POSITIVE_INFINITY;
    let size = this._fontSize;
    wrapText(this._string, maxW, size, this._bold, this._italic, this.lines);
    if (mode === "shrink") size = this.shrinkToFit(size);
    const lh = this.lineHeightFor(size);
    if (mode === "clamp") {
      const fit = Math.max(1, Math.floor((n.height + 1e-6) / lh));
      if (this.lines.length > fit) this.lines.length = fit;
    }
    let widest = 0;
    for (const line of this.lines)
      widest = Math.max(widest, measureText(line, size, this._bold, this._italic));
    this.renderFontSize = size;
    this.renderLineHeight = lh;
    this.textWidth = widest;
    this.layoutDirty = false;
    this.layoutEpoch = textEpoch();
    const textH = this.lines.length * lh;
    if (mode === "none") n.setContentSize(widest, textH);
    else if (mode === "resize-height") n.height = textH;
    this.laidW = n.width;
    this.laidH = n.height;
    this.markRenderDirty();
  }

  /** Largest size ≤ fontSize at which the wrapped text fits the node (bisection, ~8 measures). */
  private shrinkToFit(full: number): number {
    const n = this.node;
    const wrap = this._enableWrapText;
    const fits = (s: number): boolean => {
      wrapText(
        this._string,
        wrap ? n.width : Number.POSITIVE_INFINITY,
        s,
        this._bold,
        this._italic,
        this.lines,
      );
      if (this.lines.length * this.lineHeightFor(s) > n.height + 1e-6) return false;
      for (const line of this.lines)
        if (measureText(line, s, this._bold, this._italic) > n.width + 1e-6) return false;
      return true;
    };
    if (fits(full)) return full;
    let lo = MIN_FONT;
    let hi = full;
    for (let i = 0; i < 8; i++) {
      const mid = (lo + hi) / 2;
      if (fits(mid)) lo = mid;
      else hi = mid;
    }
    const size = Math.floor(lo * 4) / 4;
    fits(size);
    return size;
  }
}

registerComponent("Label", Label);
