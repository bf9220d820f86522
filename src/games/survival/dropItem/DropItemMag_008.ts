import { Component, type Node } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { AudioMag, NodePoolManager } from "../../../hub";
import Config_008, { DropItemConfigMap, DropItemType, isBoxType } from "../config/Config_008";
import { EffectMag_008 } from "../effect/EffectMag_008";
import type { DropData } from "../entities/RecordTypes_008";
import { GamingData_008 } from "../GamingData_008";
import { RunLinks_008 } from "../run/RunLinks_008";
import { BaseDropItem_008 } from "./BaseDropItem_008";
import { BoxDropItem_008 } from "./BoxDropItem_008";
import { ringPoint, rollDrops } from "./dropRoll";

/** A point on the ground, as the callers hand it over. */
export interface DropPoint {
  x: number;
  y: number;
}

/** Seconds of the landing hop. */
export const DROP_HOP_TIME = 0.5;
/** Height above the drop point where a pickup appears; the hop ends on the point. */
export const DROP_HOP_LIFT = 100;
const HOP_C = { x: 0, y: 200 };
const HOP_END = { x: 0, y: -DROP_HOP_LIFT };
const PICKUP_SOUND_MS = 50;

/**
 * The drop manager: rolls enemy drops, places pickups and boxes, attracts landed pickups to the hero
 * each unpaused late update, runs a pickup's effect on arrival and hands nodes back to their pools.
 */
export class DropItemMag_008 extends Component {
  static ins: DropItemMag_008 | null = null;

  /** Pickups alive on the ground (boxes are not counted). */
  currDropItemCount = 0;
  /** Pickups that have finished their landing hop; only these are attracted. */
  dropItemArr: Node[] = [];
  isOnMagnet = false;
  magnetTimer = 0;
  activationEventMap = new Map<DropItemType, () => void>();

  private readonly types: DropItemType[] = [];
  private readonly at: DropPoint = { x: 0, y: 0 };

  onLoad(): void {
    DropItemMag_008.ins = this;
    this.onInitActivationEvent();
  }

  onDestroy(): void {
    if (DropItemMag_008.ins === this) DropItemMag_008.ins = null;
  }

  private onInitActivationEvent(): void {
    const g = GamingData_008;
    const m = this.activationEventMap;
    const exp = (n: number) => () => {
      sound(Config_008.SEF_PickUp_Expstone);
      g.onIncreaseExp(n);
    };
    const coin = (n: number) => () => {
      sound(Config_008.SEF_PickUp_Coin);
      g.onPickUpCoin(n);
    };
    m.set(DropItemType.ExpGemstone_1, exp(10));
    m.set(DropItemType.ExpGemstone_2, exp(200));
    m.set(DropItemType.ExpGemstone_3, exp(1000));
    m.set(DropItemType.AlchemyPullet, () => {
      sound(Config_008.SEF_PickUp);
      g.onPickUpAlchemyPullet();
    });
    m.set(DropItemType.Magnet, () => {
      sound(Config_008.SEF_PickUp);
      this.onMagnet();
    });
    m.set(DropItemType.NuclearBomb, () => {
      sound(Config_008.SEF_PickUp);
      const hero = g.PlayerNode;
      if (hero) EffectMag_008.ins?.onPlayNuclearBombAni(hero.getPosition());
    });
    m.set(DropItemType.Chichen, () => {
      sound(Config_008.SEF_PickUp);
      g.onEatChichen();
    });
    m.set(DropItemType.Weapon, () => {
      sound(Config_008.SEF_PickUp);
      g.func_onPlayerPickUpWeapon?.();
    });
    m.set(DropItemType.Coin_1, coin(5));
    m.set(DropItemType.Coin_2, coin(20));
    m.set(DropItemType.Coin_3, coin(50));
  }

  /** Rolls a dying enemy's drop list and places what it yields around the point. */
  onEnemyDropLogic(pos: Readonly<DropPoint>, dropData: readonly DropData[], isElite: boolean): void {
    const g = GamingData_008;
    const lucky = g.PlayerGamingInfo?.lucky ?? 0;
    const list = rollDrops(this.types, dropData ?? [], isElite, g.isEquipRotatingKnife, lucky);
    const n = list.length;
    const cx = pos.x;
    const cy = pos.y;
    for (let k = 0; k < n; k++) this.onDropItem(ringPoint(this.at, cx, cy, k, n), list[k]);
  }

  /** Places one pickup or one box at the point. */
  onDropItem(pos: Readonly<DropPoint>, type: DropItemType): void {
    if (isBoxType(type)) {
      this.placeBox(pos, type);
      return;
    }
    const path = DropItemConfigMap.get(type);
    if (path === undefined) {
      console.error(`DropItemMag_008: unknown drop type ${type}; nothing placed`);
      return;
    }
    if (this.currDropItemCount >= Config_008.MaxDropItemCount) return;
    const layer = GamingData_008.GameObjNode;
    const pools = NodePoolManager.getInstance();
    if (!layer?.isValid || !pools.isHasNodePool(path) || !pools.isHasNodePool(Config_008.Key_DropItem)) {
      console.error(`DropItemMag_008: no pool or layer for drop type ${type}; nothing placed`);
      return;
    }
    const show = pools.getNodeNotNull(path);
    const node = show ? pools.getNodeNotNull(Config_008.Key_DropItem) : null;
    const item = node?.getComponent(BaseDropItem_008);
    if (!show || !node || !item) {
      console.error(`DropItemMag_008: pool gave no node for drop type ${type}; nothing placed`);
      if (show) pools.recoveryNode(path, show);
      if (node) pools.recoveryNode(Config_008.Key_DropItem, node);
      return;
    }
    this.currDropItemCount++;
    layer.addChild(node);
    this.hop(node, pos, item.onLanded);
    item.onInit(type, show);
  }

  private placeBox(pos: Readonly<DropPoint>, type: DropItemType): void {
    const layer = GamingData_008.GameObjNode;
    const pools = NodePoolManager.getInstance();
    if (!layer?.isValid || !pools.isHasNodePool(Config_008.Key_Box)) {
      console.error(`DropItemMag_008: no box pool or layer; box ${type} not placed`);
      return;
    }
    const node = pools.getNodeNotNull(Config_008.Key_Box);
    const box = node?.getComponent(BoxDropItem_008);
    if (!node || !box) {
      if (node) pools.recoveryNode(Config_008.Key_Box, node);
      return;
    }
    layer.addChild(node);
    box.onInit(type - 11);
    this.hop(node, pos, null);
  }

  /** The 0.5 s landing hop from 100 above the point down onto it; drawing order fixed at the start. */
  private hop(node: Node, pos: Readonly<DropPoint>, landed: (() => void) | null): void {
    stopAllByTarget(node);
    node.setPosition(pos.x, pos.y + DROP_HOP_LIFT);
    node.zIndex = -Math.round(node.y);
    const t = tween(node).bezierTo(DROP_HOP_TIME, HOP_C, HOP_C, HOP_END);
    if (landed) t.call(landed);
    t.start();
  }

  lateUpdate(dt: number): void {
    const g = GamingData_008;
    if (g.isGamePause) return;
    const hero = g.PlayerNode;
    if (hero) {
      const px = hero.x;
      const py = hero.y;
      const r = g.PlayerMagnetRange;
      const magnet = this.isOnMagnet;
      const speed = magnet ? Config_008.DropItemFlyingSpeed_Magnet : Config_008.DropItemFlyingSpeed;
      const arr = this.dropItemArr;
      const e = Config_008.e_DropItemFlyToPlayer;
      for (let i = arr.length - 1; i >= 0; i--) {
        const n = arr[i];
        const dx = n.x - px;
        const dy = n.y - py;
        const inRange = dx * dx + dy * dy <= r;
        if (inRange || magnet) n.emit(e, hero, speed, inRange, magnet);
      }
    }
    if (this.magnetTimer > 0) {
      this.magnetTimer -= dt;
      if (this.magnetTimer <= 0) {
        this.isOnMagnet = false;
        this.onStopMagnet();
      }
    }
  }

  /** Starts or restarts the 2.5 s magnet; its loop sound is never started twice. */
  onMagnet(): void {
    AudioMag.getInstance().playSound_loop(Config_008.SEF_Magnet);
    GamingData_008.func_onPlayerEFStateChange_Magnet?.(true);
    this.isOnMagnet = true;
    this.magnetTimer = Config_008.MagnetItemDuration;
  }

  onStopMagnet(): void {
    AudioMag.getInstance().stopSound_loop(Config_008.SEF_Magnet);
    this.isOnMagnet = false;
    this.magnetTimer = -1;
    GamingData_008.func_onPlayerEFStateChange_Magnet?.(false);
  }

  /** A pickup reached the hero: its effect, then back to the pools. */
  onActivation(type: DropItemType, node: Node): void {
    this.activationEventMap.get(type)?.();
    this.onRecoveryDropItem(node);
  }

  /** Appends a landed pickup to the attraction list. */
  onAddExpGemstoneToList(node: Node): void {
    if (this.dropItemArr.indexOf(node) < 0) this.dropItemArr.push(node);
  }

  onRecoveryDropItem(node: Node): void {
    const item = node.getComponent(BaseDropItem_008);
    item?.onRecoveryShowNode();
    const i = this.dropItemArr.indexOf(node);
    if (i >= 0) this.dropItemArr.splice(i, 1);
    if (this.currDropItemCount > 0) this.currDropItemCount--;
    NodePoolManager.getInstance().recoveryNode(Config_008.Key_DropItem, node);
  }

  onRecoveryBox(node: Node): void {
    NodePoolManager.getInstance().recoveryNode(Config_008.Key_Box, node);
  }

  onStartGame(): void {}

  /** Clears the manager's state at the end of a run; the nodes go home through the recovery broadcast. */
  onStopGame(): void {
    this.isOnMagnet = false;
    this.magnetTimer = -1;
    this.dropItemArr.length = 0;
    this.currDropItemCount = 0;
  }
}

function sound(name: string): void {
  RunLinks_008.getSound()?.playSound_intervalLimit(name, PICKUP_SOUND_MS);
}
