/*
 * Assembles the asset table of one level by handing this level's component classes to the shared
 * prefab builder and adding the sound clips. Importing those classes also registers them as
 * components.
 */
import { AudioClip, type BundleDef } from "../../../engine/assets";
import { buildPrefabs } from "../prefabs/buildPrefabs";
import { bundleClips } from "../sounds/bundleClips";
import { LC_SM_ThreeElimination_653_10 } from "./LC_SM_ThreeElimination_653_10";
import { propEvent_Ctrl_653_10 } from "./propEvent_Ctrl_653_10";
import { SM_ThreeElimination_Sound_653_10 } from "./SM_ThreeElimination_Sound_653_10";
import { TipsCtrl_653_10 } from "./TipsCtrl_653_10";
import { WidgetToCanvas_653_10 } from "./WidgetToCanvas_653_10";

/** The bundle "653_10": the level prefab, the gem, ball and bomb prefabs and the nine clips. */
export function bundle653_10(): BundleDef {
  // Built once per call: the prefab entries below return these same objects each time.
  const p = buildPrefabs({
    name: "653_10",
    ctrl: LC_SM_ThreeElimination_653_10,
    sound: SM_ThreeElimination_Sound_653_10,
    widget: WidgetToCanvas_653_10,
    props: propEvent_Ctrl_653_10,
    tips: TipsCtrl_653_10,
  });
  const assets: BundleDef["assets"] = {
    "653_10": () => p.level,
    gemstone: () => p.gemstone,
    enemy: () => p.enemy,
    bomb: () => p.bomb,
    bomb_explore: () => p.bomb_explore,
  };
  // A clip named "sef_swap" would get the path "sound/sef_swap"; its AudioClip is made only when
  // the entry is called.
  for (const [name, recipe] of Object.entries(bundleClips("653_10")))
    assets[`sound/${name}`] = () => new AudioClip(recipe, name);
  return { name: "653_10", assets };
}

/**
 * Runs on import, so the prefabs are built when this module loads.
 */
const bundle: BundleDef = bundle653_10();

export default bundle;
