// The panel prefab "res/prefab/leveltemp/ui_mag": the countdown, the warning, the drone layer, the
// pause button and the panels, each a dimmed blocker with its content under "actNode".
import { FrameAnimation } from "../../../engine/anim";
import { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { BlockInputEvents, Button, roundRectFrame, Widget } from "../../../engine/ui";
import { frame } from "../art/frameCache";
import { countdownFrames } from "../art/glyphArt";
import { WidgetToCanvas_534 } from "../board/WidgetToCanvas_534";
import { lv534_BaseUI, type PanelAction } from "../ui/lv534_BaseUI";
import { lv534_UImag } from "../ui/lv534_UImag";
import { child, picture, sprite, text } from "./build";

const CARD = roundRectFrame(
  "lv534_card",
  120,
  120,
  28,
  { fill: ["#fffdf4", "#ffe9b8"], stroke: "#5a3a10", lineWidth: 6 },
  true,
);
const BTN: Record<string, ReturnType<typeof roundRectFrame>> = {
  green: roundRectFrame(
    "lv534_btn_green",
    120,
    80,
    30,
    { fill: ["#9cf26a", "#2fae3f"], stroke: "#1d5a22", lineWidth: 5, gloss: 0.3 },
    true,
  ),
  blue: roundRectFrame(
    "lv534_btn_blue",
    120,
    80,
    30,
    { fill: ["#7fd6ff", "#2a7cf0"], stroke: "#173f7a", lineWidth: 5, gloss: 0.3 },
    true,
  ),
  red: roundRectFrame(
    "lv534_btn_red",
    120,
    80,
    30,
    { fill: ["#ff9a8a", "#e0353a"], stroke: "#6a1418", lineWidth: 5, gloss: 0.3 },
    true,
  ),
};
const DIM = frame("dim", 4, 4, (ctx, w, h) => {
  ctx.fillStyle = "rgba(0,0,0,0.55)";
  ctx.fillRect(0, 0, w, h);
});

interface ButtonRow {
  name: string;
  label: string;
  color: keyof typeof BTN;
  action: PanelAction;
}

function button(parent: Node, b: ButtonRow, y: number): void {
  const n = child(parent, b.name, { y, w: 320, h: 96 });
  sprite(n, BTN[b.color]);
  n.addComponent(Button).zoomScale = 1.06;
  text(n, "lbl", b.label, { size: 40, outline: "#23305a" });
}

function panel(root: Node, name: string, title: string, buttons: ButtonRow[]): Node {
  const p = child(root, name, { w: 720, h: 1280 });
  sprite(p, DIM);
  p.addComponent(Widget).setAlign({ top: 0, bottom: 0, left: 0, right: 0 });
  p.addComponent(BlockInputEvents);
  const act = child(p, "actNode", { y: 40, w: 520, h: 200 + buttons.length * 120 });
  sprite(act, CARD);
  text(act, "title", title, { size: 56, color: "#5a3a10" }, { y: act.height / 2 - 70 });
  buttons.forEach((b, i) => {
    button(act, b, act.height / 2 - 180 - i * 120);
  });
  const ui = p.addComponent(lv534_BaseUI);
  ui.buttons = Object.fromEntries(buttons.map((b) => [b.name, b.action]));
  return p;
}

const HOME: ButtonRow = { name: "btn_home", label: "返回大厅", color: "blue", action: "home" };

function warningBanner(parent: Node): Node {
  const w = child(parent, "warning_ui", { y: 120 });
  const frames = [0, 1].map((k) =>
    frame(`warning_${k}`, 720, 120, (ctx, fw, fh) => {
      ctx.fillStyle = k ? "rgba(200,20,30,0.9)" : "rgba(120,10,20,0.9)";
      ctx.fillRect(0, 0, fw, fh);
      ctx.font = `900 64px "Noto Sans SC", sans-serif`;
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillStyle = "#fff2a0";
      ctx.fillText("最后一波", fw / 2, fh / 2);
    }),
  );
  const banner = picture(w, "0", frames[0]);
  const anim = banner.addComponent(FrameAnimation);
  anim.addClip("flash", [frames[0], frames[1], frames[0], frames[1], frames[0], frames[1], null], { fps: 4 });
  return w;
}

function buildUi(drone: Prefab): Node {
  const root = child(null, "ui_mag", { w: 720, h: 1280 });
  root.addComponent(WidgetToCanvas_534);
  const uav = child(root, "UAVNode");
  const skills = child(root, "skillBtns", { x: 260, y: -560 });
  child(skills, "row");
  const pause = picture(
    root,
    "PauseBtn",
    roundRectFrame("lv534_pause", 84, 84, 24, {
      fill: ["#ffffff", "#d8e2f0"],
      stroke: "#23305a",
      lineWidth: 5,
    }),
    { x: -300, y: 570 },
  );
  text(pause, "lbl", "II", { size: 40, color: "#23305a" });
  const warning = warningBanner(root);
  const count = countdownFrames();
  const startNum = picture(root, "startNum", count[3], { y: 120 });
  const mag = root.addComponent(lv534_UImag);
  mag.UAVNode = uav;
  mag.UAVPre = drone;
  mag.skillBtns = skills;
  mag.PauseBtn = pause;
  mag.warning_ui = warning;
  mag.startNum = startNum;
  mag.startNum_sp = count;
  mag.PauseUI = panel(root, "PauseUI", "暂停", [
    { name: "btn_cancel", label: "继续", color: "green", action: "resume" },
    HOME,
  ]);
  mag.getitem = panel(root, "getitem", "生命值过半", [
    { name: "btn_cancel", label: "继续", color: "green", action: "resume" },
    HOME,
  ]);
  mag.RecoverUI = panel(root, "RecoverUI", "复活", [
    { name: "btn_Recover", label: "复活", color: "green", action: "resume" },
    { name: "btn_cancel", label: "放弃", color: "red", action: "decline" },
  ]);
  mag.SelectBuffUI = panel(root, "SelectBuffUI", "补给到达", [
    { name: "Btn_All", label: "继续", color: "green", action: "resume" },
  ]);
  mag.ResultUI = panel(root, "ResultUI", "胜利", [
    { name: "btn_next", label: "下一关", color: "green", action: "next" },
    HOME,
  ]);
  mag.FailUI = panel(root, "FailUI", "失败", [
    { name: "btn_restart", label: "重新开始", color: "green", action: "restart" },
    HOME,
  ]);
  return root;
}

/** The panel prefab by its path in the bundle. */
export const UI_PREFAB_PATH = "res/prefab/leveltemp/ui_mag";
export function uiPrefab(drone: Prefab): Prefab {
  return new Prefab("ui_mag", () => buildUi(drone));
}
