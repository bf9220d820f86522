/*
 * Assembles the whole start screen under one root and returns it active. A single StartUI_008 is
 * added to the root first, then passed through most of the section builders, which store the
 * nodes, labels and components they make in its fields; the tips and burst builders return theirs
 * for the caller to store. Parts that appear later are built up front and hidden by an inactive
 * flag, zero opacity or a missing frame. Sections are added in drawing order, so moving a call
 * changes what covers what.
 */
import { FrameAnimation, Skeleton } from "../../../engine/anim";
import type { Node } from "../../../engine/core";
import { BlockInputEvents, Button, Label, Widget } from "../../../engine/ui";
import { VQ_Breath } from "../../../hub";
import { baseFrame, figureFrame, fireFrame, pillFrame, ringFrame } from "../art/alchemyArt";
import { furnaceSkeletonData } from "../art/furnaceSkeleton";
import * as sa from "../art/startScreenArt";
import * as art from "../art/uiArt";
import { AlchemyTips_008 } from "./AlchemyTips_008";
import { NO_MATERIAL_TIP } from "./alchemyFurnace";
import { PlayerInfoTips_008 } from "./PlayerInfoTips_008";
import { PulletNode_008 } from "./PulletNode_008";
import { StartUI_008 } from "./StartUI_008";
import { STAT_ROWS } from "./startRows";
import { button, hex, label, modalRoot, modalWindow, node, sprite, spriteNode, stretch } from "./uiBuild";

/**
 * Centre of the first stat row in the root's coordinates; the board's position is worked out from
 * it.
 */
const ROW_TOP = 322;
const ROW_STEP = 46;
/**
 * Centre of the furnace. Its glow, sparks, counter, tip, guide and the flying tips are placed
 * relative to it, so changing this moves the group together.
 */
const FURNACE_Y = -200;

/**
 * Adds the exit button, coin counter, title and level bar. Exit and coins are pinned to the screen
 * edges by widgets and follow a stretched root, while the title and level bar keep fixed offsets
 * from its centre.
 */
function buildTopBar(root: Node, ui: StartUI_008): void {
  const exit = spriteNode(root, "btn_exit", art.backIcon());
  exit.addComponent(Widget).setAlign({ top: 40, left: 24 });
  ui.btn_exit = exit;
  const coins = node(root, "coinNode", { w: 200, h: 60 });
  coins.addComponent(Widget).setAlign({ top: 52, right: 24 });
  sprite(coins, art.plaqueFrame());
  spriteNode(coins, "icon", art.coinIcon(), { x: -78, w: 50, h: 50 });
  ui.lbl_coinCount = label(
    coins,
    "lbl_coinCount",
    "0",
    { size: 34, bold: true, color: "#ffe9a6", align: "left" },
    { x: -44 },
  );
  spriteNode(root, "title", art.titleFrame(), { y: 470, w: 420, h: 119 });

  const lvNode = node(root, "lvNode", { y: 392, w: 600, h: 70 });
  spriteNode(lvNode, "badge", art.levelBadge(), { x: -262, w: 72, h: 72 });
  ui.lbl_lv = label(lvNode, "lbl_lv", "1", { size: 34, bold: true, color: "#5a2d12" }, { x: -262 });
  label(lvNode, "lbl_caption", "修为", { size: 26, color: "#ffe9c4", outline: "#2a0c04" }, { x: -188 });
  const back = spriteNode(lvNode, "expBack", art.expBarBack(), { x: 60, w: 440, h: 22 });
  // The fill is 432 by 16 inside a 440 by 22 back, which leaves a border of 4 px at the sides and
  // 3 px above and below.
  const barNode = node(back, "expBar", { w: 432, h: 16 });
  const bar = sprite(barNode, art.expBarFill(false));
  bar.type = "filled";
  bar.fillType = "horizontal";
  bar.fillStart = 0;
  // A filled sprite shows the share given by `fillRange`, so 0 starts the bar empty; 0.5 would
  // show half.
  bar.fillRange = 0;
  ui.expBar = bar;
}

/** The meta level-up burst over the level badge, drawn above the board. */
function buildLevelUpBurst(root: Node): FrameAnimation {
  // The position repeats the badge's: -262 inside `lvNode`, which itself sits at height 392. Move
  // the two together.
  const burst = node(root, "ani_playerLevelUp", { x: -262, y: 392, w: 320, h: 320 });
  sprite(burst, null);
  const anim = burst.addComponent(FrameAnimation);
  // The closing null is a frame of its own that clears the sprite, so the last picture of the
  // burst doesn't stay on screen once the clip ends.
  anim.addClip(
    "levelUp",
    [...Array.from({ length: sa.LEVEL_UP_FRAMES }, (_, i) => sa.levelUpFrame(i)), null],
    { fps: 12 },
  );
  return anim;
}

/**
 * Builds the stat board and one row for each entry of STAT_ROWS, then hands the rows to the
 * screen's fields.
 */
function buildRows(root: Node, ui: StartUI_008): void {
  // The board's centre is 322 - 3 * 46 = 184, the height of the middle row. Its height of 352
  // covers seven steps plus 15 px of margin at either end.
  const board = spriteNode(root, "infoBoard", sa.statBoardFrame(), {
    y: ROW_TOP - 3 * ROW_STEP,
    w: 620,
    h: 7 * ROW_STEP + 30,
  });
  const rows = STAT_ROWS.map((r, i) => {
    // Positions are relative to the board: the first row lies at 138, the fourth at 0 and the last
    // at -138. In the root the first is therefore back at ROW_TOP.
    const row = node(board, r.node, { y: 3 * ROW_STEP - i * ROW_STEP, w: 580, h: 40 });
    sprite(row, sa.rowFrame());
    label(row, "lbl_caption", r.caption, { size: 28, color: "#e8d3a4", align: "right" }, { x: -80 });
    label(row, "lbl_base", "0", { size: 30, bold: true, color: "#fff4d6", align: "left" }, { x: -60 });
    label(row, "lbl_alchemy", "", { size: 30, bold: true, color: "#8eff72", align: "left" }, { x: 60 });
    spriteNode(row, "up", sa.arrowFrame(true), { x: 240, w: 26, h: 31 });
    spriteNode(row, "down", sa.arrowFrame(false), { x: 240, w: 26, h: 31 });
    row.addComponent(PlayerInfoTips_008);
    return row;
  });
  // Fields are matched to rows purely by position, so this list has to keep the order of
  // STAT_ROWS. Reordering one without the other would put a stat's values in another stat's row.
  [
    ui.infoValue_hp,
    ui.infoValue_damagePoint,
    ui.infoValue_armor,
    ui.infoValue_moveSpeed,
    ui.infoValue_restoreLife,
    ui.infoValue_expBonus,
    ui.infoValue_lucky,
  ] = rows;
}

/**
 * Layers the furnace from back to front: base, glow, the clickable skeleton, then sparks. The
 * counter, warning tip and finger guide follow, so they draw over it.
 */
function buildFurnace(root: Node, ui: StartUI_008): void {
  const di = spriteNode(root, "aniNode_danlu_di", sa.furnaceBaseFrame(), {
    y: FURNACE_Y - 150,
    w: 380,
    h: 90,
  });
  // The screen fades the working nodes and stops their tweens; the breathing lives on their art child.
  const w1 = node(root, "aniNode_danlu_working_1", { y: FURNACE_Y, w: 440, h: 440 });
  spriteNode(w1, "art", sa.workingGlowFrame(), { w: 440, h: 440 }).addComponent(VQ_Breath).durTime = 1.4;
  const btn = node(root, "btn_alchemy", { y: FURNACE_Y, w: 320, h: 320 });
  // Added by hand because the helper `button` would also bring a frame and a caption, while the
  // furnace's picture is its skeleton.
  const b = btn.addComponent(Button);
  b.zoomScale = 1.04;
  const spineNode = node(btn, "spine_alchemy", { w: 300, h: 300 });
  const spine = spineNode.addComponent(Skeleton);
  spine.skeletonData = furnaceSkeletonData();
  spine.defaultAnimation = "idle";
  spine.loop = true;
  const w2 = node(root, "aniNode_danlu_working_2", { y: FURNACE_Y + 170, w: 200, h: 160 });
  spriteNode(w2, "art", sa.workingSparksFrame(), { w: 200, h: 160 }).addComponent(VQ_Breath).durTime = 0.9;
  const count = node(root, "alchemyNode", { y: FURNACE_Y - 185, w: 230, h: 56 });
  sprite(count, art.plaqueFrame());
  spriteNode(count, "icon", art.pillIcon(), { x: -84, w: 48, h: 48 });
  label(count, "lbl_caption", "丹药材料", { size: 24, color: "#e8d3a4", align: "left" }, { x: -56 });
  ui.lbl_alchemyCount = label(
    count,
    "lbl_alchemyCount",
    "0",
    { size: 30, bold: true, color: "#ffe9a6", align: "left" },
    { x: 48 },
  );
  const tip = label(
    root,
    "lblNode_tips",
    NO_MATERIAL_TIP,
    { size: 36, bold: true, color: "#ff7a5a", outline: "#2a0c04" },
    { y: FURNACE_Y + 190 },
  );
  // Hidden by opacity while the node stays active, so fading it in is enough to show it; the guide
  // below is inactive and has to be activated.
  tip.node.opacity = 0;
  const guide = spriteNode(root, "guide_alchemy", art.fingerIcon(), { x: 110, y: FURNACE_Y - 90 });
  guide.angle = 20;
  guide.addComponent(VQ_Breath).maxScale = 1.18;
  guide.active = false;
  // This field takes the Button component, whereas `btn_exit` and `btn_startGame` take nodes.
  ui.btn_alchemy = b;
  ui.spine_alchemy = spine;
  ui.aniNode_danlu_di = di;
  ui.aniNode_danlu_working_1 = w1;
  ui.aniNode_danlu_working_2 = w2;
  ui.lblNode_tips = tip.node;
  ui.guide_alchemy = guide;
}

/**
 * Builds the pill card. In `core` the order of creation puts one flame behind the base and a
 * half-transparent one in front of it, with the pill on top; the figure belongs to the card
 * itself, outside `core`.
 */
function buildPulletCard(view: Node): PulletNode_008 {
  const card = node(view, "pulletNode", { y: 300, w: 320, h: 320 });
  const quan = spriteNode(card, "quan", ringFrame(), { w: 320, h: 320 });
  const core = node(card, "core", { w: 240, h: 240 });
  const fire1 = spriteNode(core, "spr_fire_1", fireFrame(0, false), { y: 20, w: 220, h: 240 });
  const base = spriteNode(core, "spr_base", baseFrame(0), { y: -80, w: 240, h: 110 });
  const fire2 = spriteNode(core, "spr_fire_2", fireFrame(0, true), { y: -70, w: 170, h: 90 });
  fire2.opacity = 150;
  // A starting picture; the `!` relies on `pillFrame` knowing this id.
  const pill = spriteNode(core, "spr_pullet", pillFrame("dan-yangqi")!, { y: 45, w: 130, h: 130 });
  const figure = spriteNode(card, "spr_figure", figureFrame(0), { x: 150, y: 110, w: 72, h: 96 });
  const name = label(
    card,
    "lblNode_name",
    "",
    { size: 40, bold: true, outline: "#1a0f08", outlineWidth: 4 },
    { y: -185 },
  );
  const ts = card.addComponent(PulletNode_008);
  ts.quan = quan;
  ts.core = core;
  ts.lblNode_name = name.node;
  // PulletNode_008 wants Sprite components here, not nodes. `as const` keeps each key a literal,
  // so a misspelt field fails to compile; the cast drops the null that a node without a Sprite
  // would give.
  for (const [key, n] of [
    ["spr_fire_1", fire1],
    ["spr_base", base],
    ["spr_pullet", pill],
    ["spr_fire_2", fire2],
    ["spr_figure", figure],
  ] as const)
    ts[key] = n.getComponent("Sprite") as PulletNode_008[typeof key];
  return ts;
}

/**
 * Builds the hidden result modal: the pill card above, the window comparing current and new value
 * below. The card spans 140 to 460 and the window ends at 0, so they don't overlap.
 */
function buildResultView(root: Node, ui: StartUI_008): void {
  const view = modalRoot(root, "alchemyResultView");
  // Has to come before the window's labels, because `lbl_currInfoKey` is stored on this same
  // component.
  ui.pulletNodeTs = buildPulletCard(view);
  const act = modalWindow(view, { y: -170, w: 560, h: 340 });
  ui.pulletNodeTs.lbl_currInfoKey = label(
    act,
    "lbl_currInfoKey",
    "",
    { size: 32, color: "#e8d3a4", align: "right" },
    { x: -10, y: 100 },
  );
  // No field keeps this label, nor the new value and the two buttons below; their node names are
  // the handle left for finding them.
  label(
    act,
    "lbl_currValue",
    "0",
    { size: 36, bold: true, color: "#fff4d6", align: "left" },
    { x: 10, y: 100 },
  );
  label(act, "lbl_after", "炼化后:", { size: 32, color: "#e8d3a4", align: "right" }, { x: -10, y: 30 });
  const nv = label(
    act,
    "lbl_newValue",
    "0",
    { size: 40, bold: true, color: "#ffffff", align: "left" },
    { x: 10, y: 30 },
  );
  // Both arrows are children of the value label's node, so they move and hide with it.
  spriteNode(nv.node, "up", sa.arrowFrame(true), { x: 110, w: 30, h: 36 });
  spriteNode(nv.node, "down", sa.arrowFrame(false), { x: 110, w: 30, h: 36 });
  button(act, "btn_discard", art.buttonFrame("red"), "废 弃", { x: -130, y: -90, w: 220, h: 96 });
  button(act, "btn_use", art.buttonFrame("jade"), "服 用", { x: 130, y: -90, w: 220, h: 96 });
  view.active = false;
  ui.alchemyResultView = view;
}

/**
 * Prepares the flying tips: two layers at the furnace, labels above drops, and one template for
 * each kind.
 */
function buildTips(root: Node): AlchemyTips_008 {
  const drops = node(root, "alchemyTips_sprite", { y: FURNACE_Y + 40 });
  const labels = node(root, "alchemyTips_label", { y: FURNACE_Y + 40 });
  // Templates have no parent, so they are never drawn themselves; the component's fields hold on
  // to them.
  const dropTpl = node(null, "alchemy_tips_sprite", { w: 40, h: 40 });
  sprite(dropTpl, sa.expDropFrame());
  const labelTpl = node(null, "alchemy_tips_label", { w: 80, h: 40 });
  const l = labelTpl.addComponent(Label);
  l.fontSize = 34;
  l.bold = true;
  l.outlineWidth = 3;
  labelTpl.color = hex("#a8ffd8");
  const ts = root.addComponent(AlchemyTips_008);
  ts.pre_alchemy_tips_sprite = dropTpl;
  ts.pre_alchemy_tips_label = labelTpl;
  ts.spriteParentNode = drops;
  ts.labelParentNode = labels;
  return ts;
}

/** The start screen "startUI": level and experience, the stat rows, coins, the furnace, start and exit. */
export function buildStartUI(parent: Node): Node {
  const root = node(parent, "startUI", { w: 720, h: 1280 });
  stretch(root);
  sprite(root, art.startBackground());
  // Keeps touches on the start screen from reaching whatever lies behind it.
  root.addComponent(BlockInputEvents);
  const ui = root.addComponent(StartUI_008);
  buildTopBar(root, ui);
  buildRows(root, ui);
  buildFurnace(root, ui);
  ui.btn_startGame = button(root, "btn_startGame", art.buttonFrame("gold"), "开始闯荡", {
    y: -500,
    w: 420,
    h: 120,
  });
  // Added after the rows, furnace and start button so that its dimmer covers them and its blocker
  // takes their touches. The tips and the level-up burst come later still and draw above the
  // modal.
  buildResultView(root, ui);
  ui.alchemyTipsTs = buildTips(root);
  ui.ani_playerLevelUp = buildLevelUpBurst(root);
  return root;
}
