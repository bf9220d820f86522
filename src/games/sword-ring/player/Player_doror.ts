/*
 * Holds the hero's stats and turns them into clash damage, spin and ring lay-outs. `init` has to
 * run after `onLoad`, which replaces the spare pool, and with the prefab and nodes already set.
 * Gains then go through `updateSword_add` and losses through `updateSword_sub`, where losing the
 * last sword drains the health kept in `gamingData_doror`. `update` turns the ring while that run
 * state isn't paused and `canRotate` allows it.
 */
import { FrameAnimation, Skeleton } from "../../../engine/anim";
import { Component, type Node, registerComponent } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import type { Label } from "../../../engine/ui";
import { type DoorReward, doorGivenType } from "../config";
import { gamingData_doror } from "../gamingData_doror";
import { isLive } from "../RunToken";
import { baseSpin, calculateDoorReward } from "../rules";
import { COUNT_ONLY_FROM, HALO_FROM, withSwordRing } from "./withSwordRing";

const DRAG_GAIN = 1.2;
const DRAG_LIMIT = 180;

/**
 * The hero: three stats, the drag along the bottom, and the ring of swords that spins around him.
 * Doors and reward enemies change the stats and the ring; clashes take swords away.
 */
export class Player_doror extends withSwordRing(Component) {
  grabNode: Node | null = null;
  getDoor: Node | null = null;
  swordNumberLabel: Label | null = null;

  attack = 10;
  attackSpeed = 3;
  /** Extra spin in radians per second (fury). */
  crazySpeed = 0;
  /**
   * Doors that raised the attack speed minus doors that lowered it, so it can go negative; each
   * counts for 2 radians per second of spin.
   */
  attackSpeedDoorNumber = 0;

  private _swordNumber = 0;

  get swordNumber(): number {
    return this._swordNumber;
  }

  set swordNumber(v: number) {
    // Changes the count and its label only; laying the ring out is the caller's job.
    this._swordNumber = v;
    this.updateSwordNumberLabel();
  }

  init(): void {
    const grab = this.grabNode;
    if (grab) {
      grab.on("touch-start", this.touchStart, this);
      grab.on("touch-move", this.touchMove, this);
      grab.on("touch-end", this.touchEnd, this);
      grab.on("touch-cancel", this.touchCancel, this);
    }
    this.fillSpareSwords();
    this.updateSword_add(4);
  }

  getAttack(): number {
    return this.attack;
  }

  /** Damage of one clash tick. */
  getMixPower(): number {
    return (this.attack * this.attackSpeed) / 10;
  }

  touchStart(): void {
    this.node.getComponent(Skeleton)?.setAnimation(0, "walk", true);
  }

  touchMove(e: EventTouch): void {
    const x = this.node.x + DRAG_GAIN * e.getDeltaX();
    // A drag of 10 moves the hero 12; from x = 175 that makes 187, held at 180.
    this.node.x = Math.max(-DRAG_LIMIT, Math.min(DRAG_LIMIT, x));
  }

  touchEnd(): void {
    this.node.getComponent(Skeleton)?.setAnimation(0, "idle", true);
  }

  touchCancel(): void {
    this.touchEnd();
  }

  /** One step of a door's reward. */
  givePlayerDoorReward(reward: DoorReward): void {
    this.playOnceGetDoorAni();
    const number = reward.number as number;
    switch (reward.doorGivenType) {
      case doorGivenType.attack:
        this.attack = Math.max(this.calculateDoorReward(reward, this.attack, number), 0);
        break;
      case doorGivenType.attackSpeed: {
        // Compared with the old speed before that is overwritten, and before the floor at 0
        // applies.
        const n = this.calculateDoorReward(reward, this.attackSpeed, number);
        if (n > this.attackSpeed) this.attackSpeedDoorNumber += 1;
        else if (n < this.attackSpeed) this.attackSpeedDoorNumber -= 1;
        this.attackSpeed = Math.max(n, 0);
        break;
      }
      case doorGivenType.sword:
        // The reward yields the new total, not an amount to add: `updateSword_add` takes the count
        // to reach.
        this.updateSword_add(Math.max(this.calculateDoorReward(reward, this.swordNumber, number), 0));
        break;
    }
  }

  calculateDoorReward(reward: DoorReward, value: number, number: number): number {
    return calculateDoorReward(reward, value, number);
  }

  /** A reward enemy's gift: the whole ring takes the colour, then the count grows. */
  async updateSwordType_add(colour: number, count: number): Promise<void> {
    this.swordTowerColorUnlock = [colour];
    this.canRotate = false;
    const ring = this.ringNode(1);
    if (ring) await this.rings().recolour(ring, colour);
    if (!isLive(this)) return;
    this.canRotate = true;
    // The count is read after the wait, so swords lost during the recolouring stay lost.
    this.updateSword_add(this.swordNumber + count);
  }

  /** Takes `k` swords away; false when none are left, which kills the player. */
  updateSword_sub(k: number): boolean {
    const left = this.swordNumber - k;
    if (left >= COUNT_ONLY_FROM) {
      this.swordNumber = left;
      return true;
    }
    if (left <= 0) {
      // `updateSword` returns at once when its argument equals `swordNumber`, so here and below it
      // is called before the count is set; the other way round, the ring would keep its old
      // swords.
      void this.updateSword(0);
      this.swordNumber = 0;
      this.checkShowFengYun();
      const data = gamingData_doror.ins;
      // Damage equal to all the remaining health brings it to 0, which starts the death and the
      // defeat in `playerHurted`.
      data?.playerHurted(data.playerHealth);
      return false;
    }
    void this.updateSword(left);
    this.swordNumber = left;
    this.checkShowFengYun();
    return true;
  }

  rotateMySword(dt: number): void {
    if (!this.canRotate || !this.swordNode) return;
    // With two net speed doors and a fury, 2 × 2 + 10 = 14 comes on top of the base spin.
    this.turnRings(baseSpin(this.swordNumber) + 2 * this.attackSpeedDoorNumber + this.crazySpeed, dt);
  }

  /** The halo shows from 50 swords; below, it shatters once and hides. */
  checkShowFengYun(): void {
    const halo = this.fengyun;
    const anim = halo?.getComponent(FrameAnimation);
    if (!halo || !anim) return;
    if (this.swordNumber >= HALO_FROM) {
      halo.active = true;
      void anim.play("swordLightBG");
      return;
    }
    // Further losses call this again; a shatter already under way isn't restarted.
    if (!halo.active || anim.currentClip === "posui") return;
    void anim.play("posui").then((done) => {
      if (done && isLive(this)) halo.active = false;
    });
  }

  playOnceGetDoorAni(): void {
    const flash = this.getDoor;
    const anim = flash?.getComponent(FrameAnimation);
    if (!flash || !anim) return;
    flash.active = true;
    void anim.play().then((done) => {
      if (done && isLive(this)) flash.active = false;
    });
  }

  update(dt: number): void {
    const data = gamingData_doror.ins;
    if (!data) return;
    // The time total grows during a pause too, unlike the spin.
    data.ALLTime += dt;
    if (data.gamePause <= 0) this.rotateMySword(dt);
  }

  private updateSwordNumberLabel(): void {
    if (this.swordNumberLabel) this.swordNumberLabel.string = String(this._swordNumber);
  }
}

registerComponent("Player_doror", Player_doror);
