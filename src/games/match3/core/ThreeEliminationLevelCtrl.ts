/*
 * Runs a match-3 level in which falling balls are the goal and gem swaps on the board clear their
 * way. Loading picks a level record, copies it and builds the board from the copy; after that each
 * frame spawns balls, counts the fallen ones and tests the goal, while a one-second timer runs the
 * countdown to a loss. `currconfig` supplies the ball total and the goal, whereas `levelConfig` is
 * the copy that describes the board. `buildNo` ties asynchronous work together: a build or a reset
 * raises it, and a sequence that awaited under an older number stops. Resetting only clears the
 * level, so a caller follows it with `setLevelConfig` to get a new board.
 */
import type { Prefab } from "../../../engine/assets";
import { collisionManager } from "../../../engine/collision";
import { instantiate, type Node, Vec2 } from "../../../engine/core";
import { input } from "../../../engine/input";
import { type PhysicsContact, physicsManager, RigidBody, RigidBodyType } from "../../../engine/physics";
import { flags, storage } from "../../../engine/platform";
import { random } from "../../../engine/time";
import type { Label, ProgressBar } from "../../../engine/ui";
import { AudioMag } from "../../../hub";
import type { ThreeEliminationLevelRecord } from "../data";
import { BoardGeometry } from "../rules";
import { clampLevelIndex, readStoredLevelIndex } from "./storedLevelIndex";
import { ThreeEliminationBoardCtrl } from "./ThreeEliminationBoardCtrl";

/** A ball node with the flag the goal check sets once. */
export interface BallNode extends Node {
  /**
   * Set once and not cleared while the ball lives, so a ball that bounces back above the count
   * line is not counted twice.
   */
  counted: boolean;
}

/**
 * The level half of the shared match-3 controller, first part: load, level selection and build, the
 * stones, the balls, the goal, the countdown, pause and reset.
 */
export abstract class ThreeEliminationLevelCtrl extends ThreeEliminationBoardCtrl {
  abstract readonly levelTable: readonly Readonly<ThreeEliminationLevelRecord>[];

  // Inspector properties of the level (the board's are on the base).
  pre_enemy: Prefab | null = null;
  pre_ef_elimination: Prefab | null = null;
  player: Node | null = null;
  enemyGeneratePoint: Node | null = null;
  enemyNode: Node | null = null;
  wall_phy: Node | null = null;
  efNode: Node | null = null;
  hugeStone: Node | null = null;
  failSpine: Node | null = null;
  succSpine: Node | null = null;
  lbl_step: Label | null = null;
  lbl_lv: Label | null = null;
  btn_addStep: Node | null = null;
  failUI: Node | null = null;
  succUI: Node | null = null;
  backBtn: Node | null = null;
  gameTime: Label | null = null;
  dialogs: Node | null = null;
  levelLabel: Label | null = null;
  countStoneLable: Label | null = null;
  progressBar: ProgressBar | null = null;
  tips: Node | null = null;
  settingUI: Node | null = null;
  gudie: Node | null = null;

  /**
   * Home x of each huge stone by node id, written by `initHugeStone` and read by
   * `maintainPosition`, which holds the stone to that column.
   */
  originalPositions = new Map<number, number>();
  totalTime = 60;
  curTime = 0;
  levelIdx = 0;
  currconfig: Readonly<ThreeEliminationLevelRecord> | null = null;
  isgamepause = false;
  b2ParticleSystem: { destroy(): void } | null = null;
  currPlayerState = -1;
  enemySize = 61.8;
  outbursttime = 0;
  enemyCount = 0;
  fallEnemyCount = 0;
  enemyArr: BallNode[] = [];
  isGameOver = false;
  Dialogday = 0;

  private readonly vel = new Vec2();

  get leveltextdata() {
    return this.variant.bubbles;
  }

  onLoad(): void {
    this.totalTime = this.variant.totalTime;
    this.enemySize = this.variant.ballBaseSize;
    input.setMultiTouch(false);
    physicsManager.enabled = true;
    physicsManager.gravity = new Vec2(0, -640);
    // Slow balls pressed on static gems: the sweeps between steps re-scan the whole pile's contacts
    // dozens of times a step and catch nothing (no ball moves a gem's or the tray's depth in a step).
    physicsManager.continuousPhysics = false;
    collisionManager.enabled = true;
    if (this.dialogs) this.dialogs.active = true;
    if (flags.browser) input.onKey("key-up", this.onKeyUp, this);
    const stored = readStoredLevelIndex(this.variant.storageKey, this.levelTable.length);
    // Only the first level shows the guide; on later ones its node is hidden.
    if (stored.index === 0) this.gudiemove();
    else if (this.gudie) this.gudie.active = false;
    // Must run before the label below, because this call sets `levelIdx`.
    this.currconfig = this.getLevelConfigByIndex(stored.index);
    if (this.levelLabel) this.levelLabel.string = `第${this.levelIdx + 1}关`;
    this.setLevelConfig(this.currconfig);
    this.otherUi(true);
    this.initHugeStone();
    this.updateStoneCount();
    this.schedule(this.maintainPosition, 1 / 60);
  }

  /**
   * Puts the stones on the variant's places and makes them upright falling bodies. Stones and
   * places are paired by index, and the shorter list ends the loop. It also runs on reset, which
   * brings sunk stones back up and cancels their speed.
   */
  initHugeStone(): void {
    const stones = this.hugeStone?.children ?? [];
    const places = this.variant.stonePositions;
    for (let i = 0; i < places.length && i < stones.length; i++) {
      const stone = stones[i];
      stone.setPosition(places[i][0], places[i][1]);
      this.originalPositions.set(stone.id, stone.x);
      const body = stone.getComponent(RigidBody);
      if (!body) continue;
      body.type = RigidBodyType.Dynamic;
      body.fixedRotation = true;
      body.enabledContactListener = true;
      body.gravityScale = 1;
      body.setLinearVelocity({ x: 0, y: 0 });
      // The node was moved directly, so the body has to be told its new place or physics would go
      // on from the old one.
      body.syncPosition();
    }
  }

  /**
   * The stones' contacts, handed here by their relays (the stones are the bodies that listen): a
   * ball resting on a stone gets no conveyor speed, and a ball against a stone's side slips by, so a
   * sunk stone never seals the dug column beside it and no ball wedges between two stones.
   */
  onPreSolve(contact: PhysicsContact, _self: unknown, other: { node: Node }): void {
    if (other.node.parent !== this.enemyNode || !this.enemyNode) return;
    contact.setEnabled(true);
    contact.setTangentSpeed(0);
    const n = contact.getWorldManifold().normal;
    // A normal that leans more sideways than upright means a side contact: (0.8, 0.6) is switched
    // off, while (0.6, 0.8) still carries the ball. An exact diagonal stays on, since the test is
    // strict.
    if (Math.abs(n.x) > Math.abs(n.y)) contact.setEnabled(false);
  }

  /**
   * Keeps each stone in its column while leaving its fall alone: x goes back to the stored home
   * and sideways speed above 0.1 is removed, but the vertical speed is kept. It is an arrow field
   * so that the scheduler can call it without losing `this`.
   */
  readonly maintainPosition = (): void => {
    for (const stone of this.hugeStone?.children ?? []) {
      const body = stone.getComponent(RigidBody);
      if (!body) continue;
      const x = this.originalPositions.get(stone.id);
      if (x !== undefined && stone.x !== x) {
        stone.x = x;
        body.syncPosition();
      }
      const v = body.getLinearVelocity(this.vel);
      if (Math.abs(v.x) > 0.1) body.setLinearVelocity({ x: 0, y: v.y });
    }
  };

  onKeyUp(): void {}
  otherUi(_on: boolean): void {}

  /**
   * The physics manager outlives the level, so its switches are put back here: the simulation goes
   * off and continuous physics, turned off in `onLoad`, comes on again. Dropping the key handlers
   * by target removes the one `onLoad` registered.
   */
  onDisable(): void {
    input.setMultiTouch(false);
    this.onClearPhySys();
    this.otherUi(false);
    physicsManager.enabled = false;
    physicsManager.continuousPhysics = true;
    input.offKeyTarget(this);
  }

  countTime(): void {
    this.curTime = this.totalTime;
    this.updateTimeLabel();
    // Removes a countdown that is still running, so a restart never leaves two timers each taking
    // a second off.
    this.unschedule(this.updateTimer);
    // The repeat count excludes the first call, so 60 seconds means one call after 1 s plus 59
    // repeats, and the last one brings `curTime` to 0.
    this.schedule(this.updateTimer, 1, this.totalTime - 1, 1);
  }

  readonly updateTimer = (): void => {
    this.curTime--;
    this.updateTimeLabel();
    this.onTick(this.curTime);
    // After the game is over the clock and `onTick` still advance, but there are no more bubbles
    // and no loss.
    if (this.isGameOver) return;
    if (this.curTime <= 0) {
      this.unschedule(this.updateTimer);
      if (this.onTimeUp()) void this.timeOut();
    } else if (this.curTime === 30) this.showDialog(1);
    else if (this.curTime === 10) this.showDialog(2);
  };

  private async timeOut(): Promise<void> {
    // Remembered before the wait; if the level is reset or rebuilt during the 2 s, the jingle and
    // the fail panel are dropped instead of hitting the new level.
    const build = this.buildNo;
    this.playsound(this.variant.sounds.timeoutVoice);
    await this.wait(2);
    if (!this.isCurrent(build)) return;
    void AudioMag.getInstance().playSound(this.variant.sounds.timeoutJingle);
    this.onFail();
  }

  updateTimeLabel(): void {
    if (!this.gameTime) return;
    const t = Math.max(0, this.curTime);
    // 65 seconds reads "1:05"; a negative count was raised to 0 above and reads "0:00".
    this.gameTime.string = `${Math.floor(t / 60)}:${String(t % 60).padStart(2, "0")}`;
  }

  /**
   * Clamps the index into the table, then stores the clamped value, so selecting a level also
   * saves it as the one to resume.
   */
  getLevelConfigByIndex(index: number): Readonly<ThreeEliminationLevelRecord> {
    this.levelIdx = clampLevelIndex(index, this.levelTable.length);
    storage.setItem(this.variant.storageKey, JSON.stringify(this.levelIdx));
    return this.levelTable[this.levelIdx];
  }

  setLevelConfig(record: Readonly<ThreeEliminationLevelRecord>): void {
    // A deep copy, so changes made to `levelConfig` during play or from the debug console do not
    // reach the read-only level table.
    this.levelConfig = JSON.parse(JSON.stringify(record)) as ThreeEliminationLevelRecord;
    this.enemySize = this.variant.ballSize;
    void this.initNode();
  }

  /** Builds the level of `levelConfig`: labels, counters, the board and its gem rows. */
  async initNode(): Promise<void> {
    const cfg = this.levelConfig;
    if (!cfg) return;
    // Takes a new number before any await, which makes an earlier build still creating its gems
    // stop at the check below.
    const build = ++this.buildNo;
    this.busy = 1;
    if (this.variant.buildRestartsCountdown) this.countTime();
    this.isCanCtrl = false;
    if (this.lbl_lv) this.lbl_lv.string = cfg.lv;
    this.onRefreshStepLabel();
    if (this.btn_addStep) this.btn_addStep.active = false;
    this.fallEnemyCount = 0;
    if (this.levelLabel) this.levelLabel.string = `第${this.levelIdx + 1}关`;
    // A fixed board's own dimensions win over `boardRow` and `boardCol`, which only size a random
    // one.
    const rows = cfg.boardData ? cfg.boardData.length : cfg.boardRow;
    const cols = cfg.boardData ? (cfg.boardData[0]?.length ?? 0) : cfg.boardCol;
    // Columns share the board width, so 7 columns on a width of 700 give cells of 100; the minimum
    // of 1 avoids dividing by zero on an empty board.
    this.gemstoneSize = this.variant.boardWidth / Math.max(1, cols);
    this.setGeometry(rows, cols);
    this.enemyCount = 0;
    const kinds = Array.from({ length: cfg.gemstoneCount }, (_, i) => i);
    // A random board from kinds 0 to `gemstoneCount` - 1 is the fallback when `initBoard` yields
    // nothing.
    this.threeEliminationBoard =
      this.initBoard(cfg.boardData, rows, cols) ?? this.initThreeEliminationBoard(rows, cols, kinds);
    await this.initGemstoneNode(this.gemstoneSize);
    if (!this.isCurrent(build)) return;
    this.onBuiltHero();
    this.showDialog(0);
    this.updateStoneCount();
    // Input and ball spawning open only now, when the gem nodes exist; `initOver` is what `update`
    // waits for.
    this.isCanCtrl = true;
    this.initOver = true;
    this.busy = 0;
  }

  private setGeometry(rows: number, cols: number): void {
    const gn = this.gemstoneNode;
    const s = this.gemstoneSize;
    this.geometry = new BoardGeometry(
      rows,
      cols,
      s,
      s * this.variant.cellHeightRatio,
      gn?.anchorX ?? 0.5,
      gn?.anchorY ?? 0.5,
    );
  }

  gamestop(): void {
    this.isgamepause = true;
    physicsManager.enabled = false;
    this.isCanCtrl = true;
  }

  gamestart(): void {
    physicsManager.enabled = true;
    this.isgamepause = false;
    this.isCanCtrl = true;
  }

  update(): void {
    if (this.isgamepause) return;
    if (this.initOver) this.onEnemyGenerating();
    this.onCheckGameSucc();
    this.updateStoneCount();
    this.onFrameStep();
  }

  onEnemyGenerating(): void {
    // At most one ball per frame, so the pile pours in gradually until the level's total is
    // reached.
    if (this.enemyCount < (this.currconfig?.enemyCount ?? 0)) this.onGenerateEnemyOnce();
  }

  onGenerateEnemyOnce(): void {
    if (!this.pre_enemy || !this.enemyNode || !this.enemyGeneratePoint) return;
    const ball = instantiate(this.pre_enemy) as BallNode;
    const p = this.enemyGeneratePoint;
    // The small random offset keeps successive balls from starting at exactly the same point.
    ball.setPosition(p.x + random.next(), p.y + random.next());
    ball.scale = this.enemySize / this.variant.ballBaseSize;
    ball.counted = false;
    this.enemyNode.addChild(ball);
    this.enemyArr.push(ball);
    this.enemyCount++;
  }

  /** Counts each ball past the count line once; a counted ball far below the view leaves the world. */
  protected countFallenBalls(): void {
    const line = this.variant.countLine;
    const gone = this.variant.retireLine;
    const balls = this.enemyArr;
    for (let i = 0; i < balls.length; i++) {
      const b = balls[i];
      // Lower means smaller y here, and a ball exactly on the line counts.
      if (!b.counted && b.y <= line) {
        b.counted = true;
        this.fallEnemyCount++;
      }
      // Nothing can bring it back from there.
      if (b.counted && b.y < gone && b.active) b.active = false;
    }
  }

  onCheckGameSucc(): void {
    this.countFallenBalls();
    if (this.currconfig && this.fallEnemyCount >= this.currconfig.fallEnemyCount) {
      // Cleared before `onSucc` so the next frame does not win again on the same balls; their
      // `counted` flags stay set, so they cannot refill the counter.
      this.fallEnemyCount = 0;
      this.onSucc();
    }
  }

  updateStoneCount(): void {
    const goal = this.currconfig?.fallEnemyCount ?? 0;
    if (this.countStoneLable) this.countStoneLable.string = `任务进度：${this.fallEnemyCount}/${goal}`;
    if (this.progressBar) this.progressBar.progress = goal > 0 ? this.fallEnemyCount / goal : 0;
  }

  onClearPhySys(): void {
    if (!this.b2ParticleSystem) return;
    this.b2ParticleSystem.destroy();
    this.b2ParticleSystem = null;
    physicsManager.enabled = false;
  }

  /** Clears the level: gems, balls, counters, panels and countdown; running sequences go stale. */
  onReset(): void {
    // Raised first, so a build or time-out that is waiting finds itself stale and does not touch
    // the cleared level.
    this.buildNo++;
    this.busy = 0;
    // The cells hold the only path to their nodes used here, so the nodes are destroyed before the
    // array is replaced.
    for (const row of this.threeEliminationBoard) for (const cell of row) cell.node?.destroy();
    this.threeEliminationBoard = [];
    for (const b of this.enemyArr) b.destroy();
    this.enemyArr = [];
    this.enemyCount = 0;
    this.fallEnemyCount = 0;
    if (this.levelLabel) this.levelLabel.string = `第${this.levelIdx + 1}关`;
    if (this.b2ParticleSystem) {
      this.b2ParticleSystem.destroy();
      this.b2ParticleSystem = null;
    }
    this.onUpdatePlayerAni(0);
    this.initOver = false;
    this.isGameOver = false;
    this.step = 0;
    if (this.btn_addStep) this.btn_addStep.active = false;
    if (this.failUI) this.failUI.active = false;
    if (this.succUI) this.succUI.active = false;
    this.countTime();
    this.initHugeStone();
    this.resetConsecutiveCount();
    this.onResetLevel();
  }

  // Hooks of the variants.
  /** The hero when a build ends: at rest, then pushing 0.5 s later. */
  protected onBuiltHero(): void {
    this.onUpdatePlayerAni(0);
    this.scheduleOnce(() => this.onUpdatePlayerAni(1), 0.5);
  }
  protected onFrameStep(): void {}
  protected onTick(_secondsLeft: number): void {}
  /** The countdown reached 0: true when the clock loses the level (the voice, 2 s, the jingle, the panel). */
  protected onTimeUp(): boolean {
    // With a goal of 20, 19 fallen balls lose and 20 do not; without a level record the goal is 0
    // and the clock cannot lose.
    return this.fallEnemyCount < (this.currconfig?.fallEnemyCount ?? 0);
  }
  protected onResetLevel(): void {}

  abstract showDialog(index: number): void;
  abstract playsound(name: string, keepOthers?: boolean, loop?: boolean): void;
  abstract onFail(): void;
  abstract onSucc(): void;
  abstract onUpdatePlayerAni(state: number): void;
  abstract gudiemove(): void;
}
