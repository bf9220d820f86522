import { Component, director, Mat23, type Node, registerComponent, Vec2 } from "../core";
import { uiSystem } from "./UISystem";

export interface WidgetEdges {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  horizontalCenter?: number;
  verticalCenter?: number;
}

const tmpMat = new Mat23();
const tmpA = new Vec2();
const tmpB = new Vec2();

/**
 * Keeps its node aligned to the rect of a target (the parent by default, or a node given by
 * reference or by name such as "Canvas"). Edges take pixel offsets inward; opposite edges both on
 * stretch the node. Aligns when enabled, when the target's size changes and on updateAlignment();
 * a disabled widget leaves the node where it is.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  /** Offsets in pixels of the parent's space. */
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;

  private _target: Node | null = null;
  private _targetName = "";
  private lastW = Number.NaN;
  private lastH = Number.NaN;
  private warned = false;
  private missCount = 0;

  /** The node aligned to; null = the parent. Setting a name looks it up in the running scene. */
  get target(): Node | null {
    return this._target;
  }
  set target(t: Node | string | null) {
    if (typeof t === "string") {
      this._targetName = t;
      this._target = null;
    } else {
      this._targetName = "";
      this._target = t;
    }
    this.warned = false;
    this.lastW = Number.NaN;
  }

  /** Turns on exactly the given edges with their offsets (others off) and aligns now. */
  setAlign(edges: WidgetEdges): void {
    this.isAlignTop = edges.top !== undefined;
    this.isAlignBottom = edges.bottom !== undefined;
    this.isAlignLeft = edges.left !== undefined;
    this.isAlignRight = edges.right !== undefined;
    this.isAlignHorizontalCenter = edges.horizontalCenter !== undefined;
    this.isAlignVerticalCenter = edges.verticalCenter !== undefined;
    this.top = edges.top ?? 0;
    this.bottom = edges.bottom ?? 0;
    this.left = edges.left ?? 0;
    this.right = edges.right ?? 0;
    this.horizontalCenter = edges.horizontalCenter ?? 0;
    this.verticalCenter = edges.verticalCenter ?? 0;
    if (this.enabledInHierarchy) this.updateAlignment();
  }

  onEnable(): void {
    uiSystem.addWidget(this);
    this.updateAlignment();
  }

  onDisable(): void {
    uiSystem.removeWidget(this);
  }

  /** @internal UI pass: realign after the target was resized (or once it can be found). */
  refresh(): void {
    // A named target that is missing is looked for again only now and then: the search walks the scene.
    if (this._targetName && !this._target?.isValid && this.missCount++ % 15 !== 0) return;
    const t = this.resolveTarget(false);
    if (t && (t.width !== this.lastW || t.height !== this.lastH)) this.updateAlignment();
  }

  /** Aligns the node to its target now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    const target = this.resolveTarget(true);
    if (!target || !parent) return;
    this.lastW = target.width;
    this.lastH = target.height;
    // The target's rect corners in the parent's space (rotation ignored: axis-aligned result).
    const tx0 = -target.anchorX * target.width;
    const ty0 = -target.anchorY * target.height;
    let L: number;
    let B: number;
    let R: number;
    let T: number;
    if (target === parent) {
      L = tx0;
      B = ty0;
      R = tx0 + target.width;
      T = ty0 + target.height;
    } else {
      Mat23.multiply(tmpMat, Mat23.invert(tmpMat, parent.worldMatrix), target.worldMatrix);
      Mat23.transformPoint(tmpA, tmpMat, tmpA.set(tx0, ty0));
      Mat23.transformPoint(tmpB, tmpMat, tmpB.set(tx0 + target.width, ty0 + target.height));
      L = Math.min(tmpA.x, tmpB.x);
      R = Math.max(tmpA.x, tmpB.x);
      B = Math.min(tmpA.y, tmpB.y);
      T = Math.max(tmpA.y, tmpB.y);
    }
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    let x = node.x;
    let y = node.y;
    let w = node.width;
    let h = node.height;
    if (this.isAlignLeft && this.isAlignRight) {
      w = Math.max(0, (R - this.right - (L + this.left)) / sx);
      x = L + this.left + node.anchorX * w * sx;
    } else if (this.isAlignLeft) x = L + this.left + node.anchorX * w * sx;
    else if (this.isAlignRight) x = R - this.right - (1 - node.anchorX) * w * sx;
    else if (this.isAlignHorizontalCenter)
      x = (L + R) / 2 + this.horizontalCenter + (node.anchorX - 0.5) * w * sx;
    if (this.isAlignTop && this.isAlignBottom) {
      h = Math.max(0, (T - this.top - (B + this.bottom)) / sy);
      y = B + this.bottom + node.anchorY * h * sy;
    } else if (this.isAlignBottom) y = B + this.bottom + node.anchorY * h * sy;
    else if (this.isAlignTop) y = T - this.top - (1 - node.anchorY) * h * sy;
    else if (this.isAlignVerticalCenter)
      y = (B + T) / 2 + this.verticalCenter + (node.anchorY - 0.5) * h * sy;
    if (w !== node.width || h !== node.height) node.setContentSize(w, h);
    if (x !== node.x || y !== node.y) node.setPosition(x, y);
  }

  private resolveTarget(report: boolean): Node | null {
    if (this._targetName) {
      if (this._target?.isValid && this._target.name === this._targetName) return this._target;
      this._target = findByName(this._targetName);
      if (this._target) this.missCount = 0;
      if (!this._target && report && !this.warned) {
        this.warned = true;
        console.warn(`Widget on "${this.node.name}": target "${this._targetName}" not found yet`);
      }
      return this._target;
    }
    if (this._target && !this._target.isValid) this._target = null;
    return this._target ?? this.node.parent;
  }
}

/** First node with this name in the running scene, breadth-first (so "Canvas" finds the top one). */
function findByName(name: string): Node | null {
  const scene = director.scene;
  if (!scene) return null;
  const queue: Node[] = [scene];
  for (let i = 0; i < queue.length; i++) {
    const n = queue[i]!;
    if (n.name === name) return n;
    for (const c of n.children) queue.push(c);
  }
  return null;
}

registerComponent("Widget", Widget);
