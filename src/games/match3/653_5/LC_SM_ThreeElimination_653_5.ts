import { registerComponent } from "../../../engine/core";
import type { Label } from "../../../engine/ui";
import { AudioMag } from "../../../hub";
import { attachDebugConsole, ThreeEliminationPushCtrl } from "../core";
import { installMatch3DebugHook } from "../core/match3DebugHook";
import { LevelTable_653_5, type PushStoneLevelRecord, SM_ThreeElimination_LevelData } from "../data";
import { LCDebug_SM_ThreeElimination_653_5 } from "./LCDebug_SM_ThreeElimination_653_5";
import { VARIANT_653_5 } from "./variant_653_5";

export { SM_ThreeElimination_LevelData };

/** Where the stone stops, and where a reset puts the stone and the heroine. */
export const STONE_END_X = 8;
export const STONE_START_X = -499;
export const HERO_START_X = 60;
/** The heroine's bounds: driven back no further than −200; advancing to 60, bursting to 30. */
const HERO_MIN_X = -200;
const HERO_MAX_X = 60;
const BURST_MAX_X = 30;
/** More balls than this in the zone drive her back. */
const PRESS_LIMIT = 8;

/** Heroine animations by state. */
const POSES = Object.freeze(["daiji", "xaiolitui", "dalitui", "baoqi"]);

/**
 * The level controller of "zado": no huge stones; a stone slides in after a wait, and the heroine
 * is driven back while more than eight balls press into the zone in front of her, advances while one
 * to eight do, and bursts forward for 5 s after the power pill.
 */
export class LC_SM_ThreeElimination_653_5 extends ThreeEliminationPushCtrl {
  static ins: LC_SM_ThreeElimination_653_5 | null = null;
  readonly variant = VARIANT_653_5;
  readonly levelTable = LevelTable_653_5;
  protected readonly stoneEndX = STONE_END_X;

  /** The progress-line label under this bundle's name. */
  get countStoneLabel(): Label | null {
    return this.countStoneLable;
  }
  set countStoneLabel(v: Label | null) {
    this.countStoneLable = v;
  }

  onLoad(): void {
    LC_SM_ThreeElimination_653_5.ins = this;
    installMatch3DebugHook(() => LC_SM_ThreeElimination_653_5.ins);
    const sk = this.heroSkeleton();
    sk?.setMix("daiji", "dalitui", 0.05);
    sk?.setMix("dalitui", "daiji", 0.2);
    super.onLoad();
    this.countTime();
    attachDebugConsole(this, LCDebug_SM_ThreeElimination_653_5);
  }

  onDestroy(): void {
    if (LC_SM_ThreeElimination_653_5.ins === this) LC_SM_ThreeElimination_653_5.ins = null;
  }

  async initNode(): Promise<void> {
    const cfg = this.levelConfig as Partial<PushStoneLevelRecord> | null;
    const table = this.currconfig as Readonly<PushStoneLevelRecord> | null;
    this.pushStoneTimer = 0;
    this.pushWaitSeconds = cfg?.pushWaitSeconds ?? table?.pushWaitSeconds ?? 0;
    this.playerMoveSpeed = cfg?.playerMoveSpeed ?? table?.playerMoveSpeed ?? 8;
    const pushTime = cfg?.pushTime ?? table?.pushTime ?? 30;
    this.pushStoneSpeed = pushTime > 0 ? 513 / pushTime : 0;
    await super.initNode();
  }

  protected onBuiltHero(): void {
    this.onUpdatePlayerAni(0);
  }

  update(dt = 1 / 60): void {
    if (this.isgamepause || !this.initOver) return;
    this.onUpdatePushStone(dt);
    this.onUpdatePlayer(dt);
    this.onEnemyGenerating();
    this.onCheckGameSucc();
    this.updateStoneCount();
  }

  onUpdatePlayer(dt: number): void {
    const hero = this.player;
    const n = this.checkInFrontOfPlayerEnemyCount();
    if (!hero) return;
    if (this.outbursttime > 0) {
      this.outbursttime -= dt;
      this.onUpdatePlayerAni(3);
      hero.x = Math.min(BURST_MAX_X, hero.x + dt * this.playerMoveSpeed);
      return;
    }
    const state = n > PRESS_LIMIT ? 2 : n > 0 ? 1 : 0;
    this.onUpdatePlayerAni(state);
    if (state === 2) hero.x = Math.max(HERO_MIN_X, hero.x - dt * this.playerMoveSpeed);
    else if (state === 1)
      hero.x = Math.min(
        HERO_MAX_X,
        hero.x + dt * this.playerMoveSpeed * (1 + (PRESS_LIMIT - n) / PRESS_LIMIT),
      );
  }

  onUpdatePlayerAni(state: number): void {
    if (!this.enterPlayerState(state)) return;
    const name = state <= 0 ? POSES[0] : state === 1 ? POSES[1] : state === 3 ? POSES[3] : POSES[2];
    this.heroSkeleton()?.setAnimation(0, name, true);
  }

  onFail(): void {
    if (this.isGameOver) return;
    void AudioMag.getInstance().playSound("fail");
    super.onFail();
  }

  onTouchBtn_restart(): void {
    super.onTouchBtn_restart();
    super.countRank();
    this.updateStoneCount();
  }

  /** Going on to the next level counts no rank here; restarting does. */
  protected countRank(): void {}

  protected onResetLevel(): void {
    if (this.pushStone) this.pushStone.x = STONE_START_X;
    if (this.player) this.player.x = HERO_START_X;
  }
}

registerComponent("LC_SM_ThreeElimination_653_5", LC_SM_ThreeElimination_653_5);
