import { Component, type Node } from "../../../engine/core";
import { stopAllByTarget } from "../../../engine/tween";
import { NodePoolManager } from "../../../hub";
import Config_008, { DropItemConfigMap, DropItemType, isCoinType, isExpGemType } from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { DropItemMag_008 } from "./DropItemMag_008";

/** Recoil seconds at the start of a flight, with and without a magnet. */
export const RECOIL_TIME = 0.12;
export const RECOIL_TIME_MAGNET = 0.045;
/** The recoil runs at this many times the flight speed. */
const RECOIL_FACTOR = 1.5;

/**
 * One pickup on the ground: a carrier node with a show node under it. Landing is the drop manager's
 * hop; here it accepts a flight, recoils, flies to the hero and arrives.
 */
export class BaseDropItem_008 extends Component {
  dropItemId: DropItemType = DropItemType.ExpGemstone_1;
  showNode: Node | null = null;
  targetNode: Node | null = null;
  flyingSpeed = 0;
  oppositeFlyingTime = 0;

  /** Called at the end of the landing hop. */
  readonly onLanded = (): void => {
    DropItemMag_008.ins?.onAddExpGemstoneToList(this.node);
  };
  private readonly refreshShow = (): void => {
    const show = this.showNode;
    if (!show) return;
    if (isExpGemType(this.dropItemId)) show.emit(Config_008.e_RefreshExpstoneSF, this.dropItemId);
    else if (isCoinType(this.dropItemId)) show.emit(Config_008.e_RefreshCoinSF, this.dropItemId);
  };

  onEnable(): void {
    const n = this.node;
    n.on(Config_008.e_DropItemFlyToPlayer, this.onSetFlyTarget, this);
    n.on(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, this.onRecovery, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off(Config_008.e_DropItemFlyToPlayer, this.onSetFlyTarget, this);
    n.off(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, this.onRecovery, this);
    // A node taken back mid-hop must not finish that hop (and be listed) when it is reused.
    stopAllByTarget(n);
    this.unscheduleAllCallbacks();
    this.targetNode = null;
  }

  onInit(type: DropItemType, showNode: Node): void {
    showNode.setPosition(0, 0);
    this.node.addChild(showNode);
    if (isExpGemType(type) || isCoinType(type)) this.scheduleOnce(this.refreshShow, 0);
    this.showNode = showNode;
    this.dropItemId = type;
    this.targetNode = null;
  }

  onSetFlyTarget(target: Node, speed: number, inRange: boolean, magnet: boolean): void {
    if (this.targetNode) return;
    const t = this.dropItemId;
    if (!inRange && magnet && (t === DropItemType.NuclearBomb || t === DropItemType.Magnet)) return;
    this.targetNode = target;
    this.flyingSpeed = speed;
    this.oppositeFlyingTime = magnet ? RECOIL_TIME_MAGNET : RECOIL_TIME;
  }

  update(dt: number): void {
    const target = this.targetNode;
    if (!target || GamingData_008.isGamePause) return;
    this.oppositeFlyingTime -= dt;
    const n = this.node;
    const dx = target.x - n.x;
    const dy = target.y - n.y;
    const d2 = dx * dx + dy * dy;
    const len = Math.sqrt(d2);
    if (this.oppositeFlyingTime >= 0) {
      // On the hero exactly there is no direction: stay put rather than move by NaN.
      if (len > 0) {
        const s = (RECOIL_FACTOR * this.flyingSpeed * dt) / len;
        n.setPosition(n.x - dx * s, n.y - dy * s);
      }
      return;
    }
    if (d2 < Config_008.DropItemActionDisSqr) {
      this.onActivation();
      return;
    }
    const step = Math.min(this.flyingSpeed * dt, len) / len;
    n.setPosition(n.x + dx * step, n.y + dy * step);
  }

  lateUpdate(): void {
    const n = this.node;
    const o = GamingData_008.RenderRect.contains(n) ? 255 : 0;
    if (n.opacity !== o) n.opacity = o;
  }

  onActivation(): void {
    const mag = DropItemMag_008.ins;
    if (mag) mag.onActivation(this.dropItemId, this.node);
    else this.onRecovery();
  }

  /** Hands the show node back to its type's pool and forgets the target. */
  onRecoveryShowNode(): void {
    this.targetNode = null;
    const show = this.showNode;
    this.showNode = null;
    if (!show) return;
    const path = DropItemConfigMap.get(this.dropItemId);
    if (path) NodePoolManager.getInstance().recoveryNode(path, show);
    else show.destroy();
  }

  /** The run stopped: back to the pools; the manager's count and list are its own to clear. */
  onRecovery(): void {
    this.onRecoveryShowNode();
    NodePoolManager.getInstance().recoveryNode(Config_008.Key_DropItem, this.node);
  }
}
