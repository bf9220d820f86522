import type { Node } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { Label, ProgressBar } from "../../../engine/ui";
import { recordBestTime } from "../data/bestTime";
import { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { lv534_BaseUI } from "./lv534_BaseUI";

/** Killed share of the level's zombies as a whole percentage (100 for a level without zombies). */
export function completeness(killed: number, total: number): number {
  if (total <= 0) return 100;
  return Math.min(100, Math.floor((killed * 100) / total));
}

export const completenessText = (pct: number) => `完成度:${pct}/100`;

/**
 * What the victory and defeat panels share: the time label with the best time, the completeness label
 * and bar, and the light that turns behind the content at 60° a second.
 */
export abstract class lv534_EndPanel extends lv534_BaseUI {
  timelabel: Node | null = null;
  completenessLabel: Node | null = null;
  completenessProgressBar: Node | null = null;
  gunag: Node | null = null;
  /** The kept best time of this attempt, once entered. */
  keptTime: number | null = null;
  private started = false;

  start(): void {
    this.firstShow();
  }

  /** Once per attempt, when the panel first becomes active. */
  firstShow(): void {
    if (this.started) return;
    this.started = true;
    this.onFirstShow();
  }

  onshow(): void {
    this.firstShow();
    void this.sequence();
  }

  /** The panel's buttons, records and sound, set up by `firstShow`. */
  protected abstract onFirstShow(): void;

  /** The panel's show animation, run by every `onshow`. */
  protected abstract sequence(): Promise<void>;

  /** Enters this attempt's time into the best-time record and shows the kept time. Once per attempt. */
  protected enterBestTime(): void {
    if (this.keptTime !== null) return;
    const c = lv534_LevelCtrl.ins;
    if (!c) return;
    const { record, kept } = recordBestTime(c.highestrecorddata, c.levelindx, c.gametime);
    c.highestrecorddata = record;
    this.keptTime = kept;
    const l = this.timelabel?.getComponent(Label);
    if (l) l.string = `${kept} s`;
  }

  protected share(): number {
    const c = lv534_LevelCtrl.ins;
    return c && c.Enemycount > 0 ? Math.min(1, c.killEnemycount / c.Enemycount) : 1;
  }

  protected setCompletenessText(): void {
    const c = lv534_LevelCtrl.ins;
    const l = this.completenessLabel?.getComponent(Label);
    if (c && l) l.string = completenessText(completeness(c.killEnemycount, c.Enemycount));
  }

  protected bar(): ProgressBar | null {
    return this.completenessProgressBar?.getComponent(ProgressBar) ?? null;
  }

  protected zeroBar(): void {
    const b = this.bar();
    if (b) b.progress = 0;
  }

  protected grow(node: Node | null, duration: number): Promise<void> {
    return node ? this.NodeScaleanim(node, 1, duration) : Promise.resolve();
  }

  protected async lightIn(): Promise<void> {
    const g = this.gunag;
    if (!g) return;
    await this.NodeScaleanim(g, 1, 0.5);
    if (!this.isValid) return;
    tween(g).by(1, { angle: 60 }).repeatForever().start();
  }

  protected slideIn(node: Node | null): Promise<void> {
    if (!node) return Promise.resolve();
    node.active = true;
    return this.NodeMoveanim(node, 1, { x: -800, y: node.y }, 0.5);
  }

  /** Bar grows in, fills to the killed share, then the completeness label grows in. */
  protected async barIn(): Promise<void> {
    await this.grow(this.completenessProgressBar, 0.4);
    const b = this.bar();
    if (b && this.isValid) await tween(b).to(0.3, { progress: this.share() }).start().finished;
    if (this.isValid) await this.grow(this.completenessLabel, 0.4);
  }

  protected atZero(nodes: (Node | null)[]): void {
    for (const n of nodes) if (n) n.scale = 0;
  }
}
