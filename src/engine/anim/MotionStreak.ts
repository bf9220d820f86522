import type { SpriteFrame } from "../assets";
import { Color, Component, Mat23, Node, registerComponent } from "../core";
import { Owned } from "./Owned";
import { VertexStrip } from "./VertexStrip";

const STRIP_NODE = "MotionStreak";

interface TrailPoints {
  xs: Float64Array;
  ys: Float64Array;
  ages: Float64Array;
}
const inv = new Mat23();

/**
 * A fading trail behind a moving node: a point is kept each frame the node has moved at least
 * `minSegment` pixels, points older than `fadeTime` are dropped, and the trail tapers in opacity
 * from head to tail. It draws through a VertexStrip on a child node named "MotionStreak" (so the
 * node keeps its own sprite). Disable the component to switch the trail off; `reset()` clears it,
 * and re-enabling (a pooled node taken out again) starts a fresh trail from where the node is.
 */
export class MotionStreak extends Component {
  /** Seconds a point takes to fade out. */
  fadeTime = 0.5;
  /** Pixels the node must move before a new point is kept. */
  minSegment = 1;
  /** Full width of the trail, pixels. */
  stroke = 32;
  /** Tint; its alpha scales the whole trail. */
  color = new Color(255, 255, 255, 255);
  spriteFrame: SpriteFrame | null = null;

  private pts: Owned<MotionStreak, TrailPoints> | null = null;
  private count = 0;
  private strip: VertexStrip | null = null;

  /** Points currently in the trail. */
  get pointCount(): number {
    return this.count;
  }

  /** Drops every point: the trail restarts from the node's next position. */
  reset(): void {
    this.count = 0;
    const strip = this.strip;
    if (strip?.isValid) this.collapse(strip, 0);
  }

  onEnable(): void {
    this.reset();
  }

  onDisable(): void {
    this.reset();
  }

  lateUpdate(dt: number): void {
    this.age(dt);
    const m = this.node.worldMatrix;
    this.record(m.tx, m.ty);
    this.writeStrip();
  }

  /** Points in world space, head first; sized for the fade time, so rebuilt only when it changes. */
  private points(): TrailPoints {
    const cap = this.capacity();
    const p = this.pts;
    if (p !== null && p.owner === this && p.value.xs.length === cap) return p.value;
    const fresh = { xs: new Float64Array(cap), ys: new Float64Array(cap), ages: new Float64Array(cap) };
    this.pts = new Owned(this, fresh);
    this.count = 0;
    return fresh;
  }

  private age(dt: number): void {
    const { ages } = this.points();
    const fade = Math.max(this.fadeTime, 0);
    let keep = 0;
    for (let i = 0; i < this.count; i++) {
      const a = ages[i] + dt;
      if (a >= fade) break;
      ages[i] = a;
      keep = i + 1;
    }
    this.count = keep;
  }

  private record(x: number, y: number): void {
    const { xs, ys, ages } = this.points();
    const n = this.count;
    if (n > 0) {
      const dx = x - xs[0];
      const dy = y - ys[0];
      if (dx * dx + dy * dy < this.minSegment * this.minSegment) return;
    }
    // Head at index 0: shift the rest back by one, dropping the oldest when full.
    const kept = Math.min(n, xs.length - 1);
    xs.copyWithin(1, 0, kept);
    ys.copyWithin(1, 0, kept);
    ages.copyWithin(1, 0, kept);
    xs[0] = x;
    ys[0] = y;
    ages[0] = 0;
    this.count = kept + 1;
  }

  /** One point per logic frame over the fade time, plus the head; changes only with `fadeTime`. */
  private capacity(): number {
    const f = Number.isFinite(this.fadeTime) && this.fadeTime > 0 ? this.fadeTime : 0;
    return Math.min(1024, Math.max(2, Math.ceil(f * 60) + 2));
  }

  private ensureStrip(): VertexStrip {
    let strip = this.strip;
    if (strip?.isValid && strip.node.parent === this.node) return strip;
    let child = this.node.getChildByName(STRIP_NODE);
    if (child === null) {
      child = new Node(STRIP_NODE);
      this.node.addChild(child);
    }
    strip = child.getComponent(VertexStrip) ?? child.addComponent(VertexStrip);
    this.strip = strip;
    return strip;
  }

  /** Trail points are kept in world space; the strip wants them in the node's local space. */
  private writeStrip(): void {
    const strip = this.ensureStrip();
    strip.spriteFrame = this.spriteFrame;
    const n = this.count;
    const cap = this.capacity();
    // A fixed-size strip: sections past the tail collapse onto it, invisible, so nothing reallocates.
    if (strip.length !== cap) strip.length = cap;
    if (n < 2) {
      this.collapse(strip, 0);
      return;
    }
    Mat23.invert(inv, this.node.worldMatrix);
    const half = this.stroke / 2;
    const fade = this.fadeTime > 0 ? this.fadeTime : 1;
    const c = this.color;
    const { xs, ys, ages } = this.points();
    for (let i = 0; i < n; i++) {
      // Section direction from the neighbours; the perpendicular gives the two edges.
      const j0 = i === 0 ? 0 : i - 1;
      const j1 = i === n - 1 ? n - 1 : i + 1;
      let dx = xs[j0] - xs[j1];
      let dy = ys[j0] - ys[j1];
      const len = Math.sqrt(dx * dx + dy * dy) || 1;
      dx /= len;
      dy /= len;
      const wx = xs[i];
      const wy = ys[i];
      const ex = -dy * half;
      const ey = dx * half;
      setLocal(strip, i * 2, wx + ex, wy + ey);
      setLocal(strip, i * 2 + 1, wx - ex, wy - ey);
      const v = i / (n - 1);
      strip.setUV(i * 2, 0, v);
      strip.setUV(i * 2 + 1, 1, v);
      const alpha = c.a * (1 - ages[i] / fade);
      strip.setColor(i * 2, c.r, c.g, c.b, alpha);
      strip.setColor(i * 2 + 1, c.r, c.g, c.b, alpha);
    }
    this.collapse(strip, n);
  }

  /** Sections from `from` on sit on the last live vertex, transparent. */
  private collapse(strip: VertexStrip, from: number): void {
    const p = strip.positions;
    const len = strip.length;
    const tx = from > 0 ? p[(from - 1) * 4] : 0;
    const ty = from > 0 ? p[(from - 1) * 4 + 1] : 0;
    for (let i = from; i < len; i++) {
      strip.setPosition(i * 2, tx, ty);
      strip.setPosition(i * 2 + 1, tx, ty);
      strip.setColor(i * 2, 0, 0, 0, 0);
      strip.setColor(i * 2 + 1, 0, 0, 0, 0);
    }
    strip.markDirty();
  }
}

function setLocal(strip: VertexStrip, vertex: number, x: number, y: number): void {
  strip.setPosition(vertex, inv.a * x + inv.c * y + inv.tx, inv.b * x + inv.d * y + inv.ty);
}

registerComponent("MotionStreak", MotionStreak);
