import { registerComponent } from "../../../engine/core";
import { ThreeEliminationSound } from "../core";

/** Sound names of the "653_5" board: the clips every bundle shares. */
export class SM_ThreeElimination_Sound_653_5 extends ThreeEliminationSound {}

registerComponent("SM_ThreeElimination_Sound_653_5", SM_ThreeElimination_Sound_653_5);
