import { VARIANT_653_10 } from "../653_10/variant_653_10";
import type { ThreeEliminationVariant } from "../core";

/** "zado4": cells half again as tall as wide on a board of 450 px, the pushing stone, the emperor, free swaps. */
export const VARIANT_653_8: ThreeEliminationVariant = Object.freeze({
  ...VARIANT_653_10,
  key: "653_8",
  storageKey: "lv653_8_levelIdx",
  bubbles: Object.freeze([
    { index: 0, text: "快来人，有刺客", voice: "653_8_help" },
    { index: 1, text: "朕快不行了", voice: "653_8_help2" },
    { index: 2, text: "爱卿，不行我找别人吧", voice: "653_8_help3" },
  ]),
  heroAnimations: Object.freeze({ idle: "daiji", push: "dalitui" }),
  sounds: Object.freeze({
    panel: "lv653_8_ui",
    success: "succ",
    timeoutVoice: "mansound",
    timeoutJingle: "fail",
  }),
  swapRule: "free",
  boardWidth: 450,
  cellHeightRatio: 1.5,
  countLine: -700,
  imageScale: 1,
  pressScale: 1.1,
  stonePositions: Object.freeze([]),
  ballBaseSize: 40,
  ballSize: 40,
  buildRestartsCountdown: false,
  console: Object.freeze({ keys: false }),
});
