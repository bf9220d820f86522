import { type Fixture, World } from "planck";
import { director, FramePhase, type System, Vec2 } from "../core";
import { ContactDispatcher } from "./ContactDispatcher";
import type { PhysicsCollider } from "./PhysicsCollider";
import { isFiniteMatrix, PoseSync, wakeTouching } from "./PoseSync";
import { FIXED_TIME_STEP, MAX_ACCUMULATOR, PTM_RATIO } from "./physicsUnits";
import type { RigidBody } from "./RigidBody";
import { WorldOp } from "./WorldOp";

/** Slack when the accumulator compares its store with one step, so 0.2 s is exactly 12 steps. */
const STEP_EPSILON = 1e-9;
const DEFAULT_GRAVITY_Y = -320;
const DEFAULT_ITERATIONS = 10;

const xy = { x: 0, y: 0 };

/**
 * The engine's physics world, shared by every level and outliving them: the switches and settings
 * games set (on, gravity, iterations, accumulator) stay until changed. Stepped in the Physics phase:
 * before each step, every body whose node moved (itself, a parent, a re-parenting) takes the node's
 * world transform; after it, dynamic and kinematic bodies write their pose into their node. Changes
 * to the world asked for inside a step are queued and applied right after it, in call order.
 */
export class PhysicsManager implements System {
  readonly name = "physics";
  /** Off: no steps; bodies keep their poses and velocities, and still follow moved nodes. */
  enabled = false;
  /** Fixed 1/60 s steps from the frame time (capped at 0.2 s) instead of one step per frame. */
  enabledAccumulator = false;

  private _continuousPhysics = true;
  private _velocityIterations = DEFAULT_ITERATIONS;
  private _positionIterations = DEFAULT_ITERATIONS;
  private readonly _gravity = new Vec2(0, DEFAULT_GRAVITY_Y);
  private world: World;
  /** The world has had bodies and is empty again: the next body gets a fresh world, for repeatability. */
  private worldUsed = false;
  private accumulator = 0;
  private steps = 0;
  private busy = false;
  private readonly bodies: RigidBody[] = [];
  private readonly opKinds: WorldOp[] = [];
  private readonly opTargets: (RigidBody | PhysicsCollider)[] = [];
  private readonly dispatcher = new ContactDispatcher();
  private readonly poses = new PoseSync();

  constructor() {
    this.world = this.createWorld();
  }

  /** px/s²; a copy. Setting copies the value. */
  get gravity(): Vec2 {
    return this._gravity.clone();
  }
  set gravity(v: { readonly x: number; readonly y: number }) {
    if (!Number.isFinite(v?.x) || !Number.isFinite(v?.y)) {
      console.error(`physics: gravity must be finite, not (${v?.x}, ${v?.y}); kept the old value`);
      return;
    }
    this._gravity.set(v.x, v.y);
    xy.x = v.x / PTM_RATIO;
    xy.y = v.y / PTM_RATIO;
    this.world.setGravity(xy);
  }

  /**
   * Sweeps dynamic bodies against static and kinematic ones between steps so a fast body cannot pass
   * through a thin one. Each sweep event re-scans every contact of the world, so a scene of slow
   * bodies pressed against static ones (a deep pile on a board) may switch it off.
   */
  get continuousPhysics(): boolean {
    return this._continuousPhysics;
  }
  set continuousPhysics(v: boolean) {
    this._continuousPhysics = !!v;
    this.world.setContinuousPhysics(this._continuousPhysics);
  }

  /** Velocity solver passes per step, a whole number ≥ 1. */
  get velocityIterations(): number {
    return this._velocityIterations;
  }
  set velocityIterations(v: number) {
    this._velocityIterations = checkIterations(v, "velocityIterations", this._velocityIterations);
  }

  /** Position solver passes per step, a whole number ≥ 1. */
  get positionIterations(): number {
    return this._positionIterations;
  }
  set positionIterations(v: number) {
    this._positionIterations = checkIterations(v, "positionIterations", this._positionIterations);
  }

  /** Bodies in the world. */
  get bodyCount(): number {
    return this.bodies.length;
  }

  /** Pairs whose bounding boxes overlap (touching or about to). */
  get contactCount(): number {
    return this.world.getContactCount();
  }

  /** Steps taken since boot. */
  get stepCount(): number {
    return this.steps;
  }

  /** True inside a step or while queued changes are applied; world changes wait then. */
  get isLocked(): boolean {
    return this.busy;
  }

  /** Contact callbacks delivered to components since boot. */
  get callbacksDelivered(): number {
    return this.dispatcher.delivered;
  }

  liveCount(): number {
    return this.bodies.length + this.world.getContactCount();
  }

  liveCounts(): Record<string, number> {
    return { bodies: this.bodies.length, contacts: this.world.getContactCount() };
  }

  /** The Physics phase of one frame. */
  tick(dt: number): void {
    if (!this.enabled) {
      this.accumulator = 0;
      if (this.bodies.length > 0) this.poses.syncAll(this.bodies);
      return;
    }
    let steps = 1;
    if (this.enabledAccumulator) {
      let acc = Math.min(this.accumulator + Math.max(dt, 0), MAX_ACCUMULATOR);
      steps = 0;
      while (acc >= FIXED_TIME_STEP - STEP_EPSILON) {
        acc -= FIXED_TIME_STEP;
        steps++;
      }
      this.accumulator = Math.max(acc, 0);
    } else {
      this.accumulator = 0;
    }
    // A callback may switch the world off: the rest of the frame's steps are not taken then.
    for (let i = 0; i < steps && this.enabled; i++) this.step();
  }

  /** Back to boot state: a fresh empty world, boot settings, nothing queued. */
  reset(): void {
    for (const b of this.bodies) {
      const st = b.state;
      for (let f = st.body?.getFixtureList() ?? null; f !== null; f = f.getNext()) {
        const fs = (f.getUserData() as PhysicsCollider).fixtureState;
        fs.fixture = null;
        fs.live = false;
      }
      st.body = null;
      st.live = false;
      st.index = -1;
    }
    this.bodies.length = 0;
    this.opKinds.length = 0;
    this.opTargets.length = 0;
    this.busy = false;
    this.enabled = false;
    this.enabledAccumulator = false;
    this.accumulator = 0;
    this.steps = 0;
    this._continuousPhysics = true;
    this._velocityIterations = DEFAULT_ITERATIONS;
    this._positionIterations = DEFAULT_ITERATIONS;
    this._gravity.set(0, DEFAULT_GRAVITY_Y);
    this.world = this.createWorld();
    this.worldUsed = false;
  }

  /** @internal a world change: now, or after the step (in call order) while the world is busy. */
  _request(op: WorldOp, target: RigidBody | PhysicsCollider): void {
    if (this.busy) {
      this.opKinds.push(op);
      this.opTargets.push(target);
      return;
    }
    this.busy = true;
    try {
      this.apply(op, target);
      this.drain();
    } finally {
      this.busy = false;
    }
  }

  private step(): void {
    this.poses.syncAll(this.bodies);
    this.busy = true;
    try {
      this.world.step(FIXED_TIME_STEP, this._velocityIterations, this._positionIterations);
      this.steps++;
      this.drain();
      this.poses.writeBack(this.bodies);
      this.drain();
    } finally {
      this.busy = false;
    }
  }

  private drain(): void {
    const kinds = this.opKinds;
    const targets = this.opTargets;
    // Applying may queue more (end-contact callbacks of a removal); they run in the same pass.
    if (kinds.length === 0) return;
    for (let i = 0; i < kinds.length; i++) this.apply(kinds[i]!, targets[i]!);
    kinds.length = 0;
    targets.length = 0;
  }

  private apply(op: WorldOp, target: RigidBody | PhysicsCollider): void {
    switch (op) {
      case WorldOp.AddBody:
        this.addBody(target as RigidBody);
        break;
      case WorldOp.RemoveBody:
        this.removeBody(target as RigidBody);
        break;
      case WorldOp.RefreshBody:
        this.refreshBody(target as RigidBody);
        break;
      case WorldOp.SyncTransform:
        if ((target as RigidBody).state.body !== null) this.poses.syncBody(target as RigidBody, true);
        break;
      case WorldOp.AddFixture:
        this.addFixture(target as PhysicsCollider);
        break;
      case WorldOp.RemoveFixture:
        this.removeFixture(target as PhysicsCollider);
        break;
      case WorldOp.RebuildFixture:
        this.removeFixture(target as PhysicsCollider);
        this.addFixture(target as PhysicsCollider);
        break;
    }
  }

  private addBody(rb: RigidBody): void {
    const st = rb.state;
    if (st.body !== null || !rb.enabledInHierarchy) return;
    if (this.worldUsed && this.bodies.length === 0) {
      this.world = this.createWorld();
      this.worldUsed = false;
    }
    const node = rb.node;
    const m = node.worldMatrix;
    const finite = isFiniteMatrix(m);
    if (!finite)
      console.error(
        `physics: "${node.name}" has a transform that is not finite; its body starts at the origin`,
      );
    const body = this.world.createBody({
      type: rb.libType,
      position: finite ? { x: m.tx / PTM_RATIO, y: m.ty / PTM_RATIO } : { x: 0, y: 0 },
      angle: finite ? Math.atan2(m.b, m.a) : 0,
      fixedRotation: rb.fixedRotation,
      bullet: rb.bullet,
      gravityScale: rb.gravityScale,
      allowSleep: rb.allowSleep,
      awake: rb.awakeOnLoad,
      linearDamping: rb.linearDamping,
      angularDamping: rb.angularDamping,
      userData: rb,
    });
    st.body = body;
    st.live = true;
    st.index = this.bodies.length;
    st.syncedVersion = node.worldVersion;
    this.bodies.push(rb);
    this.worldUsed = true;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as PhysicsCollider;
      if (typeof c.buildFixture === "function" && c.enabledInHierarchy && c.fixtureState.fixture === null) {
        c.buildFixture(body);
      }
    }
    if (rb.libType !== "dynamic") this.poses.wakeAround(body);
  }

  private removeBody(rb: RigidBody): void {
    const st = rb.state;
    const body = st.body;
    if (body === null) return;
    st.live = false;
    for (let f = body.getFixtureList(); f !== null; f = f.getNext()) {
      const fs = (f.getUserData() as PhysicsCollider).fixtureState;
      fs.live = false;
      fs.fixture = null;
    }
    // Out of the list before the library ends its contacts, so their callbacks see it gone.
    const list = this.bodies;
    const last = list.pop()!;
    if (last !== rb) {
      list[st.index] = last;
      last.state.index = st.index;
    }
    st.index = -1;
    st.body = null;
    // What rested on it must fall: sleeping partners would otherwise float where it was.
    wakeTouching(body);
    this.world.destroyBody(body);
  }

  private refreshBody(rb: RigidBody): void {
    const body = rb.state.body;
    if (body === null) return;
    body.setType(rb.libType);
    body.setFixedRotation(rb.fixedRotation);
    body.setAwake(true);
  }

  private addFixture(c: PhysicsCollider): void {
    const fs = c.fixtureState;
    if (fs.fixture !== null || !c.enabledInHierarchy) return;
    const rb = c.body;
    if (rb === null) {
      if (!fs.warnedNoBody) {
        fs.warnedNoBody = true;
        console.error(`physics: ${c.name} has no RigidBody on its node; it takes no part`);
      }
      return;
    }
    const body = rb.state.body;
    if (body === null) return;
    c.buildFixture(body);
    if (body.isDynamic()) body.setAwake(true);
    else this.poses.wakeAround(body);
  }

  private removeFixture(c: PhysicsCollider): void {
    const fs = c.fixtureState;
    const f: Fixture | null = fs.fixture;
    fs.live = false;
    if (f === null) return;
    fs.fixture = null;
    const body = f.getBody();
    wakeTouching(body);
    body.destroyFixture(f);
  }

  private createWorld(): World {
    const w = new World({
      gravity: { x: this._gravity.x / PTM_RATIO, y: this._gravity.y / PTM_RATIO },
      continuousPhysics: this._continuousPhysics,
    });
    const d = this.dispatcher;
    w.on("begin-contact", d.onBegin);
    w.on("end-contact", d.onEnd);
    w.on("pre-solve", d.onPreSolve);
    w.on("post-solve", d.onPostSolve);
    return w;
  }
}

function checkIterations(v: number, what: string, keep: number): number {
  if (Number.isInteger(v) && v >= 1) return v;
  console.error(`physics: ${what} must be a whole number of at least 1, not ${v}; kept ${keep}`);
  return keep;
}

/** The app-wide physics world, stepped in the Physics phase from the moment this module loads. */
export const physicsManager = new PhysicsManager();
director.addSystem(FramePhase.Physics, physicsManager);
