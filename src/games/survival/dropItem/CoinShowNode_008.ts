import type { SpriteFrame } from "../../../engine/assets";
import { Component } from "../../../engine/core";
import type { Sprite } from "../../../engine/ui";
import Config_008 from "../config/Config_008";

/** Show node of the three coins: the sprite takes the tier's frame (type 9 to 11). */
export class CoinShowNode_008 extends Component {
  sprite: Sprite | null = null;
  sfArr: SpriteFrame[] = [];

  onEnable(): void {
    this.node.on(Config_008.e_RefreshCoinSF, this.onRefresh, this);
  }

  onDisable(): void {
    this.node.off(Config_008.e_RefreshCoinSF, this.onRefresh, this);
  }

  onRefresh(type: number): void {
    const sf = this.sfArr[type - 9];
    if (this.sprite && sf) this.sprite.spriteFrame = sf;
  }
}
