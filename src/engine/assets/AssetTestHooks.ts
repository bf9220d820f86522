import { setTimer } from "../time";

interface Parked {
  key: string;
  ready: () => void;
  fail: (err: Error) => void;
}

/**
 * Test controls over loading, on the engine clock. A key is a bundle name ("game") for the bundle load,
 * or "bundle/path" for an asset or a directory load ("game/lv_008/lv_008", "534/sound").
 * Without hooks a load completes on the next microtask; with a latency it completes after that many
 * ms of engine-clock time (through a plain timer); a failing key completes with an error after its
 * latency; a stalled key never completes until `unstall`.
 */
export class AssetTestHooks {
  private readonly latency = new Map<string, number>();
  private readonly failures = new Map<string, string>();
  private readonly stalls = new Set<string>();
  private parked: Parked[] = [];
  private inFlight = 0;

  setLatency(key: string, ms: number): void {
    if (!Number.isFinite(ms) || ms <= 0) this.latency.delete(key);
    else this.latency.set(key, ms);
  }

  /** Makes every load of `key` fail, after its latency. */
  fail(key: string, message = `load of "${key}" failed (test hook)`): void {
    this.failures.set(key, message);
  }

  /** Makes every load of `key` hang: neither progress nor completion. */
  stall(key: string): void {
    this.stalls.add(key);
  }

  /** Lifts a stall; the loads held so far go on, each after the key's latency. */
  unstall(key: string): void {
    this.stalls.delete(key);
    const held = this.parked.filter((p) => p.key === key);
    this.parked = this.parked.filter((p) => p.key !== key);
    for (const p of held) this.run(p);
  }

  /** Drops every hook; loads held by a stall are abandoned. */
  reset(): void {
    this.latency.clear();
    this.failures.clear();
    this.stalls.clear();
    this.parked = [];
  }

  /** Loads scheduled but not yet completed, stalled ones included (leak checks). */
  get pending(): number {
    return this.inFlight + this.parked.length;
  }

  /** Calls `ready` or `fail` later, as the hooks of `key` say; never synchronously. */
  schedule(key: string, ready: () => void, fail: (err: Error) => void): void {
    const p: Parked = { key, ready, fail };
    if (this.stalls.has(key)) this.parked.push(p);
    else this.run(p);
  }

  private run(p: Parked): void {
    const ms = this.latency.get(p.key) ?? 0;
    this.inFlight++;
    const go = (): void => {
      this.inFlight--;
      const message = this.failures.get(p.key);
      if (message !== undefined) p.fail(new Error(message));
      else p.ready();
    };
    if (ms > 0) setTimer(go, ms);
    else queueMicrotask(go);
  }
}

export const assetTestHooks = new AssetTestHooks();
