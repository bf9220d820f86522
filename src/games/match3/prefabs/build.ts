// Small builders so each prefab reads like the tree it makes.
import type { SpriteFrame } from "../../../engine/assets";
import { Color, Node } from "../../../engine/core";
import { Button, Label, Sprite } from "../../../engine/ui";

export interface Box {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

/** A child node at (x, y) of its parent's anchor, sized w × h. */
export function child(parent: Node | null, name: string, box: Box = {}): Node {
  const n = new Node(name);
  n.setPosition(box.x ?? 0, box.y ?? 0);
  n.setContentSize(box.w ?? 0, box.h ?? 0);
  parent?.addChild(n);
  return n;
}

/** A sprite over the node's rect; nine-sliced when the frame has insets. */
export function sprite(node: Node, frame: SpriteFrame | null): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = "custom";
  if (frame?.hasInsets) s.type = "sliced";
  s.spriteFrame = frame;
  return s;
}

/** A child showing `frame` at its own size (or the box's). */
export function picture(parent: Node, name: string, frame: SpriteFrame, box: Box = {}): Node {
  const n = child(parent, name, { w: frame.width, h: frame.height, ...box });
  sprite(n, frame);
  return n;
}

export function hex(c: string): Color {
  const v = Number.parseInt(c.slice(1), 16);
  return new Color((v >> 16) & 255, (v >> 8) & 255, v & 255, 255);
}

export interface TextStyle {
  size?: number;
  color?: string;
  outline?: string;
  bold?: boolean;
}

/** A label node. */
export function text(parent: Node, name: string, str: string, style: TextStyle = {}, box: Box = {}): Label {
  const n = child(parent, name, box);
  const l = n.addComponent(Label);
  l.fontSize = style.size ?? 32;
  l.bold = style.bold ?? true;
  if (style.outline) {
    l.outlineColor = hex(style.outline);
    l.outlineWidth = 4;
  }
  n.color = hex(style.color ?? "#ffffff");
  l.string = str;
  return l;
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
