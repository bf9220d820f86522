import type { Node } from "../../engine/core";
import { flags, hasGlobal, setGlobal } from "../../engine/platform";
import { AudioMag, clientPointAt } from "../../hub";
import { EnemyManager_doror } from "./EnemyManager_doror";
import { gamingData_doror } from "./gamingData_doror";
import { referenceTarget } from "./player/referenceTarget";

/**
 * `window.__doror` for the browser tests, in debug builds only: the run's state, the hero's page
 * point, and two test moves: a sword count and a fury.
 */
export function installDororDebugHook(): void {
  if (!flags.browser || !flags.debug || hasGlobal("__doror")) return;
  const data = () => gamingData_doror.ins;
  setGlobal("__doror", {
    state: () => {
      const d = data();
      const p = d?.player_doror;
      const w = EnemyManager_doror.ins;
      if (!d || !p || !w) return null;
      const ring = p.swordNode?.getChildByName("1");
      const enemies = d.gameNode?.getChildByName("enemyNodes")?.children ?? [];
      return {
        pause: d.gamePause,
        health: d.playerHealth,
        hpFill: d.playerHp?.fillRange ?? null,
        crazyFill: d.playerCrazyBar?.fillRange ?? null,
        kills: d.killCountForCrazy,
        crazy: d.iscrazyIng,
        swords: p.swordNumber,
        shown: ring?.childrenCount ?? 0,
        ringAngle: ring?.angle ?? 0,
        halo: p.fengyun?.active ?? false,
        aura: d.playerBaoQi?.active ?? false,
        playerX: p.node.x,
        curWave: w.curWave,
        queue: w.enemyGeneratorById.length,
        flames: d.gameNode?.getChildByName("effectNodes")?.childrenCount ?? 0,
        enemies: enemies.map((n) => ({ x: n.x, y: n.y, scale: n.children[0]?.scale ?? 1, name: n.name })),
        bgm: AudioMag.bgm,
      };
    },
    heroPoint: () => {
      const p = data()?.player_doror;
      return p ? clientPointAt(p.node, 0, 0) : null;
    },
    /** Where the reference player would keep the hero now (play-area x). */
    plan: () => {
      const d = data();
      const w = EnemyManager_doror.ins;
      return d && w ? referenceTarget(d, w) : null;
    },
    nowDoor: () => EnemyManager_doror.ins?.nowDoor ?? 0,
    setSwords: (n: number) => data()?.player_doror?.updateSword_add(n),
    fury: () => {
      const d = data();
      if (d) d.killCountForCrazy = d.NeedkillCountForCrazy;
    },
    /** Holds the waves so a screenshot shows the ring alone, or lets them go again. */
    holdWaves: (on: boolean) => {
      const w = EnemyManager_doror.ins;
      if (w) w.TimeRecord = on ? -1 : 0;
    },
    setHealth: (n: number) => {
      const d = data();
      if (d) d.playerHealth = n;
    },
    /** Releases the next door pair or a reward pair now. */
    release: (id: number) => void EnemyManager_doror.ins?.generateAWaveEnemy(id),
    doors: () =>
      (data()?.gameNode?.getChildByName("doorNodes")?.children ?? []).map((n) => ({ x: n.x, y: n.y })),
    /**
     * The run at its last boss: the stats a careful player has by then (attack 61000, speed 40, 571
     * swords), the queue empty after 27 formations, the field cleared and boss 109 on its way.
     */
    finale: () => {
      const d = data();
      const p = d?.player_doror;
      const w = EnemyManager_doror.ins;
      if (!d || !p || !w) return;
      w.enemyGeneratorById = [];
      w.curWave = 27;
      for (const layer of ["enemyNodes", "doorNodes"])
        d.gameNode?.getChildByName(layer)?.destroyAllChildren();
      p.attack = 61000;
      p.attackSpeed = 40;
      p.updateSword_add(571);
      void w.generateAWaveEnemy(109);
    },
    boss: () => {
      const b = data()
        ?.gameNode?.getChildByName("enemyNodes")
        ?.children.map(
          (n) =>
            n.getComponent("BossEnemy_doror") as unknown as {
              swordNumber: number;
              isDead: boolean;
              node: Node;
            } | null,
        )
        .find((c) => c);
      return b ? { swords: b.swordNumber, dead: b.isDead, y: b.node.y } : null;
    },
  });
}
