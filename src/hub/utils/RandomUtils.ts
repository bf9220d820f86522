import { random } from "../../engine/time";

/** Random helpers over the engine's seedable stream, so tests can replay any draw. */
export class RandomUtils {
  /**
   * A whole number from `min` to `max`, both included. Bounds that are not whole numbers (a heading
   * drawn from 0 to 2π) give a real value from `min` up to `max` instead.
   */
  static getRandomInt(min: number, max: number): number {
    if (max < min) [min, max] = [max, min];
    if (Number.isInteger(min) && Number.isInteger(max))
      return min + Math.floor(random.next() * (max - min + 1));
    return min + random.next() * (max - min);
  }

  static getRandomBoolean(): boolean {
    return random.next() < 0.5;
  }

  /** The index of a random element (not the element). */
  static getRandomFormArray(arr: readonly unknown[]): number {
    return Math.floor(random.next() * arr.length);
  }

  /** A percentage from 1 to 100: a chance of 100 always hits with `<=`. */
  static getRandomProbability(): number {
    return 1 + Math.floor(random.next() * 100);
  }

  /** A value from 0 to 9999: a chance out of 10000 hits when the value is below it. */
  static getRandomProbability_10000(): number {
    return Math.floor(random.next() * 10000);
  }
}
