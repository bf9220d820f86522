import { Component, registerComponent } from "../../engine/core";
import { Platforms_Android } from "../ad/Platforms_Android";

/** Asks the host for its banner whenever the screen that carries it appears. */
export class showiad extends Component {
  onEnable(): void {
    Platforms_Android.getInstance().showBanner();
  }
}

registerComponent("showiad", showiad);
