/*
 * Defines a bundle with one prefab, whose factory builds a root node with a finger sprite under it
 * and a component that guides the finger.
 */
import { type BundleDef, Prefab } from "../../engine/assets";
import { finger } from "../art";
import { Guide_TouchMove } from "../common/Guide_TouchMove";
import { child, sprite } from "../scenes/build";

/** Shared prefabs: the finger drawing a figure eight. */
const bundle: BundleDef = {
  name: "gameRes",
  assets: {
    "prefab/guide_touchMove": () =>
      new Prefab("guide_touchMove", () => {
        const root = child(null, "guide_touchMove", { w: 400, h: 300 });
        const f = child(root, "finger", { w: 80, h: 100 });
        sprite(f, finger());
        // The component sits on the root but needs the finger node handed to it.
        root.addComponent(Guide_TouchMove).m_finger = f;
        return root;
      }),
  },
};

export default bundle;
