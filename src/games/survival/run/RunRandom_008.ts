import { RandomUtils } from "../../../hub";

/** The draws the run rules need; pure rule modules take them as a parameter so tests can pass fakes. */
export interface RunRandomSource {
  /** Whole number from min to max, both included. */
  getRandomInt(min: number, max: number): number;
  /** Index of a random element of a non-empty list. */
  getRandomFormArray(arr: readonly unknown[]): number;
}

/** The hub's shared helpers, which draw from the engine's seedable stream. */
export const RunRandom_008: RunRandomSource = RandomUtils;

/** Fisher–Yates shuffle in place. */
export function shuffleInPlace<T>(arr: T[], rng: RunRandomSource): T[] {
  for (let i = arr.length - 1; i > 0; i--) {
    const j = rng.getRandomInt(0, i);
    const t = arr[i];
    arr[i] = arr[j];
    arr[j] = t;
  }
  return arr;
}
