/*
 * Deals three cards, shows them with a drop animation and applies the chosen ones to the hero, the
 * level and the living list of zombies. `onshow` deals through `refreshBuff`; a tap goes to
 * `onclick`, and the two video buttons go to `onClickBtn`. All of these share `currdata`, the hand
 * on display, and `decided`, which closes the hand after one choice. `isCanClick` separately holds
 * back card taps until the cards have landed.
 */
import type { SpriteFrame } from "../../../engine/assets";
import { type Node, registerComponent } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Label, Sprite } from "../../../engine/ui";
import { AudioMag, GameMag, hubLog, VideoManager } from "../../../hub";
import { applyBuff, type CardHeroine, type CardZombie } from "../data/buffEffects";
import { calcspeed, guideHand, handKind, normalHand, videoHand } from "../data/buffRules";
import { BUFF_ICON_DIR, type BuffRecord } from "../data/buffTables";
import { lv534_EnemyBaseCtrl } from "../enemy/lv534_EnemyBaseCtrl";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { lv534_PlayerCtrl } from "../player/lv534_PlayerCtrl";
import { lv534_BaseUI } from "./lv534_BaseUI";

/**
 * Fixed resting height of both buttons, so an interrupted rise cannot shift where they end up.
 */
const BTN_Y = -257.038;

/**
 * The supply drone's card panel: three cards dealt from the weighted tables, one tap applies one for the
 * rest of the attempt; take-all and reroll cost a video. A video reward counts only while the panel is
 * open and no card has been chosen.
 */
export class lv534_SelectBuffUI extends lv534_BaseUI {
  Btn_refresh: Node | null = null;
  Btn_All: Node | null = null;
  buff_sp1: (SpriteFrame | null)[] = [];
  symbol_sp2: (SpriteFrame | null)[] = [];
  lv_sp: (SpriteFrame | null)[] = [];
  /**
   * Slot i of `items`, `Particle`, `homeY` and `currdata` belongs to the same card, so their order
   * must agree.
   */
  items: Node[] = [];
  Particle: Node[] = [];
  currdata: BuffRecord[] = [];
  showcount = 0;
  /** True from a choice (or take-all) until the next show. */
  private decided = true;
  private readonly homeY: number[] = [];

  start(): void {
    this.bind(this.Btn_All, () => this.onClickBtn("all"));
    this.bind(this.Btn_refresh, () => this.onClickBtn("refresh"));
    this.items.forEach((item, i) => {
      item.on("touch-end", () => this.onclick(i), this);
    });
  }

  onshow(): void {
    this.isCanClick = false;
    this.decided = false;
    // Dealt before the count goes up, so `handKind` sees 0 on the first show and 1 on the second.
    this.refreshBuff(false, false);
    this.showcount++;
    if (this.actNode) {
      // Ends any tween left from the last show, which would otherwise keep changing the scale set
      // here.
      stopAllByTarget(this.actNode);
      this.actNode.scale = 1;
    }
    this.items.forEach((item, i) => {
      stopAllByTarget(item);
      // Stored only on the first show, before the card is moved to 800. Reading it on later shows
      // could catch a card away from its resting place.
      if (this.homeY[i] === undefined) this.homeY[i] = item.y;
      const y = this.homeY[i];
      item.setPosition(item.x, 800);
      item.opacity = 0;
      item.scale = 1;
      item.scaleX = 1;
      tween(item)
        .delay(0.2 * i)
        .call(() => {
          this.sound("lv534_drop");
          item.opacity = 255;
        })
        .to(0.5, { y }, { easing: "quintOut" })
        .start();
    });
    this.moveBtn();
    // The third card starts after 0.4 s and falls for 0.5 s, so card taps open at 0.9 s, when it
    // has landed.
    this.scheduleOnce(() => {
      this.isCanClick = true;
    }, 0.9);
  }

  /** Both buttons rise from y −800 to their place in 0.2 s. */
  moveBtn(): void {
    for (const b of [this.Btn_refresh, this.Btn_All]) {
      if (!b) continue;
      stopAllByTarget(b);
      b.setPosition(b.x, -800);
      tween(b).to(0.2, { y: BTN_Y }, { easing: "quintOut" }).start();
    }
  }

  refreshBuff(animate: boolean, video: boolean): void {
    const c = lv534_LevelCtrl.ins;
    // Without a level controller each draw gives its lower bound, so dealing still works but is
    // not random.
    const rand = (a: number, b: number) => (c ? c.getRandomInt(a, b) : a);
    const kind = handKind(video, c?.levelindx ?? -1, this.showcount);
    this.currdata =
      kind === "video"
        ? this.GetthreeVideoBuff(rand)
        : kind === "guide"
          ? this.GetthreeguideBuff(rand)
          : this.GetthreeBuff(rand);
    this.sound("lv534_fp");
    this.currdata.forEach((card, i) => {
      const item = this.items[i];
      if (!item) return;
      const glow = this.Particle[i];
      // Only cards of level 1 have the glow, and it must be switched off again when a slot
      // receives another card.
      if (glow) glow.active = card.lv === 1;
      const bg = item.getComponent(Sprite);
      if (bg) bg.spriteFrame = this.lv_sp[card.lv] ?? null;
      this.loadIcon(item, card);
      const sym = item.getChildByName("symbol")?.getComponent(Sprite);
      if (sym) sym.spriteFrame = this.symbol_sp2[card.symbol_spid] ?? null;
      const l1 = item.getChildByName("Label1")?.getComponent(Label);
      if (l1) l1.string = card.message;
      const l2 = item.getChildByName("Label2")?.getComponent(Label);
      if (l2) l2.string = card.nummessage;
      if (animate) {
        item.scaleX = 0;
        tween(item).to(0.2, { scaleX: 1 }).start();
      }
    });
  }

  /** The icon arrives on a later frame; a failed one leaves the slot empty and the card still works. */
  private loadIcon(item: Node, card: BuffRecord): void {
    const icon = item.getChildByName("icon")?.getComponent(Sprite);
    // Cleared at once, so the old card's picture does not stay beside the new card's text while
    // loading.
    if (icon) icon.spriteFrame = null;
    this.scheduleOnce(() => {
      const path = BUFF_ICON_DIR + card.icon_path;
      void GameMag.getInstance()
        .getSpriteFrame(path)
        .then((f) => {
          if (!f) hubLog.error(`卡牌图标加载失败 ${path}`);
          // A reroll may replace the hand before the picture arrives. The check on `currdata`
          // drops a picture whose card is no longer dealt.
          if (icon?.isValid && this.currdata.includes(card)) icon.spriteFrame = f;
        });
    }, 0);
  }

  /**
   * `refreshBuff` deals through these three methods rather than calling the rules directly, and
   * the tests spy on them to tell the hands apart.
   */
  GetthreeBuff(rand: (a: number, b: number) => number): BuffRecord[] {
    return normalHand(rand);
  }

  GetthreeVideoBuff(rand: (a: number, b: number) => number): BuffRecord[] {
    return videoHand(rand);
  }

  GetthreeguideBuff(rand: (a: number, b: number) => number): BuffRecord[] {
    return guideHand(rand);
  }

  onclick(i: number): void {
    if (!this.isCanClick || this.decided) return;
    const card = this.currdata[i];
    if (!card) return;
    // Set before the card is applied, so a second tap or a late video reward finds the hand
    // already closed.
    this.decided = true;
    this.isCanClick = false;
    this.BuffEvent(card);
    for (let k = 0; k < this.currdata.length; k++) this.sound("lv534_xz");
    this.items.forEach((item, k) => {
      stopAllByTarget(item);
      if (k === i) {
        // The chosen card rises 50 and returns to this height in 0.4 s, the same time the others
        // take to fade and the hide waits below.
        const y = item.y;
        tween(item)
          .to(0.2, { scale: 1.1, y: y + 50 })
          .to(0.2, { scale: 1, y })
          .start();
      } else tween(item).to(0.4, { opacity: 0 }).start();
    });
    this.scheduleOnce(() => this.onHide(), 0.4);
  }

  BuffEvent(card: BuffRecord): void {
    const c = lv534_LevelCtrl.ins;
    if (!c) return;
    const hero: CardHeroine | null = c.player?.getComponent(lv534_PlayerCtrl) ?? null;
    const zombies: CardZombie[] = [];
    // Collected anew for each card, so take-all gives each card the zombies listed at that moment.
    // List entries without the enemy component are skipped.
    for (const n of c.enemyList) {
      const z = n.getComponent(lv534_EnemyBaseCtrl);
      if (z) zombies.push(z);
    }
    applyBuff(card, hero, c, zombies);
  }

  calcspeed(interval: number, num: number): number {
    // The bare name refers to the imported rule, not to this method, so the call does not recurse.
    return calcspeed(interval, num);
  }

  onClickBtn(which: "all" | "refresh"): void {
    // Does not look at `isCanClick`, so the buttons respond while the cards are still dropping.
    if (this.decided) return;
    if (which === "all") {
      VideoManager.getInstance().showVideo(() => {
        // Checked again because the reward comes later: a card may have been chosen or the panel
        // closed while the video ran.
        if (this.decided || !this.node.activeInHierarchy) return;
        this.decided = true;
        this.isCanClick = false;
        for (const card of this.currdata.slice()) this.BuffEvent(card);
        this.onHide();
      });
      return;
    }
    VideoManager.getInstance().showVideo(() => {
      if (this.decided || !this.node.activeInHierarchy) return;
      // Leaves `decided` false, so the player can still choose a card or ask for another reroll.
      this.refreshBuff(true, true);
    });
  }

  private sound(name: string): void {
    const c = lv534_LevelCtrl.ins;
    if (c) c.playSound(name);
    else void AudioMag.getInstance().playSound(name);
  }
}

registerComponent("lv534_SelectBuffUI", lv534_SelectBuffUI);
