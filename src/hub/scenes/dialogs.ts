/*
 * Builds the hub's pop-up panels and the loading overlay as node trees, all hidden at first. Every
 * builder but the overlay's starts from one helper, which makes a full-size node with the panel's
 * component and an "actNode" child, then fills that child. BaseUI later activates the outer node
 * and animates the inner one, so moving content belongs under "actNode". Names matter as much as
 * layout: ExitUI and GameUI find their buttons by name.
 */
import type { Node } from "../../engine/core";
import {
  barFill,
  barTrack,
  button,
  card,
  dim,
  iconButton,
  PALETTE,
  ribbon,
  titleStar,
  toggleFace,
} from "../art";
import { CompanyUI } from "../common/CompanyUI";
import { VQ_Breath } from "../common/VQ_Breath";
import { Vq_BtnToggle } from "../common/Vq_BtnToggle";
import { yszc } from "../common/yszc";
import { LevelConfig, type MainModeConfig } from "../config/LevelConfig";
import { type BaseUI, ShowAniType } from "../ui/BaseUI";
import { ExitUI } from "../ui/ExitUI";
import { GameUI } from "../ui/GameUI";
import { ModeBtn } from "../ui/ModeBtn";
import { OtherModelUI } from "../ui/OtherModelUI";
import { PreStartUI } from "../ui/PreStartUI";
import { SettingUI } from "../ui/SettingUI";
import { WaitingLayer } from "../ui/WaitingLayer";
import { LOADING_TEXT } from "../ui/waiting";
import { blocker, child, pressable, sprite, stretch, text } from "./build";

type PanelClass = new () => BaseUI;

/** A hidden panel node with its component and an "actNode" to animate. */
function panel(parent: Node, name: string, cls: PanelClass, ani: number, modal: boolean): Node {
  const n = child(parent, name, { w: 720, h: 1280 });
  stretch(n);
  // Hidden before the component goes on; BaseUI.onShow is what activates it.
  n.active = false;
  // The blocker goes on the outer node, so it keeps its size while a Scale panel grows its content
  // from 0.
  if (modal) blocker(n, dim());
  const ui = n.addComponent(cls);
  // The cast checks nothing: a number outside ShowAniType would reach the default branch in
  // BaseUI, which shows and hides without a tween.
  ui.showAni = ani as BaseUI["showAni"];
  child(n, "actNode", { w: 720, h: 1280 });
  return n;
}

/**
 * Meant for nodes made by panel(), which always adds an "actNode"; that is what the non-null
 * assertion relies on.
 */
function act(p: Node): Node {
  return p.getChildByName("actNode")!;
}

/** A white dialog card with a ribbon title and a close cross. */
function dialogCard(parent: Node, title: string, h: number, closeName: string | null): Node {
  const box = child(parent, "dialog", { w: 580, h });
  sprite(box, card());
  // Placed from the card's centre: for h = 460 the ribbon sits at y = 220 and its 84 units reach
  // up to 262, overlapping the card's top edge at 230.
  const r = child(box, "title", { y: h / 2 - 10, w: 300, h: 84 });
  sprite(r, ribbon());
  text(r, "lbl", title, { size: 42, bold: true, outline: "#a2430a", outlineWidth: 4 });
  // A null name leaves out the cross, as in the exit dialog, where the player answers with one of
  // two buttons.
  if (closeName) {
    const close = pressable(child(box, closeName, { x: 260, y: h / 2 - 20, w: 76, h: 76 }));
    sprite(close, iconButton("close"));
  }
  return box;
}

function wideButton(
  parent: Node,
  name: string,
  label: string,
  color: Parameters<typeof button>[0],
  x: number,
  y: number,
) {
  const b = pressable(child(parent, name, { x, y, w: 220, h: 92 }));
  sprite(b, button(color));
  text(b, "lbl", label, { size: 38, bold: true, outline: PALETTE.ink, outlineWidth: 4 });
  return b;
}

export function buildPreStartPanel(parent: Node): Node {
  const p = panel(parent, "PreStartUI", PreStartUI, ShowAniType.Opacity, false);
  const a = act(p);
  sprite(child(a, "logo", { y: 320, w: 180, h: 180 }), titleStar());
  text(
    a,
    "lbl_title",
    "小游戏合集",
    { size: 96, bold: true, outline: PALETTE.ink, outlineWidth: 7 },
    { y: 150 },
  );
  text(a, "lbl_sub", "十款玩法 · 一触即玩", { size: 36, color: PALETTE.ink }, { y: 60 });
  const start = pressable(child(a, "startbtn", { y: -250, w: 360, h: 120 }));
  sprite(start, button("orange"));
  text(start, "lbl", "开始游戏", { size: 48, bold: true, outline: "#a2430a", outlineWidth: 5 });
  start.addComponent(VQ_Breath);
  const pre = p.getComponent(PreStartUI);
  if (pre) pre.startbtn = start;
  return p;
}

function switchRow(parent: Node, name: string, label: string, y: number): void {
  text(parent, `lbl_${name}`, label, { size: 38, color: PALETTE.ink }, { x: -110, y });
  const t = pressable(child(parent, name, { x: 150, y, w: 120, h: 64 }), 1.04);
  sprite(t, toggleFace(true));
  const toggle = t.addComponent(Vq_BtnToggle);
  toggle.sf_checked = toggleFace(true);
  toggle.sf_unChecked = toggleFace(false);
}

export function buildSettingPanel(parent: Node): Node {
  const p = panel(parent, "SettingUI", SettingUI, ShowAniType.Scale, true);
  const box = dialogCard(act(p), "设 置", 460, "btn_close");
  switchRow(box, "toggle_bgm", "背景音乐", 40);
  switchRow(box, "toggle_ef", "游戏音效", -90);
  return p;
}

/**
 * An 88-unit button plus a 16-unit gap.
 */
const MODE_ROW_H = 104;

/** "OtherModelUI": a button per main-mode row past the first ("btn_mode_<position>"), the notice, privacy. */
export function buildOtherModelPanel(parent: Node): Node {
  const p = panel(parent, "OtherModelUI", OtherModelUI, ShowAniType.Scale, true);
  // Keeps each row's config index beside it, because skipping empty rows would otherwise shift the
  // numbers. With entries at 0 and 2 only, the single button is "btn_mode_2" with modeId 2, though
  // it stands first.
  const rows: { row: MainModeConfig; i: number }[] = [];
  LevelConfig.config.forEach((row, i) => {
    if (i > 0 && row) rows.push({ row, i });
  });
  // The card grows by one row height per button, which keeps the last button 174 units above the
  // notice. One row gives h = 564, the button at y = 142 and the notice at -32.
  const h = 460 + rows.length * MODE_ROW_H;
  const box = dialogCard(act(p), "更多玩法", h, "btn_close");
  rows.forEach(({ row, i }, k) => {
    const y = h / 2 - 140 - k * MODE_ROW_H;
    const b = pressable(child(box, `btn_mode_${i}`, { y, w: 440, h: 88 }));
    sprite(b, button(k % 2 === 0 ? "green" : "orange"));
    text(
      b,
      "lbl",
      row.name,
      { size: 36, bold: true, outline: PALETTE.ink, outlineWidth: 4 },
      { w: 400, h: 60 },
    );
    b.addComponent(ModeBtn).modeId = i;
  });
  const low = -h / 2;
  text(
    box,
    "lbl_info",
    "更多精彩玩法陆续上线，敬请期待！",
    { size: 28, color: PALETTE.ink },
    { y: low + 250 },
  );
  const privacy = wideButton(box, "btn_yszc", "隐私政策", "blue", 0, low + 150);
  privacy.addComponent(yszc);
  const company = text(box, "lbl_company", "", { size: 24, color: PALETTE.inkSoft }, { y: low + 60 });
  company.node.addComponent(CompanyUI);
  return p;
}

export function buildGamePanel(parent: Node): Node {
  const p = panel(parent, "GameUI", GameUI, ShowAniType.None, false);
  // GameUI looks this node up by name and deactivates it whenever the panel is enabled.
  const back = pressable(child(act(p), "btn_back", { x: -300, y: 560, w: 88, h: 88 }));
  sprite(back, iconButton("back"));
  return p;
}

export function buildExitPanel(parent: Node): Node {
  const p = panel(parent, "ExitUI", ExitUI, ShowAniType.Scale, true);
  const box = dialogCard(act(p), "提 示", 420, null);
  text(box, "lbl_ask", "是否退出本局游戏？", { size: 38, color: PALETTE.ink }, { y: 40 });
  // ExitUI looks up "btn_yes" and "btn_no" by name, so a rename has to be made in both places.
  wideButton(box, "btn_yes", "确 定", "green", -130, -110);
  wideButton(box, "btn_no", "取 消", "red", 130, -110);
  return p;
}

/** "WaitingUI": the loading overlay under "UIMag", hidden until its first start. */
export function buildWaitingOverlay(parent: Node): Node {
  // Built without panel(), so it has no "actNode" and no BaseUI animation; WaitingLayer gets its
  // sprite and label by reference below.
  const n = child(parent, "WaitingUI", { w: 720, h: 1280 });
  stretch(n);
  n.active = false;
  blocker(n, dim());
  const lbl = text(
    n,
    "lbl_tips",
    LOADING_TEXT,
    { size: 40, bold: true, outline: PALETTE.ink, outlineWidth: 4 },
    { y: 60 },
  );
  const track = child(n, "bar", { y: -20, w: 480, h: 36 });
  sprite(track, barTrack());
  const fill = sprite(child(track, "fill", { w: 472, h: 28 }), barFill());
  fill.type = "filled";
  fill.fillType = "horizontal";
  // A horizontally filled sprite draws the share given by fillRange, so 0 starts the bar empty.
  fill.fillRange = 0;
  const layer = n.addComponent(WaitingLayer);
  layer.fillSprite = fill;
  layer.lbl_tips = lbl;
  return n;
}
