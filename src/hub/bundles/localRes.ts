import { AudioClip, type BundleDef } from "../../engine/assets";
import { LOCAL_CLIPS } from "../sounds";

/** Start-up clips every game shares: the click and the win and loss jingles. */
const bundle: BundleDef = {
  name: "localRes",
  assets: Object.fromEntries(
    Object.entries(LOCAL_CLIPS).map(([name, recipe]) => [
      `AudioClip/${name}`,
      () => new AudioClip(recipe, name),
    ]),
  ),
};

export default bundle;
