import { registerComponent } from "../../../engine/core";
import { BuildBase_540 } from "./BuildBase_540";

/** The bullet of gun type 3. */
export class build3_540 extends BuildBase_540 {}

registerComponent("build3_540", build3_540);
