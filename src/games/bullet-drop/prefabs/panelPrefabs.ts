// The in-level panels of the panel prefab: each a dimmed blocker with its content under "actNode".
import type { Node } from "../../../engine/core";
import {
  BlockInputEvents,
  Button,
  hex,
  ProgressBar,
  roundRectFrame,
  Sprite,
  Widget,
} from "../../../engine/ui";
import { CARD_SIZE, cardBackFrames, cardGlowFrame, symbolFrames } from "../art/cardArt";
import { frame } from "../art/frameCache";
import type { lv534_BaseUI } from "../ui/lv534_BaseUI";
import type { lv534_EndPanel } from "../ui/lv534_EndPanel";
import { lv534_FailUI } from "../ui/lv534_FailUI";
import { lv534_ResultUI } from "../ui/lv534_ResultUI";
import { lv534_SelectBuffUI } from "../ui/lv534_SelectBuffUI";
import { child, picture, sprite, text } from "./build";

/**
 * One frame serves cards of different sizes: 540 × 440 for the two-button panels and 560 × 720 for
 * the end panels.
 */
const CARD = roundRectFrame(
  "lv534_card",
  120,
  120,
  28,
  { fill: ["#fffdf4", "#ffe9b8"], stroke: "#5a3a10", lineWidth: 6 },
  true,
);
/**
 * Looked up by `ButtonRow.color`; a new colour needs an entry here before a button can name it.
 */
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
/**
 * A flat colour looks the same at any scale, so 4 × 4 pixels are enough for the whole screen.
 */
const DIM = frame("dim", 4, 4, (ctx, w, h) => {
  ctx.fillStyle = "rgba(0,0,0,0.55)";
  ctx.fillRect(0, 0, w, h);
});

/** The full-screen shade behind a panel; sized by hand so the tiny frame does not size the node. */
function dim(p: Node): void {
  const sp = sprite(p, DIM);
  sp.sizeMode = "custom";
  p.setContentSize(720, 1280);
}

/**
 * `name` becomes the node's name and `color` must be a key of `BTN`: green, blue or red.
 */
export interface ButtonRow {
  name: string;
  label: string;
  color: keyof typeof BTN;
}

/**
 * Returns the node so the caller can store it in the panel component's field. The label is a child
 * of the button, so it moves and scales along with it.
 */
function button(parent: Node, b: ButtonRow, x: number, y: number, w = 320): Node {
  const n = child(parent, b.name, { x, y, w, h: 96 });
  sprite(n, BTN[b.color]);
  n.addComponent(Button).zoomScale = 1.06;
  text(n, "lbl", b.label, { size: 38, outline: "#23305a" });
  return n;
}

/** A dimmed, input-blocking panel with its content card under "actNode". */
function shell(root: Node, name: string, h: number, title: string): { p: Node; act: Node } {
  const p = child(root, name, { w: 720, h: 1280 });
  dim(p);
  // Zero margins on all four sides tie the panel to its parent's edges; 720 × 1280 is only the
  // starting size.
  p.addComponent(Widget).setAlign({ top: 0, bottom: 0, left: 0, right: 0 });
  // Stops touches on the shade from reaching what lies behind the panel.
  p.addComponent(BlockInputEvents);
  const act = child(p, "actNode", { y: 40, w: 540, h });
  sprite(act, CARD);
  // An empty title adds no node, which `cardPanel` relies on. Otherwise the title sits 70 px under
  // the card's top edge: for h = 440 that is y = 150.
  if (title) text(act, "title", title, { size: 52, color: "#5a3a10" }, { y: h / 2 - 70 });
  return { p, act };
}

/** A two-button panel (pause, half-HP, revive offer). */
export function twoButtons<T extends lv534_BaseUI>(
  root: Node,
  name: string,
  title: string,
  first: ButtonRow,
  second: ButtonRow,
  ctor: new () => T,
  wire: (ui: T, a: Node, b: Node) => void,
): Node {
  // The card is 440 high, so it reaches down to −220. Buttons 96 high at −10 and −130 leave 24 px
  // between them, and the lower one ends at −178.
  const { p, act } = shell(root, name, 440, title);
  const a = button(act, first, 0, -10);
  const b = button(act, second, 0, -130);
  // The component is added once both buttons exist, then `wire` gets them in the order given: `a`
  // is the upper, `b` the lower. The callback is needed because each panel class names its button
  // fields differently.
  wire(p.addComponent(ctor), a, b);
  return p;
}

const light = frame("end_light", 520, 520, (ctx, w, h) => {
  // Moves the origin to the centre so that the rotations below turn the rays about it.
  ctx.translate(w / 2, h / 2);
  for (let i = 0; i < 12; i++) {
    // The rotation adds up from pass to pass: 12 steps of 30° make the full circle, so the rays
    // are evenly spread.
    ctx.rotate(Math.PI / 6);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(w / 2, -26);
    ctx.lineTo(w / 2, 26);
    ctx.closePath();
    ctx.fillStyle = "rgba(255,236,140,0.35)";
    ctx.fill();
  }
});
const barBack = roundRectFrame("lv534_bar_back", 40, 28, 14, { fill: "#3a2a10" }, true);
const barFill = roundRectFrame("lv534_bar_fill", 40, 28, 14, { fill: ["#9cf26a", "#2fae3f"] }, true);

/** The victory / defeat panel body: light, title, time, best time, completeness bar. */
function endPanel(root: Node, name: string, title: string, win: boolean): { p: Node; act: Node } {
  const p = child(root, name, { w: 720, h: 1280 });
  dim(p);
  p.addComponent(Widget).setAlign({ top: 0, bottom: 0, left: 0, right: 0 });
  p.addComponent(BlockInputEvents);
  // Added before "actNode", so the light lies behind the card.
  const gunag = picture(p, "gunag", light, { y: 300 });
  // Defeat reuses the same light with a cold tint instead of a second frame.
  if (!win) gunag.color = hex("#9ab0ff");
  const act = child(p, "actNode", { y: 0, w: 560, h: 720 });
  sprite(act, CARD);
  text(act, "title", title, { size: 72, color: win ? "#c8641a" : "#5a5a7a" }, { y: 290 });
  text(act, "t1", "用时:", { size: 40, color: "#5a3a10", outlineWidth: 0 }, { x: -120, y: 170 });
  // A holder for the label; `endWire` later fetches the text node by the path "timelabel/lbl", so
  // both names matter.
  const time = child(act, "timelabel", { x: 60, y: 170 });
  text(time, "lbl", "1000 s", { size: 48, color: "#d0401a", outline: "#fff" });
  // Centres the text on its holder, whatever position `text` gave it.
  time.getChildByName("lbl")?.setPosition(0, 0);
  text(act, "t2", "最高记录", { size: 30, color: "#8a6a3a", outlineWidth: 0 }, { y: 110 });
  const bar = child(act, "completenessProgressBar", { y: 30, w: 400, h: 28 });
  // Slicing keeps the rounded ends in shape while a 40 px frame is stretched to 400 px.
  sprite(bar, barBack).type = "sliced";
  // With the anchor on its left edge, the fill starts at −200, the left end of the 400 px bar, and
  // grows to the right.
  const fill = picture(bar, "bar", barFill, { x: -200, w: 400, h: 28 });
  fill.setAnchorPoint(0, 0.5);
  const pb = bar.addComponent(ProgressBar);
  pb.barSprite = fill.getComponent(Sprite);
  // Must equal the fill's full width: at a progress of 0.25 the bar is then 100 px long.
  pb.totalLength = 400;
  pb.progress = 1;
  const done = child(act, "completenessLabel", { y: -20 });
  text(done, "lbl", "完成度:100//100", { size: 34, color: "#5a3a10", outline: "#fff2c0" });
  return { p, act };
}

/**
 * Hands the shared nodes to the component by the names `endPanel` gave them. The light is a child
 * of the panel, the other three lie under the card, so both nodes are needed; renaming one in
 * `endPanel` means changing it here too.
 */
function endWire(ui: lv534_EndPanel, p: Node, act: Node): void {
  ui.gunag = p.getChildByName("gunag");
  ui.timelabel = act.getChildByPath("timelabel/lbl");
  ui.completenessProgressBar = act.getChildByName("completenessProgressBar");
  ui.completenessLabel = act.getChildByPath("completenessLabel/lbl");
}

export function resultPanel(root: Node): Node {
  const { p, act } = endPanel(root, "ResultUI", "胜利", true);
  const ui = p.addComponent(lv534_ResultUI);
  endWire(ui, p, act);
  // "btn_next" and "btn_home" take the same place, (0, −130); the second is added later and so
  // covers the first while both are active.
  ui.btn_next = button(act, { name: "btn_next", label: "下一关", color: "green" }, 0, -130);
  ui.btn_home = button(act, { name: "btn_home", label: "返回大厅", color: "blue" }, 0, -130);
  ui.btn_black = button(act, { name: "btn_black", label: "返回", color: "blue" }, 0, -250, 240);
  return p;
}

/**
 * Built like the victory panel, but with its two buttons stacked at −130 and −250, so both can
 * show at once.
 */
export function failPanel(root: Node): Node {
  const { p, act } = endPanel(root, "FailUI", "失败", false);
  const ui = p.addComponent(lv534_FailUI);
  endWire(ui, p, act);
  ui.btn_restart = button(act, { name: "btn_restart", label: "重新开始", color: "green" }, 0, -130);
  ui.btn_home = button(act, { name: "btn_home", label: "返回大厅", color: "blue" }, 0, -250);
  return p;
}

/**
 * A play triangle on a rounded plate; its corners are fractions of the size, so it keeps its place
 * if the frame's size changes.
 */
const VIDEO_BADGE = frame("video_badge", 44, 32, (ctx, w, h) => {
  ctx.fillStyle = "#ff3a3a";
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, 8);
  ctx.fill();
  ctx.fillStyle = "#fff";
  ctx.beginPath();
  ctx.moveTo(w * 0.38, h * 0.25);
  ctx.lineTo(w * 0.72, h * 0.5);
  ctx.lineTo(w * 0.38, h * 0.75);
  ctx.closePath();
  ctx.fill();
});

export function cardPanel(root: Node): Node {
  // Borrows the shade, the input blocking and "actNode" from `shell`, with height 0 and no title
  // because the card itself is not wanted.
  const { p, act } = shell(root, "SelectBuffUI", 0, "");
  // Takes the card picture off again so that the three cards stand directly on the shade. The real
  // content size follows on the next line, since `shell` was given a height of 0.
  act.getComponent(Sprite)!.spriteFrame = null;
  act.setContentSize(720, 900);
  text(act, "title", "补给到达", { size: 60, color: "#fff2a0", outline: "#5a3a10" }, { y: 330 });
  const ui = p.addComponent(lv534_SelectBuffUI);
  const backs = cardBackFrames();
  ui.lv_sp = backs;
  ui.symbol_sp2 = symbolFrames();
  const glow = cardGlowFrame();
  for (let i = 0; i < 3; i++) {
    // Spreads the cards around the middle: i = 0, 1, 2 gives x = −220, 0, 220.
    const x = (i - 1) * 220;
    // Created before its card so that it lies behind it, and hidden until it is switched on.
    const g = picture(act, `glow${i}`, glow, { x, y: 90 });
    g.active = false;
    // Glows and cards are pushed in the same pass, so `Particle[i]` belongs to `items[i]`; keep
    // the two lists in step.
    ui.Particle.push(g);
    const item = picture(act, `item${i}`, backs[0], { x, y: 90, w: CARD_SIZE.w, h: CARD_SIZE.h });
    // Icon and symbol start as sprites without a frame, and the two labels below start empty; only
    // their places on the card are fixed here.
    child(item, "icon", { y: 50, w: 96, h: 96 }).addComponent(Sprite);
    child(item, "symbol", { x: 66, y: -102, w: 34, h: 40 }).addComponent(Sprite);
    text(
      item,
      "Label1",
      "",
      { size: 24, color: "#fff", outline: "#1a2030", outlineWidth: 3 },
      { y: -30, w: 170 },
    );
    text(item, "Label2", "", { size: 40, color: "#fff27a", outline: "#5a1a00" }, { y: -90 });
    ui.items.push(item);
  }
  text(act, "hint", "从上方选择一个属性", { size: 34, color: "#ffffff", outline: "#23305a" }, { y: -120 });
  // At ±150 and 280 wide, the two buttons end at −10 and 10, leaving a 20 px gap.
  ui.Btn_All = button(act, { name: "Btn_All", label: "全部领取", color: "green" }, -150, -257.038, 280);
  ui.Btn_refresh = button(
    act,
    { name: "Btn_refresh", label: "刷新必出金卡", color: "blue" },
    150,
    -257.038,
    280,
  );
  // Runs once both fields are filled. A 44 px badge at x = −118 starts at −140, flush with the
  // left edge of a 280 px button.
  for (const b of [ui.Btn_All, ui.Btn_refresh]) picture(b, "video", VIDEO_BADGE, { x: -118, y: 34 });
  return p;
}
