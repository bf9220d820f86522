import { registerComponent } from "../../../engine/core";
import { BuildBase_540 } from "./BuildBase_540";

/** The bullet of gun type 1. */
export class build1_540 extends BuildBase_540 {}

registerComponent("build1_540", build1_540);
