/*
 * Checks the sword count rules and the door arithmetic against the real config, so editing its
 * tables can change these results.
 */
import { describe, expect, it } from "vitest";
import { fwf_Config_doror as C } from "../config";
import { baseSpin, calculateDoorReward, doorSteps, shownSwords } from ".";

describe("sword rules", () => {
  // The pair 40 and 41 straddles a threshold: spin goes from 6 to 10.
  it.each([
    [3, 3, 6],
    [40, 8, 6],
    [41, 13, 10],
    [105, 13, 10],
    [186, 21, 20],
    [600, 24, 30],
  ])("%i swords show %i and spin at %i rad/s", (count, shown, spin) => {
    expect(shownSwords(count)).toBe(shown);
    expect(baseSpin(count)).toBe(spin);
  });

  // The lists hold every intermediate value: door 13 turns 10 into 190, then 210.
  it.each([
    [47, 10, [9]],
    [25, 15, [7]],
    [13, 10, [190, 210]],
    [18, 210, [105, 205]],
    [20, 10, [4010, 3010]],
    [41, 7, [70]],
  ])("door %i on %i gives %j step by step", (key, start, expected) => {
    let v = start;
    const got: number[] = [];
    for (const step of doorSteps(C.DoorRewardConfig[key])) {
      v = calculateDoorReward(step, v, step.number as number);
      got.push(v);
    }
    expect(got).toEqual(expected);
  });
});
