/*
 * Shows one hit's value on a pooled node: `init` writes the text, resets the look and starts a
 * half-second tween whose end hands the node back to the pool.
 */
import { Component, registerComponent } from "../../../engine/core";
import { random } from "../../../engine/time";
import { tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui";
import { effectType } from "../config";
import { gamingData_doror } from "../gamingData_doror";
import { drawSign } from "../player/FlySword_doror";

/** A damage number: it rises 40 to 80 px, drifts up to 40 px sideways (mostly right) and grows, then goes back. */
export class FlyHurtNumber_doror extends Component {
  init(value: number): void {
    const label = this.node.getComponentInChildren(Label);
    if (label) label.string = String(value);
    const s = drawSign();
    const dx = 40 * random.next() * s;
    const dy = 40 * random.next() + 40;
    const n = this.node;
    // The tween adds to current values, so a reused node must be reset first: scale runs from 0.8
    // to 1.2 and would otherwise grow with each use. The position is not reset, so it has to be
    // set before `init`.
    n.opacity = 255;
    n.scale = 0.8;
    tween(n)
      .by(0.5, { position: { x: dx, y: dy }, scale: 0.4, opacity: 100 }, { easing: "cubicOut" })
      .call(() => gamingData_doror.ins?.putToNodePool(effectType.flyHurtNumber, n))
      .start();
  }
}

registerComponent("FlyHurtNumber_doror", FlyHurtNumber_doror);
