import type { Body_540 } from "./chain/Body_540";
import type { LC_540 } from "./LC_540";

/** Bodies the revive clears from behind the head; a shorter chain pushes the head back the rest. */
export const REVIVE_CLEAR = 20;

/**
 * The revive after its video: up to 20 bodies right behind the head leave the chain as if killed
 * (without box, number or shard), nearest first; when fewer than 20 were there the head is pushed back
 * along its path by the difference.
 */
export function revive(c: LC_540): void {
  const head = c.head;
  if (!head) return;
  const bodies = head.snakeArray.slice(1, 1 + REVIVE_CLEAR);
  const glide = bodies.length < REVIVE_CLEAR;
  for (const n of bodies) {
    const b = n.getComponent("Body_540") as Body_540 | null;
    head.onenemydie(b?.id ?? 1, n, glide);
  }
  if (glide) head.onRevive(REVIVE_CLEAR - bodies.length);
}
