import { registerComponent } from "../../../engine/core";
import { TipsCtrl } from "../core";

/** The energy panel of "zado2": one energy per video. */
export class TipsCtrl_653_6 extends TipsCtrl {}

registerComponent("TipsCtrl_653_6", TipsCtrl_653_6);
