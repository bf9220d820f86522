import { VARIANT_653_10 } from "../653_10/variant_653_10";
import type { ThreeEliminationVariant } from "../core";

/** "zado5": the balls of "zado6" without the huge stones, free swaps, and the centipede with its fire. */
export const VARIANT_653_9: ThreeEliminationVariant = Object.freeze({
  ...VARIANT_653_10,
  key: "653_9",
  storageKey: "lv653_9_levelIdx",
  bubbles: Object.freeze([
    { index: 0, text: "快救我", voice: "653_9_help" },
    { index: 1, text: "我要撑不住了", voice: "653_9_help2" },
    { index: 2, text: "我喘不过气了", voice: "653_9_help3" },
  ]),
  sounds: Object.freeze({
    panel: "lv653_9_ui",
    success: "succ",
    timeoutVoice: "mansound",
    timeoutJingle: "fail",
  }),
  swapRule: "free",
  stonePositions: Object.freeze([]),
});
