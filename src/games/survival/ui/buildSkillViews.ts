/*
 * Builds two skill displays: the level-up choice of three cards, returned inactive, and the panel
 * of owned skills, returned active with only its bubble hidden. Names and descriptions start as
 * empty text, and icons and lit stars start without a frame, so the trees are templates to be
 * filled later. Each builder finishes by adding a component and giving it the nodes it works on.
 * Child names and creation order matter, since later siblings draw over earlier ones.
 */
import type { Node } from "../../../engine/core";
import { Widget } from "../../../engine/ui";
import * as card from "../art/cardArt";
import { CurrSkillLayer_008 } from "./CurrSkillLayer_008";
import { SelectSkillViewShowAni_008 } from "./SelectSkillViewShowAni_008";
import { SkillStarNode_008 } from "./SkillStarNode_008";
import { label, modalRoot, node, sprite, spriteNode } from "./uiBuild";

const CARD_X = [-225, 0, 225] as const;
const STAR_STEP = 32;

/**
 * Adds the five-star row of a card. Sockets and lit stars share the same x positions in two
 * stacked layers, so a star without a frame leaves its socket visible.
 */
function buildStars(parent: Node): void {
  const row = node(parent, "starNode", { y: -118, w: 170, h: 34 });
  // dim sockets under the lit stars, so a card always shows how far it can grow
  const sockets = node(row, "bgStars", { w: 170, h: 34 });
  const curr = node(row, "curr", { w: 170, h: 34 });
  for (let i = 0; i < 5; i++) {
    // Centres the five stars on the row: i = 0 gives -64, i = 2 gives 0 and i = 4 gives 64. With a
    // width of 34 the outermost reaches 81, inside the row's half width of 85.
    const x = (i - 2) * STAR_STEP;
    spriteNode(sockets, `s${i}`, card.starFrame("empty"), { x });
    const s = node(curr, `star_${i}`, { x, w: 34, h: 34 });
    sprite(s, null);
  }
  const stars = row.addComponent(SkillStarNode_008);
  stars.sf_full = card.starFrame("full");
  stars.sf_half = card.starFrame("half");
}

function buildCard(parent: Node, name: string, x: number): Node {
  const c = node(parent, name, { x, y: 40, w: card.CARD_W, h: card.CARD_H });
  // Created before "bg" so that the light lies behind the card; it starts fully transparent.
  const light = spriteNode(c, "bgLight", card.cardLight());
  light.opacity = 0;
  spriteNode(c, "bg", card.cardBack(0));
  const icon = node(c, "icon", { y: 66, w: 110, h: 110 });
  sprite(icon, null);
  label(
    c,
    "lbl_name",
    "",
    { size: 32, bold: true, color: "#fff4d6", outline: "#1a0f08", outlineWidth: 4 },
    { y: -8 },
  );
  const desc = label(c, "lbl_desc", "", { size: 22, color: "#f3e6c8" }, { y: -62, w: 168, h: 72 });
  // The helper `label` turns shrinking off, so it is switched on here. The 72 px box holds two
  // lines of 26, and its lower edge is only 3 px above the star row, so unshrunk long text would
  // run into the stars.
  desc.overflow = "shrink";
  desc.enableWrapText = true;
  desc.lineHeight = 26;
  buildStars(c);
  const xin = spriteNode(c, "xin", card.xinFrame(), { x: 78, y: 128 });
  xin.opacity = 0;
  return c;
}

/** The level-up panel "selectSkillView": hint, three cards and the take-all button. */
export function buildSelectSkillView(parent: Node): Node {
  const view = modalRoot(parent, "selectSkillView");
  const title = label(
    view,
    "lbl_title",
    "武学精进",
    { size: 56, bold: true, color: "#ffe9a6", outline: "#3a0a05", outlineWidth: 5 },
    { y: 300 },
  );
  title.node.opacity = 255;
  // Names count from 1 while the array counts from 0: btn_1 is the left card at -225 and sits at
  // index 0 of `showNodeArr`.
  const cards = CARD_X.map((x, i) => buildCard(view, `btn_${i + 1}`, x));
  const hint = label(
    view,
    "lbl_hint",
    "从上方学一个能力进行加强",
    { size: 30, color: "#e8d3a4" },
    { y: -160 },
  );
  const all = node(view, "btn_videoSelectAll", { y: -270, w: 300, h: 96 });
  sprite(all, card.takeAllFrame());
  label(all, "lbl", "我全要", { size: 40, bold: true, color: "#5a2d12" }, { x: 20 });
  const ani = view.addComponent(SelectSkillViewShowAni_008);
  ani.showNodeArr = cards;
  // `label` returns the component, `node` the node itself, hence `.node` on the hint alone.
  ani.compShowNodeArr = [hint.node, all];
  view.active = false;
  return view;
}

/**
 * Makes one row of six slots. The caption hangs on the parent instead of the row, so the row's
 * children are exactly slot_0 to slot_5, in order.
 */
function buildRow(parent: Node, name: string, y: number, caption: string): Node {
  const row = node(parent, name, { y, w: 600, h: 100 });
  label(parent, `cap_${name}`, caption, { size: 22, color: "#e8d3a4" }, { x: -318, y });
  for (let i = 0; i < 6; i++) {
    // The offset 2.5 centres an even count: x runs from -250 to 250, and six 100 px steps fill the
    // row's width of 600.
    const slot = spriteNode(row, `slot_${i}`, card.slotFrame(), { x: (i - 2.5) * 100 });
    const icon = node(slot, "icon", { w: 76, h: 76 });
    sprite(icon, null);
    label(slot, "lbl_lv", "", { size: 20, bold: true, color: "#fff4d6", outline: "#1a0f08" }, { y: -34 });
  }
  return row;
}

/** The owned-skills panel "currSkillLayer": weapon row over common row, and the bubble. */
export function buildCurrSkillLayer(parent: Node): Node {
  const layer = node(parent, "currSkillLayer", { w: 660, h: 230 });
  layer.addComponent(Widget).setAlign({ top: 175 });
  // Rows 100 high at 55 and -55 leave a 10 px gap between them and 10 px to spare at the top and
  // bottom of the 230 px layer.
  const weapons = buildRow(layer, "weaponNode", 55, "武器");
  const common = buildRow(layer, "commonNode", -55, "心法");
  const tips = spriteNode(layer, "tipsNode", card.bubbleFrame(), { y: 150 });
  const desc = label(tips, "lbl_desc", "", { size: 24, color: "#fff4d6" }, { w: 330, h: 80 });
  desc.overflow = "shrink";
  spriteNode(tips, "bottom", card.bubblePointer(), { y: -44.5 });
  const ts = layer.addComponent(CurrSkillLayer_008);
  ts.tipsNode = tips;
  ts.weaponNode = weapons;
  ts.commonNode = common;
  tips.active = false;
  return layer;
}
