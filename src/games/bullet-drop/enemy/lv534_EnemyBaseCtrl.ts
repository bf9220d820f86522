/*
 * Runs one zombie from the moment it is taken from the pool until it is returned. `oninit` resets
 * it, then `update` lets `onChase` choose between walking, striking and waiting, while
 * `refreshenemyState` does the work of entering a state. The strike countdown runs beside the
 * state, so a knock-back or freeze does not cancel it. Hits lower `hpnum` and lead to one of two
 * deaths, which share `leave` and finish in `onDesNode`. Once `isdead` is set, updates, hits and
 * freezes are ignored until the next `oninit`.
 */
import { Skeleton } from "../../../engine/anim";
import { Component, type Node, registerComponent, Vec2 } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { ProgressBar } from "../../../engine/ui";
import { NodePoolManager } from "../../../hub";
import { lv534_Config } from "../config";
import type { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { lv534_PlayerCtrl } from "../player/lv534_PlayerCtrl";
import { damageRoll, EnemyState } from "./damageRoll";

export { EnemyState } from "./damageRoll";

const STRIKE_DELAY = 1;
const KNOCK_TIME = 0.2;
/**
 * The pause after the push; together with KNOCK_TIME a hit holds the zombie for 0.4 s.
 */
const KNOCK_HOLD = 0.2;
/**
 * Taken off the hit points and also shown as the number; the same amount that an instant-kill roll
 * gives.
 */
const INSTANT = 9999;

/**
 * A zombie: walks toward the heroine on x, strikes 1 s after reaching her and every `atkhz` after,
 * is knocked back by every hit, can be frozen, and after its death animation goes back to its pool.
 */
export class lv534_EnemyBaseCtrl extends Component {
  animNode: Node | null = null;
  attackDistance = 100;
  id = 0;
  /**
   * Clips for idle, walk and attack, in that order. Standing idle plays the walk clip too.
   */
  anim_sp_namelist: string[] = ["walk", "walk", "attack"];
  effNode: Node | null = null;
  hpbar: Node | null = null;

  currentState = EnemyState.idle;
  levelCtrl: lv534_LevelCtrl | null = null;
  player: Node | null = null;
  chaseTarget: Node | null = null;
  enemy: Node | null = null;
  hpnum = 0;
  maxhpnum = 0;
  moveSpeed = 0;
  damage = 0;
  atkhz = 0;
  /**
   * Seconds until a new strike may begin. It is set when a strike starts, not when it lands, so it
   * includes the strike delay.
   */
  atkcd = 0;
  /**
   * True from the start of a strike until it lands or the zombie dies; `atktime` holds the seconds
   * left.
   */
  isatk = false;
  atktime = 0;
  /**
   * Unit vector toward the heroine over both axes, or zero while standing. `move` uses only its x
   * part.
   */
  readonly currDir = new Vec2();
  readonly freezetimeduration = 5;
  freezetime = 0;
  multiplying = 1;
  lv = 1;
  Enemyname = "";
  readonly INJUREDoffdis = Object.freeze(new Vec2(20, 0));
  /** Set at death; the update does nothing until the node is reused. */
  isdead = false;

  numNode: Node | null = null;
  damageanimNode1: Node | null = null;
  damageanimNode2: Node | null = null;
  siwan: Node | null = null;
  debris: Node | null = null;
  bingdong: Node | null = null;

  /**
   * Must run on each take from the pool, because the node still carries the state of its last
   * life. The order matters: `id` picks the table row, and the row gives the maximum that fills
   * the hit points.
   */
  oninit(ctrl: lv534_LevelCtrl, kind: number, speedmul?: number): void {
    const eff = this.effNode;
    this.numNode = eff?.getChildByName("numNode") ?? null;
    this.damageanimNode1 = eff?.getChildByName("damageanimNode1") ?? null;
    this.damageanimNode2 = eff?.getChildByName("damageanimNode2") ?? null;
    this.siwan = eff?.getChildByName("siwan") ?? null;
    this.debris = eff?.getChildByName("debris") ?? null;
    this.bingdong = this.node.getChildByName("bingdong");
    if (this.damageanimNode1) this.damageanimNode1.active = false;
    if (this.damageanimNode2) this.damageanimNode2.active = false;
    if (this.hpbar) this.hpbar.active = true;
    this.levelCtrl = ctrl;
    this.player = ctrl.player;
    this.chaseTarget = ctrl.player;
    this.enemy = this.node;
    this.isdead = false;
    this.isatk = false;
    this.atktime = 0;
    this.atkcd = 0;
    this.currDir.set(0, 0);
    // A state equal to the current one is ignored, so idle is set directly first. The change to
    // walk then always restarts the clip and undoes a time scale of 0 left by a freeze.
    this.currentState = EnemyState.idle;
    this.refreshenemyState(EnemyState.walk);
    this.id = kind;
    this.multiplying = 1;
    this.refreshenemydata(speedmul);
    this.hpnum = this.maxhpnum;
    const bar = this.bar();
    if (bar) {
      // A glide from the last life could still be running and would pull the full bar down again.
      stopAllByTarget(bar);
      bar.progress = 1;
    }
    if (this.animNode) this.animNode.active = true;
    if (this.siwan) {
      this.siwan.active = false;
      if (this.animNode) this.siwan.setScale(this.animNode.scaleX, this.animNode.scaleY);
    }
    if (this.bingdong) this.bingdong.active = false;
    if (this.debris) {
      this.debris.active = false;
      this.debris.setScale(1, 1);
      // The end of the debris animation is what sends a shot zombie back to its pool.
      this.debris.getComponent(Skeleton)?.setCompleteListener(() => this.onDesNode());
    }
  }

  private bar(): ProgressBar | null {
    return this.hpbar?.getComponent(ProgressBar) ?? null;
  }

  private body(): Skeleton | null {
    return this.animNode?.getComponent(Skeleton) ?? null;
  }

  refreshplayerHp(): void {
    const bar = this.bar();
    if (!bar || !this.hpbar) return;
    this.hpbar.active = true;
    // Clamped at 0 because this runs before `ondamage` corrects negative hit points: 50 − 9999
    // would otherwise give a negative fill.
    tween(bar)
      .to(0.3, { progress: Math.max(0, this.hpnum / this.maxhpnum) })
      .start();
  }

  /**
   * Reads the table row again without touching `hpnum`, so it can be used in mid-fight. The
   * multiplier applies to the table speed, not the current one, so repeated calls do not add up:
   * 60 with 0.5 gives 30 each time. Without a multiplier, or with 0, the table speed is used.
   */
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

  /**
   * Freezing an already frozen zombie does not restart the 5 s, since the state does not change.
   */
  onfreeze(): void {
    if (this.isdead) return;
    this.refreshenemyState(EnemyState.freeze);
  }

  /**
   * Rolls 1 to 100 against the player's stats and takes the result off. `hpnum` may go below 0
   * here; the caller sets it back. Without player data nothing is lost.
   */
  calcdamage(amount: number): void {
    const c = this.levelCtrl;
    const d = c?.player?.getComponent(lv534_PlayerCtrl)?.playdata;
    if (!c || !d) return;
    const hit = damageRoll(c.getRandomInt(1, 100), amount, d);
    this.hpnum -= hit.damage;
    if (hit.sound) c.playSound(hit.sound);
    if (this.numNode) c.Showdamagenum(hit.damage, this.numNode, hit.style, 0);
  }

  ondamage(amount = 0): void {
    const c = this.levelCtrl;
    if (!c?.isdamage || this.isdead) return;
    this.calcdamage(amount);
    this.refreshplayerHp();
    // A further hit during a knock-back costs hit points but starts no second push, as the state
    // is already INJURED.
    this.refreshenemyState(EnemyState.INJURED);
    for (const n of [this.damageanimNode1, this.damageanimNode2]) if (n) void c.playanim(n);
    if (this.hpnum <= 0) {
      this.hpnum = 0;
      this.ondie();
    }
  }

  /**
   * The missile hit: a fixed amount with no roll, no knock-back and no critical chance. A zombie
   * with more than 9999 hit points would survive it.
   */
  ondamage2(): void {
    const c = this.levelCtrl;
    if (!c?.isdamage || this.isdead) return;
    if (this.numNode) c.Showdamagenum(INSTANT, this.numNode, 2, 1);
    this.hpnum -= INSTANT;
    if (this.hpbar) this.hpbar.active = true;
    if (this.hpnum <= 0) {
      this.hpnum = 0;
      this.ondie2();
    }
  }

  /** What both deaths share. A strike under way is dropped and the zombie stands (both mended). */
  private leave(): void {
    const c = this.levelCtrl;
    this.isdead = true;
    this.isatk = false;
    this.atktime = 0;
    this.currDir.set(0, 0);
    // Ends the knock-back that the fatal hit has just started, along with its closing call.
    stopAllByTarget(this.node);
    if (c) {
      const i = c.enemyList.indexOf(this.node);
      if (i >= 0) c.enemyList.splice(i, 1);
      c.killEnemycount++;
    }
    // Clears pending callbacks, so both deaths must call `leave` before they schedule the return
    // to the pool.
    this.unscheduleAllCallbacks();
    if (this.animNode) this.animNode.active = false;
    if (this.hpbar) this.hpbar.active = false;
    if (this.siwan) this.siwan.active = true;
  }

  ondie2(): void {
    this.leave();
    this.scheduleOnce(() => this.onDesNode(), 0);
  }

  ondie(): void {
    const c = this.levelCtrl;
    c?.playSound("lv534_die");
    this.leave();
    this.siwan?.getComponent(Skeleton)?.setAnimation(0, "animation", false);
    const debris = this.debris;
    const sk = debris?.getComponent(Skeleton);
    // Without a debris skeleton no completion would ever arrive, so the return is scheduled
    // directly.
    if (!debris || !sk) {
      this.scheduleOnce(() => this.onDesNode(), 0);
      return;
    }
    debris.active = true;
    sk.setAnimation(0, String(c ? c.getRandomInt(1, 5) : 1), false);
  }

  onChase(): void {
    const t = this.chaseTarget;
    if (!t) return;
    const dx = t.x - this.node.x;
    const dy = t.y - this.node.y;
    // The `|| 1` avoids dividing by zero when both stand on the same spot.
    const len = Math.hypot(dx, dy) || 1;
    // For dx −300 and dy 400 the length is 500 and the x part −0.6, so the zombie closes in at 60%
    // of its speed.
    this.currDir.set(dx / len, dy / len);
    if (this.getplayerDistance() <= this.attackDistance) {
      this.currDir.set(0, 0);
      // Within reach it strikes if the cooldown has run out and otherwise waits in idle, to be
      // tested again next frame.
      this.refreshenemyState(this.atkcd <= 0 ? EnemyState.Attack : EnemyState.idle);
    } else this.refreshenemyState(EnemyState.walk);
  }

  /** Horizontal distance to the heroine. */
  getplayerDistance(): number {
    const t = this.chaseTarget;
    return t ? Math.abs(this.node.x - t.x) : Number.POSITIVE_INFINITY;
  }

  update(dt: number): void {
    const c = this.levelCtrl;
    // The pause holds the freeze, strike and cooldown counters as well as the walking.
    if (!c || c.isgamePause || this.isdead) return;
    const s = this.currentState;
    if (s === EnemyState.idle || s === EnemyState.walk) this.onChase();
    else if (s === EnemyState.freeze) {
      this.freezetime -= dt;
      if (this.freezetime <= 0) {
        this.refreshenemyState(EnemyState.walk);
        const ice = this.bingdong;
        if (ice)
          tween(ice)
            .to(0.3, { opacity: 0 })
            .call(() => {
              ice.active = false;
            })
            .start();
      }
    }
    // Independent of the state, so a strike begun before a hit or freeze still lands. Its closing
    // change to walk also ends a freeze.
    if (this.isatk && this.atktime > 0) {
      this.atktime -= dt;
      if (this.atktime <= 0) {
        this.isatk = false;
        c.player?.getComponent(lv534_PlayerCtrl)?.ondamage(this.damage);
        this.refreshenemyState(EnemyState.walk);
      }
    }
    if (this.currDir.x !== 0 || this.currDir.y !== 0) this.move(dt);
    // Runs until just below 0 and stops there; `onChase` treats 0 or less as ready.
    if (this.atkcd >= 0) this.atkcd -= dt;
  }

  /** Moves along x only; y stays in the lane. */
  move(dt: number): void {
    this.node.x += this.currDir.x * dt * this.moveSpeed;
  }

  refreshenemyState(state: EnemyState): void {
    // `onChase` asks for walk on each frame of the approach; without this test the clip would
    // restart every time.
    if (state === this.currentState) return;
    this.currentState = state;
    const names = this.anim_sp_namelist;
    switch (state) {
      case EnemyState.idle:
        this.playeanimFun(names[0], true);
        this.currDir.set(0, 0);
        break;
      case EnemyState.walk:
        this.playeanimFun(names[1], true);
        break;
      case EnemyState.Attack:
        this.currDir.set(0, 0);
        this.playeanimFun(names[2], false);
        this.atkcd = this.atkhz;
        this.isatk = true;
        this.atktime = STRIKE_DELAY;
        break;
      case EnemyState.INJURED:
        this.currDir.set(0, 0);
        tween(this.node)
          .by(KNOCK_TIME, { x: this.INJUREDoffdis.x, y: this.INJUREDoffdis.y })
          .delay(KNOCK_HOLD)
          .call(this.afterKnock)
          .start();
        break;
      case EnemyState.freeze: {
        this.currDir.set(0, 0);
        const ice = this.bingdong;
        if (ice) {
          // A fade from an earlier freeze would otherwise go on and hide the new ice.
          stopAllByTarget(ice);
          ice.active = true;
          ice.opacity = 255;
        }
        const sk = this.body();
        // Holds the body in its current pose until the next clip sets the scale back to 1.
        if (sk) sk.timeScale = 0;
        this.freezetime = this.freezetimeduration;
        break;
      }
    }
  }

  /** A knock-back ends in a walk, unless the zombie died meanwhile (mended: it used to slide on). */
  private readonly afterKnock = (): void => {
    if (!this.isdead) this.refreshenemyState(EnemyState.walk);
  };

  playeanimFun(name: string, loop: boolean): void {
    const sk = this.body();
    if (!sk) return;
    sk.setAnimation(0, name, loop);
    sk.timeScale = 1;
  }

  onDesNode(): void {
    if (!this.node.isValid) return;
    this.isatk = false;
    this.atktime = 0;
    stopAllByTarget(this.node);
    // Kind 0 goes to "zombie1". The key must match the one `createEnemy` takes from.
    NodePoolManager.getInstance().recoveryNode(`zombie${this.id + 1}`, this.node);
    this.node.active = false;
  }
}

registerComponent("lv534_EnemyBaseCtrl", lv534_EnemyBaseCtrl);
