import { registerComponent } from "../../../engine/core";
import { PropEventCtrl } from "../core";

/** The props bar of "zado6". */
export class propEvent_Ctrl_653_10 extends PropEventCtrl {}

registerComponent("propEvent_Ctrl_653_10", propEvent_Ctrl_653_10);
