import { Component } from "../../engine/core";
import { Platforms_Android } from "../ad/Platforms_Android";
import { AudioMag } from "../mag/AudioMag";

/** The privacy-policy button: asks the host to open its page. */
export class yszc extends Component {
  onEnable(): void {
    this.node.on("touch-end", this.onTap, this);
  }

  onDisable(): void {
    this.node.off("touch-end", this.onTap, this);
  }

  onTap(): void {
    AudioMag.getInstance().click();
    Platforms_Android.getInstance().yszc();
  }
}
