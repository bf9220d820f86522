/*
 * Runs the victory panel: `onFirstShow` binds the buttons and saves the time and progress once,
 * and `sequence` replays the animation on each show. After the content, light and time have
 * appeared, the panel offers either the next level or home, then adds the remaining button and the
 * completeness bar.
 */
import { type Node, registerComponent } from "../../../engine/core";
import { AudioMag, AudioType, GameManager, LocalDataManager } from "../../../hub";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { lv534_EndPanel } from "./lv534_EndPanel";

/** The victory panel: best time, the hub's progress, completeness and the way on or home. */
export class lv534_ResultUI extends lv534_EndPanel {
  btn_next: Node | null = null;
  btn_home: Node | null = null;
  btn_black: Node | null = null;

  protected onFirstShow(): void {
    this.bind(this.btn_next, () => this.onNext());
    this.bind(this.btn_home, () => this.onBack());
    this.bind(this.btn_black, () => this.onBack());
    this.enterBestTime();
    this.zeroBar();
    const gm = GameManager.ins;
    // Kept in the once-only setup, so showing the panel again does not write the progress a second
    // time.
    if (gm) LocalDataManager.getInstance().setLevelProgress(gm.currModeId, gm.currProgress + 1);
    this.use_Energyfun();
    lv534_LevelCtrl.ins?.playSound("lv534_scc");
  }

  protected async sequence(): Promise<void> {
    this.isCanClick = false;
    for (const b of [this.btn_next, this.btn_home, this.btn_black]) if (b) b.active = false;
    this.atZero([
      this.actNode,
      this.timelabel,
      this.gunag,
      this.completenessLabel,
      this.completenessProgressBar,
    ]);
    this.setCompletenessText();
    void AudioMag.getInstance().playSound(AudioType.DD);
    await this.grow(this.actNode, 0.4);
    if (!this.isValid) return;
    this.onShowOver();
    await Promise.all([this.lightIn(), this.grow(this.timelabel, 0.4)]);
    if (!this.isValid) return;
    // Exactly one of the two buttons is offered: next when another level exists, otherwise home.
    // Without a game manager it counts as the last level.
    const next = GameManager.ins?.getIsHasNextLevel() ?? false;
    if (this.btn_next) this.btn_next.active = next;
    if (this.btn_home) this.btn_home.active = !next;
    await Promise.all([
      next ? this.slideIn(this.btn_next) : Promise.resolve(),
      next ? Promise.resolve() : this.slideIn(this.btn_home),
    ]);
    if (!this.isValid) return;
    if (this.btn_black) this.btn_black.active = true;
    await Promise.all([this.grow(this.btn_black, 0.5), this.barIn()]);
  }

  /** Its own hide: the content shrinks over 0.4 s, then the pause clears; physics is left as it is. */
  onHide(): void {
    // Replaces the inherited hide, so physics is not switched back on here as `onClosed` in the
    // base class would do when resuming.
    this.isCanClick = false;
    this.shrinkAway(0.4, {}, () => {
      const c = lv534_LevelCtrl.ins;
      if (c) c.isgamePause = false;
    });
  }
}

registerComponent("lv534_ResultUI", lv534_ResultUI);
