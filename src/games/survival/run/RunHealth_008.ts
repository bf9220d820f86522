/*
 * Handles hits on the hero and the end of a life. A hit passes the guards, costs health, shows its
 * number and animation, and at zero health leads to onGameFail, which pauses the run and after a
 * delay opens either the revive prompt or the result view.
 */
import { setTimer } from "../../../engine/time";
import Config_008 from "../config/Config_008";
import type { GamingData_008 } from "../GamingData_008";
import { RunLinks_008 } from "./RunLinks_008";

type RunState = typeof GamingData_008;

/** Hit-sound spacing, milliseconds: many enemies may hit in one frame. */
export const PLAYER_INJURED_SOUND_INTERVAL_MS = 150;
/** Height above the hero at which its damage number appears. */
export const PLAYER_FLOAT_TEXT_OFFSET_Y = 220;
const FALL_WAIT_MS = 1000;

/**
 * Reused for each hit; its values last only until the next one.
 */
const floatTextPos = { x: 0, y: 0 };

/** Health lost to a hit: at least 1; armour is taken off (rounded up) unless ignored. */
export function getPlayerDamageLoss(damage: number, isIgnoreArmor: boolean, armor: number): number {
  // Damage 10 against armour 2.5 costs 8; against armour 12 the result of -2 is raised to 1.
  const loss = isIgnoreArmor ? damage : Math.ceil(damage - armor);
  return Math.max(loss, 1);
}

export function onAttackPlayer(g: RunState, damage: number, isIgnoreArmor: boolean): void {
  const info = g.PlayerGamingInfo;
  // The health check also keeps further hits from failing the run again.
  if (!info || g.PlayerCurrHp <= 0 || g.playerInvulnerableTime > 0) return;
  // NaN would make health NaN, and no comparison with zero would then end the run.
  if (typeof damage !== "number" || Number.isNaN(damage)) {
    console.error(`onAttackPlayer: ignoring damage ${damage}`);
    return;
  }
  RunLinks_008.getSound()?.playSound_intervalLimit(
    Config_008.SEF_PlayerInjured,
    PLAYER_INJURED_SOUND_INTERVAL_MS,
  );
  const loss = getPlayerDamageLoss(damage, isIgnoreArmor, info.armor);
  g.PlayerCurrHp -= loss;
  const hero = g.PlayerNode;
  if (hero && RunLinks_008.floatText) {
    floatTextPos.x = hero.x;
    floatTextPos.y = hero.y + PLAYER_FLOAT_TEXT_OFFSET_Y;
    RunLinks_008.floatText.onShowFloatText(String(loss), floatTextPos, Config_008.Color_PlayerInjured);
  }
  g.func_onPlayerPlayHitAni?.();
  if (g.PlayerCurrHp <= 0) g.onGameFail();
}

export function onGameFail(g: RunState): void {
  g.isGamePause = true;
  g.func_onPlayPlayerFailAni?.();
  g.setCanCtrl(false);
  // Remembered so that the timer can tell whether another run has begun meanwhile.
  const serial = g.runSerial;
  setTimer(() => {
    // Control comes back before the serial check, so a newer run is not left locked.
    g.setCanCtrl(true);
    if (serial !== g.runSerial) return;
    if (g.isRevived) {
      g.func_onShowResultView?.();
    } else {
      // Set when the prompt opens, so the next defeat goes to the result view while the flag stays
      // set.
      g.isRevived = true;
      g.func_onShowReviveUI?.();
    }
  }, FALL_WAIT_MS);
}
