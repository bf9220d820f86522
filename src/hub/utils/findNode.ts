import type { Node } from "../../engine/core";

/** The first node named `name` below `root`, depth first; null when there is none. */
export function findNode(root: Node | null, name: string): Node | null {
  if (!root) return null;
  for (const child of root.children) {
    if (child.name === name) return child;
    const deep = findNode(child, name);
    if (deep) return deep;
  }
  return null;
}
