import { BezierAction, type XY } from "./BezierAction";
import { InstantAction } from "./InstantAction";
import { ParallelAction } from "./ParallelAction";
import { PropsAction } from "./PropsAction";
import { assignProps } from "./PropTrack";
import { RepeatAction } from "./RepeatAction";
import { SequenceAction } from "./SequenceAction";
import type { TweenAction, TweenRun } from "./TweenAction";
import { type ManagedTween, tweenManager } from "./TweenManager";
import type { TweenOptions } from "./TweenOptions";

/**
 * Properties a step may move: any number field, any object field by its numeric sub-fields
 * (x/y, r/g/b/a …, e.g. `color`), and `position` ({ x, y }) on nodes.
 */
export type TweenProps<T> = object extends T
  ? Record<string, number | object>
  : {
      [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? Partial<T[K]> : never;
    } & { position?: Partial<XY> };

/** Anything that can be embedded in a tween: another tween, whatever its target type. */
export interface TweenPart {
  /** @internal */
  _asAction(): TweenAction;
}

/** Timeline builder for one target. Steps run in the order they are added; `start` plays them. */
export class Tween<T extends object = object> implements TweenPart, ManagedTween {
  private steps: TweenAction[] = [];
  private root: SequenceAction | null = null;
  private run: TweenRun = { alive: false };
  private resolveFinished: (() => void) | null = null;
  private finishedPromise: Promise<void> | null = null;
  /** @internal manager bookkeeping */
  _state: "idle" | "running" | "done" = "idle";
  /** @internal set while the manager's list holds this tween */
  _listed = false;
  /** @internal tick serial in which the tween was started; it first advances on the next tick */
  _startSerial = -1;

  constructor(readonly target: T | null = null) {}

  /** Moves properties to the given values over `duration` seconds; start values are read when the step begins. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.push(
      new PropsAction(duration, props as Record<string, unknown>, false, opts as TweenOptions<object>),
    );
  }

  /** Moves properties by the given amounts over `duration` seconds (e.g. `by(1, { angle: 120 })` = 120°/s). */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.push(
      new PropsAction(duration, props as Record<string, unknown>, true, opts as TweenOptions<object>),
    );
  }

  /** Sets properties at once. */
  set(props: TweenProps<T>): this {
    return this.push(new InstantAction((t) => assignProps(t, props as Record<string, unknown>)));
  }

  /** Waits `seconds`. */
  delay(seconds: number): this {
    return this.push(new PropsAction(seconds, {}, false, undefined));
  }

  /** Calls `fn` with the target. */
  call(fn: (target: T) => void): this {
    return this.push(new InstantAction(fn as (t: object) => void));
  }

  /** Cubic Bézier move: control points and end relative to the position where this leg starts. */
  bezierTo(duration: number, c1: XY, c2: XY, end: XY, opts?: TweenOptions<T>): this {
    return this.push(new BezierAction(duration, c1, c2, end, opts as TweenOptions<object>));
  }

  /** Plays the given tweens one after another as one step (each on its own target, else this one's). */
  sequence(...tweens: TweenPart[]): this {
    return this.push(new SequenceAction(tweens.map(embed), null));
  }

  /** Plays the given tweens side by side as one step; it ends when the longest ends. */
  parallel(...tweens: TweenPart[]): this {
    return this.push(new ParallelAction(tweens.map(embed)));
  }

  /**
   * Plays `inner` n times in all; without `inner`, the steps added so far become the repeated round.
   * repeat(1) plays once; 0 or less plays nothing.
   */
  repeat(n: number, inner?: TweenPart): this {
    let times = Math.floor(n);
    if (Number.isNaN(times)) {
      console.error(`tween: repeat count ${n} is not a number; playing once`);
      times = 1;
    }
    if (inner) return this.push(new RepeatAction(embed(inner), Math.max(0, times)));
    const round = new SequenceAction(this.steps, null);
    this.steps = [new RepeatAction(round, Math.max(0, times))];
    return this;
  }

  /** Repeats `inner` (or the steps added so far) for ever. */
  repeatForever(inner?: TweenPart): this {
    return this.repeat(Infinity, inner);
  }

  /** Plays from the beginning (restarting when already running). Advances in this frame's tween phase if that has not run yet. */
  start(): this {
    if (!this.target) {
      console.error("tween: start() needs a target");
      return this;
    }
    this.run.alive = false;
    this.run = { alive: true };
    this.root = new SequenceAction(this.steps, null);
    this.root.begin(this.target, this.run);
    tweenManager.add(this);
    return this;
  }

  /** Stops where it is; `finished` of a stopped run never settles. */
  stop(): this {
    if (this._state === "running") {
      this.run.alive = false;
      this._state = "idle";
      this.root = null;
      tweenManager.noteStopped(this);
    }
    return this;
  }

  get running(): boolean {
    return this._state === "running";
  }

  /** Settles when the current (or next) run plays to its end. */
  get finished(): Promise<void> {
    if (this._state === "done" && !this.finishedPromise) return Promise.resolve();
    if (!this.finishedPromise) {
      this.finishedPromise = new Promise<void>((resolve) => {
        this.resolveFinished = resolve;
      });
    }
    return this.finishedPromise;
  }

  /** A copy of the timeline, on another target if given. */
  clone<U extends object = T>(target?: U): Tween<U> {
    const t = new Tween<U>((target ?? this.target) as U | null);
    t.steps = this.steps.map((s) => s.clone());
    return t;
  }

  /** @internal Advances by dt; true once the timeline has ended. */
  _advance(dt: number): boolean {
    const root = this.root;
    if (!root) return true;
    const run = this.run;
    const left = root.advance(dt);
    // A stop or restart from inside the run leaves the tween as that call set it.
    if (run !== this.run || !run.alive) return false;
    if (left < 0) return false;
    run.alive = false;
    this.root = null;
    this._state = "done";
    const resolve = this.resolveFinished;
    this.resolveFinished = null;
    this.finishedPromise = null;
    resolve?.();
    return true;
  }

  /** @internal the copy used when this builder is embedded in another tween */
  _asAction(): SequenceAction {
    return new SequenceAction(
      this.steps.map((s) => s.clone()),
      this.target,
    );
  }

  private push(a: TweenAction): this {
    this.steps.push(a);
    return this;
  }
}

function embed(t: TweenPart): TweenAction {
  return t._asAction();
}

/**
 * Starts a timeline builder on a node, a component or any plain object. Without a target it builds a
 * part for `sequence`, `parallel` or `repeat`, which plays on the enclosing tween's target.
 */
export function tween<T extends object = object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
