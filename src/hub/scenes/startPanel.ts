/*
 * Builds the mode selection screen: a large card for the main mode, a three-column grid of
 * sub-mode tiles, and rows pinned at the top and bottom. Mode names come from LevelConfig, while
 * icons and captions come from tables and literals here, matched to the sub-modes by index.
 * Everything hangs under "actNode", the name BaseUI looks for when it animates a panel.
 */
import type { Node } from "../../engine/core";
import { button, card, type GameArt, gameIcon, iconButton, PALETTE, ribbon, videoBadge } from "../art";
import { CompanyUI } from "../common/CompanyUI";
import { VQ_Breath } from "../common/VQ_Breath";
import { LevelConfig } from "../config/LevelConfig";
import { ShowAniType } from "../ui/BaseUI";
import { ModeBtn } from "../ui/ModeBtn";
import { MoreModeBtn } from "../ui/MoreModeBtn";
import { StartUI } from "../ui/StartUI";
import { SubModeBtn } from "../ui/SubModeBtn";
import { child, pinBottom, pinTop, pressable, sprite, stretch, text } from "./build";

/** What each sub-mode tile shows under its name. */
const SUB_MODE_TILES: readonly { art: GameArt; caption: string; variant: number }[] = [
  { art: "540", caption: "螺旋屠龙", variant: 0 },
  { art: "534", caption: "弹珠打僵尸", variant: 0 },
  { art: "doror", caption: "剑圈闯关", variant: 0 },
  { art: "653", caption: "推石逃脱", variant: 1 },
  { art: "653", caption: "巨石逃脱", variant: 2 },
  { art: "653", caption: "锁链救援", variant: 3 },
  { art: "653", caption: "高格逃脱", variant: 4 },
  { art: "653", caption: "蜈蚣与火", variant: 5 },
  { art: "653", caption: "巨石逃脱2", variant: 6 },
];

const TILE_W = 208;
const TILE_H = 214;
/**
 * Centre of the first row. Its tiles reach up to 92 + 107 = 199, which leaves 12 units below the
 * main card, whose lower edge is at 336 - 125 = 211.
 */
const GRID_TOP = 92;
/**
 * Column pitch, 18 units more than a tile, as is the row pitch. The outer columns end at 226 + 104
 * = 330, level with the sides of the 660-wide main card.
 */
const GRID_GAP_X = 226;
const GRID_GAP_Y = 232;

function mainModeCard(parent: Node): Node {
  // Row 0 is the main mode; the "OtherModelUI" panel skips it, so it is not offered there again. A
  // missing row gives an empty name instead of an error.
  const row = LevelConfig.config[0];
  const n = pressable(child(parent, "btn_mode_main", { y: 336, w: 660, h: 250 }), 1.03);
  sprite(n, card());
  sprite(child(n, "icon", { x: -200, w: 200, h: 200 }), gameIcon("main"));
  text(n, "lbl_name", row?.name ?? "", { size: 58, bold: true, color: PALETTE.ink }, { x: 110, y: 52 });
  text(n, "lbl_tip", "无尽刀阵 · 割草生存", { size: 28, color: PALETTE.inkSoft }, { x: 110, y: -2 });
  const play = child(n, "play", { x: 110, y: -70, w: 240, h: 80 });
  sprite(play, button("orange"));
  text(play, "lbl", "开始游戏", { size: 36, bold: true, outline: "#a2430a", outlineWidth: 4 });
  const breath = play.addComponent(VQ_Breath);
  breath.durTime = 1.2;
  breath.maxScale = 1.08;
  n.addComponent(ModeBtn).modeId = 0;
  return n;
}

function subModeTile(parent: Node, index: number): Node {
  const rec = LevelConfig.config_mode_0.levelDataArr[index];
  // SUB_MODE_TILES must have an entry for each index of levelDataArr, in the same order; past its
  // end, look is undefined and reading look.art throws.
  const look = SUB_MODE_TILES[index];
  // Fills left to right, then down: index 5 gives column 2, row 1, so x = 226 and y = 92 - 232 =
  // -140.
  const col = index % 3;
  const rowIdx = Math.floor(index / 3);
  const n = pressable(
    child(parent, `btn_sub_${rec.localRes}`, {
      x: (col - 1) * GRID_GAP_X,
      y: GRID_TOP - rowIdx * GRID_GAP_Y,
      w: TILE_W,
      h: TILE_H,
    }),
  );
  sprite(n, card());
  sprite(child(n, "icon", { y: 34, w: 124, h: 124 }), gameIcon(look.art, look.variant));
  text(n, "lbl_name", rec.modeName, { size: 32, bold: true, color: PALETTE.ink }, { y: -50, w: 190, h: 40 });
  text(n, "lbl_tip", look.caption, { size: 22, color: PALETTE.inkSoft }, { y: -80, w: 190, h: 28 });
  const vad = child(n, "vad", { x: 70, y: 82, w: 76, h: 52 });
  sprite(vad, videoBadge());
  // This index counts in levelDataArr, whereas ModeBtn's modeId counts in LevelConfig.config, so
  // the same number means different modes on the two.
  n.addComponent(SubModeBtn).modeId = index;
  return n;
}

/** "StartUI": the mode selection with the main mode, the nine sub-modes and the corner buttons. */
export function buildStartPanel(parent: Node): Node {
  const panel = child(parent, "StartUI", { w: 720, h: 1280 });
  stretch(panel);
  const ui = panel.addComponent(StartUI);
  ui.showAni = ShowAniType.Opacity;
  const act = child(panel, "actNode", { w: 720, h: 1280 });
  // Stretched like the panel, because the top and foot rows are pinned inside it.
  stretch(act);

  const top = child(act, "top", { w: 720, h: 120 });
  pinTop(top, 20);
  const back = pressable(child(top, "btn_back", { x: -300, w: 88, h: 88 }));
  sprite(back, iconButton("back"));
  const gear = pressable(child(top, "btn_setting", { x: 300, w: 88, h: 88 }));
  sprite(gear, iconButton("gear"));
  const title = child(top, "title", { w: 320, h: 84 });
  sprite(title, ribbon());
  text(title, "lbl", "选择关卡", { size: 42, bold: true, outline: "#a2430a", outlineWidth: 4 });

  mainModeCard(act);
  const grid = child(act, "grid", { w: 720, h: 720 });
  for (let i = 0; i < LevelConfig.config_mode_0.levelDataArr.length; i++) subModeTile(grid, i);

  const foot = child(act, "foot", { w: 720, h: 140 });
  pinBottom(foot, 10);
  const more = pressable(child(foot, "btn_more", { y: 28, w: 240, h: 76 }));
  sprite(more, button("purple"));
  text(more, "lbl", "更多", { size: 34, bold: true, outline: "#4a2a9a", outlineWidth: 4 });
  more.addComponent(MoreModeBtn);
  const company = text(foot, "lbl_company", "", { size: 22, color: "#1e5a2c" }, { y: -40 });
  company.node.addComponent(CompanyUI);
  return panel;
}
