import { Component } from "../../engine/core";
import { Platforms_Android } from "../ad/Platforms_Android";

/** Starts the host bridge from the loading scene. */
export class SDKinit extends Component {
  start(): void {
    Platforms_Android.getInstance().onInit();
  }
}
