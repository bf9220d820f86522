// The chained-heroine scene of "zado3": she hangs on a chain from a pulley beside the narrow board,
// an iron weight hangs on the second chain at the right edge, and a fish rises toward her through
// the water below. The level has no balls: their container, count line and progress go.
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { fishFrame, waterFrame, weightFrame } from "../art/chainArt";
import { stoneFrame } from "../art/sceneArt";
import type { ThreeEliminationCtrl } from "../core";
import { child, picture } from "./build";
import { ChainLinks } from "./ChainLinks";

/** The controller's chained-heroine properties. */
interface ChainedCtrl extends ThreeEliminationCtrl {
  fish: Node | null;
  suolian1: Node | null;
  suolian2: Node | null;
  tieNode: Node | null;
  shuimian: Node | null;
}

/** The board: 320 px wide, its container left of centre. */
const BOARD_X = -170;
const BOARD_H = (15 * 320) / 7;
const BOARD_TOP = 307;
/** The stage of the heroine, the chains, the weight and the fish, right of the board. */
const STAGE = { x: 160, y: 150 };
const PULLEY_Y = 300;

function chain(parent: Node, name: string, height: number): Node {
  const n = child(parent, name, { y: PULLEY_Y, w: 22, h: height });
  n.anchorY = 1;
  n.addComponent(ChainLinks);
  return n;
}

function setSub(root: Node, panel: string, str: string): void {
  const label = root
    .getChildByName(panel)
    ?.getChildByName("actNode")
    ?.getChildByName("sub")
    ?.getComponent(Label);
  if (label) label.string = str;
}

export function chainScene(root: Node, ctrl: ThreeEliminationCtrl): void {
  const c = ctrl as ChainedCtrl;
  for (const name of ["enemyNode", "countLine", "countStoneLable", "progressBar"]) {
    const n = root.getChildByName(name);
    n?.removeFromParent();
    n?.destroy();
  }
  ctrl.enemyNode = null;
  ctrl.enemyGeneratePoint = null;
  ctrl.pre_enemy = null;
  ctrl.countStoneLable = null;
  ctrl.progressBar = null;
  if (ctrl.gemstoneNode) ctrl.gemstoneNode.x = BOARD_X;
  const bg = root.getChildByName("boardBg");
  if (bg) {
    bg.setPosition(BOARD_X, BOARD_TOP - BOARD_H / 2);
    bg.setContentSize(320, BOARD_H);
  }
  const stage = child(root, "chainStage", STAGE);
  stage.setSiblingIndex((ctrl.gemstoneNode?.getSiblingIndex() ?? 1) + 1);
  c.shuimian = picture(stage, "shuimian", waterFrame(), { y: -760, w: 900, h: 260 });
  c.fish = picture(stage, "fish", fishFrame(), { y: -1050, w: 120, h: 152 });
  c.fish.zIndex = -1;
  c.shuimian.zIndex = 1;
  c.suolian2 = chain(stage, "suolian2", 300);
  c.suolian2.angle = 40;
  const weights = child(stage, "tieHolder", { x: 150, y: -250 });
  c.tieNode = picture(weights, "tieNode", weightFrame(), { y: 325, w: 70, h: 80 });
  c.suolian1 = chain(stage, "suolian1", 750);
  picture(stage, "pulley", stoneFrame(), { y: PULLEY_Y + 10, w: 70, h: 40 });
  const hero = ctrl.player;
  if (hero) {
    hero.setParent(stage);
    hero.setPosition(0, -450);
    hero.zIndex = 2;
  }
  // The panels speak of her, not of balls.
  setSub(root, "succUI", "她逃出来了！");
  setSub(root, "failUI", "没能救出她，再试一次吧");
  const dialogs = ctrl.dialogs;
  if (dialogs) {
    const holder = child(stage, "dialogHolder", { x: -20, y: -450 });
    holder.zIndex = 3;
    dialogs.setParent(holder);
    dialogs.setPosition(0, 250);
  }
}
