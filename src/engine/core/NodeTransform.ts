import { Color } from "./Color";
import { Emitter } from "./Emitter";
import { Mat23 } from "./Mat23";
import { Rect } from "./Rect";
import { renderQueue } from "./RenderQueue";
import { RenderFlag } from "./renderFlags";
import { Vec2 } from "./Vec2";

type Point = { readonly x: number; readonly y: number };

const tmpMat = new Mat23();
const tmpPoint = new Vec2();

/**
 * The spatial half of a node: position, scale, angle (degrees counter-clockwise), anchor, size,
 * opacity and tint, with a lazily computed world matrix. A node's local origin is its anchor point,
 * so children are placed relative to their parent's anchor.
 */
export class NodeTransform extends Emitter {
  // The fields a move and the renderer's pass over a moved node touch come first, so they share a
  // cache line or two: fields are laid out in the order they are declared.
  protected _x = 0;
  protected _y = 0;
  private _renderDirty = 0;
  /** @internal Listed in the render queue (for its children's flags, or its own as a root). */
  _renderQueued = false;
  /** The renderer's per-node slot; ignored headless. */
  renderSlot: unknown = null;
  /** Bumped by every transform, size, anchor, opacity, colour, active or children change. */
  version = 0;
  private _localDirty = true;
  private _worldDirty = true;
  /** @internal */
  _parent: NodeTransform | null = null;
  /** @internal */
  _children: NodeTransform[] = [];
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _angle = 0;
  protected _anchorX = 0.5;
  protected _anchorY = 0.5;
  protected _width = 0;
  protected _height = 0;
  protected _opacity = 255;
  protected readonly _color = new Color();
  private readonly _local = new Mat23();
  private readonly _world = new Mat23();
  private _worldVersion = 0;

  /**
   * RenderFlag bits set by changes; the renderer clears what it consumed. Setting any lists the
   * node's parent in the render queue (a root lists itself).
   */
  get renderDirty(): number {
    return this._renderDirty;
  }
  set renderDirty(v: number) {
    this._renderDirty = v;
    if (v !== 0) this.listForRender();
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.positionChanged();
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.positionChanged();
  }

  setPosition(x: number | Point, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === "number") {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.positionChanged();
  }

  getPosition(out = new Vec2()): Vec2 {
    return out.set(this._x, this._y);
  }

  /** Reads scaleX; writing sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  setScale(sx: number, sy: number = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.transformChanged(RenderFlag.Transform | RenderFlag.RotationScale);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.transformChanged(RenderFlag.Transform | RenderFlag.RotationScale);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  setAnchorPoint(ax: number | Point, ay?: number): void {
    const nx = typeof ax === "number" ? ax : ax.x;
    const ny = typeof ax === "number" ? (ay ?? this._anchorY) : ax.y;
    if (nx === this._anchorX && ny === this._anchorY) return;
    this._anchorX = nx;
    this._anchorY = ny;
    this.bump(RenderFlag.Size);
    this.emitIfHeard("anchor-changed");
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  setContentSize(w: number | { readonly width: number; readonly height: number }, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.bump(RenderFlag.Size);
    this.emitIfHeard("size-changed");
  }

  /** 0–255; multiplied down the tree when drawing. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Number.isNaN(v) ? 0 : Math.min(255, Math.max(0, v));
    if (o === this._opacity) return;
    this._opacity = o;
    this.bump(RenderFlag.Opacity);
  }

  /** Opacity as drawn: own opacity times every ancestor's, 0–255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p !== null && o > 0; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  /** The tint; assigning copies the channels. Edit through `color = …` so the change is seen. */
  get color(): Color {
    return this._color;
  }
  set color(c: Readonly<Color>) {
    if (this._color.equals(c)) return;
    this._color.copy(c);
    this.bump(RenderFlag.Color);
  }

  /** The local matrix (translation, rotation, scale). */
  get localMatrix(): Readonly<Mat23> {
    if (this._localDirty) {
      this._local.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._local;
  }

  /** The cached world matrix, read-only: copy it before keeping it. */
  get worldMatrix(): Readonly<Mat23> {
    if (this._worldDirty) this.updateWorld();
    return this._world;
  }

  /** Changes whenever the world matrix changes (own or an ancestor's transform, re-parenting). */
  get worldVersion(): number {
    if (this._worldDirty) this.updateWorld();
    return this._worldVersion;
  }

  getWorldMatrix(out = new Mat23()): Mat23 {
    return out.copy(this.worldMatrix);
  }

  /** A point relative to this node's anchor, in world space. */
  convertToWorldSpaceAR(p: Point, out = new Vec2()): Vec2 {
    return Mat23.transformPoint(out, this.worldMatrix, p);
  }

  /** A world point, relative to this node's anchor. */
  convertToNodeSpaceAR(p: Point, out = new Vec2()): Vec2 {
    return Mat23.transformPoint(out, Mat23.invert(tmpMat, this.worldMatrix), p);
  }

  getWorldPosition(out = new Vec2()): Vec2 {
    const m = this.worldMatrix;
    return out.set(m.tx, m.ty);
  }

  setWorldPosition(x: number | Point, y?: number): void {
    tmpPoint.set(typeof x === "number" ? x : x.x, typeof x === "number" ? (y ?? 0) : x.y);
    if (this._parent) this._parent.convertToNodeSpaceAR(tmpPoint, tmpPoint);
    this.setPosition(tmpPoint.x, tmpPoint.y);
  }

  /** World rotation, degrees counter-clockwise. */
  getWorldAngle(): number {
    const m = this.worldMatrix;
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  }

  /** World scale per axis; a mirrored axis comes out negative on y. */
  getWorldScale(out = new Vec2()): Vec2 {
    const m = this.worldMatrix;
    const sx = Math.hypot(m.a, m.b);
    const det = m.a * m.d - m.b * m.c;
    const sy = sx === 0 ? Math.hypot(m.c, m.d) : det / sx;
    return out.set(sx, sy);
  }

  /** The node's own rect in its local (anchor-relative) space. */
  getLocalRect(out = new Rect()): Rect {
    return out.set(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The node's rect in its parent's space, axis-aligned. */
  getBoundingBox(out = new Rect()): Rect {
    return boundsThrough(this.localMatrix, this.getLocalRect(out), out);
  }

  /** The node's own rect in world space, axis-aligned (children not included). */
  getOwnBoundingBoxToWorld(out = new Rect()): Rect {
    return boundsThrough(this.worldMatrix, this.getLocalRect(out), out);
  }

  protected positionChanged(): void {
    this.transformChanged(RenderFlag.Transform);
    this.emitIfHeard("position-changed");
  }

  protected transformChanged(flags: number): void {
    this._localDirty = true;
    if (!this._worldDirty) this.invalidateWorld();
    this.version++;
    this._renderDirty |= flags;
    this.listForRender();
  }

  /** Marks this node's world matrix and all below it stale. A stale node's subtree is stale too. */
  /** @internal */
  invalidateWorld(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const ch = this._children;
    for (let i = 0; i < ch.length; i++) ch[i]!.invalidateWorld();
  }

  /** @internal */
  bump(flag: number): void {
    this.version++;
    this._renderDirty |= flag;
    this.listForRender();
  }

  /**
   * Lists the parent rather than the node: siblings moved together (a crowd under one parent) cost
   * one entry, and a node already touched finds its parent's mark in a cache line it just read.
   */
  private listForRender(): void {
    const p = this._parent ?? this;
    if (!p._renderQueued) renderQueue.add(p);
  }

  protected emitIfHeard(type: string): void {
    this.emitHot(type);
  }

  private updateWorld(): void {
    const p = this._parent;
    if (p === null) {
      this._world.copy(this.localMatrix);
    } else {
      Mat23.multiply(this._world, p.worldMatrix, this.localMatrix);
    }
    this._worldDirty = false;
    this._worldVersion++;
  }
}

function boundsThrough(m: Readonly<Mat23>, r: Rect, out: Rect): Rect {
  const x0 = r.x;
  const y0 = r.y;
  const x1 = r.x + r.width;
  const y1 = r.y + r.height;
  const ax = m.a * x0;
  const bx = m.b * x0;
  const ax1 = m.a * x1;
  const bx1 = m.b * x1;
  const cy = m.c * y0;
  const dy = m.d * y0;
  const cy1 = m.c * y1;
  const dy1 = m.d * y1;
  const minX = Math.min(ax, ax1) + Math.min(cy, cy1) + m.tx;
  const maxX = Math.max(ax, ax1) + Math.max(cy, cy1) + m.tx;
  const minY = Math.min(bx, bx1) + Math.min(dy, dy1) + m.ty;
  const maxY = Math.max(bx, bx1) + Math.max(dy, dy1) + m.ty;
  return out.set(minX, minY, maxX - minX, maxY - minY);
}
