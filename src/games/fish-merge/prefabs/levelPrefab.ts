// One level prefab per look: the sea, the free fish and the school, the camera, the joystick and the
// panels, with the controller of the look on the root.
import { Prefab } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { child, picture, sprite, Widget } from "../../../engine/ui";
import { Joystick_common } from "../../../hub";
import { stickBaseFrame, stickKnobFrame } from "../art/panelArt";
import { bubbleFrame, type DecorKind, decorFrame, deepFrame, seaFrame } from "../art/seaArt";
import type { FishLook } from "../config/looks";
import type { Fish_001 } from "../Fish_001";
import { FishCamera } from "../FishCamera";
import type { LC_001 } from "../LC_001";
import { fishPrefab, lvUpPrefab } from "./fishPrefabs";
import { buildGamePanel, buildRevivePanel, buildStartPanel, buildSuccessPanel } from "./panels";

/** The swimming bounds: the sea the fish are placed in (±2000 × ±2100). */
export const SEA_W = 4000;
export const SEA_H = 4200;
/** Beyond the bounds the view may show this much dark water. */
const DEEP_MARGIN = 1400;

export interface LookClasses {
  controller: new () => LC_001;
  fish: new () => Fish_001;
}

const DECOR: readonly DecorKind[] = ["rock", "weed", "shell", "glow"];

/** The sea floor: a gradient over the bounds, dark water round it, scattered rocks and weeds. */
function buildSea(root: Node, look: FishLook): void {
  const sea = child(root, "sea");
  sea.layer = "world";
  const deep = child(sea, "deep", { w: SEA_W + 2 * DEEP_MARGIN, h: SEA_H + 2 * DEEP_MARGIN });
  sprite(deep, deepFrame());
  const water = child(sea, "water", { w: SEA_W, h: SEA_H });
  sprite(water, seaFrame(look.sea[0], look.sea[1]));
  // A fixed scatter (golden-angle steps), the same every run.
  for (let i = 0; i < 90; i++) {
    const fx = ((i * 0.618034) % 1) - 0.5;
    const fy = ((i * 0.414214 + 0.13) % 1) - 0.5;
    const kind = DECOR[i % DECOR.length];
    const n = picture(sea, `decor_${i}`, decorFrame(kind), { x: fx * (SEA_W - 200), y: fy * (SEA_H - 200) });
    n.setScale(0.8 + (i % 5) * 0.15);
  }
}

function buildJoystick(root: Node): Joystick_common {
  const n = child(root, "Joystick_common", { w: 720, h: 1280 });
  const w = n.addComponent(Widget);
  w.setAlign({ top: 0, bottom: 0, left: 0, right: 0 });
  const bg = picture(n, "bg", stickBaseFrame());
  bg.opacity = 0;
  picture(bg, "handle", stickKnobFrame());
  const stick = n.addComponent(Joystick_common);
  stick.radius = 50;
  return stick;
}

/** The level prefab of `look` with the look's controller and fish classes. */
export function levelPrefab(look: FishLook, classes: LookClasses): Prefab {
  const name = look.prePath.slice(look.prePath.lastIndexOf("/") + 1);
  const fish: Prefab[] = [];
  const effects: Prefab[] = [];
  for (let lv = 0; lv < look.levels; lv++) {
    fish.push(fishPrefab(look, lv, classes.fish));
    effects.push(lvUpPrefab(look, lv));
  }
  return new Prefab(name, () => {
    const root = child(null, name, { w: 720, h: 1280 });
    buildSea(root, look);
    const fishLimit = child(root, "fishLimitNode", { w: SEA_W, h: SEA_H });
    const cameraLimit = child(root, "cameraLimitNode", { w: SEA_W + 450, h: SEA_H + 240 });
    const free = child(root, "fish_free");
    free.layer = "world";
    const school = child(root, "fish_player");
    school.layer = "world";
    const def = child(root, "def", { w: 200, h: 200 });
    def.layer = "world";
    sprite(def, bubbleFrame());
    def.opacity = 0;
    const ef = child(root, "efParent");
    ef.layer = "world";
    child(root, "GameCamera").addComponent(FishCamera);
    const stick = buildJoystick(root);
    const game = buildGamePanel(root);
    const start = buildStartPanel(root, look);
    const revive = buildRevivePanel(root, look.reviveBar);
    const succ = buildSuccessPanel(root);

    const lc = root.addComponent(classes.controller);
    lc.preArr_fish = fish.slice();
    lc.preArr_lvUp = effects.slice();
    lc.efParent = ef;
    lc.joystick = stick;
    lc.startUI = start;
    lc.gameUI = game.panel;
    lc.reviveUI = revive;
    lc.succUI = succ;
    lc.def = def;
    lc.fixAngle = look.fixAngle;
    lc.cameraLimitNode = cameraLimit;
    lc.fishLimitNode = fishLimit;
    lc.defTs = game.def;
    return root;
  });
}
