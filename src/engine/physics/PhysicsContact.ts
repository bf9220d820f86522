import { type Contact, type ContactImpulse, WorldManifold as LibManifold } from "planck";
import { Vec2 } from "../core";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PTM_RATIO } from "./physicsUnits";

/** Where two colliders touch, in world pixels; `normal` is a unit vector from collider A to collider B. */
// One scratch manifold for every read: callbacks never run two reads at once.
const scratch = new LibManifold();

export interface WorldManifold {
  readonly normal: Vec2;
  /** Contact points; only the first `pointCount` are valid. */
  readonly points: [Vec2, Vec2];
  /** Signed distances in pixels, negative when overlapping; the first `pointCount` are valid. */
  readonly separations: [number, number];
  pointCount: number;
}

/** Impulses of the last solve, in kg·px/s, per contact point; valid only inside `onPostSolve`. */
export interface ContactImpulses {
  readonly normalImpulses: [number, number];
  readonly tangentImpulses: [number, number];
  count: number;
}

/**
 * One touching pair as a contact callback sees it. The engine reuses the object for the next call:
 * read what you need inside the callback and keep no reference to it.
 */
export class PhysicsContact {
  /** @internal */ _c: Contact;
  /** @internal set while an onPostSolve runs. */ _impulse: ContactImpulse | null = null;
  private readonly manifold: WorldManifold = {
    normal: new Vec2(),
    points: [new Vec2(), new Vec2()],
    separations: [0, 0],
    pointCount: 0,
  };
  private readonly impulses: ContactImpulses = { normalImpulses: [0, 0], tangentImpulses: [0, 0], count: 0 };

  /** @internal */
  constructor(c: Contact) {
    this._c = c;
  }

  get colliderA(): PhysicsCollider {
    return this._c.getFixtureA().getUserData() as PhysicsCollider;
  }

  get colliderB(): PhysicsCollider {
    return this._c.getFixtureB().getUserData() as PhysicsCollider;
  }

  /** True when the pair's shapes overlap (sensors included). */
  isTouching(): boolean {
    return this._c.isTouching();
  }

  /** Off for the current step only: the solver ignores the pair; each step starts enabled again. */
  get disabled(): boolean {
    return !this._c.isEnabled();
  }
  set disabled(v: boolean) {
    this._c.setEnabled(!v);
  }

  setEnabled(on: boolean): void {
    this._c.setEnabled(on);
  }

  isEnabled(): boolean {
    return this._c.isEnabled();
  }

  /** Surface speed along the tangent, px/s (a conveyor belt); set it in `onPreSolve`. */
  setTangentSpeed(pxPerSecond: number): void {
    this._c.setTangentSpeed(pxPerSecond / PTM_RATIO);
  }

  getTangentSpeed(): number {
    return this._c.getTangentSpeed() * PTM_RATIO;
  }

  /** Overrides the mixed friction of the two colliders for as long as the pair touches. */
  setFriction(friction: number): void {
    this._c.setFriction(friction);
  }

  getFriction(): number {
    return this._c.getFriction();
  }

  resetFriction(): void {
    this._c.resetFriction();
  }

  setRestitution(restitution: number): void {
    this._c.setRestitution(restitution);
  }

  getRestitution(): number {
    return this._c.getRestitution();
  }

  resetRestitution(): void {
    this._c.resetRestitution();
  }

  /** Normal (A to B), points and separations in world pixels; the result is reused between calls. */
  getWorldManifold(): WorldManifold {
    const out = this.manifold;
    // With no points the library hands back its scratch untouched, so test first (sensors have none).
    const wm = this._c.getManifold().pointCount > 0 ? this._c.getWorldManifold(scratch) : undefined;
    if (wm === undefined || wm === null) {
      out.pointCount = 0;
      out.normal.set(0, 0);
      return out;
    }
    out.normal.set(wm.normal.x, wm.normal.y);
    const n = Math.min(2, wm.pointCount);
    for (let i = 0; i < n; i++) {
      const p = wm.points[i]!;
      out.points[i].set(p.x * PTM_RATIO, p.y * PTM_RATIO);
      out.separations[i] = (wm.separations[i] ?? 0) * PTM_RATIO;
    }
    out.pointCount = n;
    return out;
  }

  /** The solver's impulses for this pair; null outside `onPostSolve`. */
  getImpulse(): ContactImpulses | null {
    const imp = this._impulse;
    if (imp === null) return null;
    const out = this.impulses;
    const n = Math.min(2, this._c.getManifold().pointCount);
    for (let i = 0; i < n; i++) {
      out.normalImpulses[i] = (imp.normalImpulses[i] ?? 0) * PTM_RATIO;
      out.tangentImpulses[i] = (imp.tangentImpulses[i] ?? 0) * PTM_RATIO;
    }
    out.count = n;
    return out;
  }
}
