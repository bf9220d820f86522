import type { SpriteFrame } from "../../../engine/assets";
import { Component, type Node } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import type { Sprite } from "../../../engine/ui";
import { NodePoolManager } from "../../../hub";
import Config_008 from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { LC_008 } from "../level/LC_008";
import { RunLinks_008 } from "../run/RunLinks_008";
import { DropItemMag_008 } from "./DropItemMag_008";

/** Seconds of the landing spin, after which the box can open. */
export const BOX_SPIN_TIME = 0.4;
/** Squared distance from the hero within which a ready box opens. */
export const BOX_OPEN_DIS_SQR = 10000;
/** After the open frame shows: this long until the wheel, then this long until the box goes home. */
export const BOX_SHOW_WHEEL_DELAY = 0.2;
export const BOX_RECOVER_DELAY = 1;

/** A treasure box on the ground: spins in, waits for the hero, squashes open and shows the wheel. */
export class BoxDropItem_008 extends Component {
  actNode: Node | null = null;
  sprite: Sprite | null = null;
  openLight: Node | null = null;
  bgLight: Node | null = null;
  sf_close: SpriteFrame | null = null;
  sf_open: SpriteFrame | null = null;
  boxLv = 1;
  isInit = false;

  private readonly onSpun = (): void => {
    this.isInit = true;
    if (this.bgLight) this.bgLight.opacity = 255;
  };
  private readonly onOpened = (): void => {
    if (this.sprite) this.sprite.spriteFrame = this.sf_open;
    if (this.openLight) this.openLight.opacity = 255;
    this.scheduleOnce(this.showWheel, BOX_SHOW_WHEEL_DELAY);
  };
  private readonly showWheel = (): void => {
    LC_008.ins?.onShowOpenBoxUI();
    this.scheduleOnce(this.back, BOX_RECOVER_DELAY);
  };
  private readonly back = (): void => this.onRecovery();

  onEnable(): void {
    if (this.sprite) this.sprite.spriteFrame = this.sf_close;
    if (this.openLight) this.openLight.opacity = 0;
    this.node.on(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, this.onRecovery, this);
  }

  onDisable(): void {
    this.node.off(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, this.onRecovery, this);
    // Taken back mid-hop, spin or opening: nothing of that life may run on when the node is reused.
    this.stopMotion();
    this.unscheduleAllCallbacks();
    this.isInit = false;
  }

  private stopMotion(): void {
    stopAllByTarget(this.node);
    if (this.actNode) stopAllByTarget(this.actNode);
    if (this.sprite) stopAllByTarget(this.sprite.node);
  }

  onInit(lv: number): void {
    this.boxLv = lv;
    this.isInit = false;
    if (this.bgLight) this.bgLight.opacity = 0;
    const act = this.actNode;
    if (act) {
      stopAllByTarget(act);
      act.angle = 0;
      tween(act).to(BOX_SPIN_TIME, { angle: 720 }).call(this.onSpun).start();
    } else this.scheduleOnce(this.onSpun, BOX_SPIN_TIME);
    RunLinks_008.getSound()?.playSound_intervalLimit(Config_008.SEF_Drop_Box, 50);
  }

  update(): void {
    const g = GamingData_008;
    const hero = g.PlayerNode;
    if (g.isGamePause || !this.isInit || !hero) return;
    const dx = hero.x - this.node.x;
    const dy = hero.y - this.node.y;
    if (dx * dx + dy * dy < BOX_OPEN_DIS_SQR) this.onOpen();
  }

  lateUpdate(): void {
    const n = this.node;
    const o = GamingData_008.RenderRect.contains(n) ? 255 : 0;
    if (n.opacity !== o) n.opacity = o;
  }

  onOpen(): void {
    const g = GamingData_008;
    this.isInit = false;
    g.isGamePause = true;
    g.setCanCtrl(false);
    g.currOpenBoxLv = this.boxLv;
    const body = this.sprite?.node;
    if (!body) {
      this.onOpened();
      return;
    }
    stopAllByTarget(body);
    tween(body)
      .to(0.2, { scale: 0.75 })
      .to(0.2, { scale: 0.9 })
      .to(0.15, { scale: 0.65 })
      .to(0.15, { scale: 0.9 })
      .to(0.1, { scale: 0.5 })
      .to(0.1, { scale: 1 })
      .call(this.onOpened)
      .start();
  }

  onRecovery(): void {
    const mag = DropItemMag_008.ins;
    if (mag) mag.onRecoveryBox(this.node);
    else NodePoolManager.getInstance().recoveryNode(Config_008.Key_Box, this.node);
  }
}
