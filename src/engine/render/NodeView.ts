import { Container } from "pixi.js";
import type { Node } from "../core";
import type { ViewAdapter } from "./ViewAdapter";

/** A node's display container; knows its view so the renderer can go from Pixi back to nodes. */
export class NodeContainer extends Container {
  constructor(readonly view: NodeView) {
    super();
  }
}

/** What the renderer keeps per node, in `node.renderSlot`. */
export class NodeView {
  readonly container: NodeContainer;
  /** The ui component's display object, first child of the container (behind the node's children). */
  content: Container | null = null;
  payload: object | null = null;
  adapter: ViewAdapter | null = null;
  payloadVersion = -1;
  fontEpoch = -1;
  /** Drawn through a camera root of its own layer rather than inside its parent's container. */
  portal = false;
  worldSeen = -1;
  /** The children list must be matched again (children added, removed or re-sorted). */
  childrenDirty = true;
  fresh = true;
  visible = true;

  constructor(readonly node: Node) {
    this.container = new NodeContainer(this);
    this.container.label = node.name;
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
