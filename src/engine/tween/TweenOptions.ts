import type { EasingFn, EasingName } from "./easing";

export interface TweenOptions<T> {
  /** Easing by name or as a function of the time ratio; linear when absent. */
  easing?: EasingName | EasingFn;
  /** Called after each update of this step with the eased ratio (0 → 1). */
  onUpdate?: (target: T, ratio: number) => void;
}
