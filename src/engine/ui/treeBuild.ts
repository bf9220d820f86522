// Small builders shared by every prefab and screen builder, so each reads like the tree it makes.
import type { SpriteFrame, SpriteInsets } from "../assets";
import { SpriteFrame as Frame } from "../assets";
import { Color, Node } from "../core";
import { Label } from "./Label";
import { Sprite } from "./Sprite";

export interface Box {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

export interface TextStyle {
  /** Font size in pixels (default 32). */
  size?: number;
  /** "#rrggbb" (default white). */
  color?: string;
  bold?: boolean;
  outline?: string;
  /** Outline width in pixels (default 3). */
  outlineWidth?: number;
  /** Shrink the text to the box's width (default: when the box has a width). */
  shrink?: boolean;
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

/** A child showing `frame` at its own size (or the box's). */
export function picture(parent: Node, name: string, frame: SpriteFrame, box: Box = {}): Node {
  const n = child(parent, name, { w: frame.width, h: frame.height, ...box });
  sprite(n, frame);
  return n;
}

/** Parses "#rrggbb" into a new colour. */
export function hex(c: string): Color {
  return Color.fromHex(c);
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
  if (style.shrink ?? !!box.w) l.overflow = "shrink";
  n.color = hex(style.color ?? "#ffffff");
  l.string = str;
  return l;
}

export type FrameDraw = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/**
 * A maker of procedural frames that draws each name once and hands the same frame back afterwards;
 * `prefix` keeps one game's frame names apart from another's.
 */
export function frameCache(
  prefix = "",
): (name: string, width: number, height: number, draw: FrameDraw, inset?: number) => SpriteFrame {
  const cache = new Map<string, SpriteFrame>();
  return (name, width, height, draw, inset = 0) => {
    let f = cache.get(name);
    if (!f) {
      const insets: Partial<SpriteInsets> | undefined =
        inset > 0 ? { left: inset, right: inset, top: inset, bottom: inset } : undefined;
      f = Frame.create(`${prefix}${name}`, width, height, draw, insets);
      cache.set(name, f);
    }
    return f;
  };
}
