/*
 * Builds the chained heroine's level from the "653_7" component classes and offers its prefabs and
 * clips through named factories. The prefab factories share one buildPrefabs result, whereas each
 * call to a sound factory makes a new AudioClip.
 */
import { AudioClip, type BundleDef } from "../../../engine/assets";
import { CHAINED_SKELETON } from "../art/chainArt";
import { buildPrefabs } from "../prefabs/buildPrefabs";
import { chainScene } from "../prefabs/chainScene";
import { bundleClips } from "../sounds/bundleClips";
import { LC_SM_ThreeElimination_653_7 } from "./LC_SM_ThreeElimination_653_7";
import { propEvent_Ctrl_653_7 } from "./propEvent_Ctrl_653_7";
import { SM_ThreeElimination_Sound_653_7 } from "./SM_ThreeElimination_Sound_653_7";
import { TipsCtrl_653_7 } from "./TipsCtrl_653_7";
import { WidgetToCanvas_653_7 } from "./WidgetToCanvas_653_7";

/** The bundle "653_7": the level prefab with the chained heroine, the fish and the weight, the gem and bomb prefabs and nine clips. */
export function bundle653_7(): BundleDef {
  const p = buildPrefabs({
    name: "653_7",
    ctrl: LC_SM_ThreeElimination_653_7,
    sound: SM_ThreeElimination_Sound_653_7,
    widget: WidgetToCanvas_653_7,
    props: propEvent_Ctrl_653_7,
    tips: TipsCtrl_653_7,
    hero: CHAINED_SKELETON,
    // The scene callback does nothing here; the chain scene is passed as the after step instead.
    scene: () => {},
    after: chainScene,
  });
  // There is no enemy key, unlike in "653_5" and "653_6", so code shared between the levels must
  // not count on one.
  const assets: BundleDef["assets"] = {
    "653_7": () => p.level,
    gemstone: () => p.gemstone,
    bomb: () => p.bomb,
    bomb_explore: () => p.bomb_explore,
  };
  for (const [name, recipe] of Object.entries(bundleClips("653_7")))
    assets[`sound/${name}`] = () => new AudioClip(recipe, name);
  return { name: "653_7", assets };
}

/**
 * Runs at import, after the imported component modules have registered their classes.
 */
const bundle: BundleDef = bundle653_7();

export default bundle;
