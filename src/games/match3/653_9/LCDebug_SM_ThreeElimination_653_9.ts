import { registerComponent } from "../../../engine/core";
import { ThreeEliminationDebugConsole } from "../core";

/** The debug console of "zado5": its keys reach nothing. */
export class LCDebug_SM_ThreeElimination_653_9 extends ThreeEliminationDebugConsole {}

registerComponent("LCDebug_SM_ThreeElimination_653_9", LCDebug_SM_ThreeElimination_653_9);
