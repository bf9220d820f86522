import { Component } from "../../../engine/core";

/**
 * The pot manager of the level. For now it takes the run's start and stop and places no pot: the pots
 * themselves come with their own components.
 */
export class PotMag_008 extends Component {
  static ins: PotMag_008 | null = null;

  onLoad(): void {
    PotMag_008.ins = this;
  }

  onDestroy(): void {
    if (PotMag_008.ins === this) PotMag_008.ins = null;
  }

  onStartGame(): void {}

  onStopGame(): void {}
}
