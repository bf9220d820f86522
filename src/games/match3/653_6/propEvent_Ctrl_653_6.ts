import { registerComponent } from "../../../engine/core";
import { PropEventCtrl } from "../core";

/** The props bar of "zado2". */
export class propEvent_Ctrl_653_6 extends PropEventCtrl {}

registerComponent("propEvent_Ctrl_653_6", propEvent_Ctrl_653_6);
