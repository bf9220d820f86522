import type { BundleDef } from "../../../engine/assets";
import { survivalPlaceholderAssets } from "../../placeholder/survivalPlaceholder";

/** A stand-in bundle "game" holding only the main mode's level path. */
const bundle: BundleDef = { name: "game", assets: survivalPlaceholderAssets() };

export default bundle;
