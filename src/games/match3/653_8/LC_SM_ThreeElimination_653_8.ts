import { type Node, registerComponent } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { physicsManager, RigidBody, RigidBodyType } from "../../../engine/physics";
import { tween } from "../../../engine/tween";
import { attachDebugConsole, ThreeEliminationPushCtrl } from "../core";
import { installMatch3DebugHook } from "../core/match3DebugHook";
import { LevelTable_653_8, type PushStoneLevelRecord, SM_ThreeElimination_LevelData } from "../data";
import { LCDebug_SM_ThreeElimination_653_8 } from "./LCDebug_SM_ThreeElimination_653_8";
import { VARIANT_653_8 } from "./variant_653_8";

export { SM_ThreeElimination_LevelData };

/** Where the stone stops, and where a reset puts it. */
export const STONE_END_X = -80;
export const STONE_START_X = -499;
/** The hero's bounds: driven back no further than −130, advancing to 50, where every build puts him. */
export const HERO_MIN_X = -130;
export const HERO_MAX_X = 50;
/** More balls than this in the zone drive him back. */
const PRESS_LIMIT = 8;
/** Seconds between reaching the goal and the success panel. */
const SUCC_DELAY = 0.01;

/** Hero animations by state: standing, driven back, pushing. */
const POSES = Object.freeze(["daiji", "dalitui", "tuidong1"]);

/**
 * The level controller of "zado4": tall cells on a 9 × 9 board, unlimited free swaps, a stone that
 * slides in after 10 s and the emperor driven back while more than eight balls press on him. The
 * physics world steps by its fixed-step accumulator from this level's load on.
 */
export class LC_SM_ThreeElimination_653_8 extends ThreeEliminationPushCtrl {
  static ins: LC_SM_ThreeElimination_653_8 | null = null;
  readonly variant = VARIANT_653_8;
  readonly levelTable = LevelTable_653_8;
  protected readonly stoneEndX = STONE_END_X;

  onLoad(): void {
    LC_SM_ThreeElimination_653_8.ins = this;
    installMatch3DebugHook(() => LC_SM_ThreeElimination_653_8.ins);
    physicsManager.enabledAccumulator = true;
    super.onLoad();
    this.countTime();
    attachDebugConsole(this, LCDebug_SM_ThreeElimination_653_8);
  }

  onDestroy(): void {
    if (LC_SM_ThreeElimination_653_8.ins === this) LC_SM_ThreeElimination_653_8.ins = null;
  }

  async initNode(): Promise<void> {
    const cfg = this.levelConfig as Partial<PushStoneLevelRecord> | null;
    this.updateStoneCount();
    if (this.player) this.player.x = HERO_MAX_X;
    this.pushStoneTimer = 0;
    this.pushWaitSeconds = cfg?.pushWaitSeconds ?? 10;
    this.playerMoveSpeed = cfg?.playerMoveSpeed ?? 8;
    const pushTime = cfg?.pushTime ?? 30;
    this.pushStoneSpeed = pushTime > 0 ? 513 / pushTime : 0;
    const build = this.buildNo + 1;
    await super.initNode();
    if (!this.isCurrent(build)) return;
    this.fallEnemyCount = 0;
    if (this.progressBar) this.progressBar.progress = 0;
  }

  protected onBuiltHero(): void {
    this.onUpdatePlayerAni(0);
  }

  update(dt = 1 / 60): void {
    if (this.isgamepause || !this.initOver) return;
    this.onUpdatePushStone(dt);
    this.onEnemyGenerating();
    this.onUpdatePlayer(dt);
    this.onCheckGameSucc();
  }

  /** More than eight balls drive him back, one to eight let him push on; an empty zone keeps his state. */
  onUpdatePlayer(dt: number): void {
    const hero = this.player;
    const n = this.checkInFrontOfPlayerEnemyCount();
    if (n > PRESS_LIMIT) this.onUpdatePlayerAni(1);
    else if (n > 0) this.onUpdatePlayerAni(2);
    if (hero && this.currPlayerState === 1) hero.x = Math.max(HERO_MIN_X, hero.x - dt * this.playerMoveSpeed);
    else if (hero && this.currPlayerState === 2)
      hero.x = Math.min(
        HERO_MAX_X,
        hero.x + dt * this.playerMoveSpeed * (1 + (PRESS_LIMIT - n) / PRESS_LIMIT),
      );
    this.updateStoneCount();
  }

  onGenerateEnemyOnce(): void {
    const before = this.enemyArr.length;
    super.onGenerateEnemyOnce();
    const body = this.enemyArr.length > before ? this.enemyArr[before].getComponent(RigidBody) : null;
    if (body) body.type = RigidBodyType.Dynamic;
  }

  /**
   * Counts each ball past the line once. At the goal the count stays at exactly the goal and the
   * success panel opens 0.01 s later, so the frame between shows the full progress line.
   */
  onCheckGameSucc(): void {
    this.countFallenBalls();
    const goal = this.currconfig?.fallEnemyCount ?? 0;
    if (goal <= 0 || this.fallEnemyCount < goal) return;
    this.fallEnemyCount = goal;
    const build = this.buildNo;
    this.scheduleOnce(() => {
      if (this.isCurrent(build)) this.onSucc();
    }, SUCC_DELAY);
  }

  onSucc(): void {
    if (this.isGameOver) return;
    this.fallEnemyCount = 0;
    super.onSucc();
  }

  /** At 0 the voice, and 2 s later the jingle and the failure panel, whatever the count. */
  protected onTimeUp(): boolean {
    return true;
  }

  onUpdatePlayerAni(state: number): void {
    if (this.enterPlayerState(state))
      this.heroSkeleton()?.setAnimation(0, POSES[Math.max(0, Math.min(2, state))], true);
  }

  /** A swipe that passes its checks puts the image back to 1 first, long enough for a swap or not. */
  onTouchGemstoneEnd(e: EventTouch): void {
    if (!this.isUnlockBomb && this.isCanCtrl && this.currTouchNode) e.currentTarget.scale = 1;
    super.onTouchGemstoneEnd(e);
  }

  /** A taken gem rocks to 10° and −10°, waits and goes (the cascade cuts it short). */
  protected playExit(node: Node): void {
    const image = this.exitImage(node);
    if (!image) return;
    tween(image)
      .to(0.2, { angle: 10 }, { easing: "sineInOut" })
      .to(0.2, { angle: -10 }, { easing: "sineInOut" })
      .delay(1)
      .call(() => node.destroy())
      .start();
  }

  showTips(): void {}

  protected onResetLevel(): void {
    if (this.player) this.player.x = HERO_MAX_X;
    if (this.progressBar) this.progressBar.progress = 0;
    if (this.pushStone) this.pushStone.x = STONE_START_X;
  }
}

registerComponent("LC_SM_ThreeElimination_653_8", LC_SM_ThreeElimination_653_8);
