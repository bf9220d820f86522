import { registerComponent } from "../../../engine/core";
import { TipsCtrl } from "../core";

/** The energy panel of "zado4": one energy per video. */
export class TipsCtrl_653_8 extends TipsCtrl {}

registerComponent("TipsCtrl_653_8", TipsCtrl_653_8);
