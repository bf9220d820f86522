// Small builders so each prefab reads like the tree it makes.
import type { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { type Box, Button, text as baseText, type Label, picture, type TextStyle } from "../../../engine/ui";

export { type Box, child, hex, picture, sprite } from "../../../engine/ui";

/** A label node: bold with a 4 px outline unless the style says otherwise; never shrunk. */
export function text(parent: Node, name: string, str: string, style: TextStyle = {}, box: Box = {}): Label {
  return baseText(parent, name, str, { bold: true, outlineWidth: 4, shrink: false, ...style }, box);
}

/** A button: a sliced plate with a caption, pressed smaller. */
export function button(
  parent: Node,
  name: string,
  frame: SpriteFrame,
  caption: string,
  box: Box,
  size = 34,
): Node {
  const n = picture(parent, name, frame, box);
  const b = n.addComponent(Button);
  b.transition = "scale";
  b.zoomScale = 0.92;
  text(n, "lab", caption, { size, outline: "#1a1a1a" });
  return n;
}
