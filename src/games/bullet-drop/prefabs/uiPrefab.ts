// The panel prefab "res/prefab/leveltemp/ui_mag": the countdown, the warning, the drone layer, the
// pause button and the panels, each a dimmed blocker with its content under "actNode".
import { FrameAnimation } from "../../../engine/anim";
import { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { roundRectFrame } from "../../../engine/ui";
import { frame } from "../art/frameCache";
import { countdownFrames } from "../art/glyphArt";
import { WidgetToCanvas_534 } from "../board/WidgetToCanvas_534";
import { lv534_GetitemUI } from "../ui/lv534_GetitemUI";
import { lv534_pauseUI } from "../ui/lv534_pauseUI";
import { lv534_RecoverUI } from "../ui/lv534_RecoverUI";
import { lv534_UImag } from "../ui/lv534_UImag";
import { child, picture, text } from "./build";
import { type ButtonRow, cardPanel, failPanel, resultPanel, twoButtons } from "./panelPrefabs";

/** The debug skill row: freeze, missiles, and a third that does nothing. */
function skillRow(root: Node): Node {
  const skills = child(root, "skillBtns", { x: 200, y: -590 });
  const row = child(skills, "row");
  // Each entry is node name, label and upper colour; its position in the list also decides its
  // place in the row.
  const looks: [string, string, string][] = [
    ["skill_freeze", "冰冻", "#49b6ff"],
    ["skill_missile", "导弹", "#ff5a3a"],
    ["skill_none", "—", "#8a8a8a"],
  ];
  looks.forEach(([name, label, color], i) => {
    // A corner radius of half the 96 px side makes the button a disc. The x values are −110, 0 and
    // 110, which leaves 14 px between discs.
    const b = picture(
      row,
      name,
      roundRectFrame(`lv534_${name}`, 96, 96, 48, { fill: [color, "#1a2030"], stroke: "#fff", lineWidth: 4 }),
      { x: (i - 1) * 110 },
    );
    text(b, "lbl", label, { size: 26 });
  });
  return skills;
}

function warningBanner(parent: Node): Node {
  const w = child(parent, "warning_ui", { y: 120 });
  const frames = [0, 1].map((k) =>
    frame(`warning_${k}`, 720, 120, (ctx, fw, fh) => {
      // Frame 0 is the dark red and frame 1 the bright one; the text is the same on both, so only
      // the background seems to flash.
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
  // Seven steps at 4 per second take 1.75 s: dark and bright three times, then `null`, which
  // leaves the banner without a picture at the end.
  anim.addClip("flash", [frames[0], frames[1], frames[0], frames[1], frames[0], frames[1], null], { fps: 4 });
  return w;
}

/**
 * Builds the whole panel tree and fills the fields of `lv534_UImag` as it goes. The panels are
 * created after the pause button, warning and countdown, so they lie above them.
 */
function buildUi(drone: Prefab): Node {
  const root = child(null, "ui_mag", { w: 720, h: 1280 });
  root.addComponent(WidgetToCanvas_534);
  const uav = child(root, "UAVNode");
  const skills = skillRow(root);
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
  // Starts on entry 3 of the same array that `startNum_sp` receives below, so the count can go on
  // from there by index.
  const startNum = picture(root, "startNum", count[3], { y: 120 });
  const mag = root.addComponent(lv534_UImag);
  mag.UAVNode = uav;
  // Passed on as a prefab, not as a node; no drone is created while the panel is built.
  mag.UAVPre = drone;
  mag.skillBtns = skills;
  mag.PauseBtn = pause;
  mag.warning_ui = warning;
  mag.startNum = startNum;
  mag.startNum_sp = count;
  // Shared by two panels: the pause panel uses it as it is, while "getitem" overrides label and
  // colour but keeps the node name.
  const HOME: ButtonRow = { name: "btn_home", label: "退出", color: "red" };
  mag.PauseUI = twoButtons(
    root,
    "PauseUI",
    "是否退出战斗",
    { name: "btn_cancel", label: "继续战斗", color: "green" },
    HOME,
    lv534_pauseUI,
    (ui, a, b) => {
      // The first button is the upper one, here the one that goes on with the fight.
      ui.btn_cancel = a;
      ui.btn_home = b;
    },
  );
  mag.getitem = twoButtons(
    root,
    "getitem",
    "生命值过半",
    { name: "btn_cancel", label: "继续战斗", color: "green" },
    { ...HOME, label: "返回大厅", color: "blue" },
    lv534_GetitemUI,
    (ui, a, b) => {
      ui.btn_cancel = a;
      ui.btn_home = b;
    },
  );
  // The order differs from the two panels above: "btn_cancel" is the second button here, so the
  // callback maps `b` to it and `a` to `btn_Recover`.
  mag.RecoverUI = twoButtons(
    root,
    "RecoverUI",
    "复活",
    { name: "btn_Recover", label: "看视频复活", color: "green" },
    { name: "btn_cancel", label: "放弃", color: "red" },
    lv534_RecoverUI,
    (ui, a, b) => {
      ui.btn_Recover = a;
      ui.btn_cancel = b;
    },
  );
  // These three builders add and wire their own components, so only the finished panel node is
  // stored. They are the last children and so lie above the two-button panels.
  mag.SelectBuffUI = cardPanel(root);
  mag.ResultUI = resultPanel(root);
  mag.FailUI = failPanel(root);
  return root;
}

/** The panel prefab by its path in the bundle. */
export const UI_PREFAB_PATH = "res/prefab/leveltemp/ui_mag";
/**
 * Keeps `drone` in the callback, so every panel tree built from this prefab refers to the same
 * drone prefab.
 */
export function uiPrefab(drone: Prefab): Prefab {
  return new Prefab("ui_mag", () => buildUi(drone));
}
