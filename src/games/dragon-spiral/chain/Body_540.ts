import type { Vec2 } from "../../../engine/core";
import { Component, type Node, registerComponent } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Label, Sprite } from "../../../engine/ui";
import type { body } from "../config";
import { LC_540 } from "../LC_540";
import { numToStr } from "../numToStr";

/** One body segment of the chain: its number, record, hit points and waypoint index. */
export class Body_540 extends Component {
  id = 0;
  boby: body = { hp: 0, isbox: false };
  hp = 0;
  currindex = 0;
  guangxiao: Node | null = null;
  icon: Node | null = null;
  dieanim_node: Node | null = null;
  isdie = false;
  isanming = false;
  testarr: readonly Vec2[] = [];

  onLoad(): void {
    this.icon = this.node.getChildByName("icon");
    this.dieanim_node = this.node.getChildByName("dieanim_node");
  }

  /** Resets everything a reused segment carries and shows it as `record`. */
  init(id: number, record: body, waypoints: readonly Vec2[], index: number): void {
    this.id = id;
    this.boby = record;
    this.hp = record.hp;
    this.currindex = index;
    this.testarr = waypoints;
    this.isdie = false;
    this.isanming = false;
    const label = this.node.getChildByName("num")?.getComponent(Label);
    if (label) {
      label.node.active = true;
      label.string = numToStr(this.hp);
    }
    this.node.scale = 1;
    if (this.icon) {
      this.icon.active = true;
      this.icon.angle = 0;
      this.icon.setPosition(0, 0);
    }
    const glow = this.guangxiao;
    if (glow) {
      stopAllByTarget(glow);
      glow.active = record.isbox;
      glow.angle = 0;
      if (record.isbox) tween(glow).by(0.5, { angle: 90 }).repeatForever().start();
    }
    const sp = this.icon?.getComponent(Sprite);
    const frames = LC_540.ins?.body_sp ?? [];
    if (sp) sp.spriteFrame = frames[record.isbox ? 1 : 0] ?? sp.spriteFrame;
    stopAllByTarget(this.node);
    this.node.opacity = 100;
    tween(this.node).to(0.5, { opacity: 255 }, { easing: "bounceOut" }).start();
    if (this.dieanim_node) this.dieanim_node.active = false;
  }

  /** Hit handling arrives with the bullets. */
  ondamage(_damage: number, _type: number, _world: { x: number; y: number }): void {}

  initeffect(): void {}
}

registerComponent("Body_540", Body_540);
