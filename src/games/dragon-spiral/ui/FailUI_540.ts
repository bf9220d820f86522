/*
 * Shows the result of a lost game as a chain of timed steps. onshow resets the buttons, takes the
 * kill share from the controller and passes it to sequence, which awaits one animation after
 * another: body, restart button, home button, bar, percentage. Presses are blocked by isCanClick
 * until the body has grown in, and the buttons are inactive until their turn.
 */
import { type Node, registerComponent } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import type { Label, ProgressBar } from "../../../engine/ui";
import { AudioMag, AudioType } from "../../../hub";
import { LC_540 } from "../LC_540";
import { BaseUI_540 } from "./BaseUI_540";

/** A defeat panel with the share of enemies beaten ("已击败敌人"); no road of the game opens it. */
export class FailUI_540 extends BaseUI_540 {
  btn_restart: Node | null = null;
  btn_home: Node | null = null;
  gunag: Node | null = null;
  completenessProgressBar: ProgressBar | null = null;
  completenessLabel: Label | null = null;

  start(): void {
    this.bind(this.btn_restart, () => this.onClickBtn("btn_restart"));
    this.bind(this.btn_home, () => this.onClickBtn("btn_home"));
    this.use_Energyfun();
    LC_540.ins?.playSound("lv534_fail");
    if (this.completenessProgressBar) this.completenessProgressBar.progress = 0;
  }

  onClickBtn(name: string): void {
    if (!this.isCanClick) return;
    if (name === "btn_restart") this.onRestart();
    else this.onBack();
  }

  onshow(): void {
    this.isCanClick = false;
    for (const b of [this.btn_restart, this.btn_home]) if (b) b.active = false;
    const c = LC_540.ins;
    // Without a controller, or with no enemies counted, the share is 0 and nothing is divided by
    // zero.
    const share = c && c.Enemycount > 0 ? c.killEnemycount / c.Enemycount : 0;
    // Rounded down, so 100% needs every enemy beaten: 199 of 200 gives 99%.
    if (this.completenessLabel) this.completenessLabel.string = `${Math.floor(share * 100)}%`;
    void AudioMag.getInstance().playSound(AudioType.XX);
    void this.sequence(share);
  }

  private async sequence(share: number): Promise<void> {
    if (this.actNode) await this.NodeScaleanim(this.actNode, 1, 0.4);
    if (this.gunag) {
      const g = this.gunag;
      // Not awaited, so the light grows while the buttons slide in. Its endless turn, 60 degrees a
      // second, starts only once it has full size.
      void this.NodeScaleanim(g, 1, 0.5).then(
        () => void tween(g).by(1, { angle: 60 }).repeatForever().start(),
      );
    }
    // Set before the slides, so a button can be pressed while it is still moving in.
    this.isCanClick = true;
    if (this.btn_restart) {
      this.btn_restart.active = true;
      await this.NodeMoveanim(this.btn_restart, 1, { x: -800, y: this.btn_restart.y });
    }
    if (this.btn_home) {
      this.btn_home.active = true;
      await this.NodeMoveanim(this.btn_home, 1, { x: 800, y: this.btn_home.y });
    }
    const bar = this.completenessProgressBar;
    if (bar) {
      await this.NodeScaleanim(bar.node, 1, 0.4);
      // The bar fills to the same share as the label, but unrounded.
      await tween(bar).to(0.3, { progress: share }).start().finished;
    }
    if (this.completenessLabel) await this.NodeScaleanim(this.completenessLabel.node, 1, 0.4);
  }
}

registerComponent("FailUI_540", FailUI_540);
