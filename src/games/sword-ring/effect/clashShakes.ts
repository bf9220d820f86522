import type { Node, Vec2 } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";

/**
 * The hero and a boss jolt apart and back (20 px over 0.05 s each way), from their first-clash
 * heights when those are known, so repeated ticks never drift.
 */
export function shakeApart(playerNode: Node, bossNode: Node, origin: readonly Vec2[]): void {
  stopAllByTarget(playerNode);
  stopAllByTarget(bossNode);
  const [p, b] = origin;
  if (p && b) {
    playerNode.y = p.y;
    bossNode.y = b.y;
  }
  tween(playerNode).by(0.05, { y: -20 }).by(0.05, { y: 20 }).start();
  tween(bossNode).by(0.05, { y: 20 }).by(0.05, { y: -20 }).start();
}

/** The camera, from (0, 0), twice by (+10, +10) and back, 0.1 s a leg. */
export function shakeCamera(cam: Node): void {
  stopAllByTarget(cam);
  cam.setPosition(0, 0);
  const leg = () =>
    tween(cam)
      .by(0.1, { position: { x: 10, y: 10 } })
      .by(0.1, { position: { x: -10, y: -10 } });
  tween(cam).sequence(leg(), leg()).start();
}
