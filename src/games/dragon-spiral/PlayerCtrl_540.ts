import type { Collider } from "../../engine/collision";
import { Component, registerComponent } from "../../engine/core";
import type { Head_540 } from "./chain/Head_540";
import { LC_540 } from "./LC_540";

/** The head's path index from which its touch on the player is a defeat. */
export const DEFEAT_FROM = 200;

/** The player's contact sensor: the living head touching it late on its path loses the level. */
export class PlayerCtrl_540 extends Component {
  onCollisionEnter(other: Collider): void {
    if (other.name !== "head<PolygonCollider>") return;
    const c = LC_540.ins;
    const head = other.node.getComponent("Head_540") as Head_540 | null;
    if (!c || !head || head.isdie || head.currindex < DEFEAT_FROM) return;
    c.onGameFail();
  }
}

registerComponent("PlayerCtrl_540", PlayerCtrl_540);
