/*
 * Carries the level index down to the controller at load, and win or lose calls across to a result
 * component on its own node.
 */
import { Component, registerComponent } from "../../engine/core";
import { hubLog } from "../../hub";
import { LC_540 } from "./LC_540";

interface CommonResult {
  onGameSucc?(): void;
  onGameFail?(): void;
}

/** The level root: hands its level index to the controller of its child "Scene". */
export class level_mag_540 extends Component {
  levelindx = 0;

  onLoad(): void {
    const c = this.node.getChildByName("Scene")?.getComponent(LC_540);
    if (c) c.levelindx = this.levelindx;
    else hubLog.error(`${this.node.name}: 没有找到 Scene 的 LC_540`);
  }

  onGameSucc(): void {
    // With no such component, or one without this method, the call does nothing.
    (this.node.getComponent("LevelCtrl_CommonResult") as CommonResult | null)?.onGameSucc?.();
  }

  onGameFail(): void {
    (this.node.getComponent("LevelCtrl_CommonResult") as CommonResult | null)?.onGameFail?.();
  }
}

registerComponent("level_mag_540", level_mag_540);
