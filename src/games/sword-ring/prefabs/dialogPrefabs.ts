// The four dialogs of the level: pause, rules, the result dialog the run opens, and the older one.
import type { Node } from "../../../engine/core";
import { Widget } from "../../../engine/ui";
import {
  buttonFrame,
  cardFrame,
  dimFrame,
  loseFrame,
  progressBackFrame,
  progressFillFrame,
  winFrame,
} from "../art/dialogArt";
import { HUD } from "../art/palette";
import type { BaseUIDialog_doror } from "../ui/BaseUIDialog_doror";
import { PauseView_doror } from "../ui/PauseView_doror";
import { ResultView_doror } from "../ui/ResultView_doror";
import { ResultViewNew_doror } from "../ui/ResultViewNew_doror";
import { TipsView_doror } from "../ui/TipsView_doror";
import { child, filled, picture, sprite, text } from "./build";

/**
 * Dark brown for text on the cards and for the outline of the win titles.
 */
const INK = "#5a3a1a";

/**
 * A dialog component class that takes no constructor arguments, so that shell can add it and
 * return it under its exact type.
 */
type DialogClass<T extends BaseUIDialog_doror> = new () => T;

/** A dialog node: a dim background stretched over the screen and a card body "actNode". */
function shell<T extends BaseUIDialog_doror>(
  root: Node,
  name: string,
  ctor: DialogClass<T>,
  w: number,
  h: number,
) {
  // The same 720 by 1280 as the level root; of these nodes only bg gets a widget, which pins its
  // four edges with zero margins.
  const d = child(root, name, { w: 720, h: 1280 });
  const bg = child(d, "bg", { w: 720, h: 1280 });
  sprite(bg, dimFrame());
  const widget = bg.addComponent(Widget);
  widget.setAlign({ top: 0, bottom: 0, left: 0, right: 0 });
  // The dim background swallows taps meant for the game beneath.
  bg.on("touch-end", () => {});
  const act = child(d, "actNode", { w, h });
  sprite(act, cardFrame());
  const comp = d.addComponent(ctor);
  // Both fields are set after addComponent has created the component, so its constructor cannot
  // read them.
  comp.bg = bg;
  comp.actNode = act;
  // Switched off before returning, so callers add the remaining parts and fields while the dialog
  // is inactive.
  d.active = false;
  return { node: d, act, comp };
}

/**
 * Attaches no tap handler; each caller stores the returned node on its dialog component instead.
 * An empty caption still creates the "caption" label.
 */
function button(
  parent: Node,
  name: string,
  caption: string,
  kind: "green" | "red" | "blue",
  x: number,
  y: number,
): Node {
  const b = child(parent, name, { x, y, w: 200, h: 84 });
  sprite(b, buttonFrame(kind));
  text(b, "caption", caption, { size: 34, bold: true, outline: HUD.frame });
  return b;
}

/**
 * The text asks whether to quit, so confirm is the red quit button on the left and cancel the
 * green continue button on the right.
 */
export function pauseDialog(root: Node): Node {
  const { node, act, comp } = shell(root, "PauseView", PauseView_doror, 520, 360);
  text(act, "ask", "是否退出", { size: 46, bold: true, color: INK }, { y: 70 });
  comp.confirm = button(act, "confirm", "退出", "red", -120, -80);
  comp.cancel = button(act, "cancel", "继续", "green", 120, -80);
  return node;
}

/**
 * The text gives an initial attack of 10 and an initial spin of 3 as a literal; nothing here
 * derives it from the config.
 */
export function tipsDialog(root: Node): Node {
  const { node, act, comp } = shell(root, "TipsView", TipsView_doror, 560, 360);
  text(act, "rules", "初始攻击：10 初始转速：3", { size: 36, bold: true, color: INK }, { y: 60, w: 500 });
  comp.confirmNode = button(act, "confirm", "确定", "blue", 0, -90);
  return node;
}

/** The result dialog the run opens: pages, completeness, time, and the confirm and home buttons. */
export function resultDialog(root: Node): Node {
  const { node, act, comp } = shell(root, "ResultViewNew", ResultViewNew_doror, 580, 700);
  // The win and lose groups share one spot, 170 above the card's centre, and are both built
  // active, so showing one means hiding the other.
  const win = child(act, "win", { y: 170 });
  picture(win, "art", winFrame());
  text(
    win,
    "title",
    "胜利",
    { size: 60, bold: true, color: "#ffd23a", outline: INK, outlineWidth: 5 },
    { y: -10 },
  );
  const lose = child(act, "lose", { y: 170 });
  picture(lose, "art", loseFrame());
  text(
    lose,
    "title",
    "失败",
    { size: 60, bold: true, color: "#c9d3e0", outline: "#3a3a4a", outlineWidth: 5 },
    { y: -10 },
  );
  const progress = child(act, "progress", { y: 20 });
  picture(progress, "back", progressBackFrame());
  // Starts full at fillRange 1. A range of 0.5 would show 202 of the 404 pixels.
  filled(child(progress, "jdt", { w: 404, h: 22 }), progressFillFrame());
  text(progress, "completenessLabel", "完成度:100//100", { size: 30, bold: true, color: INK }, { y: 44 });
  text(act, "timeCaption", "用时:", { size: 32, bold: true, color: INK }, { x: -120, y: -60 });
  // Caption and value are separate labels so that only the value has to change; its node goes to
  // comp.TimeNode below.
  const time = text(act, "time", "0s", { size: 32, bold: true, color: INK }, { x: 20, y: -60 });
  text(act, "bestCaption", "最高记录", { size: 28, color: INK }, { x: -120, y: -110 });
  // The caption is empty because this button carries two labels of its own, restart and backhome.
  // They lie on the same spot and both start active, so only one can be left showing for the
  // button to be readable.
  const confirm = button(act, "confirmNode", "", "green", 130, -230);
  text(confirm, "restart", "重新开始", { size: 34, bold: true, outline: HUD.frame });
  text(confirm, "backhome", "返回首页", { size: 34, bold: true, outline: HUD.frame });
  const home = button(act, "BackHomeNode", "首页", "blue", -130, -230);
  // The component gets the whole group, so the bar and the completeness label are reached as its
  // children and their names matter.
  comp.progressNode = progress;
  comp.confirmNode = confirm;
  comp.BackHomeNode = home;
  comp.TimeNode = time.node;
  return node;
}

/** The older result dialog: carried by the level, wired to nothing. */
export function olderResultDialog(root: Node): Node {
  const { node, act, comp } = shell(root, "ResultView", ResultView_doror, 520, 420);
  const win = child(act, "winNode");
  text(win, "title", "胜利", { size: 56, bold: true, color: "#ffd23a", outline: INK }, { y: 90 });
  text(win, "ask", "是否退出游戏", { size: 36, color: INK }, { y: 10 });
  const fail = child(act, "failNode");
  text(fail, "title", "失败", { size: 56, bold: true, color: "#c9d3e0", outline: "#3a3a4a" }, { y: 90 });
  text(fail, "ask", "是否重新开始", { size: 36, color: INK }, { y: 10 });
  // Both outcome groups sit at the card's centre and share one confirm button, so its meaning
  // follows the visible question: quit after a win, restart after a loss.
  comp.winNode = win;
  comp.failNode = fail;
  comp.confirm = button(act, "confirm", "确定", "green", 0, -120);
  return node;
}
