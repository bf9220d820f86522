import { type Node, registerComponent } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { GameManager, UIMag, UIType } from "../../../hub";
import { attachDebugConsole, ThreeEliminationCtrl } from "../core";
import { installMatch3DebugHook } from "../core/match3DebugHook";
import {
  type ChainedLevelRecord,
  LevelTable_653_7,
  SM_ThreeElimination_LevelData,
  type ThreeEliminationLevelRecord,
} from "../data";
import { EMPTY } from "../rules";
import { LCDebug_SM_ThreeElimination_653_7 } from "./LCDebug_SM_ThreeElimination_653_7";
import { VARIANT_653_7 } from "./variant_653_7";

export { SM_ThreeElimination_LevelData };

/** She escapes once a countdown tick finds her at this y or above. */
export const ESCAPE_Y = -50;
/** The fish starts this far below her and fails the level once within `BITE_DISTANCE`. */
export const FISH_START_BELOW = 600;
export const BITE_DISTANCE = 300;
/** Where the build puts the weight and the second chain. */
export const WEIGHT_Y = 325;
export const CHAIN2_HEIGHT = 300;
export const CHAIN2_ANGLE = 40;
/** Seconds of one lift, and the wait after it before the next row may lift her. */
export const LIFT_SECONDS = 0.3;

/**
 * Moves a node's y by `dy` over a lift, adding only its own share each frame, so lifts that overlap
 * add up instead of each writing its own end.
 */
function moveBy(node: Node, dy: number): void {
  let done = 0;
  tween(node)
    .to(
      LIFT_SECONDS,
      {},
      {
        onUpdate: (n, ratio) => {
          n.y += dy * (ratio - done);
          done = ratio;
        },
      },
    )
    .start();
}

/** Heroine animations by state: struggling, fainted, free. */
const POSES = Object.freeze(["zhengzha", "yunle", "chenggong"]);

/**
 * The level controller of "zado3": no balls. Each board row emptied, top row first, lifts the chained
 * heroine by one cell while the weight sinks; a fish rises toward her from below. She escapes when a
 * countdown tick finds her at y −50; the fish within 300 px of her, or the end of the countdown, fails.
 */
export class LC_SM_ThreeElimination_653_7 extends ThreeEliminationCtrl {
  static ins: LC_SM_ThreeElimination_653_7 | null = null;
  readonly variant = VARIANT_653_7;
  readonly levelTable = LevelTable_653_7 as unknown as readonly Readonly<ThreeEliminationLevelRecord>[];

  fish: Node | null = null;
  suolian1: Node | null = null;
  suolian2: Node | null = null;
  tieNode: Node | null = null;
  shuimian: Node | null = null;
  fishMoveSpeed = 5;
  /** The last board row that has lifted her in this level; −1 at the start. */
  lastProcessedRow = -1;
  gemstoneSize = 20;

  onLoad(): void {
    LC_SM_ThreeElimination_653_7.ins = this;
    installMatch3DebugHook(() => LC_SM_ThreeElimination_653_7.ins);
    super.onLoad();
    this.countTime();
    attachDebugConsole(this, LCDebug_SM_ThreeElimination_653_7);
  }

  onDestroy(): void {
    if (LC_SM_ThreeElimination_653_7.ins === this) LC_SM_ThreeElimination_653_7.ins = null;
  }

  private get record(): Readonly<ChainedLevelRecord> | null {
    return this.levelConfig as unknown as ChainedLevelRecord | null;
  }

  async initNode(): Promise<void> {
    const cfg = this.record;
    if (cfg) {
      if (this.suolian1) this.suolian1.height = cfg.suolian1Length;
      if (this.player) this.player.y = cfg.playerPosY;
      if (this.fish) this.fish.y = cfg.playerPosY - FISH_START_BELOW;
      if (this.tieNode) this.tieNode.y = WEIGHT_Y;
      if (this.suolian2) {
        this.suolian2.height = CHAIN2_HEIGHT;
        this.suolian2.angle = CHAIN2_ANGLE;
      }
    }
    await super.initNode();
  }

  protected onBuiltHero(): void {
    this.onUpdatePlayerAni(0);
  }

  update(dt = 1 / 60): void {
    if (this.isgamepause || !this.initOver) return;
    this.onUpdateFish(dt);
  }

  onUpdateFish(dt: number): void {
    const fish = this.fish;
    const hero = this.player;
    if (!fish || !hero) return;
    fish.y += dt * this.fishMoveSpeed;
    if (fish.y + BITE_DISTANCE >= hero.y) this.onFail();
  }

  /** She escapes at the first countdown tick that finds her high enough. */
  protected onTick(): void {
    const hero = this.player;
    if (hero && hero.y >= ESCAPE_Y) {
      this.onUpdatePlayerAni(2);
      this.onSucc();
    }
  }

  /** Time running out fails whatever the count; still hanging, she faints first. */
  protected onTimeUp(): boolean {
    const hero = this.player;
    if (hero && hero.y < ESCAPE_Y) this.onUpdatePlayerAni(1);
    return true;
  }

  /** A cascade lifts her for the rows its fall has emptied before it looks for new runs. */
  protected async onAfterFall(): Promise<void> {
    await this.handleTieAndPlayer();
  }

  /**
   * Lifts her once for each fully empty row below the last one that lifted her, 0.3 s apart. Two lift
   * steps may run at once; each tests the shared last row before every lift, so a row lifts once.
   */
  async handleTieAndPlayer(): Promise<void> {
    const build = this.buildNo;
    const board = this.threeEliminationBoard;
    for (let r = this.lastProcessedRow + 1; r < board.length; r++) {
      if (!this.isCurrent(build)) return;
      if (r <= this.lastProcessedRow || !this.isRowEmpty(board[r])) continue;
      this.lastProcessedRow = r;
      this.fallAction();
      await this.wait(LIFT_SECONDS);
    }
  }

  private isRowEmpty(row: readonly { type: number }[]): boolean {
    for (const cell of row) if (cell.type !== EMPTY) return false;
    return true;
  }

  /** The lift step a blast asks for `delay` s later; a reset or new build in between cancels it. */
  liftAfterBlast(delay: number): void {
    const build = this.buildNo;
    this.scheduleOnce(() => {
      if (this.isCurrent(build)) void this.handleTieAndPlayer();
    }, delay);
  }

  /** One lift by a cell: the weight down and she up in 0.3 s; the chains change at once. */
  fallAction(): void {
    const s = this.gemstoneSize;
    if (this.tieNode) moveBy(this.tieNode, -s);
    if (this.player) moveBy(this.player, s);
    if (this.suolian1) this.suolian1.height -= s;
    if (this.suolian2) {
      this.suolian2.height += 50;
      this.suolian2.angle -= 2.5;
    }
  }

  onUpdatePlayerAni(state: number): void {
    if (this.enterPlayerState(state))
      this.heroSkeleton()?.setAnimation(0, POSES[Math.max(0, Math.min(2, state))], true);
  }

  /** A taken gem rises to 80 turning 540° in 0.5 s, then drops away. */
  protected playExit(node: Node): void {
    const image = this.exitImage(node);
    if (!image) return;
    image.angle = 0;
    tween(image)
      .parallel(tween().to(0.5, { y: 80 }), tween().to(0.5, { angle: 540 }))
      .to(0.8, { y: -500 }, { easing: "quadIn" })
      .call(() => node.destroy())
      .start();
  }

  showDialog(index: number): void {
    if (this.dialogs && this.player) this.dialogs.y = this.player.y + 700;
    super.showDialog(index);
  }

  /** Home by the way's own three steps. */
  onTouchBtn_back(): void {
    this.soundComp?.onClick();
    GameManager.ins?.onStopGame();
    const ui = UIMag.ins;
    ui?.HideUI(UIType.GameUI, false, () => ui.ShowUI(UIType.StartUI, true, null));
  }

  /**
   * Back to the start of the level in use: her lift tweens and the weight's stop, so a lift still
   * running cannot carry them off the new level's start.
   */
  protected onResetLevel(): void {
    const cfg = this.record;
    if (this.player) stopAllByTarget(this.player);
    if (this.tieNode) stopAllByTarget(this.tieNode);
    if (cfg && this.player) this.player.y = cfg.playerPosY;
    if (cfg && this.fish) this.fish.y = cfg.playerPosY - FISH_START_BELOW;
    this.lastProcessedRow = -1;
  }
}

registerComponent("LC_SM_ThreeElimination_653_7", LC_SM_ThreeElimination_653_7);
