import { director, instantiate, type Node, type Prefab, Vec2 } from "../../../engine/core";
import {
  type BossRow,
  type DifficultyRow,
  type DoorReward,
  type FormationRow,
  fwf_Config_doror,
  showEnemyType,
} from "../config";
import { gameResMag } from "../GameResMag_doror";
import { cellPosition, DOOR_ID, type FormationResult } from "../rules";
import type { BossEnemy_doror } from "./BossEnemy_doror";
import type { DoorEnemy_doror } from "./DoorEnemy_doror";
import { EnemyRecord } from "./EnemyRecord";
import type { NormalEnemy_doror } from "./NormalEnemy_doror";
import type { RewardEnemy_doror } from "./RewardEnemy_doror";

/** How far above the top edge a boss starts; it reaches the edge after this many pixels. */
export const BOSS_ABOVE_TOP = 500;

export interface WaveSpawnerOptions {
  /** A node of a pooled id (formation enemies and doors), from its pool or fresh. */
  take(id: number): Promise<Node | null>;
  /** A child layer of the play area by name, while there is one. */
  layer(name: string): Node | null;
  /** Whether the run is still on (stale work attaches nothing). */
  live(): boolean;
}

export interface FormationWave {
  id: number;
  row: DifficultyRow;
  cfg: FormationRow;
  map: FormationResult;
  layer: Node;
}

/** The record of an enemy the row sets: its difficulty and speed, and an attack of 5 × difficulty. */
function rowRecord(
  row: DifficultyRow,
  id: number,
  type: showEnemyType,
  health: number,
  doorGiven: DoorReward | null = null,
): EnemyRecord {
  return new EnemyRecord(
    id,
    type,
    row.enemyDifficulty,
    row.enemySpeed,
    health,
    5 * row.enemyDifficulty,
    doorGiven,
  );
}

/**
 * Puts one released wave on the field: a formation laid out from its map, a door pair, a reward pair
 * or a boss, each placed at the back of its layer. The wave manager keeps the queue and its timing;
 * work resumed after a load attaches nothing once the run is gone.
 */
export class WaveSpawner {
  private readonly spot = new Vec2();

  constructor(private readonly o: WaveSpawnerOptions) {}

  /** Every cell of the map, rows from the bottom and columns from the left; false once the run is gone. */
  async formation({ id, row, cfg, map, layer }: FormationWave): Promise<boolean> {
    const h = director.view.getVisibleSize().height;
    for (let r = 0; r < map.data.length; r++) {
      const cells = map.data[r];
      for (let c = 0; c < cells.length; c++) {
        if (!cells[c]) continue;
        const record = rowRecord(row, id, showEnemyType.normal, cfg.health);
        const node = await this.o.take(id);
        if (!node) continue;
        if (!this.o.live()) {
          node.destroy();
          return false;
        }
        layer.addChild(node);
        cellPosition(c, r, map.width, cfg.space, h, this.spot);
        (node.getComponent("NormalEnemy_doror") as NormalEnemy_doror | null)?.init(record, this.spot);
        node.setSiblingIndex(0);
      }
    }
    return true;
  }

  /** A door pair at x −160 and +160 above the top edge, each door knowing both. */
  async doorPair(row: DifficultyRow, rewards: readonly DoorReward[]): Promise<void> {
    const layer = this.o.layer("doorNodes");
    const y = director.view.getVisibleSize().height / 2 + 100;
    let x = -160;
    const pair: Node[] = [];
    for (const reward of rewards) {
      const record = rowRecord(row, DOOR_ID, showEnemyType.door, 100 * row.enemyDifficulty, reward);
      const node = await this.o.take(DOOR_ID);
      if (node && (!this.o.live() || !layer)) {
        node.destroy();
        return;
      }
      if (node && layer) {
        layer.addChild(node);
        (node.getComponent("DoorEnemy_doror") as DoorEnemy_doror | null)?.init(record, { x, y });
        node.setSiblingIndex(0);
        pair.push(node);
      }
      x += 320;
    }
    if (pair.length === 2)
      for (const n of pair) {
        const door = n.getComponent("DoorEnemy_doror") as DoorEnemy_doror | null;
        if (door) door.coupleDoor = [...pair];
      }
  }

  /** Two reward enemies side by side, never pooled; false once the run is gone. */
  async rewardPair(id: number, row: DifficultyRow): Promise<boolean> {
    const cfg = fwf_Config_doror.rewardEnemyConfig[id];
    const prefab = await this.unpooledPrefab(id);
    if (!this.o.live()) return false;
    const layer = this.o.layer("enemyNodes");
    const y = director.view.getVisibleSize().height / 2 + 50;
    if (cfg && prefab && layer)
      for (let i = 0; i < 2; i++) {
        const record = rowRecord(row, id, showEnemyType.reward, cfg.health[i]);
        const node = instantiate(prefab);
        layer.addChild(node);
        const enemy = node.getComponent("RewardEnemy_doror") as RewardEnemy_doror | null;
        void enemy?.initRewardEnemy(record, { x: -140 + 280 * i, y }, cfg.swordType[i], cfg.rewardNumber[i]);
        node.setSiblingIndex(0);
      }
    return true;
  }

  /**
   * A boss high above the top edge, never pooled: its table row once it stands there; null when its
   * row, prefab or layer is missing or the run is gone.
   */
  async boss(id: number, row: DifficultyRow): Promise<BossRow | null> {
    const boss = fwf_Config_doror.BossConfig[id];
    const prefab = await this.unpooledPrefab(id);
    if (!this.o.live()) return null;
    const layer = this.o.layer("enemyNodes");
    if (!boss || !prefab || !layer) return null;
    const record = new EnemyRecord(
      boss.id,
      showEnemyType.boss,
      row.enemyDifficulty,
      boss.speed,
      0,
      boss.attack,
    );
    const node = instantiate(prefab);
    layer.addChild(node);
    const h = director.view.getVisibleSize().height;
    (node.getComponent("BossEnemy_doror") as BossEnemy_doror | null)?.initBoss(
      record,
      { x: 0, y: h / 2 + BOSS_ABOVE_TOP },
      boss.swordNumber,
    );
    node.setSiblingIndex(0);
    return boss;
  }

  /** The prefab of a reward enemy or a boss, loaded for every wave: they are not pooled. */
  private unpooledPrefab(id: number): Promise<Prefab | null> {
    return gameResMag.getPrefab(fwf_Config_doror.bundleName, fwf_Config_doror.enemyPrefabData[id] ?? "");
  }
}
