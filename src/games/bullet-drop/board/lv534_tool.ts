import { Component, registerComponent } from "../../../engine/core";
import { PhysicsBoxCollider } from "../../../engine/physics";

const OUTER_HEIGHT = 2500;
const boxes: PhysicsBoxCollider[] = [];

/** The wall frame: its first child's walls reach far above the screen, so no bullet escapes over them. */
export class lv534_tool extends Component {
  /** Editor aid: always reads false; setting it true sizes every wall's box to its node. */
  get copyColliderData(): boolean {
    return false;
  }
  set copyColliderData(v: boolean) {
    if (!v) return;
    const kids = this.node.children;
    for (let i = 1; i < kids.length; i++)
      for (const b of kids[i].getComponents(PhysicsBoxCollider, boxes)) {
        b.size = { width: kids[i].width, height: kids[i].height };
        b.friction = 0;
        b.apply();
      }
    this.stretchOuter();
  }

  start(): void {
    this.stretchOuter();
  }

  private stretchOuter(): void {
    const first = this.node.children[0];
    if (!first) return;
    for (const b of first.getComponents(PhysicsBoxCollider, boxes)) {
      b.size = { width: b.size.width, height: OUTER_HEIGHT };
      b.friction = 0;
      b.apply();
    }
    boxes.length = 0;
  }
}

registerComponent("lv534_tool", lv534_tool);
