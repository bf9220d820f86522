/*
 * Default-exports the bundle that subModePlaceholderBundle builds for the key "doror".
 */
import { subModePlaceholderBundle } from "../../placeholder/subModePlaceholder";

export default subModePlaceholderBundle("doror");
