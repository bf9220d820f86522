/*
 * Assembles the king's level from the "653_6" component classes and publishes it as a map from
 * asset name to factory. One buildPrefabs result backs the prefab entries, and the clip recipes
 * are added under a "sound/" prefix. Importing the module runs the assembly once and exports the
 * finished definition.
 */
import { AudioClip, type BundleDef } from "../../../engine/assets";
import { KING_SKELETON } from "../art/kingArt";
import { buildPrefabs } from "../prefabs/buildPrefabs";
import { bundleClips } from "../sounds/bundleClips";
import { LC_SM_ThreeElimination_653_6 } from "./LC_SM_ThreeElimination_653_6";
import { propEvent_Ctrl_653_6 } from "./propEvent_Ctrl_653_6";
import { SM_ThreeElimination_Sound_653_6 } from "./SM_ThreeElimination_Sound_653_6";
import { TipsCtrl_653_6 } from "./TipsCtrl_653_6";
import { WidgetToCanvas_653_6 } from "./WidgetToCanvas_653_6";

/** The bundle "653_6": the level prefab with the king, the gem, ball and bomb prefabs and nine clips. */
export function bundle653_6(): BundleDef {
  const p = buildPrefabs({
    name: "653_6",
    ctrl: LC_SM_ThreeElimination_653_6,
    sound: SM_ThreeElimination_Sound_653_6,
    widget: WidgetToCanvas_653_6,
    props: propEvent_Ctrl_653_6,
    tips: TipsCtrl_653_6,
    hero: KING_SKELETON,
  });
  // The level's key equals the bundle name, while the gem, ball and bomb keys are the same as in
  // "653_5".
  const assets: BundleDef["assets"] = {
    "653_6": () => p.level,
    gemstone: () => p.gemstone,
    enemy: () => p.enemy,
    bomb: () => p.bomb,
    bomb_explore: () => p.bomb_explore,
  };
  // A recipe named sef_swap is stored as "sound/sef_swap", but its AudioClip is given the bare
  // name.
  for (const [name, recipe] of Object.entries(bundleClips("653_6")))
    assets[`sound/${name}`] = () => new AudioClip(recipe, name);
  return { name: "653_6", assets };
}

const bundle: BundleDef = bundle653_6();

export default bundle;
