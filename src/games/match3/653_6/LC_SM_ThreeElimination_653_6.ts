/*
 * Binds the shared match-three controller to the "653_6" variant and level table, and keeps the
 * current instance in a static field that the debug hook reads.
 */
import { registerComponent } from "../../../engine/core";
import { attachDebugConsole, ThreeEliminationCtrl } from "../core";
import { installMatch3DebugHook } from "../core/match3DebugHook";
import { LevelTable_653_10, SM_ThreeElimination_LevelData } from "../data";
import { LCDebug_SM_ThreeElimination_653_6 } from "./LCDebug_SM_ThreeElimination_653_6";
import { VARIANT_653_6 } from "./variant_653_6";

export { SM_ThreeElimination_LevelData };

/** The level controller of "zado2": the huge stones, the king and free swaps. */
export class LC_SM_ThreeElimination_653_6 extends ThreeEliminationCtrl {
  static ins: LC_SM_ThreeElimination_653_6 | null = null;
  readonly variant = VARIANT_653_6;
  /** The same twenty levels as "zado6". */
  readonly levelTable = LevelTable_653_10;

  onLoad(): void {
    // Set before super.onLoad(), so code run from there already finds this instance.
    LC_SM_ThreeElimination_653_6.ins = this;
    // The hook gets a function, not the instance, so it sees a later replacement or null.
    installMatch3DebugHook(() => LC_SM_ThreeElimination_653_6.ins);
    super.onLoad();
    attachDebugConsole(this, LCDebug_SM_ThreeElimination_653_6);
  }

  onDestroy(): void {
    // If a newer controller has loaded before this one is destroyed, its reference stays.
    if (LC_SM_ThreeElimination_653_6.ins === this) LC_SM_ThreeElimination_653_6.ins = null;
  }
}

registerComponent("LC_SM_ThreeElimination_653_6", LC_SM_ThreeElimination_653_6);
