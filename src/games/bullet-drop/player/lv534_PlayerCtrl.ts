import { Component, registerComponent } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { Sprite } from "../../../engine/ui";
import { heroineFrame } from "../art/sceneArt";
import { lv534_Playerdata, type PlayerStats } from "../config";
import type { lv534_LevelCtrl } from "../lv534_LevelCtrl";

/**
 * The heroine, for now thin: her own copy of the stats for this attempt, her weapon and the end of
 * the outbreak mode. Aiming and firing come with the shooting rules.
 */
export class lv534_PlayerCtrl extends Component {
  levelCtrl: lv534_LevelCtrl | null = null;
  playdata: PlayerStats = { ...lv534_Playerdata.playerdata };
  hpnum = 100;
  maxhpnum = 100;
  weapontype = 0;
  shootState = 0;
  isbreak = false;
  atkhz = 0.1;

  start(): void {
    this.levelCtrl = this.node.parent?.getComponent("lv534_LevelCtrl") as lv534_LevelCtrl | null;
    this.playdata = { ...lv534_Playerdata.playerdata };
    this.changeweapon(0);
  }

  changeweapon(kind: number): void {
    this.weapontype = kind;
    const body = this.node.getChildByName("body")?.getComponent(Sprite);
    if (body) body.spriteFrame = heroineFrame(kind);
    this.atkhz = this.shootState === 1 ? this.playdata.atkhz2 : this.playdata.atkhz1;
  }

  outbreakclosefun(): void {
    if (!this.isbreak || this.shootState !== 1) return;
    this.levelCtrl?.playSound("lv534_bz");
    this.isbreak = false;
    this.atkhz = this.playdata.atkhz1;
    tween(this)
      .delay(0.5)
      .call(() => {
        this.shootState = 0;
        this.changeweapon(this.weapontype);
      })
      .start();
  }
}

registerComponent("lv534_PlayerCtrl", lv534_PlayerCtrl);
