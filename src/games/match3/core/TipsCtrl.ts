import { Component, director } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { AudioMag, AudioType, FloatTextManager, LocalDataManager, VideoManager } from "../../../hub";
import { ThreeEliminationCtrl } from "./ThreeEliminationCtrl";

/**
 * The energy panel (the controller's `tips` node): a watched video adds the variant's energy reward to
 * the hub's record. No step of the level opens it.
 */
export abstract class TipsCtrl extends Component {
  onLoad(): void {
    this.node.getChildByName("btn_get")?.on("touch-end", this.onGetEnergyBtn, this);
    this.node.getChildByName("btn_close")?.on("touch-end", this.onCloseBtn, this);
  }

  onEnable(): void {}

  private reward(): number {
    for (let n = this.node.parent; n; n = n.parent) {
      const c = n.getComponent(ThreeEliminationCtrl as never) as ThreeEliminationCtrl | null;
      if (c) return c.variant.props.energyReward;
    }
    return 1;
  }

  onGetEnergyBtn(): void {
    AudioMag.getInstance().click();
    const n = this.reward();
    VideoManager.getInstance().showVideo(() => {
      LocalDataManager.getInstance().addEnergy(n);
      try {
        FloatTextManager.ins?.showFloatIcon_energy(n);
      } catch (err) {
        // The hub's notice may not be built; the energy is saved already.
        console.error("showFloatIcon_energy:", err);
      }
    });
    console.log("看视频调用");
  }

  onCloseBtn(): void {
    void AudioMag.getInstance().playSound(AudioType.ef_btn);
    const node = this.node;
    tween(node)
      .to(0.5, { y: 1.5 * director.view.getVisibleSize().height }, { easing: "sineInOut" })
      .call(() => {
        node.active = false;
      })
      .start();
  }
}
