import type { Component } from "./Component";
import type { Node } from "./Node";
import { RenderFlag } from "./renderFlags";
import { reportError, runtime } from "./runtime";
import { markListsStale } from "./updateLists";

// Activation may nest (a hook activating another subtree), so scratch lists come from a pool.
const spare: Node[][] = [];

function takeList(): Node[] {
  return spare.pop() ?? [];
}

function giveList(list: Node[]): void {
  list.length = 0;
  spare.push(list);
}

/** Runs onLoad once, the first time its node is active in the hierarchy. */
export function loadComponent(c: Component): void {
  if (c._loaded || c._destroyed) return;
  c._loaded = true;
  if (c.onLoad === undefined) return;
  try {
    c.onLoad();
  } catch (err) {
    reportError(err, `${c.constructor.name}.onLoad`);
  }
}

export function enableComponent(c: Component): void {
  c._enabledIH = true;
  runtime.treeVersion++;
  markListsStale(c.node);
  if (!c._started && !c._startQueued) {
    c._startQueued = true;
    runtime.startQueue.push(c);
  }
  if (c.onEnable === undefined) return;
  try {
    c.onEnable();
  } catch (err) {
    reportError(err, `${c.constructor.name}.onEnable`);
  }
}

export function disableComponent(c: Component): void {
  c._enabledIH = false;
  runtime.treeVersion++;
  markListsStale(c.node);
  if (c.onDisable === undefined) return;
  try {
    c.onDisable();
  } catch (err) {
    reportError(err, `${c.constructor.name}.onDisable`);
  }
}

function collectActivating(n: Node, out: Node[]): void {
  n._activeInHierarchy = true;
  n._listsStale = true;
  n.bump(RenderFlag.Active);
  out.push(n);
  const ch = n._children;
  for (let i = 0; i < ch.length; i++) {
    const c = ch[i]!;
    if (c._active && !c._activeInHierarchy) collectActivating(c, out);
  }
}

function collectDeactivating(n: Node, out: Node[]): void {
  n._activeInHierarchy = false;
  n.bump(RenderFlag.Active);
  out.push(n);
  const ch = n._children;
  for (let i = 0; i < ch.length; i++) {
    const c = ch[i]!;
    if (c._activeInHierarchy) collectDeactivating(c, out);
  }
}

/**
 * `root` just became active in the hierarchy: every pending onLoad of the subtree in pre-order,
 * then every onEnable, all before the activating call returns.
 */
export function activateTree(root: Node): void {
  const nodes = takeList();
  collectActivating(root, nodes);
  if (root._parent !== null) markListsStale(root._parent);
  runtime.treeVersion++;
  for (let i = 0; i < nodes.length; i++) {
    const n = nodes[i]!;
    if (!n._activeInHierarchy) continue;
    const comps = n._components;
    for (let k = 0; k < comps.length; k++) loadComponent(comps[k]!);
  }
  for (let i = 0; i < nodes.length; i++) {
    const n = nodes[i]!;
    if (!n._activeInHierarchy) continue;
    const comps = n._components;
    for (let k = 0; k < comps.length; k++) {
      const c = comps[k]!;
      if (c._enabled && c._loaded && !c._enabledIH && !c._destroyed && n._activeInHierarchy)
        enableComponent(c);
    }
  }
  giveList(nodes);
}

/** `root` just left the active hierarchy: onDisable of every enabled component below, pre-order. */
export function deactivateTree(root: Node): void {
  const nodes = takeList();
  collectDeactivating(root, nodes);
  if (root._parent !== null) markListsStale(root._parent);
  else root._listsStale = true;
  runtime.treeVersion++;
  for (let i = 0; i < nodes.length; i++) {
    const n = nodes[i]!;
    // A hook may have moved the node under an active parent meanwhile; it stays enabled then.
    if (n._activeInHierarchy) continue;
    const comps = n._components;
    for (let k = 0; k < comps.length; k++) {
      const c = comps[k]!;
      if (c._enabledIH && !n._activeInHierarchy) disableComponent(c);
    }
  }
  giveList(nodes);
}
