/** One buff card. `lv` 0 is ordinary, 1 gold. */
export interface BuffRecord {
  readonly type: number;
  readonly icon_path: string;
  readonly message: string;
  readonly symbol_spid: number;
  readonly nummessage: string;
  readonly num: number;
  readonly weight: number;
  readonly lv: 0 | 1;
}

/** Card effects by `type`. */
export enum BuffType {
  maxhp = 0,
  heal = 1,
  slow = 2,
  ammo = 3,
  atkspeed = 4,
  dropspeed = 5,
  crit = 6,
  fatality = 7,
  shield = 8,
  atk = 9,
  lanes = 10,
}

type Row = [number, string, string, number, string, number, number];

const rows = (lv: 0 | 1, list: Row[]): readonly BuffRecord[] =>
  Object.freeze(
    list.map(([type, message, icon_path, symbol_spid, nummessage, num, weight]) =>
      Object.freeze({ type, icon_path, message, symbol_spid, nummessage, num, weight, lv }),
    ),
  );

/** Gold cards. */
export const buffdata2 = rows(1, [
  [0, "最大生命值", "tubiao3", 0, "+50", 50, 2],
  [1, "回复主角血量", "tubiao2", 0, "+100%", 1, 2],
  [2, "降低敌人移动速度", "tubiao6", 1, "40%", 0.4, 2],
  [3, "增加子弹数量", "tubiao5", 0, "+50", 50, 2],
  [4, "增加攻击速度", "tubiao7", 0, "+35%", 0.35, 2],
  [5, "增加子弹掉落的速度", "tubiao4", 0, "40%", 0.4, 2],
  [6, "增加暴击率", "tubiao8", 0, "15%", 15, 2],
  [7, "增加一击必杀率", "tubiao12", 5, "5%", 5, 2],
  [8, "护盾值", "tubiao9", 0, "+50", 50, 2],
  [9, "攻击力", "tubiao10", 0, "+50", 50, 2],
  [10, "弹道+1", "tubiao11", 0, "+1", 1, 1],
]);

/** Ordinary cards. The instant-kill card prints "2%" and adds 1: the table is kept as it stands. */
export const buffdata3 = rows(0, [
  [0, "最大生命值", "tubiao3", 0, "+10", 10, 200],
  [1, "回复主角血量", "tubiao2", 0, "+30%", 0.3, 200],
  [2, "降低敌人移动速度", "tubiao6", 1, "10%", 0.1, 200],
  [3, "增加子弹数量", "tubiao5", 0, "+20", 20, 200],
  [4, "增加攻击速度", "tubiao7", 0, "+10%", 0.1, 200],
  [5, "增加子弹掉落的速度", "tubiao4", 0, "10%", 0.1, 200],
  [6, "增加暴击率", "tubiao8", 0, "5%", 5, 200],
  [7, "增加一击必杀率", "tubiao12", 0, "2%", 1, 200],
  [8, "护盾值", "tubiao9", 0, "+10", 10, 200],
  [9, "攻击力", "tubiao10", 0, "+20", 20, 200],
]);

/** The guide trio: the gold crit, instant-kill and attack-speed cards, in that order. */
export const buffdata4: readonly BuffRecord[] = Object.freeze([6, 7, 4].map((t) => buffdata2[t]));

/** Where the card icons live in the bundle. */
export const BUFF_ICON_DIR = "res/texture/ui/SelectBuffUI/icon/";
