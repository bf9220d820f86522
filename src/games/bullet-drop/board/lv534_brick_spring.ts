import { type Node, registerComponent, Vec2 } from "../../../engine/core";
import { levelPhysics } from "../levelPhysics";
import { lv534_BUfftempbase } from "./lv534_BUfftempbase";
import { lv534_build_drop } from "./lv534_build_drop";

/** Spring plate: throws every bullet it touches at `elastic` px/s, each contact again. */
export class lv534_brick_spring extends lv534_BUfftempbase {
  elastic = new Vec2(0, 800);

  onCollisionEndfun(bullet: Node): void {
    const drop = bullet.getComponent(lv534_build_drop);
    if (!drop || drop.state === this.id) return;
    levelPhysics.throwAt(bullet, this.elastic);
  }
}

registerComponent("lv534_brick_spring", lv534_brick_spring);
