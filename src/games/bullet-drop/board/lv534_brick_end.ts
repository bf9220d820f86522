import { type Node, registerComponent } from "../../../engine/core";
import { lv534_BUfftempbase } from "./lv534_BUfftempbase";
import { lv534_build_drop } from "./lv534_build_drop";

/** Collector: turns each bullet that reaches it into ammunition, once, and hands it back to the pool. */
export class lv534_brick_end extends lv534_BUfftempbase {
  onCollisionEndfun(bullet: Node): void {
    const drop = bullet.getComponent(lv534_build_drop);
    const c = this.levelCtrl;
    if (!drop || !c || drop.state === this.id) return;
    drop.state = this.id;
    c.shootbulletscount += drop.count;
    c.refresshootbulletscount();
    c.onDesNodedropbulle(bullet);
  }
}

registerComponent("lv534_brick_end", lv534_brick_end);
