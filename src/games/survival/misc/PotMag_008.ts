/*
 * Decides when and where pots appear and what each one leaves behind. A pot is taken from the node
 * pool, put on the object layer, given two callbacks and listed; when it breaks it calls back for
 * its loot, and after a short delay calls back again to be unlisted and returned to the pool. The
 * per-frame update turns kills into placement attempts and periodically moves distant pots. Kill
 * count, run time, view size and hero come from the shared run state, and onStartGame has to reset
 * the counters before a new run relies on them.
 */
import { Component, type Node } from "../../../engine/core";
import { random } from "../../../engine/time";
import { NodePoolManager, RandomUtils } from "../../../hub";
import Config_008, { DropItemType } from "../config/Config_008";
import { Config_Gaming_008 as C } from "../config/Config_Gaming_008";
import { DropItemMag_008 } from "../dropItem/DropItemMag_008";
import { GamingData_008 } from "../GamingData_008";
import { Pot_008 } from "./Pot_008";

/**
 * One shared empty list for the weapon burst, so no new array is made for each pot.
 */
const NO_DROPS: readonly never[] = [];

/**
 * The pot manager: one pot at run start, one more per 100 kills (at most 5), far pots moved back to the
 * view's edge, and each broken pot's loot with an early magnet and bomb and a forced one every tenth pot.
 */
export class PotMag_008 extends Component {
  static ins: PotMag_008 | null = null;

  /** The game camera's node: the centre of the view. */
  gameCamera: Node | null = null;
  /**
   * Set once the guaranteed magnet has been given. The window checked in onOpenOne runs from 120 s
   * up to, but not including, 360 s.
   */
  isDropedMagnetBetween2And5Min = false;
  isDropedNuclearBetween2And5Min = false;
  /**
   * Pots opened since the last guaranteed or forced drop. A magnet or bomb from the weighted table
   * leaves it running.
   */
  unDropMagnetAndNuclearBombTimes = 0;
  /**
   * Pots on the field. A broken pot stays in it until its take-back, so it still counts towards
   * the limit for that time.
   */
  potArr: Node[] = [];
  tiemr_autoResetPos = 0;
  /**
   * Kills already turned into attempts, which grows in whole steps and so lags behind the real
   * kill count.
   */
  killEnemyCount = 0;

  private readonly open = (pos: { x: number; y: number }): void => this.onOpenOne(pos);

  onLoad(): void {
    PotMag_008.ins = this;
  }

  onDestroy(): void {
    // Clears the reference only if it is still this instance, so destroying an old manager late
    // doesn't wipe out a newer one.
    if (PotMag_008.ins === this) PotMag_008.ins = null;
  }

  onStartGame(): void {
    this.isDropedMagnetBetween2And5Min = false;
    this.isDropedNuclearBetween2And5Min = false;
    this.unDropMagnetAndNuclearBombTimes = 0;
    this.tiemr_autoResetPos = 0;
    this.killEnemyCount = 0;
    for (let i = 0; i < C.Pot_initCount; i++) this.onPutOnePotOnScreen();
  }

  onStopGame(): void {
    // Only the list is emptied. Pots return themselves to the pool on the recovery broadcast
    // without calling onRecoveryOne, so nothing else would unlist them.
    this.potArr.length = 0;
  }

  update(dt: number): void {
    const g = GamingData_008;
    if (g.isGamePause) return;
    if (g.currKillEnemyCount - this.killEnemyCount >= C.Pot_KillXXEnemyGenerate_KillCount) {
      // Counts one step whether or not a pot results, and at most one per frame. With steps of
      // 100, 250 open kills give attempts in two frames and 50 carry over.
      this.killEnemyCount += C.Pot_KillXXEnemyGenerate_KillCount;
      this.onTryPutPot(C.Pot_KillXXEnemyGenerate_Probability);
    }
    this.tiemr_autoResetPos += dt;
    if (this.tiemr_autoResetPos > Config_008.AutoResetPotPosInterval) {
      this.tiemr_autoResetPos = 0;
      this.onAutoResetPos();
    }
  }

  onTryPutPot(chance: number): void {
    if (RandomUtils.getRandomProbability() <= chance && this.potArr.length < C.Pot_CountLimit)
      this.onPutOnePot();
  }

  private takePot(): Node | null {
    const node = NodePoolManager.getInstance().getNodeNotNull(Config_008.Key_Pot);
    const layer = GamingData_008.GameObjNode;
    // The component check here is what lets place() use getComponent without a null test. On
    // failure a node already taken goes back to the pool, so it isn't lost.
    if (!node || !layer?.isValid || !node.getComponent(Pot_008)) {
      console.error("PotMag_008: no pot node or object layer; no pot placed");
      if (node) NodePoolManager.getInstance().recoveryNode(Config_008.Key_Pot, node);
      return null;
    }
    layer.addChild(node);
    return node;
  }

  private place(node: Node, x: number, y: number): void {
    node.setPosition(x, y);
    // A pot lower on the screen is drawn in front: y = -300 gives 300, above a pot at y = 200 with
    // -200.
    node.zIndex = -y;
    // The loot callback is shared by all pots, while the recovery callback is made per placement
    // because it must remember its own node.
    node.getComponent(Pot_008)!.onInit(this.open, () => this.onRecoveryOne(node));
    this.potArr.push(node);
  }

  /** A pot inside the view, at least 500 above or below the origin. */
  onPutOnePotOnScreen(): void {
    const g = GamingData_008;
    const node = this.takePot();
    if (!node) return;
    // Measured from the origin, not the camera, so the pot is in view only while the camera stands
    // at (0, 0). The y range below needs a half height of at least 600.
    const w = g.cameraHalfWidth - 100;
    const x = RandomUtils.getRandomInt(-w, w);
    let y = RandomUtils.getRandomInt(500, g.cameraHalfHeight - 100);
    if (!(random.next() > 0.5)) y = -y;
    this.place(node, x, y);
  }

  onPutOnePot(): void {
    const node = this.takePot();
    if (!node) return;
    const p = this.getPotInitPos();
    this.place(node, p.x, p.y);
  }

  /** A point just outside the view, on a random side. */
  getPotInitPos(out = { x: 0, y: 0 }): { x: number; y: number } {
    const g = GamingData_008;
    const cx = this.gameCamera?.x ?? 0;
    const cy = this.gameCamera?.y ?? 0;
    const W = g.cameraHalfWidth;
    const H = g.cameraHalfHeight;
    // 0 is above, 1 below, 2 left and 3 right. With the camera at (0, 0) and half sizes 400 and
    // 1400, side 0 gives y = 1450 with x between -500 and 500.
    const side = RandomUtils.getRandomInt(0, 3);
    if (side === 0 || side === 1) {
      out.x = cx + RandomUtils.getRandomInt(-W - 100, W + 100);
      out.y = side === 0 ? cy + H + 50 : cy - H - 50;
    } else {
      out.x = side === 2 ? cx - W - 50 : cx + W + 50;
      out.y = cy + RandomUtils.getRandomInt(-H - 50, H + 50);
    }
    return out;
  }

  onAutoResetPos(): void {
    const hero = GamingData_008.PlayerNode;
    if (!hero) return;
    for (const pot of this.potArr) {
      const dx = pot.x - hero.x;
      const dy = pot.y - hero.y;
      // Compares squared distances, which saves the root; a pot exactly at the threshold is moved.
      if (dx * dx + dy * dy < Config_008.AudoResetPotPosDisThreshold) continue;
      const p = this.getPotInitPos();
      pot.setPosition(p.x, p.y);
      pot.zIndex = -p.y;
    }
  }

  /** The loot of a broken pot at its position. */
  onOpenOne(pos: { x: number; y: number }): void {
    const g = GamingData_008;
    const drops = DropItemMag_008.ins;
    // Leaves before any flag or counter changes, so a guaranteed drop isn't used up when there is
    // no drop manager.
    if (!drops) return;
    if (g.timer >= 120 && g.timer < 360) {
      if (!this.isDropedMagnetBetween2And5Min) {
        this.isDropedMagnetBetween2And5Min = true;
        // Starting the count again keeps the next forced drop a full stretch away from this one.
        this.unDropMagnetAndNuclearBombTimes = 0;
        drops.onDropItem(pos, DropItemType.Magnet);
        return;
      }
      if (!this.isDropedNuclearBetween2And5Min) {
        this.isDropedNuclearBetween2And5Min = true;
        this.unDropMagnetAndNuclearBombTimes = 0;
        drops.onDropItem(pos, DropItemType.NuclearBomb);
        return;
      }
    }
    // The current pot is counted before the test, so with a minimum of 10 the tenth pot itself
    // gives the forced drop.
    this.unDropMagnetAndNuclearBombTimes++;
    if (this.unDropMagnetAndNuclearBombTimes >= C.Pot_DropMagnetOrNuclearBombMinimum) {
      const magnet = random.next() > 0.5;
      drops.onDropItem(pos, magnet ? DropItemType.Magnet : DropItemType.NuclearBomb);
      this.unDropMagnetAndNuclearBombTimes = 0;
      return;
    }
    // Weighted pick: the first entry whose running sum exceeds r wins. Weights 2, 3, 5 make r run
    // from 0 to 9; r = 1 gives entry 0, r = 2 to 4 entry 1, and the rest entry 2.
    const weights = C.Pot_DropItemHeight;
    let total = 0;
    for (const w of weights) total += w;
    const r = RandomUtils.getRandomInt(0, total - 1);
    let run = 0;
    let entry = weights.length - 1;
    for (let i = 0; i < weights.length; i++) {
      run += weights[i];
      if (run > r) {
        entry = i;
        break;
      }
    }
    const knives = g.isEquipRotatingKnife;
    if (entry === 5 && knives) {
      drops.onEnemyDropLogic(pos, NO_DROPS, true);
      return;
    }
    drops.onDropItem(pos, potLoot(entry, knives));
  }

  onRecoveryOne(node: Node): void {
    const i = this.potArr.indexOf(node);
    // After onStopGame the node is no longer listed and the index is -1; without the check, splice
    // would remove the last pot instead.
    if (i >= 0) this.potArr.splice(i, 1);
    NodePoolManager.getInstance().recoveryNode(Config_008.Key_Pot, node);
  }
}

/** The single drop of table entry 0 to 8 (entry 5 with knives is a burst, handled by the caller). */
export function potLoot(entry: number, knives: boolean): DropItemType {
  switch (entry) {
    case 0:
      return DropItemType.Coin_1;
    case 1:
      return DropItemType.Coin_2;
    case 2:
      return DropItemType.Coin_3;
    case 3:
      return DropItemType.AlchemyPullet;
    case 4:
      return knives ? DropItemType.Weapon : DropItemType.Coin_1;
    case 5:
      return knives ? DropItemType.Weapon : DropItemType.Coin_3;
    case 6:
      return DropItemType.Chichen;
    case 7:
      return DropItemType.Magnet;
    // Takes entry 8 and any number outside the cases above.
    default:
      return DropItemType.NuclearBomb;
  }
}
