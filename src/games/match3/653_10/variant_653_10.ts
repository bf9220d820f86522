import type { ThreeEliminationVariant } from "../core";

/** Everything of "653_10" that the shared controller reads. */
export const VARIANT_653_10: ThreeEliminationVariant = Object.freeze({
  key: "653_10",
  storageKey: "lv653_10_levelIdx",
  bubbles: Object.freeze([
    { index: 0, text: "救救俺老孙", voice: "653_10_help" },
    { index: 1, text: "俺老孙快顶不住了", voice: "653_10_help2" },
    { index: 2, text: "施主，要不俺老孙还是找别人吧", voice: "653_10_help3" },
  ]),
  bubbleSecondsPerChar: 0.2,
  heroAnimations: Object.freeze({ idle: "kaistui", push: "tuidong" }),
  sounds: Object.freeze({
    panel: "lv653_10_ui",
    success: "succ",
    timeoutVoice: "mansound",
    timeoutJingle: "fail",
  }),
  swapRule: "trial",
  boardWidth: 660,
  cellHeightRatio: 1,
  countLine: -680,
  retireLine: -1300,
  imageScale: 0.7,
  pressScale: 0.6,
  totalTime: 60,
  stonePositions: Object.freeze([
    [-225, 50],
    [-115, 50],
    [-5, 50],
    [104, 50],
    [214, 50],
  ] as const),
  ballBaseSize: 61.8,
  ballSize: 60,
  exitTurnEase: "quadOut",
  buildRestartsCountdown: true,
  props: Object.freeze({ bombFalls: true, settingsFromHere: false, energyReward: 1 }),
  console: Object.freeze({ keys: false }),
});
