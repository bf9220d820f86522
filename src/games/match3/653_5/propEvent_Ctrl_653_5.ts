import { registerComponent } from "../../../engine/core";
import { PropEventCtrl } from "../core";

/** The props bar of "zado": the bomb leaves holes; the settings slide from where they stand. */
export class propEvent_Ctrl_653_5 extends PropEventCtrl {}

registerComponent("propEvent_Ctrl_653_5", propEvent_Ctrl_653_5);
