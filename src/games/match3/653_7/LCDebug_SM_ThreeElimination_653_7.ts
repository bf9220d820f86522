import { registerComponent } from "../../../engine/core";
import { ThreeEliminationDebugConsole } from "../core";

/** The debug console of "zado3": space, L, C and K act on released keys. */
export class LCDebug_SM_ThreeElimination_653_7 extends ThreeEliminationDebugConsole {}

registerComponent("LCDebug_SM_ThreeElimination_653_7", LCDebug_SM_ThreeElimination_653_7);
