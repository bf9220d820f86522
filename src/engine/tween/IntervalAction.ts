import { type EasingFn, resolveEasing } from "./easing";
import { reportTweenError, TIME_EPSILON, TweenAction, type TweenRun } from "./TweenAction";
import type { TweenOptions } from "./TweenOptions";

/** A step lasting `duration` seconds whose progress goes through an easing curve. */
export abstract class IntervalAction extends TweenAction {
  protected target: object | null = null;
  private elapsed = 0;
  protected readonly ease: EasingFn;

  constructor(
    readonly duration: number,
    protected readonly opts: TweenOptions<object> | undefined,
  ) {
    super();
    this.ease = resolveEasing(opts?.easing);
  }

  begin(target: object, _run: TweenRun): void {
    this.target = target;
    this.elapsed = 0;
    this.onBegin(target);
  }

  advance(dt: number): number {
    this.elapsed += dt;
    const d = this.duration;
    if (!(d > 0) || this.elapsed >= d - TIME_EPSILON) {
      this.apply(1);
      if (!(d > 0)) return this.elapsed;
      // Float dust from summed frame times is not real leftover.
      const left = this.elapsed - d;
      return left > TIME_EPSILON ? left : 0;
    }
    this.apply(this.ease(this.elapsed / d));
    return -1;
  }

  private apply(ratio: number): void {
    this.update(ratio);
    const onUpdate = this.opts?.onUpdate;
    if (onUpdate) {
      try {
        onUpdate(this.target!, ratio);
      } catch (err) {
        reportTweenError("onUpdate", err);
      }
    }
  }

  /** Reads start values. */
  protected abstract onBegin(target: object): void;
  /** Writes the state at an eased ratio; 1 is the exact end. */
  protected abstract update(ratio: number): void;
}
