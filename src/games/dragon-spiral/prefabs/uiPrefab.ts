// The screens' prefab "UiMag": the pause and burst buttons and the five full-screen, modal panels.
import { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { BlockInputEvents, child, type Label, ProgressBar, picture, sprite, text } from "../../../engine/ui";
import { showiad } from "../../../hub";
import { gunFrame } from "../art/actorArt";
import {
  type ButtonColour,
  barFrame,
  burstButtonFrame,
  buttonFrame,
  cardFrame,
  lightFrame,
  panelFrame,
  pauseButtonFrame,
  shadeFrame,
  videoBadgeFrame,
} from "../art/uiArt";
import { FailUI_540 } from "../ui/FailUI_540";
import { pauseUI_540 } from "../ui/pauseUI_540";
import { RecoverUI_540 } from "../ui/RecoverUI_540";
import { ResultUI_540 } from "../ui/ResultUI_540";
import { SelectWeaponUi_540 } from "../ui/SelectWeaponUi_540";
import { UIMag_540 } from "../ui/UIMag_540";
import { WidgetToCanvas_540 } from "../ui/WidgetToCanvas_540";

/** Card icons are drawn at sizes that the card's per-type scale brings to one look. */
const ICON_SIZE: Readonly<Record<number, number>> = { 1: 5, 2: 2.15, 3: 1.5, 4: 1.875 };
/**
 * Half the distance between the card centres: two cards 280 wide at -165 and 165 leave a gap of
 * 50.
 */
const CARD_X = 165;
const CARD_Y = 40;
/**
 * SelectWeaponUi_540 holds the same number as the height its buttons slide to; if the two differ,
 * the buttons come to rest away from where they are laid out here.
 */
const BTN_Y = -361.357;

const TITLE = { size: 48, bold: true, color: "#ffe9a0", outline: "#3a1a00", outlineWidth: 5 } as const;
const BODY = { size: 36, bold: true, color: "#ffffff", outline: "#1a0e2a", outlineWidth: 4 } as const;

/**
 * Height is fixed at 90. The frame is drawn for the given width instead of being stretched, so a
 * wider button passes w and not a scale.
 */
function button(
  parent: Node,
  name: string,
  caption: string,
  colour: ButtonColour,
  x: number,
  y: number,
  w = 240,
) {
  const b = child(parent, name, { x, y, w, h: 90 });
  sprite(b, buttonFrame(colour, w, 90));
  text(b, "lab", caption, { size: 36, bold: true, color: "#ffffff", outline: "#00000088", outlineWidth: 4 });
  return b;
}

/**
 * Names the badge "vad", the name SelectWeaponUi_540 looks up to show or hide it on the upgrade
 * button.
 */
function badge(btn: Node, x: number): Node {
  return picture(btn, "vad", videoBadgeFrame(), { x, y: 24 });
}

/** A full-screen panel: a shade that takes every touch, and the body "actNode". */
function panel(root: Node, name: string): { node: Node; act: Node } {
  const node = child(root, name, { w: 720, h: 1280 });
  // Much larger than the 720 by 1280 panel, so the dimming and the touch block still reach the
  // edges on screens of other proportions.
  const shade = child(node, "shade", { w: 3000, h: 3000 });
  sprite(shade, shadeFrame());
  shade.addComponent(BlockInputEvents);
  // A sibling of the shade, so scaling the body in and out leaves the shade at full size.
  const act = child(node, "actNode");
  return { node, act };
}

/**
 * Index 0 is the left card, any other index the right. Texts and pictures set here are
 * placeholders that showCard replaces.
 */
function card(row: Node, i: number): Node {
  const c = child(row, `card${i}`, { x: i === 0 ? -CARD_X : CARD_X, y: CARD_Y, w: 280, h: 400 });
  sprite(c, cardFrame(1));
  const l = { size: 26, bold: true, color: "#fff8e0", outline: "#1a0e2a", outlineWidth: 3 } as const;
  text(c, "name", "", { ...l, size: 30 }, { y: 168, w: 250, h: 40 });
  const icon = child(c, "icon", { y: 75 });
  sprite(icon, gunFrame(1, 1, ICON_SIZE[1]));
  // The bare keys name the value labels and must match the names showCard looks up, because a name
  // it can't find is skipped silently. The captions get "_cap" so the two don't clash.
  for (const [k, cap, y] of [
    ["atk", "攻击", -30],
    ["speed", "攻速", -68],
    ["CRI", "暴击", -106],
  ] as const) {
    text(c, `${k}_cap`, cap, l, { x: -60, y });
    text(c, k, "", { ...l, color: "#ffe27a" }, { x: 50, y });
  }
  text(c, "lv", "lv:1", { ...l, size: 28 }, { y: -146 });
  // An empty node as large as the card, so a touch anywhere on the card picks it.
  child(c, "btn", { w: 280, h: 400 });
  return c;
}

function selectBuff(root: Node): Node {
  const { node, act } = panel(root, "SelectBuffUI");
  text(act, "title", "选择武器", TITLE, { y: 330 });
  const row = child(act, "items");
  // The order counts: items[i] displays the card at index i of the drawn pair.
  const items = [card(row, 0), card(row, 1)];
  const refresh = button(act, "Btn_refresh", "刷新", "blue", -150, BTN_Y);
  badge(refresh, 100);
  const all = button(act, "Btn_All", "全部升级", "yellow", 150, BTN_Y, 260);
  badge(all, 110);
  // Only the starting text; refreshBtn writes the real number of free upgrades.
  text(all, "num", "(3)", { size: 30, bold: true, color: "#ffffff", outline: "#5a3a00" }, { x: 82 });
  const ui = node.addComponent(SelectWeaponUi_540);
  Object.assign(ui, {
    Btn_refresh: refresh,
    Btn_All: all,
    items,
    lv_sp: [1, 2, 3, 4, 5].map(cardFrame),
  });
  // Fills icon_sp1 to icon_sp4 with five ranks each. The names are put together at run time, hence
  // the cast. Drawn size times the card's scale comes out nearly equal for all types: 5 * 0.3 =
  // 1.5, 2.15 * 0.7 = 1.505, 1.5 * 1 = 1.5 and 1.875 * 0.8 = 1.5.
  for (const t of [1, 2, 3, 4])
    (ui as unknown as Record<string, unknown>)[`icon_sp${t}`] = [1, 2, 3, 4, 5].map((r) =>
      gunFrame(t, r, ICON_SIZE[t]),
    );
  return node;
}

function pausePanel(root: Node): Node {
  const { node, act } = panel(root, "PauseUI");
  // Added first, so the title, tip and buttons lie on top of it.
  picture(act, "bg", panelFrame(560, 420));
  text(act, "title", "暂停", TITLE, { y: 140 });
  text(act, "tip", "是否退出战斗", BODY, { y: 40 });
  const ui = node.addComponent(pauseUI_540);
  ui.btn_cancel = button(act, "btn_cancel", "继续", "green", -130, -110, 220);
  ui.btn_home = button(act, "btn_home", "返回首页", "red", 130, -110, 220);
  return node;
}

function recoverPanel(root: Node): Node {
  const { node, act } = panel(root, "RecoverUI");
  picture(act, "bg", panelFrame(580, 460));
  text(act, "title", "复活", TITLE, { y: 160 });
  // The 20 in this text is REVIVE_CLEAR in revive.ts; change both together.
  text(act, "tip", "原地复活，并清除20个敌人", BODY, { y: 50, w: 520, h: 50 });
  const ui = node.addComponent(RecoverUI_540);
  ui.btn_Recover = button(act, "btn_Recover", "复活", "green", 130, -120, 220);
  // Marks the button as one that plays a video before it pays out.
  badge(ui.btn_Recover, 95);
  ui.btn_cancel = button(act, "btn_cancel", "放弃", "red", -130, -120, 220);
  return node;
}

function resultPanel(root: Node): Node {
  const { node, act } = panel(root, "ResultUI");
  // Hangs on the panel and not on "actNode", so it can grow and spin by itself. Index 1 puts it
  // above the shade and below the body.
  const light = picture(node, "gunag", lightFrame(), { y: 120 });
  light.setSiblingIndex(1);
  picture(act, "bg", panelFrame(560, 420));
  text(act, "title", "胜利", { ...TITLE, size: 72 }, { y: 120 });
  text(act, "tip", "屠龙成功！", BODY, { y: 20 });
  const ui = node.addComponent(ResultUI_540);
  ui.gunag = light;
  // Next and home share one spot, since onshow brings in just one of them: next while a level
  // follows, home after the last.
  ui.btn_next = button(act, "btn_next", "下一关", "green", 0, -120);
  ui.btn_home = button(act, "btn_home", "返回首页", "yellow", 0, -120);
  ui.btn_black = button(act, "btn_black", "返回", "blue", 0, -230);
  return node;
}

function failPanel(root: Node): Node {
  const { node, act } = panel(root, "FailUI");
  const light = picture(node, "gunag", lightFrame(), { y: 120 });
  light.setSiblingIndex(1);
  picture(act, "bg", panelFrame(560, 460));
  text(act, "title", "失败", TITLE, { y: 160 });
  text(act, "tip", "已击败敌人", BODY, { y: 80 });
  const bar = child(act, "bar", { y: 10, w: 400, h: 24 });
  sprite(bar, barFrame("#2a1a3a"));
  // With the anchor at its left edge, x = -200 puts the fill's start at the left end of the 400
  // wide bar, so it grows to the right only.
  const fill = child(bar, "fill", { x: -200, w: 400, h: 24 });
  fill.setAnchorPoint(0, 0.5);
  const pb = bar.addComponent(ProgressBar);
  pb.barSprite = sprite(fill, barFrame("#ff6a3a"));
  // Must equal the bar's width: progress 0.5 then fills 200 of 400.
  pb.totalLength = 400;
  const label: Label = text(act, "percent", "0%", BODY, { y: -40 });
  const ui = node.addComponent(FailUI_540);
  ui.gunag = light;
  ui.completenessProgressBar = pb;
  ui.completenessLabel = label;
  ui.btn_restart = button(act, "btn_restart", "重新开始", "green", -130, -140, 220);
  ui.btn_home = button(act, "btn_home", "返回首页", "red", 130, -140, 220);
  return node;
}

/**
 * The root carries the two buttons and the panels, and UIMag_540 on it receives references to all
 * of them.
 */
export function uiPrefab(): Prefab {
  return new Prefab("UiMag", () => {
    const root = child(null, "UiMag", { w: 720, h: 1280 });
    root.addComponent(WidgetToCanvas_540);
    root.addComponent(showiad);
    const pause = picture(root, "PauseBtn", pauseButtonFrame(), { x: -290, y: 560 });
    const burst = picture(root, "addspeedBtn", burstButtonFrame(), { x: 270, y: -540 });
    text(burst, "lab", "爆发", { size: 28, bold: true, color: "#ffffff", outline: "#7a2a00" }, { y: -70 });
    picture(burst, "vad", videoBadgeFrame(), { x: 44, y: 44 });
    const m = root.addComponent(UIMag_540);
    // The panel builders run while this object is being written, each adding its node to root. So
    // the panels stack above both buttons in the order listed, with RecoverUI on top.
    Object.assign(m, {
      PauseBtn: pause,
      addspeedBtn: burst,
      SelectBuffUI: selectBuff(root),
      PauseUI: pausePanel(root),
      ResultUI: resultPanel(root),
      FailUI: failPanel(root),
      RecoverUI: recoverPanel(root),
    });
    return root;
  });
}
