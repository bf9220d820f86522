import type { Card } from "../config";

/**
 * Two different cards by weight: for each, r is a whole number from 0 to the remaining total (both
 * included) and the card is the first row whose running sum reaches r; it then leaves the copy.
 */
export function drawTwoCards(
  table: readonly Card[],
  randomInt: (min: number, max: number) => number,
): Card[] {
  const copy = table.map((c) => ({ ...c }));
  const out: Card[] = [];
  for (let n = 0; n < 2 && copy.length > 0; n++) {
    let total = 0;
    for (const c of copy) total += c.weight;
    const r = randomInt(0, total);
    let sum = 0;
    let pick = copy.length - 1;
    for (let i = 0; i < copy.length; i++) {
      sum += copy[i].weight;
      if (sum >= r) {
        pick = i;
        break;
      }
    }
    out.push(copy[pick]);
    copy.splice(pick, 1);
  }
  return out;
}
