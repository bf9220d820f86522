/*
 * Feeds zombies onto the board round by round. `ShowAttack` waits, then `createlevel2` lays out
 * the round at `levelround`: lane heights, shuffled lane order, spawn list and interval.
 * `updataschedule` adds up frame time and has `createEnemyArr` place one zombie per interval. The
 * last zombie of a round moves `levelround` on and either calls `createlevel2` again or ends the
 * spawning.
 */
import type { Prefab } from "../../engine/assets";
import { instantiate, type NodePool, Vec2 } from "../../engine/core";
import { random } from "../../engine/time";
import { tween } from "../../engine/tween";
import { NodePoolManager } from "../../hub";
import { lv534_Config } from "./config";
import { lv534_Tuning as T } from "./config/lv534_Tuning";
import { lv534_EnemyBaseCtrl } from "./enemy/lv534_EnemyBaseCtrl";
import { lv534_LevelState } from "./lv534_LevelState";
import { laneHeights, spawnList, truncatedRandomInt } from "./roundRules";
import { lv534_UImag } from "./ui/lv534_UImag";

/**
 * The zombie side of the level controller: the pools, the rounds and their spawns, the drones' schedule
 * and the revive push-back. `lv534_LevelCtrl` adds the magazine, the queue, the opening and the end.
 */
export abstract class lv534_LevelRounds extends lv534_LevelState {
  private readonly scratch = new Vec2();

  abstract playSound(name: string): void;
  /** Places one zombie of `kind` (the controller hands itself to the zombie). */
  abstract createEnemy(kind: number, pos: Readonly<Vec2>, zIndex: number): void;

  /** The level's name for log lines: its root node's name. */
  get levelName(): string {
    return this.node.parent?.name ?? this.node.name;
  }

  /** Draws in [min, max + 1) and drops the fraction toward zero. */
  getRandomInt(min: number, max: number): number {
    return truncatedRandomInt(min, max, random.next());
  }

  createlevel2(): void {
    this.leveldata = lv534_Config.createEnemydata[this.levelindx] ?? [];
    laneHeights(this.maxh, this.minh, this.Enemylinecount, this.posyarr);
    this.shuffleLanes();
    const round = this.leveldata[this.levelround];
    if (round) spawnList(round, this.currEnemyarr);
    else this.currEnemyarr.length = 0;
    // Spreads `nexttime` evenly over the round's zombies: 10 with 5 zombies gives an interval of
    // 2. An empty round gets 0, which avoids a division by zero.
    this.createEnemyspeed =
      round && this.currEnemyarr.length > 0 ? round.nexttime / this.currEnemyarr.length : 0;
    this.currindex = 0;
    this.posyindex = 0;
    this.isShowAttack = true;
  }

  private shuffleLanes(): void {
    this.randomarr.length = 0;
    for (let i = 0; i < this.Enemylinecount; i++) this.randomarr.push(i);
    random.shuffle(this.randomarr);
  }

  updataschedule(dt: number): void {
    if (!this.isShowAttack || this.isgamePause) return;
    this.createEnemytime += dt;
    // The 1e-9 lets a sum of frame times that falls just short through rounding count as due. Time
    // beyond the interval is dropped, and one call spawns at most one zombie.
    if (this.createEnemytime + 1e-9 >= this.createEnemyspeed) {
      this.createEnemytime = 0;
      this.createEnemyArr();
    }
  }

  createEnemyArr(): void {
    const lane = this.randomarr[this.posyindex];
    const y = this.posyarr[lane];
    // Lanes are 1000 apart and later zombies sit lower within a lane: lane 3, index 4 gives 2996.
    // Lanes keep apart as long as a round has no more than 1000 zombies.
    const z = 1000 * lane - this.currindex;
    this.posyindex++;
    if (this.posyindex >= this.Enemylinecount) {
      this.shuffleLanes();
      this.posyindex = 0;
    }
    this.createEnemy(this.currEnemyarr[this.currindex], this.scratch.set(this.startposx, y), z);
    this.currindex++;
    if (this.currindex < this.currEnemyarr.length) return;
    this.levelround++;
    // True when the last round is about to begin: with 3 rounds, as `levelround` goes from 1 to 2.
    // A level of one round goes from 0 to 1 and gets no warning.
    if (this.levelround === this.leveldata.length - 1) {
      lv534_UImag.ins?.showwarning_ui(0);
      this.playSound("lv534_shriek");
    }
    if (this.levelround >= this.leveldata.length) {
      this.isgameover = true;
      this.isShowAttack = false;
    } else this.createlevel2();
  }

  ShowAttack(): void {
    if (this.isgamePause) return;
    this.scheduleOnce(() => {
      this.createlevel2();
      this.playSound("lv534_shriek");
    }, T.firstRoundDelay);
  }

  UVAEvent(): void {
    const due = this.UAVtimlist[this.UVAindex];
    if (due === undefined || this.UAVunlock[this.UVAindex] || this.gametime < due) return;
    this.UAVunlock[this.UVAindex] = true;
    lv534_UImag.ins?.creatUAV();
    this.UVAindex++;
  }

  /**
   * Zombies at x 0 or further left slide to x 0 in 0.2 s, wait 0.3 s and then enter state 1; those
   * right of 0 are left as they are.
   */
  enemyBackup(): void {
    for (const node of this.enemyList) {
      const enemy = node.getComponent(lv534_EnemyBaseCtrl);
      if (!enemy || node.x > 0) continue;
      enemy.currDir.set(0, 0);
      tween(node)
        .to(0.2, { x: 0 })
        .delay(0.3)
        .call(() => enemy.refreshenemyState(1))
        .start();
    }
  }

  initNodePool(): void {
    const pools = NodePoolManager.getInstance();
    lv534_Config.Monsterdata.forEach((row, i) => {
      // Keys count from 1, so row 0 is `zombie1`; a pool already registered under its key is kept.
      const key = `zombie${i + 1}`;
      if (!pools.isHasNodePool(key))
        void pools.onInitNodePool({ key, prePath: row.prePath, count: T.pools.zombies });
    });
    this.fill(this.bulletempPool2, this.bulletpre_wing, T.pools.wings);
    this.fill(this.bulletempPool, this.bulletpre, T.pools.bullets);
    this.fill(this.bulletshootPool, this.shootbulletpre[0] ?? null, T.pools.shots);
  }

  private fill(pool: NodePool, prefab: Prefab | null, count: number): void {
    if (!prefab) return;
    for (let i = 0; i < count; i++) pool.put(instantiate(prefab));
  }
}
