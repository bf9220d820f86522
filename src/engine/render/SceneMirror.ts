import { Container, Matrix } from "pixi.js";
import { type Node, RenderFlag, type Scene } from "../core";
import { NodeContainer, type NodeView, viewOf } from "./NodeView";
import { adapterFor, type RenderContext } from "./ViewAdapter";

const DEG = Math.PI / 180;
const CONTENT_FLAGS = RenderFlag.Size | RenderFlag.Color | RenderFlag.Content;
const ALL_FLAGS = 0x7fffffff;

type Layer = "ui" | "world";

/**
 * Mirrors the node tree into Pixi containers. Each display frame it walks the visible tree and
 * touches only what the nodes' dirty flags say changed; unchanged nodes cost a few comparisons and
 * no allocation. Nodes whose layer differs from their parent's are drawn from the root of their
 * camera, with their world transform.
 */
export class SceneMirror {
  /** Seen through the world camera; drawn first. */
  readonly worldRoot = new Container();
  /** Seen through the UI camera, over the world. */
  readonly uiRoot = new Container();
  private scene: Scene | null = null;
  private readonly uiPortals: NodeView[] = [];
  private readonly worldPortals: NodeView[] = [];
  /** Views visited this frame, for stats. */
  visited = 0;

  constructor(private readonly ctx: RenderContext) {
    this.worldRoot.label = "world";
    this.uiRoot.label = "ui";
  }

  /** Brings the Pixi tree up to date with `scene`. */
  sync(scene: Scene | null): void {
    this.visited = 0;
    if (scene !== this.scene) this.swapScene(scene);
    this.uiPortals.length = 0;
    this.worldPortals.length = 0;
    if (scene !== null) {
      const layer: Layer = scene.layer === "world" ? "world" : "ui";
      const v = viewOf(scene);
      this.portalList(layer).push(v);
      v.portal = true;
      this.visit(v, layer);
    }
    this.placePortals(this.uiRoot, this.uiPortals);
    this.placePortals(this.worldRoot, this.worldPortals);
  }

  /** Destroys every display object made for the current scene. */
  clear(): void {
    this.swapScene(null);
    this.uiPortals.length = 0;
    this.worldPortals.length = 0;
    this.placePortals(this.uiRoot, this.uiPortals);
    this.placePortals(this.worldRoot, this.worldPortals);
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

  private visit(v: NodeView, layer: Layer): void {
    this.visited++;
    const node = v.node;
    const c = v.container;
    let flags = node.renderDirty;
    node.renderDirty = 0;
    if (v.fresh) {
      flags = ALL_FLAGS;
      v.fresh = false;
    }
    if (v.portal) {
      // A portal takes its whole world transform and the opacity of the ancestors it is cut off from.
      const wv = node.worldVersion;
      if (wv !== v.worldSeen) {
        v.worldSeen = wv;
        const m = node.worldMatrix;
        c.setFromMatrix(tmpMatrix.set(m.a, m.b, m.c, m.d, m.tx, m.ty));
      }
      c.alpha = node.parent ? node.worldOpacity / 255 : node.opacity / 255;
    } else {
      if (flags & RenderFlag.Transform) {
        c.position.set(node.x, node.y);
        c.rotation = node.angle * DEG;
        c.scale.set(node.scaleX, node.scaleY);
      }
      if (flags & RenderFlag.Opacity) c.alpha = node.opacity / 255;
    }
    if (flags & RenderFlag.Children || flags & RenderFlag.Order) v.childrenDirty = true;
    // Opacity 0 hides the subtree from drawing only; logic and hits go on.
    const visible = node.active && node.opacity > 0;
    if (visible !== v.visible) {
      v.visible = visible;
      c.visible = visible;
    }
    if (!visible) return;
    this.syncContent(v, flags);
    const ch = node.children;
    for (let i = 0; i < ch.length; i++) {
      const child = ch[i]!;
      const cv = viewOf(child);
      const own = child.layer;
      const childLayer: Layer = own === "inherit" ? layer : own;
      const portal = childLayer !== layer;
      if (portal !== cv.portal) {
        cv.portal = portal;
        cv.worldSeen = -1;
        cv.fresh = true;
        v.childrenDirty = true;
      }
      if (portal) this.portalList(childLayer).push(cv);
      if (child.active) this.visit(cv, childLayer);
      else if (cv.visible) {
        // Hidden without a walk: its flags stay for when it comes back.
        cv.visible = false;
        cv.container.visible = false;
      }
    }
    if (v.childrenDirty) this.syncChildren(v);
  }

  private syncContent(v: NodeView, flags: number): void {
    const node = v.node;
    const payload = node.renderable as { renderVersion?: number } | null;
    if (payload !== v.payload) {
      this.dropContent(v);
      v.payload = payload;
      if (payload === null) return;
      const adapter = adapterFor(payload);
      v.adapter = adapter;
      if (!adapter) return;
      const view = adapter.create(payload, node, this.ctx);
      v.content = view;
      v.container.addChildAt(view, 0);
      v.payloadVersion = -1;
    }
    const adapter = v.adapter;
    if (!adapter || payload === null) return;
    const pv = payload.renderVersion ?? 0;
    const epochChanged = adapter.usesFonts === true && v.fontEpoch !== this.ctx.fontEpoch;
    if (pv === v.payloadVersion && !(flags & CONTENT_FLAGS) && !epochChanged) return;
    v.payloadVersion = pv;
    v.fontEpoch = this.ctx.fontEpoch;
    const old = v.content!;
    const next = adapter.update(old, payload, node, this.ctx, v.container);
    if (next !== old) {
      adapter.dispose?.(old, v.container);
      v.container.removeChild(old);
      old.destroy({ children: true });
      v.content = next;
      v.container.addChildAt(next, 0);
    }
  }

  private dropContent(v: NodeView): void {
    const old = v.content;
    if (old) {
      v.adapter?.dispose?.(old, v.container);
      v.container.removeChild(old);
      old.destroy({ children: true });
    }
    v.content = null;
    v.adapter = null;
    v.payload = null;
  }

  /** Makes the container's children [content, non-portal child containers in draw order]. */
  private syncChildren(v: NodeView): void {
    v.childrenDirty = false;
    const c = v.container;
    const kids = c.children;
    let at = v.content ? 1 : 0;
    const ch = v.node.children;
    for (let i = 0; i < ch.length; i++) {
      const cv = ch[i]!.renderSlot as NodeView | null;
      if (!cv || cv.portal) continue;
      if (kids[at] !== cv.container) c.addChildAt(cv.container, at);
      at++;
    }
    while (kids.length > at) {
      const gone = c.removeChildAt(kids.length - 1);
      if (gone instanceof NodeContainer && !gone.view.node.isValid) destroyView(gone.view);
    }
  }

  private placePortals(root: Container, list: NodeView[]): void {
    const kids = root.children;
    for (let i = 0; i < list.length; i++) {
      const cont = list[i]!.container;
      if (kids[i] !== cont) root.addChildAt(cont, i);
    }
    while (kids.length > list.length) {
      const gone = root.removeChildAt(kids.length - 1);
      if (gone instanceof NodeContainer && !gone.view.node.isValid) destroyView(gone.view);
    }
  }
}

const tmpMatrix = new Matrix();

/** Frees a destroyed node's display objects and those of its subtree. */
export function destroyView(v: NodeView): void {
  const stack: NodeView[] = [v];
  while (stack.length > 0) {
    const cur = stack.pop()!;
    const c = cur.container;
    if (cur.content) {
      cur.adapter?.dispose?.(cur.content, c);
      cur.content.destroy({ children: true });
      cur.content = null;
    }
    for (const k of c.children) if (k instanceof NodeContainer) stack.push(k.view);
    for (const child of cur.node.children) {
      const cv = child.renderSlot as NodeView | null;
      if (cv?.portal) stack.push(cv);
    }
    c.removeFromParent();
    if (cur.node.renderSlot === cur) (cur.node as Node).renderSlot = null;
    c.destroy({ children: false });
  }
}
