/*
 * Checks the behaviour that five kinds of pooled shot share: no movement and no return to the pool
 * while the run is paused, then exactly one return however often recovery is requested. A table
 * pairs each kind's launcher with the pool key it must use, and one parameterised test takes each
 * row through a freshly booted engine. The pool's `recoveryNode` is replaced by a spy, so the
 * calls can be compared with the key and node of that row.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/core";
import { bootHeadless, type HeadlessHarness } from "../../../engine/testing";
import { NodePoolManager, resetHubState } from "../../../hub";
import Config_008 from "../config/Config_008";
import { EnemyBullet_Explosion_008 } from "../enemyBullet/EnemyBullet_Explosion_008";
import { EnemyBullet_RangeFall_008 } from "../enemyBullet/EnemyBullet_RangeFall_008";
import { EnemyBullet_RangeLinear_008 } from "../enemyBullet/EnemyBullet_RangeLinear_008";
import { GamingData_008 as G } from "../GamingData_008";
import { PlayerBullet_JinLong_008 } from "../playerBullet/PlayerBullet_JinLong_008";
import { PlayerBullet_SixPulseHolySword_008 } from "../playerBullet/PlayerBullet_SixPulseHolySword_008";
import type { PooledShot } from "./PooledShot";

/**
 * Held outside the test so that the teardown can dispose of the harness even when an expectation
 * throws halfway.
 */
let h: HeadlessHarness | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  h?.dispose();
  h = null;
});

/** A shot of kind `Kind` on `n`, launched by `init`. */
function launch<T extends PooledShot>(n: Node, Kind: new () => T, init: (s: T) => void): T {
  const s = n.addComponent(Kind);
  init(s);
  return s;
}

const ahead = { x: 1, y: 0 };
/** Each shot kind, launched on a bare node, and the pool it must go back to. */
const kinds: [string, (n: Node) => PooledShot, string][] = [
  ["straight shot", (n) => launch(n, EnemyBullet_RangeLinear_008, (s) => s.onInit(ahead, 10, 5, "eb")), "eb"],
  ["falling strike", (n) => launch(n, EnemyBullet_RangeFall_008, (s) => s.onInit(10, "fall")), "fall"],
  ["explosion", (n) => launch(n, EnemyBullet_Explosion_008, (s) => s.onInit(10, "blast")), "blast"],
  [
    "golden dragon",
    (n) => launch(n, PlayerBullet_JinLong_008, (s) => s.onInit(10, ahead)),
    Config_008.Key_JinLong,
  ],
  [
    "sword qi",
    (n) => launch(n, PlayerBullet_SixPulseHolySword_008, (s) => s.onInit(10, ahead)),
    Config_008.Key_SixPulseHolySword,
  ],
];

describe("pooled shots", () => {
  it.each(kinds)(
    "a %s holds still while paused and goes back to its own pool once",
    async (_n, launch, key) => {
      h = await bootHeadless({ seed: 1 });
      resetHubState();
      G.resetToInitialState();
      // The stub does nothing, so the node stays in the scene with its listener attached. The
      // second event below therefore still reaches the shot, and only its `isAlive` check can stop
      // a second return.
      const back = vi.spyOn(NodePoolManager.getInstance(), "recoveryNode").mockImplementation(() => {});
      const node = new Node("shot");
      h.scene.addChild(node);
      const shot = launch(node);
      // Pausing before the first advance means no frame has stepped the shot yet, so `at` is its
      // launch position.
      G.isGamePause = true;
      const at = [node.x, node.y];
      await h.advance(10);
      expect([node.x, node.y]).toEqual(at);
      expect(back).not.toHaveBeenCalled();

      // Recovery ignores the pause flag, which is still set here. The first event clears `isAlive`
      // and returns the node; the second event and the direct call then leave early, so one
      // recorded call remains.
      node.emit(Config_008.e_OnExitBattleRoundRecoveryGameObjNode);
      node.emit(Config_008.e_OnExitBattleRoundRecoveryGameObjNode);
      shot.onRecovery();
      expect(back.mock.calls).toEqual([[key, node]]);
      expect(shot.isAlive).toBe(false);
    },
  );
});
