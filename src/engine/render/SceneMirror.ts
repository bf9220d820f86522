import { Container } from "pixi.js";
import { type Node, RenderFlag, renderQueue, type Scene } from "../core";
import { DamageRect } from "./DamageRect";
import { destroyView, dropDisplay } from "./destroyView";
import { type NodeView, ownerOf, viewOf } from "./NodeView";
import { placeView, resetPlacement } from "./placeView";
import { adapterFor, type RenderContext } from "./ViewAdapter";

const CONTENT_FLAGS = RenderFlag.Size | RenderFlag.Color | RenderFlag.Content;
const ALL_FLAGS = 0x7fffffff;

type Layer = "ui" | "world";

/**
 * Mirrors the node tree into Pixi display objects. The parents of nodes whose dirty flags were set
 * since the last frame are listed in the render queue; when every flagged child of those only
 * moved, turned or scaled, the mirror updates just those and does not walk the tree. Otherwise it
 * walks the visible tree and touches only what the nodes' dirty flags say changed; an unchanged
 * node costs a few comparisons and no allocation. Nodes whose layer differs from their parent's are
 * drawn from the root of their camera, with their world transform.
 */
export class SceneMirror {
  /** Seen through the world camera; drawn first. */
  readonly worldRoot = new Container();
  /** Seen through the UI camera, over the world. */
  readonly uiRoot = new Container();
  /** What this frame's changes cover on the canvas; the renderer draws just that and resets it. */
  readonly damage = new DamageRect([this.worldRoot, this.uiRoot]);
  private scene: Scene | null = null;
  private readonly uiPortals: NodeView[] = [];
  private readonly worldPortals: NodeView[] = [];
  /** Off for a frame after fonts changed, so every label takes the full visit and redraws. */
  private fastOk = true;
  private fontEpoch = -1;
  /** The render queue's take count after this mirror's last take; -1 forces a full pass. */
  private lastTake = -1;

  constructor(private readonly ctx: RenderContext) {
    this.worldRoot.label = "world";
    this.uiRoot.label = "ui";
  }

  /** Brings the Pixi tree up to date with `scene`. */
  sync(scene: Scene | null): void {
    const sameScene = scene === this.scene;
    if (!sameScene) this.swapScene(scene);
    this.fastOk = this.ctx.fontEpoch === this.fontEpoch;
    this.fontEpoch = this.ctx.fontEpoch;
    const damage = this.damage;
    if (!sameScene || !this.fastOk) damage.markFull();
    const q = renderQueue;
    if (!q.isOpen) {
      q.open();
      this.lastTake = -1;
    }
    const list = q.take() as Node[];
    // Someone else took nodes from the queue since this mirror last did: their changes are unseen.
    const seenAll = q.takes === this.lastTake + 1;
    this.lastTake = q.takes;
    if (sameScene && seenAll && this.fastOk && scene !== null && this.syncQueued(list, scene)) {
      damage.settle();
      return;
    }
    q.release(list);
    this.uiPortals.length = 0;
    this.worldPortals.length = 0;
    if (scene !== null) {
      const layer: Layer = scene.layer === "world" ? "world" : "ui";
      const v = viewOf(scene);
      v.portal = true;
      this.portalList(layer).push(v);
      this.visit(v, layer, null, false);
    }
    this.placePortals(this.uiRoot, this.uiPortals);
    this.placePortals(this.worldRoot, this.worldPortals);
    // A node drawn from a camera root is placed by its ancestors' changes too: the rect would have to
    // follow every one of them, so any change at all redraws the whole canvas.
    if (this.uiPortals.length + this.worldPortals.length > 1 && !damage.empty) damage.markFull();
    damage.settle();
  }

  /** Lets go of the current scene's display objects. */
  clear(): void {
    this.damage.markFull();
    renderQueue.close();
    this.lastTake = -1;
    this.swapScene(null);
    this.uiPortals.length = 0;
    this.worldPortals.length = 0;
    this.placePortals(this.uiRoot, this.uiPortals);
    this.placePortals(this.worldRoot, this.worldPortals);
  }

  /**
   * Looks at the children of the listed nodes (and at a listed root itself) and updates those whose
   * flags say they only moved, turned or scaled since the last pass; false as soon as one changed
   * in any other way, and the caller walks the tree. What the walk would not reach keeps its flags,
   * as in the walk: a node never mirrored, one hidden by its own activity or opacity, the children
   * of an inactive node, a tree other than the scene's. Each can only show after a change that some
   * other flag lists, and so takes the walk. A moved node with children takes the walk too when
   * some node is drawn from a camera root (its world matrix depends on its ancestors).
   */
  private syncQueued(list: Node[], scene: Scene): boolean {
    const noPortals = this.uiPortals.length + this.worldPortals.length <= 1;
    const live = scene.activeInHierarchy;
    for (let i = 0; i < list.length; i++) {
      const parent = list[i]!;
      parent._renderQueued = false;
      if (parent.parent === null) {
        if (parent !== scene) continue;
        // The scene's own change: it is drawn from its camera root.
        if (parent.renderDirty !== 0) return false;
      }
      if (live && !parent.activeInHierarchy) continue;
      const ch = parent.children;
      for (let k = 0; k < ch.length; k++) {
        const node = ch[k]!;
        const flags = node.renderDirty;
        if (flags === 0) continue;
        const v = node.renderSlot as NodeView | null;
        if (v === null || v.node !== node) continue;
        if (!v.visible) {
          if (!node.active || node.opacity <= 0) continue;
          return false;
        }
        if ((flags & ~RenderFlag.RotationScale) !== RenderFlag.Transform) return false;
        if (v.merged) {
          node.renderDirty = 0;
          this.damage.addMoved(v);
          if (flags === RenderFlag.Transform) v.display.position.set(node.x, node.y);
          else placeView(v, flags, false);
        } else if (noPortals && !v.portal) {
          node.renderDirty = 0;
          this.damage.addMoved(v);
          placeView(v, flags, false);
        } else {
          return false;
        }
      }
    }
    list.length = 0;
    return true;
  }

  private portalList(layer: Layer): NodeView[] {
    return layer === "world" ? this.worldPortals : this.uiPortals;
  }

  private swapScene(scene: Scene | null): void {
    const old = this.scene;
    this.scene = scene;
    if (old !== null) {
      const v = old.renderSlot as NodeView | null;
      if (v && !old.isValid) destroyView(v);
    }
  }

  /**
   * `covered`: an ancestor's change already put its whole subtree, before and after, in the damage
   * rect (portals excepted: they redraw the whole canvas).
   */
  private visit(v: NodeView, layer: Layer, parent: NodeView | null, covered: boolean): void {
    const node = v.node;
    // Opacity 0 hides the subtree from drawing only; logic and hits go on. A hidden node keeps its
    // dirty flags for when it shows again.
    if (!node.active || node.opacity <= 0) {
      if (v.visible) {
        if (!covered) this.damage.addDrawn(v.display);
        v.visible = false;
        v.display.visible = false;
      }
      return;
    }
    let flags = node.renderDirty;
    node.renderDirty = 0;
    const fresh = v.fresh;
    if (fresh) {
      flags = ALL_FLAGS;
      v.fresh = false;
    }
    if (!covered && (flags !== 0 || !v.visible)) {
      // Where the subtree was drawn, before anything of it changes, and where it will be.
      if (v.visible && !fresh) this.damage.addDrawn(v.display);
      this.damage.addAfter(v);
      covered = true;
    }
    if (!v.visible) {
      v.visible = true;
      v.display.visible = true;
    }
    if (flags & (RenderFlag.Children | RenderFlag.Order)) v.childrenDirty = true;
    let placed = this.syncContent(v, flags, parent) || fresh;
    const ch = node.children;
    const merge = !v.portal && ch.length === 0 && v.content !== null && v.adapter?.mergeable !== false;
    if (merge !== v.merged) {
      this.setMerged(v, merge);
      if (parent) parent.childrenDirty = true;
      flags |= RenderFlag.Transform | RenderFlag.Opacity;
      placed = true;
    }
    placeView(v, flags, placed);
    for (let i = 0; i < ch.length; i++) {
      const child = ch[i]!;
      const slot = child.renderSlot as NodeView | null;
      if (slot?.merged && this.fastOk && this.leafFastPath(slot, child, covered)) continue;
      const cv = viewOf(child);
      const own = child.layer;
      const childLayer: Layer = own === "inherit" ? layer : own;
      const portal = childLayer !== layer;
      if (portal !== cv.portal) {
        cv.portal = portal;
        cv.worldSeen = -1;
        cv.fresh = true;
        if (portal && cv.merged) this.setMerged(cv, false);
        v.childrenDirty = true;
      }
      if (portal) this.portalList(childLayer).push(cv);
      this.visit(cv, childLayer, v, covered && !portal);
    }
    if (v.childrenDirty) this.syncChildren(v);
  }

  /**
   * The common case of a frame: a visible merged leaf (a lone sprite or label) that did not change,
   * or only moved. Every other change sets some other dirty flag on the node (content, size, colour,
   * children, layer, activity) and takes the full visit.
   */
  private leafFastPath(v: NodeView, node: Node, covered: boolean): boolean {
    const flags = node.renderDirty;
    if (flags === 0) return v.visible;
    if ((flags & ~RenderFlag.RotationScale) !== RenderFlag.Transform || !v.visible) return false;
    node.renderDirty = 0;
    if (!covered) this.damage.addMoved(v);
    // Transform alone: the node only moved, so angle and scale need not even be read.
    if (flags === RenderFlag.Transform) v.display.position.set(node.x, node.y);
    else placeView(v, flags, false);
    return true;
  }

  /** Moves the content into (merged) or back out of the node's own place. */
  private setMerged(v: NodeView, merged: boolean): void {
    const content = v.content;
    v.merged = merged && content !== null;
    if (v.merged) {
      const c = v.containerIfAny;
      if (c !== null) {
        c.removeFromParent();
        content!.removeFromParent();
        v.releaseContainer();
      }
      v.display = content!;
    } else {
      v.display = v.container;
      if (content) {
        resetPlacement(v, content);
        v.container.addChildAt(content, 0);
      }
      v.container.visible = v.visible;
    }
    v.display.visible = v.visible;
    ownerOf.set(v.display, v);
  }

  /** Returns true when the content was (re)placed, so a merged node must compose its transform again. */
  private syncContent(v: NodeView, flags: number, parent: NodeView | null): boolean {
    const node = v.node;
    const payload = node.renderable as { renderVersion?: number } | null;
    if (payload !== v.payload) {
      this.dropContent(v, parent);
      v.payload = payload;
      if (payload === null) return false;
      const adapter = adapterFor(payload);
      v.adapter = adapter;
      if (!adapter) return false;
      this.putContent(v, adapter.create(payload, node, this.ctx), parent);
      v.payloadVersion = -1;
    }
    const adapter = v.adapter;
    if (!adapter || payload === null) return false;
    const pv = payload.renderVersion ?? 0;
    const epochChanged = adapter.usesFonts === true && v.fontEpoch !== this.ctx.fontEpoch;
    if (pv === v.payloadVersion && !(flags & CONTENT_FLAGS) && !epochChanged) return false;
    v.payloadVersion = pv;
    v.fontEpoch = this.ctx.fontEpoch;
    const old = v.content!;
    if (v.merged) resetPlacement(v, old);
    // Only unmergeable adapters act on the host, and their nodes are never merged: a merged leaf
    // gets no container made just to be passed here.
    const host = v.merged ? (v.containerIfAny ?? old) : v.container;
    const next = adapter.update(old, payload, node, this.ctx, host);
    if (next !== old) {
      adapter.dispose?.(old, host);
      old.destroy({ children: true });
      this.putContent(v, next, parent);
    }
    v.offX = next.position.x;
    v.offY = next.position.y;
    v.scX = next.scale.x;
    v.scY = next.scale.y;
    return true;
  }

  private putContent(v: NodeView, view: Container, parent: NodeView | null): void {
    v.content = view;
    view.label = v.node.name;
    if (v.merged) {
      v.display = view;
      view.visible = v.visible;
      ownerOf.set(view, v);
      if (parent) parent.childrenDirty = true;
    } else {
      v.container.addChildAt(view, 0);
    }
  }

  private dropContent(v: NodeView, parent: NodeView | null): void {
    const old = v.content;
    if (v.merged) {
      this.setMerged(v, false);
      if (parent) parent.childrenDirty = true;
    }
    if (old) {
      v.adapter?.dispose?.(old, v.merged ? (v.containerIfAny ?? old) : v.container);
      old.destroy({ children: true });
    }
    v.content = null;
    v.adapter = null;
    v.payload = null;
  }

  /** Makes the container's children [content, non-portal children's displays in draw order]. */
  private syncChildren(v: NodeView): void {
    v.childrenDirty = false;
    if (v.merged) return;
    const c = v.container;
    const kids = c.children;
    let at = v.content ? 1 : 0;
    const ch = v.node.children;
    for (let i = 0; i < ch.length; i++) {
      const cv = ch[i]!.renderSlot as NodeView | null;
      if (!cv || cv.portal) continue;
      if (kids[at] !== cv.display) c.addChildAt(cv.display, at);
      at++;
    }
    while (kids.length > at) dropDisplay(c.removeChildAt(kids.length - 1));
  }

  private placePortals(root: Container, list: NodeView[]): void {
    const kids = root.children;
    for (let i = 0; i < list.length; i++) {
      const d = list[i]!.display;
      if (kids[i] !== d) root.addChildAt(d, i);
    }
    while (kids.length > list.length) dropDisplay(root.removeChildAt(kids.length - 1));
  }
}
