import { FrameAnimation } from "../../../engine/anim";
import type { Node } from "../../../engine/core";

/** Activates only the child at `index` of `parent`; that child, or null where there is none. */
export function shownode(parent: Node, index: number): Node | null {
  const kids = parent.children;
  for (let i = 0; i < kids.length; i++) kids[i].active = i === index;
  return kids[index] ?? null;
}

/** Activates the node and plays its frame animation (`clip`, or the default one), to the end. */
export async function playanim(node: Node, clip = ""): Promise<void> {
  node.active = true;
  await node.getComponent(FrameAnimation)?.play(clip || undefined);
}
