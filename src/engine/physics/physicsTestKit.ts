import { Component, type Node as EngineNode, Node } from "../core";
import { bootHeadless, type HeadlessHarness, type HeadlessOptions } from "../testing";
import { PhysicsBoxCollider } from "./PhysicsBoxCollider";
import { PhysicsCircleCollider } from "./PhysicsCircleCollider";
import type { PhysicsCollider, PhysicsContactListener } from "./PhysicsCollider";
import type { PhysicsContact } from "./PhysicsContact";
import { physicsManager } from "./PhysicsManager";
import { PhysicsPolygonCollider } from "./PhysicsPolygonCollider";
import { RigidBody, RigidBodyType } from "./RigidBody";

/** A headless engine with the world on at gravity (0, −640), as the games run it. */
export async function bootPhysics(options: HeadlessOptions = {}): Promise<HeadlessHarness> {
  const h = await bootHeadless(options);
  // The boot tore the last scene down, whose end contacts were recorded.
  ContactRecorder.log.length = 0;
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -640 };
  return h;
}

export interface BodySpec {
  x?: number;
  y?: number;
  angle?: number;
  type?: RigidBodyType;
  shape?: "box" | "circle" | "polygon";
  /** Box sides or circle diameter, px. */
  width?: number;
  height?: number;
  points?: { x: number; y: number }[];
  sensor?: boolean;
  listen?: boolean;
  category?: number;
  mask?: number;
  friction?: number;
  restitution?: number;
  tag?: number;
}

export interface Made {
  node: EngineNode;
  rb: RigidBody;
  col: PhysicsCollider;
}

/** A node with a rigid body and one collider, added under `parent` (active at once when it is). */
export function addBody(parent: EngineNode, name: string, spec: BodySpec = {}): Made {
  const node = new Node(name);
  node.setPosition(spec.x ?? 0, spec.y ?? 0);
  node.angle = spec.angle ?? 0;
  const rb = node.addComponent(RigidBody);
  rb.type = spec.type ?? RigidBodyType.Dynamic;
  rb.enabledContactListener = spec.listen ?? false;
  let col: PhysicsCollider;
  const w = spec.width ?? 20;
  if (spec.shape === "circle") {
    const c = node.addComponent(PhysicsCircleCollider);
    c.radius = w / 2;
    col = c;
  } else if (spec.shape === "polygon") {
    const c = node.addComponent(PhysicsPolygonCollider);
    if (spec.points) c.points = spec.points;
    col = c;
  } else {
    const c = node.addComponent(PhysicsBoxCollider);
    c.size = { width: w, height: spec.height ?? w };
    col = c;
  }
  col.sensor = spec.sensor ?? false;
  if (spec.category !== undefined) col.category = spec.category;
  if (spec.mask !== undefined) col.mask = spec.mask;
  if (spec.friction !== undefined) col.friction = spec.friction;
  if (spec.restitution !== undefined) col.restitution = spec.restitution;
  col.tag = spec.tag ?? 0;
  parent.addChild(node);
  return { node, rb, col };
}

/** A wide static floor whose top edge is at `top`. */
export function addFloor(parent: EngineNode, top = 0, spec: BodySpec = {}): Made {
  return addBody(parent, "floor", {
    type: RigidBodyType.Static,
    width: 2000,
    height: 40,
    y: top - 20,
    ...spec,
  });
}

type Hook = "begin" | "end" | "pre" | "post";
type Handler = (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;

/** Records "self>hook>other" for every contact callback and runs optional handlers. */
export class ContactRecorder extends Component implements PhysicsContactListener {
  static log: string[] = [];
  on: Partial<Record<Hook, Handler>> = {};
  /** Pre- and post-solve are logged only when this is set (they come every step). */
  logSolves = false;

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    ContactRecorder.log.push(`${self.node.name}>begin>${other.node.name}`);
    this.on.begin?.(contact, self, other);
  }
  onEndContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    ContactRecorder.log.push(`${self.node.name}>end>${other.node.name}`);
    this.on.end?.(contact, self, other);
  }
  onPreSolve(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.logSolves) ContactRecorder.log.push(`${self.node.name}>pre>${other.node.name}`);
    this.on.pre?.(contact, self, other);
  }
  onPostSolve(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.logSolves) ContactRecorder.log.push(`${self.node.name}>post>${other.node.name}`);
    this.on.post?.(contact, self, other);
  }
}
