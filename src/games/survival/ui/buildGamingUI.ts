/*
 * Assembles the whole in-run interface under a parent node: the touch joystick, the HUD, a white
 * splash and the skill, pause and result views. Small builders each create one branch and return
 * the node or component that later code needs. `buildGamingUI` calls them in turn, adds
 * `GamingUI_008` to the root once the tree stands, and hands it those references. Views that must
 * not show at the start are switched off last.
 */
import { FrameAnimation } from "../../../engine/anim";
import type { Node } from "../../../engine/core";
import { Button, Widget } from "../../../engine/ui";
import { Guide_TouchMove, Joystick_common } from "../../../hub";
import { cardBack } from "../art/cardArt";
import * as art from "../art/uiArt";
import { buildCurrSkillLayer, buildSelectSkillView } from "./buildSkillViews";
import { ExpBarNode_008 } from "./ExpBarNode_008";
import { GamingUI_008 } from "./GamingUI_008";
import {
  button,
  label,
  modalRoot,
  modalWindow,
  node,
  sprite,
  spriteNode,
  stretch,
  windowTitle,
} from "./uiBuild";

/**
 * Frames in the full-bar glow clip; at 12 fps six frames last half a second.
 */
const GLOW_STEPS = 6;
/**
 * Frames in each of the banner's two clips, so showing and hiding take half a second apiece.
 */
const TIDE_STEPS = 6;

/**
 * The direction mark and the knob are children of `bg`, so moving the base carries both along. The
 * base starts at opacity 0.
 */
function buildJoystick(parent: Node): Joystick_common {
  const area = node(parent, "joystick", { w: 720, h: 1280 });
  stretch(area);
  const bg = spriteNode(area, "bg", art.joystickBase());
  bg.opacity = 0;
  spriteNode(bg, "dir", art.joystickDir());
  spriteNode(bg, "handle", art.joystickKnob());
  const joy = area.addComponent(Joystick_common);
  joy.radius = 60;
  return joy;
}

/**
 * The 608 × 18 fill sits centred in the 620 × 28 back, leaving a rim of 6 at the sides and 5 above
 * and below. The glow has the same size as the fill, so it covers it exactly.
 */
function buildExpBar(parent: Node): ExpBarNode_008 {
  const root = node(parent, "expBarNode", { w: 620, h: 28 });
  root.addComponent(Widget).setAlign({ top: 28, horizontalCenter: 30 });
  sprite(root, art.expBarBack());
  const barNode = node(root, "expBar", { w: 608, h: 18 });
  const bar = sprite(barNode, art.expBarFill(false));
  // A horizontal fill from 0 with range 0 makes the bar start empty; progress is shown by raising
  // `fillRange`, not by resizing the node.
  bar.type = "filled";
  bar.fillType = "horizontal";
  bar.fillStart = 0;
  bar.fillRange = 0;
  const glowNode = node(root, "ani_full", { w: 608, h: 18 });
  glowNode.opacity = 0;
  // The sprite begins without a frame, since the pictures come from the clip added below.
  sprite(glowNode, null);
  const glow = glowNode.addComponent(FrameAnimation);
  glow.addClip(
    "full",
    Array.from({ length: GLOW_STEPS }, (_, i) => art.expBarGlow(i, GLOW_STEPS)),
    { fps: 12 },
  );
  const ts = root.addComponent(ExpBarNode_008);
  // The component gets the bar sprite plus both fill pictures, the first being the one the bar
  // already wears.
  ts.expBar = bar;
  ts.sf_1 = art.expBarFill(false);
  ts.sf_2 = art.expBarFill(true);
  ts.ani_2 = glow;
  return ts;
}

function buildTideBanner(parent: Node): FrameAnimation {
  const n = node(parent, "ani_enemyTide", { y: 260, w: 560, h: 110 });
  sprite(n, null);
  const anim = n.addComponent(FrameAnimation);
  // The steps run 1/6, 2/6 … 6/6, so the show clip ends on the complete banner, which is also
  // where the hide clip begins.
  const show = Array.from({ length: TIDE_STEPS }, (_, i) => art.tideBanner((i + 1) / TIDE_STEPS));
  anim.addClip("ani_enemyTide_show", show, { fps: 12 });
  // `reverse` works in place, so it is given a copy; without the spread it would turn round the
  // array already passed to the show clip.
  anim.addClip("ani_enemyTide_hide", [...show].reverse(), { fps: 12 });
  n.opacity = 0;
  return anim;
}

/**
 * Only the view's root is returned, so the buttons can be reached just through the node tree.
 * `btn_continue` also exists in the result view, so a search by that name has to start from the
 * right view.
 */
function buildPauseView(parent: Node): Node {
  const view = modalRoot(parent, "pauseView");
  // The owned-skills title and panel sit on this band, over the HUD's top row.
  const band = node(view, "skillBand", { w: 720, h: 300 });
  band.addComponent(Widget).setAlign({ top: 0, left: 0, right: 0 });
  sprite(band, art.panelFrame());
  const act = modalWindow(view, { y: -200, w: 520, h: 420 });
  windowTitle(act, "暂 停", 54, 140);
  button(act, "btn_continue", art.buttonFrame("jade"), "继续游戏", { y: 10, w: 340, h: 100 });
  button(act, "btn_backStart", art.buttonFrame("red"), "退出游戏", { y: -120, w: 340, h: 100 });
  return view;
}

function buildResultView(parent: Node): Node {
  const view = modalRoot(parent, "resultView");
  const act = node(view, "actNode", { w: 620, h: 820 });
  const panel = node(act, "panel", { y: -40, w: 620, h: 800 });
  sprite(panel, art.panelFrame());
  spriteNode(act, "title", art.resultTitle(), { y: 445 });
  const caption = { size: 38, color: "#e8d3a4" };
  // `as const` keeps `align` typed as the literal "left"; in a stored object it would otherwise
  // widen to `string`.
  const value = { size: 44, bold: true, color: "#fff4d6", outline: "#2a1a10", align: "left" as const };
  // Captions align right at x -20 and values align left at x 10, so the two rows meet along one
  // gap in the middle.
  label(act, "cap_lv", "闯荡等级:", { ...caption, align: "right" }, { x: -20, y: 100 });
  label(act, "lbl_lv", "1", value, { x: 10, y: 100 });
  label(act, "cap_time", "闯荡时长:", { ...caption, align: "right" }, { x: -20, y: 30 });
  label(act, "lbl_time", "00:00", value, { x: 10, y: 30 });
  label(act, "cap_reward", "获得丹药材料", { size: 32, color: "#e8d3a4" }, { y: -45 });
  const pullet = spriteNode(act, "pullet", art.pillIcon(), { x: -50, y: -115, w: 96, h: 96 });
  // Scale 0 keeps the pill icon out of sight until something scales it up; its reward count beside
  // it is visible from the start.
  pullet.scale = 0;
  // `size` comes after the spread, so 52 replaces the shared 44 while the colours and alignment
  // stay.
  label(act, "lbl_rewardCount", "x0", { ...value, size: 52 }, { x: 10, y: -115 });
  const video = button(act, "btn_video", art.buttonFrame("gold"), "双倍领取", { y: -245, w: 360, h: 104 });
  // The mark is a child of the button, so it moves and scales with it.
  label(video, "tag", "▶", { size: 30, color: "#5a2d12", bold: true }, { x: -140, y: 2 });
  button(act, "btn_continue", art.buttonFrame("jade"), "领 取", { y: -375, w: 300, h: 96 });
  return view;
}

/** The in-run interface node "gamingUI" with every child its component names. */
export function buildGamingUI(parent: Node): { node: Node; ui: GamingUI_008; joystick: Joystick_common } {
  const root = node(parent, "gamingUI", { w: 720, h: 1280 });
  stretch(root);
  const joystick = buildJoystick(root);
  const hud = node(root, "hud", { w: 720, h: 1280 });
  stretch(hud);
  const expBar = buildExpBar(hud);
  const badge = spriteNode(hud, "lvBadge", art.levelBadge());
  badge.addComponent(Widget).setAlign({ top: 0, left: 6 });
  const lv = label(badge, "lbl_lv", "1", { size: 40, bold: true, color: "#5a2d12" });
  const clock = node(hud, "clockNode", { w: 220, h: 60 });
  clock.addComponent(Widget).setAlign({ top: 78, horizontalCenter: 0 });
  const time = label(clock, "lbl_time", "00:00", {
    size: 52,
    bold: true,
    outline: "#1a0f08",
    outlineWidth: 5,
  });
  const counts = node(hud, "counts", { w: 200, h: 110 });
  counts.addComponent(Widget).setAlign({ top: 96, left: 16 });
  spriteNode(counts, "icon_pullet", art.pillIcon(), { x: -70, y: 28, w: 50, h: 50 });
  const pullets = label(
    counts,
    "lbl_pickUp_alchemyPullet",
    "0",
    { size: 34, bold: true, outline: "#1a0f08", align: "left" },
    { x: -38, y: 28 },
  );
  spriteNode(counts, "icon_coin", art.coinIcon(), { x: -70, y: -28, w: 46, h: 46 });
  const coins = label(
    counts,
    "lbl_pickUp_coin",
    "0",
    { size: 34, bold: true, outline: "#1a0f08", align: "left" },
    { x: -38, y: -28 },
  );
  const pause = spriteNode(hud, "btn_pause", art.pauseIcon());
  pause.addComponent(Widget).setAlign({ top: 70, right: 16 });
  // The pause icon is a plain sprite node, so it needs its own `Button` to react to a press.
  pause.addComponent(Button).zoomScale = 1.1;
  const magnet = spriteNode(hud, "spine_magnet", art.magnetIcon());
  magnet.addComponent(Widget).setAlign({ top: 170, right: 24 });
  const tide = buildTideBanner(hud);
  const guide = node(hud, "guide", { y: -330, w: 400, h: 300 });
  const finger = spriteNode(guide, "finger", art.fingerIcon());
  guide.addComponent(Guide_TouchMove).m_finger = finger;
  label(
    guide,
    "lbl_tip",
    "按住屏幕拖动，带大侠行走江湖",
    { size: 34, bold: true, outline: "#1a0f08" },
    { y: -170 },
  );
  const splash = node(root, "splash", { w: 720, h: 1280 });
  stretch(splash);
  sprite(splash, art.whiteFrame());
  // The splash and the tide banner stay active and are hidden by opacity alone, unlike the views
  // switched off at the end.
  splash.opacity = 0;
  const selectSkill = buildSelectSkillView(root);
  const pauseView = buildPauseView(root);
  const resultView = buildResultView(root);
  // Title and skill layer are children of the root rather than of the pause view, so switching
  // that view on or off does not touch them; they have to be toggled separately.
  const skillTitle = node(root, "currSkillTitle", { w: 400, h: 60 });
  skillTitle.addComponent(Widget).setAlign({ top: 63.33 });
  label(skillTitle, "lbl", "已获得武学", { size: 36, bold: true, color: "#ffe9a6", outline: "#3a0a05" });
  const skillLayer = buildCurrSkillLayer(root);

  // The fields are filled after `addComponent` returns, so the component's constructor cannot read
  // them yet.
  const ui = root.addComponent(GamingUI_008);
  ui.expBarNodeTs = expBar;
  ui.lbl_lv = lv;
  ui.lbl_time = time;
  ui.lbl_pickUp_alchemyPullet = pullets;
  ui.lbl_pickUp_coin = coins;
  ui.btn_pause = pause;
  ui.pauseView = pauseView;
  ui.currSkillTitle = skillTitle;
  ui.currSkillLayer = skillLayer;
  ui.spine_magnet = magnet;
  ui.ani_enemyTide = tide;
  ui.guide = guide;
  ui.splash = splash;
  ui.selectSkillView = selectSkill;
  // Three card backs, indexed 0 to 2.
  ui.sfArr_skillBtn = [cardBack(0), cardBack(1), cardBack(2)];
  ui.resultView = resultView;
  // Runs after all the wiring, so the component holds references to these four nodes even while
  // they are inactive.
  for (const n of [pauseView, resultView, skillTitle, skillLayer]) n.active = false;
  // The joystick is returned separately because it is not among the references given to `ui`.
  return { node: root, ui, joystick };
}
