/*
 * Gives the asset system one table of named factories for this board. One buildPrefabs call at
 * module load makes the prefabs that the table's entries return, and the sound entries create a
 * clip per call from the shared recipes.
 */
import { AudioClip, type BundleDef } from "../../../engine/assets";
import { KING_SKELETON } from "../art/kingArt";
import { buildPrefabs } from "../prefabs/buildPrefabs";
import { centipedeScene } from "../prefabs/centipedeScene";
import { bundleClips } from "../sounds/bundleClips";
import { LC_SM_ThreeElimination_653_9 } from "./LC_SM_ThreeElimination_653_9";
import { propEvent_Ctrl_653_9 } from "./propEvent_Ctrl_653_9";
import { SM_ThreeElimination_Sound_653_9 } from "./SM_ThreeElimination_Sound_653_9";
import { TipsCtrl_653_9 } from "./TipsCtrl_653_9";
import { WidgetToCanvas_653_9 } from "./WidgetToCanvas_653_9";

/** The bundle "653_9": the level prefab with the centipede, its markers, the red edge and the fire, the gem, ball and bomb prefabs and nine clips. */
export function bundle653_9(): BundleDef {
  const p = buildPrefabs({
    name: "653_9",
    ctrl: LC_SM_ThreeElimination_653_9,
    sound: SM_ThreeElimination_Sound_653_9,
    widget: WidgetToCanvas_653_9,
    props: propEvent_Ctrl_653_9,
    tips: TipsCtrl_653_9,
    hero: KING_SKELETON,
    // The scene callback adds nothing; this board's own nodes come from the after callback below.
    scene: () => {},
    // The controller's registered name goes along as a string, so it must stay equal to the name
    // given to registerComponent.
    after: (root, ctrl) => centipedeScene(root, ctrl, "LC_SM_ThreeElimination_653_9"),
  });
  const assets: BundleDef["assets"] = {
    "653_9": () => p.level,
    gemstone: () => p.gemstone,
    enemy: () => p.enemy,
    bomb: () => p.bomb,
    bomb_explore: () => p.bomb_explore,
  };
  for (const [name, recipe] of Object.entries(bundleClips("653_9")))
    assets[`sound/${name}`] = () => new AudioClip(recipe, name);
  // This name equals the key of the level prefab in the table.
  return { name: "653_9", assets };
}

const bundle: BundleDef = bundle653_9();

export default bundle;
