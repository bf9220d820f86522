import { registerComponent } from "../../../engine/core";
import { ThreeEliminationDebugConsole } from "../core";

/** The debug console of "zado": its records carry the stone's and the heroine's fields; its keys reach nothing. */
export class LCDebug_SM_ThreeElimination_653_5 extends ThreeEliminationDebugConsole {}

registerComponent("LCDebug_SM_ThreeElimination_653_5", LCDebug_SM_ThreeElimination_653_5);
