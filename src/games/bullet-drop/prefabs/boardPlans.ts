// The 21 boards, one plan each, in level order. The kinds each index holds are fixed; the factors set
// its margin (ammunition made ÷ shots needed), tuned with the reference player (docs/bullet-drop-levels.md).
import type { BoardPlan } from "./boardRows";

/**
 * A plan's position in this array is its board index; the numbers in the margin are only labels.
 * Inserting or reordering entries therefore shifts later boards and also the meaning of
 * `GUIDE_INDICES`. Fields left out place no piece, except that without `wallMove` the fixed roof
 * stands. Board 0, for example, gets ×5 multipliers at x ±210, ×2 at ±130 and a ×5 centre one,
 * which uses the `brick_normal_max` kind because its factor is at least 4; it has no locks or
 * pickup. From index 9 on no plan sets `centre`, leaving the middle to the roof or moving wall.
 */
export const BOARD_PLANS: readonly BoardPlan[] = [
  /* 0 */ { outer: 5, inner: 2, centre: 5, mover: { num: 2, speed: 120 }, bottom: "collector" },
  /* 1 */ { outer: 7, inner: 4, centre: 7, lock: 6, weapon: true, bottom: "collector" },
  /* 2 */ { outer: 5, inner: 3, centre: 5, mover: { num: 2, speed: 120 }, lock: 6, bottom: "fan" },
  /* 3 */ {
    outer: 4,
    inner: 4,
    centre: 3,
    mover: { num: 2, speed: 120 },
    lock: 8,
    weapon: true,
    bottom: "collector",
  },
  /* 4 */ { outer: 3, inner: 4, centre: 3, mover: { num: 2, speed: 120 }, lock: 8, bottom: "both" },
  /* 5 */ { outer: 10, inner: 3, centre: 3, lock: 8, weapon: true, bottom: "collector" },
  /* 6 */ { outer: 6, inner: 2, centre: 3, mover: { num: 2, speed: 120 }, lock: 10, bottom: "both" },
  /* 7 */ { outer: 5, inner: 3, centre: 3, mover: { num: 2, speed: 120 }, lock: 10, bottom: "collector" },
  /* 8 */ { outer: 5, inner: 3, centre: 3, mover: { num: 2, speed: 120 }, wallMove: true, bottom: "both" },
  /* 9 */ { outer: 7, inner: 3, mover: { num: 2, speed: 120 }, lock: 10, weapon: true, bottom: "collector" },
  /* 10 */ { outer: 10, inner: 2, mover: { num: 2, speed: 120 }, lock: 12, bottom: "collector" },
  /* 11 */ { outer: 8, inner: 4, lock: 12, weapon: true, bottom: "collector" },
  /* 12 */ { outer: 5, inner: 4, mover: { num: 2, speed: 120 }, lock: 12, weapon: true, bottom: "collector" },
  /* 13 */ { outer: 8, inner: 2, mover: { num: 2, speed: 120 }, lock: 14, bottom: "collector" },
  /* 14 */ { outer: 8, inner: 2, mover: { num: 2, speed: 120 }, lock: 14, weapon: true, bottom: "collector" },
  /* 15 */ { outer: 5, inner: 4, lock: 14, spring: true, bottom: "collector" },
  /* 16 */ { outer: 4, inner: 4, lock: 14, wallMove: true, weapon: true, bottom: "collector" },
  /* 17 */ { outer: 8, inner: 3, lock: 16, spring: true, bottom: "collector" },
  /* 18 */ {
    outer: 7,
    inner: 2,
    mover: { num: 2, speed: 120 },
    lock: 16,
    wallMove: true,
    bottom: "collector",
  },
  /* 19 */ { outer: 5, inner: 4, lock: 16, spring: true, wallMove: true, weapon: true, bottom: "collector" },
  /* 20 */ { outer: 6, inner: 4, lock: 16, spring: true, weapon: true, bottom: "collector" },
];

/** Indices whose prefab holds a "guide" node (only index 0 shows it). */
export const GUIDE_INDICES: readonly number[] = [0, 2, 7, 9, 20];
