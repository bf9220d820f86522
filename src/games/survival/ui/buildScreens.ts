/*
 * Assembles the revive modal as a node tree, hands the parts ReviveUI_008 needs to its fields, and
 * returns the root inactive. Whoever opens the screen has to activate it.
 */
import type { Node } from "../../../engine/core";
import * as art from "../art/uiArt";
import { ReviveUI_008 } from "./ReviveUI_008";
import { button, label, modalRoot, modalWindow, spriteNode, windowTitle } from "./uiBuild";

/** The revive offer "reviveUI": by video, for 200 coins, or give up. */
export function buildReviveUI(parent: Node): Node {
  const root = modalRoot(parent, "reviveUI");
  const act = modalWindow(root, { y: 40, w: 580, h: 700 });
  windowTitle(act, "妙手回春", 60, 260);
  label(act, "lbl_tip", "大侠力竭倒地……是否满血复活？", { size: 30, color: "#e8d3a4" }, { y: 170 });
  const video = button(act, "btn_video", art.buttonFrame("gold"), "继 续", { y: 50, w: 380, h: 110 });
  label(video, "tag", "▶", { size: 30, color: "#5a2d12", bold: true }, { x: -150, y: 2 });
  const coin = button(act, "btn_coin", art.buttonFrame("jade"), "继 续", { y: -90, w: 380, h: 110 });
  // The helper `button` names its caption "lbl", so the lookup depends on that name. Moving it 60
  // left makes room for the icon centred at 60 and the price starting at 86; the price is
  // left-aligned, so longer text grows rightwards only.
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
