import type { Component } from "../../engine/core";

/**
 * Whether work resumed after an await or a delay still belongs to its run: false once the owning
 * component's node was destroyed (a restart or the way home), so stale work attaches nothing.
 */
export function isLive(owner: Component): boolean {
  return owner.isValid && owner.node.isValid;
}
