import { Component, type Node } from "../../../engine/core";
import Config_008 from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";

/**
 * A decoration of the ground: it belongs to a tile and follows it when the tile jumps, but is drawn
 * among the game objects, sorted by depth. It destroys itself at the end of the run.
 */
export class SceneOrnament_008 extends Component {
  targetTile: Node | null = null;
  offsetX = 0;
  offsetY = 0;

  onLoad(): void {
    const tile = this.node.parent;
    this.targetTile = tile;
    this.offsetX = this.node.x;
    this.offsetY = this.node.y;
    const layer = GamingData_008.GameObjNode;
    if (layer?.isValid && layer !== tile) layer.addChild(this.node);
    this.follow();
  }

  onEnable(): void {
    this.targetTile?.on("position-changed", this.follow, this);
    this.node.on(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, this.onRecovery, this);
  }

  onDisable(): void {
    this.targetTile?.off("position-changed", this.follow, this);
    this.node.off(Config_008.e_OnExitBattleRoundRecoveryGameObjNode, this.onRecovery, this);
  }

  lateUpdate(): void {
    const z = -this.node.y;
    if (this.node.zIndex !== z) this.node.zIndex = z;
  }

  private follow(): void {
    const tile = this.targetTile;
    if (tile) this.node.setPosition(tile.x + this.offsetX, tile.y + this.offsetY);
  }

  private onRecovery(): void {
    this.node.destroy();
  }
}
