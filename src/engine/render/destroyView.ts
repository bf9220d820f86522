import type { Container } from "pixi.js";
import { type NodeView, ownerOf } from "./NodeView";

/** A display that left its parent: freed when its node was destroyed, kept for a pooled node. */
export function dropDisplay(d: Container): void {
  const v = ownerOf.get(d);
  if (v && v.display === d && !v.node.isValid) destroyView(v);
}

/** Frees a destroyed node's display objects and those of its subtree. */
export function destroyView(root: NodeView): void {
  const stack: NodeView[] = [root];
  while (stack.length > 0) {
    const v = stack.pop()!;
    const c = v.containerIfAny;
    if (c !== null) {
      for (const k of c.children) {
        const kv = ownerOf.get(k);
        if (kv && kv !== v) stack.push(kv);
      }
    }
    if (v.content) {
      v.adapter?.dispose?.(v.content, c ?? v.content);
      v.content.removeFromParent();
      v.content.destroy({ children: true });
      v.content = null;
    }
    if (v.node.renderSlot === v) v.node.renderSlot = null;
    if (c !== null) {
      c.removeFromParent();
      c.destroy({ children: false });
    }
  }
}
