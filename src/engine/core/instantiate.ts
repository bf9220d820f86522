import { Color } from "./Color";
import type { Component } from "./Component";
import { Mat23 } from "./Mat23";
import { Node } from "./Node";
import { Prefab } from "./Prefab";
import { Rect } from "./Rect";
import { runtime } from "./runtime";
import { Vec2 } from "./Vec2";

/** Engine bookkeeping on components that a clone must not copy. */
const INTERNAL_KEYS = new Set([
  "node",
  "_enabled",
  "_enabledIH",
  "_loaded",
  "_started",
  "_startQueued",
  "_destroyed",
  "_finalized",
  "_schedules",
]);

type Remap = Map<object, object>;

/**
 * A detached deep clone of a prefab's template or of a live node: nodes, their state and their
 * components (own enumerable fields). References to nodes and components inside the cloned subtree
 * point at the clones; references outside it are kept. Arrays, plain objects, maps, sets, typed
 * arrays and Vec2 / Color / Rect / Mat23 values are copied; other class instances (assets, run-time
 * state) are shared. No hook runs until the clone enters the active scene.
 */
export function instantiate(src: Prefab | Node): Node {
  const root = src instanceof Prefab ? src.data : src;
  if (!(root instanceof Node)) {
    console.error("instantiate: expected a Prefab or a Node");
    return new Node("invalid");
  }
  if (!root.isValid) console.error(`instantiate: "${root.name}" is destroyed; cloning it anyway`);
  const map: Remap = new Map();
  const pairs: [Component, Component][] = [];
  const clone = cloneNode(root, map, pairs);
  const seen: Remap = new Map();
  for (const [from, to] of pairs) copyFields(from, to, map, seen);
  return clone;
}

function cloneNode(src: Node, map: Remap, pairs: [Component, Component][]): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.active = src._destroyed ? true : src.active;
  n.setPosition(src.x, src.y);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setContentSize(src.width, src.height);
  n.opacity = src.opacity;
  n.color = src.color;
  n.zIndex = src.zIndex;
  n.group = src.group;
  n.layer = src.layer;
  for (const c of src._components) {
    const ctor = c.constructor as new () => Component;
    const prev = runtime.constructingNode;
    runtime.constructingNode = n;
    let copy: Component;
    try {
      copy = new ctor();
    } finally {
      runtime.constructingNode = prev;
    }
    copy._enabled = c._enabled;
    n._components.push(copy);
    map.set(c, copy);
    pairs.push([c, copy]);
  }
  for (const child of src._children) {
    const cc = cloneNode(child, map, pairs);
    n._children.push(cc);
    cc._parent = n;
  }
  return n;
}

function copyFields(from: Component, to: Component, map: Remap, seen: Remap): void {
  const dst = to as unknown as Record<string, unknown>;
  for (const key of Object.keys(from)) {
    if (INTERNAL_KEYS.has(key)) continue;
    const v = (from as unknown as Record<string, unknown>)[key];
    // Functions (bound handlers, arrow fields) stay as the clone's constructor made them.
    if (typeof v === "function") continue;
    dst[key] = copyValue(v, map, seen);
  }
}

function copyValue(v: unknown, map: Remap, seen: Remap): unknown {
  if (v === null || typeof v !== "object") return v;
  const mapped = map.get(v);
  if (mapped !== undefined) return mapped;
  if (v instanceof Node) return v;
  if (Array.isArray(v)) {
    const done = seen.get(v);
    if (done) return done;
    const out: unknown[] = [];
    seen.set(v, out);
    for (const item of v) out.push(copyValue(item, map, seen));
    return out;
  }
  if (v instanceof Vec2 || v instanceof Color || v instanceof Rect || v instanceof Mat23) return v.clone();
  if (ArrayBuffer.isView(v) && !(v instanceof DataView)) return (v as unknown as Uint8Array).slice();
  if (v instanceof Map) {
    const done = seen.get(v);
    if (done) return done;
    const out = new Map();
    seen.set(v, out);
    for (const [k, item] of v) out.set(copyValue(k, map, seen), copyValue(item, map, seen));
    return out;
  }
  if (v instanceof Set) {
    const done = seen.get(v);
    if (done) return done;
    const out = new Set();
    seen.set(v, out);
    for (const item of v) out.add(copyValue(item, map, seen));
    return out;
  }
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const done = seen.get(v);
    if (done) return done;
    const out: Record<string, unknown> = Object.create(proto);
    seen.set(v, out);
    for (const k of Object.keys(v)) out[k] = copyValue((v as Record<string, unknown>)[k], map, seen);
    return out;
  }
  return v;
}
