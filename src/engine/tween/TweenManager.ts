import { Component, type Director, director, FramePhase, Node } from "../core";

/** What the manager needs of a tween. */
export interface ManagedTween {
  readonly target: object | null;
  _state: "idle" | "running" | "done";
  _listed: boolean;
  _startSerial: number;
  _advance(dt: number): boolean;
  stop(): unknown;
}

/**
 * Advances every running tween in the director's Tweens phase (so a paused director freezes them).
 * A node's tweens wait while it is inactive in the hierarchy and are dropped once it is destroyed;
 * a component's follow its node and are dropped with the component.
 */
export class TweenManager {
  readonly name = "tweens";
  private readonly list: ManagedTween[] = [];
  /** The listed tweens of each target, so stopping one target's tweens does not walk them all. */
  private readonly byTarget = new Map<object, ManagedTween[]>();
  private live = 0;
  private ticking = false;
  private serial = 0;
  private registeredWith: Director | null = null;

  /** Tweens currently playing (for leak checks). */
  get runningCount(): number {
    return this.live;
  }

  liveCount(): number {
    return this.live;
  }

  /** Drops every tween (fresh boot, tests). */
  reset(): void {
    this.stopAll();
    this.compact();
  }

  tick(dt: number): void {
    const serial = ++this.serial;
    const list = this.list;
    const n = list.length;
    this.ticking = true;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t._state !== "running" || t._startSerial === serial) continue;
      const target = t.target;
      const node = target instanceof Node ? target : target instanceof Component ? target.node : null;
      if (node) {
        if (!node.isValid || !(target as Node | Component).isValid) {
          t.stop();
          continue;
        }
        if (!node.activeInHierarchy) continue;
      }
      if (t._advance(dt)) this.live--;
    }
    this.ticking = false;
    this.compact();
  }

  /** @internal */
  add(t: ManagedTween): void {
    this.ensureRegistered();
    if (t._state !== "running") this.live++;
    t._state = "running";
    t._startSerial = this.ticking ? this.serial : -1;
    if (!t._listed) {
      t._listed = true;
      this.list.push(t);
      const target = t.target;
      if (target) {
        const bucket = this.byTarget.get(target);
        if (bucket) bucket.push(t);
        else this.byTarget.set(target, [t]);
      }
    }
    // Stopped tweens leave the list on the next tick; keep it bounded while the tween phase is not running.
    if (!this.ticking && this.list.length > 2 * this.live + 32) this.compact();
  }

  /** @internal */
  noteStopped(_t: ManagedTween): void {
    this.live--;
  }

  /** Stops every running tween built on `target`; does nothing for a target without tweens. */
  stopAllByTarget(target: object | null | undefined): void {
    if (!target) return;
    const bucket = this.byTarget.get(target);
    if (!bucket) return;
    // Stopping only marks a tween; it leaves the list and its bucket at the next compaction.
    for (let i = 0; i < bucket.length; i++) if (bucket[i]._state === "running") bucket[i].stop();
  }

  stopAll(): void {
    const list = this.list;
    for (let i = 0; i < list.length; i++) list[i].stop();
  }

  private compact(): void {
    const list = this.list;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t._state === "running") list[w++] = t;
      else {
        t._listed = false;
        this.unbucket(t);
      }
    }
    list.length = w;
  }

  private unbucket(t: ManagedTween): void {
    const target = t.target;
    if (!target) return;
    const bucket = this.byTarget.get(target);
    if (!bucket) return;
    const i = bucket.indexOf(t);
    if (i < 0) return;
    bucket[i] = bucket[bucket.length - 1];
    bucket.pop();
    if (bucket.length === 0) this.byTarget.delete(target);
  }

  /** Joins the director's frame loop on first use. */
  private ensureRegistered(): void {
    if (this.registeredWith === director) return;
    this.registeredWith = director;
    director.addSystem(FramePhase.Tweens, this);
  }
}

export const tweenManager = new TweenManager();

/** Stops every running tween of `target`; harmless when it has none or is missing. */
export function stopAllByTarget(target: object | null | undefined): void {
  tweenManager.stopAllByTarget(target);
}
