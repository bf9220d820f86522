import { registerComponent } from "../../../engine/core";
import { ThreeEliminationSound } from "../core";

/** Sound names of the "653_9" board: the clips every bundle shares. */
export class SM_ThreeElimination_Sound_653_9 extends ThreeEliminationSound {}

registerComponent("SM_ThreeElimination_Sound_653_9", SM_ThreeElimination_Sound_653_9);
