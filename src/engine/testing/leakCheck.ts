import { director, engineRuntime, type Node } from "../core";
import { scheduler, timers } from "../time";

/** Counts that a finished game or test must bring back to where they started. */
export interface LeakSnapshot {
  /** Nodes created and not yet destroyed (templates and pooled nodes included). */
  liveNodes: number;
  /** Nodes in the running scene's tree, the root included. */
  sceneNodes: number;
  timers: number;
  schedules: number;
  /** Live entries per frame system that reports them (tweens, colliders, touches, "physics bodies" …). */
  systems: Record<string, number>;
}

export function takeLeakSnapshot(): LeakSnapshot {
  const systems: Record<string, number> = {};
  for (const s of director.getSystems()) {
    const name = s.name ?? s.constructor.name;
    if (s.liveCounts !== undefined) {
      const counts = s.liveCounts();
      for (const kind of Object.keys(counts)) {
        const key = `${name} ${kind}`;
        systems[key] = (systems[key] ?? 0) + counts[kind]!;
      }
      continue;
    }
    if (s.liveCount === undefined) continue;
    systems[name] = (systems[name] ?? 0) + s.liveCount();
  }
  return {
    liveNodes: engineRuntime.liveNodes,
    sceneNodes: director.scene ? countTree(director.scene) : 0,
    timers: timers.count,
    schedules: scheduler.count,
    systems,
  };
}

/** Lines such as "schedules: 2 → 5" for every count that differs; empty when nothing leaked. */
export function diffLeaks(before: LeakSnapshot, after: LeakSnapshot): string[] {
  const out: string[] = [];
  const keys = ["liveNodes", "sceneNodes", "timers", "schedules"] as const;
  for (const k of keys) if (before[k] !== after[k]) out.push(`${k}: ${before[k]} → ${after[k]}`);
  const names = new Set([...Object.keys(before.systems), ...Object.keys(after.systems)]);
  for (const n of names) {
    const a = before.systems[n] ?? 0;
    const b = after.systems[n] ?? 0;
    if (a !== b) out.push(`${n}: ${a} → ${b}`);
  }
  return out;
}

function countTree(n: Node): number {
  let count = 1;
  for (const c of n.children) count += countTree(c);
  return count;
}
