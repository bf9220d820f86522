import { DropItemType, SkillConfigMap } from "../config/Config_008";

/** What a reward card of the box wheel shows once its reward has been applied. */
export interface BoxRewardCardText {
  name: string;
  desc: string;
  stars: number;
}

/**
 * The card of reward `id` × `count`; `level` is the skill's level after the reward. An id the tables
 * lack gives a blank card (logged); its neighbours are unaffected.
 */
export function boxRewardCardText(id: number, count: number, level: number): BoxRewardCardText {
  if (id > 100) {
    const row = SkillConfigMap.get(id);
    if (!row) {
      console.error(`OpenBoxUI_008: no skill row for reward ${id}`);
      return { name: "", desc: "", stars: 0 };
    }
    return { name: row.skillName, desc: row.skillDescArr[level - 1] ?? "", stars: level };
  }
  switch (id) {
    case DropItemType.AlchemyPullet:
      return { name: "修炼丹", desc: `获得${count}个修炼丹`, stars: count };
    case DropItemType.Coin_1:
      return { name: "铜钱", desc: `获得${count}个铜钱`, stars: 1 };
    case DropItemType.Coin_2:
      return { name: "铜钱", desc: `获得${count}个铜钱`, stars: 3 };
    case DropItemType.Coin_3:
      return { name: "铜钱", desc: `获得${count}个铜钱`, stars: 5 };
    default:
      console.error(`OpenBoxUI_008: unknown box reward ${id}`);
      return { name: "", desc: "", stars: 0 };
  }
}
