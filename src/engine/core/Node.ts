import { activateTree, deactivateTree, enableComponent, loadComponent } from "./activation";
import type { Component } from "./Component";
import { type ComponentClass, getRegisteredComponent } from "./componentRegistry";
import { Mat23 } from "./Mat23";
import { NodeTransform } from "./NodeTransform";
import { Rect } from "./Rect";
import { RenderFlag } from "./renderFlags";
import { runtime } from "./runtime";
import { markListsStale, markSubtreeStale } from "./updateLists";

/** Which camera sees a node; "inherit" takes the parent's, and a root resolves to "ui". */
export type NodeLayer = "ui" | "world" | "inherit";
/** What ui/ components ask render/ to draw for a node; opaque to core. */
export type RenderPayload = unknown;

let nextId = 1;
const tmpMat = new Mat23();
const tmpRect = new Rect();

/**
 * A scene-graph node: hierarchy, activation, components, node events, transforms and draw key.
 * Children are ordered back to front; `zIndex` re-sorts them once per frame, ties keeping their order.
 */
export class Node extends NodeTransform {
  static readonly Z_LOWEST = -(2 ** 31);
  static readonly Z_HIGHEST = 2 ** 31 - 1;

  /** Unique, never reused. */
  readonly id = nextId++;
  name: string;
  /** What ui/ components ask render/ to draw for this node. */
  renderable: RenderPayload | null = null;

  declare _parent: Node | null;
  declare _children: Node[];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _purged = false;
  /** @internal */ _components: Component[] = [];
  /** @internal */ _zIndex = 0;
  /** @internal */ _sortQueued = false;
  /** @internal */ _isRunningRoot = false;
  /** @internal Where the subtree's run lies in the director's kept lists (see updateLists.ts). */
  _updOff = 0;
  /** @internal */ _updLen = 0;
  /** @internal */ _lateOff = 0;
  /** @internal */ _lateLen = 0;
  /** @internal */ _listsStale = true;
  private _group = "default";
  private _layer: NodeLayer = "inherit";

  constructor(name = "New Node") {
    super();
    this.name = name;
    runtime.liveNodes++;
  }

  get parent(): Node | null {
    return this._parent;
  }

  /** Ordered children, index 0 drawn first (backmost). Do not edit the array. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** The node's own flag. Setting it runs the subtree's hooks before returning. */
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    const on = !!v;
    if (on === this._active) return;
    if (on && this._destroyed) return;
    this._active = on;
    this.bump(RenderFlag.Active);
    if (!this.parentActive()) return;
    if (on && !this._activeInHierarchy) activateTree(this);
    else if (!on && this._activeInHierarchy) deactivateTree(this);
  }

  /** True when this node and every ancestor are active under the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False once destroy() has been called. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Draw key: a finite float, sorted once per frame after late update; ties keep sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (Number.isNaN(v)) {
      console.error(`Node "${this.name}": zIndex must be a number`);
      return;
    }
    const z = Math.min(Node.Z_HIGHEST, Math.max(Node.Z_LOWEST, v));
    if (z === this._zIndex) return;
    this._zIndex = z;
    this.bump(RenderFlag.Order);
    this._parent?._queueSort();
  }

  /** Collision group name. */
  get group(): string {
    return this._group;
  }
  set group(v: string) {
    this._group = v;
  }

  get layer(): NodeLayer {
    return this._layer;
  }
  set layer(v: NodeLayer) {
    if (v !== "ui" && v !== "world" && v !== "inherit") {
      console.error(`Node "${this.name}": unknown layer "${v}"`);
      return;
    }
    if (v === this._layer) return;
    this._layer = v;
    this.bump(RenderFlag.Layer);
  }

  /** The camera layer after inheritance. */
  get resolvedLayer(): "ui" | "world" {
    for (let n: Node | null = this; n !== null; n = n._parent) {
      if (n._layer !== "inherit") return n._layer;
    }
    return "ui";
  }

  // ---- hierarchy ----

  /** Appends (or re-parents, keeping the local position) `child` as the frontmost child. */
  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (!this.canAdopt(child)) return;
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    const wasActive = child._activeInHierarchy;
    child._parent?.detach(child);
    const ch = this._children;
    const at = index >= ch.length ? ch.length : index > 0 ? Math.floor(index) : 0;
    ch.splice(at, 0, child);
    child._parent = this;
    child.invalidateWorld();
    child.bump(RenderFlag.Transform);
    this.bump(RenderFlag.Children);
    markListsStale(this);
    const prev = at > 0 ? ch[at - 1]! : null;
    const next = at + 1 < ch.length ? ch[at + 1]! : null;
    if ((prev !== null && prev._zIndex > child._zIndex) || (next !== null && next._zIndex < child._zIndex)) {
      this._queueSort();
    }
    const nowActive = child._active && this._activeInHierarchy;
    if (wasActive && !nowActive) deactivateTree(child);
    else if (!wasActive && nowActive) activateTree(child);
    else if (wasActive) {
      markSubtreeStale(child);
      runtime.treeVersion++;
    }
    this.emit("child-added", child);
  }

  /** Detaches `child`, keeping it alive; its enabled components get onDisable. */
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    const wasActive = child._activeInHierarchy;
    this.detach(child);
    if (wasActive) deactivateTree(child);
    this.emit("child-removed", child);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    const ch = this._children;
    for (let i = ch.length - 1; i >= 0; i--) {
      const c = ch[i];
      if (c) this.removeChild(c);
    }
  }

  destroyAllChildren(): void {
    const ch = this._children;
    for (let i = ch.length - 1; i >= 0; i--) ch[i]?.destroy();
  }

  /** Moves under `parent` (null detaches); keepWorldTransform keeps the world position, angle and scale. */
  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    if (parent !== null && !parent.canAdopt(this)) return;
    if (keepWorldTransform) {
      tmpMat.copy(this.worldMatrix);
      if (parent !== null) Mat23.multiply(tmpMat, Mat23.invert(new Mat23(), parent.worldMatrix), tmpMat);
      const sx = Math.hypot(tmpMat.a, tmpMat.b);
      const det = tmpMat.a * tmpMat.d - tmpMat.b * tmpMat.c;
      this.setPosition(tmpMat.tx, tmpMat.ty);
      this.angle = sx === 0 ? 0 : (Math.atan2(tmpMat.b, tmpMat.a) * 180) / Math.PI;
      this.setScale(sx, sx === 0 ? Math.hypot(tmpMat.c, tmpMat.d) : det / sx);
    }
    if (parent === null) this.removeFromParent();
    else parent.addChild(this);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** 0 = backmost; the child count or more = frontmost. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const ch = p._children;
    const from = ch.indexOf(this);
    const to = index >= ch.length - 1 ? ch.length - 1 : index > 0 ? Math.floor(index) : 0;
    if (from === to || from < 0) return;
    if (from < to) for (let i = from; i < to; i++) ch[i] = ch[i + 1]!;
    else for (let i = from; i > to; i--) ch[i] = ch[i - 1]!;
    ch[to] = this;
    p.orderChanged();
    p._queueSort();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c" below this node; null when any step is missing. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      n = n.getChildByName(part);
      if (n === null) return null;
    }
    return n;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p !== null; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** Pre-order walk of this subtree (and post-order, if given). */
  walk(pre: (n: Node) => void, post?: (n: Node) => void): void {
    pre(this);
    const ch = this._children;
    for (let i = 0; i < ch.length; i++) ch[i]!.walk(pre, post);
    post?.(this);
  }

  // ---- components ----

  addComponent<T extends Component>(ctor: new () => T): T {
    const prev = runtime.constructingNode;
    runtime.constructingNode = this;
    let c: T;
    try {
      c = new ctor();
    } finally {
      runtime.constructingNode = prev;
    }
    if (this._destroyed) {
      console.error(`addComponent: node "${this.name}" is destroyed`);
      return c;
    }
    this._components.push(c);
    if (this._activeInHierarchy) {
      loadComponent(c);
      if (c._enabled && !c._enabledIH && !c._destroyed && this._activeInHierarchy) enableComponent(c);
    }
    return c;
  }

  /** First component that is an instance of `type` (a class, a subclass, or a registered name). */
  getComponent<T extends Component>(type: ComponentClass<T>): T | null;
  getComponent(type: string): Component | null;
  getComponent(type: ComponentClass | string): Component | null {
    const ctor = typeof type === "string" ? getRegisteredComponent(type) : type;
    if (!ctor) return null;
    for (const c of this._components) if (c instanceof ctor) return c;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string, out: T[] = []): T[] {
    const ctor = typeof type === "string" ? getRegisteredComponent(type) : type;
    if (ctor) for (const c of this._components) if (c instanceof ctor) out.push(c as T);
    return out;
  }

  /** Pre-order search of this node and its descendants. */
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    const ctor = typeof type === "string" ? getRegisteredComponent(type) : type;
    return ctor ? (this.findInTree(ctor) as T | null) : null;
  }

  /** Every match on this node and its descendants, pre-order. */
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string, out: T[] = []): T[] {
    const ctor = typeof type === "string" ? getRegisteredComponent(type) : type;
    if (ctor) this.walk((n) => n.getComponents(ctor as ComponentClass<T>, out));
    return out;
  }

  /** Disables the component now; it is destroyed at the end of the frame. */
  removeComponent(c: Component | ComponentClass | string): void {
    const comp = typeof c === "object" ? c : this.getComponent(c as ComponentClass);
    if (comp && comp.node === this) comp.destroy();
  }

  // ---- destruction ----

  /** Deactivates now; leaves its parent and gets onDestroy at the end of the frame. Repeats return false. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    const wasActive = this._activeInHierarchy;
    this._active = false;
    this.bump(RenderFlag.Active);
    if (wasActive) deactivateTree(this);
    runtime.nodeDestroyQueue.push(this);
    return true;
  }

  /** @internal Finishes destruction: leaves the parent, destroys the subtree, children first. */
  _purge(): void {
    if (this._purged) return;
    if (this._activeInHierarchy) deactivateTree(this);
    const p = this._parent;
    if (p !== null) {
      p.detach(this);
      p.emit("child-removed", this);
    }
    this.purgeTree();
  }

  // ---- bounds ----

  /** World-space box of this node's rect united with every active child's, recursively. */
  getBoundingBoxToWorld(out = new Rect()): Rect {
    this.getOwnBoundingBoxToWorld(out);
    for (const c of this._children) {
      if (!c._active) continue;
      c.getBoundingBoxToWorld(tmpRect);
      out.union(out, tmpRect);
    }
    return out;
  }

  // ---- internals ----

  /** @internal */
  _queueSort(): void {
    if (this._sortQueued) return;
    this._sortQueued = true;
    runtime.sortQueue.push(this);
  }

  /** @internal Stable insertion sort of the children by draw key; cheap when nearly sorted. */
  _sortChildren(): void {
    this._sortQueued = false;
    const ch = this._children;
    let moved = false;
    for (let i = 1; i < ch.length; i++) {
      const c = ch[i]!;
      const z = c._zIndex;
      let j = i - 1;
      if (ch[j]!._zIndex <= z) continue;
      while (j >= 0 && ch[j]!._zIndex > z) {
        ch[j + 1] = ch[j]!;
        j--;
      }
      ch[j + 1] = c;
      moved = true;
    }
    if (moved) this.orderChanged();
  }

  /** @internal Whether this node's parent (or the director, for a scene root) is active. */
  parentActive(): boolean {
    return this._parent !== null ? this._parent._activeInHierarchy : this._isRunningRoot;
  }

  private orderChanged(): void {
    this.bump(RenderFlag.Children);
    markListsStale(this);
    if (this._activeInHierarchy) runtime.treeVersion++;
    this.emit("sibling-order-changed");
  }

  private canAdopt(child: Node): boolean {
    if (child === this || this.isChildOf(child)) {
      console.error(`addChild: "${child.name}" cannot become a child of itself or of its descendant`);
      return false;
    }
    if (child._destroyed || this._destroyed) {
      console.error(`addChild: "${child._destroyed ? child.name : this.name}" is destroyed`);
      return false;
    }
    if (child._isRunningRoot) {
      console.error("addChild: the running scene cannot be a child");
      return false;
    }
    return true;
  }

  /** Takes `child` out of the children list, with no hooks. */
  private detach(child: Node): void {
    const ch = this._children;
    const i = ch.indexOf(child);
    if (i >= 0) {
      for (let k = i; k < ch.length - 1; k++) ch[k] = ch[k + 1]!;
      ch.length--;
    }
    child._parent = null;
    child.invalidateWorld();
    child.bump(RenderFlag.Transform);
    this.bump(RenderFlag.Children);
    markListsStale(this);
    if (this._activeInHierarchy) runtime.treeVersion++;
  }

  private findInTree(ctor: ComponentClass): Component | null {
    for (const c of this._components) if (c instanceof ctor) return c;
    for (const child of this._children) {
      const found = child.findInTree(ctor);
      if (found) return found;
    }
    return null;
  }

  private purgeTree(): void {
    this._purged = true;
    this._destroyed = true;
    this._active = false;
    const ch = this._children;
    for (let i = ch.length - 1; i >= 0; i--) {
      const c = ch[i]!;
      c._parent = null;
      c.purgeTree();
    }
    ch.length = 0;
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) comps[i]!._finalize();
    comps.length = 0;
    this.clearListeners();
    runtime.liveNodes--;
  }
}
