// The meta level's record rules, apart from the screen that shows them.
import { type Tween, tween } from "../../../engine/tween";
import type { Label } from "../../../engine/ui";
import { PlayerLevelInfoConfigMap } from "../config/Config_008";
import { MaxMetaLevel, NormalExpConfig_008 } from "../config/LevelCurves";
import type { PlayerData_008 } from "../entities/PlayerData_008";

/** The seven base stats of the record's level; the alchemy bonuses stay. */
export function copyLevelRow(data: PlayerData_008): void {
  const row = PlayerLevelInfoConfigMap.get(data.lv);
  if (!row) return;
  data.maxHp = row.maxHp;
  data.damagePoint = row.damagePoint;
  data.armor = row.armor;
  data.moveSpeed = row.moveSpeed;
  data.restoreLife = row.restoreLife;
  data.expBonus = row.expBonus;
  data.lucky = row.lucky;
}

/** One level-up, paid only while `curExp` covers the need; false when none was due. */
export function payLevelUp(data: PlayerData_008): boolean {
  if (data.lv >= MaxMetaLevel) return false;
  const need = NormalExpConfig_008[data.lv];
  if (data.curExp < need) return false;
  data.curExp -= need;
  data.lv += 1;
  copyLevelRow(data);
  return true;
}

/** Every level-up the experience covers, at once. */
export function payAllLevelUps(data: PlayerData_008): void {
  while (payLevelUp(data));
}

/** The bar's fill: experience over the level's need, full at the last level (not clamped). */
export function expFill(data: PlayerData_008): number {
  return data.lv < MaxMetaLevel ? data.curExp / NormalExpConfig_008[data.lv] : 1;
}

/**
 * A counting label: emptied at once, then counting from `from` to `to` over `duration`, each step
 * writing "+" (with `plus`) and the number rounded down. A step that finds the label gone stops it.
 */
export function countLabel(
  label: Label,
  duration: number,
  from: number,
  to: number,
  plus: boolean,
): Tween<{ value: number }> {
  label.string = "";
  const box = { value: from };
  const t = tween(box).to(
    duration,
    { value: to },
    {
      onUpdate: () => {
        if (!label.isValid || !label.node.isValid) {
          t.stop();
          return;
        }
        label.string = `${plus ? "+" : ""}${Math.floor(box.value)}`;
      },
    },
  );
  t.start();
  return t;
}
