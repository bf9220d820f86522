import { Component, type Node, registerComponent } from "../../engine/core";
import { stopAllByTarget, type Tween, tween } from "../../engine/tween";
import type { Label } from "../../engine/ui";
import { RandomUtils } from "../utils/RandomUtils";

const RADIUS = 500;
/** Bottom of the upper circle, where the figure eight starts. */
const UPPER_START = -1.57;
/** Top of the lower circle; both points sit at the origin, so the switch is seamless. */
const LOWER_START = 1.57;
/** One full turn from either start. */
const TURN_END = 4.71;
const RAD_TO_DEG = 180 / Math.PI;
const HALF_PI = Math.PI / 2;

const COUNT_FROM = 100;
const COUNT_TO = 199;
const COUNT_TIME = 1;
const COUNT_PERIOD = 2;

const HOP_TIME = 0.5;
const BOUNCE_TIMES = [0.1, 0.05] as const;
const HOP_REST = 1;

/**
 * A trial component: drives its node along a figure eight of two circles, turned along its path, and
 * offers a label count-up and a random hop. It stands still while the survival game is paused.
 */
export class Test1 extends Component {
  /**
   * Whether the survival game is paused. The hub cannot see the games, so the survival game sets this
   * probe when its run state loads.
   */
  static isPaused: () => boolean = () => false;

  /** Speed along the circle, units per second. */
  moveSpeed = 200;
  /** Current angle on the active circle, radians. */
  private angle = UPPER_START;
  private centreY = RADIUS;
  /** 1: anticlockwise on the upper circle; -1: clockwise on the lower one. */
  private turn = 1;
  /** The value the count-up tween drives. */
  countValue = COUNT_FROM;
  private countLabel: Label | null = null;
  private hopTween: Tween<Node> | null = null;

  update(dt: number): void {
    if (Test1.isPaused()) return;
    // moveSpeed is a path speed: divided by the radius it gives radians.
    this.angle += (this.turn * this.moveSpeed * dt) / RADIUS;
    if (this.turn > 0 && this.angle > TURN_END) {
      this.turn = -1;
      this.centreY = -RADIUS;
      this.angle = LOWER_START;
    } else if (this.turn < 0 && this.angle < -TURN_END) {
      this.turn = 1;
      this.centreY = RADIUS;
      this.angle = UPPER_START;
    }
    const a = this.angle;
    this.node.setPosition(RADIUS * Math.cos(a), this.centreY + RADIUS * Math.sin(a));
    // The tangent leads the radius by a quarter turn in the direction of travel.
    this.node.angle = (a + this.turn * HALF_PI) * RAD_TO_DEG;
  }

  /** Counts `label` up from "+100" to "+199" over 1 s, again every 2 s, until disabled. */
  playCountUp(label: Label): void {
    stopAllByTarget(this);
    this.countLabel = label;
    const show = (): void => {
      if (this.countLabel?.isValid) this.countLabel.string = "+" + Math.floor(this.countValue);
    };
    tween<Test1>(this)
      .repeatForever(
        tween<Test1>(this)
          .set({ countValue: COUNT_FROM })
          .call(show)
          .to(COUNT_TIME, { countValue: COUNT_TO }, { onUpdate: show })
          .delay(COUNT_PERIOD - COUNT_TIME),
      )
      .start();
  }

  /**
   * Hops `target` sideways by a random offset and height, lands with two small bounces, rests 1 s
   * and hops again with fresh draws, until this component is disabled.
   */
  playRandomHop(target: Node = this.node): void {
    // A second call restarts the hop rather than stacking a second chain on it.
    this.hopTween?.stop();
    const dx = RandomUtils.getRandomBoolean()
      ? RandomUtils.getRandomInt(-150, 50)
      : RandomUtils.getRandomInt(50, 150);
    const height = RandomUtils.getRandomInt(120, 140);
    const hop = tween(target).parallel(
      tween(target).by(HOP_TIME, { x: dx }),
      arc(tween(target), HOP_TIME, height),
    );
    // Same gravity as the hop: a bounce's height grows with the square of its time.
    for (const t of BOUNCE_TIMES) arc(hop, t, height * (t / HOP_TIME) ** 2);
    this.hopTween = hop
      .delay(HOP_REST)
      .call(() => this.playRandomHop(target))
      .start();
  }

  onDisable(): void {
    stopAllByTarget(this);
    this.hopTween?.stop();
    this.hopTween = null;
  }
}

/** Up and back down by `height` over `time`, on a parabola. */
function arc(t: Tween<Node>, time: number, height: number): Tween<Node> {
  return t
    .by(time / 2, { y: height }, { easing: "quadOut" })
    .by(time / 2, { y: -height }, { easing: "quadIn" });
}

registerComponent("Test1", Test1);
