import { type Agent, Vector2 } from "../../../crowd";
import type { Node } from "../../../engine/core";
import { GameManager_008 } from "../battle/GameManager_008";
import type { BaseEnemy_008 } from "../enemy/BaseEnemy_008";
import { BaseEnemyMovement_008, type Point } from "./BaseEnemyMovement_008";

/** Speed limit of a crowd agent: the solver may push an enemy faster than it walks. */
export const CROWD_MAX_SPEED = 1000;
export const CROWD_WEIGHT = 10000;
export const CROWD_WEIGHT_ELITE = 5000;

/**
 * Movement through an agent of the crowd simulator, so enemies closing on the hero flow round each
 * other. The agent object is kept across pooling and registered again under a new id on the next life.
 * The node follows the agent's position of the last step; the movement writes the preferred velocity
 * of the next one.
 */
export class EnemyMovement_RVO2Agent_008 extends BaseEnemyMovement_008 {
  agent: Agent | null = null;
  protected readonly pref = new Vector2();
  protected readonly pos = new Vector2();

  onInit(node: Node, enemy: BaseEnemy_008): void {
    super.onInit(node, enemy);
    const gm = GameManager_008.ins;
    if (!gm) {
      console.error("EnemyMovement: no battle manager, the enemy moves without the crowd");
      return;
    }
    if (this.agent) gm.addAgent(this.agent, node);
    else this.agent = gm.addNewAgent(node);
    const agent = this.agent;
    if (!agent) return;
    const radius = enemy.circleCollider ? enemy.circleCollider.radius : 30;
    agent.maxSpeed_ = this.maxSpeed();
    agent.radius_ = radius * node.scaleX + 1;
    agent.avoidenceWeight_ = this.weight(enemy);
    agent.prefVelocity_.x = 0;
    agent.prefVelocity_.y = 0;
    agent.velocity_.x = 0;
    agent.velocity_.y = 0;
  }

  protected maxSpeed(): number {
    return CROWD_MAX_SPEED;
  }

  protected weight(enemy: BaseEnemy_008): number {
    return enemy.isElite ? CROWD_WEIGHT_ELITE : CROWD_WEIGHT;
  }

  onUpdate(dt: number, dir: Point, speed: number, isKnockback: boolean): void {
    const gm = GameManager_008.ins;
    const agent = this.agent;
    if (!gm || !agent || !this.isRegistered()) {
      super.onUpdate(dt, dir, speed, isKnockback);
      return;
    }
    if (!this.enabled || !this.node) return;
    const v = speed * this.tickBuff(dt);
    // Standing still is (0, 0) exactly, whichever way the hero lies.
    this.pref.x = v === 0 ? 0 : dir.x * v;
    this.pref.y = v === 0 ? 0 : dir.y * v;
    if (speed !== 0) this.setFacing(dir.x);
    gm.setAgentPrefVelocity(agent.index_, this.pref);
    this.followAgent();
  }

  setMovementState(enabled: boolean): void {
    this.enabled = enabled;
    if (!enabled) this.placeAgent(0, 0);
  }

  onRun(dt: number, dir: Point, speed: number): void {
    super.onRun(dt, dir, speed);
    this.placeAgent(dir.x, dir.y);
  }

  onResetPos(pos: Point): void {
    super.onResetPos(pos);
    this.placeAgent(this.agent ? this.agent.prefVelocity_.x : 0, this.agent ? this.agent.prefVelocity_.y : 0);
  }

  onRemove(): void {
    this.node = null;
    this.baseEnemyTs = null;
    const agent = this.agent;
    if (agent) GameManager_008.ins?.removeAgent(agent.id_);
    super.onRemove();
  }

  /** The node at the agent's position of the last step. */
  protected followAgent(): void {
    const node = this.node;
    const agent = this.agent;
    if (!node || !agent) return;
    const p = agent.position_;
    if (node.x !== p.x || node.y !== p.y) node.setPosition(p.x, p.y);
  }

  /** The agent at the node's position with the given preferred velocity. */
  protected placeAgent(px: number, py: number): void {
    const node = this.node;
    const agent = this.agent;
    if (!node || !agent) return;
    agent.position_.x = node.x;
    agent.position_.y = node.y;
    agent.prefVelocity_.x = px;
    agent.prefVelocity_.y = py;
  }

  /** Whether the agent takes part in the crowd now (it is registered under its id). */
  protected isRegistered(): boolean {
    const agent = this.agent;
    return agent !== null && agent.simulator_.agentMap.get(agent.id_) === agent;
  }
}
