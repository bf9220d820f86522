import { Component, type Node, Vec2 } from "../../../engine/core";
import { stopAllByTarget, tween } from "../../../engine/tween";
import type { Label } from "../../../engine/ui";
import { NodePoolManager, RandomUtils } from "../../../hub";
import Config_008 from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";

/** What a charging enemy may shout, drawn with equal chance. */
export const ENEMY_DIA_LINES: readonly string[] = Object.freeze([
  "啊啊啊，我跟你拼了",
  "可恶，我刀呢！",
  "妖僧，束手就擒吧！",
  "我一定会回来的！",
  "好像有什么过去了",
  "累了...毁灭吧",
  "兄弟们，上啊",
  "我来带头冲锋",
  "吃我猪突猛进！",
]);

/** Seconds of unpaused time a bubble shows. */
export const ENEMY_DIA_TIME = 2;

/** A shout bubble over an enemy: pops up, follows its enemy for 2 s, and goes at once if it is gone. */
export class EF_EnemyDia_008 extends Component {
  lbl: Label | null = null;
  followNode: Node | null = null;
  readonly offset = new Vec2();
  timer = 0;

  onEnable(): void {
    this.node.scale = 0;
    tween(this.node).to(0.4, { scale: 1.8 }).start();
    if (this.lbl) this.lbl.string = ENEMY_DIA_LINES[RandomUtils.getRandomInt(0, ENEMY_DIA_LINES.length - 1)];
    this.timer = ENEMY_DIA_TIME;
  }

  onInit(enemy: Node, offset: Readonly<Vec2>): void {
    this.followNode = enemy;
    this.offset.set(offset.x, offset.y);
  }

  lateUpdate(dt: number): void {
    if (GamingData_008.isGamePause) return;
    const enemy = this.followNode;
    if (!enemy?.parent) {
      this.onRecovery();
      return;
    }
    this.timer -= dt;
    if (this.timer < 0) {
      this.onRecovery();
      return;
    }
    this.node.setPosition(enemy.x + this.offset.x, enemy.y + this.offset.y);
  }

  onDisable(): void {
    stopAllByTarget(this.node);
  }

  onRecovery(): void {
    this.followNode = null;
    NodePoolManager.getInstance().recoveryNode(Config_008.Key_EF_EnemyDia, this.node);
  }
}
