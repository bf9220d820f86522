import { registerComponent } from "../../../engine/core";
import { ThreeEliminationDebugConsole } from "../core";

/** The debug console of "zado4": its records carry the stone's and the hero's fields; its keys reach nothing. */
export class LCDebug_SM_ThreeElimination_653_8 extends ThreeEliminationDebugConsole {}

registerComponent("LCDebug_SM_ThreeElimination_653_8", LCDebug_SM_ThreeElimination_653_8);
