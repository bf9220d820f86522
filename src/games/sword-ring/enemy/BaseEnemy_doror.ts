import { CircleCollider } from "../../../engine/collision";
import { Component, registerComponent, type Vec2 } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { AudioMag } from "../../../hub";
import { effectType } from "../config";
import { EnemyManager_doror } from "../EnemyManager_doror";
import { gamingData_doror } from "../gamingData_doror";
import type { EnemyRecord } from "./EnemyRecord";

const KNOCK_BACK = 40;
const KNOCK_TIME = 0.05;

/** Everything that descends toward the player: placed with a record, moved per running frame. */
export class BaseEnemy_doror extends Component {
  enemyData: EnemyRecord | null = null;
  canMove = false;

  init(record: EnemyRecord, position: Readonly<Vec2> | { x: number; y: number }): void {
    this.enemyData = record;
    this.isDying = false;
    this.node.setPosition(position.x, position.y);
    this.canMove = true;
  }

  /** Set by the first death, so several swords in one frame kill once and pool once. */
  isDying = false;

  /** Smoke, a death effect where it stood, and back into its pool. */
  onDeath(): void {
    if (this.isDying) return;
    this.isDying = true;
    this.canMove = false;
    const audio = AudioMag.getInstance();
    void audio.playSound("烟雾");
    void audio.playSound("死亡");
    const waves = EnemyManager_doror.ins;
    void waves?.playAni(effectType.deathAni, this.node.getPosition());
    const id = this.enemyData?.id;
    if (id !== undefined) waves?.putToNodePool(id, this.node);
  }

  /** Down by `speed` pixels a running frame; at the bottom line it hurts the player and goes back to its pool. */
  onMove(): void {
    const data = gamingData_doror.ins;
    const record = this.enemyData;
    if (!this.canMove || !data || !record || data.gamePause > 0) return;
    this.node.y -= record.speed;
    if (this.node.y <= data.lowestYPos) this.onCrossed(record);
  }

  /** Past the bottom line: it hurts the player and goes back to its pool. */
  protected onCrossed(record: EnemyRecord): void {
    this.canMove = false;
    this.isDying = true;
    this.hurtPlayer();
    EnemyManager_doror.ins?.putToNodePool(record.id, this.node);
  }

  /** A sword's hit of `damage`: one that takes the last of the health kills; else the hit sounds. True when it stands. */
  protected standsHit(record: EnemyRecord, damage: number): boolean {
    if (record.health - damage <= 0) {
      this.onDeath();
      return false;
    }
    void AudioMag.getInstance().playSound("击中");
    return true;
  }

  /** Knocked back 40 px with the collider off, so no second hit lands before it ends. */
  protected knockBack(): void {
    const collider = this.node.getComponent(CircleCollider);
    if (collider) collider.enabled = false;
    this.canMove = false;
    tween(this.node)
      .by(KNOCK_TIME, { y: KNOCK_BACK }, { easing: "quartOut" })
      .call(() => {
        if (this.isDying) return;
        this.canMove = true;
        if (collider) collider.enabled = true;
      })
      .start();
  }

  hurtPlayer(): void {
    const record = this.enemyData;
    if (record) gamingData_doror.ins?.playerHurted(record.attack);
  }

  update(_dt: number): void {
    this.onMove();
  }
}

registerComponent("BaseEnemy_doror", BaseEnemy_doror);
