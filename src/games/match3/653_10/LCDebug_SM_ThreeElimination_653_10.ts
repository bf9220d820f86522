import { registerComponent } from "../../../engine/core";
import { ThreeEliminationDebugConsole } from "../core";

/** The debug console of "zado6"; its keys reach nothing. */
export class LCDebug_SM_ThreeElimination_653_10 extends ThreeEliminationDebugConsole {}

registerComponent("LCDebug_SM_ThreeElimination_653_10", LCDebug_SM_ThreeElimination_653_10);
