/*
 * Puts the player-facing side on the level flow: buttons, step label, speech bubbles, result
 * panels, hero animation and guide. The board half counts a swap and then calls
 * onRefreshStepLabel, which offers more steps when none are left. Failure and success share the
 * isGameOver flag, so the first result shuts out the other while it is set. Restart and next both
 * reset, fetch a level record and hand it to setLevelConfig.
 */
import { Skeleton } from "../../../engine/anim";
import type { Node } from "../../../engine/core";
import { getGlobal } from "../../../engine/platform";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui";
import { AudioMag, GameManager, VideoManager } from "../../../hub";
import { ThreeEliminationLevelCtrl } from "./ThreeEliminationLevelCtrl";

/**
 * The one method used of the global rank object, which may be absent.
 */
interface RankCounter {
  setRankCount(n: number): void;
}

/**
 * The shared match-3 controller: moves, bubbles, sounds, buttons, result panels, hero and guide over
 * the level flow. A bundle's controller is a thin subclass giving its variant and its table.
 */
export abstract class ThreeEliminationCtrl extends ThreeEliminationLevelCtrl {
  start(): void {
    this.backBtn?.on("touch-end", this.onTouchBtn_back, this);
    this.btn_addStep?.on("touch-end", this.onTouchBtn_addStep, this);
    const fail = this.failUI?.getChildByName("actNode");
    fail?.getChildByName("btn_back")?.on("touch-end", this.onTouchBtn_back, this);
    fail?.getChildByName("btn_restart")?.on("touch-end", this.onTouchBtn_restart, this);
    const succ = this.succUI?.getChildByName("actNode");
    succ?.getChildByName("btn_back")?.on("touch-end", this.onTouchBtn_back, this);
    succ?.getChildByName("btn_restart")?.on("touch-end", this.onTouchBtn_restart, this);
    succ?.getChildByName("btn_next")?.on("touch-end", this.onTouchBtn_next, this);
  }

  /**
   * Shows the steps left, or "unlimited" when the limit is 0 or missing. With a limit of 20 and 20
   * steps made, 0 are left and the add-step button appears.
   */
  onRefreshStepLabel(): void {
    const limit = this.levelConfig?.stepLimit ?? 0;
    if (limit > 0) {
      const left = limit - this.step;
      if (this.lbl_step) this.lbl_step.string = `剩余步数：${left}`;
      if (left === 0 && this.btn_addStep) this.btn_addStep.active = true;
    } else if (this.lbl_step) this.lbl_step.string = "剩余步数：无限";
  }

  onTouchBtn_addStep(): void {
    this.soundComp?.onClick();
    VideoManager.getInstance().showVideo(() => {
      if (!this.levelConfig) return;
      // Raises the limit and leaves the steps made as they are: limit 20 with 20 made becomes 119,
      // so 99 are left.
      this.levelConfig.stepLimit = (this.levelConfig.stepLimit ?? 0) + 99;
      this.onRefreshStepLabel();
      if (this.btn_addStep) this.btn_addStep.active = false;
    });
  }

  showTips(): void {
    AudioMag.getInstance().click();
  }

  /**
   * Shows the bubble whose child position equals the line's index, speaks it, and closes it after
   * a time set by the text length: 20 characters at 0.2 s each would stay 4 s. An index without a
   * line in the variant does nothing.
   */
  showDialog(index: number): void {
    const line = this.variant.bubbles.find((b) => b.index === index);
    if (!this.dialogs || !line) return;
    const bubble = this.shownode(this.dialogs, index);
    const label = bubble?.children[0]?.getComponent(Label);
    if (label) label.string = line.text;
    void AudioMag.getInstance().playSound(line.voice);
    this.Dialogday = line.text.length * this.variant.bubbleSecondsPerChar;
    // Drops the close still pending from an earlier bubble, which would otherwise cut this one
    // short.
    this.unschedule(this.closeDialog);
    this.scheduleOnce(this.closeDialog, this.Dialogday);
  }

  /**
   * Pauses the sounds already playing unless keepOthers is set, then plays the named one.
   */
  playsound(name: string, keepOthers = false, loop = false): void {
    if (!keepOthers) AudioMag.getInstance().pausesound();
    void AudioMag.getInstance().playSound(name, loop);
  }

  /**
   * An arrow field, so that unschedule and scheduleOnce get the same function and it keeps its own
   * this.
   */
  readonly closeDialog = (): void => {
    for (const c of this.dialogs?.children ?? []) c.active = false;
  };

  /**
   * Leaves one child active and returns it; an index out of range hides them all and returns null.
   */
  shownode(parent: Node, index: number): Node | null {
    let shown: Node | null = null;
    parent.children.forEach((c, i) => {
      c.active = i === index;
      if (i === index) shown = c;
    });
    return shown;
  }

  onTouchBtn_back(): void {
    this.soundComp?.onClick();
    GameManager.ins?.onBack();
  }

  onTouchBtn_restart(): void {
    this.soundComp?.onClick();
    AudioMag.getInstance().click();
    // The reset comes before the new configuration, so sequences of the old build stop at their
    // next wait instead of touching the new board.
    this.onReset();
    this.gamestart();
    this.currconfig = this.getLevelConfigByIndex(this.levelIdx);
    this.setLevelConfig(this.currconfig);
    this.updateStoneCount();
  }

  onTouchBtn_next(): void {
    this.soundComp?.onClick();
    this.onReset();
    // The next button is offered only below the last level, so the index plus one stays inside the
    // table. Unlike a restart, this path also calls countTime and countRank.
    this.currconfig = this.getLevelConfigByIndex(this.levelIdx + 1);
    this.gamestart();
    this.setLevelConfig(this.currconfig);
    this.countTime();
    this.updateStoneCount();
    this.countRank();
  }

  /** `setRankCount(1)` of the process-wide `RankMag`, where one exists. */
  protected countRank(): void {
    getGlobal<RankCounter>("RankMag")?.setRankCount?.(1);
  }

  onFail(): void {
    // A result already shown wins: a late failure after a success, or a second failure, is dropped
    // here.
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.playsound(this.variant.sounds.panel);
    if (this.failUI) this.failUI.active = true;
    this.gamestop();
    this.popPanel(this.failUI);
    this.failSpine?.getComponent(Skeleton)?.setAnimation(0, "anim", false);
    const rays = this.failSpine?.parent?.getChildByName("jieshuan2");
    // The rays loop on their own skeleton, while the fail animation above plays once.
    rays?.getComponent(Skeleton)?.setAnimation(2, "animation", true);
  }

  onSucc(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.playsound(this.variant.sounds.success);
    this.gamestop();
    if (this.succUI) this.succUI.active = true;
    this.popPanel(this.succUI);
    const act = this.succUI?.getChildByName("actNode");
    // With 10 levels, index 9 is the last and shows restart; index 8 shows next instead.
    const last = this.levelIdx >= this.levelTable.length - 1;
    const restart = act?.getChildByName("btn_restart");
    const next = act?.getChildByName("btn_next");
    if (restart) restart.active = last;
    if (next) next.active = !last;
    this.succSpine?.getComponent(Skeleton)?.setAnimation(0, "animation", false);
  }

  /**
   * Pops the panel's "actNode" from nothing to full size in 0.4 s, stopping an earlier pop first;
   * a panel without that child just appears.
   */
  private popPanel(panel: Node | null): void {
    const act = panel?.getChildByName("actNode");
    if (!act) return;
    stopAllByTarget(act);
    act.scale = 0;
    tween(act).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
  }

  /** The hero's skeleton, on the player's "spine" child. */
  protected heroSkeleton(): Skeleton | null {
    return this.player?.getChildByName("spine")?.getComponent(Skeleton) ?? null;
  }

  /** Makes `state` the hero's current one; false when it already was (nothing to play). */
  protected enterPlayerState(state: number): boolean {
    if (state === this.currPlayerState) return false;
    this.currPlayerState = state;
    return true;
  }

  /**
   * Switches the hero's looping animation only when the state changes, so repeated calls do not
   * restart the loop. Zero and below is idle, 1 is push; higher states are recorded but start
   * nothing here.
   */
  onUpdatePlayerAni(state: number): void {
    if (!this.enterPlayerState(state)) return;
    const sk = this.heroSkeleton();
    const names = this.variant.heroAnimations;
    if (!sk) return;
    if (state <= 0) sk.setAnimation(0, names.idle, true);
    else if (state === 1) sk.setAnimation(0, names.push, true);
  }

  gudiemove(): void {
    const g = this.gudie;
    if (!g) return;
    g.active = true;
    const finger = g.getChildByName("gudiefinger");
    const end = g.getChildByName("endNode");
    const hint = g.getChildByName("gudiehint");
    if (finger) finger.active = true;
    if (hint) hint.active = true;
    this.node.on("touch-start", this.closegudie, this);
    if (!finger || !end) return;
    // Saved before the tween moves the finger, as each round returns to this point.
    const from = { x: finger.x, y: finger.y };
    // Travel time at 600 units per second: an offset of 300 by 400 is 500 units, about 0.83 s each
    // way.
    const d = Math.hypot(end.x - from.x, end.y - from.y) / 600;
    tween(finger)
      .repeatForever(
        tween()
          .to(0.2, { scale: 1 })
          .to(d, { position: { x: end.x, y: end.y } })
          .to(0.2, { scale: 1.2 })
          .delay(0.2)
          .to(d, { position: from }),
      )
      .start();
  }

  /**
   * Hides the guide; gudiemove binds it to a touch on the controller's node, and it does nothing
   * harmful when the guide is already hidden.
   */
  closegudie(): void {
    if (this.gudie) this.gudie.active = false;
  }
}
