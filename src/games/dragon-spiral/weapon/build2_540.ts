import { registerComponent } from "../../../engine/core";
import { BuildBase_540 } from "./BuildBase_540";

/** The bullet of gun type 2. */
export class build2_540 extends BuildBase_540 {}

registerComponent("build2_540", build2_540);
