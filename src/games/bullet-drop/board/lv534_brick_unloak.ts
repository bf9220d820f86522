import { Color, type Node, registerComponent } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { lockDigits, reddenChannel } from "./boardRules";
import { lv534_BUfftempbase } from "./lv534_BUfftempbase";
import { lv534_build_drop } from "./lv534_build_drop";

const RED = Object.freeze({ r: 255, g: 0, b: 0 });

/** Lock brick: counts `num` hits down, reddening, and breaks at the last. It does not multiply. */
export class lv534_brick_unloak extends lv534_BUfftempbase {
  private readonly tint = new Color();

  start(): void {
    // Bricks start before the controller initialises them, so the digits come from the live controller.
    this.levelCtrl ??= lv534_LevelCtrl.ins;
    this.drawCount();
  }

  onCollisionEndfun(bullet: Node): void {
    const drop = bullet.getComponent(lv534_build_drop);
    if (!drop || drop.state === this.id) return;
    drop.state = this.id;
    this.pulseNumber();
    if (this.num > 1) {
      this.num--;
      this.drawCount();
    } else {
      this.levelCtrl?.playSound("lv534_sps");
      this.node.destroy();
      return;
    }
    const c = this.node.color;
    this.tint.set(
      reddenChannel(c.r, RED.r, this.num),
      reddenChannel(c.g, RED.g, this.num),
      reddenChannel(c.b, RED.b, this.num),
      c.a,
    );
    this.node.color = this.tint;
  }

  /** The count with a leading "0" when it has one digit, on as many children of "num" as there are. */
  drawCount(): void {
    const holder = this.node.getChildByName("num");
    const digits = this.levelCtrl?.num_sp ?? lv534_LevelCtrl.ins?.num_sp;
    if (!holder || !digits) return;
    const s = lockDigits(this.num);
    const kids = holder.children;
    for (let i = 0; i < s.length && i < kids.length; i++) {
      const sp = kids[i].getComponent(Sprite);
      if (sp) sp.spriteFrame = digits[s.charCodeAt(i) - 48] ?? null;
    }
  }
}

registerComponent("lv534_brick_unloak", lv534_brick_unloak);
