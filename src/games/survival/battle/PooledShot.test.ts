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

let h: HeadlessHarness | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  h?.dispose();
  h = null;
});

/** Each shot kind, launched on a bare node, and the pool it must go back to. */
const kinds: [string, (n: Node) => PooledShot, string][] = [
  [
    "straight shot",
    (n) => {
      const s = n.addComponent(EnemyBullet_RangeLinear_008);
      s.onInit({ x: 1, y: 0 }, 10, 5, "eb_key");
      return s;
    },
    "eb_key",
  ],
  [
    "falling strike",
    (n) => {
      const s = n.addComponent(EnemyBullet_RangeFall_008);
      s.onInit(10, "fall_key");
      return s;
    },
    "fall_key",
  ],
  [
    "explosion",
    (n) => {
      const s = n.addComponent(EnemyBullet_Explosion_008);
      s.onInit(10, "blast_key");
      return s;
    },
    "blast_key",
  ],
  [
    "golden dragon",
    (n) => {
      const s = n.addComponent(PlayerBullet_JinLong_008);
      s.onInit(10, { x: 1, y: 0 });
      return s;
    },
    Config_008.Key_JinLong,
  ],
  [
    "sword qi",
    (n) => {
      const s = n.addComponent(PlayerBullet_SixPulseHolySword_008);
      s.onInit(10, { x: 1, y: 0 });
      return s;
    },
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
      const back = vi.spyOn(NodePoolManager.getInstance(), "recoveryNode").mockImplementation(() => {});
      const node = new Node("shot");
      h.scene.addChild(node);
      const shot = launch(node);
      G.isGamePause = true;
      const at = [node.x, node.y];
      await h.advance(10);
      expect([node.x, node.y]).toEqual(at);
      expect(back).not.toHaveBeenCalled();

      node.emit(Config_008.e_OnExitBattleRoundRecoveryGameObjNode);
      node.emit(Config_008.e_OnExitBattleRoundRecoveryGameObjNode);
      shot.onRecovery();
      expect(back.mock.calls).toEqual([[key, node]]);
      expect(shot.isAlive).toBe(false);
    },
  );
});
