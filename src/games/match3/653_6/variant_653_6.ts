import { VARIANT_653_10 } from "../653_10/variant_653_10";
import type { ThreeEliminationVariant } from "../core";

/** "zado2": the huge stones of "zado6" with the king, his voice and free swaps. */
export const VARIANT_653_6: ThreeEliminationVariant = Object.freeze({
  ...VARIANT_653_10,
  key: "653_6",
  storageKey: "lv653_6_levelIdx",
  bubbles: Object.freeze([
    { index: 0, text: "快救我", voice: "653_6_help" },
    { index: 1, text: "我要撑不住了", voice: "653_6_help2" },
    { index: 2, text: "我喘不过气了", voice: "653_6_help3" },
  ]),
  heroAnimations: Object.freeze({ idle: "daiji", push: "fadou" }),
  sounds: Object.freeze({
    panel: "lv653_6_ui",
    success: "succ",
    timeoutVoice: "kingsound",
    timeoutJingle: "fail",
  }),
  swapRule: "free",
  console: Object.freeze({ keys: true }),
});
