import { ParticleSystem, restartParticleSystems } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import { Component, instantiate, type Node, Vec2 } from "../../../engine/core";
import { clock } from "../../../engine/time";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Label, Sprite } from "../../../engine/ui";
import { AudioMag, GameMag } from "../../../hub";
import Config_008 from "../config/Config_008";
import type { BoxData } from "../entities/RecordTypes_008";
import { GamingData_008 } from "../GamingData_008";
import { boxRewardCardText } from "./boxRewardCard";

export const CELL_COUNT = 16;
/** Seconds between two steps of the running light. */
export const TICK = 0.04;
/** Ticks before the first stop, and more ticks before each later one. */
export const FIRST_STOP_TICKS = 100;
export const NEXT_STOP_TICKS = 50;
/** Two taps closer than this skip the spin. */
export const DOUBLE_TAP_MS = 750;
/** Units a second a won cell's copy flies to its card. */
export const FLY_SPEED = 1200;
const TRAIL = 218;
/** Distance between two reward cards in the list. */
const CARD_GAP = 136;

const wrap = (c: number): number => ((c % CELL_COUNT) + CELL_COUNT) % CELL_COUNT;
const a = new Vec2();
const b = new Vec2();

/**
 * The box wheel: a light runs round 16 reward cells and stops on the 1, 3 or 5 winners, then the won
 * cells fly to a list of reward cards. The run stays paused until the list is closed.
 */
export class OpenBoxUI_008 extends Component {
  actNode: Node | null = null;
  boxView: Node | null = null;
  tempNode: Node | null = null;
  rewardView: Node | null = null;
  btn_open: Node | null = null;
  lbl_skipTips: Node | null = null;
  boxItemNode: Node | null = null;
  boxLightNode: Node | null = null;
  anim_boxSelectEf: Node | null = null;
  dia: Node | null = null;
  particle_1: Node | null = null;
  particle_2: Node | null = null;
  itemBg_normal: SpriteFrame | null = null;
  itemBg_select: SpriteFrame | null = null;

  boxItemArr: Node[] = [];
  lightArr: Node[] = [];
  currRewardIndex = 0;
  currCompIndex = -1;
  boxData: BoxData | null = null;
  rewardIndexArr: number[] = [];
  isParticlePlaying = false;
  lastTouchTime = 0;

  /** Position and tick counters of the spin. */
  t = 0;
  k = 0;
  /** Set once the reward list of this opening has been built: the rewards apply once. */
  isRewardShown = false;
  /** Bumped per opening, so an icon arriving late never lands on a later opening's cell. */
  private opening = 0;

  private readonly tick = (): void => this.onTick();
  private readonly stopShow = (): void => this.onShowStop();

  onLoad(): void {
    this.boxItemArr = this.boxItemNode ? this.boxItemNode.children.slice() : [];
    this.lightArr = this.boxLightNode ? this.boxLightNode.children.slice() : [];
  }

  onEnable(): void {
    this.onInitData();
    if (this.rewardView) this.rewardView.active = false;
    this.onPlayShowAni();
  }

  onDisable(): void {
    this.unscheduleAllCallbacks();
    this.boxView?.off("touch-end");
    this.btn_open?.off("touch-end");
    this.rewardView?.getChildByName("bg")?.off("touch-end");
    if (this.tempNode) for (const n of this.tempNode.children.slice()) n.destroy();
  }

  onInitData(): void {
    this.opening++;
    this.currRewardIndex = 0;
    this.currCompIndex = -1;
    this.isRewardShown = false;
    this.lastTouchTime = 0;
    this.boxData = GamingData_008.getBoxRewardData();
    this.rewardIndexArr = this.boxData.rewardIndexArr.slice();
    const cells = this.boxData.boxItemRewardDataArr;
    for (let i = 0; i < this.boxItemArr.length; i++) {
      const id = cells[i]?.rewardId;
      const icon = this.boxItemArr[i].getChildByName("icon")?.getComponent(Sprite) ?? null;
      if (icon) icon.spriteFrame = null;
      if (id !== undefined) this.loadIcon(icon, Config_008.getItemIconPath_box(id));
    }
  }

  private loadIcon(sprite: Sprite | null, path: string): void {
    if (!sprite) return;
    const opening = this.opening;
    void GameMag.getInstance()
      .getSpriteFrame(path)
      .then((sf) => {
        if (opening === this.opening && sf) sprite.spriteFrame = sf;
      });
  }

  onPlayShowAni(): void {
    this.boxView?.off("touch-end");
    void AudioMag.getInstance().playSound(Config_008.SEF_BOX_OpenUI);
    for (let i = 0; i < this.boxItemArr.length; i++) {
      const cell = this.boxItemArr[i];
      stopAllByTarget(cell);
      cell.setScale(0, 0);
      this.setCellBg(cell, this.itemBg_normal);
      tween(cell)
        .delay(0.15 + 0.05 * (i % 8))
        .to(0.15, { scale: 1 })
        .start();
    }
    for (const l of this.lightArr) l.opacity = 0;
    if (this.anim_boxSelectEf) this.anim_boxSelectEf.opacity = 0;
    stopAllByTarget(this.actNode);
    stopAllByTarget(this.btn_open);
    stopAllByTarget(this.lbl_skipTips);
    this.actNode?.setScale(0.5, 0.5);
    this.btn_open?.setScale(0, 0);
    if (this.lbl_skipTips) this.lbl_skipTips.opacity = 0;
    if (this.dia) {
      stopAllByTarget(this.dia);
      this.dia.setScale(0, 0);
      tween(this.dia).delay(0.7).to(0.2, { scale: 1 }, { easing: "backOut" }).start();
    }
    this.particlesOff();
    if (this.actNode) tween(this.actNode).to(0.2, { scale: 1 }).start();
    const btn = this.btn_open;
    if (btn) {
      btn.off("touch-end");
      tween(btn)
        .delay(0.2)
        .to(0.5, { scale: 1 }, { easing: "backOut" })
        .call(() => {
          btn.once("touch-end", this.onPlayDrawAni, this);
          tween(btn)
            .repeatForever(tween().to(0.6, { scale: 1.2 }).to(0.6, { scale: 1 }))
            .start();
        })
        .start();
    }
  }

  onPlayDrawAni(): void {
    this.onShowSkipTips();
    if (this.boxLightNode) this.boxLightNode.opacity = 255;
    if (this.btn_open) {
      stopAllByTarget(this.btn_open);
      tween(this.btn_open).to(0.12, { scale: 0 }, { easing: "backIn" }).start();
    }
    this.t = 16;
    this.placeLight(0, this.t, 255);
    this.placeLight(5, this.t - 5, 255);
    this.placeLight(6, this.t - 10, 255);
    this.t = 17;
    this.k = 0;
    this.schedule(this.tick, TICK, Infinity, 0.05);
  }

  onShowSkipTips(): void {
    if (this.lbl_skipTips) tween(this.lbl_skipTips).to(0.5, { opacity: 255 }).start();
    this.scheduleOnce(() => this.boxView?.on("touch-end", this.onSkipAni, this), 0);
  }

  private placeLight(n: number, cell: number, opacity?: number): void {
    const light = this.lightArr[n];
    const c = this.boxItemArr[wrap(cell)];
    if (!light || !c) return;
    light.setPosition(c.x, c.y);
    if (opacity !== undefined) light.opacity = opacity;
  }

  onTick(): void {
    const k = ++this.k;
    const t = this.t;
    this.placeLight(0, t);
    if (k < 20) {
      this.placeLight(5, t - 5);
      this.placeLight(6, t - 10);
    } else if (k < 40) {
      this.showParticle(GamingData_008.currOpenBoxLv);
      for (let n = 1; n <= 5; n++) this.placeLight(n, t - n, k - 20 - n >= 0 ? TRAIL * (1 - 0.1 * n) : 0);
      this.placeLight(6, t - 10);
      if (k < 25) this.placeLight(5, t - 5, TRAIL * (1 - 0.2 * (k - 20)));
    } else {
      for (let n = 1; n <= 6; n++) this.placeLight(n, t - n, TRAIL * (1 - 0.1 * n));
      if (k < 45) this.placeLight(6, t - 10, TRAIL * (1 - 0.2 * (k - 40)));
    }
    const i = this.currRewardIndex;
    if (
      i < this.rewardIndexArr.length &&
      k > FIRST_STOP_TICKS + NEXT_STOP_TICKS * i &&
      wrap(t) === this.rewardIndexArr[i]
    ) {
      if (this.currCompIndex === i) return;
      this.currCompIndex = i;
      if (this.boxLightNode) this.boxLightNode.opacity = 0;
      const cell = this.boxItemArr[wrap(t)];
      if (this.anim_boxSelectEf && cell) {
        this.anim_boxSelectEf.setPosition(cell.x, cell.y);
        this.anim_boxSelectEf.opacity = 255;
      }
      if (cell) this.setCellBg(cell, this.itemBg_select);
      this.scheduleOnce(this.stopShow, 0.5);
      return;
    }
    void AudioMag.getInstance().playSound(Config_008.SEF_BOX_Rotating);
    this.t++;
  }

  /** Half a second after a stop: the won cell bounces, then the light runs on or the list opens. */
  private onShowStop(): void {
    const cell = this.boxItemArr[this.rewardIndexArr[this.currCompIndex]];
    void AudioMag.getInstance().playSound(Config_008.SEF_BOX_Select);
    if (this.anim_boxSelectEf) this.anim_boxSelectEf.opacity = 0;
    if (!cell) return;
    cell.setSiblingIndex(CELL_COUNT);
    this.bounce(cell)
      .call(() => {
        this.currRewardIndex++;
        if (this.currRewardIndex >= this.rewardIndexArr.length) {
          this.unschedule(this.tick);
          this.showReward();
        } else if (this.boxLightNode) this.boxLightNode.opacity = 255;
      })
      .start();
  }

  private bounce(cell: Node) {
    return tween(cell)
      .to(0.1, { scale: 0.9 })
      .to(0.2, { scale: 1.2 })
      .to(0.1, { scale: 1 })
      .to(0.1, { scale: 1.2 })
      .to(0.1, { scale: 1 });
  }

  showParticle(lv: number): void {
    if (this.isParticlePlaying || lv === 1) return;
    if (lv === 2 && this.particle_1) {
      this.particle_1.active = true;
      restartParticleSystems(this.particle_1);
    } else if (lv === 3 && this.particle_2) {
      this.particle_2.active = true;
      const systems = this.particle_2.getComponentsInChildren(ParticleSystem);
      for (let n = 0; n < systems.length; n++) {
        const s = systems[n];
        s.opacity = 0;
        this.scheduleOnce(() => {
          s.resetSystem();
          this.scheduleOnce(() => {
            s.opacity = 255;
          }, 0);
        }, 0.04 * n);
      }
    }
    this.isParticlePlaying = true;
  }

  private particlesOff(): void {
    if (this.particle_1) this.particle_1.active = false;
    if (this.particle_2) this.particle_2.active = false;
    this.isParticlePlaying = false;
  }

  onSkipAni(): void {
    const now = clock.now();
    if (this.lastTouchTime === 0 || now - this.lastTouchTime >= DOUBLE_TAP_MS) {
      this.lastTouchTime = now;
      return;
    }
    this.boxView?.off("touch-end");
    this.unscheduleAllCallbacks();
    this.particlesOff();
    if (this.lbl_skipTips) {
      stopAllByTarget(this.lbl_skipTips);
      this.lbl_skipTips.opacity = 0;
    }
    if (this.boxLightNode) this.boxLightNode.opacity = 0;
    if (this.anim_boxSelectEf) this.anim_boxSelectEf.opacity = 0;
    // The skip's bounce only shows the winners; the rewards come from the one showReward below.
    for (const idx of this.rewardIndexArr) {
      const cell = this.boxItemArr[idx];
      if (!cell) continue;
      this.setCellBg(cell, this.itemBg_select);
      stopAllByTarget(cell);
      cell.setScale(1, 1);
      this.bounce(cell).start();
    }
    void AudioMag.getInstance().playSound(Config_008.SEF_BOX_Select);
    this.scheduleOnce(() => this.showReward(), 0.75);
  }

  showReward(): void {
    if (this.isRewardShown) return;
    this.isRewardShown = true;
    const view = this.rewardView;
    this.boxView?.off("touch-end");
    const bg = view?.getChildByName("bg") ?? null;
    const layout = view?.getChildByName("layout") ?? null;
    const tips = view?.getChildByName("lbl_tips") ?? null;
    bg?.off("touch-end");
    if (this.lbl_skipTips) this.lbl_skipTips.opacity = 0;
    if (tips) tips.opacity = 0;
    const winners = this.rewardIndexArr.slice().sort((x, y) => x - y);
    const cards = layout ? layout.children : [];
    const shown = Math.min(winners.length, cards.length);
    for (let i = 0; i < cards.length; i++) {
      cards[i].active = i < winners.length;
      // the shown cards sit centred in a row
      if (i < shown) cards[i].x = (i - (shown - 1) / 2) * CARD_GAP;
      cards[i].opacity = 0;
      cards[i].setScale(0.25, 0.25);
    }
    const data = this.boxData?.boxItemRewardDataArr ?? [];
    for (let i = 0; i < winners.length && i < cards.length; i++) {
      const r = data[winners[i]];
      if (!r) continue;
      const card = cards[i];
      // Blank until this reward's icon comes, so a missing one never shows an earlier opening's.
      const icon = card.getChildByName("icon")?.getComponent(Sprite) ?? null;
      if (icon) icon.spriteFrame = null;
      this.loadIcon(icon, Config_008.getItemIconPath_skill(r.rewardId));
      GamingData_008.onSelectSkill(r.rewardId, r.rewardCount);
      const text = boxRewardCardText(
        r.rewardId,
        r.rewardCount,
        GamingData_008.SkillStateMap.get(r.rewardId) ?? 0,
      );
      const name = card.getChildByName("lbl_name")?.getComponent(Label);
      const desc = card.getChildByName("lbl_desc")?.getComponent(Label);
      if (name) name.string = text.name;
      if (desc) desc.string = text.desc;
      const stars = card.getChildByName("starNode")?.getChildByName("stars");
      if (stars) this.refreshStar(stars, text.stars - 1);
    }
    if (bg) {
      bg.opacity = 0;
      tween(bg).to(0.5, { opacity: 128 }).start();
    }
    if (view) view.active = true;
    this.scheduleOnce(() => this.flyWinner(winners, cards, 0), 0.75);
  }

  private flyWinner(winners: readonly number[], cards: readonly Node[], i: number): void {
    const cell = this.boxItemArr[winners[i]];
    const card = cards[i];
    const layer = this.tempNode;
    if (!cell || !card || !layer) return;
    const copy = instantiate(cell);
    layer.addChild(copy);
    cell.getWorldPosition(a);
    layer.convertToNodeSpaceAR(a, a);
    card.getWorldPosition(b);
    layer.convertToNodeSpaceAR(b, b);
    copy.setPosition(a.x, a.y);
    copy.setScale(1, 1);
    const d = Math.hypot(b.x - a.x, b.y - a.y) / FLY_SPEED;
    tween(copy)
      .to(d, { position: { x: b.x, y: b.y } }, { easing: "quadOut" })
      .start();
    tween(card)
      .delay(d)
      .call(() => {
        copy.destroy();
        card.opacity = 255;
      })
      .to(0.25, { scale: 1 }, { easing: "backOut" })
      .start();
    if (i + 1 < winners.length && i + 1 < cards.length)
      this.scheduleOnce(() => this.flyWinner(winners, cards, i + 1), d + 0.1);
    else this.scheduleOnce(() => this.armClose(), d + 0.25);
  }

  private armClose(): void {
    const view = this.rewardView;
    view?.getChildByName("bg")?.once("touch-end", this.onClose, this);
    const tips = view?.getChildByName("lbl_tips");
    if (tips) tips.opacity = 255;
  }

  refreshStar(starsNode: Node, lastIndex: number): void {
    const stars = starsNode.children;
    for (let i = 0; i < stars.length; i++) stars[i].opacity = i <= lastIndex ? 255 : 0;
  }

  onClose(): void {
    this.node.active = false;
    GamingData_008.isGamePause = false;
    GamingData_008.setCanCtrl(true);
  }

  private setCellBg(cell: Node, frame: SpriteFrame | null): void {
    const bg = cell.getChildByName("bg")?.getComponent(Sprite);
    if (bg && frame) bg.spriteFrame = frame;
  }
}
