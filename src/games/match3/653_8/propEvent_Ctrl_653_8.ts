import { registerComponent } from "../../../engine/core";
import { PropEventCtrl } from "../core";

/** The props bar of "zado4": the bomb aims through the tall cells and the gems above drop into the blast. */
export class propEvent_Ctrl_653_8 extends PropEventCtrl {}

registerComponent("propEvent_Ctrl_653_8", propEvent_Ctrl_653_8);
