/** The debug keys' help lines as the console must show them, in order: the tests' expected text. */
export const EXPECTED_CHEAT_HELP: readonly string[] = Object.freeze([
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
]);
