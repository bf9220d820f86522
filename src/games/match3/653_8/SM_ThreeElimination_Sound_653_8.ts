import { registerComponent } from "../../../engine/core";
import { ThreeEliminationSound } from "../core";

/** Sound names of the "653_8" board: the clips every bundle shares. */
export class SM_ThreeElimination_Sound_653_8 extends ThreeEliminationSound {}

registerComponent("SM_ThreeElimination_Sound_653_8", SM_ThreeElimination_Sound_653_8);
