/*
 * Runs the body segments of the chain from spawn through hits to death, on nodes reused from a
 * pool. Head_540 calls `init` at each spawn and owns the movement, writing `currindex` from
 * outside. A hit enters at `ondamage`, which settles the critical roll, the effects and the hit
 * points; at zero, `ondie` hands the node to the head, which takes it out of the list and pools it
 * a frame later. When the head itself dies, it calls `ondieanim` on the bodies still in the chain.
 */
import { FrameAnimation } from "../../../engine/anim";
import type { Vec2 } from "../../../engine/core";
import { Component, type Node, registerComponent } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Label, Sprite } from "../../../engine/ui";
import { type body, weaponRow } from "../config";
import { LC_540 } from "../LC_540";
import { numToStr } from "../numToStr";

const TURN = 1 / 6;

/** One body segment of the chain: its number, record, hit points and waypoint index. */
export class Body_540 extends Component {
  /**
   * Place in the chain, counted from 1; Head_540 renumbers the bodies whenever one leaves.
   */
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
  private label: Label | null = null;

  onLoad(): void {
    this.icon = this.node.getChildByName("icon");
    this.dieanim_node = this.node.getChildByName("dieanim_node");
    this.label = this.node.getChildByName("num")?.getComponent(Label) ?? null;
  }

  /** Resets everything a reused segment carries and shows it as `record`. */
  init(id: number, record: body, waypoints: readonly Vec2[], index: number): void {
    this.id = id;
    this.boby = record;
    this.hp = record.hp;
    this.currindex = index;
    this.testarr = waypoints;
    this.isdie = false;
    // Cleared by hand, because stopping a running hit animation below also drops the callback that
    // would clear it.
    this.isanming = false;
    if (this.label) {
      this.label.node.active = true;
      this.label.string = numToStr(this.hp);
    }
    stopAllByTarget(this.node);
    this.node.scale = 1;
    const icon = this.icon;
    if (icon) {
      stopAllByTarget(icon);
      icon.active = true;
      icon.angle = 0;
      // Head_540 glides this picture in from an offset and a rock tilts it, so a reused one may
      // have stopped anywhere.
      icon.setPosition(0, 0);
    }
    const glow = this.guangxiao;
    if (glow) {
      stopAllByTarget(glow);
      glow.active = record.isbox;
      glow.angle = 0;
      if (record.isbox) tween(glow).by(0.5, { angle: 90 }).repeatForever().start();
    }
    const sp = icon?.getComponent(Sprite);
    const frames = LC_540.ins?.body_sp ?? [];
    if (sp) sp.spriteFrame = frames[record.isbox ? 1 : 0] ?? sp.spriteFrame;
    this.node.opacity = 100;
    tween(this.node).to(0.5, { opacity: 255 }, { easing: "bounceOut" }).start();
    if (this.dieanim_node) this.dieanim_node.active = false;
  }

  ondamage(damage: number, type: number, world: { x: number; y: number }): void {
    const c = LC_540.ins;
    // This flag gates the whole hit, not only the number: while it is false, no hit points are
    // lost.
    if (!c?.isShowDamagenum) return;
    const roll = c.getRandomInt(1, 100);
    c.playSound("lv540_build");
    // Without a table value the threshold is 5, so rolls 1 to 4 are critical and a hit of 30 takes
    // 60.
    const crit = roll < (weaponRow(type)?.crl ?? 5);
    const dealt = crit ? damage * 2 : damage;
    c.Showdamagenum(dealt, this.node, crit ? 1 : 0);
    this.damageanim();
    c.ondamage_eff(world);
    if (!this.boby.isbox) c.ondamage_sliver(world);
    this.hp -= dealt;
    if (this.hp <= 0) {
      this.hp = 0;
      // More hits can land before the node is pooled; `isdie` keeps them from dropping a second
      // box.
      if (!this.isdie) this.ondie();
    }
    if (this.label) this.label.string = numToStr(this.hp);
  }

  initeffect(): void {}

  /** Killed by a hit: a box drops its box; then the segment leaves the chain. */
  ondie(): void {
    const c = LC_540.ins;
    this.isdie = true;
    if (this.boby.isbox && c) {
      const p = this.node.getWorldPosition();
      c.ondropbox(p);
    }
    c?.head?.onenemydie(this.id, this.node);
  }

  /** The staggered death after the head's: picture, glow and number go, the death clip plays. */
  ondieanim(): void {
    // The head schedules this up to a second ahead, so the node may be gone by then.
    if (!this.node.isValid) return;
    for (const n of [this.icon, this.guangxiao, this.label?.node]) if (n) n.active = false;
    const d = this.dieanim_node;
    if (d) {
      d.active = true;
      void d.getComponent(FrameAnimation)?.play();
    }
  }

  /** A box rocks its picture twice; an ordinary segment swells once. */
  damageanim(): void {
    if (this.isanming) return;
    this.isanming = true;
    const done = () => {
      this.isanming = false;
    };
    if (this.boby.isbox && this.icon) {
      // One rock is three steps of 1/6 s, so the two together last 1 s.
      const rock = tween(this.icon)
        .to(TURN, { angle: 15 }, { easing: "bounceOut" })
        .delay(TURN)
        .to(TURN, { angle: 0 }, { easing: "bounceIn" });
      tween(this.icon).repeat(2, rock).call(done).start();
      return;
    }
    tween(this.node)
      .to(0.1, { scale: 1.2 }, { easing: "bounceOut" })
      .to(0.1, { scale: 1 }, { easing: "bounceIn" })
      .call(done)
      .start();
  }
}

registerComponent("Body_540", Body_540);
