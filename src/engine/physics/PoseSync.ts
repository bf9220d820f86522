import { AABB, type Body, type Fixture } from "planck";
import { Mat23, type Node } from "../core";
import { DEG_PER_RAD, PTM_RATIO } from "./physicsUnits";
import type { RigidBody } from "./RigidBody";

const xy = { x: 0, y: 0 };
const parentInverse = new Mat23();
const wakeBox = new AABB();

/**
 * Keeps bodies and nodes agreeing: before a step a body takes its node's world transform when the
 * node moved (itself, a parent, a re-parenting), waking what it may now touch; after a step awake
 * dynamic and kinematic bodies write position and angle into their node, in the parent's space.
 */
export class PoseSync {
  private cachedParent: Node | null = null;
  private cachedParentVersion = -1;
  private cachedParentAngle = 0;

  /** Every body whose node's world transform changed since they last agreed takes the node's. */
  syncAll(list: readonly RigidBody[]): void {
    for (let i = 0; i < list.length; i++) {
      const rb = list[i]!;
      if (rb.node.worldVersion !== rb.state.syncedVersion) this.syncBody(rb, false);
    }
  }

  /** Puts the body at its node's world transform and wakes what it may now touch. */
  syncBody(rb: RigidBody, force: boolean): void {
    const st = rb.state;
    const body = st.body!;
    const node = rb.node;
    const v = node.worldVersion;
    if (!force && v === st.syncedVersion) return;
    st.syncedVersion = v;
    const m = node.worldMatrix;
    if (!isFiniteMatrix(m)) {
      console.error(
        `physics: "${node.name}" was moved to a transform that is not finite; its body stays put`,
      );
      return;
    }
    xy.x = m.tx / PTM_RATIO;
    xy.y = m.ty / PTM_RATIO;
    body.setTransform(xy, Math.atan2(m.b, m.a));
    if (body.isDynamic()) body.setAwake(true);
    else this.wakeAround(body);
  }

  /** Wakes the dynamic bodies touching `body` or overlapping its fixtures' boxes. */
  wakeAround(body: Body): void {
    wakeTouching(body);
    for (let f = body.getFixtureList(); f !== null; f = f.getNext()) {
      wakeBox.set(f.getAABB(0));
      body.getWorld().queryAABB(wakeBox, this.wakeFixture);
    }
  }

  private readonly wakeFixture = (f: Fixture): boolean => {
    const b = f.getBody();
    if (b.isDynamic()) b.setAwake(true);
    return true;
  };

  /** Dynamic and kinematic bodies that moved write position and angle into their parent's space. */
  writeBack(list: readonly RigidBody[]): void {
    for (let i = 0; i < list.length; i++) {
      const rb = list[i]!;
      const st = rb.state;
      const body = st.body;
      if (body === null || !st.live || body.isStatic() || !body.isAwake()) continue;
      const node = rb.node;
      const p = body.getPosition();
      let x = p.x * PTM_RATIO;
      let y = p.y * PTM_RATIO;
      let angle = body.getAngle() * DEG_PER_RAD;
      const parent = node.parent;
      if (parent !== null) {
        if (parent !== this.cachedParent || parent.worldVersion !== this.cachedParentVersion) {
          Mat23.invert(parentInverse, parent.worldMatrix);
          this.cachedParent = parent;
          this.cachedParentVersion = parent.worldVersion;
          this.cachedParentAngle = parent.getWorldAngle();
        }
        const im = parentInverse;
        const wx = x;
        x = im.a * wx + im.c * y + im.tx;
        y = im.b * wx + im.d * y + im.ty;
        angle -= this.cachedParentAngle;
      }
      node.setPosition(x, y);
      node.angle = angle;
      st.syncedVersion = node.worldVersion;
    }
    this.cachedParent = null;
  }
}

export function isFiniteMatrix(m: Readonly<Mat23>): boolean {
  return Number.isFinite(m.tx) && Number.isFinite(m.ty) && Number.isFinite(m.a) && Number.isFinite(m.b);
}

/** Wakes `body` (when dynamic) and every dynamic body in contact with it. */
export function wakeTouching(body: Body): void {
  if (body.isDynamic()) body.setAwake(true);
  for (let e = body.getContactList(); e !== null; e = e.next) {
    const other = e.other;
    if (other?.isDynamic()) other.setAwake(true);
  }
}
