/*
 * Default-exports the bundle that subModePlaceholderBundle builds for the key "653_7".
 */
import { subModePlaceholderBundle } from "../../placeholder/subModePlaceholder";

export default subModePlaceholderBundle("653_7");
