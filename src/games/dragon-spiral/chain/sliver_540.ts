import { Skeleton } from "../../../engine/anim";
import { Component, registerComponent } from "../../../engine/core";
import { NodePoolManager_540 } from "../NodePoolManager_540";

/** A shard burst: back to the pool "sliver" when its animation ends. */
export class sliver_540 extends Component {
  start(): void {
    this.node.getComponent(Skeleton)?.setCompleteListener(() => {
      if (this.node.isValid && this.node.parent)
        NodePoolManager_540.getInstance().recoveryNode("sliver", this.node);
    });
  }
}

registerComponent("sliver_540", sliver_540);
