import type { Component } from "./Component";
import type { Node } from "./Node";

/**
 * The director's flat lists of enabled components with update / lateUpdate, in tree pre-order, kept
 * between rebuilds. Each active node remembers where its subtree's run lies in the last lists (offset
 * from its parent's run, and length). A change marks the node and its ancestors stale; a rebuild walks
 * only stale nodes and copies the runs of the others from the last lists, so a crowd re-sorted or topped
 * up every frame costs one pass over its parent's children instead of a walk of the whole tree.
 *
 * Invariants: a stale active node has only stale ancestors (marks start only at active nodes); a clean
 * active node's run was built under its present parent (an activated subtree is stale whole, and so is
 * a subtree moved from one active parent to another).
 */
export function markListsStale(n: Node): void {
  if (!n._activeInHierarchy) return;
  for (let p: Node | null = n; p !== null && !p._listsStale; p = p._parent) p._listsStale = true;
}

/** `n` (active) moved under another active parent: its runs are relative to the old one. */
export function markSubtreeStale(n: Node): void {
  n._listsStale = true;
  const ch = n._children;
  for (let i = 0; i < ch.length; i++) if (ch[i]!._activeInHierarchy) markSubtreeStale(ch[i]!);
}

// Lists are written by index and cut to length at the end, never emptied first: emptying an array
// drops its storage, and growing it again every frame would allocate.
let upd: Component[] = [];
let late: Component[] = [];
let oldUpd: Component[] = [];
let oldLate: Component[] = [];
let nUpd = 0;
let nLate = 0;

/**
 * Rebuilds `updOut` / `lateOut` for the tree under `root` (null or inactive: empty). `lastUpd` /
 * `lastLate` are scratch arrays that take the lists' previous contents, where the kept runs are read.
 */
export function rebuildLists(
  root: Node | null,
  updOut: Component[],
  lateOut: Component[],
  lastUpd: Component[],
  lastLate: Component[],
): void {
  copyAll(updOut, lastUpd);
  copyAll(lateOut, lastLate);
  nUpd = 0;
  nLate = 0;
  if (root?._activeInHierarchy) {
    upd = updOut;
    late = lateOut;
    oldUpd = lastUpd;
    oldLate = lastLate;
    collect(root, 0, 0);
    root._updOff = 0;
    root._lateOff = 0;
  }
  cut(updOut, nUpd);
  cut(lateOut, nLate);
}

/** Appends the runs of stale `n`, whose run in the last lists began at `oldU` / `oldL`. */
function collect(n: Node, oldU: number, oldL: number): void {
  const u0 = nUpd;
  const l0 = nLate;
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (!c._enabledIH) continue;
    if (c.update !== undefined) upd[nUpd++] = c;
    if (c.lateUpdate !== undefined) late[nLate++] = c;
  }
  const ch = n._children;
  for (let i = 0; i < ch.length; i++) {
    const c = ch[i]!;
    if (!c._activeInHierarchy) continue;
    const cu = nUpd;
    const cl = nLate;
    if (c._listsStale) collect(c, oldU + c._updOff, oldL + c._lateOff);
    else {
      const ou = oldU + c._updOff;
      for (let k = 0, len = c._updLen; k < len; k++) upd[nUpd++] = oldUpd[ou + k]!;
      const ol = oldL + c._lateOff;
      for (let k = 0, len = c._lateLen; k < len; k++) late[nLate++] = oldLate[ol + k]!;
    }
    c._updOff = cu - u0;
    c._lateOff = cl - l0;
  }
  n._updLen = nUpd - u0;
  n._lateLen = nLate - l0;
  n._listsStale = false;
}

function copyAll(from: Component[], to: Component[]): void {
  const n = from.length;
  for (let i = 0; i < n; i++) to[i] = from[i]!;
  cut(to, n);
}

function cut(list: Component[], n: number): void {
  if (list.length > n) list.length = n;
}
