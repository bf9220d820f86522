import { FrameAnimation } from "../../../engine/anim";
import type { Prefab, SpriteFrame } from "../../../engine/assets";
import { Component, instantiate, type Node, registerComponent } from "../../../engine/core";
import { flags } from "../../../engine/platform";
import { tween } from "../../../engine/tween";
import { Label, Sprite } from "../../../engine/ui";
import { GameMag, hubLog } from "../../../hub";
import { lv534_EnemyBaseCtrl } from "../enemy/lv534_EnemyBaseCtrl";
import { levelPhysics } from "../levelPhysics";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { lv534_BaseUI } from "./lv534_BaseUI";
import { lv534_RecoverUI } from "./lv534_RecoverUI";
import { playanim, shownode } from "./nodeShow";

/** The missile strike of the skill row. */
export const MISSILE_PATH = "res/prefab/skill/missile";

/** A debug slider: its progress and its label "num". */
export interface DebugSlider {
  progress: number;
  node: Node;
}

/**
 * The level's panel manager: the 3-2-1 countdown, the last-round warning, the drone's entry and the
 * panel openers. Every opener sets the level's pause flag; the ones of the table below also switch
 * the physics world off until the panel resumes.
 */
export class lv534_UImag extends Component {
  static ins: lv534_UImag | null = null;

  ResultUI: Node | null = null;
  FailUI: Node | null = null;
  PauseUI: Node | null = null;
  RecoverUI: Node | null = null;
  SelectBuffUI: Node | null = null;
  getitem: Node | null = null;
  warning_ui: Node | null = null;
  PauseBtn: Node | null = null;
  startNum: Node | null = null;
  startNum_sp: (SpriteFrame | null)[] = [];
  UAVNode: Node | null = null;
  UAVPre: Prefab | null = null;
  skillBtns: Node | null = null;
  testSlider: DebugSlider | null = null;

  onLoad(): void {
    lv534_UImag.ins = this;
    for (const n of [
      this.ResultUI,
      this.PauseUI,
      this.FailUI,
      this.SelectBuffUI,
      this.RecoverUI,
      this.getitem,
    ]) {
      if (n) n.active = false;
    }
    if (this.startNum) this.startNum.active = false;
    if (this.warning_ui) this.warning_ui.active = false;
    const recover = this.RecoverUI?.getComponent(lv534_RecoverUI);
    if (recover) recover.manager = this;
  }

  start(): void {
    this.PauseBtn?.on("touch-end", this.onpause, this);
    this.addskillEvent();
  }

  /** Debug: the live cap of falling bullets from the slider, 100 to 300. Nothing calls it. */
  changebulletmaxupper(): void {
    const c = lv534_LevelCtrl.ins;
    const s = this.testSlider;
    if (!c || !s) return;
    c.bulletmaxupper = Math.floor(100 + 200 * s.progress);
    const l = s.node.getChildByName("num")?.getComponent(Label);
    if (l) l.string = String(c.bulletmaxupper);
  }

  onDestroy(): void {
    if (lv534_UImag.ins === this) lv534_UImag.ins = null;
  }

  /** The countdown: 3, 2, 1 a second apart, then "GO" fading out; completes as "GO" is set. */
  async showStartAnim(): Promise<void> {
    const n = this.startNum;
    const sp = n?.getComponent(Sprite);
    if (!n || !sp) return;
    n.active = true;
    n.opacity = 255;
    lv534_LevelCtrl.ins?.playSound("lv534_djs");
    for (const i of [3, 2, 1]) {
      sp.spriteFrame = this.startNum_sp[i] ?? null;
      await this.wait(1);
    }
    sp.spriteFrame = this.startNum_sp[0] ?? null;
    tween(n).to(0.2, { opacity: 0 }).start();
  }

  creatUAV(): void {
    if (!this.UAVPre || !this.UAVNode) return;
    const drone = instantiate(this.UAVPre);
    drone.setPosition(-600, 500);
    this.UAVNode.addChild(drone);
  }

  /**
   * The pause button, only while the level runs: during the countdown, a victory delay or an open panel
   * the level is already paused, and the pause panel's resume would start play under them.
   */
  onpause(): void {
    const c = lv534_LevelCtrl.ins;
    if (!c || c.isgamePause) return;
    this.showPauseUI();
  }

  showResultUI(): void {
    this.open(this.ResultUI, false);
  }

  showSelectBuffUI(): void {
    this.open(this.SelectBuffUI, true);
  }

  showFailUI(): void {
    this.open(this.FailUI, false);
  }

  showPauseUI(): void {
    this.open(this.PauseUI, true);
  }

  showRecoverUI(): void {
    this.open(this.RecoverUI, true);
  }

  showGetitemUI(): void {
    this.open(this.getitem, true);
  }

  showwarning_ui(index: number): void {
    const w = this.warning_ui;
    if (!w) return;
    w.active = true;
    const child = shownode(w, index);
    if (child) void child.getComponent(FrameAnimation)?.play();
    lv534_LevelCtrl.ins?.playSound("lv534_sclx");
  }

  shownode(parent: Node, index: number): Node | null {
    return shownode(parent, index);
  }

  playanim(node: Node, clip = ""): Promise<void> {
    return playanim(node, clip);
  }

  /** The skill row: free and unlimited, so it is shown only in debug builds. */
  addskillEvent(): void {
    const row = this.skillBtns;
    if (!row) return;
    row.active = flags.debug;
    const btns = row.children[0]?.children ?? [];
    const handlers = [this.onSkill1, this.onSkill2, this.onSkill3];
    for (let i = 0; i < btns.length && i < 3; i++) btns[i].on("touch-end", handlers[i], this);
  }

  /** Freezes every live zombie. */
  onSkill1(): void {
    const c = lv534_LevelCtrl.ins;
    if (!c) return;
    for (const n of c.enemyList.slice()) {
      n.getComponent(lv534_EnemyBaseCtrl)?.onfreeze();
    }
  }

  /** Two missiles a second apart; a missing prefab is logged and places none. */
  onSkill2(): void {
    void GameMag.getInstance()
      .getPrefab(MISSILE_PATH)
      .then((pre) => {
        if (!pre) {
          hubLog.error(`导弹预制体加载失败 ${MISSILE_PATH}`);
          return;
        }
        const place = () => {
          const layer = lv534_LevelCtrl.ins?.SkillNode;
          if (!layer?.isValid || !this.isValid) return;
          const m = instantiate(pre);
          m.setPosition(0, -300);
          layer.addChild(m);
        };
        place();
        this.scheduleOnce(place, 1);
      });
  }

  onSkill3(): void {}

  wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  private open(panel: Node | null, physicsOff: boolean): void {
    const c = lv534_LevelCtrl.ins;
    if (c) c.isgamePause = true;
    if (physicsOff) levelPhysics.setEnabled(false);
    if (!panel) return;
    panel.active = true;
    panel.setSiblingIndex(999);
    panel.getComponent(lv534_BaseUI)?.onshow();
  }
}

registerComponent("lv534_UImag", lv534_UImag);
