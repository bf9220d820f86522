import { random } from "../../../engine/time";

/** The draws the run rules need; every one comes from the engine's seedable stream. */
export interface RunRandomSource {
  /** Whole number from min to max, both included. */
  getRandomInt(min: number, max: number): number;
  /** Index of a random element of a non-empty list. */
  getRandomFormArray(arr: readonly unknown[]): number;
}

export const RunRandom_008: RunRandomSource = {
  getRandomInt(min: number, max: number): number {
    return random.int(min, max);
  },
  getRandomFormArray(arr: readonly unknown[]): number {
    return random.int(0, arr.length - 1);
  },
};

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
