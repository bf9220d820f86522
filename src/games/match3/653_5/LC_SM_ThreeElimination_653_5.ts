import { Skeleton } from "../../../engine/anim";
import { type Node, Rect, registerComponent, Vec2 } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { stopAllByTarget } from "../../../engine/tween";
import type { Label } from "../../../engine/ui";
import { Sprite } from "../../../engine/ui";
import { AudioMag } from "../../../hub";
import { attachDebugConsole, ThreeEliminationCtrl } from "../core";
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
export class LC_SM_ThreeElimination_653_5 extends ThreeEliminationCtrl {
  static ins: LC_SM_ThreeElimination_653_5 | null = null;
  readonly variant = VARIANT_653_5;
  readonly levelTable = LevelTable_653_5;

  rect: Node | null = null;
  pushStone: Node | null = null;
  pushStoneSpeed = 1;
  pushWaitSeconds = 0;
  pushStoneTimer = 0;
  playerMoveSpeed = 8;

  private readonly zone = new Rect();
  private readonly world = new Vec2();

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

  private heroSkeleton(): Skeleton | null {
    return this.player?.getChildByName("spine")?.getComponent(Skeleton) ?? null;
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

  onUpdatePushStone(dt: number): void {
    this.pushStoneTimer += dt;
    const stone = this.pushStone;
    if (!stone || this.pushStoneTimer < this.pushWaitSeconds || stone.x >= STONE_END_X) return;
    stone.x = Math.min(STONE_END_X, stone.x + dt * this.pushStoneSpeed);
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

  /** Balls whose anchor lies in the world box of the zone in front of the heroine. */
  checkInFrontOfPlayerEnemyCount(): number {
    if (!this.rect) return 0;
    const box = this.rect.getBoundingBoxToWorld(this.zone);
    let n = 0;
    for (const b of this.enemyArr) {
      if (!b.active) continue;
      b.getWorldPosition(this.world);
      if (box.contains(this.world)) n++;
    }
    return n;
  }

  onUpdatePlayerAni(state: number): void {
    if (state === this.currPlayerState) return;
    this.currPlayerState = state;
    const name = state <= 0 ? POSES[0] : state === 1 ? POSES[1] : state === 3 ? POSES[3] : POSES[2];
    this.heroSkeleton()?.setAnimation(0, name, true);
  }

  /** The image keeps the prefab's scale; only its picture changes. */
  refreshGemstoneSpriteFrame(node: Node, kind: number): void {
    const sprite = node.children[0]?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.sfArr_gemstone[kind] ?? null;
  }

  /** A pressed gem's image drops to 0.9 and stays there. */
  onTouchGemstoneStart(e: EventTouch): void {
    if (this.isUnlockBomb || !this.isCanCtrl || this.currTouchNode) return;
    const image = e.currentTarget;
    this.currTouchNode = image;
    stopAllByTarget(image);
    image.scale = this.variant.pressScale;
  }

  showDialog(index: number): void {
    if (this.dialogs && this.player) this.dialogs.setPosition(this.player.x - 100, this.player.y + 250);
    super.showDialog(index);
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
