/*
 * Binds the shared match-3 controller to this level's variant, level table and debug console, and
 * keeps the current instance in a static field.
 */
import { registerComponent } from "../../../engine/core";
import { attachDebugConsole, ThreeEliminationCtrl } from "../core";
import { installMatch3DebugHook } from "../core/match3DebugHook";
import { LevelTable_653_10, SM_ThreeElimination_LevelData } from "../data";
import { LCDebug_SM_ThreeElimination_653_10 } from "./LCDebug_SM_ThreeElimination_653_10";
import { VARIANT_653_10 } from "./variant_653_10";

export { SM_ThreeElimination_LevelData };

/** The level controller of "zado6": the shared controller with the huge stones' variant. */
export class LC_SM_ThreeElimination_653_10 extends ThreeEliminationCtrl {
  static ins: LC_SM_ThreeElimination_653_10 | null = null;
  readonly variant = VARIANT_653_10;
  readonly levelTable = LevelTable_653_10;

  onLoad(): void {
    LC_SM_ThreeElimination_653_10.ins = this;
    // The hook gets a function, not the instance, so it reads whichever controller is current when
    // called.
    installMatch3DebugHook(() => LC_SM_ThreeElimination_653_10.ins);
    super.onLoad();
    attachDebugConsole(this, LCDebug_SM_ThreeElimination_653_10);
  }

  onDestroy(): void {
    // If a newer controller has already loaded, `ins` points to it and must not be cleared by the
    // old one.
    if (LC_SM_ThreeElimination_653_10.ins === this) LC_SM_ThreeElimination_653_10.ins = null;
  }
}

registerComponent("LC_SM_ThreeElimination_653_10", LC_SM_ThreeElimination_653_10);
