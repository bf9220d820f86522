import { AudioClip, type BundleDef } from "../../engine/assets";
import { MUSIC_CLIPS } from "../sounds";

/** Music and the main mode's sound effects, loaded by name on first play. */
const bundle: BundleDef = {
  name: "music",
  assets: Object.fromEntries(
    Object.entries(MUSIC_CLIPS).map(([name, recipe]) => [name, () => new AudioClip(recipe, name)]),
  ),
};

export default bundle;
