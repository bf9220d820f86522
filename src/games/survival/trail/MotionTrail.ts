import { VertexStrip } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import { Component, director, FramePhase, Mat23, Node, type System, Vec2 } from "../../../engine/core";
import { GamingData_008 } from "../GamingData_008";

/** Name of the child that draws the ribbon, behind the node's other children. */
export const TRAIL_STRIP_NODE = "trail";

interface TrailData {
  xs: Float64Array;
  ys: Float64Array;
  sin: Float64Array;
  cos: Float64Array;
  /** Half-width of each point, head to tail. */
  dis: Float64Array;
}

const live = new Set<MotionTrail>();
const inv = new Mat23();
const pt = new Vec2();

/** Records one point per drawn frame on every live trail (frozen while the run is paused). */
const trailSystem: System = {
  name: "motionTrail",
  tick(): void {
    if (GamingData_008.isGamePause) return;
    for (const t of live) t.onFlushed();
  },
  liveCount(): number {
    return live.size;
  },
};

/**
 * A ribbon through the node's last `length` positions, wide at the head and narrow at the tail, its
 * opacity running from `headOpacity` to `tailOpacity`, textured with one frame (its bottom at the head).
 * One point is recorded per drawn frame while the run is not paused. In world mode the points stay
 * where they were drawn as the node moves on; otherwise they are kept relative to the node. Every
 * enable starts a fresh ribbon at the node's new place on the next tick, so a pooled bullet reused far
 * away shows no bridge between its two lives.
 */
export class MotionTrail extends Component {
  isWorldXY = true;
  offset = new Vec2();
  headWidth = 40;
  tailWidth = 0;
  private _spriteFrame: SpriteFrame | null = null;
  private _length = 20;
  private _headOpacity = 255;
  private _tailOpacity = 0;
  private _active = false;
  private nodeOpacity = -1;
  private warned = false;
  private data: TrailData | null = null;
  private strip: VertexStrip | null = null;
  private readonly activate = () => {
    this.active = true;
  };

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f;
    if (this.strip) this.strip.spriteFrame = f;
    this.updateUV();
  }

  /** Recorded points; below 2 the trail draws nothing. */
  get length(): number {
    return this._length;
  }
  set length(n: number) {
    const len = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
    if (len === this._length) return;
    this._length = len;
    this.data = null;
    if (this.strip) this.build();
  }

  get headOpacity(): number {
    return this._headOpacity;
  }
  set headOpacity(v: number) {
    this._headOpacity = v;
    this.updateColor();
  }
  get tailOpacity(): number {
    return this._tailOpacity;
  }
  set tailOpacity(v: number) {
    this._tailOpacity = v;
    this.updateColor();
  }

  /** Draws and records only while true; switching on starts the ribbon afresh at the node. */
  get active(): boolean {
    return this._active;
  }
  set active(on: boolean) {
    this._active = on;
    if (this.strip) this.strip.enabled = on && this.drawable();
    if (on) this.resetPos();
  }

  /** The points, head first (for tests and tools). */
  get trailData(): Readonly<TrailData> | null {
    return this.data;
  }

  onEnable(): void {
    this.ensureStrip();
    live.add(this);
    director.addSystem(FramePhase.Render, trailSystem);
    this.active = false;
    this.scheduleOnce(this.activate, 0);
  }

  onDisable(): void {
    live.delete(this);
    this.unschedule(this.activate);
    this._active = false;
  }

  onDestroy(): void {
    live.delete(this);
    this.node.targetOff(this);
  }

  private drawable(): boolean {
    return this._length >= 2 && this._spriteFrame !== null;
  }

  private ensureStrip(): void {
    if (this.strip?.isValid) return;
    let n = this.node.getChildByName(TRAIL_STRIP_NODE);
    if (!n) {
      n = new Node(TRAIL_STRIP_NODE);
      this.node.insertChild(n, 0);
    }
    this.strip = n.getComponent(VertexStrip) ?? n.addComponent(VertexStrip);
    this.strip.spriteFrame = this._spriteFrame;
    this.build();
  }

  /** Trail data and buffers for `length` points, widths, UVs and colours. */
  private build(): void {
    const len = this._length;
    if (len < 2 && !this.warned) {
      this.warned = true;
      console.warn(`MotionTrail on "${this.node.name}": length ${len} draws nothing`);
    }
    this.data = {
      xs: new Float64Array(len),
      ys: new Float64Array(len),
      sin: new Float64Array(len),
      cos: new Float64Array(len),
      dis: new Float64Array(len),
    };
    if (this.strip) this.strip.length = len;
    this.updateWidth();
    this.updateUV();
    this.updateColor();
  }

  updateWidth(): void {
    const d = this.data;
    if (!d) return;
    const len = this._length;
    const step = len > 1 ? (this.headWidth / 2 - this.tailWidth / 2) / (len - 1) : 0;
    for (let i = 0; i < len; i++) d.dis[i] = this.headWidth / 2 - i * step;
  }

  /** Edges take the frame's left and right; its bottom maps to the head, its top to the tail. */
  private updateUV(): void {
    const s = this.strip;
    const len = this._length;
    if (!s || len < 2 || s.length !== len) return;
    for (let k = 0; k < len * 2; k++) s.setUV(k, k % 2, 1 - Math.floor(k / 2) / (len - 1));
    s.markDirty();
  }

  private updateColor(): void {
    const s = this.strip;
    const len = this._length;
    if (!s || len < 1 || s.length !== len) return;
    const c = this.node.color;
    const k = this.node.opacity / 255;
    for (let i = 0; i < len; i++) {
      const t = len > 1 ? i / (len - 1) : 0;
      const a = Math.round((this._headOpacity + (this._tailOpacity - this._headOpacity) * t) * k);
      s.setColor(2 * i, c.r, c.g, c.b, a);
      s.setColor(2 * i + 1, c.r, c.g, c.b, a);
    }
    s.markDirty();
  }

  private headPoint(out: Vec2): Vec2 {
    const n = this.node;
    if (this.isWorldXY) {
      const m = n.worldMatrix;
      return out.set(m.tx + this.offset.x, m.ty + this.offset.y);
    }
    return out.set(n.x + this.offset.x, n.y + this.offset.y);
  }

  /** One recorded frame: shift the points back, take the new head, rebuild the positions. */
  onFlushed(): void {
    const d = this.data;
    if (!this._active || !d || !this.drawable()) return;
    if (this.node.opacity !== this.nodeOpacity) {
      this.nodeOpacity = this.node.opacity;
      this.updateColor();
    }
    for (let i = this._length - 1; i > 0; i--) {
      d.xs[i] = d.xs[i - 1];
      d.ys[i] = d.ys[i - 1];
      d.sin[i] = d.sin[i - 1];
      d.cos[i] = d.cos[i - 1];
    }
    this.headPoint(pt);
    d.xs[0] = pt.x;
    d.ys[0] = pt.y;
    this.updateXY();
  }

  /** Every point on the head: the ribbon shrinks to a dot and grows again from there. */
  resetPos(): void {
    const d = this.data;
    if (!d) return;
    this.headPoint(pt);
    d.xs.fill(pt.x);
    d.ys.fill(pt.y);
    d.sin.fill(0);
    d.cos.fill(1);
    this.updateXY();
  }

  private updateXY(): void {
    const d = this.data;
    const s = this.strip;
    const len = this._length;
    if (!d || !s || len < 2 || s.length !== len) return;
    const ox = this.isWorldXY ? 0 : this.node.x;
    const oy = this.isWorldXY ? 0 : this.node.y;
    const a = Math.atan2(d.ys[1] - d.ys[0], d.xs[1] - d.xs[0]);
    d.sin[0] = Math.sin(a);
    d.cos[0] = Math.cos(a);
    // Positions go into the strip node's own frame: through its inverse world matrix in world mode,
    // through the inverse of the node's turn and scale (about the node) in local mode.
    if (this.isWorldXY) Mat23.invert(inv, s.node.worldMatrix);
    else {
      const n = this.node;
      const r = (n.angle * Math.PI) / 180;
      const c = Math.cos(r);
      const sn = Math.sin(r);
      inv.set(c * n.scaleX, sn * n.scaleX, -sn * n.scaleY, c * n.scaleY, 0, 0);
      Mat23.invert(inv, inv);
    }
    for (let i = 0; i < len; i++) {
      const j = i === len - 1 ? i - 1 : i;
      const px = d.xs[i] - ox;
      const py = d.ys[i] - oy;
      const dis = d.dis[i];
      this.write(s, 2 * i, px + dis * d.sin[j], py - dis * d.cos[j]);
      this.write(s, 2 * i + 1, px - dis * d.sin[j], py + dis * d.cos[j]);
    }
    s.markDirty();
  }

  private write(s: VertexStrip, v: number, x: number, y: number): void {
    s.setPosition(v, inv.a * x + inv.c * y + inv.tx, inv.b * x + inv.d * y + inv.ty);
  }
}
