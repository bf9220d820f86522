import type { Body, Shape } from "planck";
import { Component, Vec2 } from "../core";
import { FixtureState } from "./FixtureState";
import type { PhysicsContact } from "./PhysicsContact";
import { physicsManager } from "./PhysicsManager";
import { RigidBody } from "./RigidBody";
import { WorldOp } from "./WorldOp";

/** Hooks a component may define to hear the contacts of a listening body on its node. */
export interface PhysicsContactListener {
  onBeginContact?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
  onEndContact?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
  /** Before the solver, each step the pair touches (never for sensors). */
  onPreSolve?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
  /** After the solver, with `contact.getImpulse()`. */
  onPostSolve?(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
}

const worldScale = new Vec2();

/**
 * Base of the physics colliders: one fixture on the node's `RigidBody`. The fixture is built from
 * these fields and the node's world scale when the collider enters the world and on `apply()`;
 * later edits and scale changes leave it as built until the next `apply()`.
 */
export abstract class PhysicsCollider extends Component {
  /** Free number for game code to tell colliders apart. */
  tag = 0;
  /** Shape centre relative to the node's anchor, local pixels. */
  offset = new Vec2();
  /** kg per square metre (32 × 32 px). */
  density = 1;
  friction = 0.2;
  restitution = 0;
  /** Reports contacts but never pushes. */
  sensor = false;
  /** Category bits; two fixtures collide when each one's mask has a bit of the other's category. */
  category = 0x0001;
  mask = 0xffff;
  /** Same positive group: always collide; same negative group: never (overrides the bits). */
  groupIndex = 0;

  private _fs: FixtureState | null = null;
  private nameOf: string | null = null;
  private cachedName = "";

  /** Kind shown in `name`, e.g. "PolygonCollider". */
  abstract readonly kind: string;

  /** Node name followed by the kind, e.g. "build_drop<PolygonCollider>". */
  get name(): string {
    // Contact filters read it for every contact: rebuilt only when the node is renamed.
    const n = this.node.name;
    if (n !== this.nameOf) {
      this.nameOf = n;
      this.cachedName = `${n}<${this.kind}>`;
    }
    return this.cachedName;
  }

  /** The rigid body on the same node, if any. */
  get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  /** Has a fixture in the world now. */
  get inWorld(): boolean {
    return this.fixtureState.live;
  }

  /** Rebuilds the fixture from the current fields and world scale (after the step inside one). */
  apply(): void {
    physicsManager._request(WorldOp.RebuildFixture, this);
  }

  onEnable(): void {
    physicsManager._request(WorldOp.AddFixture, this);
  }

  onDisable(): void {
    this.fixtureState.live = false;
    physicsManager._request(WorldOp.RemoveFixture, this);
  }

  /** @internal */
  get fixtureState(): FixtureState {
    let s = this._fs;
    if (s === null || s.owner !== this) s = this._fs = new FixtureState(this);
    return s;
  }

  /** @internal builds the fixture on `body`, taking the node's world scale now. */
  buildFixture(body: Body): void {
    const st = this.fixtureState;
    const s = this.node.getWorldScale(worldScale);
    const shape = this.createShape(s.x, s.y);
    if (shape === null) return;
    st.fixture = body.createFixture(shape, {
      density: this.density,
      friction: this.friction,
      restitution: this.restitution,
      isSensor: this.sensor,
      filterCategoryBits: this.category,
      filterMaskBits: this.mask,
      filterGroupIndex: this.groupIndex,
      userData: this,
    });
    st.live = st.fixture !== null;
  }

  /** @internal the library shape at world scale (sx, sy), in metres; null (logged) when unusable. */
  abstract createShape(sx: number, sy: number): Shape | null;

  /** @internal logs a shape that cannot be built. */
  protected reject(why: string): null {
    console.error(`physics: ${this.name} ${why}; it takes no part`);
    return null;
  }
}
