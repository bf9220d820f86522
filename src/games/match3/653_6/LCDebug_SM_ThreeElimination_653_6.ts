import { registerComponent } from "../../../engine/core";
import { ThreeEliminationDebugConsole } from "../core";

/** The debug console of "zado2": space, L, C and K act. */
export class LCDebug_SM_ThreeElimination_653_6 extends ThreeEliminationDebugConsole {}

registerComponent("LCDebug_SM_ThreeElimination_653_6", LCDebug_SM_ThreeElimination_653_6);
