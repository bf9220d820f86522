// Small builders for the survival game's node trees, so each screen reads like the tree it makes.
import type { SpriteFrame } from "../../../engine/assets";
import { Color, Node } from "../../../engine/core";
import { BlockInputEvents, Button, Label, Sprite, Widget } from "../../../engine/ui";
import { dimFrame } from "../art/uiArt";

export interface Box {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

export function node(parent: Node | null, name: string, box: Box = {}): Node {
  const n = new Node(name);
  n.setPosition(box.x ?? 0, box.y ?? 0);
  n.setContentSize(box.w ?? 0, box.h ?? 0);
  parent?.addChild(n);
  return n;
}

export function sprite(n: Node, frame: SpriteFrame | null): Sprite {
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  if (frame?.hasInsets) s.type = "sliced";
  s.spriteFrame = frame;
  return s;
}

export function spriteNode(parent: Node, name: string, frame: SpriteFrame, box: Box = {}): Node {
  const n = node(parent, name, { w: frame.width, h: frame.height, ...box });
  sprite(n, frame);
  return n;
}

export interface TextStyle {
  size?: number;
  color?: string;
  bold?: boolean;
  outline?: string;
  outlineWidth?: number;
  align?: "left" | "center" | "right";
}

export function hex(c: string): Color {
  const v = Number.parseInt(c.slice(1), 16);
  return new Color((v >> 16) & 255, (v >> 8) & 255, v & 255, 255);
}

export function label(parent: Node, name: string, str: string, style: TextStyle = {}, box: Box = {}): Label {
  const n = node(parent, name, box);
  const l = n.addComponent(Label);
  l.fontSize = style.size ?? 32;
  l.bold = style.bold ?? false;
  if (style.outline) {
    l.outlineColor = hex(style.outline);
    l.outlineWidth = style.outlineWidth ?? 3;
  }
  if (style.align) {
    l.horizontalAlign = style.align;
    n.anchorX = style.align === "left" ? 0 : style.align === "right" ? 1 : 0.5;
  }
  n.color = hex(style.color ?? "#ffffff");
  l.string = str;
  return l;
}

/** A widget stretching the node over its parent (or a named target). */
export function stretch(n: Node, target: string | null = null): Widget {
  const w = n.addComponent(Widget);
  if (target) w.target = target;
  w.setAlign({ top: 0, bottom: 0, left: 0, right: 0 });
  return w;
}

/** A full-screen dimmer that swallows every touch behind a modal screen. */
export function blocker(parent: Node, name = "block"): Node {
  const n = node(parent, name, { w: 720, h: 1280 });
  stretch(n);
  sprite(n, dimFrame());
  n.addComponent(BlockInputEvents);
  return n;
}

/** A button on a frame with its caption as the first label child; handlers listen to "touch-end". */
export function button(parent: Node, name: string, frame: SpriteFrame, caption: string, box: Box): Node {
  const n = node(parent, name, box);
  sprite(n, frame);
  const b = n.addComponent(Button);
  b.zoomScale = 1.06;
  label(n, "lbl", caption, { size: 40, bold: true, color: "#fff8e6", outline: "#5a2d12", outlineWidth: 4 });
  return n;
}
