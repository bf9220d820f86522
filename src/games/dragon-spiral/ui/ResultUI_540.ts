/*
 * Saves the progress when the panel starts and runs the victory animation. onshow hides the
 * buttons, shrinks body and light to nothing and grows the body; the callback after that unlocks
 * presses, starts the light and slides in a single button. Presses then lead to the next level or
 * back.
 */
import { type Node, registerComponent } from "../../../engine/core";
import { getGlobal } from "../../../engine/platform";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { AudioMag, AudioType, type GameManager, LocalDataManager } from "../../../hub";
import { LC_540 } from "../LC_540";
import { BaseUI_540 } from "./BaseUI_540";

/** The victory panel: stores the progress, offers the next level or, on the last, only the way home. */
export class ResultUI_540 extends BaseUI_540 {
  btn_next: Node | null = null;
  btn_black: Node | null = null;
  btn_home: Node | null = null;
  gunag: Node | null = null;

  start(): void {
    this.bind(this.btn_next, () => this.onClickBtn("btn_next"));
    this.bind(this.btn_home, () => this.onClickBtn("btn_home"));
    this.bind(this.btn_black, () => this.onClickBtn("btn_black"));
    const gm = getGlobal<GameManager>("VQ_GameManager");
    // The stored value is one past the level just played: a currProgress of 4 stores 5.
    if (gm) LocalDataManager.getInstance().setLevelProgress(gm.currModeId, gm.currProgress + 1);
    this.use_Energyfun();
    LC_540.ins?.playSound("lv534_scc");
  }

  onshow(): void {
    this.isCanClick = false;
    for (const b of [this.btn_next, this.btn_black, this.btn_home]) if (b) b.active = false;
    const act = this.actNode;
    if (act) {
      // An earlier scale tween still running would fight the reset to 0.
      stopAllByTarget(act);
      act.scale = 0;
    }
    if (this.gunag) this.gunag.scale = 0;
    void AudioMag.getInstance().playSound(AudioType.DD);
    const shown = () => {
      this.isCanClick = true;
      const g = this.gunag;
      if (g) {
        // Ends the endless turn left from an earlier showing; otherwise two turns would add up and
        // the light would spin faster.
        stopAllByTarget(g);
        tween(g)
          .to(0.5, { scale: 1 })
          .call(() => void tween(g).by(1, { angle: 60 }).repeatForever().start())
          .start();
      }
      // Without a game manager this counts as the last level, so the home button appears.
      const next = getGlobal<GameManager>("VQ_GameManager")?.getIsHasNextLevel() ?? false;
      const btn = next ? this.btn_next : this.btn_home;
      if (btn) {
        btn.active = true;
        void this.NodeMoveanim(btn, 1, { x: -800, y: btn.y });
      }
    };
    // With no body to animate the rest runs at once; otherwise the panel would stay locked.
    if (act) tween(act).to(0.4, { scale: 1 }).call(shown).start();
    else shown();
  }

  onClickBtn(name: string): void {
    if (!this.isCanClick) return;
    if (name === "btn_next") this.onNext();
    else this.onBack();
  }

  /**
   * Takes no arguments, so every close passes true as the second one whatever the caller supplies.
   */
  onHide(): void {
    super.onHide(undefined, true);
  }
}

registerComponent("ResultUI_540", ResultUI_540);
