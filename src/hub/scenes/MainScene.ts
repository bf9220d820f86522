import { Prefab } from "../../engine/assets";
import { Scene } from "../../engine/core";
import { setSwallowTouches } from "../../engine/input";
import { Canvas } from "../../engine/ui";
import { hubBackground, PALETTE, toastBack } from "../art";
import { Node_effects } from "../common/Node_effects";
import { showiad } from "../common/showiad";
import { UI_anim } from "../common/UI_anim";
import { GameManager } from "../mag/GameManager";
import { FloatTextManager } from "../ui/FloatTextManager";
import { FloatTextUI } from "../ui/FloatTextUI";
import { UIMag } from "../ui/UIMag";
import { background, child, sprite, stretch, text } from "./build";
import {
  buildExitPanel,
  buildGamePanel,
  buildOtherModelPanel,
  buildPreStartPanel,
  buildSettingPanel,
  buildWaitingOverlay,
} from "./dialogs";
import { buildStartPanel } from "./startPanel";

export const MAIN_SCENE = "MainScene";

/** Sparkles of the hidden swipe gestures. */
const SPARKLES = {
  duration: 1.5,
  emissionRate: 60,
  life: 1.4,
  speed: 260,
  speedVar: 80,
  angleVar: 360,
  startSize: 26,
  endSize: 4,
  totalParticles: 120,
};

/** The toast: a dark pill with a label "lbl". */
function floatTextPrefab(): Prefab {
  return new Prefab("floatText", () => {
    const root = child(null, "floatText", { w: 520, h: 84 });
    sprite(root, toastBack());
    text(root, "lbl", "", { size: 36, color: "#ffffff" }, { w: 480, h: 60 });
    root.addComponent(FloatTextUI);
    return root;
  });
}

/**
 * "MainScene": the game node under the panels (so the panels and the overlay draw over a running
 * level), the panel manager with its six panels and the overlay, and the toast manager on top.
 */
export function buildMainScene(): Scene {
  const scene = new Scene(MAIN_SCENE);
  const canvas = child(scene, "Canvas", { w: 720, h: 1280 });
  canvas.addComponent(Canvas);
  canvas.addComponent(showiad);
  background(canvas, hubBackground());

  const gameNode = child(canvas, "GameNode", { w: 720, h: 1280 });
  gameNode.addComponent(GameManager);

  const uiMag = child(canvas, "UIMag", { w: 720, h: 1280 });
  stretch(uiMag);
  uiMag.addComponent(UIMag);
  buildPreStartPanel(uiMag);
  buildStartPanel(uiMag);
  buildSettingPanel(uiMag);
  buildOtherModelPanel(uiMag);
  buildGamePanel(uiMag);
  buildExitPanel(uiMag);
  buildWaitingOverlay(uiMag);

  const swipeDown = child(canvas, "swipe_down", { x: 0, y: 470, w: 300, h: 60 });
  swipeDown.addComponent(Node_effects).btn_reset = { ...SPARKLES, startColor: hexColor(PALETTE.yellow[0]) };
  // The gestures only watch: taps reach the hub beneath them.
  setSwallowTouches(swipeDown, false);
  const swipeUp = child(canvas, "swipe_up", { x: 0, y: -630, w: 300, h: 20 });
  swipeUp.addComponent(UI_anim).animNode = { ...SPARKLES, startColor: hexColor(PALETTE.blue[0]) };
  setSwallowTouches(swipeUp, false);

  const floatMag = child(canvas, "FloatMag", { y: 160 });
  floatMag.addComponent(FloatTextManager).prefab_floatText = floatTextPrefab();
  return scene;
}

function hexColor(c: string) {
  const v = Number.parseInt(c.slice(1), 16);
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255, a: 255 };
}
