import { director, type Node, Vec2 } from "../../../engine/core";
import { GameMag, NodePoolManager, RandomUtils } from "../../../hub";
import Config_008, { EnemyConfigMap, getEnemyPrefabPath } from "../config/Config_008";
import { EnemyGenerator } from "../entities/EnemyGenerator";
import type { EnemyData, EnemyGenerateData } from "../entities/RecordTypes_008";
import { GamingData_008 } from "../GamingData_008";
import { GameCamera_008 } from "../level/GameCamera_008";
import { currentRunToken, isRunLive } from "../run/RunToken_008";
import { BaseEnemy_008, ENEMY_DIE_TIME } from "./BaseEnemy_008";
import { EnemyRegistry_008 } from "./EnemyRegistry_008";
import { GROUP_ROWS, getEnemyCornerPos_group, getEnemyInitPos, groupMemberPos } from "./enemySpawnGeometry";
import { FenceBuilder_008 } from "./FenceBuilder_008";
import { parseChapterRows } from "./parseChapterRows";

/** Design height against which the camera's half height is scaled to the window. */
const DESIGN_HEIGHT = 1280;
/** Seconds the enemy-tide banner stays up. */
const TIDE_BANNER_TIME = 3;

/**
 * The enemy spawner: reads the chapter timeline at run start, turns each row into a spawn generator
 * once the run clock passes its time, places new enemies on a ring outside the view, keeps the
 * registry, runs the timeline's events, pulls far enemies back, hands the dead back to their pools and
 * declares victory. It owns the run clock.
 *
 * Victory is tested in every unpaused frame: once every row has started, no generator runs, no spawn
 * waits, every dying enemy has been handed back, the clock has passed the timeline's end and the field
 * is empty. A field emptied without a death (a clear, a group that left, a timeline that failed) ends
 * the run too.
 */
export class EnemyManager_008 extends EnemyRegistry_008 {
  static ins: EnemyManager_008 | null = null;

  hpBarNodeParentNode: Node | null = null;

  enemyGenerateData: EnemyGenerateData[] = [];
  generatorIndex = 0;
  enemyGeneratorArr: EnemyGenerator[] = [];
  /** End of the timeline, seconds. */
  lastTime = 900;
  groupInitPosState = 0;
  tiemr_autoResetPos = 0;
  fenceArr: Node[] = [];
  /** Normal spawns beyond this many live enemies are dropped; only the bench lifts it. */
  maxEnemyCount = Config_008.MaxEnemyCount;

  /** Spawns and formations waiting for their pool or their next frame. */
  private waitingSpawnCount = 0;
  /** Enemy prefabs that failed to load this run: their later spawns are dropped without a new load. */
  private readonly failedPaths = new Set<string>();
  /** Dead enemies whose 0.8 s hand-back is pending. */
  private readonly dyingNodes = new Set<Node>();
  private isSuccDone = false;
  private readonly spawnPos = new Vec2();
  private readonly fence = new FenceBuilder_008(this);

  onLoad(): void {
    this.onPublish();
  }

  /** Publishes the singleton, the bar layer, the camera extents and the bomb slot (again, after the refs changed). */
  onPublish(): void {
    EnemyManager_008.ins = this;
    const g = GamingData_008;
    g.HpBarNode = this.hpBarNodeParentNode;
    const size = director.view.getVisibleSize();
    const hh = (Config_008.CameraOrthoSize * size.height) / DESIGN_HEIGHT;
    const cam = this.gameCamera?.getComponent(GameCamera_008);
    if (cam) cam.orthoHeight = hh;
    g.cameraHalfWidth = (size.width * hh) / size.height;
    g.cameraHalfHeight = hh;
    g.func_onSkillInScreenEnemy = () => void this.onKillInScreenEnemy();
    this.clearQueries();
  }

  onDestroy(): void {
    this.epoch++;
    if (EnemyManager_008.ins === this) EnemyManager_008.ins = null;
  }

  /** Run start: reads the timeline (a failed read leaves none) and resets the clock and the spawner. */
  async onInit(path: string): Promise<void> {
    const json = await GameMag.getInstance().getJson(path);
    const rows = parseChapterRows(json, path);
    this.enemyGenerateData = rows ?? [];
    if (rows) this.lastTime = rows.reduce((m, r) => Math.max(m, r.time + r.generateTime), 0);
    GamingData_008.timer = 0;
    this.tiemr_autoResetPos = 0;
    this.generatorIndex = 0;
    this.enemyGeneratorArr.length = 0;
    this.currEnemyCount = 0;
    this.enemyArr.length = 0;
    this.groupInitPosState = 0;
    this.waitingSpawnCount = 0;
    this.dyingNodes.clear();
    this.failedPaths.clear();
    this.isSuccDone = false;
    this.epoch++;
  }

  update(dt: number): void {
    const g = GamingData_008;
    if (g.isGamePause) return;
    this.markQueriesStale();
    if (!g.isGameTimePause) {
      g.timer += dt;
      g.func_refreshTimeLabel?.(g.timer);
      if (!this.isOnNuclearBomb) {
        this.onTrySetGenerator();
        const gens = this.enemyGeneratorArr;
        for (let i = gens.length - 1; i >= 0; i--)
          if (i < gens.length && gens[i].update(dt)) removeAt(gens, i);
      }
    }
    this.tiemr_autoResetPos += dt;
    if (this.tiemr_autoResetPos > Config_008.AutoResetEnemyPosInterval) {
      this.tiemr_autoResetPos = 0;
      this.onAutoResetPos();
    }
    this.checkVictory();
  }

  /** True once the run is won; the run state is told once. */
  private checkVictory(): void {
    if (
      this.isSuccDone ||
      this.generatorIndex < this.enemyGenerateData.length ||
      this.enemyGeneratorArr.length > 0 ||
      this.waitingSpawnCount > 0 ||
      this.dyingNodes.size > 0 ||
      this.isOnNuclearBomb ||
      this.currEnemyCount > 0 ||
      !(GamingData_008.timer > this.lastTime)
    )
      return;
    this.isSuccDone = true;
    GamingData_008.onGameSucc();
  }

  /** Starts every row whose time the clock has passed, strictly in file order. */
  onTrySetGenerator(): void {
    const rows = this.enemyGenerateData;
    while (this.generatorIndex < rows.length && GamingData_008.timer > rows[this.generatorIndex].time) {
      const row = rows[this.generatorIndex];
      this.generatorIndex++;
      if (row.targetId < 0) {
        this.onSpecialEvvent(row.targetId);
        continue;
      }
      const record = EnemyConfigMap.get(row.targetId);
      if (!record) {
        console.error(`没有这个敌人配置 ==> ${row.targetId}`);
        continue;
      }
      const n = row.generateCount;
      const interval = n > 1 ? row.generateTime / (n - 1) : row.generateTime;
      const spawn = row.isGroup
        ? () => void this.onTryGenerateEnemy_group(record, row)
        : () => this.onTryGenerateEnemy_normal(record, row);
      this.enemyGeneratorArr.push(new EnemyGenerator(spawn, interval, n - 1, 0));
    }
  }

  /** One enemy on the ring, unless the cap is reached (then the spawn is lost, not delayed). */
  onTryGenerateEnemy_normal(record: Readonly<EnemyData>, row: Readonly<EnemyGenerateData>): void {
    if (this.currEnemyCount >= this.maxEnemyCount) return;
    const path = getEnemyPrefabPath(record.prefabId);
    if (NodePoolManager.getInstance().isHasNodePool(path)) this.spawnOnRing(path, record, row);
    else void this.spawnAfterPool(path, record, row);
  }

  private async spawnAfterPool(path: string, record: Readonly<EnemyData>, row: Readonly<EnemyGenerateData>) {
    if (!(await this.ensurePool(path))) return;
    this.spawnOnRing(path, record, row);
  }

  /**
   * Makes sure the enemy pool exists, counting the wait; true when the spawn may go on afterwards
   * (same run, the spawner alive).
   */
  private async ensurePool(path: string): Promise<boolean> {
    const npm = NodePoolManager.getInstance();
    if (npm.isHasNodePool(path)) return true;
    if (this.failedPaths.has(path)) return false;
    const token = currentRunToken();
    const epoch = this.epoch;
    this.waitingSpawnCount++;
    await npm.onInitNodePool({ key: path, prePath: path, count: 1 });
    if (epoch !== this.epoch || !isRunLive(token, this)) return false;
    this.waitingSpawnCount--;
    if (npm.isHasNodePool(path)) return true;
    this.failedPaths.add(path);
    return false;
  }

  private spawnOnRing(path: string, record: Readonly<EnemyData>, row: Readonly<EnemyGenerateData>): void {
    const node = NodePoolManager.getInstance().getNodeNotNull(path);
    if (!node) return;
    const cam = this.gameCamera;
    getEnemyInitPos(
      this.spawnPos,
      cam ? cam.x : 0,
      cam ? cam.y : 0,
      GamingData_008.cameraHalfWidth,
      this.getOrthoHeight(),
      RandomUtils,
    );
    this.placeEnemy(node, path, record, row, this.spawnPos);
  }

  /** Attaches a taken node at `pos` and starts its life; false (node handed back) when it cannot be. */
  private placeEnemy(
    node: Node,
    path: string,
    record: Readonly<EnemyData>,
    row: Readonly<EnemyGenerateData>,
    pos: Vec2,
  ): boolean {
    const layer = GamingData_008.GameObjNode;
    const enemy = node.getComponent(BaseEnemy_008);
    if (!layer?.isValid || !enemy) {
      if (!enemy) console.error(`敌人预制体缺少 BaseEnemy_008 ==> ${path}`);
      NodePoolManager.getInstance().recoveryNode(path, node);
      return false;
    }
    layer.addChild(node);
    node.setPosition(pos.x, pos.y);
    enemy.onInit(
      GamingData_008.PlayerNode,
      () => this.onRecoveryEnemy(node, path),
      () => this.onPreRecoveryEnemy(node, path),
      record,
      row,
    );
    this.currEnemyCount++;
    this.enemyArr.push(node);
    return true;
  }

  /** A formation of 26 in six rows from the next corner, one row per frame; the cap is not tested. */
  async onTryGenerateEnemy_group(
    record: Readonly<EnemyData>,
    row: Readonly<EnemyGenerateData>,
  ): Promise<void> {
    const path = getEnemyPrefabPath(record.prefabId);
    if (!(await this.ensurePool(path))) return;
    const epoch = this.epoch;
    const g = GamingData_008;
    const hero = g.PlayerNode;
    const hx = hero ? hero.x : 0;
    const hy = hero ? hero.y : 0;
    const c = getEnemyCornerPos_group(
      new Vec2(),
      this.groupInitPosState,
      hx,
      hy,
      g.cameraHalfWidth,
      g.cameraHalfHeight,
    );
    this.groupInitPosState += RandomUtils.getRandomInt(1, 2);
    const len = Math.hypot(c.x - hx, c.y - hy);
    const ux = len > 0 ? (c.x - hx) / len : 0;
    const uy = len > 0 ? (c.y - hy) / len : 1;
    const pos = new Vec2();
    this.waitingSpawnCount++;
    for (let d = 0; d < GROUP_ROWS.length; d++) {
      const k = GROUP_ROWS[d];
      for (let m = 0; m < k; m++) {
        const node = NodePoolManager.getInstance().getNodeNotNull(path);
        if (!node || !this.placeEnemy(node, path, record, row, groupMemberPos(pos, c, ux, uy, d, m, k))) {
          this.waitingSpawnCount--;
          return;
        }
      }
      await this.wait(0);
      if (epoch !== this.epoch) return;
    }
    this.waitingSpawnCount--;
  }

  /** −1 the tide banner, −2 clear the scene, −3 clear it and raise the fence; others nothing. */
  onSpecialEvvent(code: number): void {
    const g = GamingData_008;
    if (code === -1) {
      g.func_onEFStateChange_EnemyTide?.(true, () => {
        this.scheduleOnce(() => g.func_onEFStateChange_EnemyTide?.(false, () => {}), TIDE_BANNER_TIME);
      });
    } else if (code === -2) {
      this.onClearScene();
    } else if (code === -3) {
      this.onClearScene();
      this.onSurroundPlayer();
    }
  }

  /** Every live enemy back to its pool (no kill, no drops), and the running rows stop. */
  onClearScene(): void {
    this.onRecoveryAllEnemy();
    this.onRemoveAllEnemyGenerator();
  }

  onRecoveryAllEnemy(): void {
    const list = this.enemyArr.slice();
    this.enemyArr.length = 0;
    this.currEnemyCount = 0;
    for (const node of list) node.emit(Config_008.e_OnExitBattleRoundRecoveryGameObjNode);
  }

  onRemoveAllEnemyGenerator(): void {
    this.enemyGeneratorArr.length = 0;
  }

  /** Rings the hero with 105 posts of radius 1500, ten per frame, and holds it within 1450. */
  onSurroundPlayer(): void {
    void this.fence.build();
  }

  onRecoveryAllFence(): void {
    this.fence.recoverAll();
  }

  /** The fence builder's frame wait, which `onStopGame` cancels. */
  waitFrame(): Promise<void> {
    return this.wait(0);
  }

  get runEpoch(): number {
    return this.epoch;
  }

  /** A dying enemy leaves the registry now and goes back to its pool 0.8 s later. */
  onPreRecoveryEnemy(node: Node, key: string): void {
    this.unlist(node);
    this.dyingNodes.add(node);
    this.scheduleOnce(() => {
      if (this.dyingNodes.delete(node)) NodePoolManager.getInstance().recoveryNode(key, node);
    }, ENEMY_DIE_TIME);
  }

  /** An enemy leaving without dying goes back to its pool at once. */
  onRecoveryEnemy(node: Node, key: string): void {
    this.unlist(node);
    this.dyingNodes.delete(node);
    NodePoolManager.getInstance().recoveryNode(key, node);
  }

  private unlist(node: Node): void {
    const i = this.enemyArr.indexOf(node);
    if (i < 0) return;
    removeAt(this.enemyArr, i);
    this.currEnemyCount--;
  }

  /** Enemies farther than 3200 from the hero jump back to the spawn ring. */
  onAutoResetPos(): void {
    const hero = GamingData_008.PlayerNode;
    if (!hero) return;
    const cam = this.gameCamera;
    const list = this.enemyArr;
    for (let i = 0; i < list.length; i++) {
      const node = list[i];
      const dx = node.x - hero.x;
      const dy = node.y - hero.y;
      if (dx * dx + dy * dy <= Config_008.AudoResetEnemyPosDisThreshold) continue;
      const p = getEnemyInitPos(
        this.spawnPos,
        cam ? cam.x : 0,
        cam ? cam.y : 0,
        GamingData_008.cameraHalfWidth,
        this.getOrthoHeight(),
        RandomUtils,
      );
      node.getComponent(BaseEnemy_008)?.onResetPos(p);
    }
  }

  /** End of the battle: nothing pending resumes; the broadcast that follows empties the layer. */
  onStopGame(): void {
    this.isOnNuclearBomb = false;
    this.enemyGeneratorArr.length = 0;
    this.enemyArr.length = 0;
    this.currEnemyCount = 0;
    this.clearQueries();
    this.unscheduleAllCallbacks();
    this.waitingSpawnCount = 0;
    this.dyingNodes.clear();
    this.epoch++;
  }

  /** Debug jump of the clock: rows now due start, and the generators skip the spawns of the span. */
  onCheat_jumpTime(seconds: number): void {
    const g = GamingData_008;
    g.timer += seconds;
    g.func_refreshTimeLabel?.(g.timer);
    this.onTrySetGenerator();
    const gens = this.enemyGeneratorArr;
    for (let i = gens.length - 1; i >= 0; i--) if (gens[i].jumpTime(seconds)) removeAt(gens, i);
  }
}

/** Removes the entry at `i` without the array that `splice` would return. */
function removeAt<T>(arr: T[], i: number): void {
  if (i < 0 || i >= arr.length) return;
  for (let k = i; k < arr.length - 1; k++) arr[k] = arr[k + 1];
  arr.length--;
}
