import { Component, instantiate, type Node, NodePool, type Prefab } from "../../../engine/core";
import { random } from "../../../engine/time";
import { tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui";
import { AudioMag, RandomUtils } from "../../../hub";
import Config_008 from "../config/Config_008";

/** Nodes each pool is filled with once; a discard never creates any. */
export const TIPS_POOL_SIZE = 20;

/**
 * The fly-in of meta experience after a discard: one drop per element hops out of the furnace in
 * three relative Bézier legs, waits a moment, then turns into a rising "+n" label. Drops and labels come
 * from two pools of its own; beyond them nothing more is shown (the experience is added all the same).
 */
export class AlchemyTips_008 extends Component {
  pre_alchemy_tips_sprite: Prefab | Node | null = null;
  pre_alchemy_tips_label: Prefab | Node | null = null;
  spriteParentNode: Node | null = null;
  labelParentNode: Node | null = null;

  // Made at load: a level built again must not share the pools of the one before.
  private spritePool!: NodePool;
  private labelPool!: NodePool;

  onLoad(): void {
    this.spritePool = new NodePool();
    this.labelPool = new NodePool();
    this.initNodePool();
  }

  onDestroy(): void {
    this.spritePool.clear();
    this.labelPool.clear();
  }

  initNodePool(): void {
    for (let i = 0; i < TIPS_POOL_SIZE; i++) {
      if (this.pre_alchemy_tips_sprite) this.spritePool.put(instantiate(this.pre_alchemy_tips_sprite));
      if (this.pre_alchemy_tips_label) this.labelPool.put(instantiate(this.pre_alchemy_tips_label));
    }
  }

  onShowTips(drops: readonly number[]): void {
    if (drops.length === 0 || !this.spriteParentNode) return;
    void AudioMag.getInstance().playSound(Config_008.SEF_AlchemyExpDrop);
    for (const n of drops) {
      const drop = this.spritePool.get();
      if (!drop) return;
      this.spriteParentNode.addChild(drop);
      drop.setPosition(0, 0);
      const y1 = RandomUtils.getRandomInt(-160, -100);
      const x1 = RandomUtils.getRandomBoolean()
        ? RandomUtils.getRandomInt(-150, 50)
        : RandomUtils.getRandomInt(50, 150);
      const c1 = { x: x1 / 2, y: y1 + 150 };
      const c2 = { x: x1 / 2, y: y1 + 120 };
      const hop = (k: number) =>
        [
          { x: c1.x * k, y: c1.y * k },
          { x: c2.x * k, y: c2.y * k },
        ] as const;
      const [a1, a2] = hop(0.1);
      const [b1, b2] = hop(0.05);
      tween(drop)
        .bezierTo(0.5, c1, c2, { x: x1, y: y1 })
        .bezierTo(0.1, a1, a2, { x: x1 * 0.1, y: 0 })
        .bezierTo(0.05, b1, b2, { x: x1 * 0.05, y: 0 })
        .delay(0.2 + 0.75 * random.next())
        .call(() => {
          void AudioMag.getInstance().playSound(Config_008.SEF_PickUp);
          this.showLabel({ x: drop.x, y: drop.y }, n);
          this.spritePool.put(drop);
        })
        .start();
    }
  }

  /** A "+n" that rises 50 from the position over 1 s, then goes back to its pool. */
  showLabel(pos: { x: number; y: number }, n: number): void {
    const node = this.labelPool.get();
    if (!node || !this.labelParentNode) return;
    const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
    if (label) label.string = `+${n}`;
    this.labelParentNode.addChild(node);
    node.setPosition(pos.x, pos.y + 50);
    tween(node)
      .by(1, { y: 50 })
      .call(() => this.labelPool.put(node))
      .start();
  }
}
