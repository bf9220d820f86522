import { director } from "./Director";
import type { Node } from "./Node";

/** A node by path from the running scene's root ("Canvas/panel/btn"), or below `from`; null when absent. */
export function find(path: string, from?: Node): Node | null {
  const root = from ?? director.scene;
  if (!root) return null;
  return root.getChildByPath(path);
}
