/*
 * Turns caught bullets into ammunition gradually instead of at once. Contacts add to `buildcount`,
 * and `update` drains it through `createbullet_wing`, which credits the controller, sets the spin
 * speed and launches a flying bullet for show. The controller supplies the ammunition counter, the
 * node pools and the layer the visuals fly in, so nothing is caught or paid before `init` has run.
 */
import { FrameAnimation, Skeleton } from "../../../engine/anim";
import { instantiate, type Node, registerComponent, Vec2 } from "../../../engine/core";
import { PhysicsBoxCollider } from "../../../engine/physics";
import { tween } from "../../../engine/tween";
import type { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { fanShare } from "./boardRules";
import { lv534_BUfftempbase } from "./lv534_BUfftempbase";
import { lv534_build_drop } from "./lv534_build_drop";

const ORIGIN = Object.freeze({ x: 0, y: 0 });

/** The fan: stores the bullets it catches and pays them out as ammunition, a tenth at a time. */
export class lv534_brick_wing extends lv534_BUfftempbase {
  EedposNode: Node | null = null;
  startposnode: Node | null = null;
  animNode: Node | null = null;
  animNode_sp: Node | null = null;
  buildcount = 0;
  interval = 0.1;
  cd = 0;
  private readonly at = new Vec2();

  start(): void {
    this.animNode = this.node.getChildByName("f1");
    this.animNode_sp = this.node.getChildByName("yepiandonghua");
    void this.animNode?.getComponent(FrameAnimation)?.play();
    const sk = this.animNode_sp?.getComponent(Skeleton);
    if (sk) {
      sk.setAnimation(0, "animation", true);
      sk.timeScale = 0.5;
    }
  }

  /**
   * Replaces the base version: the box becomes 50 wide and keeps its own height instead of taking
   * the node's size.
   */
  init(ctrl: lv534_LevelCtrl): void {
    this.levelCtrl = ctrl;
    const box = this.node.getComponent(PhysicsBoxCollider);
    if (box) {
      box.size = { width: 50, height: box.size.height };
      box.apply();
    }
    this.scheduleOnce(() => {
      if (ctrl.wingNode) this.node.setParent(ctrl.wingNode, true);
    }, 0.1);
  }

  onCollisionEndfun(bullet: Node): void {
    const drop = bullet.getComponent(lv534_build_drop);
    const c = this.levelCtrl;
    if (!drop || !c || drop.state === this.id) return;
    // Marks the bullet before counting it, so further contacts of the same bullet with this brick
    // add nothing.
    drop.state = this.id;
    this.buildcount += drop.count;
    c.onDesNodedropbulle(bullet);
    tween(this.node).to(0.1, { scale: 1.1 }).to(0.1, { scale: 1 }).start();
  }

  update(dt: number): void {
    if (this.buildcount > 0) {
      // The cooldown runs down only while something is stored, and a payout waits for the first
      // frame that finds it at 0 or below.
      if (this.cd > 0) this.cd -= dt;
      else {
        this.cd = this.interval;
        this.createbullet_wing();
      }
    } else this.setSpin(0.5);
  }

  createbullet_wing(): void {
    const c = this.levelCtrl;
    if (!c) return;
    // Read before the share is taken off, so a store of exactly 10 still spins at 3 although 9
    // remain.
    const big = this.buildcount >= 10;
    const share = fanShare(this.buildcount);
    // Shares shrink with the store: 25 pays 3, then 22 pays 2, and below 10 it pays 1 at a time,
    // so it reaches exactly 0.
    this.buildcount -= share;
    // The ammunition is credited here, before the flight, so the total does not depend on the
    // visual being shown.
    c.shootbulletscount += share;
    this.setSpin(big ? 3 : 1);
    c.refresshootbulletscount();
    this.flyVisual(c);
  }

  private setSpin(scale: number): void {
    const sk = this.animNode_sp?.getComponent(Skeleton);
    if (sk) sk.timeScale = scale;
  }

  private flyVisual(c: lv534_LevelCtrl): void {
    const layer = c.wingbulletNode;
    const node = c.bulletempPool2.get() ?? (c.bulletpre_wing ? instantiate(c.bulletpre_wing) : null);
    if (!layer || !node || !this.startposnode) return;
    // The same sideways offset is used at start and end, so bullets spread out without their paths
    // converging.
    const sx = c.getRandomInt(-50, 50);
    const sy = c.getRandomInt(-100, 0);
    this.startposnode.convertToWorldSpaceAR(ORIGIN, this.at);
    layer.convertToNodeSpaceAR(this.at, this.at);
    layer.addChild(node);
    node.setPosition(this.at.x + sx, this.at.y);
    node.angle = -90;
    node.opacity = 255;
    node.active = true;
    const end = this.EedposNode;
    tween(node)
      .to(0.5, { position: { x: (end?.x ?? 0) + sx, y: (end?.y ?? 0) + sy } })
      .call(() => c.bulletempPool2.put(node))
      .start();
  }
}

registerComponent("lv534_brick_wing", lv534_brick_wing);
