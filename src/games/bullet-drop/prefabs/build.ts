// Small builders so each prefab reads like the tree it makes.
import type { Node } from "../../../engine/core";
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody, RigidBodyType } from "../../../engine/physics";
import { type Box, text as baseText, child, type Label, Layout, type TextStyle } from "../../../engine/ui";

export { type Box, child, hex, picture, sprite } from "../../../engine/ui";

/** A label node: bold with a 4 px outline unless the style says otherwise; never shrunk. */
export function text(parent: Node, name: string, str: string, style: TextStyle = {}, box: Box = {}): Label {
  return baseText(parent, name, str, { bold: true, outlineWidth: 4, shrink: false, ...style }, box);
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
