/*
 * Connects the run's shared state to the screen: on enable it installs callbacks on the global
 * game data, through which other code updates the labels, experience bar, banner and splash or
 * opens views. It then hides the overlays, resets the HUD and waits for a first touch, which
 * unpauses the run and scatters the opening drops. The pause view and the result screen share one
 * skill title and panel, placed differently for each. The rules of the result screen and the
 * level-up choice live in two helper objects made on load, to which calls are forwarded.
 */
import type { FrameAnimation } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import { type Color, Component, type Node, Vec2 } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { getGlobal } from "../../../engine/platform";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { type Label, Widget } from "../../../engine/ui";
import { AudioMag } from "../../../hub";
import Config_008, { DropItemType } from "../config/Config_008";
import { DropItemMag_008 } from "../dropItem/DropItemMag_008";
import { GamingData_008 } from "../GamingData_008";
import { RunRandom_008 } from "../run/RunRandom_008";
import type { ExpBarNode_008 } from "./ExpBarNode_008";
import { formatRunClock } from "./formatRunClock";
import { ResultView_008 } from "./ResultView_008";
import { SkillChoice_008 } from "./SkillChoice_008";

/** The 14 drops of a run's first touch: gems, with a level-2 box at place 6. */
export const OPENING_DROPS: readonly DropItemType[] = Object.freeze(
  Array.from({ length: 14 }, (_, n) => (n === 6 ? DropItemType.Box_2 : DropItemType.ExpGemstone_1)),
);

/**
 * Seconds a view takes to fade in.
 */
const FADE = 0.4;

/**
 * The in-run interface: HUD (level, experience, clock, gathered materials and coins, magnet, tide
 * banner), the first touch that starts the run, the pause view, and the result screen it owns.
 */
export class GamingUI_008 extends Component {
  expBarNodeTs: ExpBarNode_008 | null = null;
  lbl_lv: Label | null = null;
  lbl_time: Label | null = null;
  lbl_pickUp_alchemyPullet: Label | null = null;
  lbl_pickUp_coin: Label | null = null;
  btn_pause: Node | null = null;
  pauseView: Node | null = null;
  currSkillTitle: Node | null = null;
  currSkillLayer: Node | null = null;
  spine_magnet: Node | null = null;
  ani_enemyTide: FrameAnimation | null = null;
  guide: Node | null = null;
  splash: Node | null = null;
  selectSkillView: Node | null = null;
  sfArr_skillBtn: SpriteFrame[] = [];
  resultView: Node | null = null;

  isSelectSkill = false;

  /** The result screen's rules; made on load, so a cloned level gets its own. */
  result: ResultView_008 | null = null;
  /** The level-up panel's rules; made on load like the result's. */
  choice: SkillChoice_008 | null = null;
  /**
   * Scratch position, overwritten for each opening drop.
   */
  private readonly dropPos = new Vec2();

  onLoad(): void {
    // The helper gets functions rather than values, so it reads the view and the label texts as
    // they are at the time of the call, not as they were on load.
    this.result = new ResultView_008({
      getResultView: () => this.resultView,
      lvText: () => this.lbl_lv?.string ?? "",
      timeText: () => this.lbl_time?.string ?? "",
      showSkillPanel: (low) => this.showSkillPanel(low),
    });
    this.choice = new SkillChoice_008(this);
  }

  isResultOpen(): boolean {
    // The comparison turns the undefined of a helper not made yet into false.
    return this.result?.isOpen === true;
  }

  onEnable(): void {
    const g = GamingData_008;
    // The callbacks are arrow functions so that they keep this component as their `this` when
    // called from the game data. Enabling again replaces them with ones bound to the current
    // instance.
    g.func_refreshExpBarFillRange = (f, animate = true) => this.onRefreshExpBar(f, animate);
    g.func_refreshExpLvLabel = (lv) => this.onRefreshLvLabel(lv);
    g.func_refreshTimeLabel = (s) => this.onRefreshTimeLable(s);
    g.func_refreshPickUpAlchemyPulletLbl = (n) => this.onRefreshLbl_PickUpAlchemyPullet(n);
    g.func_refreshPickUpCoinLbl = (n) => this.onRefreshLbl_PickUpCoin(n);
    g.func_showSelectSkillView = (ids) => this.onShowSelectSkillView(ids);
    g.func_onSplash = (c, o, d, done) => this.onSplash(c, o, d, done);
    g.func_onPlayerEFStateChange_Magnet = (on) => this.onEFStateChange_Magnet(on);
    g.func_onEFStateChange_EnemyTide = (show, done) => this.onEFStateChange_EnemyTide(show, done);
    g.func_onShowResultView = () => this.onShowResultView();
    this.btn_pause?.on("touch-end", this.onShowPauseView, this);
    for (const n of [
      this.pauseView,
      this.resultView,
      this.selectSkillView,
      this.currSkillTitle,
      this.currSkillLayer,
    ])
      if (n) n.active = false;
    // Without animation the bar is set directly, so a new run starts at zero rather than sliding
    // down to it.
    this.onRefreshExpBar(0, false);
    this.onRefreshLvLabel(1);
    this.onRefreshTimeLable(0);
    this.onRefreshLbl_PickUpAlchemyPullet(0);
    this.onRefreshLbl_PickUpCoin(0);
    this.onEFStateChange_Magnet(false);
    if (this.ani_enemyTide) this.ani_enemyTide.node.opacity = 0;
    if (this.guide) this.guide.active = true;
    // Removing the listener first keeps it single when the component is enabled again before any
    // touch came; a second one would scatter the drops twice.
    this.node.off("touch-start", this.onStartGame, this);
    this.node.on("touch-start", this.onStartGame, this);
  }

  onDisable(): void {
    this.btn_pause?.off("touch-end", this.onShowPauseView, this);
    this.stopViewTweens();
  }

  // ---- Level-up choice panel ----

  onShowSelectSkillView(ids: number[]): void {
    // This and the card methods after it only forward to the choice helper, and do nothing before
    // it is made on load.
    this.choice?.onShowSelectSkillView(ids);
  }

  initSkillBtn(card: Node, id: number): void {
    this.choice?.initSkillBtn(card, id);
  }

  onSelectSkill(id: number): void {
    this.choice?.onSelectSkill(id);
  }

  onSelectAllSkill(ids: number[]): void {
    this.choice?.onSelectAllSkill(ids);
  }

  onTouchSelectBtnStart(light: Node): void {
    this.choice?.onTouchSelectBtnStart(light);
  }

  onTouchSelectBtnMove(e: EventTouch, bg: Node, light: Node): void {
    this.choice?.onTouchSelectBtnMove(e, bg, light);
  }

  onTouchSelectBtnEnd(light: Node): void {
    this.choice?.onTouchSelectBtnEnd(light);
  }

  /** A view switched off mid-fade would keep its tween waiting; end them with the view. */
  private stopViewTweens(): void {
    // The tweens run on the nodes themselves, so they are stopped by node; the result screen ends
    // its own.
    for (const n of [this.pauseView, this.currSkillLayer, this.currSkillTitle]) if (n) stopAllByTarget(n);
    this.result?.stopTweens();
  }

  /** The first touch of a run: the world and the clock start, and the opening drops scatter. */
  onStartGame(): void {
    GamingData_008.isGamePause = false;
    GamingData_008.gameTimePauseState = 0;
    if (this.guide) this.guide.active = false;
    // The listener removes itself, so later touches in the run do not scatter the drops again.
    this.node.off("touch-start", this.onStartGame, this);
    const hero = GamingData_008.PlayerNode;
    // Without a hero node the ring is centred on the origin.
    const px = hero?.x ?? 0;
    const py = hero?.y ?? 0;
    const drops = DropItemMag_008.ins;
    for (let n = 0; n < OPENING_DROPS.length; n++) {
      // Two draws per drop, distance first and then the angle factor. Swapping them or adding a
      // draw changes the layout that a given random sequence produces.
      const r = RunRandom_008.getRandomInt(400, 500);
      const k = RunRandom_008.getRandomInt(80, 120);
      // Drops are spaced 360 / 14 degrees apart, then each angle is scaled by 80 to 120 percent.
      // Drop 7 sits nominally at 180 degrees and lands between 144 and 216; drop 0 stays at 0,
      // since scaling zero changes nothing. The spread therefore grows with n, and the last drops
      // can pass 360 and wrap round.
      const deg = (((n * 360) / 14) * k) / 100;
      const rad = (deg * Math.PI) / 180;
      this.dropPos.set(px + r * Math.cos(rad), py + r * Math.sin(rad));
      drops?.onDropItem(this.dropPos, OPENING_DROPS[n]!);
    }
  }

  onRefreshExpBar(fraction: number, animate = true): void {
    this.expBarNodeTs?.onRefreshExpBar(fraction, animate);
  }

  onRefreshLvLabel(lv: number): void {
    if (this.lbl_lv) this.lbl_lv.string = String(lv);
  }

  onRefreshTimeLable(seconds: number): void {
    if (this.lbl_time) this.lbl_time.string = formatRunClock(seconds);
  }

  onRefreshLbl_PickUpAlchemyPullet(n: number): void {
    if (this.lbl_pickUp_alchemyPullet) this.lbl_pickUp_alchemyPullet.string = String(n);
  }

  onRefreshLbl_PickUpCoin(n: number): void {
    if (this.lbl_pickUp_coin) this.lbl_pickUp_coin.string = String(n);
  }

  onEFStateChange_Magnet(on: boolean): void {
    // Only the opacity changes; the node stays active throughout.
    if (this.spine_magnet) this.spine_magnet.opacity = on ? 255 : 0;
  }

  onEFStateChange_EnemyTide(show: boolean, done?: () => void): void {
    const anim = this.ani_enemyTide;
    if (!anim) {
      // With no banner to play, the callback runs at once, so a caller waiting for it still goes
      // on.
      done?.();
      return;
    }
    anim.node.opacity = 255;
    const name = show ? "ani_enemyTide_show" : "ani_enemyTide_hide";
    void anim.play(name);
    const clip = anim.getClip(name);
    // The callback is timed from the clip's length, not from the animation's end. A clip that is
    // not found gives a delay of 0, which still goes through the scheduler.
    if (done) this.scheduleOnce(() => done(), clip ? clip.duration : 0);
  }

  onSplash(color: Readonly<Color>, opacity: number, duration: number, done?: () => void): void {
    const s = this.splash;
    if (!s) return;
    s.color = color as Color;
    s.opacity = 0;
    // An earlier splash may still be fading; left running, its tween would write the same opacity
    // as the new one.
    stopAllByTarget(s);
    // The splash rises, holds for 0.1 s and falls: with a duration of 0.3 it lasts 0.7 s in total.
    tween(s).to(duration, { opacity }).delay(0.1).to(duration, { opacity: 0 }).start();
    // The callback comes after one duration, when the splash is at its strongest, so whatever it
    // changes happens under the cover and before the fade-out.
    if (done) this.scheduleOnce(() => done(), duration);
  }

  /** The pause button: refused while the run is already paused or control is locked. */
  onShowPauseView(): void {
    // The test is for exactly true, so a control flag that was never set refuses the pause as
    // well.
    if (GamingData_008.isGamePause || getGlobal<boolean>("isCanCtrl") !== true) return;
    void AudioMag.getInstance().playSound(Config_008.SEF_Pause);
    GamingData_008.isGamePause = true;
    const view = this.pauseView;
    if (!view) return;
    fadeIn(view);
    this.showSkillPanel(false);
    // The buttons may sit under actNode or directly under the view; the nested place is tried
    // first.
    const resume = view.getChildByPath("actNode/btn_continue") ?? view.getChildByName("btn_continue");
    const quit = view.getChildByPath("actNode/btn_backStart") ?? view.getChildByName("btn_backStart");
    // Each opening adds a new closure, so the old listener is cleared first; otherwise a view
    // opened three times would answer one tap three times.
    resume?.off("touch-end");
    resume?.on("touch-end", () => {
      AudioMag.getInstance().click();
      GamingData_008.isGamePause = false;
      this.hidePauseView();
    });
    quit?.off("touch-end");
    quit?.on("touch-end", () => {
      AudioMag.getInstance().click();
      // Unlike the resume button, this leaves the run paused, so the world stands still when the
      // result screen opens.
      this.hidePauseView();
      this.onShowResultView();
    });
  }

  private hidePauseView(): void {
    // The fades are stopped before the nodes are switched off, so a view closed halfway leaves no
    // tween behind.
    this.stopViewTweens();
    for (const n of [this.pauseView, this.currSkillLayer, this.currSkillTitle]) if (n) n.active = false;
  }

  onShowResultView(): void {
    this.result?.open();
  }

  /** Title and owned-skills panel: low on the result screen, else pinned under the top edge. */
  refreshCurrSkillLayer(low: boolean): void {
    const title = this.currSkillTitle;
    const layer = this.currSkillLayer;
    const tw = title?.getComponent(Widget) ?? null;
    const lw = layer?.getComponent(Widget) ?? null;
    if (low) {
      // The alignment widgets are switched off before the fixed positions are set, because an
      // active widget could move the nodes back to the edge.
      if (tw) tw.enabled = false;
      if (lw) lw.enabled = false;
      title?.setPosition(0, 215);
      layer?.setPosition(0, 190);
      return;
    }
    if (tw) {
      // The widget may have been disabled by the low layout, so it is enabled again before its top
      // margin is set.
      tw.enabled = true;
      tw.setAlign({ top: 63.33 });
    }
    if (lw) {
      lw.enabled = true;
      lw.setAlign({ top: 175 });
    }
  }

  private showSkillPanel(low: boolean): void {
    // The layout is chosen before the fade starts, so the panel does not appear in the place its
    // last use left it.
    this.refreshCurrSkillLayer(low);
    if (this.currSkillTitle) fadeIn(this.currSkillTitle);
    // Switching the panel on also runs its own enable step, which refills the slots from the
    // skills owned at that moment. That happens only if it was inactive, which is why closing the
    // pause view deactivates it.
    if (this.currSkillLayer) fadeIn(this.currSkillLayer);
  }
}

function fadeIn(n: Node): void {
  n.active = true;
  // Any fade still running on the node is dropped before the opacity goes to 0, so a view reopened
  // midway starts again from transparent with a single tween.
  stopAllByTarget(n);
  n.opacity = 0;
  tween(n).to(FADE, { opacity: 255 }, { easing: "fade" }).start();
}
