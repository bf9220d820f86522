// The level's panels: start, in play (with the two boosts), revive and success. Texts are the
// game's own, in Chinese like the hub.
import type { Node } from "../../../engine/core";
import {
  BlockInputEvents,
  Button,
  child,
  picture,
  type Sprite,
  sprite,
  text,
  Widget,
} from "../../../engine/ui";
import { sideFishFrame, topFishFrame } from "../art/fishArt";
import {
  arrowFrame,
  type ButtonColor,
  barFillFrame,
  barTrackFrame,
  boostBarFrame,
  boostFaceFrame,
  buttonFrame,
  cardFrame,
  dimFrame,
  videoBadgeFrame,
} from "../art/panelArt";
import type { FishLook } from "../config/looks";
import { ReviveUI_001 } from "../ui/ReviveUI_001";
import { ReviveUI_002 } from "../ui/ReviveUI_002";
import { StartUI_001 } from "../ui/StartUI_001";
import { Succ_001 } from "../ui/Succ_001";
import { VideoBtn_def_001 } from "../ui/VideoBtn_def_001";
import { VideoBtn_speed_001 } from "../ui/VideoBtn_speed_001";

const INK = "#0f3d5e";

/** Full-screen over the hub's canvas. */
function fullScreen(n: Node): Widget {
  // Aligns to the canvas rather than to the parent, with zero margins on all sides, so the given
  // 720 by 1280 is only a starting size.
  const w = n.addComponent(Widget);
  w.target = "Canvas";
  w.setAlign({ top: 0, bottom: 0, left: 0, right: 0 });
  return w;
}

/** A hidden modal panel: a dim that takes every touch, then its card. */
function modal(parent: Node, name: string): Node {
  const p = child(parent, name, { w: 720, h: 1280 });
  fullScreen(p);
  // The dim must be the panel's first child. Callers add the card afterwards, which puts it and
  // its buttons above the touch blocker.
  const dim = child(p, "dim", { w: 720, h: 1280 });
  fullScreen(dim);
  sprite(dim, dimFrame());
  dim.addComponent(BlockInputEvents);
  return p;
}

function card(parent: Node, h: number, title: string): Node {
  const c = child(parent, "card", { w: 600, h });
  sprite(c, cardFrame());
  // Positions count from the card's middle, so the title sits 70 below the top edge whatever the
  // height: y = 250 on a card 640 high.
  text(c, "lbl_title", title, { size: 52, bold: true, color: INK }, { y: h / 2 - 70, w: 540, h: 70 });
  return c;
}

function button(parent: Node, name: string, label: string, color: ButtonColor, x: number, y: number): Node {
  const b = child(parent, name, { x, y, w: 250, h: 96 });
  sprite(b, buttonFrame(color));
  b.addComponent(Button).zoomScale = 1.06;
  text(b, "lbl", label, { size: 36, bold: true, outline: "#23415a", outlineWidth: 4 }, { w: 220, h: 60 });
  return b;
}

/**
 * buildGamePanel finds the badge by this child name, so the two must change together.
 */
function badge(parent: Node, x: number, y: number): Node {
  return picture(parent, "node_videoIcon", videoBadgeFrame(), { x, y });
}

export function buildStartPanel(root: Node, look: FishLook): Node {
  const p = modal(root, "startUI");
  const c = card(p, 640, look.title);
  text(c, "lbl_tip", look.tip, { size: 30, color: INK }, { y: 170, w: 540, h: 44 });
  // Picks the art in the look's own style, so the demo shows the same fish as the level.
  const art = (lv: number) => (look.art === "top" ? topFishFrame(lv) : sideFishFrame(lv));
  // Three small fish make one bigger one.
  for (let i = 0; i < 3; i++)
    picture(c, `demo_${i}`, art(0), {
      x: -200 + 70 * i,
      y: 40,
      w: 56,
      h: 56 * (art(0).height / art(0).width),
    });
  picture(c, "arrow", arrowFrame(), { x: 20, y: 40 });
  // The width is fixed at 110 and the height follows the frame's proportions, so neither art style
  // is distorted. The small fish are sized the same way at a width of 56.
  const big = art(1);
  picture(c, "demo_big", big, { x: 150, y: 40, w: 110, h: 110 * (big.height / big.width) });
  text(
    c,
    "lbl_rule",
    "躲开带红圈的大鱼！",
    { size: 30, color: "#c0392b", bold: true },
    { y: -60, w: 540, h: 44 },
  );
  // At 250 wide and centred on -140 and 140, the two buttons leave a gap of 30 between them and
  // fit inside the card's 600.
  const start = button(c, "btn_start", "开始游戏", "green", -140, -200);
  const video = button(c, "btn_video", "大鱼开局", "orange", 140, -200);
  badge(video, 110, 40);
  const ui = p.addComponent(StartUI_001);
  ui.lcNode = root;
  ui.btn_start = start;
  ui.btn_video = video;
  return p;
}

/**
 * Builds only the looks of a boost. The caller adds the component that runs it and wires in the
 * children "progress" and "node_videoIcon" by name.
 */
function boostButton(parent: Node, name: string, kind: "def" | "speed", label: string, x: number): Node {
  const b = child(parent, name, { x, y: 0, w: 128, h: 128 });
  sprite(b, boostFaceFrame(kind));
  b.addComponent(Button).zoomScale = 1.08;
  const bar = child(b, "progress", { w: 128, h: 128 });
  const s = sprite(bar, boostBarFrame());
  s.type = "filled";
  s.fillType = "radial";
  s.fillStart = 0.25;
  // A range of 0 shows none of the ring, so the boost starts out with an empty bar.
  s.fillRange = 0;
  badge(b, 44, 48);
  text(b, "lbl", label, { size: 28, bold: true, outline: "#173047", outlineWidth: 4 }, { y: -84 });
  return b;
}

/** The in-play panel: the two boosts at the foot of the screen. */
export function buildGamePanel(root: Node): { panel: Node; def: VideoBtn_def_001 } {
  // Unlike the modal panels, this one gets no dim and no BlockInputEvents, so the sea stays in
  // view and the panel adds no blocker over the joystick.
  const p = child(root, "gameUI", { w: 720, h: 1280 });
  fullScreen(p);
  const foot = child(p, "foot", { w: 720, h: 200 });
  foot.addComponent(Widget).setAlign({ bottom: 40 });
  const defNode = boostButton(foot, "btn_def", "def", "护盾", -250);
  const speedNode = boostButton(foot, "btn_speed", "speed", "加速", 250);
  const def = defNode.addComponent(VideoBtn_def_001);
  // The name must match the one given in boostButton. A missing "progress" child would throw here,
  // while a missing icon would merely pass on null.
  def.progress = defNode.getChildByName("progress")!.getComponent("Sprite") as Sprite;
  def.node_videoIcon = defNode.getChildByName("node_videoIcon");
  const speed = speedNode.addComponent(VideoBtn_speed_001);
  speed.progress = speedNode.getChildByName("progress")!.getComponent("Sprite") as Sprite;
  speed.node_videoIcon = speedNode.getChildByName("node_videoIcon");
  speed.lcNode = root;
  // The shield component is returned so that levelPrefab can hand it to the controller as defTs.
  // The speed boost gets the level's root instead, through lcNode.
  return { panel: p, def };
}

export function buildRevivePanel(root: Node, withBar: boolean): Node {
  const p = modal(root, "reviveUI");
  const c = card(p, 600, "鱼群被吃光了！");
  text(c, "lbl_ask", "看视频复活，还有护盾保护", { size: 30, color: INK }, { y: 160, w: 540, h: 44 });
  // Starts empty and is handed to the panel's component below as lbl_countDown.
  const lbl = text(
    c,
    "lbl_countDown",
    "",
    { size: 110, bold: true, color: "#e8590c", outline: "#ffffff", outlineWidth: 6 },
    { y: 40 },
  );
  const video = button(c, "btn_video", "复活", "orange", 0, -110);
  badge(video, 110, 40);
  const cont = button(c, "btn_continue", "放弃", "grey", 0, -225);
  // Shrinks the give-up button to 200 by 76.8, so the revive button stands out.
  cont.setScale(0.8, 0.8);
  // withBar comes from the look's reviveBar. Both classes take the same four fields further down;
  // only the one with the bar also needs progress.
  const ui = withBar ? p.addComponent(ReviveUI_002) : p.addComponent(ReviveUI_001);
  if (ui instanceof ReviveUI_002) {
    const track = child(c, "bar", { y: -30, w: 460, h: 32 });
    sprite(track, barTrackFrame());
    // Smaller than its track, leaving a border of 6 at each end and 5 above and below.
    const fill = child(track, "fill", { w: 448, h: 22 });
    const s = sprite(fill, barFillFrame());
    s.type = "filled";
    s.fillType = "horizontal";
    // Begins full, the opposite of the boost bars, because this one drains.
    s.fillRange = 1;
    ui.progress = s;
  }
  ui.lcNode = root;
  ui.lbl_countDown = lbl;
  ui.btn_video = video;
  ui.btn_continue = cont;
  return p;
}

export function buildSuccessPanel(root: Node): Node {
  const p = child(root, "succUI", { w: 720, h: 1280 });
  fullScreen(p);
  // Built by hand instead of through modal, since the component needs this node as its bg. The
  // card comes after it and so lies on top.
  const bg = child(p, "bg", { w: 720, h: 1280 });
  sprite(bg, dimFrame());
  bg.addComponent(Widget).setAlign({ top: 0, bottom: 0, left: 0, right: 0 });
  const c = card(p, 420, "合成成功！");
  text(c, "lbl_msg", "最大的鱼诞生了", { size: 36, color: INK }, { y: 20, w: 540, h: 50 });
  text(
    c,
    "lbl_tap",
    "点击任意处返回",
    { size: 30, color: "#2f7a22", bold: true },
    { y: -110, w: 540, h: 44 },
  );
  p.addComponent(Succ_001).bg = bg;
  return p;
}
