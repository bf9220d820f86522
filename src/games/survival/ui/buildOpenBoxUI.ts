/*
 * Builds the box wheel's node tree and wires it into `OpenBoxUI_008`. The window holds the cells,
 * lights, particles and open button, while the reward view is a separate branch beside it with its
 * own cards. Node names and child order matter here: the wheel helpers find card and cell parts by
 * name and address stars by index. The tree is returned inactive, so the caller has to switch it
 * on.
 */
import { ParticleSystem } from "../../../engine/anim";
import { Color, type Node, Vec2 } from "../../../engine/core";
import * as art from "../art/uiArt";
import * as wheel from "../art/wheelArt";
import { CELL_COUNT } from "./boxWheelSpin";
import { OpenBoxUI_008 } from "./OpenBoxUI_008";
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
 * Cells are 112 wide, which leaves gaps of 12; the whole square spans 4 × 124 + 112 = 608 and fits
 * the 680 wide box view.
 */
const CELL_STEP = 124;
const CARD_COUNT = 5;
const STAR_COUNT = 5;

/** Cell i of the wheel, clockwise round a 5 × 5 square from its top-left corner. */
function cellPos(i: number): { x: number; y: number } {
  // Sides 0 to 3 are top, right, bottom and left. Each owns its starting corner and the next three
  // cells, so no corner is placed twice. Cell 6 is side 1, step 2, at (248, 0); cell 15 ends at
  // (-248, 124), right below cell 0. Expects i from 0 to 15.
  const side = Math.floor(i / 4);
  const s = i % 4;
  const e = 2 * CELL_STEP;
  if (side === 0) return { x: -e + s * CELL_STEP, y: e };
  if (side === 1) return { x: e, y: e - s * CELL_STEP };
  if (side === 2) return { x: e - s * CELL_STEP, y: -e };
  return { x: -e, y: -e + s * CELL_STEP };
}

function sparks(parent: Node, name: string, color: Color, rate: number, y = 0): ParticleSystem {
  const n = node(parent, name, { y });
  const p = n.addComponent(ParticleSystem);
  p.emissionRate = rate;
  // The densest use, 50 a second with a life of up to 1.2 + 0.4 s, comes to 80 particles.
  p.totalParticles = 80;
  p.life = 1.2;
  p.lifeVar = 0.4;
  p.speed = 160;
  p.speedVar = 60;
  p.startSize = 14;
  p.startSizeVar = 6;
  p.endSize = 2;
  p.startColor = color;
  // Same colour with alpha 0, so a spark fades out without changing hue.
  p.endColor = new Color(color.r, color.g, color.b, 0);
  p.posVar = new Vec2(220, 220);
  p.gravity = new Vec2(0, 60);
  return p;
}

/**
 * `fillRewardCard` looks up `lbl_name`, `lbl_desc` and `starNode/stars` by name and skips what it
 * cannot find, so a renamed node would stay blank without an error.
 */
function rewardCard(layout: Node, i: number): void {
  // Five cards stand at -272 to 272. `layoutRewardCards` centres them anew for the number won,
  // using the same distance of 136.
  const x = (i - (CARD_COUNT - 1) / 2) * 136;
  const card = node(layout, `card_${i}`, { x, w: 128, h: 210 });
  sprite(card, wheel.rewardCardFrame());
  spriteNode(card, "icon", wheel.cellNormalFrame(), { y: 44, w: 88, h: 88 });
  label(card, "lbl_name", "", { size: 22, bold: true, color: "#fff4d6" }, { y: -28 });
  label(card, "lbl_desc", "", { size: 16, color: "#4a2a10" }, { y: -62, w: 120 });
  const starNode = node(card, "starNode", { y: -88 });
  const stars = node(starNode, "stars");
  // `showStars` lights stars by child index, so they must be created from left to right; s - 2
  // centres exactly five.
  for (let s = 0; s < STAR_COUNT; s++)
    spriteNode(stars, `star_${s}`, wheel.rewardStarFrame(), { x: (s - 2) * 22 });
}

/** The box wheel "openBoxUI": 16 cells round a square, 7 lights, the open button and the reward list. */
export function buildOpenBoxUI(parent: Node): Node {
  const root = modalRoot(parent, "openBoxUI");
  const act = modalWindow(root, { y: 60, w: 680, h: 760 });
  windowTitle(act, "天降宝箱", 48, 330);
  const boxView = node(act, "boxView", { w: 680, h: 680 });
  const p1 = node(act, "particle_1");
  sparks(p1, "ps_0", new Color(120, 220, 255, 255), 40);
  const p2 = node(act, "particle_2");
  sparks(p2, "ps_0", new Color(255, 210, 80, 255), 50);
  sparks(p2, "ps_1", new Color(255, 120, 60, 255), 40);
  sparks(p2, "ps_2", new Color(255, 250, 200, 255), 30);
  const items = node(act, "boxItemNode");
  // The index in `items` is the cell number the running light counts with, so the creation order
  // must follow `cellPos`.
  for (let i = 0; i < CELL_COUNT; i++) {
    const p = cellPos(i);
    const cell = node(items, `item_${i}`, { x: p.x, y: p.y, w: 112, h: 112 });
    spriteNode(cell, "bg", wheel.cellNormalFrame());
    spriteNode(cell, "icon", wheel.cellNormalFrame(), { w: 84, h: 84 });
  }
  const lights = node(act, "boxLightNode");
  // Light 0 is the head and 1 to 6 the others, as `PlaceLight` numbers them; all start at the
  // centre until they are placed on cells.
  for (let i = 0; i < 7; i++) spriteNode(lights, `light_${i}`, wheel.lightFrame());
  const ef = spriteNode(act, "anim_boxSelectEf", wheel.selectEfFrame());
  const open = button(act, "btn_open", art.buttonFrame("gold"), "开启", { y: 0, w: 220, h: 100 });
  const skip = node(act, "lbl_skipTips", { y: -320 });
  label(skip, "lbl", "双击可快速跳过", { size: 28, color: "#fff4d6", outline: "#1d1410" });
  const dia = spriteNode(act, "dia", wheel.bubbleFrame(), { x: 60, y: 440 });
  label(dia, "lbl_dia", "少侠，少侠，快来试试今天的手气如何", { size: 22, color: "#3a2210" }, { y: 10 });
  const temp = node(root, "tempNode");

  // A child of the root, not of the window, so hiding or scaling `act` leaves the rewards alone.
  const reward = node(root, "rewardView", { w: 720, h: 1280 });
  stretch(reward);
  const bg = node(reward, "bg", { w: 720, h: 1280 });
  stretch(bg);
  sprite(bg, art.dimFrame());
  // Holds nothing but the cards, so its children are exactly the card list, in order.
  const layout = node(reward, "layout", { y: 60 });
  for (let i = 0; i < CARD_COUNT; i++) rewardCard(layout, i);
  label(
    reward,
    "lbl_tips",
    "点击任意处关闭",
    { size: 30, color: "#fff4d6", outline: "#1d1410" },
    { y: -260 },
  );

  const ui = root.addComponent(OpenBoxUI_008);
  ui.actNode = act;
  ui.boxView = boxView;
  ui.tempNode = temp;
  ui.rewardView = reward;
  ui.btn_open = open;
  ui.lbl_skipTips = skip;
  ui.boxItemNode = items;
  ui.boxLightNode = lights;
  ui.anim_boxSelectEf = ef;
  ui.dia = dia;
  ui.particle_1 = p1;
  ui.particle_2 = p2;
  // The two backgrounds a cell can switch between; cells are built with the normal one.
  ui.itemBg_normal = wheel.cellNormalFrame();
  ui.itemBg_select = wheel.cellSelectFrame();
  root.active = false;
  return root;
}
