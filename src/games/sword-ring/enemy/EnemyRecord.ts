import type { DoorReward, showEnemyType } from "../config";

/** What the wave manager hands every enemy it places. `type` and `difficulty` are carried, not read. */
export class EnemyRecord {
  constructor(
    /** The queue id; for formation enemies and doors also the pool they return to. */
    public id: number,
    public type: showEnemyType,
    public difficulty: number,
    /** Pixels moved down per running frame. */
    public speed: number,
    public health: number,
    /** Damage to the player when the enemy passes the bottom line. */
    public attack: number,
    public doorGiven: DoorReward | null = null,
  ) {}
}
