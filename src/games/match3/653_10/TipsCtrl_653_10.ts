import { registerComponent } from "../../../engine/core";
import { TipsCtrl } from "../core";

/** The energy panel of "zado6": one energy per video. */
export class TipsCtrl_653_10 extends TipsCtrl {}

registerComponent("TipsCtrl_653_10", TipsCtrl_653_10);
