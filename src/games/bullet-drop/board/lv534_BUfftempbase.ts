import { Component, Node, registerComponent } from "../../../engine/core";
import type { PhysicsCollider, PhysicsContact } from "../../../engine/physics";
import { PhysicsBoxCollider } from "../../../engine/physics";
import { tween } from "../../../engine/tween";
import { Sprite } from "../../../engine/ui";
import type { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { getcalculate, splitExtra } from "./boardRules";
import { lv534_build_drop } from "./lv534_build_drop";

const DROP_NAMES: ReadonlySet<string> = new Set([
  "build_drop<PolygonCollider>",
  "build_drop<CircleCollider>",
]);
const counts: number[] = [];

/**
 * Base of every brick under "BuffLayer": the contact filter (a falling bullet on the collider tagged
 * 1), the multiplication and the number display. Subclasses override `onCollisionEndfun`.
 */
export class lv534_BUfftempbase extends Component {
  /** Multiplier kind: 0 and 1 none, 2 multiply, 3 divide. */
  type = 0;
  /** The factor of a multiplier; the remaining hits of a lock brick. */
  num = 0;
  /** Index among the children of "BuffLayer", set at level start. */
  id = 0;
  levelCtrl: lv534_LevelCtrl | null = null;
  isplay = false;

  /** Editor aid: always reads false; setting it true initialises against the level's controller. */
  get copyColliderData(): boolean {
    return false;
  }
  set copyColliderData(v: boolean) {
    if (!v) return;
    const scene = this.node.parent?.parent?.parent?.getChildByName("scene");
    const ctrl = scene?.getComponent("lv534_LevelCtrl") as lv534_LevelCtrl | null;
    if (ctrl) this.init(ctrl);
    this.refreshnumber();
  }

  init(ctrl: lv534_LevelCtrl): void {
    this.levelCtrl = ctrl;
    const box = this.node.getComponent(PhysicsBoxCollider);
    if (box) {
      box.size = { width: this.node.width, height: this.node.height };
      box.apply();
    }
  }

  /** Draws "×" and the digits of `num` under the child "num". */
  refreshnumber(): void {
    const holder = this.node.getChildByName("num");
    const c = this.levelCtrl;
    if (!holder || !c) return;
    for (let i = holder.childrenCount - 1; i >= 0; i--) {
      const old = holder.children[i];
      old.removeFromParent();
      old.destroy();
    }
    glyph(holder, "x", c.operator[2] ?? null);
    const s = String(this.num);
    for (let i = 0; i < s.length; i++) glyph(holder, String(i), c.num_sp[s.charCodeAt(i) - 48] ?? null);
  }

  /** A filtered bullet contact. The base multiplies. */
  onCollisionEndfun(bullet: Node): void {
    const drop = bullet.getComponent(lv534_build_drop);
    if (!drop || drop.state === this.id) return;
    drop.state = this.id;
    const extra = this.getcalculate() * drop.count;
    this.levelCtrl?.playSound("lv534_zdpd");
    this.createbullet(bullet, extra);
  }

  onCollisionStartfun(): void {}

  /** Queues the bullets an extra of `extra` makes, at the bullet's place in the bullet layer. */
  createbullet(bullet: Node, extra: number): void {
    const c = this.levelCtrl;
    if (!c) return;
    splitExtra(extra, counts);
    for (const n of counts) c.queueBullet(bullet.x, bullet.y, this.id, n);
  }

  getcalculate(): number {
    return getcalculate(this.type, this.num);
  }

  onBeginContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== 1 || !DROP_NAMES.has(other.name)) return;
    this.onCollisionEndfun(other.node);
  }

  /** Grows the child "num" to 1.2 and back, 0.1 s each way; one pulse at a time. */
  protected pulseNumber(): void {
    const holder = this.node.getChildByName("num");
    if (this.isplay || !holder) return;
    this.isplay = true;
    tween(holder)
      .to(0.1, { scale: 1.2 })
      .to(0.1, { scale: 1 })
      .call(() => {
        this.isplay = false;
      })
      .start();
  }
}

function glyph(parent: Node, name: string, frame: Sprite["spriteFrame"]): void {
  const n = new Node(name);
  parent.addChild(n);
  if (frame) n.addComponent(Sprite).spriteFrame = frame;
}

registerComponent("lv534_BUfftempbase", lv534_BUfftempbase);
