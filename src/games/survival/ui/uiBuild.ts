// Small builders for the survival game's node trees, so each screen reads like the tree it makes.
import type { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import {
  type TextStyle as BaseTextStyle,
  BlockInputEvents,
  type Box,
  Button,
  type Label,
  child as node,
  sprite,
  text,
  Widget,
} from "../../../engine/ui";
import { dimFrame, panelFrame } from "../art/uiArt";

export { type Box, child as node, hex, picture as spriteNode, sprite } from "../../../engine/ui";

export interface TextStyle extends BaseTextStyle {
  align?: "left" | "center" | "right";
}

/** A label node, never shrunk; `align` also moves the node's anchor to that side. */
export function label(parent: Node, name: string, str: string, style: TextStyle = {}, box: Box = {}): Label {
  const l = text(parent, name, str, { shrink: false, ...style }, box);
  if (style.align) {
    l.horizontalAlign = style.align;
    l.node.anchorX = style.align === "left" ? 0 : style.align === "right" ? 1 : 0.5;
  }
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

/** A full-screen modal root `name` under `parent`: stretched over it, with a touch blocker. */
export function modalRoot(parent: Node, name: string): Node {
  const root = node(parent, name, { w: 720, h: 1280 });
  stretch(root);
  blocker(root);
  return root;
}

/** A modal's window "actNode" on the lacquer panel. */
export function modalWindow(root: Node, box: Box): Node {
  const act = node(root, "actNode", box);
  sprite(act, panelFrame());
  return act;
}

/** A window's gold title "lbl_title", `size` px high at height `y`. */
export function windowTitle(act: Node, title: string, size: number, y: number): Label {
  return label(act, "lbl_title", title, { size, bold: true, color: "#ffe9a6", outline: "#3a0a05" }, { y });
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
