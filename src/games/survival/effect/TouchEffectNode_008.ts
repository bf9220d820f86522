import { Component, instantiate, type Node, NodePool, type Prefab, Vec2 } from "../../../engine/core";
import { type EventTouch, setSwallowTouches } from "../../../engine/input";

/** Ripples kept, so at most this many show at once. */
export const TOUCH_EFFECT_POOL = 5;
/** Seconds a ripple shows before it goes back to the pool. */
export const TOUCH_EFFECT_LIFE = 0.9;

const loc = new Vec2();
const local = new Vec2();

/**
 * The ripple layer over the whole level: every touch start shows a ripple where the finger landed,
 * taken from a pool of its own, while the touch goes on to the joystick and buttons below.
 */
export class TouchEffectNode_008 extends Component {
  effPre: Prefab | null = null;
  readonly nodePool = new NodePool();
  /** A return callback per ripple, made once. */
  private readonly returns = new Map<Node, () => void>();

  onLoad(): void {
    this.node.on("touch-start", this.onTouch, this);
    setSwallowTouches(this.node, false);
    this.initNodePool();
  }

  onDestroy(): void {
    this.node.off("touch-start", this.onTouch, this);
    this.nodePool.clear();
    this.returns.clear();
  }

  initNodePool(): void {
    if (!this.effPre) {
      console.error("TouchEffectNode_008: no ripple prefab");
      return;
    }
    for (let i = 0; i < TOUCH_EFFECT_POOL; i++) this.nodePool.put(instantiate(this.effPre));
  }

  onTouch(e: EventTouch): void {
    if (this.nodePool.size() === 0) return;
    const ripple = this.nodePool.get();
    if (!ripple) return;
    e.getLocation(loc);
    this.node.convertToNodeSpaceAR(loc, local);
    this.node.addChild(ripple);
    ripple.setPosition(local.x, local.y);
    let back = this.returns.get(ripple);
    if (!back) {
      back = () => this.onRecovery(ripple);
      this.returns.set(ripple, back);
    }
    this.scheduleOnce(back, TOUCH_EFFECT_LIFE);
  }

  onRecovery(ripple: Node): void {
    this.nodePool.put(ripple);
  }
}
