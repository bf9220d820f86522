import { Component, type Node, Vec2 } from "../../../engine/core";
import { random } from "../../../engine/time";
import { tween } from "../../../engine/tween";
import { NodePoolManager } from "../../../hub";
import Config_008 from "../config/Config_008";
import { AniEffectNode_008 } from "./AniEffectNode_008";
import { EF_EnemyDia_008 } from "./EF_EnemyDia_008";
import { EffectNode_008 } from "./EffectNode_008";

const tmp = new Vec2();

/**
 * Places the run's pooled effects on three layers that share the ground's frame: clash sparks and
 * the bomb on the upper layer, charge-route markers on the lower one, enemies' shout bubbles on
 * their own. The spark, bubble and pick-up flash never grow beyond their pools.
 */
export class EffectMag_008 extends Component {
  static ins: EffectMag_008 | null = null;

  effectNode_low: Node | null = null;
  effectNode_high: Node | null = null;
  effectNode_dia: Node | null = null;

  private readonly sparkDone = new Map<Node, () => void>();

  onLoad(): void {
    EffectMag_008.ins = this;
  }

  onDestroy(): void {
    if (EffectMag_008.ins === this) EffectMag_008.ins = null;
  }

  /** A spark at a world point; none while the one pooled spark is still showing. */
  onPlaySparkAni(worldPos: { x: number; y: number }): void {
    const layer = this.effectNode_high;
    const node = NodePoolManager.getInstance().getNode(Config_008.Key_EF_Spark);
    if (!node) return;
    if (!layer) {
      this.onRecoveryNode(Config_008.Key_EF_Spark, node);
      return;
    }
    this.node.convertToNodeSpaceAR(worldPos, tmp);
    layer.addChild(node);
    node.setPosition(tmp.x, tmp.y);
    let done = this.sparkDone.get(node);
    if (!done) {
      done = () => this.onRecoveryNode(Config_008.Key_EF_Spark, node);
      this.sparkDone.set(node, done);
    }
    node.getComponent(EffectNode_008)?.onInit(done);
  }

  /** The bomb's blast at a ground point; the node runs by itself. */
  onPlayNuclearBombAni(pos: { x: number; y: number }): void {
    const layer = this.effectNode_high;
    const node = NodePoolManager.getInstance().getNodeNotNull(Config_008.Key_EF_NuclearBomb);
    if (!node) return;
    if (!layer) {
      this.onRecoveryNode(Config_008.Key_EF_NuclearBomb, node);
      return;
    }
    layer.addChild(node);
    node.setPosition(pos.x, pos.y);
  }

  /** A route marker on the lower layer for the caller to place, turn, size and return; or null. */
  getRunRoute(): Node | null {
    const layer = this.effectNode_low;
    const node = NodePoolManager.getInstance().getNodeNotNull(Config_008.Key_EF_RunRoute);
    if (!node) return null;
    if (!layer) {
      this.onRecoveryNode(Config_008.Key_EF_RunRoute, node);
      return null;
    }
    layer.addChild(node);
    return node;
  }

  /** With even odds, a shout bubble following the enemy at `offset`; none when all five are up. */
  onTryShowEnemyDia(enemy: Node, offset: Readonly<Vec2>): void {
    if (random.next() > 0.5) return;
    const layer = this.effectNode_dia;
    const node = NodePoolManager.getInstance().getNode(Config_008.Key_EF_EnemyDia);
    if (!node) return;
    if (!layer) {
      this.onRecoveryNode(Config_008.Key_EF_EnemyDia, node);
      return;
    }
    layer.addChild(node);
    node.setPosition(enemy.x + offset.x, enemy.y + offset.y);
    node.getComponent(EF_EnemyDia_008)?.onInit(enemy, offset);
  }

  onRecoveryNode(key: string, node: Node): void {
    NodePoolManager.getInstance().recoveryNode(key, node);
  }

  /**
   * An enemy's death puff drifting by `drift` over `duration`. Nothing registers its pool, so this
   * places nothing in a run; it is kept for the effect's prefab.
   */
  onPlayEnemyDieEffect(
    pos: { x: number; y: number },
    drift: { x: number; y: number },
    duration: number,
  ): void {
    const layer = this.effectNode_high;
    const node = NodePoolManager.getInstance().getNode(Config_008.Key_EF_EnemyDie);
    if (!node || !layer) {
      if (node) this.onRecoveryNode(Config_008.Key_EF_EnemyDie, node);
      return;
    }
    layer.addChild(node);
    node.setPosition(pos.x, pos.y);
    node.getComponent(AniEffectNode_008)?.onInit(() => this.onRecoveryNode(Config_008.Key_EF_EnemyDie, node));
    tween(node)
      .by(duration, { position: { x: drift.x, y: drift.y } })
      .start();
  }
}
