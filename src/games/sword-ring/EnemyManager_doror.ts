import { Component, type Node, type NodePool, registerComponent, Vec2 } from "../../engine/core";
import { random } from "../../engine/time";
import { type DifficultyRow, type DoorReward, effectType, fwf_Config_doror } from "./config";
import type { BaseEffect_doror } from "./effect/BaseEffect_doror";
import { BOSS_ABOVE_TOP, WaveSpawner } from "./enemy/WaveSpawner";
import { gamingData_doror } from "./gamingData_doror";
import { PrefabPools } from "./pools/PrefabPools";
import { isLive } from "./RunToken";
import { buildWaveQueue, DOOR_ID, formationDelay, waveKind } from "./rules";
import { Utils_doror } from "./Utils_doror";

const ENEMY_POOL_SIZE = 20;
const DOOR_POOL_SIZE = 4;
const EFFECT_POOL_SIZE = 20;
/** Seconds a reward pair holds the next wave. */
const REWARD_HOLD = 3;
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
  // Private names stay out of the fields a clone copies, so every instance builds its own helpers.
  readonly #pools = new PrefabPools({
    pools: () => this.NodePools,
    pathOf: (id) =>
      id >= EFFECT_IDS_FROM
        ? fwf_Config_doror.EffectPrefabData[id as keyof typeof fwf_Config_doror.EffectPrefabData]
        : fwf_Config_doror.enemyPrefabData[id],
    handlerOf: (id) => POOL_HANDLERS[id] ?? (id < REWARD_IDS_FROM ? "NormalEnemy_doror" : undefined),
    live: () => isLive(this),
  });
  readonly #spawner = new WaveSpawner({
    take: (id) => this.getNodeFromNodePool(id),
    layer: (name) => this.layer(name),
    live: () => isLive(this),
  });

  onLoad(): void {
    EnemyManager_doror.ins = this;
  }

  onDestroy(): void {
    if (EnemyManager_doror.ins === this) EnemyManager_doror.ins = null;
    this.#pools.clear();
  }

  init(row: DifficultyRow): void {
    this.diffcultyData = row;
    void this.initEnemyGenerator(row);
    void this.initDeathAniPool();
  }

  /** The death and hurt effect pools, 20 each. */
  async initDeathAniPool(): Promise<void> {
    await this.#pools.fill([effectType.deathAni, effectType.hurtAni], EFFECT_POOL_SIZE);
  }

  /** The queue at once, then the enemy pools of the row's types and the door pool. */
  async initEnemyGenerator(row: DifficultyRow): Promise<void> {
    this.enemyGeneratorById = buildWaveQueue(row, (a, b) => random.int(a, b));
    if (await this.#pools.fill(row.enemyIds[0], ENEMY_POOL_SIZE))
      await this.#pools.fill([DOOR_ID], DOOR_POOL_SIZE);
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
    const layer = this.layer("enemyNodes");
    if (!cfg || !map || !layer) {
      this.TimeRecord = 0;
      return;
    }
    if (!(await this.#spawner.formation({ id, row, cfg, map, layer }))) return;
    this.curWave += 1;
    this.scheduleOnce(
      () => {
        if (isLive(this)) this.TimeRecord = 0;
      },
      formationDelay(map.height, row.enemySpeed),
    );
  }

  /** A door pair above the top edge; the timer restarts at once. */
  async generateDoor(): Promise<void> {
    const row = this.diffcultyData as DifficultyRow;
    const rewards = this.getDoorRewardByConfig();
    this.TimeRecord = 0;
    await this.#spawner.doorPair(row, rewards);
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
    if (!(await this.#spawner.rewardPair(id, this.diffcultyData as DifficultyRow))) return;
    this.scheduleOnce(() => {
      if (isLive(this)) this.TimeRecord = 0;
    }, REWARD_HOLD);
  }

  /** A boss high above the top edge; the warning when it reaches the edge; no wave until it is gone. */
  async loadABoss(id: number): Promise<void> {
    this.isBossWave = true;
    const boss = await this.#spawner.boss(id, this.diffcultyData as DifficultyRow);
    if (!isLive(this)) return;
    if (!boss) {
      // Without its boss the item passes, and the queue goes on.
      this.isBossWave = false;
      this.TimeRecord = 0;
      return;
    }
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
    const { x, y } = position;
    const node = await this.#pools.placeAt(kind, { layer: this.layer("effectNodes"), x, y });
    if (!node) return;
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
  getNodeFromNodePool(id: number): Promise<Node | null> {
    return this.#pools.take(id);
  }

  /** Takes a node back; a formation enemy counts toward fury and sends a flame. Then the victory test. */
  putToNodePool(id: number, node: Node): void {
    const data = gamingData_doror.ins;
    if (id < REWARD_IDS_FROM && id !== DOOR_ID && data) {
      data.killCountForCrazy = data.killCountForCrazy + 1;
      data.playFlyCrazyAni(node.getPosition(this.spot));
    }
    this.#pools.put(id, node);
    const layer = this.layer("enemyNodes");
    if (this.enemyGeneratorById.length === 0 && layer && layer.childrenCount === 0) data?.declareVictory();
  }

  /** A child layer of the play area: "enemyNodes", "doorNodes" or "effectNodes". */
  private layer(name: string): Node | null {
    return gamingData_doror.ins?.gameNode?.getChildByName(name) ?? null;
  }
}

registerComponent("EnemyManager_doror", EnemyManager_doror);
