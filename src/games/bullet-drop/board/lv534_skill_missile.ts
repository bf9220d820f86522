/*
 * Plays a one-off strike in which damage and removal run on separate clocks: a fixed timer deals
 * the damage, and the end of the animation destroys the node.
 */
import { Skeleton } from "../../../engine/anim";
import { Component, registerComponent } from "../../../engine/core";
import { lv534_EnemyBaseCtrl } from "../enemy/lv534_EnemyBaseCtrl";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";

/** A missile strike: explodes, hits every live zombie 0.75 s in, and goes when its animation ends. */
export class lv534_skill_missile extends Component {
  start(): void {
    const sk = this.node.children[0]?.getComponent(Skeleton);
    if (sk) {
      sk.setCompleteListener(() => this.node.destroy());
      sk.setAnimation(0, "guandan_6explode", false);
    }
    lv534_LevelCtrl.ins?.playSound("lv534_missile");
    this.scheduleOnce(() => {
      // Loops over a copy, so a zombie leaving `enemyList` while being hit cannot make the loop
      // skip another.
      const list = lv534_LevelCtrl.ins?.enemyList.slice() ?? [];
      for (const z of list) z.getComponent(lv534_EnemyBaseCtrl)?.ondamage2();
    }, 0.75);
  }
}

registerComponent("lv534_skill_missile", lv534_skill_missile);
