import { Component } from "../../../engine/core";
import type { DropItemType } from "../config/Config_008";
import type { DropData } from "../entities/RecordTypes_008";

/** A point on the ground, as the callers hand it over. */
export interface DropPoint {
  x: number;
  y: number;
}

/**
 * The drop manager of the level. For now it takes every call of the run (the opening scatter, enemy
 * deaths, pot contents) and places nothing: the pickups themselves come with their own components.
 */
export class DropItemMag_008 extends Component {
  static ins: DropItemMag_008 | null = null;

  /** Pickups alive on the ground; none are placed yet. */
  currDropItemCount = 0;

  onLoad(): void {
    DropItemMag_008.ins = this;
  }

  onDestroy(): void {
    if (DropItemMag_008.ins === this) DropItemMag_008.ins = null;
  }

  /** Places one pickup or box at the point (not yet). */
  onDropItem(_pos: Readonly<DropPoint>, _type: DropItemType): void {}

  /** Rolls a dying enemy's drop list around the point (not yet). */
  onEnemyDropLogic(_pos: Readonly<DropPoint>, _dropData: readonly DropData[], _isElite: boolean): void {}

  onStartGame(): void {
    this.currDropItemCount = 0;
  }

  /** Clears the manager's state at the end of a run. */
  onStopGame(): void {
    this.currDropItemCount = 0;
  }
}
