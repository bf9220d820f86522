import { VARIANT_653_10 } from "../653_10/variant_653_10";
import type { ThreeEliminationVariant } from "../core";

/** "zado3": the chained heroine on a narrow board of 320 px, no balls, free swaps. */
export const VARIANT_653_7: ThreeEliminationVariant = Object.freeze({
  ...VARIANT_653_10,
  key: "653_7",
  storageKey: "lv653_7_levelIdx",
  bubbles: Object.freeze([
    { index: 0, text: "快帮帮我", voice: "653_7_help" },
    { index: 1, text: "我快不行了", voice: "653_7_help2" },
    { index: 2, text: "你到底行不行啊", voice: "653_7_help3" },
  ]),
  heroAnimations: Object.freeze({ idle: "zhengzha", push: "yunle" }),
  sounds: Object.freeze({
    panel: "lv653_7_ui",
    success: "succ",
    timeoutVoice: "womansound",
    timeoutJingle: "fail",
  }),
  swapRule: "free",
  boardWidth: 320,
  stonePositions: Object.freeze([]),
  buildRestartsCountdown: false,
  props: Object.freeze({ bombFalls: false, settingsFromHere: false, energyReward: 1 }),
  console: Object.freeze({ keys: true }),
});
