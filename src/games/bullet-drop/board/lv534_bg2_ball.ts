/*
 * Keeps a decoration moving at irregular intervals. Each timer plays the animation and then sets
 * the next one, so every wait is drawn afresh.
 */
import { FrameAnimation } from "../../../engine/anim";
import { Component, registerComponent } from "../../../engine/core";
import { random } from "../../../engine/time";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { truncatedRandomInt } from "../roundRules";

/** A background decoration that plays its animation every 5 to 20 whole seconds. */
export class lv534_bg2_ball extends Component {
  onEnable(): void {
    this.next();
  }

  private next(): void {
    // The level controller's generator is preferred; without a live controller the shared random
    // source stands in.
    const wait = lv534_LevelCtrl.ins?.getRandomInt(5, 20) ?? truncatedRandomInt(5, 20, random.next());
    this.scheduleOnce(() => {
      void this.node.getComponent(FrameAnimation)?.play();
      this.next();
    }, wait);
  }
}

registerComponent("lv534_bg2_ball", lv534_bg2_ball);
