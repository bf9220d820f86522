// The props bar, its popup and aiming hint, the settings button, and the buttons of the energy and
// settings panels, for every match-3 level prefab.
import type { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { BlockInputEvents, Label } from "../../../engine/ui";
import { Vq_BtnToggle } from "../../../hub";
import { gearFrame, pillIconFrame, propPlateFrame, refreshIconFrame } from "../art/propArt";
import { bombFrame, buttonFrame, dimFrame, panelFrame } from "../art/sceneArt";
import type { PropEventCtrl, ThreeEliminationCtrl, TipsCtrl } from "../core";
import { button, child, picture, sprite, text } from "./build";

/**
 * The component classes come in as constructors because this module imports them only as types; a
 * level passes its own and `addComponent` makes the instance.
 */
export interface PropKinds {
  props: new () => PropEventCtrl;
  tips: new () => TipsCtrl;
}

/**
 * Builds one plate of the bar and returns its node, which the caller stores on the props
 * component. No click handler is attached here.
 */
function propButton(
  bar: Node,
  name: string,
  icon: ReturnType<typeof bombFrame>,
  caption: string,
  x: number,
): Node {
  const b = picture(bar, name, propPlateFrame(), { x, y: 22, w: 96, h: 96 });
  const bg = child(b, "bg", { w: 96, h: 96 });
  // The 28 px badge at (34, 34) reaches 34 + 14 = 48, half the 96 px plate, so it fills the top
  // right corner. It starts hidden.
  const sp = picture(bg, "sp", dimFrame(), { x: 34, y: 34, w: 28, h: 28 });
  sp.active = false;
  picture(b, "icon", icon, { y: 6, w: 58, h: 58 });
  text(b, "lab", caption, { size: 22, color: "#ffffff", outline: "#14305e" }, { y: -34 });
  return b;
}

/**
 * Builds the popup hidden and returns its root, filling `icon`, `Btn_qx` and `Btn_qd` of `props`
 * on the way, so the component must exist before this runs.
 */
function popup(parent: Node, props: PropEventCtrl): Node {
  const ui = child(parent, "getitemUI", { w: 3000, h: 3000 });
  sprite(ui, dimFrame());
  // The backdrop is far larger than the 720 × 1280 screen, so touches beside the card are caught
  // too and don't reach the board behind.
  ui.addComponent(BlockInputEvents);
  const act = child(ui, "actNode", { y: 60 });
  picture(act, "card", panelFrame(true), { w: 520, h: 460 });
  const plate = picture(act, "plate", propPlateFrame(), { y: 110, w: 150, h: 150 });
  props.icon = picture(plate, "icon", bombFrame(), { w: 96, h: 96 });
  text(act, "name", "炸掉道具", { size: 44, color: "#7a3500", outline: "#fff3c4" }, { y: 5 });
  const lab = text(
    act,
    "lab",
    "欣赏视频可获得3个炸弹道具",
    { size: 28, color: "#3a2a18", bold: false },
    { y: -55, w: 440, h: 70 },
  );
  // A caption too long for the 440 × 70 box is scaled down instead of running over the 520 px
  // card.
  lab.overflow = "shrink";
  lab.horizontalAlign = "center";
  props.Btn_qx = button(act, "Btn_qx", buttonFrame("grey"), "取消", { x: -120, y: -160, w: 170, h: 80 });
  props.Btn_qd = button(act, "Btn_qd", buttonFrame("green"), "看视频", { x: 120, y: -160, w: 190, h: 80 });
  ui.active = false;
  return ui;
}

/** The props node under the root, with its bar, hint, popup and settings button. */
export function buildProps(root: Node, kinds: PropKinds, explore: Prefab, bomb: Prefab): PropEventCtrl {
  const node = child(root, "propEvent");
  // The component comes first because the steps below fill its fields; its constructor therefore
  // can't rely on any of them.
  const props = node.addComponent(kinds.props);
  props.pre_bomb = bomb;
  props.pre_bombExplore = explore;
  const bar = child(node, "propBar", { y: -585 });
  // The plates stand 115 px apart, leaving 19 px between them; the last ends at 310 + 48 = 358,
  // just inside the screen's right edge at 360.
  props.btn_bomb = propButton(bar, "btn_bomb", bombFrame(), "炸弹", 80);
  props.btn_refresh = propButton(bar, "btn_refresh", refreshIconFrame(), "重组", 195);
  props.btn_addenerg = propButton(bar, "btn_addenerg", pillIconFrame(), "大力丸", 310);
  const hint = child(node, "hintlabel", { y: -585, w: 560, h: 70 });
  sprite(hint, dimFrame());
  text(hint, "lab", "请选择区域使用炸掉", { size: 34, color: "#ffe14a" });
  hint.active = false;
  props.hintlabel = hint;
  // Same order as the buttons on the bar: 0 bomb, 1 refresh, 2 pill. Keep the two in step.
  props.item_sp = [bombFrame(), refreshIconFrame(), pillIconFrame()];
  picture(node, "btn_setting", gearFrame(), { x: 322, y: 495, w: 64, h: 64 });
  // Added as the last child, so it is drawn over the bar, the hint and the settings button.
  props.getitemUI = popup(node, props);
  return props;
}

/**
 * The energy panel's buttons and component, and the settings panel's toggles and close button; the
 * components bind the buttons by name when they load.
 */
export function wirePanels(
  ctrl: ThreeEliminationCtrl,
  props: PropEventCtrl,
  kinds: PropKinds,
  reward: number,
): void {
  // Either panel may be absent: without this one the settings panel below is still wired.
  const tips = ctrl.tips;
  if (tips) {
    tips.addComponent(kinds.tips);
    button(tips, "btn_get", buttonFrame("green"), "看视频", { y: -100, w: 200, h: 80 });
    button(tips, "btn_close", buttonFrame("grey"), "X", { x: 220, y: 150, w: 64, h: 64 });
    const num = tips.getChildByName("num")?.getComponent(Label);
    // A reward of 5 reads "+5"; a panel without a `num` label is left as it is.
    if (num) num.string = `+${reward}`;
  }
  const setting = ctrl.settingUI;
  // Copied before the null check, so both controllers hold the same value even when there is no
  // panel.
  props.settingUI = setting;
  if (!setting) return;
  // The toggles only switch their own picture: blue while on, grey while off.
  for (const name of ["music", "sound"]) {
    const t = setting.getChildByName(name)?.addComponent(Vq_BtnToggle);
    if (!t) continue;
    t.sf_checked = buttonFrame("blue");
    t.sf_unChecked = buttonFrame("grey");
  }
  button(setting, "btn_close", buttonFrame("grey"), "X", { x: 220, y: 150, w: 64, h: 64 });
}
