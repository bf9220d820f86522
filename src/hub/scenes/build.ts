// Small builders for the hub's node trees, so each screen reads like the tree it makes.
import type { SpriteFrame } from "../../engine/assets";
import type { Node } from "../../engine/core";
import { BlockInputEvents, Button, CoverFit, child, sprite, Widget } from "../../engine/ui";

export { type Box, child, hex, sprite, type TextStyle, text } from "../../engine/ui";

/** The hub's sky as a full-screen background under the screen node: cropped, never stretched. */
export function background(canvas: Node, frame: SpriteFrame): Node {
  const bg = child(canvas, "bg", { w: frame.width, h: frame.height });
  bg.addComponent(CoverFit).align = "bottom";
  sprite(bg, frame);
  return bg;
}

/** A widget stretching the node over its parent (or a named target). */
export function stretch(node: Node, target: string | null = null): Widget {
  const w = node.addComponent(Widget);
  if (target) w.target = target;
  w.setAlign({ top: 0, bottom: 0, left: 0, right: 0 });
  return w;
}

/** Keeps the node a fixed distance from the parent's top (and, when given, left or right) edge. */
export function pinTop(node: Node, top: number, side?: { left?: number; right?: number }): Widget {
  const w = node.addComponent(Widget);
  w.setAlign({ top, ...side });
  return w;
}

/** Keeps the node a fixed distance from the parent's bottom edge. */
export function pinBottom(node: Node, bottom: number): Widget {
  const w = node.addComponent(Widget);
  w.setAlign({ bottom });
  return w;
}

/** A full-screen node that swallows every touch (behind a dialog or the loading overlay). */
export function blocker(parent: Node, frame: SpriteFrame | null, name = "block"): Node {
  const n = child(parent, name, { w: 720, h: 1280 });
  stretch(n);
  if (frame) sprite(n, frame);
  n.addComponent(BlockInputEvents);
  return n;
}

/** A pressable node that grows a little while held; the handlers listen to its "touch-end". */
export function pressable(node: Node, zoom = 1.06): Node {
  const b = node.addComponent(Button);
  b.zoomScale = zoom;
  return node;
}
