/*
 * Default-exports the bundle that subModePlaceholderBundle builds for the key "540".
 */
import { subModePlaceholderBundle } from "../../placeholder/subModePlaceholder";

export default subModePlaceholderBundle("540");
