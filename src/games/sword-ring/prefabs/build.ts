/*
 * Shared builders for the prefabs: the engine's tree helpers are passed through, and two more set
 * up frame animations and fill bars on a node.
 */
import { FrameAnimation, type FrameClipOptions } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";

export { child, hex, picture, sprite, text } from "../../../engine/ui/treeBuild";

/** Frame clips on a node's sprite; the first clip is the default. */
export function clips(
  node: Node,
  list: readonly [name: string, frames: readonly SpriteFrame[], options?: FrameClipOptions][],
): FrameAnimation {
  // An existing sprite is left alone; a new one shows the first frame of the first clip, or
  // nothing if the list is empty.
  if (!node.getComponent(Sprite)) {
    const s = node.addComponent(Sprite);
    s.sizeMode = "custom";
    s.spriteFrame = list[0]?.[1][0] ?? null;
  }
  const anim = node.addComponent(FrameAnimation);
  for (const [name, frames, options] of list) anim.addClip(name, [...frames], options);
  return anim;
}

/** A horizontal filled sprite, full. */
export function filled(node: Node, frame: SpriteFrame): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = frame;
  s.type = "filled";
  s.fillType = "horizontal";
  s.fillStart = 0;
  // Callers that want an empty bar lower this afterwards, as the level does for fury.
  s.fillRange = 1;
  return s;
}
