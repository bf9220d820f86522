import { type ScheduleCallback, type ScheduleEntry, type ScheduleOwner, scheduler } from "../time";
import { disableComponent, enableComponent } from "./activation";
import type { Node } from "./Node";
import { reportError, runtime } from "./runtime";
import { markListsStale } from "./updateLists";

/**
 * Behaviour attached to a node. Hooks: onLoad (first activation), onEnable / onDisable, start (once,
 * at the beginning of the frame after it was enabled), update / lateUpdate (seconds), onDestroy
 * (only if onLoad ran). Schedules run in logic seconds, pause while the component is disabled
 * and end when it is destroyed.
 */
export abstract class Component implements ScheduleOwner {
  /** The node this component is attached to; set before field initialisers run. */
  readonly node: Node;

  /** @internal */ _enabled = true;
  /** @internal */ _enabledIH = false;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _startQueued = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _finalized = false;
  /** @internal */ _schedules: ScheduleEntry[] | null = null;

  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDestroy?(): void;

  constructor() {
    const node = runtime.constructingNode;
    if (node === null) throw new Error("Components are created with node.addComponent(Class)");
    this.node = node;
  }

  /** Own flag; setting it runs onEnable / onDisable at once when the node is active. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    const on = !!v;
    if (on === this._enabled) return;
    this._enabled = on;
    if (this._destroyed || !this._loaded || !this.node._activeInHierarchy) return;
    if (on && !this._enabledIH) enableComponent(this);
    else if (!on && this._enabledIH) disableComponent(this);
  }

  /** Enabled, and its node active in the hierarchy (onEnable ran, onDisable has not). */
  get enabledInHierarchy(): boolean {
    return this._enabledIH;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /**
   * Calls `fn` every `interval` seconds (0 = every frame), `repeat` + 1 times in all (default:
   * forever), the first after `delay` seconds, or after one interval when the delay is 0.
   */
  schedule(fn: ScheduleCallback, interval = 0, repeat = Infinity, delay = 0): void {
    if (this._destroyed) return;
    scheduler.schedule(this, fn, interval, repeat, delay);
  }

  /** Calls `fn` once after `delay` seconds; 0 means next frame. */
  scheduleOnce(fn: ScheduleCallback, delay = 0): void {
    if (this._destroyed) return;
    scheduler.schedule(this, fn, 0, 0, delay);
  }

  unschedule(fn: ScheduleCallback): void {
    scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  isScheduled(fn: ScheduleCallback): boolean {
    return scheduler.isScheduled(this, fn);
  }

  /** Resolves after `seconds` of this component's schedule time; never settles if cancelled. */
  wait(seconds: number): Promise<void> {
    return new Promise<void>((resolve) => {
      this.scheduleOnce(() => resolve(), seconds);
    });
  }

  /** Disables now (onDisable), detaches from the node, and gets onDestroy at the end of the frame. */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    scheduler.unscheduleAll(this);
    const comps = this.node._components;
    const i = comps.indexOf(this);
    if (i >= 0) comps.splice(i, 1);
    runtime.treeVersion++;
    markListsStale(this.node);
    if (this._enabledIH) disableComponent(this);
    runtime.componentDestroyQueue.push(this);
  }

  /** @internal Last step of destruction: cancels schedules and runs onDestroy if onLoad ran. */
  _finalize(): void {
    if (this._finalized) return;
    this._finalized = true;
    this._destroyed = true;
    scheduler.unscheduleAll(this);
    if (this._enabledIH) disableComponent(this);
    if (!this._loaded || this.onDestroy === undefined) return;
    try {
      this.onDestroy();
    } catch (err) {
      reportError(err, `${this.constructor.name}.onDestroy`);
    }
  }
}
