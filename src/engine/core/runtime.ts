import type { Component } from "./Component";
import type { Node } from "./Node";

/**
 * Engine state shared by nodes, components and the director. Kept in a module of its own so the
 * classes can reach it without import cycles at load time.
 */
export const runtime = {
  /** Bumped whenever the set or order of enabled components in the active tree may have changed. */
  treeVersion: 0,
  /** Components enabled since the last start phase, in enable order. */
  startQueue: [] as Component[],
  nodeDestroyQueue: [] as Node[],
  componentDestroyQueue: [] as Component[],
  /** Parents whose children must be re-sorted by draw key this frame. */
  sortQueue: [] as Node[],
  /** The node a component is being constructed for, so field initialisers can read `this.node`. */
  constructingNode: null as Node | null,
  /** Nodes created and not yet destroyed. */
  liveNodes: 0,
  onError: (err: unknown, where: string): void => {
    console.error(`[engine] error in ${where}:`, err);
  },
};

export function reportError(err: unknown, where: string): void {
  runtime.onError(err, where);
}
