import { Container } from "pixi.js";
import type { Node } from "../core";
import type { ViewAdapter } from "./ViewAdapter";

/** Display objects placed for nodes, back to their views (used when one leaves its parent). */
export const ownerOf = new WeakMap<Container, NodeView>();

/**
 * What the renderer keeps per node, in `node.renderSlot`. A node with children (or a mask, or drawn
 * from a camera root) shows as a container holding its content behind its children's displays. A
 * leaf node with content is "merged": the content object itself takes the node's transform, so the
 * common case of a lone sprite or label costs Pixi one display object, not two.
 */
export class NodeView {
  // What the pass over a moved leaf reads comes first (fields are laid out in declaration order).
  readonly node: Node;
  /** What stands for the node in its parent's container: `container`, or `content` when merged. */
  display: Container = null!;
  merged = false;
  visible = true;
  private _container: Container | null = null;
  /** The ui component's display object. */
  content: Container | null = null;
  payload: object | null = null;
  adapter: ViewAdapter | null = null;
  payloadVersion = -1;
  fontEpoch = -1;
  /** Where the adapter put the content in node space: offset and scale. */
  offX = 0;
  offY = 0;
  scX = 1;
  scY = 1;
  /** Node angle and scale last written to the display. */
  angle = 0;
  scaleX = 1;
  scaleY = 1;
  /** Drawn from the camera root of its own layer rather than inside its parent's container. */
  portal = false;
  worldSeen = -1;
  /** The children list must be matched again (children added, removed or re-sorted). */
  childrenDirty = true;
  fresh = true;

  constructor(node: Node) {
    this.node = node;
    this.display = this.container;
  }

  /**
   * The node's own container, made on first use. A merged leaf lets go of it, so the many lone
   * sprites and labels of a scene keep one Pixi object each, not two.
   */
  get container(): Container {
    let c = this._container;
    if (c === null) {
      c = new Container();
      c.label = this.node.name;
      ownerOf.set(c, this);
      this._container = c;
    }
    return c;
  }

  /** The container if it exists, without making one. */
  get containerIfAny(): Container | null {
    return this._container;
  }

  /** Drops the (empty, detached) container of a merged leaf. */
  releaseContainer(): void {
    this._container = null;
  }
}

export function viewOf(node: Node): NodeView {
  let v = node.renderSlot as NodeView | null;
  if (v === null || v.node !== node) {
    v = new NodeView(node);
    node.renderSlot = v;
  }
  return v;
}
