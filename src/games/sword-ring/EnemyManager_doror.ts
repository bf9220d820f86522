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
import { type DifficultyRow, fwf_Config_doror, showEnemyType } from "./config";
import { EnemyRecord } from "./enemy/EnemyRecord";
import type { NormalEnemy_doror } from "./enemy/NormalEnemy_doror";
import { gameResMag } from "./GameResMag_doror";
import { gamingData_doror } from "./gamingData_doror";
import { isLive } from "./RunToken";
import { buildWaveQueue, cellPosition, DOOR_ID, formationDelay, waveKind } from "./rules";
import { Utils_doror } from "./Utils_doror";

const ENEMY_POOL_SIZE = 20;
const EFFECT_IDS_FROM = 990;
const REWARD_IDS_FROM = 80;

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
    if (waveKind(id) !== "formation") {
      // Doors, reward pairs and bosses are not on the field yet: the queue moves on.
      this.TimeRecord = 0;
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
      pool = new NodePool(id < REWARD_IDS_FROM && id !== DOOR_ID ? "NormalEnemy_doror" : undefined);
      this.NodePools.set(id, pool);
    }
    return pool;
  }
}

registerComponent("EnemyManager_doror", EnemyManager_doror);
