import type { FrameAnimation, Skeleton } from "../../../engine/anim";
import { Component, type Node } from "../../../engine/core";
import { appEvents } from "../../../engine/platform";
import { stopAllByTarget, type Tween, tween } from "../../../engine/tween";
import { type Button, Label, type Sprite } from "../../../engine/ui";
import { AudioMag, hubLog } from "../../../hub";
import Config_008 from "../config/Config_008";
import { MaxMetaLevel, NormalExpConfig_008 } from "../config/LevelCurves";
import type { PlayerData_008 } from "../entities/PlayerData_008";
import { LC_008 } from "../level/LC_008";
import type { AlchemyTips_008 } from "./AlchemyTips_008";
import * as furnace from "./alchemyFurnace";
import { baseText, bonusText, getNumberFromAlchemyLbl } from "./alchemyRules";
import { countLabel, expFill, payAllLevelUps, payLevelUp } from "./metaLevel";
import type { PulletNode_008 } from "./PulletNode_008";
import { baseShown, STAT_ROWS } from "./startRows";

/** A discard's experience while it waits to be added. */
interface PendingGain {
  sum: number;
  done: boolean;
}

/**
 * The survival game's start screen: meta level and experience, the seven stats with their alchemy
 * bonuses, the saved coins, the alchemy furnace, and the roads into a run and back to the hub. It works
 * on the level controller's record and saves it through the controller.
 */
export class StartUI_008 extends Component {
  btn_exit: Node | null = null;
  btn_startGame: Node | null = null;
  expBar: Sprite | null = null;
  lbl_lv: Label | null = null;
  infoValue_hp: Node | null = null;
  infoValue_damagePoint: Node | null = null;
  infoValue_armor: Node | null = null;
  infoValue_moveSpeed: Node | null = null;
  infoValue_restoreLife: Node | null = null;
  infoValue_expBonus: Node | null = null;
  infoValue_lucky: Node | null = null;
  lbl_coinCount: Label | null = null;
  btn_alchemy: Button | null = null;
  spine_alchemy: Skeleton | null = null;
  aniNode_danlu_di: Node | null = null;
  aniNode_danlu_working_1: Node | null = null;
  aniNode_danlu_working_2: Node | null = null;
  lbl_alchemyCount: Label | null = null;
  lblNode_tips: Node | null = null;
  alchemyResultView: Node | null = null;
  pulletNodeTs: PulletNode_008 | null = null;
  alchemyTipsTs: AlchemyTips_008 | null = null;
  guide_alchemy: Node | null = null;
  ani_playerLevelUp: FrameAnimation | null = null;

  guideTimer = 0;
  /** False while an alchemy is under way (this screen's own gate, not the process-wide one). */
  isCanCtrl = true;

  /** Bumped per accepted alchemy: the furnace answers only the pill it was started for. */
  alchemySerial = 0;
  /** Discards whose experience waits its second; level-up steps still to be shown. */
  private pendingGains: PendingGain[] = [];
  private climbing = 0;
  /** Counting labels still running, by label. */
  private counts = new Map<Label, Tween<{ value: number }>>();

  onLoad(): void {
    for (const n of [this.aniNode_danlu_working_1, this.aniNode_danlu_working_2]) if (n) n.opacity = 0;
    this.isCanCtrl = true;
  }

  onEnable(): void {
    this.btn_exit?.on("touch-end", this.onExitLevel, this);
    this.btn_startGame?.on("touch-end", this.onStartGame, this);
    this.btn_alchemy?.node.on("touch-end", this.onAlchemy, this);
    appEvents.on("hide", this.settleMetaExp, this);
    if (this.lblNode_tips) {
      stopAllByTarget(this.lblNode_tips);
      this.lblNode_tips.opacity = 0;
    }
    this.refreshUI();
    this.refreshExpBar();
    this.onRefresh_coinCountLbl(this.data()?.coinCount ?? 0);
    furnace.applyGuideOnEnable(this);
  }

  start(): void {}

  update(dt: number): void {
    furnace.updateGuide(this, dt);
  }

  onDisable(): void {
    this.btn_exit?.off("touch-end", this.onExitLevel, this);
    this.btn_startGame?.off("touch-end", this.onStartGame, this);
    this.btn_alchemy?.node.off("touch-end", this.onAlchemy, this);
    appEvents.off("hide", this.settleMetaExp, this);
    this.settleMetaExp();
  }

  /** The record the level controller holds (the screen keeps no copy). */
  data(): PlayerData_008 | null {
    return LC_008.ins?.playerData ?? null;
  }

  save(): void {
    LC_008.ins?.onSaveData();
  }

  rowNodes(): (Node | null)[] {
    return [
      this.infoValue_hp,
      this.infoValue_damagePoint,
      this.infoValue_armor,
      this.infoValue_moveSpeed,
      this.infoValue_restoreLife,
      this.infoValue_expBonus,
      this.infoValue_lucky,
    ];
  }

  onRefresh_coinCountLbl(n: number): void {
    if (this.lbl_coinCount) this.lbl_coinCount.string = String(n);
  }

  refreshUI(): void {
    const data = this.data();
    if (!data) return;
    // A count still running would write its older target over these values.
    for (const t of this.counts.values()) t.stop();
    this.counts.clear();
    const nodes = this.rowNodes();
    STAT_ROWS.forEach((row, i) => {
      const base = rowLabel(nodes[i], "lbl_base");
      const bonus = rowLabel(nodes[i], "lbl_alchemy");
      if (base) {
        base.string = this.getInfoValueStr(i, data[row.base]);
        base.node.active = baseShown(row, data[row.base], data[row.bonus]);
      }
      if (bonus) bonus.string = bonusText(data[row.bonus]);
    });
    furnace.refreshFurnace(this, data);
  }

  refreshInfoWithAni(): void {
    const data = this.data();
    if (!data) return;
    const nodes = this.rowNodes();
    STAT_ROWS.forEach((row, i) => {
      const node = nodes[i];
      const base = rowLabel(node, "lbl_base");
      const bonus = rowLabel(node, "lbl_alchemy");
      const oldBase = base ? Number.parseInt(base.string, 10) || 0 : 0;
      const oldBonus = bonus ? getNumberFromAlchemyLbl(bonus.string) : 0;
      if (base) base.node.active = baseShown(row, data[row.base], data[row.bonus]);
      let change = 0;
      const newBase = Math.floor(data[row.base]);
      if (base && newBase !== oldBase) {
        this.labelValueProxy(base, 1, oldBase, data[row.base], false);
        change = newBase - oldBase;
      }
      const newBonus = Math.floor(data[row.bonus]);
      if (data[row.bonus] <= 0) {
        if (bonus) bonus.string = "";
      } else if (bonus && newBonus !== oldBonus) {
        this.labelValueProxy(bonus, 1, oldBonus, data[row.bonus], true);
        change = newBonus - oldBonus;
      }
      node?.emit(Config_008.e_ShowPlayerInfoChangeTips, change);
    });
  }

  getNumberFromAlchemyLbl(text: string): number {
    return getNumberFromAlchemyLbl(text);
  }

  getInfoValueStr(_row: number, value: number): string {
    return baseText(value);
  }

  /** Counts a label from `from` to `to` over `duration`; the newest count on a label writes last. */
  /** Counts a label; a newer count on the same label replaces the one still running. */
  labelValueProxy(label: Label, duration: number, from: number, to: number, plus: boolean): void {
    this.counts.get(label)?.stop();
    const t = countLabel(label, duration, from, to, plus);
    this.counts.set(label, t);
    void t.finished.then(() => {
      if (this.counts.get(label) === t) this.counts.delete(label);
    });
  }

  onExitLevel(): void {
    hubLog.log("退出当前玩法");
    if (!this.isCanCtrl) return;
    AudioMag.getInstance().click();
    this.settleMetaExp();
    LC_008.ins?.onExitGame();
  }

  onStartGame(): void {
    if (!this.isCanCtrl) return;
    AudioMag.getInstance().click();
    this.settleMetaExp();
    LC_008.ins?.onStartGame();
  }

  refreshExpBar(animate = false): void {
    const data = this.data();
    if (!data) return;
    if (this.lbl_lv) this.lbl_lv.string = String(data.lv);
    const fill = expFill(data);
    const bar = this.expBar;
    if (!bar) return;
    stopAllByTarget(bar);
    if (animate) tween(bar).to(0.2, { fillRange: fill }).start();
    else bar.fillRange = fill;
  }

  /**
   * Adds meta experience and climbs the levels it reaches, one step every 0.7 s. The record is saved
   * as soon as the experience is added and after each step, so closing the app loses none of it.
   */
  async onAddExp(drops: readonly number[]): Promise<void> {
    const data = this.data();
    if (!data) return;
    const sum = drops.reduce((a, b) => a + b, 0);
    let levelUp = false;
    if (data.lv < MaxMetaLevel) {
      data.curExp += sum;
      levelUp = data.curExp / NormalExpConfig_008[data.lv] >= 1;
      if (sum !== 0) this.save();
    }
    this.refreshExpBar(true);
    if (!levelUp) return;
    this.climbing++;
    try {
      await this.wait(0.2);
      if (!this.onMetaLevelUp()) return;
      await this.wait(0.5);
      if (this.expBar) {
        stopAllByTarget(this.expBar);
        this.expBar.fillRange = 0;
      }
    } finally {
      this.climbing--;
    }
    await this.onAddExp([]);
  }

  /** One level-up step; it pays its need only while `curExp` still covers it. */
  private onMetaLevelUp(): boolean {
    const data = this.data();
    if (!data || !payLevelUp(data)) {
      this.refreshExpBar();
      return false;
    }
    this.save();
    void AudioMag.getInstance().playSound(Config_008.SEF_LevelUp);
    void this.ani_playerLevelUp?.play();
    this.refreshInfoWithAni();
    return true;
  }

  /** A discard's experience, added after its second unless settled before. */
  async addDiscardExp(drops: readonly number[]): Promise<void> {
    const gain: PendingGain = { sum: drops.reduce((a, b) => a + b, 0), done: false };
    this.pendingGains.push(gain);
    await this.wait(1);
    if (gain.done) return;
    gain.done = true;
    this.pendingGains.splice(this.pendingGains.indexOf(gain), 1);
    await this.onAddExp(drops);
  }

  /**
   * Applies at once the experience still waiting and every level-up still to be shown, and saves:
   * the screen is leaving (a run, the hub) or the page is hidden and may never come back.
   */
  settleMetaExp(): void {
    const data = this.data();
    if (!data || (this.pendingGains.length === 0 && this.climbing === 0)) return;
    for (const g of this.pendingGains) {
      g.done = true;
      if (data.lv < MaxMetaLevel) data.curExp += g.sum;
    }
    this.pendingGains.length = 0;
    payAllLevelUps(data);
    this.save();
    if (this.enabledInHierarchy) {
      this.refreshUI();
      this.refreshExpBar();
    }
  }

  /** True while a discard's experience waits or a level-up chain runs. */
  get isExpPending(): boolean {
    return this.pendingGains.length > 0 || this.climbing > 0;
  }

  onAlchemy(): void {
    furnace.onAlchemy(this);
  }

  getAlchemyPulletType(): number {
    return furnace.getAlchemyPulletType();
  }

  getAlchemyLv(): number {
    return furnace.getAlchemyLv(this);
  }

  getAlchemyQuality(): number {
    return furnace.getAlchemyQuality(this);
  }

  getPulletInfoValue(type: number, _grade: number, quality: number): number {
    return furnace.getPulletInfoValue(this, type, quality);
  }

  onShowAlchemyResult(type: number, grade: number, quality: number): Promise<void> {
    return furnace.onShowAlchemyResult(this, type, grade, quality);
  }

  onAlchemySpineEvent(type: number, grade: number, quality: number): Promise<void> {
    return furnace.onAlchemySpineEvent(this, type, grade, quality);
  }

  onShowGuide_Alchemy(): void {
    furnace.onShowGuide_Alchemy(this);
  }
}

function rowLabel(row: Node | null, name: string): Label | null {
  return row?.getChildByName(name)?.getComponent(Label) ?? null;
}
