import { Prefab } from "../../../engine/assets";
import { instantiate } from "../../../engine/core";
import { child } from "../../../engine/ui";
import { level_mag_540 } from "../level_mag_540";
import { buildScene, type ScenePrefabs } from "./scenePrefab";

/** A level prefab: root (`level_mag_540`), the play field "Scene" and the screens under "ui". */
export function levelPrefab(name: string, levelindx: number, p: ScenePrefabs, ui: Prefab): Prefab {
  return new Prefab(name, () => {
    const root = child(null, name, { w: 720, h: 1280 });
    root.addComponent(level_mag_540).levelindx = levelindx;
    root.addChild(buildScene(p));
    child(root, "ui").addChild(instantiate(ui));
    return root;
  });
}
