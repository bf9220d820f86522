import { type BuffRecord, buffdata2, buffdata3, buffdata4 } from "./buffTables";

/** A whole number between the bounds, both included. */
export type RandInt = (min: number, max: number) => number;

/**
 * Weighted draw: r is drawn from 0 to the total weight (both included) and the first card whose running
 * sum reaches r is taken out of `list`; so the first card has one chance more than its weight.
 */
export function weightedDraw(list: BuffRecord[], rand: RandInt): BuffRecord | null {
  if (list.length === 0) return null;
  let total = 0;
  for (const c of list) total += c.weight;
  const r = rand(0, total);
  let sum = 0;
  for (let i = 0; i < list.length; i++) {
    sum += list[i].weight;
    if (sum >= r) return list.splice(i, 1)[0];
  }
  return list.splice(list.length - 1, 1)[0];
}

/** Normal hand: three weighted draws from the gold cards followed by the ordinary ones. */
export function normalHand(rand: RandInt): BuffRecord[] {
  const list = [...buffdata2, ...buffdata3];
  return [weightedDraw(list, rand), weightedDraw(list, rand), weightedDraw(list, rand)].filter(
    (c): c is BuffRecord => c !== null,
  );
}

function goldMiddle(middle: readonly BuffRecord[], rand: RandInt): BuffRecord[] {
  const gold = middle[rand(0, middle.length - 1)];
  const list = [...buffdata3];
  const left = weightedDraw(list, rand);
  const right = weightedDraw(list, rand);
  return [left, gold, right].filter((c): c is BuffRecord => c != null);
}

/** Reroll hand: any gold card in the middle, each equally likely; two different ordinary cards beside it. */
export function videoHand(rand: RandInt): BuffRecord[] {
  return goldMiddle(buffdata2, rand);
}

/** Guide hand: as the reroll hand with one of the guide trio in the middle. */
export function guideHand(rand: RandInt): BuffRecord[] {
  return goldMiddle(buffdata4, rand);
}

/** Which hand a deal gives: the reroll hand for a video, the guide hand on the first show of levels 0 and 1. */
export function handKind(video: boolean, levelindx: number, showcount: number): "video" | "guide" | "normal" {
  if (video) return "video";
  return (levelindx === 0 || levelindx === 1) && showcount === 0 ? "guide" : "normal";
}

/** The interval rule: a card raises the rate, so the interval is divided by 1 + the card's value. */
export function calcspeed(interval: number, num: number): number {
  return interval / (1 + num);
}
