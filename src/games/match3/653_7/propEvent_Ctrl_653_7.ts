import { registerComponent } from "../../../engine/core";
import { PropEventCtrl, type ThreeEliminationCtrl } from "../core";

/** What the props bar reaches of the "zado3" controller after a blast. */
interface LiftingCtrl extends ThreeEliminationCtrl {
  handleGemsFalling(): Promise<void>;
  liftAfterBlast(delay: number): void;
}

/**
 * The props bar of "zado3": after a blast the gems above drop once at once, and the lift step runs
 * 0.5 s later, so a blast that empties the top row lifts the heroine even when nothing falls.
 */
export class propEvent_Ctrl_653_7 extends PropEventCtrl {
  protected afterBlast(c: ThreeEliminationCtrl): void {
    const lc = c as LiftingCtrl;
    void lc.handleGemsFalling();
    lc.liftAfterBlast(0.5);
  }
}

registerComponent("propEvent_Ctrl_653_7", propEvent_Ctrl_653_7);
