import { engineRuntime } from "../core";

/** Times within this many seconds of a step's end count as reaching it, so float sums of frame times land on the frame they should. */
export const TIME_EPSILON = 1e-6;

/** One play of a tween; `alive` turns false when it is stopped or restarted, so composite steps stop at once. */
export interface TweenRun {
  alive: boolean;
}

/**
 * One step of a tween's timeline. `begin` runs when the step is reached (start values are read then);
 * `advance` moves it on by dt seconds and returns the time left over once it has finished, or -1 while it runs.
 */
export abstract class TweenAction {
  abstract begin(target: object, run: TweenRun): void;
  abstract advance(dt: number): number;
  /** A fresh, unstarted copy, so a builder embedded in several places never shares state. */
  abstract clone(): TweenAction;
}

/** Reports an error thrown by user code inside a tween (to the director's error hook) without breaking the other tweens of the frame. */
export function reportTweenError(where: string, err: unknown): void {
  engineRuntime.onError(err, `tween ${where}`);
}
