import { VARIANT_653_10 } from "../653_10/variant_653_10";
import type { ThreeEliminationVariant } from "../core";

/** "zado": the pushing stone and the heroine driven back by the balls, with free swaps. */
export const VARIANT_653_5: ThreeEliminationVariant = Object.freeze({
  ...VARIANT_653_10,
  key: "653_5",
  storageKey: "lv653_5_levelIdx",
  bubbles: Object.freeze([
    { index: 0, text: "快帮帮我", voice: "653_5_help" },
    { index: 1, text: "我快不行了", voice: "653_5_help2" },
    { index: 2, text: "你到底行不行啊", voice: "653_5_help3" },
  ]),
  heroAnimations: Object.freeze({ idle: "daiji", push: "xaiolitui" }),
  sounds: Object.freeze({
    panel: "lv653_5_ui",
    success: "succ",
    timeoutVoice: "womansound",
    timeoutJingle: "fail",
  }),
  swapRule: "free",
  imageScale: 1,
  pressScale: 0.9,
  stonePositions: Object.freeze([]),
  exitTurnEase: "sineOut",
  buildRestartsCountdown: false,
  props: Object.freeze({ bombFalls: false, settingsFromHere: true, energyReward: 3 }),
  console: Object.freeze({ keys: false }),
});
