import { Component, type Node, registerComponent, Vec2 } from "../../../engine/core";
import { stopAllByTarget } from "../../../engine/tween";
import { NodePoolManager } from "../../../hub";
import { lv534_Config } from "../config";
import type { lv534_LevelCtrl } from "../lv534_LevelCtrl";

/** Zombie states; only walk and idle are entered for now. */
export enum EnemyState {
  idle = 0,
  walk = 1,
  Attack = 2,
  node = 3,
  INJURED = 4,
  freeze = 5,
}

/**
 * A zombie, for now thin: its kind's stats, a walk toward the heroine until it is in reach, hit
 * points lost to shots and missiles, and at 0 its leave from the live list and return to its pool.
 */
export class lv534_EnemyBaseCtrl extends Component {
  attackDistance = 100;
  id = 0;
  currentState = EnemyState.idle;
  levelCtrl: lv534_LevelCtrl | null = null;
  player: Node | null = null;
  hpnum = 0;
  maxhpnum = 0;
  moveSpeed = 0;
  damage = 0;
  atkhz = 0;
  multiplying = 1;
  lv = 1;
  Enemyname = "";
  currDir = new Vec2();

  oninit(ctrl: lv534_LevelCtrl, kind: number, speedmul?: number): void {
    this.levelCtrl = ctrl;
    this.player = ctrl.player;
    this.id = kind;
    this.multiplying = 1;
    this.refreshenemydata(speedmul);
    this.hpnum = this.maxhpnum;
    this.currentState = EnemyState.idle;
    this.refreshenemyState(EnemyState.walk);
  }

  refreshenemydata(speedmul?: number): void {
    const row = lv534_Config.Monsterdata[this.id];
    if (!row) return;
    this.atkhz = row.atkhz;
    this.maxhpnum = row.maxhp * this.multiplying;
    this.Enemyname = row.name;
    this.damage = row.atk;
    this.lv = row.lv;
    this.moveSpeed = speedmul ? row.speed * speedmul : row.speed;
  }

  refreshenemyState(state: EnemyState): void {
    if (state === this.currentState) return;
    this.currentState = state;
    if (state === EnemyState.walk) this.currDir.set(-1, 0);
    else this.currDir.set(0, 0);
  }

  update(dt: number): void {
    const c = this.levelCtrl;
    if (!c || c.isgamePause) return;
    const px = this.player?.x ?? -300;
    if (this.node.x - px <= this.attackDistance) this.refreshenemyState(EnemyState.idle);
    if (this.currDir.x !== 0) this.node.x += this.currDir.x * dt * this.moveSpeed;
  }

  ondamage(amount = 0): void {
    if (!this.levelCtrl?.isdamage || this.hpnum <= 0) return;
    this.hpnum -= amount;
    if (this.hpnum <= 0) this.ondie();
  }

  ondamage2(): void {
    this.ondamage(9999);
  }

  ondie(): void {
    this.hpnum = 0;
    const c = this.levelCtrl;
    if (c) {
      const i = c.enemyList.indexOf(this.node);
      if (i >= 0) c.enemyList.splice(i, 1);
      c.killEnemycount++;
      c.playSound("lv534_die");
    }
    this.unscheduleAllCallbacks();
    this.onDesNode();
  }

  onDesNode(): void {
    if (!this.node.isValid) return;
    stopAllByTarget(this.node);
    NodePoolManager.getInstance().recoveryNode(`zombie${this.id + 1}`, this.node);
    this.node.active = false;
  }
}

registerComponent("lv534_EnemyBaseCtrl", lv534_EnemyBaseCtrl);
