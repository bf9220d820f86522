/*
 * Runs the card choice around one shared list, currdata, whose entry i is displayed by items[i].
 * onshow draws a new pair, drops the nodes in and unlocks presses after a delay; redraw and
 * upgrade change the list and go through refreshBuff to repaint it. A pick reads the list by
 * index, hands type and rank to the controller and closes the panel.
 */
import type { SpriteFrame } from "../../../engine/assets";
import { type Node, registerComponent } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Label, Sprite } from "../../../engine/ui";
import { VideoManager } from "../../../hub";
import { type Card, Config_540, weaponRow } from "../config";
import { LC_540 } from "../LC_540";
import { BaseUI_540 } from "./BaseUI_540";
import { drawTwoCards } from "./cardDraw";

/**
 * Rest height of both buttons, equal to the constant the prefab places them with.
 */
const BTN_Y = -361.357;
const DROP_FROM = 800;
/** How each gun type's picture sits on a card: scale, and a mirror for the rifle. */
const ICON_LOOK: Readonly<Record<number, { sx: number; sy: number }>> = {
  1: { sx: 0.3, sy: 0.3 },
  2: { sx: 0.7, sy: 0.7 },
  3: { sx: -1, sy: 1 },
  4: { sx: 0.8, sy: 0.8 },
};

/**
 * The weapon-card screen: two cards drawn by weight drop in; a pick adds that gun and play resumes
 * 0.8 s later. Upgrade-all raises both cards a rank (three free uses per level, then by video); redraw
 * is by video.
 */
export class SelectWeaponUi_540 extends BaseUI_540 {
  Btn_refresh: Node | null = null;
  Btn_All: Node | null = null;
  /**
   * In each of these lists rank r sits at index r - 1, and the list itself is chosen by gun type.
   */
  icon_sp1: SpriteFrame[] = [];
  icon_sp2: SpriteFrame[] = [];
  icon_sp3: SpriteFrame[] = [];
  icon_sp4: SpriteFrame[] = [];
  lv_sp: SpriteFrame[] = [];
  Weapon_name_sp: SpriteFrame[] = [];
  items: Node[] = [];
  /**
   * The cards on offer now. cardUp raises their ranks in place, so a pick gets the raised rank.
   */
  currdata: Card[] = [];
  /** Each card's rest height, where it drops to. */
  private restY: number[] = [];

  onLoad(): void {
    super.onLoad();
    // Has to be read before the first onshow, which moves the cards up to DROP_FROM; read later,
    // that height would be taken as the resting place.
    this.restY = this.items.map((n) => n.y);
  }

  start(): void {
    this.items.forEach((card, i) => {
      card.getChildByName("btn")?.on("touch-end", () => this.onclick(i), this);
    });
    this.bind(this.Btn_refresh, () => this.onClickBtn("Btn_refresh"));
    this.bind(this.Btn_All, () => this.onClickBtn("Btn_All"));
  }

  refreshBtn(): void {
    const btn = this.Btn_All;
    const c = LC_540.ins;
    if (!btn || !c) return;
    // Count and video badge exclude each other: with 2 left the button shows "(2)", with 0 it
    // shows the badge.
    const free = c.freeUpgradeCount > 0;
    const vad = btn.getChildByName("vad");
    const num = btn.getChildByName("num");
    const lab = btn.getChildByName("lab");
    if (vad) vad.active = !free;
    if (num) {
      num.active = free;
      const l = num.getComponent(Label);
      if (l) l.string = `(${c.freeUpgradeCount})`;
    }
    if (lab) lab.x = free ? -20 : 20;
  }

  onshow(): void {
    this.isCanClick = false;
    // Draws a new pair but skips the flip, since the drop is the entrance here.
    this.refreshBuff(false, true);
    if (this.actNode) {
      stopAllByTarget(this.actNode);
      this.actNode.scale = 1;
    }
    this.refreshBtn();
    // Undoes what the last pick left behind, such as a faded or enlarged card, before the drop.
    // Card i starts 0.2 * i s late, so the second one lands at 0.2 + 0.5 = 0.7 s.
    this.items.forEach((card, i) => {
      stopAllByTarget(card);
      card.setPosition(card.x, DROP_FROM);
      card.opacity = 0;
      card.scale = 1;
      tween(card)
        .delay(0.2 * i)
        .call(() => {
          LC_540.ins?.playSound("lv534_drop");
          card.opacity = 255;
        })
        .to(0.5, { y: this.restY[i] ?? 0 }, { easing: "quintOut" })
        .start();
    });
    for (const b of [this.Btn_refresh, this.Btn_All]) if (b) this.moveBtn(b);
    // Drops timers left from an earlier showing before the new unlock is set; in the other order
    // the unlock itself would be cancelled. At 0.9 s both cards have landed.
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      this.isCanClick = true;
    }, 0.9);
  }

  moveBtn(node: Node): void {
    stopAllByTarget(node);
    // Starts below the rest height, so the button rises into place.
    node.setPosition(node.x, -800);
    tween(node).to(0.2, { y: BTN_Y }, { easing: "quintOut" }).start();
  }

  /**
   * The two flags are independent: animate flips the cards open, redraw replaces the pair first.
   * The defaults repaint the current pair with a flip.
   */
  refreshBuff(animate = true, redraw = false): void {
    if (redraw) this.currdata = this.GetthreeBuff();
    LC_540.ins?.playSound("lv534_fp");
    this.currdata.forEach((card, i) => {
      const node = this.items[i];
      if (!node) return;
      this.showCard(node, card);
      if (animate) {
        // Opens the card from zero width; the new content is already in place, so the old one
        // isn't seen turning.
        node.scaleX = 0;
        tween(node).to(0.2, { scaleX: 1 }).start();
      }
    });
  }

  private showCard(node: Node, card: Card): void {
    const row = weaponRow(card.type);
    // For a type without a row in the config the node keeps what it showed before.
    if (!row) return;
    const set = (name: string, s: string) => {
      const l = node.getChildByName(name)?.getComponent(Label);
      if (l) l.string = s;
    };
    // Ranks start at 1 and the list at 0; a rank without a name of its own takes the first name.
    set("name", row.name[card.rank - 1] ?? row.name[0]);
    // These three values come from the gun type's row alone, so raising the rank changes the name,
    // level, icon and frame but not them.
    set("atk", String(row.atk));
    set("speed", row.atkspeed.toFixed(2));
    set("CRI", String(row.crl));
    set("lv", `lv:${card.rank}`);
    const icon = node.getChildByName("icon");
    const frames = [this.icon_sp1, this.icon_sp2, this.icon_sp3, this.icon_sp4][card.type - 1] ?? [];
    const isp = icon?.getComponent(Sprite);
    if (icon && isp) {
      isp.spriteFrame = frames[card.rank - 1] ?? null;
      const f = isp.spriteFrame;
      // Follows the new picture's size, since the frames differ between guns and ranks.
      if (f) icon.setContentSize(f.width, f.height);
      const look = ICON_LOOK[card.type] ?? ICON_LOOK[1];
      icon.setScale(look.sx, look.sy);
    }
    const frame = node.getComponent(Sprite);
    // A rank without a frame keeps the current one instead of blanking the card.
    if (frame) frame.spriteFrame = this.lv_sp[card.rank - 1] ?? frame.spriteFrame;
  }

  GetthreeBuff(): Card[] {
    const c = LC_540.ins;
    // Without a controller the picker returns the lower bound.
    return drawTwoCards(Config_540.weaponList_card, (a, b) => c?.getRandomInt(a, b) ?? a);
  }

  onclick(index: number): void {
    if (!this.isCanClick) return;
    const card = this.currdata[index];
    if (!card) return;
    // Locked before the gun is added, so a second touch during the closing animation can't add
    // another.
    this.isCanClick = false;
    this.BuffEvent(card);
    for (let i = 0; i < this.currdata.length; i++) LC_540.ins?.playSound("lv534_xz");
    this.items.forEach((node, i) => {
      stopAllByTarget(node);
      if (i === index) {
        // Remembered so that the hop of 50 returns to the same height.
        const y = node.y;
        tween(node)
          .to(0.2, { scale: 1.1, y: y + 50 })
          .to(0.2, { scale: 1, y })
          .start();
      } else tween(node).to(0.4, { opacity: 0 }).start();
    });
    // Waits for the 0.2 + 0.2 s hop and the 0.4 s fade to finish.
    this.scheduleOnce(() => this.onHide(), 0.4);
  }

  BuffEvent(card: Card): void {
    LC_540.ins?.addWeapon(card.type, card.rank);
  }

  cardUp(): void {
    // Rank 5 is the top: a pair of ranks 4 and 5 becomes 5 and 5.
    for (const card of this.currdata) if (card.rank < 5) card.rank++;
    this.refreshBuff(true, false);
  }

  onClickBtn(name: string): void {
    const c = LC_540.ins;
    if (!c) return;
    if (name === "Btn_All") {
      if (c.freeUpgradeCount > 0) {
        // Taken off before refreshBtn runs, so the button shows the new count and switches to the
        // badge when it reaches 0.
        c.freeUpgradeCount--;
        this.cardUp();
        this.refreshBtn();
      } else
        VideoManager.getInstance().showVideo(() => {
          // The video ends later, when this panel may already have been destroyed with its level.
          if (!this.isValid) return;
          this.cardUp();
          this.refreshBtn();
        });
    } else if (name === "Btn_refresh") {
      VideoManager.getInstance().showVideo(() => {
        // Same check as for the upgrade; here the reward is a new pair, and raised ranks of the
        // old one are lost.
        if (this.isValid) this.refreshBuff(true, true);
      });
    }
  }

  GetthreeVideoBuff(): Card[] {
    return this.GetthreeBuff();
  }

  GetthreeguideBuff(): Card[] {
    return this.GetthreeBuff();
  }

  calcspeed(speed: number): string {
    // Always two decimals, as on the card: 1.5 becomes "1.50".
    return speed.toFixed(2);
  }
}

registerComponent("SelectWeaponUi_540", SelectWeaponUi_540);
