import { Color, Component, type Node } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Label, type Sprite } from "../../../engine/ui";
import { GameMag } from "../../../hub";
import {
  BASE_ART,
  currInfoCaption,
  FIGURE_ART,
  FIRE_ART,
  figureArt,
  PULLET_ART,
  PULLET_QUALITIES,
  PULLET_TYPES,
  pulletName,
} from "./alchemyRules";

/** Where the pill group rises from and to. */
const CORE_FROM_Y = -165;
const CORE_TO_Y = -5.264;

/**
 * The pill card of the furnace's result view: the quality's base and fire pair, the pill, the grade
 * figure and the name in the quality's colour. Each time it shows, the pill rises into its ring.
 */
export class PulletNode_008 extends Component {
  quan: Node | null = null;
  core: Node | null = null;
  lblNode_name: Node | null = null;
  spr_base: Sprite | null = null;
  spr_pullet: Sprite | null = null;
  spr_fire_1: Sprite | null = null;
  spr_fire_2: Sprite | null = null;
  spr_figure: Sprite | null = null;
  lbl_currInfoKey: Label | null = null;

  /** Bumped per fill: a frame that arrives for an older pill is dropped. */
  private fill = 0;

  onEnable(): void {
    this.onPlayAni();
  }

  onRefresh(type: number, grade: number, quality: number): void {
    const q = PULLET_QUALITIES[quality];
    const serial = ++this.fill;
    if (this.lblNode_name) {
      this.lblNode_name.color = new Color(q.color[0], q.color[1], q.color[2]);
      const l = this.lblNode_name.getComponent(Label);
      if (l) l.string = pulletName(type, grade, quality);
    }
    if (this.lbl_currInfoKey) this.lbl_currInfoKey.string = currInfoCaption(type);
    this.setFrame(this.spr_base, BASE_ART + q.base, serial);
    this.setFrame(this.spr_fire_1, FIRE_ART + q.fireBack, serial);
    this.setFrame(this.spr_fire_2, FIRE_ART + q.fireFront, serial);
    this.setFrame(this.spr_pullet, PULLET_ART + PULLET_TYPES[type].art, serial);
    this.setFrame(this.spr_figure, FIGURE_ART + figureArt(grade), serial);
  }

  private setFrame(sprite: Sprite | null, path: string, serial: number): void {
    if (!sprite) return;
    void GameMag.getInstance()
      .getSpriteFrame(path)
      .then((frame) => {
        // A missing frame leaves the sprite without a picture; the pill is unaffected.
        if (serial !== this.fill || !sprite.isValid) return;
        sprite.spriteFrame = frame;
      });
  }

  /** The entry: the pill rises into place, the ring grows in, then the base fades in. */
  onPlayAni(): void {
    const { quan, core } = this;
    const base = this.spr_base?.node ?? null;
    for (const n of [quan, core, base]) stopAllByTarget(n);
    if (quan) {
      quan.opacity = 0;
      quan.scale = 0;
      tween(quan).delay(0.15).to(0.4, { opacity: 255, scale: 1 }, { easing: "backOut" }).start();
    }
    if (base) {
      base.opacity = 0;
      tween(base).delay(0.65).to(0.2, { opacity: 255 }).start();
    }
    if (core) {
      core.scale = 0.25;
      core.setPosition(0, CORE_FROM_Y);
      tween(core).to(0.5, { scale: 1, y: CORE_TO_Y }, { easing: "backOut" }).start();
    }
  }
}
