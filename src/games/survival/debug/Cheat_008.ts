import { Component } from "../../../engine/core";
import { type EventKeyboard, input, KeyCode } from "../../../engine/input";
import { flags } from "../../../engine/platform";
import { DropItemMag_008 } from "../dropItem/DropItemMag_008";
import { EffectMag_008 } from "../effect/EffectMag_008";
import { EnemyManager_008 } from "../enemy/EnemyManager_008";
import { GamingData_008 } from "../GamingData_008";
import { LC_008 } from "../level/LC_008";

/** The help lines printed when the keys come on, one per line, in this order. */
export const CHEAT_HELP_LINES: readonly string[] = [
  "F1 +30秒",
  "F2 +60秒",
  "F3 +120秒",
  "F5  磁铁",
  "F6 核弹",
  "F7 烧鸡",
  "F8 玩家-99",
  "a 玩家+一把刀",
  "空格 玩家升一级(局内)",
  "f +30炼丹次数（不刷新ui显示）",
  "小键盘123 分别对应转盘【1，3，5】个奖励",
];

/** Seconds each clock key jumps the run ahead. */
const JUMPS: ReadonlyMap<number, number> = new Map([
  [KeyCode.F1, 30],
  [KeyCode.F2, 60],
  [KeyCode.F3, 120],
]);

/** Box level each numpad key opens. */
const BOXES: ReadonlyMap<number, number> = new Map([
  [KeyCode.NUM_1, 1],
  [KeyCode.NUM_2, 2],
  [KeyCode.NUM_3, 3],
]);

/** Alchemy attempts the F key adds to the saved record. */
const ALCHEMY_GIFT = 30;

/**
 * Development-build keyboard shortcuts that act on a run, on the level's node "cheat". Only F (alchemy
 * attempts in the saved record) works whenever the level is loaded; every other key acts only while a
 * run is in progress, so no key can fell a hero or start timeline rows on the start or result screen.
 */
export class Cheat_008 extends Component {
  private listening = false;

  onEnable(): void {
    if (!flags.debug || flags.native) return;
    this.listening = true;
    input.onKey("key-up", this.onKeyUp, this);
    for (const line of CHEAT_HELP_LINES) console.log(line);
  }

  onDisable(): void {
    if (!this.listening) return;
    this.listening = false;
    input.offKey("key-up", this.onKeyUp, this);
  }

  /** A run is in progress: its HUD is up and neither the result nor the revive screen is. */
  static isRunInProgress(): boolean {
    const lc = LC_008.ins;
    const hud = lc?.gamingUI;
    if (!lc || !hud?.activeInHierarchy || lc.isPreStart) return false;
    if (hud.getChildByName("resultView")?.activeInHierarchy) return false;
    return !lc.reviveUI?.activeInHierarchy;
  }

  onKeyUp(e: EventKeyboard): void {
    const code = e.keyCode;
    if (code === KeyCode.KEY_F) {
      const lc = LC_008.ins;
      if (!lc) return;
      lc.playerData.numberOfAlchemy += ALCHEMY_GIFT;
      lc.onSaveData();
      return;
    }
    if (!Cheat_008.isRunInProgress()) return;
    const g = GamingData_008;
    const jump = JUMPS.get(code);
    if (jump !== undefined) {
      EnemyManager_008.ins?.onCheat_jumpTime(jump);
      return;
    }
    const box = BOXES.get(code);
    if (box !== undefined) {
      if (g.isGamePause) return;
      g.isGamePause = true;
      g.setCanCtrl(false);
      g.currOpenBoxLv = box;
      LC_008.ins?.onShowOpenBoxUI();
      return;
    }
    switch (code) {
      case KeyCode.SPACE: {
        const need = g.currUpgradeNeedExp - g.currExp;
        if (need > 0) g.onIncreaseExp(need);
        break;
      }
      case KeyCode.F5:
        DropItemMag_008.ins?.onMagnet();
        break;
      case KeyCode.F6: {
        const hero = g.PlayerNode;
        if (hero) EffectMag_008.ins?.onPlayNuclearBombAni({ x: hero.x, y: hero.y });
        break;
      }
      case KeyCode.F7:
        g.onEatChichen();
        break;
      case KeyCode.F8:
        g.onAttackPlayer(99, true);
        break;
      case KeyCode.KEY_A:
        g.func_onPlayerPickUpWeapon?.();
        break;
    }
  }
}
