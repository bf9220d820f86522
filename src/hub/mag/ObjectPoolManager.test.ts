/*
 * Checks the per-class free lists with a small class that counts its constructions and resets. The
 * manager is one shared instance, so each test empties it first.
 */
import { describe, expect, it } from "vitest";
import { ObjectPoolManager } from "./ObjectPoolManager";

class Mover {
  static made = 0;
  resets = 0;
  constructor() {
    Mover.made++;
  }
  reset(): void {
    this.resets++;
  }
}

describe("ObjectPoolManager", () => {
  it("grows an empty class list by ten and hands back the last instance", () => {
    const pools = ObjectPoolManager.getInstance();
    pools.clearAll();
    Mover.made = 0;
    const a = pools.get(Mover);
    expect(a).toBeInstanceOf(Mover);
    expect(Mover.made).toBe(10);
    // Ten were built for the empty list and one was handed out, leaving nine.
    expect(pools.size(Mover)).toBe(9);
  });

  it("resets what is put back and reuses it first", () => {
    const pools = ObjectPoolManager.getInstance();
    pools.clearAll();
    const a = pools.get(Mover);
    pools.put(a);
    expect(a.resets).toBe(1);
    // `put` appends and `get` pops from the end, so the latest return comes out first.
    expect(pools.get(Mover)).toBe(a);
  });

  it("fills only an empty list on initPool; clearAll drops everything", () => {
    const pools = ObjectPoolManager.getInstance();
    pools.clearAll();
    pools.initPool(Mover, 3);
    pools.initPool(Mover, 50);
    expect(pools.size(Mover)).toBe(3);
    pools.clearAll();
    expect(pools.size(Mover)).toBe(0);
  });
});
