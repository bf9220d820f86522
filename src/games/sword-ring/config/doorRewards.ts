import { formula as F, doorGivenType as G } from "./doror_enums";

/** One door's reward: a single step, or several applied in order (`formula` and `number` of equal length). */
export interface DoorReward {
  doorGivenType: G;
  formula: F | readonly F[];
  number: number | readonly number[];
  /** What the door shows; never parsed. */
  label: string;
}

const r = (doorGivenType: G, formula: DoorReward["formula"], number: DoorReward["number"], label: string) =>
  ({ doorGivenType, formula, number, label }) as const satisfies DoorReward;

const { attack: A, attackSpeed: S, sword: W } = G;
const { add, sub, mul, div } = F;

/**
 * Door rewards by key, in their written order. Key 16 is written twice; the later row is the one in
 * force, as an object literal keeps the last of two equal keys.
 */
export const DoorRewardConfig: Readonly<Record<number, DoorReward>> = Object.freeze(
  Object.fromEntries<DoorReward>([
    [1, r(A, add, 10, "攻击力+10")],
    [2, r(A, mul, 5, "攻击力x5")],
    [3, r(W, add, 20, "刀数+20")],
    [4, r(W, mul, 5, "刀数x5")],
    [5, r(S, add, 10, "攻速+10")],
    [6, r(S, mul, 3, "攻速x3")],
    [7, r(A, sub, 1, "攻击力-1")],
    [8, r(A, div, 1, "攻击力÷1")],
    [9, r(A, [add, mul], [1, 1], "攻击力+1x1")],
    [10, r(A, [mul, add], [1, 1], "攻击力x1+1")],
    [11, r(W, mul, 10, "刀数x10")],
    [12, r(A, mul, 10, "攻击力x10")],
    [13, r(A, [mul, add], [19, 20], "攻击力x19+20")],
    [14, r(A, mul, 20, "攻击力÷0.05")],
    [15, r(S, mul, 10, "攻速÷0.1")],
    [16, r(S, mul, 9, "攻速x3x3")],
    [17, r(A, mul, 1, "攻击力÷1")],
    [18, r(A, [div, add], [2, 100], "攻击力÷2+100")],
    [19, r(A, [mul, add], [10, 1000], "攻击力÷0.1+1000")],
    [20, r(A, [add, sub], [4000, 1000], "攻击力+4000-1000")],
    [21, r(W, add, 50, "刀数+50")],
    [22, r(A, add, 3000, "攻击力+3000")],
    [23, r(W, mul, 2, "刀数÷0.5")],
    [24, r(W, add, 52, "刀数+50")],
    [25, r(A, div, 2, "攻击力÷2")],
    [26, r(W, add, 100, "刀数+100")],
    [27, r(S, mul, 4, "攻速x4")],
    [28, r(A, mul, 10, "攻击x10")],
    [16, r(A, mul, 9, "攻击x3x3")],
    [29, r(W, mul, 5, "刀数÷0.2")],
    [30, r(S, [add, sub], [10, 5], "攻速+10-5")],
    [31, r(S, add, 10, "攻速-(-10)")],
    [32, r(W, mul, 4, "刀数x4")],
    [33, r(A, [mul, add], [4, 30000], "攻击力x4+30000")],
    [40, r(W, mul, 10, "刀数x10")],
    [41, r(W, mul, 10, "刀数÷0.1")],
    [42, r(A, [mul, add], [19, 20], "攻击力x19+20")],
    [43, r(A, add, 200, "攻击力-(-200)")],
    [44, r(S, mul, 9, "攻速x3x3")],
    [45, r(S, mul, 10, "攻速x10")],
    [46, r(A, sub, 1, "攻击力-1")],
    [47, r(A, mul, 0.99, "攻击力x0.99")],
    [48, r(W, add, 95, "刀数+95")],
    [49, r(W, mul, 10, "刀数÷0.1")],
  ]),
);
