// Small builders for the hub's node trees, so each screen reads like the tree it makes.
import type { SpriteFrame } from "../../engine/assets";
import { Color, Node } from "../../engine/core";
import { BlockInputEvents, Button, CoverFit, Label, Sprite, Widget } from "../../engine/ui";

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

/** A sprite drawing `frame` over the node's rect; nine-sliced when the frame has insets. */
export function sprite(node: Node, frame: SpriteFrame | null): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = "custom";
  if (frame?.hasInsets) s.type = "sliced";
  s.spriteFrame = frame;
  return s;
}

export interface TextStyle {
  size?: number;
  color?: string;
  bold?: boolean;
  outline?: string;
  outlineWidth?: number;
}

/** Parses "#rrggbb" into a colour. */
export function hex(c: string): Color {
  const v = Number.parseInt(c.slice(1), 16);
  return new Color((v >> 16) & 255, (v >> 8) & 255, v & 255, 255);
}

/** A label node; an empty box leaves the node sized by its text. */
export function text(parent: Node, name: string, str: string, style: TextStyle = {}, box: Box = {}): Label {
  const n = child(parent, name, box);
  const l = n.addComponent(Label);
  l.fontSize = style.size ?? 32;
  l.bold = style.bold ?? false;
  if (style.outline) {
    l.outlineColor = hex(style.outline);
    l.outlineWidth = style.outlineWidth ?? 3;
  }
  if (box.w) l.overflow = "shrink";
  n.color = hex(style.color ?? "#ffffff");
  l.string = str;
  return l;
}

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
