import type { Contact, ContactImpulse } from "planck";
import { type Component, engineRuntime } from "../core";
import type { PhysicsCollider, PhysicsContactListener } from "./PhysicsCollider";
import { PhysicsContact } from "./PhysicsContact";
import type { RigidBody } from "./RigidBody";

export const BEGIN = 0;
export const END = 1;
export const PRE_SOLVE = 2;
export const POST_SOLVE = 3;
const HOOKS = ["onBeginContact", "onEndContact", "onPreSolve", "onPostSolve"] as const;

/**
 * Hands the library's contact events to the components of listening bodies' nodes, each side on its
 * own (self first, then other). A body or collider asked to leave gets nothing more; an end still
 * reaches the side that stays. Callbacks run inside the step, so the manager queues their world changes.
 */
export class ContactDispatcher {
  /** Callbacks delivered since boot (benchmarks compare it with the library's own count). */
  delivered = 0;
  private readonly scratch: Component[] = [];
  private top = 0;
  private readonly wrappers: PhysicsContact[] = [];
  private depth = 0;

  readonly onBegin = (c: Contact): void => this.dispatch(c, BEGIN, null);
  readonly onEnd = (c: Contact): void => this.dispatch(c, END, null);
  readonly onPreSolve = (c: Contact): void => this.dispatch(c, PRE_SOLVE, null);
  readonly onPostSolve = (c: Contact, impulse: ContactImpulse): void => this.dispatch(c, POST_SOLVE, impulse);

  private dispatch(c: Contact, kind: number, impulse: ContactImpulse | null): void {
    const fa = c.getFixtureA();
    const fb = c.getFixtureB();
    const ca = fa.getUserData() as PhysicsCollider | null;
    const cb = fb.getUserData() as PhysicsCollider | null;
    if (ca === null || cb === null) return;
    const ba = fa.getBody().getUserData() as RigidBody | null;
    const bb = fb.getBody().getUserData() as RigidBody | null;
    if (ba === null || bb === null) return;
    const la = ba.enabledContactListener;
    const lb = bb.enabledContactListener;
    if (!la && !lb) return;
    const liveA = ca.fixtureState.live && ba.state.live;
    const liveB = cb.fixtureState.live && bb.state.live;
    // Begin, pre- and post-solve need both sides present; an end goes to whichever side stays.
    if (kind !== END && !(liveA && liveB)) return;
    // One wrapper per nesting depth, pointed at the library's contact for the call: adding a field to
    // the library's pooled contacts would give its hot loops a second object shape.
    const depth = this.depth++;
    let w = this.wrappers[depth];
    if (w === undefined) w = this.wrappers[depth] = new PhysicsContact(c);
    w._c = c;
    w._impulse = impulse;
    try {
      if (la && liveA) this.notify(ca, cb, ba, w, kind);
      if (
        lb &&
        cb.fixtureState.live &&
        bb.state.live &&
        (kind === END || (ca.fixtureState.live && ba.state.live))
      ) {
        this.notify(cb, ca, bb, w, kind);
      }
    } finally {
      w._impulse = null;
      this.depth = depth;
    }
  }

  /** Every enabled component of `self`'s node with the hook, stopping once its side has left. */
  private notify(
    self: PhysicsCollider,
    other: PhysicsCollider,
    body: RigidBody,
    contact: PhysicsContact,
    kind: number,
  ): void {
    const list = self.node._components;
    const comps = this.scratch;
    const base = this.top;
    const count = list.length;
    // Copied, so handlers may add or remove components meanwhile; stacked so nesting is safe.
    for (let i = 0; i < count; i++) comps[base + i] = list[i]!;
    this.top = base + count;
    const hook = HOOKS[kind]!;
    for (let i = 0; i < count; i++) {
      if (!body.state.live || !self.fixtureState.live) break;
      if (kind !== END && (!other.fixtureState.live || !otherBodyLive(other))) break;
      const comp = comps[base + i]!;
      if (!comp.enabledInHierarchy) continue;
      const fn = (comp as unknown as PhysicsContactListener)[hook];
      if (typeof fn !== "function") continue;
      this.delivered++;
      try {
        fn.call(comp, contact, self, other);
      } catch (err) {
        engineRuntime.onError(err, `${comp.constructor.name}.${hook}`);
      }
    }
    for (let i = 0; i < count; i++) comps[base + i] = undefined as unknown as Component;
    this.top = base;
  }
}

function otherBodyLive(c: PhysicsCollider): boolean {
  const b = c.fixtureState.fixture?.getBody().getUserData() as RigidBody | null | undefined;
  return b?.state.live ?? false;
}
