import { Component, registerComponent } from "../../engine/core";
import { lv534_LevelCtrl } from "./lv534_LevelCtrl";

/** The level root: holds the level index and hands it to the controller of its child "scene". */
export class lv534_level_mag extends Component {
  levelindx = 0;

  onLoad(): void {
    const ctrl = this.node.getChildByName("scene")?.getComponent(lv534_LevelCtrl);
    if (ctrl) ctrl.levelindx = this.levelindx;
  }
}

registerComponent("lv534_level_mag", lv534_level_mag);
