import { registerComponent } from "../../../engine/core";
import { TipsCtrl } from "../core";

/** The energy panel of "zado3": one energy per video. */
export class TipsCtrl_653_7 extends TipsCtrl {}

registerComponent("TipsCtrl_653_7", TipsCtrl_653_7);
