import { clock, scheduler, timers } from "../time";
import { activateTree } from "./activation";
import { Camera } from "./Camera";
import type { Component } from "./Component";
import { Emitter } from "./Emitter";
import { FramePhase, type System } from "./FramePhase";
import { reportError, runtime } from "./runtime";
import { Scene } from "./Scene";
import { rebuildLists } from "./updateLists";
import { view } from "./View";

const PHASE_COUNT = FramePhase.Render + 1;
const reportTimerError = (err: unknown): void => reportError(err, "timer");

/**
 * The frame loop. `tick(dt)` runs one logic frame: timers, input, starts, updates in tree pre-order,
 * schedules, tweens, physics, collision, late updates, the draw-key sort and deferred destroys.
 * `render()` runs the render phase, once per display frame. Pausing skips starts through late
 * updates; timers, input, sorting, destroys and rendering go on. The starts a frame runs are the
 * ones queued before it began, so whatever enables a component during a frame, it starts next frame.
 */
export class Director extends Emitter {
  readonly uiCamera = new Camera(view, view.designWidth / 2, view.designHeight / 2, view.designHeight / 2);
  readonly worldCamera = new Camera(view, view.designWidth / 2, view.designHeight / 2, view.designHeight / 2);
  readonly view = view;

  private _scene: Scene | null = null;
  private _paused = false;
  private _frame = 0;
  private _totalTime = 0;
  private _renderDt = 0;
  private ticking = false;
  private readonly systems: System[][] = Array.from({ length: PHASE_COUNT }, () => []);
  private readonly scenes = new Map<string, () => Scene>();
  private readonly updateList: Component[] = [];
  private readonly lateList: Component[] = [];
  private readonly lastUpdateList: Component[] = [];
  private readonly lastLateList: Component[] = [];
  private listsScene: Scene | null = null;

  constructor() {
    super();
    view.on("resize", () => {
      this.uiCamera.orthoHeight = view.getVisibleSize().height / 2;
    });
  }

  get scene(): Scene | null {
    return this._scene;
  }

  getScene(): Scene | null {
    return this._scene;
  }

  get paused(): boolean {
    return this._paused;
  }

  isPaused(): boolean {
    return this._paused;
  }

  /** Logic frames run since boot. */
  get frame(): number {
    return this._frame;
  }

  /** Logic seconds since boot (paused frames included). */
  get totalTime(): number {
    return this._totalTime;
  }

  /** Stops updates, schedules, tweens, animations, physics and collision. A flag: repeats are harmless. */
  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  /** Where hook and callback errors go; the default logs them. */
  set onError(fn: (err: unknown, where: string) => void) {
    runtime.onError = fn;
    scheduler.onError = (err) => fn(err, "schedule");
  }
  get onError(): (err: unknown, where: string) => void {
    return runtime.onError;
  }

  /** Adds a frame service to a phase; within a phase, systems run after the components, in order added. */
  addSystem(phase: FramePhase, system: System): void {
    const list = this.systems[phase];
    if (!list) {
      console.error(`addSystem: unknown phase ${phase}`);
      return;
    }
    if (!list.includes(system)) list.push(system);
  }

  removeSystem(system: System): void {
    for (const list of this.systems) {
      const i = list.indexOf(system);
      if (i >= 0) list.splice(i, 1);
    }
  }

  /** Every system added, for leak reports. */
  getSystems(): System[] {
    return this.systems.flat();
  }

  /** One logic frame of `dt` seconds. On the fake clock it also advances the wall clock by dt. */
  tick(dt: number): void {
    if (!(dt >= 0) || !Number.isFinite(dt)) {
      console.error(`director.tick: bad dt ${dt}`);
      return;
    }
    if (this.ticking) {
      console.error("director.tick: called from inside a frame; ignored");
      return;
    }
    this.ticking = true;
    try {
      this.runFrame(dt);
    } finally {
      this.ticking = false;
    }
  }

  private runFrame(dt: number): void {
    this._frame++;
    this._totalTime += dt;
    this._renderDt += dt;
    scheduler.frame = this._frame;
    clock.advanceFrame(dt);
    // The starts due this frame are those queued before it began: a component enabled by a timer,
    // an input listener or a hook of this frame starts (and first updates) in the next one.
    const dueStarts = runtime.startQueue.length;

    timers.fireDue(reportTimerError);
    this.runSystems(FramePhase.Timers, dt);
    this.runSystems(FramePhase.Input, dt);
    if (!this._paused) {
      this.startPhase(dueStarts);
      this.runSystems(FramePhase.Start, dt);
      this.updatePhase(dt, this.updateList, false);
      this.runSystems(FramePhase.Update, dt);
      scheduler.tick(dt);
      this.runSystems(FramePhase.Schedules, dt);
      this.runSystems(FramePhase.Tweens, dt);
      this.runSystems(FramePhase.Physics, dt);
      this.runSystems(FramePhase.Collision, dt);
      this.updatePhase(dt, this.lateList, true);
      this.runSystems(FramePhase.LateUpdate, dt);
    }
    this.sortPhase();
    this.runSystems(FramePhase.Sort, dt);
    this.destroyPhase();
    this.runSystems(FramePhase.Destroy, dt);
  }

  /** The render phase, once per display frame (browser only); dt is the logic time since the last one. */
  render(): void {
    const dt = this._renderDt;
    this._renderDt = 0;
    this.runSystems(FramePhase.Render, dt);
  }

  /** Opens `scene`: the old scene is destroyed with its hooks, then the new one activates. */
  runScene(scene: Scene): void {
    if (!(scene instanceof Scene) || !scene.isValid) {
      console.error("runScene: not a live Scene");
      return;
    }
    if (scene === this._scene) return;
    this.emit("before-scene-launch", scene);
    const old = this._scene;
    if (old !== null) {
      old.destroy();
      old._isRunningRoot = false;
      old._purge();
    }
    scene.removeFromParent();
    this._scene = scene;
    scene._isRunningRoot = true;
    if (scene.active) activateTree(scene);
    this.emit("after-scene-launch", scene);
  }

  registerScene(name: string, build: () => Scene): void {
    this.scenes.set(name, build);
  }

  /** Builds and runs a registered scene; false (with an error) for an unknown name or a failed build. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    const build = this.scenes.get(name);
    if (!build) {
      const err = new Error(`loadScene: no scene named "${name}"`);
      console.error(err.message);
      onLaunched?.(err, null);
      return false;
    }
    let scene: Scene;
    try {
      scene = build();
      scene.name ||= name;
    } catch (err) {
      reportError(err, `scene "${name}" build`);
      onLaunched?.(err instanceof Error ? err : new Error(String(err)), null);
      return false;
    }
    this.runScene(scene);
    onLaunched?.(null, scene);
    return true;
  }

  /** Back to boot state: no scene, nothing queued or scheduled, not paused, frame 0; systems reset. */
  reset(): void {
    const old = this._scene;
    this._scene = null;
    if (old !== null) {
      old.destroy();
      old._isRunningRoot = false;
      old._purge();
    }
    this.destroyPhase();
    runtime.startQueue.length = 0;
    for (const n of runtime.sortQueue) n._sortQueued = false;
    runtime.sortQueue.length = 0;
    scheduler.reset();
    timers.reset();
    this.updateList.length = 0;
    this.lateList.length = 0;
    this.listsScene = null;
    this._paused = false;
    this._frame = 0;
    this._totalTime = 0;
    this._renderDt = 0;
    scheduler.frame = 0;
    view.reset();
    this.uiCamera.setPosition(view.designWidth / 2, view.designHeight / 2);
    this.uiCamera.orthoHeight = view.getVisibleSize().height / 2;
    this.worldCamera.setPosition(view.designWidth / 2, view.designHeight / 2);
    this.worldCamera.orthoHeight = view.getVisibleSize().height / 2;
    for (const list of this.systems) for (const s of list) s.reset?.();
  }

  private runSystems(phase: FramePhase, dt: number): void {
    const list = this.systems[phase]!;
    for (let i = 0; i < list.length; i++) {
      try {
        list[i]!.tick(dt);
      } catch (err) {
        reportError(err, `${list[i]!.name ?? "system"} (${FramePhase[phase]})`);
      }
    }
  }

  /** Runs the first `due` starts of the queue; later entries (queued during this frame) stay for the next. */
  private startPhase(due: number): void {
    const queue = runtime.startQueue;
    const n = Math.min(due, queue.length);
    if (n === 0) return;
    for (let i = 0; i < n; i++) {
      const c = queue[i]!;
      c._startQueued = false;
      if (c._started || c._destroyed || !c._enabledIH) continue;
      c._started = true;
      if (c.start === undefined) continue;
      try {
        c.start();
      } catch (err) {
        reportError(err, `${c.constructor.name}.start`);
      }
    }
    // Entries a start() queued moved up to the front; the array is kept (no allocation per frame).
    queue.copyWithin(0, n);
    queue.length = Math.max(0, queue.length - n);
  }

  private updatePhase(dt: number, list: Component[], late: boolean): void {
    const scene = this._scene;
    if (scene !== this.listsScene || scene?._listsStale) this.rebuildLists();
    const n = list.length;
    let i = 0;
    while (i < n) {
      try {
        if (late) {
          for (; i < n; i++) {
            const c = list[i]!;
            if (c._enabledIH && c._started) c.lateUpdate!(dt);
          }
        } else {
          for (; i < n; i++) {
            const c = list[i]!;
            if (c._enabledIH && c._started) c.update!(dt);
          }
        }
      } catch (err) {
        reportError(err, `${list[i]!.constructor.name}.${late ? "lateUpdate" : "update"}`);
        i++;
      }
    }
  }

  /**
   * Flat lists of updating components in tree pre-order, taken at the start of each phase after the
   * tree changed; only the stale parts of the tree are walked again.
   */
  private rebuildLists(): void {
    this.listsScene = this._scene;
    rebuildLists(this._scene, this.updateList, this.lateList, this.lastUpdateList, this.lastLateList);
  }

  private sortPhase(): void {
    const q = runtime.sortQueue;
    for (let i = 0; i < q.length; i++) {
      const n = q[i]!;
      if (n._destroyed) n._sortQueued = false;
      else n._sortChildren();
    }
    q.length = 0;
  }

  private destroyPhase(): void {
    const cq = runtime.componentDestroyQueue;
    const nq = runtime.nodeDestroyQueue;
    while (cq.length > 0 || nq.length > 0) {
      for (let i = 0; i < cq.length; i++) cq[i]!._finalize();
      cq.length = 0;
      for (let i = 0; i < nq.length; i++) nq[i]!._purge();
      nq.length = 0;
    }
  }
}

/** The app-wide director. */
export const director = new Director();
