import type { Component } from "./Component";
import type { ComponentClass } from "./componentRegistry";
import type { Node } from "./Node";

/** What a pool's handler component may offer. */
interface PoolHandler {
  unuse?(): void;
  // biome-ignore lint/suspicious/noExplicitAny: reuse takes whatever get() was given
  reuse?(...args: any[]): void;
}

/**
 * Keeps detached nodes for reuse. `put` detaches (disable hooks run) and calls the handler
 * component's `unuse`; `get(args)` calls `reuse(args)` on the still-detached node. Attaching it
 * again runs its enable hooks, never onLoad.
 */
export class NodePool {
  private readonly items: Node[] = [];
  private readonly held = new Set<Node>();
  private readonly handler: string | ComponentClass | undefined;

  /** `handler`: the registered name or class of the component that gets unuse / reuse. */
  constructor(handler?: string | ComponentClass) {
    this.handler = handler;
  }

  size(): number {
    return this.items.length;
  }

  put(node: Node): void {
    if (this.held.has(node)) return;
    if (!node.isValid) {
      console.error(`NodePool.put: "${node.name}" is destroyed`);
      return;
    }
    node.removeFromParent();
    this.items.push(node);
    this.held.add(node);
    const h = this.handlerOf(node);
    h?.unuse?.();
  }

  // biome-ignore lint/suspicious/noExplicitAny: passed through to the handler's reuse
  get(...args: any[]): Node | null {
    let node: Node | undefined;
    while ((node = this.items.pop()) !== undefined) {
      this.held.delete(node);
      if (node.isValid && node.parent === null) break;
    }
    if (node === undefined) return null;
    const h = this.handlerOf(node);
    h?.reuse?.(...args);
    return node;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.items) n.destroy();
    this.items.length = 0;
    this.held.clear();
  }

  private handlerOf(node: Node): (Component & PoolHandler) | null {
    if (this.handler === undefined) return null;
    return node.getComponent(this.handler as ComponentClass) as (Component & PoolHandler) | null;
  }
}
