/*
 * Runs the defeat panel: `onFirstShow` binds the buttons and enters the time once, while
 * `sequence` resets and replays the animation on each show. The content grows first, then light
 * and time, then restart slides in, and home and the bar come last.
 */
import { type Node, registerComponent } from "../../../engine/core";
import { AudioMag, AudioType } from "../../../hub";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { lv534_EndPanel } from "./lv534_EndPanel";

/** The defeat panel: best time (a defeat enters its time too), completeness, restart or home. */
export class lv534_FailUI extends lv534_EndPanel {
  btn_restart: Node | null = null;
  btn_home: Node | null = null;

  protected onFirstShow(): void {
    this.bind(this.btn_restart, () => this.onRestart());
    this.bind(this.btn_home, () => this.onBack());
    this.enterBestTime();
    this.zeroBar();
    this.use_Energyfun();
    lv534_LevelCtrl.ins?.playSound("lv534_fail");
  }

  protected async sequence(): Promise<void> {
    this.isCanClick = false;
    const act = this.actNode;
    // `atZero` below sets the overall scale, so scaleX and opacity are restored first in case they
    // were changed earlier.
    if (act) {
      act.scaleX = 1;
      act.opacity = 255;
    }
    for (const b of [this.btn_home, this.btn_restart]) if (b) b.active = false;
    this.atZero([act, this.completenessLabel, this.completenessProgressBar, this.timelabel, this.gunag]);
    this.setCompletenessText();
    void AudioMag.getInstance().playSound(AudioType.XX);
    await this.grow(act, 0.4);
    // The panel may be destroyed during an await, so validity is checked again before the next
    // step touches its nodes.
    if (!this.isValid) return;
    await Promise.all([this.lightIn(), this.grow(this.timelabel, 0.4)]);
    if (!this.isValid) return;
    this.onShowOver();
    await this.slideIn(this.btn_restart);
    if (!this.isValid) return;
    if (this.btn_home) this.btn_home.active = true;
    await Promise.all([this.grow(this.btn_home, 0.5), this.barIn()]);
  }
}

registerComponent("lv534_FailUI", lv534_FailUI);
