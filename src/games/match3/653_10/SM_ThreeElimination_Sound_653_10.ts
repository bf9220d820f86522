import { registerComponent } from "../../../engine/core";
import { ThreeEliminationSound } from "../core";

/** Sound names of the "653_10" board: the clips every bundle shares. */
export class SM_ThreeElimination_Sound_653_10 extends ThreeEliminationSound {}

registerComponent("SM_ThreeElimination_Sound_653_10", SM_ThreeElimination_Sound_653_10);
