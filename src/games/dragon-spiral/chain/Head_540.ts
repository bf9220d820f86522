import type { Skeleton } from "../../../engine/anim";
import type { Prefab } from "../../../engine/assets";
import { Component, type Node, registerComponent, Vec2 } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui";
import { Config_540, WAYPOINTS_540 } from "../config";
import { LC_540 } from "../LC_540";
import { numToStr } from "../numToStr";
import type { Body_540 } from "./Body_540";

export type HeadState = "walk" | "INJURED";

/**
 * The dragon's head and its chain list (the head's own node first, then the bodies front to back),
 * laid on the waypoint table around `circleCenter`.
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

  start(): void {
    this.init();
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

  /** Draw order: the head on top, each body under the one in front; a box at its front neighbour's level. */
  changeZIndex(): void {
    const top = 100000;
    for (let k = 0; k < this.snakeArray.length; k++) {
      const n = this.snakeArray[k];
      const b = k > 0 ? (n.getComponent("Body_540") as Body_540 | null) : null;
      n.zIndex = top - k + (b?.boby.isbox ? 1 : 0);
    }
  }

  private indexOf(n: Node): number {
    if (n === this.node) return this.currindex;
    return (n.getComponent("Body_540") as Body_540 | null)?.currindex ?? 0;
  }

  private setIndex(n: Node, i: number): void {
    if (n === this.node) this.currindex = i;
    else {
      const b = n.getComponent("Body_540") as Body_540 | null;
      if (b) b.currindex = i;
    }
  }

  /**
   * Body `dead` (node `x`) leaves the chain: the head and every body in front of it take the place
   * and waypoint index of the element behind, their pictures gliding back from where they were drawn
   * (the head's only with `glide`); the rest are renumbered and `x` returns to the pool next frame.
   */
  onenemydie(dead: number, x: Node, glide = true): void {
    const list = this.snakeArray;
    const at = list.indexOf(x);
    if (at <= 0) return;
    let moved = 0;
    while (moved < at) {
      const n = list[moved];
      const b = moved === 0 ? null : (n.getComponent("Body_540") as Body_540 | null);
      if (moved > 0 && (!b || b.id >= dead)) break;
      moved++;
    }
    const olds = this.former;
    while (olds.length <= moved) olds.push(new Vec2());
    const idx: number[] = [];
    for (let k = 0; k <= moved; k++) {
      olds[k].set(list[k].x, list[k].y);
      idx.push(this.indexOf(list[k]));
    }
    for (let k = 0; k < moved; k++) {
      const n = list[k];
      n.setPosition(olds[k + 1]);
      this.setIndex(n, idx[k + 1]);
      const pic = k === 0 ? this.head : n.getChildByName("icon");
      if (!pic || (k === 0 && !glide)) continue;
      // The picture stays where it was drawn and glides to its rest place.
      const parent = n.parent;
      if (!parent) continue;
      parent.convertToWorldSpaceAR(olds[k], this.scratch);
      n.convertToNodeSpaceAR(this.scratch, this.scratch);
      stopAllByTarget(pic);
      pic.setPosition(this.scratch);
      tween(pic).to(0.2, { x: 0, y: 0 }).start();
    }
    list.splice(at, 1);
    for (let k = 1; k < list.length; k++) {
      const b = list[k].getComponent("Body_540") as Body_540 | null;
      if (b) b.id = k;
    }
    x.opacity = 0;
    this.scheduleOnce(() => {
      const pool = LC_540.ins?.enemytempPool;
      if (pool && x.isValid) pool.put(x);
    }, 0);
  }

  /** The head jumps back `count` waypoints, to waypoint 0 at the least. */
  onRevive(count: number): void {
    this.currindex = Math.max(0, this.currindex - count);
    const p = this.testarr[this.currindex];
    if (p) this.node.setPosition(p);
  }

  /** Hit handling arrives with the bullets. */
  ondamage(_damage: number, _type: number, _world: { x: number; y: number }): void {}

  onblack(): void {}

  refreshenemyState(_state: HeadState): void {}
}

registerComponent("Head_540", Head_540);
