import { registerComponent } from "../../../engine/core";
import { PropEventCtrl } from "../core";

/** The props bar of "zado5": the power pill's burst is read by nothing here. */
export class propEvent_Ctrl_653_9 extends PropEventCtrl {}

registerComponent("propEvent_Ctrl_653_9", propEvent_Ctrl_653_9);
