// Small builders so each prefab reads like the tree it makes.
import type { SpriteFrame } from "../../../engine/assets";
import { Color, Node } from "../../../engine/core";
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody, RigidBodyType } from "../../../engine/physics";
import { Label, Layout, Sprite } from "../../../engine/ui";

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

/** A label node. */
export function text(
  parent: Node,
  name: string,
  str: string,
  style: { size?: number; color?: string; outline?: string; bold?: boolean } = {},
  box: Box = {},
): Label {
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

/** A horizontal row that lays out its active children centred, `spacing` px apart. */
export function glyphRow(parent: Node | null, name: string, spacing = -2, box: Box = {}): Node {
  const n = child(parent, name, box);
  const l = n.addComponent(Layout);
  l.type = "horizontal";
  l.resizeMode = "container";
  l.spacingX = spacing;
  return n;
}

/** Collision categories of the board: falling bullets never meet each other. */
export const CATEGORY = Object.freeze({ board: 0x0001, bullet: 0x0002 });

export interface BodyOptions {
  type?: RigidBodyType;
  listen?: boolean;
}

export function body(node: Node, opts: BodyOptions = {}): RigidBody {
  const b = node.addComponent(RigidBody);
  b.type = opts.type ?? RigidBodyType.Static;
  b.enabledContactListener = opts.listen ?? false;
  return b;
}

export interface ColliderOptions {
  sensor?: boolean;
  tag?: number;
  friction?: number;
  restitution?: number;
}

/** A box collider of the node's size. */
export function boxCollider(node: Node, opts: ColliderOptions = {}): PhysicsBoxCollider {
  const c = node.addComponent(PhysicsBoxCollider);
  c.size = { width: node.width, height: node.height };
  c.sensor = opts.sensor ?? false;
  c.tag = opts.tag ?? 0;
  c.friction = opts.friction ?? 0.2;
  c.restitution = opts.restitution ?? 0;
  return c;
}

export function circleCollider(
  node: Node,
  radius: number,
  opts: ColliderOptions = {},
): PhysicsCircleCollider {
  const c = node.addComponent(PhysicsCircleCollider);
  c.radius = radius;
  c.sensor = opts.sensor ?? false;
  c.tag = opts.tag ?? 0;
  return c;
}
