import { Component, Vec2 } from "../core";
import { ColliderEntry } from "./ColliderEntry";
import { collisionManager } from "./CollisionManager";
import type { Affine } from "./WorldShape";

/**
 * Base of the collision-manager colliders. A collider takes part while it is enabled on a node
 * active in the hierarchy; its shape follows the node's world position, rotation and scale.
 * Callbacks `onCollisionEnter/Stay/Exit(other, self)` go to every enabled component of both nodes.
 */
export abstract class Collider extends Component {
  /** Free number for game code to tell colliders apart. */
  tag = 0;
  /** Shape centre in the node's local space, pixels from the node's anchor point. */
  offset = new Vec2();

  private entryRef: ColliderEntry | null = null;

  /** Kind shown in `name`, e.g. "CircleCollider". */
  abstract readonly kind: string;

  /** Node name followed by the kind, e.g. "head<PolygonCollider>". */
  get name(): string {
    return `${this.node.name}<${this.kind}>`;
  }

  /** The world-space shape as of the last collision pass. */
  get world() {
    return this.entry.shape;
  }

  /** @internal the manager's record for this collider. */
  get entry(): ColliderEntry {
    // A clone may have copied the reference; each collider keeps its own record.
    let e = this.entryRef;
    if (e === null || e.collider !== this) e = this.entryRef = new ColliderEntry(this);
    return e;
  }

  onEnable(): void {
    collisionManager.addCollider(this);
  }

  onDisable(): void {
    collisionManager.removeCollider(this);
  }

  /** @internal rewrites `entry.shape` through the node's world matrix. */
  abstract updateWorldShape(m: Affine): void;
}
