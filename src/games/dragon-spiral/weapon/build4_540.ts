import { registerComponent } from "../../../engine/core";
import { BuildBase_540 } from "./BuildBase_540";

/** The bullet of gun type 4. */
export class build4_540 extends BuildBase_540 {}

registerComponent("build4_540", build4_540);
