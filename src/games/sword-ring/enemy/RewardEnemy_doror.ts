/*
 * Runs an enemy that takes sword hits like a formation enemy but pays the hero when it dies.
 * `initRewardEnemy` stores the record and the gift, `update` moves it and turns its rays, and each
 * contact leads either to `onHurt` or to `onDeath`. Only `onDeath` gives the gift; crossing the
 * bottom line hurts the player instead. Both ends destroy the node, and `isDying` keeps later
 * contacts from counting.
 */
import { type Node, registerComponent, type Vec2 } from "../../../engine/core";
import { stopAllByTarget } from "../../../engine/tween";
import { type Label, Sprite } from "../../../engine/ui";
import { AudioMag } from "../../../hub";
import { effectType, fwf_Config_doror } from "../config";
import { EnemyManager_doror } from "../EnemyManager_doror";
import { gameResMag } from "../GameResMag_doror";
import { gamingData_doror } from "../gamingData_doror";
import { isLive } from "../RunToken";
import { BaseEnemy_doror } from "./BaseEnemy_doror";
import type { EnemyRecord } from "./EnemyRecord";

/** Radians per second, clockwise. */
const RAYS_SPIN = 3;

/**
 * A reward enemy: it offers a sword colour and a number of swords to whoever cuts it down; any
 * contact hurts it (only the hero's group meets it). Never pooled.
 */
export class RewardEnemy_doror extends BaseEnemy_doror {
  hp: Label | null = null;
  colorSword: Node | null = null;
  swordNumber: Label | null = null;
  swordLightBG: Node | null = null;
  rewardNumber = 0;
  rewardColor = 0;
  canRotate = false;

  /**
   * Does nothing, because setup also needs the colour and the count, which `initRewardEnemy`
   * takes.
   */
  init(): void {}

  /**
   * Everything but the sword picture is set before the first await, so the enemy can move and be
   * hit while the picture loads.
   */
  async initRewardEnemy(
    record: EnemyRecord,
    position: Readonly<Vec2> | { x: number; y: number },
    colour: number,
    count: number,
  ): Promise<void> {
    this.enemyData = record;
    this.isDying = false;
    this.node.setPosition(position.x, position.y);
    this.canMove = true;
    this.canRotate = true;
    if (this.hp) this.hp.string = String(record.health);
    this.rewardColor = colour;
    this.rewardNumber = count;
    if (this.swordNumber) this.swordNumber.string = `刀数+${count}`;
    const frame = await gameResMag.getSpriteFrame(
      fwf_Config_doror.bundleName,
      fwf_Config_doror.SwordSpriteFrame[colour],
    );
    const sprite = this.colorSword?.getComponent(Sprite);
    // The enemy may be cut down or cross the line during the load, so it is checked again before
    // its sprite is touched.
    if (sprite && isLive(this)) sprite.spriteFrame = frame;
  }

  /**
   * Replaces the inherited update so that the rays turn only while the enemy moves: a pause or a
   * knock-back stops both. At the bottom line the node is destroyed, where the base class would
   * pool it.
   */
  update(dt: number): void {
    const data = gamingData_doror.ins;
    const record = this.enemyData;
    if (!this.canMove || !data || !record || data.gamePause > 0) return;
    this.node.y -= record.speed;
    this.rotateMySword(dt);
    if (this.node.y <= data.lowestYPos) {
      this.canMove = false;
      this.isDying = true;
      data.playerHurted(record.attack);
      this.node.destroy();
    }
  }

  rotateMySword(dt: number): void {
    // `angle` is in degrees, so 3 radians per second becomes about 172 degrees per second.
    if (this.canRotate && this.swordLightBG) this.swordLightBG.angle -= ((RAYS_SPIN * 180) / Math.PI) * dt;
  }

  onCollisionEnter(): void {
    const data = gamingData_doror.ins;
    const player = data?.player_doror;
    const record = this.enemyData;
    if (!data || !player || !record || data.gamePause > 0 || this.isDying) return;
    const damage = player.getAttack();
    // `standsHit` only tests the health and `onHurt` subtracts it. With 30 health and hits of 10,
    // two hits stand and the third, 10 - 10 = 0, kills without showing a number.
    if (this.standsHit(record, damage)) this.onHurt(damage);
  }

  /** The formation enemies' knock-back without the flash, then a number. */
  onHurt(damage: number): void {
    const record = this.enemyData;
    if (!record) return;
    this.knockBack();
    record.health -= damage;
    if (this.hp) this.hp.string = String(record.health);
    void gamingData_doror.ins?.playHurtNumber(this.node.getPosition(), damage);
  }

  /** The gift: the hero's whole ring takes the colour and gains the swords. */
  onDeath(): void {
    if (this.isDying) return;
    this.isDying = true;
    // Stops a running knock-back, so no tween goes on driving a node about to be destroyed.
    stopAllByTarget(this.node);
    this.canRotate = false;
    this.canMove = false;
    const audio = AudioMag.getInstance();
    void audio.playSound("烟雾");
    void audio.playSound("死亡");
    void EnemyManager_doror.ins?.playAni(effectType.deathAni, this.node.getPosition());
    void gamingData_doror.ins?.player_doror?.updateSwordType_add(this.rewardColor, this.rewardNumber);
    this.node.destroy();
  }
}

registerComponent("RewardEnemy_doror", RewardEnemy_doror);
