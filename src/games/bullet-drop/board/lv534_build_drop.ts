import { Component, registerComponent } from "../../../engine/core";

/** A falling bullet: how many bullets it stands for and the last brick that acted on it (−1: none). */
export class lv534_build_drop extends Component {
  count = 1;
  state = -1;
}

registerComponent("lv534_build_drop", lv534_build_drop);
