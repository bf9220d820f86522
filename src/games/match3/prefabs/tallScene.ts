// The tall-cell scene of "zado4": the board of 9 × 9 cells of 50 × 75 px, its gem pictures drawn
// tall, the count line at −700, and the stone sliding in from the left to stop short of the emperor.
import type { Node } from "../../../engine/core";
import { tallGemFrames } from "../art/gemArt";
import type { ThreeEliminationCtrl } from "../core";
import { LAYOUT as L } from "./layout";

const BOARD_H = 9 * 75;
/** The stone's holder: from −499 the stone comes to a stop at −80 in it, left of the emperor. */
const STONE_HOLDER_X = -190;
const HERO_DROP = 50;

export function tallScene(root: Node, ctrl: ThreeEliminationCtrl): void {
  const top = L.gemY - 75 / 2;
  const bg = root.getChildByName("boardBg");
  if (bg) {
    bg.setContentSize(450, BOARD_H);
    bg.y = top - BOARD_H / 2;
  }
  ctrl.gemstoneNode?.setContentSize(450, BOARD_H);
  const line = root.getChildByName("countLine");
  if (line) line.y = L.ballY - 700;
  const holder = root.getChildByName("pushStoneNode");
  if (holder) holder.x = STONE_HOLDER_X;
  ctrl.sfArr_gemstone = tallGemFrames();
  // The emperor stands below the taller board.
  if (ctrl.player) ctrl.player.y -= HERO_DROP;
  if (holder) holder.y -= HERO_DROP;
}
