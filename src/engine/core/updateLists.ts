import type { Component } from "./Component";
import type { Node } from "./Node";

/**
 * Each active node keeps the flat lists of enabled components with update / lateUpdate in its subtree,
 * in tree pre-order. A change marks the node and its ancestors stale; the director's rebuild re-collects
 * only stale nodes and copies the kept lists of the rest, so a crowd re-sorted or topped up every frame
 * costs one pass over its parent's children instead of a walk of the whole tree.
 *
 * Invariant: a stale node that is active in the hierarchy has only stale ancestors. Marks start only at
 * active nodes; an activating subtree is marked whole (its lists were not kept while it was inactive).
 */
export function markListsStale(n: Node): void {
  if (!n._activeInHierarchy) return;
  for (let p: Node | null = n; p !== null && !p._listsStale; p = p._parent) p._listsStale = true;
}

/** Brings the kept lists of `n` (active) and every stale node below it up to date. */
export function refreshLists(n: Node): void {
  let upd = n._updList;
  let late = n._lateList;
  if (upd !== null) upd.length = 0;
  if (late !== null) late.length = 0;
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (!c._enabledIH) continue;
    if (c.update !== undefined) (upd ??= []).push(c);
    if (c.lateUpdate !== undefined) (late ??= []).push(c);
  }
  const ch = n._children;
  for (let i = 0; i < ch.length; i++) {
    const c = ch[i]!;
    if (!c._activeInHierarchy) continue;
    if (c._listsStale) refreshLists(c);
    const cu = c._updList;
    if (cu !== null && cu.length > 0) upd = append(upd ?? [], cu);
    const cl = c._lateList;
    if (cl !== null && cl.length > 0) late = append(late ?? [], cl);
  }
  n._updList = upd;
  n._lateList = late;
  n._listsStale = false;
}

function append(to: Component[], from: Component[]): Component[] {
  for (let i = 0; i < from.length; i++) to.push(from[i]!);
  return to;
}
