import type { Node } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui";
import { AudioMag, VideoManager } from "../../../hub";
import Config_008 from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { LC_008 } from "../level/LC_008";
import { labelValueProxy } from "./labelValueProxy";

/** Materials a run earns: those gathered, plus from 30 s on 2 per whole minute and 1 per 100 kills. */
export function getResultReward(timer: number, kills: number, gathered: number): number {
  let r = gathered;
  if (timer >= 30) r += 2 * Math.floor(timer / 60) + Math.floor(kills / 100);
  return r;
}

const BTN_ONE_Y = -245;
const BTN_TWO_Y = -375;

/** What the result screen needs of the HUD that owns it. */
export interface ResultHost {
  getResultView(): Node | null;
  lvText(): string;
  timeText(): string;
  showSkillPanel(low: boolean): void;
}

/**
 * The result screen of a run: counts up what the run earned and credits it once, doubled after a
 * rewarded video, then ends the run. A claim closes both roads: a video reward that arrives after a
 * claim or after the screen closed credits nothing.
 */
export class ResultView_008 {
  /** Materials and coins the screen shows for the run now open. */
  reward = 0;
  coins = 0;
  private credited = true;
  private serial = 0;

  constructor(private readonly host: ResultHost) {}

  get isOpen(): boolean {
    return this.host.getResultView()?.activeInHierarchy === true;
  }

  open(): void {
    const view = this.host.getResultView();
    if (!view || view.active) return;
    const audio = AudioMag.getInstance();
    audio.stopBgm();
    void audio.playSound(Config_008.SEF_ResultView);
    GamingData_008.isGamePause = true;
    view.active = true;
    this.host.showSkillPanel(true);
    const act = view.getChildByName("actNode");
    if (!act) return;
    stopAllByTarget(act);
    act.scale = 0;
    tween(act).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
    const title = act.getChildByName("title");
    if (title) {
      stopAllByTarget(title);
      title.y = 945;
      title.opacity = 0;
      tween(title).delay(0.4).set({ opacity: 255 }).to(0.5, { y: 445 }, { easing: "bounceOut" }).start();
    }
    setText(act.getChildByName("lbl_lv"), this.host.lvText());
    setText(act.getChildByName("lbl_time"), this.host.timeText());
    const g = GamingData_008;
    this.reward = getResultReward(g.timer, g.currKillEnemyCount, g.pickUpAlchemyPulletCount);
    this.coins = g.pickUpCoinCount;
    const pullet = act.getChildByName("pullet");
    if (pullet) {
      stopAllByTarget(pullet);
      pullet.scale = 0;
      tween(pullet).delay(0.5).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
    }
    const count = act.getChildByName("lbl_rewardCount");
    const countLabel = count?.getComponent(Label) ?? null;
    if (count && countLabel) {
      stopAllByTarget(count);
      countLabel.string = "x0";
      count.scale = 0;
      const r = this.reward;
      tween(count)
        .delay(0.5)
        .to(0.4, { scale: 1 }, { easing: "backOut" })
        .call(() => labelValueProxy(countLabel, 1, 0, r, "x"))
        .start();
    }
    this.credited = false;
    const serial = ++this.serial;
    this.placeButtons(act, serial);
  }

  /** Ends the screen's own animations (it may close before they finish). */
  stopTweens(): void {
    const act = this.host.getResultView()?.getChildByName("actNode");
    if (!act) return;
    stopAllByTarget(act);
    for (const name of ["title", "pullet", "lbl_rewardCount"]) stopAllByTarget(act.getChildByName(name));
  }

  private placeButtons(act: Node, serial: number): void {
    const video = act.getChildByName("btn_video");
    const claim = act.getChildByName("btn_continue");
    const hasReward = this.reward > 0;
    if (video) {
      video.active = hasReward;
      video.setPosition(0, BTN_ONE_Y);
      video.off("touch-end");
      video.on("touch-end", () => this.onVideo(serial));
    }
    if (claim) {
      claim.setPosition(0, hasReward ? BTN_TWO_Y : BTN_ONE_Y);
      const label = claim.getComponentInChildren(Label);
      if (label) label.string = hasReward ? "领 取" : "确 定";
      claim.off("touch-end");
      claim.on("touch-end", () => this.onClaim(serial, 1));
    }
  }

  private onVideo(serial: number): void {
    AudioMag.getInstance().click();
    if (!this.canCredit(serial)) return;
    VideoManager.getInstance().showVideo(() => this.onClaim(serial, 2));
  }

  private canCredit(serial: number): boolean {
    return !this.credited && serial === this.serial && this.isOpen;
  }

  /** Credits the run `times` over (1 or 2), saves and ends the run; only once per opening. */
  private onClaim(serial: number, times: number): void {
    if (times === 1) AudioMag.getInstance().click();
    if (!this.canCredit(serial)) return;
    this.credited = true;
    const act = this.host.getResultView()?.getChildByName("actNode");
    act?.getChildByName("btn_video")?.off("touch-end");
    act?.getChildByName("btn_continue")?.off("touch-end");
    const lc = LC_008.ins;
    if (!lc) return;
    lc.playerData.numberOfAlchemy += times * this.reward;
    lc.playerData.coinCount += times * this.coins;
    lc.onSaveData();
    lc.onStopGame();
  }
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
