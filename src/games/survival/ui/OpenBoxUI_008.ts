/*
 * Runs one opening of the reward wheel from pop-in to close. Enabling the node loads the cells and
 * winners and shows the open button, whose tap schedules onTick; each tick moves the light one
 * cell until it meets the current winner, and onShowStop then bounces that cell and sends the
 * light on or calls showReward. A double tap cancels all of this and reaches showReward by a
 * shorter way. showReward applies the rewards at once, and the flights to the cards that follow
 * are display only. Scheduled callbacks carry the sequence, so cancelling them ends whatever phase
 * is running.
 */
import { restartParticleSystems } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import { Component, type Node } from "../../../engine/core";
import { clock } from "../../../engine/time";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Sprite } from "../../../engine/ui";
import { AudioMag, GameMag } from "../../../hub";
import Config_008 from "../config/Config_008";
import type { BoxData } from "../entities/RecordTypes_008";
import { GamingData_008 } from "../GamingData_008";
import { boxRewardCardText } from "./boxRewardCard";
import { fillRewardCard, flyToCard, layoutRewardCards, showStars } from "./boxRewardList";
import { bounceCell, popInCells, restartStaggered, setCellBg, showOpenButton } from "./boxWheelAnims";
import { CELL_COUNT, isStopTick, placeTickLights, TICK, wrapCell } from "./boxWheelSpin";

/** Two taps closer than this skip the spin. */
export const DOUBLE_TAP_MS = 750;

/**
 * The box wheel: a light runs round 16 reward cells and stops on the 1, 3 or 5 winners, then the won
 * cells fly to a list of reward cards. The run stays paused until the list is closed.
 */
export class OpenBoxUI_008 extends Component {
  /**
   * These nodes and frames are assigned from outside the class.
   */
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
  /**
   * currRewardIndex is the winner the light is looking for, and currCompIndex the last one whose
   * stop was handled, -1 before the first. They are equal while a stop is being shown.
   */
  currRewardIndex = 0;
  currCompIndex = -1;
  boxData: BoxData | null = null;
  rewardIndexArr: number[] = [];
  /**
   * Latch for showParticle, which onTick calls on each tick from 20 to 39.
   */
  isParticlePlaying = false;
  /**
   * Time of the first tap of a possible double tap; 0 means there has been none.
   */
  lastTouchTime = 0;

  /** Position and tick counters of the spin. */
  t = 0;
  /**
   * k goes on counting while the light is held at a stop and t does not, so t = 16 + k holds only
   * up to the first stop.
   */
  k = 0;
  /** Set once the reward list of this opening has been built: the rewards apply once. */
  isRewardShown = false;
  /** Bumped per opening, so an icon arriving late never lands on a later opening's cell. */
  private opening = 0;

  /**
   * Kept as fields so that schedule and unschedule are given the same function object.
   */
  private readonly tick = (): void => this.onTick();
  private readonly stopShow = (): void => this.onShowStop();
  private readonly place = (n: number, cell: number, opacity?: number): void =>
    this.placeLight(n, cell, opacity);

  onLoad(): void {
    // A copy, because onShowStop reorders the node's children; the winner indices refer to this
    // original order. It must be filled before the first onEnable, which walks it.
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
    // Loops over a copy, since destroying a child can change the live list. The children are the
    // cell copies flown to the cards.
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
      // Cleared before loading, so an icon that never comes leaves a blank and not the previous
      // opening's picture.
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
        // If opening 1's request resolves during opening 2, the numbers differ and the frame is
        // dropped. A null frame leaves the sprite as the caller cleared it.
        if (opening === this.opening && sf) sprite.spriteFrame = sf;
      });
  }

  onPlayShowAni(): void {
    this.boxView?.off("touch-end");
    void AudioMag.getInstance().playSound(Config_008.SEF_BOX_OpenUI);
    popInCells(this.boxItemArr, this.itemBg_normal);
    for (const l of this.lightArr) l.opacity = 0;
    if (this.anim_boxSelectEf) this.anim_boxSelectEf.opacity = 0;
    // Tweens left from an earlier opening would go on writing scale and opacity over the start
    // values set below.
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
    if (this.btn_open) showOpenButton(this.btn_open, this.onPlayDrawAni, this);
  }

  onPlayDrawAni(): void {
    this.onShowSkipTips();
    if (this.boxLightNode) this.boxLightNode.opacity = 255;
    if (this.btn_open) {
      stopAllByTarget(this.btn_open);
      tween(this.btn_open).to(0.12, { scale: 0 }, { easing: "backIn" }).start();
    }
    // Start pose: t = 16 puts light 0 on cell 0, light 5 on cell 11 and light 6 on cell 6. The
    // first tick then runs with k = 1 and t = 17, which is cell 1.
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
    // Attached from a scheduled callback, so the listener does not exist yet while the tap on the
    // open button is being handled, and that tap cannot count as the first of two.
    this.scheduleOnce(() => this.boxView?.on("touch-end", this.onSkipAni, this), 0);
  }

  private placeLight(n: number, cell: number, opacity?: number): void {
    const light = this.lightArr[n];
    const c = this.boxItemArr[wrapCell(cell)];
    if (!light || !c) return;
    // The cell's local position is copied as it is, so the lights' parent and the cells' parent
    // must share one coordinate space.
    light.setPosition(c.x, c.y);
    if (opacity !== undefined) light.opacity = opacity;
  }

  onTick(): void {
    const k = ++this.k;
    const t = this.t;
    if (k >= 20 && k < 40) this.showParticle(GamingData_008.currOpenBoxLv);
    placeTickLights(k, t, this.place);
    const i = this.currRewardIndex;
    if (isStopTick(k, t, i, this.rewardIndexArr)) {
      // t is held at a stop, so the following ticks match the same winner again. Without this
      // return each of them would schedule another stopShow; it applies until the bounce raises
      // currRewardIndex.
      if (this.currCompIndex === i) return;
      this.currCompIndex = i;
      if (this.boxLightNode) this.boxLightNode.opacity = 0;
      const cell = this.boxItemArr[wrapCell(t)];
      if (this.anim_boxSelectEf && cell) {
        this.anim_boxSelectEf.setPosition(cell.x, cell.y);
        this.anim_boxSelectEf.opacity = 255;
      }
      if (cell) setCellBg(cell, this.itemBg_select);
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
    // Moves the won cell behind its siblings in the child order. boxItemArr is a separate copy, so
    // cell numbers stay valid.
    cell.setSiblingIndex(CELL_COUNT);
    bounceCell(cell)
      .call(() => {
        // With winners [3, 9, 1], the bounce of cell 3 raises the index to 1 and the light runs on
        // to cell 9; after cell 1 the index is 3, the tick is removed and the list opens.
        this.currRewardIndex++;
        if (this.currRewardIndex >= this.rewardIndexArr.length) {
          this.unschedule(this.tick);
          this.showReward();
        } else if (this.boxLightNode) this.boxLightNode.opacity = 255;
      })
      .start();
  }

  showParticle(lv: number): void {
    // Level 1 has no particles. For other levels the latch set below makes the later calls in the
    // tick window do nothing, so the systems are not restarted on each tick.
    if (this.isParticlePlaying || lv === 1) return;
    if (lv === 2 && this.particle_1) {
      this.particle_1.active = true;
      restartParticleSystems(this.particle_1);
    } else if (lv === 3 && this.particle_2) {
      this.particle_2.active = true;
      restartStaggered(this.particle_2, this);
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
    // A tap that comes too late becomes the new first tap. With taps at 1000, 1800 and 2400 ms,
    // 1800 is 800 ms late and starts over, and 2400 is 600 ms after it and skips.
    if (this.lastTouchTime === 0 || now - this.lastTouchTime >= DOUBLE_TAP_MS) {
      this.lastTouchTime = now;
      return;
    }
    this.boxView?.off("touch-end");
    // Drops the tick and a pending stopShow. It has to come before the scheduleOnce at the end of
    // this method, which it would cancel too.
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
      setCellBg(cell, this.itemBg_select);
      // Also ends a stop's bounce that is still running, together with its callback, which would
      // otherwise advance the winner index or open the list early.
      stopAllByTarget(cell);
      cell.setScale(1, 1);
      bounceCell(cell).start();
    }
    void AudioMag.getInstance().playSound(Config_008.SEF_BOX_Select);
    this.scheduleOnce(() => this.showReward(), 0.75);
  }

  showReward(): void {
    // Both the last bounce and the skip lead here; the guard keeps a second call from paying the
    // rewards again.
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
    // Sorts a copy by number, so [9, 3, 12] gives cards for cells 3, 9, 12 while rewardIndexArr
    // keeps the stop order. The default sort compares as text and would put 12 first.
    const winners = this.rewardIndexArr.slice().sort((x, y) => x - y);
    const cards = layout ? layout.children : [];
    layoutRewardCards(cards, winners.length);
    const data = this.boxData?.boxItemRewardDataArr ?? [];
    // The layout needs a card for each winner, up to five, because the reward is applied inside
    // this loop.
    for (let i = 0; i < winners.length && i < cards.length; i++) {
      const r = data[winners[i]];
      if (!r) continue;
      const card = cards[i];
      // Blank until this reward's icon comes, so a missing one never shows an earlier opening's.
      const icon = card.getChildByName("icon")?.getComponent(Sprite) ?? null;
      if (icon) icon.spriteFrame = null;
      this.loadIcon(icon, Config_008.getItemIconPath_skill(r.rewardId));
      GamingData_008.onSelectSkill(r.rewardId, r.rewardCount);
      // Read after onSelectSkill, so the card is filled from the state that follows the reward; an
      // id without an entry counts as 0.
      const level = GamingData_008.SkillStateMap.get(r.rewardId) ?? 0;
      fillRewardCard(card, boxRewardCardText(r.rewardId, r.rewardCount, level));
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
    const d = flyToCard(cell, card, layer);
    // Each flight starts the next one 0.1 s after its own duration d. With three winners and equal
    // flights, the third starts at 2d + 0.2 and closing is armed at 3d + 0.45 after the first
    // start.
    if (i + 1 < winners.length && i + 1 < cards.length)
      this.scheduleOnce(() => this.flyWinner(winners, cards, i + 1), d + 0.1);
    else this.scheduleOnce(() => this.armClose(), d + 0.25);
  }

  private armClose(): void {
    const view = this.rewardView;
    // The background reacts only from here on, so taps made during the flights cannot close the
    // list; the tip appears at the same moment.
    view?.getChildByName("bg")?.once("touch-end", this.onClose, this);
    const tips = view?.getChildByName("lbl_tips");
    if (tips) tips.opacity = 255;
  }

  refreshStar(starsNode: Node, lastIndex: number): void {
    showStars(starsNode, lastIndex);
  }

  onClose(): void {
    // Hiding the node runs onDisable first, so callbacks, listeners and cell copies are gone
    // before the run resumes.
    this.node.active = false;
    GamingData_008.isGamePause = false;
    GamingData_008.setCanCtrl(true);
  }
}
