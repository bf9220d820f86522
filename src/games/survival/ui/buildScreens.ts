import type { Node } from "../../../engine/core";
import { BlockInputEvents, Widget } from "../../../engine/ui";
import { Ani_RotateForever } from "../../../hub";
import * as art from "../art/uiArt";
import { ReviveUI_008 } from "./ReviveUI_008";
import { StartUI_008 } from "./StartUI_008";
import { blocker, button, label, node, sprite, spriteNode, stretch } from "./uiBuild";

/** The start screen "startUI": title, the saved coins and materials, start and exit. */
export function buildStartUI(parent: Node): Node {
  const root = node(parent, "startUI", { w: 720, h: 1280 });
  stretch(root);
  sprite(root, art.startBackground());
  root.addComponent(BlockInputEvents);
  spriteNode(root, "title", art.titleFrame(), { y: 330 });
  label(
    root,
    "lbl_sub",
    "刀光护体 · 以一敌万",
    { size: 34, color: "#ffe9c4", outline: "#2a0c04" },
    { y: 200 },
  );
  const hero = spriteNode(root, "hero", art.heroPortrait(), { y: -110 });
  const ring = spriteNode(hero, "ring", art.bladeRing());
  ring.addComponent(Ani_RotateForever).speed = -120;
  const exit = spriteNode(root, "btn_exit", art.backIcon());
  exit.addComponent(Widget).setAlign({ top: 40, left: 24 });
  const coins = node(root, "coinNode", { w: 200, h: 60 });
  coins.addComponent(Widget).setAlign({ top: 52, right: 24 });
  sprite(coins, art.plaqueFrame());
  spriteNode(coins, "icon", art.coinIcon(), { x: -78, w: 50, h: 50 });
  const coin = label(
    coins,
    "lbl_coinCount",
    "0",
    { size: 34, bold: true, color: "#ffe9a6", align: "left" },
    { x: -44 },
  );
  const pills = node(root, "alchemyNode", { w: 200, h: 60 });
  pills.addComponent(Widget).setAlign({ top: 124, right: 24 });
  sprite(pills, art.plaqueFrame());
  spriteNode(pills, "icon", art.pillIcon(), { x: -78, w: 54, h: 54 });
  const pill = label(
    pills,
    "lbl_alchemyCount",
    "0",
    { size: 34, bold: true, color: "#ffe9a6", align: "left" },
    { x: -44 },
  );
  label(pills, "lbl_caption", "丹药材料", { size: 22, color: "#e8d3a4" }, { x: 0, y: -46 });
  const start = button(root, "btn_startGame", art.buttonFrame("gold"), "开始闯荡", {
    y: -400,
    w: 420,
    h: 120,
  });
  const ui = root.addComponent(StartUI_008);
  ui.btn_exit = exit;
  ui.btn_startGame = start;
  ui.lbl_coinCount = coin;
  ui.lbl_alchemyCount = pill;
  return root;
}

/** The revive offer "reviveUI": by video, for 200 coins, or give up. */
export function buildReviveUI(parent: Node): Node {
  const root = node(parent, "reviveUI", { w: 720, h: 1280 });
  stretch(root);
  blocker(root);
  const act = node(root, "actNode", { y: 40, w: 580, h: 700 });
  sprite(act, art.panelFrame());
  label(
    act,
    "lbl_title",
    "妙手回春",
    { size: 60, bold: true, color: "#ffe9a6", outline: "#3a0a05" },
    { y: 260 },
  );
  label(act, "lbl_tip", "大侠力竭倒地……是否满血复活？", { size: 30, color: "#e8d3a4" }, { y: 170 });
  const video = button(act, "btn_video", art.buttonFrame("gold"), "继 续", { y: 50, w: 380, h: 110 });
  label(video, "tag", "▶", { size: 30, color: "#5a2d12", bold: true }, { x: -150, y: 2 });
  const coin = button(act, "btn_coin", art.buttonFrame("jade"), "继 续", { y: -90, w: 380, h: 110 });
  const caption = coin.getChildByName("lbl");
  caption?.setPosition(-60, 0);
  spriteNode(coin, "icon_coin", art.coinIcon(), { x: 60, w: 44, h: 44 });
  const price = label(
    coin,
    "lbl_coinState",
    "0/200",
    { size: 30, bold: true, color: "#8eff72", outline: "#1a0f08", align: "left" },
    { x: 86 },
  );
  const giveUp = button(act, "btn_continue", art.buttonFrame("red"), "放弃复活", { y: -240, w: 300, h: 90 });
  const ui = root.addComponent(ReviveUI_008);
  ui.actNode = act;
  ui.btn_video = video;
  ui.btn_coin = coin;
  ui.btn_continue = giveUp;
  ui.lbl_coinState = price;
  root.active = false;
  return root;
}
