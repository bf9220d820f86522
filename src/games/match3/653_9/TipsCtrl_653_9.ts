import { registerComponent } from "../../../engine/core";
import { TipsCtrl } from "../core";

/** The energy panel of "zado5": one energy per video. */
export class TipsCtrl_653_9 extends TipsCtrl {}

registerComponent("TipsCtrl_653_9", TipsCtrl_653_9);
