/*
 * Flies a pooled flame to a given point in 0.3 s, then hands it back to the run state's
 * `flyCrazyAni` pool and plays the collecting sound.
 */
import { Component, registerComponent } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { AudioMag } from "../../../hub";
import { effectType } from "../config";
import { gamingData_doror } from "../gamingData_doror";

const FLIGHT = 0.3;

/** The flame that flies from a cleared enemy to the fury icon. */
export class FlyCrazy_doror extends Component {
  flyToTarget(target: { x: number; y: number }): void {
    tween(this.node)
      .to(FLIGHT, { position: { x: target.x, y: target.y } })
      .call(() => {
        gamingData_doror.ins?.putToNodePool(effectType.flyCrazyAni, this.node);
        void AudioMag.getInstance().playSound("收集火焰");
      })
      .start();
  }

  /**
   * Pooled and fresh flames both come through here, before `placeAt` parents and positions the
   * node.
   */
  reuse(target?: { x: number; y: number }): void {
    if (target) this.flyToTarget(target);
  }

  unuse(): void {
    stopAllByTarget(this.node);
    this.node.setPosition(0, 0);
  }
}

registerComponent("FlyCrazy_doror", FlyCrazy_doror);
