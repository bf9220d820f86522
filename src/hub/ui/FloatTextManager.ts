import type { Prefab } from "../../engine/assets";
import { Component, instantiate, type Node, NodePool } from "../../engine/core";

const INITIAL_TOASTS = 5;

/** Shows short floating texts from a pool of toast nodes that only ever grows. */
export class FloatTextManager extends Component {
  static ins: FloatTextManager | null = null;
  /** The toast prefab: a root with `FloatTextUI` and a label child "lbl". */
  prefab_floatText: Prefab | null = null;
  nodePool_floatText = new NodePool("FloatTextUI");
  /** Toast nodes made so far. */
  made = 0;

  onLoad(): void {
    FloatTextManager.ins = this;
    for (let i = 0; i < INITIAL_TOASTS; i++) this.makeOne();
  }

  onDestroy(): void {
    if (FloatTextManager.ins === this) FloatTextManager.ins = null;
    this.nodePool_floatText.clear();
  }

  showFloatText(text: string): void {
    const node = this.takeToast(text);
    if (node) this.node.addChild(node);
  }

  unuseFloatText(node: Node): void {
    this.nodePool_floatText.put(node);
  }

  /** Energy icons are not shown by the hub; the games call this after adding energy. */
  showFloatIcon_energy(_amount: number): void {}

  private takeToast(text: string): Node | null {
    if (this.nodePool_floatText.size() === 0) this.makeOne();
    return this.nodePool_floatText.get(text);
  }

  private makeOne(): void {
    if (!this.prefab_floatText) return;
    this.nodePool_floatText.put(instantiate(this.prefab_floatText));
    this.made++;
  }
}
