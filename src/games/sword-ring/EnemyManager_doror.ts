import {
  Component,
  director,
  instantiate,
  type Node,
  NodePool,
  registerComponent,
  Vec2,
} from "../../engine/core";
import { random } from "../../engine/time";
import { type DifficultyRow, type DoorReward, effectType, fwf_Config_doror, showEnemyType } from "./config";
import type { BaseEffect_doror } from "./effect/BaseEffect_doror";
import type { BossEnemy_doror } from "./enemy/BossEnemy_doror";
import type { DoorEnemy_doror } from "./enemy/DoorEnemy_doror";
import { EnemyRecord } from "./enemy/EnemyRecord";
import type { NormalEnemy_doror } from "./enemy/NormalEnemy_doror";
import type { RewardEnemy_doror } from "./enemy/RewardEnemy_doror";
import { gameResMag } from "./GameResMag_doror";
import { gamingData_doror } from "./gamingData_doror";
import { isLive } from "./RunToken";
import { buildWaveQueue, cellPosition, DOOR_ID, formationDelay, waveKind } from "./rules";
import { Utils_doror } from "./Utils_doror";

const ENEMY_POOL_SIZE = 20;
const DOOR_POOL_SIZE = 4;
const EFFECT_POOL_SIZE = 20;
/** Seconds a reward pair holds the next wave. */
const REWARD_HOLD = 3;
/** How far above the top edge a boss starts; it reaches the edge after this many pixels. */
const BOSS_ABOVE_TOP = 500;
const EFFECT_IDS_FROM = 990;
const REWARD_IDS_FROM = 80;

/** Pool handlers by id; formation enemies use "NormalEnemy_doror", the hurt effect none. */
const POOL_HANDLERS: Readonly<Record<number, string>> = {
  [DOOR_ID]: "DoorEnemy_doror",
  [effectType.deathAni]: "BaseEffect_doror",
};

/**
 * Turns one difficulty row into a fixed queue and releases it wave by wave on its timer; owns the
 * pools of formation enemies, counts every one that comes back toward fury and declares victory when
 * the queue and the enemy layer are empty. Work resumed after a load belongs to its run only.
 */
export class EnemyManager_doror extends Component {
  static ins: EnemyManager_doror | null = null;

  curWave = 0;
  diffcultyData: DifficultyRow | null = null;
  enemyGeneratorById: number[] = [];
  TimeRecord = 0;
  isBossWave = false;
  nowFormation = 0;
  nowDoor = 0;
  readonly NodePools = new Map<number, NodePool>();

  private formationIndex = -1;
  private readonly spot = new Vec2();

  onLoad(): void {
    EnemyManager_doror.ins = this;
  }

  onDestroy(): void {
    if (EnemyManager_doror.ins === this) EnemyManager_doror.ins = null;
    for (const pool of this.NodePools.values()) pool.clear();
    this.NodePools.clear();
  }

  init(row: DifficultyRow): void {
    this.diffcultyData = row;
    void this.initEnemyGenerator(row);
    void this.initDeathAniPool();
  }

  /** The death and hurt effect pools, 20 each. */
  async initDeathAniPool(): Promise<void> {
    for (const kind of [effectType.deathAni, effectType.hurtAni] as const) {
      const prefab = await gameResMag.getPrefab(
        fwf_Config_doror.bundleName,
        fwf_Config_doror.EffectPrefabData[kind],
      );
      if (!isLive(this)) return;
      if (!prefab) continue;
      const pool = this.poolOf(kind);
      for (let i = 0; i < EFFECT_POOL_SIZE; i++) pool.put(instantiate(prefab));
    }
  }

  async initEnemyGenerator(row: DifficultyRow): Promise<void> {
    this.enemyGeneratorById = buildWaveQueue(row, (a, b) => random.int(a, b));
    for (const type of row.enemyIds[0]) {
      const prefab = await gameResMag.getPrefab(
        fwf_Config_doror.bundleName,
        fwf_Config_doror.enemyPrefabData[type],
      );
      if (!isLive(this)) return;
      if (!prefab) continue;
      const pool = this.poolOf(type);
      for (let i = 0; i < ENEMY_POOL_SIZE; i++) pool.put(instantiate(prefab));
    }
    const door = await gameResMag.getPrefab(
      fwf_Config_doror.bundleName,
      fwf_Config_doror.enemyPrefabData[DOOR_ID],
    );
    if (!isLive(this) || !door) return;
    const pool = this.poolOf(DOOR_ID);
    for (let i = 0; i < DOOR_POOL_SIZE; i++) pool.put(instantiate(door));
  }

  update(dt: number): void {
    const data = gamingData_doror.ins;
    const row = this.diffcultyData;
    if (!data || !row || data.gamePause > 0 || this.isBossWave || this.TimeRecord < 0) return;
    this.TimeRecord += dt;
    if (this.TimeRecord >= row.SpaceTime - 1e-9 && this.enemyGeneratorById.length > 0) {
      this.TimeRecord = 0;
      void this.generateAWaveEnemy(this.enemyGeneratorById.shift() as number);
    }
  }

  async generateAWaveEnemy(id: number): Promise<void> {
    this.TimeRecord = -1;
    const kind = waveKind(id);
    if (kind === "door") {
      void this.generateDoor();
      return;
    }
    if (kind === "reward") {
      void this.loadTwoRewardEnemy(id);
      return;
    }
    if (kind === "boss") {
      void this.loadABoss(id);
      return;
    }
    const row = this.diffcultyData as DifficultyRow;
    const cfg = fwf_Config_doror.formationConfig[this.getNowFormation()];
    const map = cfg
      ? await Utils_doror.readFormationFromTiledJson(fwf_Config_doror.FormationJsonData[cfg.formation])
      : null;
    if (!isLive(this)) return;
    const layer = this.enemyLayer();
    if (!cfg || !map || !layer) {
      this.TimeRecord = 0;
      return;
    }
    const h = director.view.getVisibleSize().height;
    for (let r = 0; r < map.data.length; r++) {
      const cells = map.data[r];
      for (let c = 0; c < cells.length; c++) {
        if (!cells[c]) continue;
        const record = new EnemyRecord(
          id,
          showEnemyType.normal,
          row.enemyDifficulty,
          row.enemySpeed,
          cfg.health,
          5 * row.enemyDifficulty,
        );
        const node = await this.getNodeFromNodePool(id);
        if (!node) continue;
        if (!isLive(this)) {
          node.destroy();
          return;
        }
        layer.addChild(node);
        cellPosition(c, r, map.width, cfg.space, h, this.spot);
        (node.getComponent("NormalEnemy_doror") as NormalEnemy_doror | null)?.init(record, this.spot);
        node.setSiblingIndex(0);
      }
    }
    this.curWave += 1;
    this.scheduleOnce(
      () => {
        if (isLive(this)) this.TimeRecord = 0;
      },
      formationDelay(map.height, row.enemySpeed),
    );
  }

  /** A door pair at x −160 and +160 above the top edge; the timer restarts at once. */
  async generateDoor(): Promise<void> {
    const row = this.diffcultyData as DifficultyRow;
    const rewards = this.getDoorRewardByConfig();
    this.TimeRecord = 0;
    const layer = gamingData_doror.ins?.gameNode?.getChildByName("doorNodes");
    const y = director.view.getVisibleSize().height / 2 + 100;
    let x = -160;
    const pair: Node[] = [];
    for (const reward of rewards) {
      const record = new EnemyRecord(
        DOOR_ID,
        showEnemyType.door,
        row.enemyDifficulty,
        row.enemySpeed,
        100 * row.enemyDifficulty,
        5 * row.enemyDifficulty,
        reward,
      );
      const node = await this.getNodeFromNodePool(DOOR_ID);
      if (node && (!isLive(this) || !layer)) {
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

  /** The next pair of door rewards of the row, wrapping round after the last. */
  getDoorRewardByConfig(): DoorReward[] {
    const doors = this.diffcultyData?.doors ?? [];
    if (doors.length === 0) return [];
    const pair = doors[this.nowDoor % doors.length];
    this.nowDoor = (this.nowDoor + 1) % doors.length;
    return pair.map((k) => fwf_Config_doror.DoorRewardConfig[k]).filter((r): r is DoorReward => !!r);
  }

  /** Two reward enemies side by side; the timer restarts 3 s after they are placed. */
  async loadTwoRewardEnemy(id: number): Promise<void> {
    const row = this.diffcultyData as DifficultyRow;
    const cfg = fwf_Config_doror.rewardEnemyConfig[id];
    const prefab = await gameResMag.getPrefab(
      fwf_Config_doror.bundleName,
      fwf_Config_doror.enemyPrefabData[id] ?? "",
    );
    if (!isLive(this)) return;
    const layer = this.enemyLayer();
    const y = director.view.getVisibleSize().height / 2 + 50;
    if (cfg && prefab && layer)
      for (let i = 0; i < 2; i++) {
        const record = new EnemyRecord(
          id,
          showEnemyType.reward,
          row.enemyDifficulty,
          row.enemySpeed,
          cfg.health[i],
          5 * row.enemyDifficulty,
        );
        const node = instantiate(prefab);
        layer.addChild(node);
        const enemy = node.getComponent("RewardEnemy_doror") as RewardEnemy_doror | null;
        void enemy?.initRewardEnemy(record, { x: -140 + 280 * i, y }, cfg.swordType[i], cfg.rewardNumber[i]);
        node.setSiblingIndex(0);
      }
    this.scheduleOnce(() => {
      if (isLive(this)) this.TimeRecord = 0;
    }, REWARD_HOLD);
  }

  /** A boss high above the top edge; the warning when it reaches the edge; no wave until it is gone. */
  async loadABoss(id: number): Promise<void> {
    this.isBossWave = true;
    const row = this.diffcultyData as DifficultyRow;
    const boss = fwf_Config_doror.BossConfig[id];
    const prefab = await gameResMag.getPrefab(
      fwf_Config_doror.bundleName,
      fwf_Config_doror.enemyPrefabData[id] ?? "",
    );
    if (!isLive(this)) return;
    const layer = this.enemyLayer();
    if (!boss || !prefab || !layer) {
      // Without its boss the item passes, and the queue goes on.
      this.isBossWave = false;
      this.TimeRecord = 0;
      return;
    }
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
    this.scheduleOnce(
      () => {
        if (isLive(this)) gamingData_doror.ins?.playOnceBossTipAni();
      },
      BOSS_ABOVE_TOP / (60 * boss.speed),
    );
    this.TimeRecord = 0;
  }

  /** An effect of a kind at a point of the play area, scaled when asked (2 for a boss's death). */
  async playAni(kind: number, position: { x: number; y: number }, scale?: number): Promise<void> {
    const x = position.x;
    const y = position.y;
    const node = await this.getNodeFromNodePool(kind);
    if (!node) return;
    const effects = gamingData_doror.ins?.gameNode?.getChildByName("effectNodes");
    if (!isLive(this) || !effects) {
      node.destroy();
      return;
    }
    effects.addChild(node);
    node.setPosition(x, y);
    if (scale !== undefined) node.scale = scale;
    (node.getComponent("BaseEffect_doror") as BaseEffect_doror | null)?.init(kind);
  }

  /** The next formation key: by weight when the row has weights, else the keys in turn. */
  getNowFormation(): number {
    const [keys, weights] = this.diffcultyData?.formationInfo ?? [[], []];
    if (keys.length === 0) return 0;
    if (weights.length === keys.length && weights.some((w) => w > 0)) {
      let roll = random.next() * weights.reduce((a, w) => a + Math.max(0, w), 0);
      let i = 0;
      while (i < keys.length - 1 && roll >= Math.max(0, weights[i])) roll -= Math.max(0, weights[i++]);
      this.formationIndex = i;
    } else {
      this.formationIndex = (this.formationIndex + 1) % keys.length;
    }
    this.nowFormation = keys[this.formationIndex];
    return this.nowFormation;
  }

  /** A node for an id: from its pool, or a fresh instance of its prefab while the pool is empty or unfilled. */
  async getNodeFromNodePool(id: number): Promise<Node | null> {
    const pool = this.NodePools.get(id);
    if (pool && pool.size() > 0) return pool.get();
    const path =
      id >= EFFECT_IDS_FROM
        ? fwf_Config_doror.EffectPrefabData[id as keyof typeof fwf_Config_doror.EffectPrefabData]
        : fwf_Config_doror.enemyPrefabData[id];
    const prefab = path ? await gameResMag.getPrefab(fwf_Config_doror.bundleName, path) : null;
    if (!prefab || !isLive(this)) return null;
    return instantiate(prefab);
  }

  /** Takes a node back; a formation enemy counts toward fury and sends a flame. Then the victory test. */
  putToNodePool(id: number, node: Node): void {
    const data = gamingData_doror.ins;
    if (id < REWARD_IDS_FROM && id !== DOOR_ID && data) {
      data.killCountForCrazy = data.killCountForCrazy + 1;
      data.playFlyCrazyAni(node.getPosition(this.spot));
    }
    if (isLive(this)) this.poolOf(id).put(node);
    else node.destroy();
    const layer = this.enemyLayer();
    if (this.enemyGeneratorById.length === 0 && layer && layer.childrenCount === 0) data?.declareVictory();
  }

  private enemyLayer(): Node | null {
    return gamingData_doror.ins?.gameNode?.getChildByName("enemyNodes") ?? null;
  }

  private poolOf(id: number): NodePool {
    let pool = this.NodePools.get(id);
    if (!pool) {
      pool = new NodePool(POOL_HANDLERS[id] ?? (id < REWARD_IDS_FROM ? "NormalEnemy_doror" : undefined));
      this.NodePools.set(id, pool);
    }
    return pool;
  }
}

registerComponent("EnemyManager_doror", EnemyManager_doror);
