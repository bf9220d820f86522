import type { SilentAudioBackend } from "../audio";
import { director, type Node, type Scene, Vec2 } from "../core";
import { input } from "../input";
import { storage } from "../platform";
import { flushMicrotasks } from "./flushMicrotasks";
import { diffLeaks, type LeakSnapshot, takeLeakSnapshot } from "./leakCheck";

type Point = { readonly x: number; readonly y: number };

export interface DragOptions {
  /** Move events between start and end (default 5), one frame each. */
  steps?: number;
}

/**
 * A booted headless engine: fake clock, fresh director and scene, silent audio, memory storage.
 * Frames are driven by `tick` / `advance`, which let promise continuations run between frames and
 * throw the first hook error of the frame so tests fail where the fault is.
 */
export class HeadlessHarness {
  readonly director = director;
  readonly storage = storage;
  /** Hook and callback errors seen since the last tick threw. */
  readonly errors: unknown[] = [];
  private nextTouchId = 1;
  private disposed = false;

  constructor(
    readonly scene: Scene,
    readonly audio: SilentAudioBackend,
  ) {}

  /** Every call made to the silent audio backend. */
  get audioLog(): SilentAudioBackend["log"] {
    return this.audio.log;
  }

  /** Runs `frames` logic frames of `dt` seconds, flushing promise continuations after each. */
  async tick(frames = 1, dt = 1 / 60): Promise<void> {
    for (let i = 0; i < frames; i++) {
      director.tick(dt);
      await flushMicrotasks();
      this.throwErrors();
    }
  }

  /** Runs whole 1/60 s frames for `seconds`, then one shorter frame for any remainder. */
  async advance(seconds: number): Promise<void> {
    const step = 1 / 60;
    const whole = Math.floor(seconds / step + 1e-9);
    await this.tick(whole, step);
    const rest = seconds - whole * step;
    if (rest > 1e-9) await this.tick(1, rest);
  }

  /** A node by path from the scene root ("Canvas/panel/button"); null when absent. */
  find(path: string): Node | null {
    return this.scene.getChildByPath(path);
  }

  /** Screen point (design px) of a point given relative to `node`'s anchor; default its rect's centre. */
  screenPointOf(node: Node, local?: Point, out = new Vec2()): Vec2 {
    if (local) out.set(local.x, local.y);
    else out.set((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height);
    node.convertToWorldSpaceAR(out, out);
    const cam = node.resolvedLayer === "world" ? director.worldCamera : director.uiCamera;
    return cam.worldToScreen(out.x, out.y, out);
  }

  /** Touches down and up on the centre of `node` (or at `local`, relative to its anchor). */
  async tap(node: Node, local?: Point): Promise<void> {
    const p = this.screenPointOf(node, local);
    const id = this.nextTouchId++;
    input.injectTouch("start", id, p.x, p.y);
    await this.tick();
    input.injectTouch("end", id, p.x, p.y);
    await this.tick();
  }

  /** Touches down at `from`, moves in steps to `to` and lifts there; points relative to `node`'s anchor. */
  async drag(node: Node, from: Point, to: Point, options: DragOptions = {}): Promise<void> {
    const steps = Math.max(1, Math.floor(options.steps ?? 5));
    const id = this.nextTouchId++;
    const p = this.screenPointOf(node, from);
    input.injectTouch("start", id, p.x, p.y);
    await this.tick();
    const q = new Vec2();
    for (let k = 1; k <= steps; k++) {
      const t = k / steps;
      this.screenPointOf(node, { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }, q);
      input.injectTouch("move", id, q.x, q.y);
      await this.tick();
    }
    input.injectTouch("end", id, q.x, q.y);
    await this.tick();
  }

  /** Key down, one frame, key up, one frame. */
  async press(keyCode: number): Promise<void> {
    input.injectKey("down", keyCode);
    await this.tick();
    input.injectKey("up", keyCode);
    await this.tick();
  }

  snapshot(): LeakSnapshot {
    return takeLeakSnapshot();
  }

  /** Throws, listing each count that differs from `baseline`. */
  expectNoLeaks(baseline: LeakSnapshot): void {
    const diff = diffLeaks(baseline, takeLeakSnapshot());
    if (diff.length > 0) throw new Error(`leaks:\n  ${diff.join("\n  ")}`);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Tears the engine down to boot state. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    director.reset();
    input.reset();
    director.onError = defaultOnError;
  }

  /** Throws the first hook error collected since the last frame, if any. */
  throwErrors(): void {
    if (this.errors.length === 0) return;
    const first = this.errors[0];
    this.errors.length = 0;
    throw first;
  }
}

export const defaultOnError = (err: unknown, where: string): void => {
  console.error(`[engine] error in ${where}:`, err);
};
