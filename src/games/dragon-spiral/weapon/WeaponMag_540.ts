import { Component, registerComponent } from "../../../engine/core";

/** The play field's gun holder marker; it does nothing. */
export class WeaponMag_540 extends Component {
  start(): void {}
}

registerComponent("WeaponMag_540", WeaponMag_540);
