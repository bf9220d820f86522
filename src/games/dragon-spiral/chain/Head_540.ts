import type { Skeleton } from "../../../engine/anim";
import type { Prefab } from "../../../engine/assets";
import { PolygonCollider } from "../../../engine/collision";
import { Component, instantiate, type Node, registerComponent, Vec2 } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui";
import { Config_540, WAYPOINTS_540, weaponRow } from "../config";
import { LC_540 } from "../LC_540";
import { numToStr } from "../numToStr";
import { Body_540 } from "./Body_540";
import { headDebugKeys } from "./headDebugKeys";

export type HeadState = "walk" | "INJURED";

const RAD_TO_DEG = 180 / Math.PI;
/** Closer than this to its waypoint an element is placed on it. */
const ARRIVE = 1;

/**
 * The dragon's head and its chain list (the head's own node first, then the bodies front to back).
 * Every element walks the waypoint table at 100 px/s; a body joins at the start every second while
 * the head lives; killed bodies close the gap by pulling the head and the bodies in front back a place.
 */
export class Head_540 extends Component {
  circleCenter = new Vec2(0, 0);
  bodyPrefab: Prefab | null = null;
  animNode_sp: Skeleton | null = null;

  snakeArray: Node[] = [];
  testarr: Vec2[] = [];
  currindex = 0;
  startIndex = 0;
  Movespeed = 100;
  interval_boby = 1;
  interval = 1;
  hp = 0;
  head: Node | null = null;
  isdie = false;
  anim_sp_time = 0;
  currentState: HeadState = "walk";

  private readonly scratch = new Vec2();
  private readonly former: Vec2[] = [];
  private readonly formerIndex: number[] = [];

  start(): void {
    headDebugKeys.attach(this);
    this.init();
  }

  onDestroy(): void {
    headDebugKeys.detach(this);
  }

  init(): void {
    const c = LC_540.ins;
    this.head = this.node.getChildByName("head");
    this.hp = Config_540.headhplist[c?.levelindx ?? 0] ?? Config_540.headhplist[0];
    this.showHp();
    this.snakeArray = [this.node];
    this.interval = this.interval_boby;
    this.testarr = this.waypoints();
    this.currindex = this.startIndex;
    this.node.setPosition(this.testarr[this.currindex]);
    this.node.opacity = 100;
    tween(this.node).to(0.5, { opacity: 255 }, { easing: "bounceOut" }).start();
    this.animNode_sp?.setAnimation(0, "zhengchang", true);
  }

  /** The waypoint table moved onto the spiral's centre. */
  waypoints(): Vec2[] {
    const out: Vec2[] = [];
    for (let i = 0; i < WAYPOINTS_540.length; i += 2)
      out.push(new Vec2(this.circleCenter.x + WAYPOINTS_540[i], this.circleCenter.y + WAYPOINTS_540[i + 1]));
    return out;
  }

  showHp(): void {
    const l = this.head?.getChildByName("num")?.getComponent(Label);
    if (l) l.string = numToStr(this.hp);
  }

  update(dt: number): void {
    const c = LC_540.ins;
    if (!c || c.isgamePause) return;
    if (this.anim_sp_time > 0) {
      this.anim_sp_time -= dt;
      if (this.anim_sp_time <= 0) this.animNode_sp?.setAnimation(0, "zhengchang", true);
    }
    if (this.currentState !== "walk") return;
    this.move(dt);
    if (this.interval > 0) this.interval -= dt;
    if (this.interval <= 0) {
      this.interval = this.interval_boby;
      if (this.snakeArray.length < c.Enemycount && !this.isdie) this.getNewBody(this.snakeArray.length);
    }
  }

  /** One step of every element toward its waypoint; an element past the last one stands still. */
  move(dt: number): void {
    const list = this.snakeArray;
    const pts = this.testarr;
    const step = this.Movespeed * dt;
    for (let k = 0; k < list.length; k++) {
      const n = list[k];
      const body = n === this.node ? null : n.getComponent(Body_540);
      const idx = body ? body.currindex : this.currindex;
      const target = pts[idx];
      if (target) {
        const dx = target.x - n.x;
        const dy = target.y - n.y;
        const d = Math.sqrt(dx * dx + dy * dy);
        const nx = d > 0 ? n.x + (dx / d) * step : n.x;
        const ny = d > 0 ? n.y + (dy / d) * step : n.y;
        const rx = target.x - nx;
        const ry = target.y - ny;
        if (rx * rx + ry * ry <= ARRIVE * ARRIVE) {
          n.setPosition(target.x, target.y);
          if (body) body.currindex = idx + 1;
          else this.currindex = idx + 1;
        } else n.setPosition(nx, ny);
      }
      this.onRotate(n);
    }
  }

  onblack(): void {}

  /** Lays the element across the radius: its angle seen from the parent's origin, plus 90°. */
  onRotate(n: Node): void {
    n.angle = Math.atan2(n.y, n.x) * RAD_TO_DEG + 90;
  }

  /** Spawns body number `n` from the controller's round table at the path's start. */
  getNewBody(n: number): Node | null {
    const c = LC_540.ins;
    const row = c?.ememylist[c.curRound];
    const parent = c?.dragonParent;
    if (!c || !row || !parent) return null;
    const node = c.enemytempPool.get() ?? (this.bodyPrefab ? instantiate(this.bodyPrefab) : null);
    if (!node) return null;
    let record = { hp: row.num, isbox: false };
    if (row.boxhp !== 0) {
      if (c.curindex === row.count + 1) {
        record = { hp: row.boxhp, isbox: true };
        c.curRound++;
        c.curindex = 0;
      }
    } else if (c.curindex >= row.count) {
      c.curindex = 0;
      c.curRound++;
    }
    c.curindex++;
    parent.addChild(node);
    const start = this.testarr[this.startIndex];
    node.getComponent(Body_540)?.init(n, record, this.testarr, this.startIndex);
    node.setPosition(start);
    this.onRotate(node);
    this.snakeArray.push(node);
    this.changeZIndex();
    return node;
  }

  /** Draw order: the head on top, each body under the one in front; a box at its front neighbour's level. */
  changeZIndex(): void {
    const top = 1_000_000;
    const list = this.snakeArray;
    for (let k = 0; k < list.length; k++) {
      const b = list[k] === this.node ? null : list[k].getComponent(Body_540);
      list[k].zIndex = top - k + (b?.boby.isbox ? 1 : 0);
    }
  }

  refreshenemyState(_state: HeadState): void {}

  /** The head jumps back `count` waypoints, to waypoint 0 at the least. */
  onRevive(count: number): void {
    this.currindex = Math.max(0, this.currindex - count);
    const p = this.testarr[this.currindex];
    if (p) this.node.setPosition(p);
  }

  /** Sets a moved element's picture back where it was drawn (`from`, in the parent's space) and glides it home. */
  test(pic: Node, from: Vec2, glide: boolean): void {
    const n = pic.parent;
    const parent = n?.parent;
    if (!n || !parent || !glide) return;
    parent.convertToWorldSpaceAR(from, this.scratch);
    n.convertToNodeSpaceAR(this.scratch, this.scratch);
    stopAllByTarget(pic);
    pic.setPosition(this.scratch);
    tween(pic).to(0.2, { x: 0, y: 0 }).start();
  }

  private indexOf(n: Node): number {
    return n === this.node ? this.currindex : (n.getComponent(Body_540)?.currindex ?? 0);
  }

  private setIndex(n: Node, i: number): void {
    if (n === this.node) this.currindex = i;
    else {
      const b = n.getComponent(Body_540);
      if (b) b.currindex = i;
    }
  }

  /**
   * Body `dead` (node `x`) leaves the chain: the head and every body in front of it take the place and
   * waypoint index of the element behind, their pictures gliding back from where they were drawn (the
   * head's only with `glide`); the rest are renumbered and `x` returns to the pool next frame. After the
   * head's death a body just leaves.
   */
  onenemydie(dead: number, x: Node, glide = true): void {
    const list = this.snakeArray;
    const at = list.indexOf(x);
    if (at < 0 || x === this.node) return;
    if (!this.isdie) this.pullForward(list, at, dead, glide);
    list.splice(at, 1);
    const first = this.isdie ? 0 : 1;
    for (let k = first; k < list.length; k++) {
      const b = list[k].getComponent(Body_540);
      if (b) b.id = k + 1 - first;
    }
    x.opacity = 0;
    this.scheduleOnce(() => {
      const pool = LC_540.ins?.enemytempPool;
      if (pool && x.isValid) pool.put(x);
    }, 0);
  }

  private pullForward(list: Node[], at: number, dead: number, glide: boolean): void {
    let moved = 1;
    while (moved < at && (list[moved].getComponent(Body_540)?.id ?? dead) < dead) moved++;
    const olds = this.former;
    const idx = this.formerIndex;
    while (olds.length <= moved) olds.push(new Vec2());
    for (let k = 0; k <= moved; k++) {
      olds[k].set(list[k].x, list[k].y);
      idx[k] = this.indexOf(list[k]);
    }
    for (let k = 0; k < moved; k++) {
      const n = list[k];
      n.setPosition(olds[k + 1]);
      this.setIndex(n, idx[k + 1]);
      const pic = k === 0 ? this.head : n.getChildByName("icon");
      if (pic) this.test(pic, olds[k], k > 0 || glide);
    }
  }

  ondamage(damage: number, type: number, world: { x: number; y: number }): void {
    const c = LC_540.ins;
    if (!c?.isShowDamagenum) return;
    const roll = c.getRandomInt(1, 100);
    const crit = roll < (weaponRow(type)?.crl ?? 5);
    const dealt = crit ? damage * 2 : damage;
    c.Showdamagenum(dealt, this.node, crit ? 1 : 0);
    this.damageanim();
    c.ondamage_eff(world);
    c.playSound("lv540_build");
    this.hp -= dealt;
    if (this.hp <= 0) {
      this.hp = 0;
      if (!this.isdie) this.ondie();
    }
    this.showHp();
  }

  damageanim(): void {
    stopAllByTarget(this.node);
    this.node.scale = 1;
    tween(this.node)
      .to(0.1, { scale: 1.1 }, { easing: "bounceOut" })
      .to(0.1, { scale: 1 }, { easing: "bounceIn" })
      .start();
    this.animNode_sp?.setAnimation(0, "daji", false);
    this.anim_sp_time = 0.3;
  }

  /**
   * The head's death: it leaves the chain, its picture and its collider go (a dead head touches no
   * one), no body spawns any more, the bodies die one after another over a second, and the victory
   * comes at the first one-second tick that finds play running.
   */
  ondie(): void {
    const c = LC_540.ins;
    this.isdie = true;
    const own = this.snakeArray.indexOf(this.node);
    if (own >= 0) this.snakeArray.splice(own, 1);
    if (this.head) this.head.active = false;
    const poly = this.node.getComponent(PolygonCollider);
    if (poly) poly.enabled = false;
    const m = this.snakeArray.length;
    for (let k = 0; k < m; k++) {
      const body = this.snakeArray[k].getComponent(Body_540);
      if (body) this.scheduleOnce(() => body.ondieanim(), k / m);
    }
    c?.scheduleEvent({ step: 1, period: 1, times: 1, action: () => LC_540.ins?.onGameSucc() });
  }
}

registerComponent("Head_540", Head_540);
