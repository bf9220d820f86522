import type { Component, Node } from "../core";
import type { Collider } from "./Collider";
import type { ColliderEntry } from "./ColliderEntry";
import { CollisionDebugDraw } from "./CollisionDebugDraw";
import { Contact } from "./Contact";
import { ContactList } from "./ContactList";
import { SweepList, sweepPair, sweepSelf } from "./SweepList";
import { type Affine, toAffine } from "./WorldShape";

/** Hooks a component may define to hear the colliders of its node. */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

const ENTER = 0;
const STAY = 1;
const EXIT = 2;
const HOOKS = ["onCollisionEnter", "onCollisionStay", "onCollisionExit"] as const;

/** The group matrix is a bit mask per group, so at most this many groups collide. */
export const MAX_GROUPS = 32;

type List = SweepList<ColliderEntry>;

/**
 * Finds touching colliders once per logic frame (the Collision phase) and tells their nodes.
 * Groups are node `group` names; `setGroupCollides` decides which pairs of groups are tested
 * ("default" meets "default" until told otherwise). Callbacks are sent from a snapshot taken after
 * detection, so handlers may disable colliders, move or recycle nodes freely.
 */
export class CollisionManager {
  /** App-wide switch; while off no pass runs and contacts stay as they were. */
  enabled = false;
  /** Outline every live collider's shape (debug drawing). */
  debugDraw = false;
  /** Also outline each collider's world bounding box. */
  debugDrawBounds = false;

  private readonly groups = new Map<string, List>();
  private readonly lists: List[] = [];
  private readonly masks = new Uint32Array(MAX_GROUPS);
  private readonly contactList = new ContactList();
  private readonly pool: Contact[] = [];
  private readonly events: Contact[] = [];
  private kinds = new Uint8Array(64);
  private eventCount = 0;
  private stamp = 0;
  private liveNumber = 0;
  private readonly scratch: Component[] = [];
  private warnedGroups = false;
  private readonly debug = new CollisionDebugDraw();
  private debugShown = false;
  private readonly drawList: ColliderEntry[] = [];

  constructor() {
    this.setGroupCollides("default", "default", true);
  }

  /** Colliders now taking part (enabled, on active nodes). */
  get colliderCount(): number {
    return this.liveNumber;
  }

  /** Pairs currently touching. */
  get contactCount(): number {
    return this.contactList.count;
  }

  /** Allows or forbids collisions between two groups (both ways). */
  setGroupCollides(a: string, b: string, collides: boolean): void {
    const ia = this.listFor(a).index;
    const ib = this.listFor(b).index;
    if (ia >= MAX_GROUPS || ib >= MAX_GROUPS) return;
    if (collides) {
      this.masks[ia] |= 1 << ib;
      this.masks[ib] |= 1 << ia;
    } else {
      this.masks[ia] &= ~(1 << ib);
      this.masks[ib] &= ~(1 << ia);
    }
  }

  groupsCollide(a: string, b: string): boolean {
    const ga = this.groups.get(a);
    const gb = this.groups.get(b);
    if (!ga || !gb || ga.index >= MAX_GROUPS || gb.index >= MAX_GROUPS) return false;
    return (this.masks[ga.index] & (1 << gb.index)) !== 0;
  }

  /** Live colliders, for debug drawing and tests. */
  forEachCollider(fn: (c: Collider) => void): void {
    for (const list of this.lists) for (const e of list.items) if (e.wantList === list) fn(e.collider);
  }

  /** @internal called by a collider's onEnable. */
  addCollider(c: Collider): void {
    const e = c.entry;
    if (e.wantList === null) this.liveNumber++;
    e.groupName = c.node.group;
    this.listFor(e.groupName).enter(e);
  }

  /** @internal called by a collider's onDisable; its contacts end at the next pass. */
  removeCollider(c: Collider): void {
    const e = c.entry;
    if (e.wantList === null) return;
    e.wantList = null;
    this.liveNumber--;
  }

  readonly name = "collision";

  /** Live colliders plus touching pairs, for leak checks. */
  liveCount(): number {
    return this.liveNumber + this.contactList.count;
  }

  /** Back to boot state (director reset): no colliders, contacts or group settings; switched off. */
  reset(): void {
    const all = this.contactList;
    for (let i = 0; i < all.count; i++) {
      const c = all.at(i);
      c.a!.contacts.remove(c);
      c.b!.contacts.remove(c);
      this.release(c);
    }
    all.clear();
    for (const list of this.lists) {
      for (const e of list.items) e.list = e.wantList = null;
      list.items.length = 0;
    }
    this.liveNumber = 0;
    this.eventCount = 0;
    this.masks.fill(0);
    this.setGroupCollides("default", "default", true);
    this.enabled = false;
    this.debugDraw = false;
    this.debugDrawBounds = false;
    this.debug.clear();
    this.debugShown = false;
  }

  /** One collision pass: the director's Collision phase. */
  tick(_dt: number): void {
    if (!this.enabled) return;
    this.stamp++;
    this.refreshLists();
    this.eventCount = 0;
    const lists = this.lists;
    const n = Math.min(lists.length, MAX_GROUPS);
    for (let i = 0; i < n; i++) {
      const mask = this.masks[i];
      if (mask === 0 || lists[i].items.length === 0) continue;
      if (mask & (1 << i)) sweepSelf(lists[i], this.onPair);
      for (let j = i + 1; j < n; j++) {
        if (mask & (1 << j) && lists[j].items.length > 0) sweepPair(lists[i], lists[j], this.onPair);
      }
    }
    this.collectExits();
    this.dispatch();
    this.drawDebug();
  }

  private drawDebug(): void {
    if (!this.debugDraw && !this.debugDrawBounds) {
      if (this.debugShown) {
        this.debugShown = false;
        this.debug.clear();
      }
      return;
    }
    const out = this.drawList;
    let n = 0;
    for (const list of this.lists) for (const e of list.items) if (e.wantList === list) out[n++] = e;
    this.debug.draw(out, n, this.debugDraw, this.debugDrawBounds);
    this.debugShown = true;
    for (let i = 0; i < n; i++) out[i] = undefined as unknown as ColliderEntry;
  }

  private listFor(group: string): List {
    let list = this.groups.get(group);
    if (list === undefined) {
      list = new SweepList<ColliderEntry>(this.lists.length);
      if (list.index >= MAX_GROUPS && !this.warnedGroups) {
        this.warnedGroups = true;
        console.error(`collision: more than ${MAX_GROUPS} groups; "${group}" and later groups never collide`);
      }
      this.groups.set(group, list);
      this.lists.push(list);
    }
    return list;
  }

  /** Follows group changes, drops disabled entries, updates world shapes and re-sorts. */
  private refreshLists(): void {
    const lists = this.lists;
    for (let i = 0; i < lists.length; i++) {
      const list = lists[i];
      const items = list.items;
      for (let k = 0; k < items.length; k++) {
        const e = items[k];
        if (e.wantList !== list) continue;
        const g = e.collider.node.group;
        if (g !== e.groupName) {
          e.groupName = g;
          e.wantList = this.listFor(g);
        }
      }
    }
    for (let i = 0; i < lists.length; i++) lists[i].compact();
    for (let i = 0; i < lists.length; i++) {
      const items = lists[i].items;
      for (let k = 0; k < items.length; k++) updateShape(items[k]);
      lists[i].sort();
    }
  }

  private readonly onPair = (x: ColliderEntry, y: ColliderEntry): void => {
    if (x.collider.node === y.collider.node) return;
    if (!x.shape.intersects(y.shape)) return;
    let c = findContact(x, y);
    if (c === null) {
      c = this.pool.pop() ?? new Contact();
      c.a = x;
      c.b = y;
      c.stamp = this.stamp;
      x.contacts.add(c);
      y.contacts.add(c);
      this.contactList.add(c);
      this.pushEvent(c, ENTER);
    } else if (c.stamp !== this.stamp) {
      c.stamp = this.stamp;
      this.pushEvent(c, STAY);
    }
  };

  private collectExits(): void {
    const list = this.contactList;
    for (let i = list.count - 1; i >= 0; i--) {
      const c = list.at(i);
      if (c.stamp === this.stamp) continue;
      list.removeAt(i);
      c.a!.contacts.remove(c);
      c.b!.contacts.remove(c);
      this.pushEvent(c, EXIT);
    }
  }

  private pushEvent(c: Contact, kind: number): void {
    const n = this.eventCount;
    if (n >= this.kinds.length) {
      const grown = new Uint8Array(this.kinds.length * 2);
      grown.set(this.kinds);
      this.kinds = grown;
    }
    this.events[n] = c;
    this.kinds[n] = kind;
    this.eventCount = n + 1;
  }

  private dispatch(): void {
    const n = this.eventCount;
    for (let i = 0; i < n; i++) {
      const c = this.events[i];
      const kind = this.kinds[i];
      const a = c.a!;
      const b = c.b!;
      if (kind === EXIT) {
        // Only a side still taking part hears the end of the contact.
        if (a.live) this.notify(a, b, kind, false);
        if (b.live) this.notify(b, a, kind, false);
        this.release(c);
      } else if (a.live && b.live) {
        this.notify(a, b, kind, true);
        this.notify(b, a, kind, true);
      }
    }
    this.eventCount = 0;
  }

  /** Calls the hook on every enabled component of `self`'s node, stopping once the pair is broken. */
  private notify(self: ColliderEntry, other: ColliderEntry, kind: number, needBoth: boolean): void {
    const comps = this.scratch;
    const count = collectComponents(self.collider.node, comps);
    for (let i = 0; i < count; i++) {
      if (!self.live || (needBoth && !other.live)) break;
      const comp = comps[i];
      if (!comp.enabledInHierarchy) continue;
      const l = comp as unknown as CollisionListener;
      const fn = kind === ENTER ? l.onCollisionEnter : kind === STAY ? l.onCollisionStay : l.onCollisionExit;
      if (typeof fn !== "function") continue;
      try {
        fn.call(comp, other.collider, self.collider);
      } catch (err) {
        console.error(`collision: ${HOOKS[kind]} of ${self.collider.node.name} threw`, err);
      }
    }
    for (let i = 0; i < count; i++) comps[i] = undefined as unknown as Component;
  }

  private release(c: Contact): void {
    c.a = null;
    c.b = null;
    this.pool.push(c);
  }
}

/** The contact of a pair, searched on the side with fewer contacts. */
function findContact(x: ColliderEntry, y: ColliderEntry): Contact | null {
  const list = x.contacts.count <= y.contacts.count ? x.contacts : y.contacts;
  for (let i = 0; i < list.count; i++) {
    const c = list.at(i);
    if ((c.a === x && c.b === y) || (c.a === y && c.b === x)) return c;
  }
  return null;
}

const affine: Affine = new Float64Array(6);

function updateShape(e: ColliderEntry): void {
  e.collider.updateWorldShape(toAffine(e.collider.node.worldMatrix, affine));
}

/** Copies the node's components into `out` so handlers may add or remove components meanwhile. */
function collectComponents(node: Node, out: Component[]): number {
  const list = node._components;
  for (let i = 0; i < list.length; i++) out[i] = list[i];
  return list.length;
}

export const collisionManager = new CollisionManager();
