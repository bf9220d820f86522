/*
 * Wires the "653_5" component classes, heroine skeleton and pushing scene into one buildPrefabs
 * call, then exposes the results as a table of asset factories. Prefab entries hand back members
 * of that single result, while sound entries construct a clip on demand. The table is built when
 * the module is imported.
 */
import { AudioClip, type BundleDef } from "../../../engine/assets";
import { HEROINE_SKELETON } from "../art/heroineArt";
import { buildPrefabs } from "../prefabs/buildPrefabs";
import { pushScene } from "../prefabs/pushScene";
import { bundleClips } from "../sounds/bundleClips";
import { LC_SM_ThreeElimination_653_5 } from "./LC_SM_ThreeElimination_653_5";
import { propEvent_Ctrl_653_5 } from "./propEvent_Ctrl_653_5";
import { SM_ThreeElimination_Sound_653_5 } from "./SM_ThreeElimination_Sound_653_5";
import { TipsCtrl_653_5 } from "./TipsCtrl_653_5";
import { WidgetToCanvas_653_5 } from "./WidgetToCanvas_653_5";

/** The bundle "653_5": the level prefab with the heroine and the pushing stone, the gem, ball and bomb prefabs and nine clips. */
export function bundle653_5(): BundleDef {
  // The reward of 3 is repeated in VARIANT_653_5.props.energyReward; the two are separate
  // literals, so change them together.
  const p = buildPrefabs({
    name: "653_5",
    ctrl: LC_SM_ThreeElimination_653_5,
    sound: SM_ThreeElimination_Sound_653_5,
    widget: WidgetToCanvas_653_5,
    props: propEvent_Ctrl_653_5,
    tips: TipsCtrl_653_5,
    hero: HEROINE_SKELETON,
    scene: pushScene,
    energyReward: 3,
  });
  const assets: BundleDef["assets"] = {
    "653_5": () => p.level,
    gemstone: () => p.gemstone,
    enemy: () => p.enemy,
    bomb: () => p.bomb,
    bomb_explore: () => p.bomb_explore,
  };
  // Each pass has its own name and recipe, so a factory called later still makes its own clip.
  for (const [name, recipe] of Object.entries(bundleClips("653_5")))
    assets[`sound/${name}`] = () => new AudioClip(recipe, name);
  return { name: "653_5", assets };
}

const bundle: BundleDef = bundle653_5();

export default bundle;
