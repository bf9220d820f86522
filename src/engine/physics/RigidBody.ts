import type { Body } from "planck";
import { Component, registerComponent, Vec2 } from "../core";
import { BodyState } from "./BodyState";
import { physicsManager } from "./PhysicsManager";
import { DEG_PER_RAD, PTM_RATIO, RAD_PER_DEG } from "./physicsUnits";
import { WorldOp } from "./WorldOp";

type Point = { readonly x: number; readonly y: number };

/** How a body moves: static never, kinematic by its velocity only, dynamic under forces and contacts. */
export enum RigidBodyType {
  Static = 0,
  Kinematic = 1,
  Dynamic = 2,
}

const LIB_TYPES = ["static", "kinematic", "dynamic"] as const;
const scratch = { x: 0, y: 0 };
const scratch2 = { x: 0, y: 0 };

/**
 * A body in the physics world for its node. It joins the world when enabled on an active node, at
 * the node's world position and angle with zero velocities, and leaves when disabled (pooled nodes
 * keep the component and re-enter where they are put). The colliders on the same node give it its
 * shape. Units: pixels, px/s, degrees, degrees/s; mass in kg (density per square metre of 32 px).
 */
export class RigidBody extends Component {
  /** Contact callbacks reach this node's components only while on. */
  enabledContactListener = false;
  /** Enters the world awake (else asleep until something touches it). */
  awakeOnLoad = true;

  private _type = RigidBodyType.Dynamic;
  private _fixedRotation = false;
  private _bullet = false;
  private _allowSleep = true;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _st: BodyState | null = null;

  /** Changeable at any time; inside a step the change waits for the step to end. */
  get type(): RigidBodyType {
    return this._type;
  }
  set type(v: RigidBodyType) {
    if (LIB_TYPES[v] === undefined) {
      console.error(`RigidBody on "${this.node.name}": unknown type ${v}`);
      return;
    }
    if (v === this._type) return;
    this._type = v;
    this.refresh();
  }

  /** No rotation from contacts or torques. */
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    if (!!v === this._fixedRotation) return;
    this._fixedRotation = !!v;
    this.refresh();
  }

  /** Continuous collision against other dynamic bodies too (fast small bodies). */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = !!v;
    this.libBody?.setBullet(this._bullet);
  }

  /** May fall asleep when at rest. */
  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = !!v;
    this.libBody?.setSleepingAllowed(this._allowSleep);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this.libBody?.setGravityScale(v);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.libBody?.setLinearDamping(v);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.libBody?.setAngularDamping(v);
  }

  /** False outside the world. Waking takes effect at once, even inside a step. */
  get awake(): boolean {
    return this.libBody?.isAwake() ?? false;
  }
  set awake(v: boolean) {
    this.libBody?.setAwake(!!v);
  }

  /** In the world (a removal asked for inside a step counts as gone). */
  get inWorld(): boolean {
    return this.state.live;
  }

  /** A copy, px/s; zero outside the world. */
  get linearVelocity(): Vec2 {
    return this.getLinearVelocity();
  }
  set linearVelocity(v: Point) {
    this.setLinearVelocity(v);
  }

  getLinearVelocity(out = new Vec2()): Vec2 {
    const b = this.libBody;
    if (b === null) return out.set(0, 0);
    const v = b.getLinearVelocity();
    return out.set(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }

  /** px/s; applies at once, inside contact callbacks too. Ignored outside the world and on static bodies. */
  setLinearVelocity(v: Point): void {
    const b = this.libBody;
    if (b === null) return;
    if (!Number.isFinite(v?.x) || !Number.isFinite(v?.y)) {
      console.error(`RigidBody on "${this.node.name}": velocity (${v?.x}, ${v?.y}) is not finite; ignored`);
      return;
    }
    scratch.x = v.x / PTM_RATIO;
    scratch.y = v.y / PTM_RATIO;
    b.setLinearVelocity(scratch);
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return (this.libBody?.getAngularVelocity() ?? 0) * DEG_PER_RAD;
  }
  set angularVelocity(v: number) {
    if (!Number.isFinite(v)) {
      console.error(`RigidBody on "${this.node.name}": angular velocity ${v} is not finite; ignored`);
      return;
    }
    this.libBody?.setAngularVelocity(v * RAD_PER_DEG);
  }

  /** kg; 0 outside the world and for static and kinematic bodies. */
  getMass(): number {
    return this.libBody?.getMass() ?? 0;
  }

  /** Rotational inertia about the centre of mass, kg·px². */
  getInertia(): number {
    return (this.libBody?.getInertia() ?? 0) * PTM_RATIO * PTM_RATIO;
  }

  /** Centre of mass in world pixels. */
  getWorldCenter(out = new Vec2()): Vec2 {
    const b = this.libBody;
    if (b === null) return this.node.getWorldPosition(out);
    const c = b.getWorldCenter();
    return out.set(c.x * PTM_RATIO, c.y * PTM_RATIO);
  }

  /** The body's origin in world pixels (its node's anchor point as of the last step). */
  getWorldPosition(out = new Vec2()): Vec2 {
    const b = this.libBody;
    if (b === null) return this.node.getWorldPosition(out);
    const p = b.getPosition();
    return out.set(p.x * PTM_RATIO, p.y * PTM_RATIO);
  }

  /** Force in kg·px/s² at a world point (px). */
  applyForce(force: Point, point: Point, wake = true): void {
    const b = this.libBody;
    if (b === null) return;
    b.applyForce(toMetres(force, scratch), toMetres(point, scratch2), wake);
  }

  applyForceToCenter(force: Point, wake = true): void {
    this.libBody?.applyForceToCenter(toMetres(force, scratch), wake);
  }

  /** Impulse in kg·px/s at a world point (px). */
  applyLinearImpulse(impulse: Point, point: Point, wake = true): void {
    const b = this.libBody;
    if (b === null) return;
    b.applyLinearImpulse(toMetres(impulse, scratch), toMetres(point, scratch2), wake);
  }

  /** Torque in kg·px²/s², counter-clockwise. */
  applyTorque(torque: number, wake = true): void {
    this.libBody?.applyTorque(torque / (PTM_RATIO * PTM_RATIO), wake);
  }

  /** Angular impulse in kg·px²/s, counter-clockwise. */
  applyAngularImpulse(impulse: number, wake = true): void {
    this.libBody?.applyAngularImpulse(impulse / (PTM_RATIO * PTM_RATIO), wake);
  }

  /**
   * Moves the body to its node's world position and angle now (after the step when called inside
   * one). Moving the node does this by itself before the next step; this is for code that must
   * see the body there at once.
   */
  syncPosition(): void {
    if (this.state.body !== null) physicsManager._request(WorldOp.SyncTransform, this);
  }

  /** Same as `syncPosition`: position and angle always go together. */
  syncRotation(): void {
    this.syncPosition();
  }

  onEnable(): void {
    physicsManager._request(WorldOp.AddBody, this);
  }

  onDisable(): void {
    this.state.live = false;
    physicsManager._request(WorldOp.RemoveBody, this);
  }

  /** @internal */
  get state(): BodyState {
    let s = this._st;
    if (s === null || s.owner !== this) s = this._st = new BodyState(this);
    return s;
  }

  /** @internal the library's name of the type. */
  get libType(): "static" | "kinematic" | "dynamic" {
    return LIB_TYPES[this._type];
  }

  /** @internal the library body while in the world. */
  get libBody(): Body | null {
    return this.state.body;
  }

  private refresh(): void {
    if (this.state.body !== null) physicsManager._request(WorldOp.RefreshBody, this);
  }
}

function toMetres(p: Point, out: { x: number; y: number }): { x: number; y: number } {
  out.x = p.x / PTM_RATIO;
  out.y = p.y / PTM_RATIO;
  return out;
}

registerComponent("RigidBody", RigidBody);
