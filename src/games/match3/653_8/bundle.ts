/*
 * Gives the asset system one table of named factories for this board. The prefabs are built
 * together as soon as the module loads, and the prefab entries all return parts of that one
 * result, while a sound entry creates its clip when it is called. The classes passed to
 * buildPrefabs are what tie this board's own controller, props bar and panels to the shared
 * builder.
 */
import { AudioClip, type BundleDef } from "../../../engine/assets";
import { EMPEROR_SKELETON } from "../art/emperorArt";
import { buildPrefabs } from "../prefabs/buildPrefabs";
import { pushScene } from "../prefabs/pushScene";
import { tallScene } from "../prefabs/tallScene";
import { bundleClips } from "../sounds/bundleClips";
import { LC_SM_ThreeElimination_653_8 } from "./LC_SM_ThreeElimination_653_8";
import { propEvent_Ctrl_653_8 } from "./propEvent_Ctrl_653_8";
import { SM_ThreeElimination_Sound_653_8 } from "./SM_ThreeElimination_Sound_653_8";
import { TipsCtrl_653_8 } from "./TipsCtrl_653_8";
import { WidgetToCanvas_653_8 } from "./WidgetToCanvas_653_8";

/** The bundle "653_8": the level prefab with the tall cells, the emperor and the pushing stone, the gem, ball and bomb prefabs and nine clips. */
export function bundle653_8(): BundleDef {
  const p = buildPrefabs({
    name: "653_8",
    ctrl: LC_SM_ThreeElimination_653_8,
    sound: SM_ThreeElimination_Sound_653_8,
    widget: WidgetToCanvas_653_8,
    props: propEvent_Ctrl_653_8,
    tips: TipsCtrl_653_8,
    hero: EMPEROR_SKELETON,
    scene: pushScene,
    after: tallScene,
    boardW: 450,
    ballPx: 40,
    gemImage: "sprite",
  });
  const assets: BundleDef["assets"] = {
    "653_8": () => p.level,
    gemstone: () => p.gemstone,
    enemy: () => p.enemy,
    bomb: () => p.bomb,
    bomb_explore: () => p.bomb_explore,
  };
  // Clips sit under a "sound/" prefix, so a recipe named "lv653_8_ui" becomes "sound/lv653_8_ui"
  // and cannot collide with a prefab key.
  for (const [name, recipe] of Object.entries(bundleClips("653_8")))
    assets[`sound/${name}`] = () => new AudioClip(recipe, name);
  return { name: "653_8", assets };
}

const bundle: BundleDef = bundle653_8();

export default bundle;
