import { registerComponent } from "../../../engine/core";
import { TipsCtrl } from "../core";

/** The energy panel of "zado": three energy per video. */
export class TipsCtrl_653_5 extends TipsCtrl {}

registerComponent("TipsCtrl_653_5", TipsCtrl_653_5);
