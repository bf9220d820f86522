import type { Node } from "../../../engine/core";
import { RigidBody } from "../../../engine/physics";
import { stopAllByTarget, tween } from "../../../engine/tween";
import {
  ElimSound,
  EMPTY,
  eliminationSounds,
  fallGems,
  findMatches,
  judgeSwap,
  MatchList,
  type MatchRecord,
  type StepVector,
} from "../rules";
import { ThreeEliminationBoardBase } from "./ThreeEliminationBoardBase";

const LOCAL_ORIGIN = Object.freeze({ x: 0, y: 0 });

/**
 * The board half of the shared match-3 controller, second part: the swap, the cascade, the
 * elimination and the fall, each a sequence of tweens and waits that mirrors the pure rules.
 */
export abstract class ThreeEliminationBoardCtrl extends ThreeEliminationBoardBase {
  private readonly matches = new MatchList();
  private fallMoves = new Int32Array(0);

  onTrySwapCell(image: Node, v: StepVector, r: number, c: number): void {
    this.isCanCtrl = false;
    this.syncGrid();
    const limit = this.levelConfig?.stepLimit ?? 0;
    const outcome = judgeSwap(this.grid, r, c, -v.y, v.x, this.variant.swapRule, limit, this.step);
    if (outcome === "blocked" || outcome === "noMoves") {
      this.isCanCtrl = true;
      return;
    }
    if (outcome === "bounce") {
      this.playBounce(image, v);
      return;
    }
    void this.onPlaySwapAni(v, r, c);
    this.step++;
    this.onRefreshStepLabel();
  }

  private async playBounce(image: Node, v: StepVector): Promise<void> {
    const build = this.buildNo;
    this.busy++;
    const d = this.gemstoneSize * 0.2;
    stopAllByTarget(image);
    const t = tween(image)
      .by(0.1, { x: v.x * d, y: v.y * d })
      .by(0.1, { x: -v.x * d, y: -v.y * d });
    t.start();
    await t.finished;
    this.endSequence(build);
    if (!this.isCurrent(build)) return;
    image.setPosition(LOCAL_ORIGIN);
    this.isCanCtrl = true;
  }

  async onPlaySwapAni(v: StepVector, r: number, c: number): Promise<void> {
    const build = this.buildNo;
    this.busy++;
    this.soundComp?.onPlaySwap();
    const r2 = r - v.y;
    const c2 = c + v.x;
    const a = this.threeEliminationBoard[r][c];
    const b = this.threeEliminationBoard[r2][c2];
    const imgA = a.node?.children[0];
    const imgB = b.node?.children[0];
    const dx = v.x * this.gemstoneSize;
    const dy = v.y * this.gemstoneSize * this.variant.cellHeightRatio;
    if (imgA) this.glide(imgA, dx, dy);
    if (imgB) this.glide(imgB, -dx, -dy);
    await this.wait(0.15);
    this.endSequence(build);
    if (!this.isCurrent(build)) return;
    imgA?.setPosition(LOCAL_ORIGIN);
    imgB?.setPosition(LOCAL_ORIGIN);
    this.placeGem(a.node, r2, c2);
    this.placeGem(b.node, r, c);
    this.threeEliminationBoard[r][c] = b;
    this.threeEliminationBoard[r2][c2] = a;
    void this.onCheckElimination();
  }

  private glide(image: Node, dx: number, dy: number): void {
    stopAllByTarget(image);
    image.scale = this.variant.imageScale;
    tween(image)
      .to(0.15, { x: image.x + dx, y: image.y + dy })
      .start();
  }

  private placeGem(node: Node | null, r: number, c: number): void {
    if (!node) return;
    stopAllByTarget(node);
    const p = this.geometry.cellCentre(r, c, this.centre);
    node.setPosition(p.x, p.y);
    node.getComponent(RigidBody)?.syncPosition();
  }

  /** One cascade: remove every run, let the gems drop, and go on while the drop makes runs. */
  async onCheckElimination(): Promise<MatchRecord[]> {
    const build = this.buildNo;
    const list = this.onCheckMatches();
    if (list.length === 0) {
      this.isCanCtrl = true;
      return list;
    }
    this.busy++;
    try {
      const taken = this.onPlayEliminationAni(list);
      await this.wait(0.15);
      if (!this.isCurrent(build)) return list;
      for (const n of taken) n.destroy();
      await this.handleGemsFalling();
      if (!this.isCurrent(build)) return list;
      await this.onAfterFall();
      if (!this.isCurrent(build)) return list;
      if (this.onCheckMatches().length > 0) await this.onCheckElimination();
      else this.resetConsecutiveCount();
      if (!this.isCurrent(build)) return list;
      this.isCanCtrl = true;
      return list;
    } finally {
      this.endSequence(build);
    }
  }

  onCheckMatches(): MatchRecord[] {
    this.syncGrid();
    findMatches(this.grid, this.matches);
    return this.matches.toRecords(this.grid.cols);
  }

  /** Drops every gem onto what lies below it; a drop that moved anything runs the cascade 0.2 s later. */
  async handleGemsFalling(): Promise<void> {
    const build = this.buildNo;
    this.syncGrid();
    const grid = this.grid;
    if (this.fallMoves.length < grid.size * 2) this.fallMoves = new Int32Array(grid.size * 2);
    const moved = fallGems(grid, this.fallMoves);
    const board = this.threeEliminationBoard;
    const cols = grid.cols;
    for (let i = 0; i < moved; i++) {
      const from = this.fallMoves[i * 2];
      const to = this.fallMoves[i * 2 + 1];
      const cell = board[Math.floor(from / cols)][from % cols];
      const r = Math.floor(to / cols);
      const c = to % cols;
      board[r][c] = cell;
      board[Math.floor(from / cols)][from % cols] = { type: EMPTY, node: null };
      if (cell.node) {
        stopAllByTarget(cell.node);
        const p = this.geometry.cellCentre(r, c, this.centre);
        tween(cell.node)
          .to(0.2, { position: { x: p.x, y: p.y } })
          .start();
      }
    }
    this.onGemsFell(moved);
    if (moved === 0) return;
    this.busy++;
    try {
      await this.wait(0.2);
      if (!this.isCurrent(build)) return;
      await this.onCheckElimination();
    } finally {
      this.endSequence(build);
    }
  }

  /** Takes the gems of every run off the board (each once) and starts their exit motion. */
  onPlayEliminationAni(list: MatchRecord[]): Node[] {
    this.consecutiveEliminationCount++;
    const bits = eliminationSounds(this.consecutiveEliminationCount, list.length);
    const snd = this.soundComp;
    if (bits & ElimSound.First) snd?.onPlayElimination();
    if (bits & ElimSound.Second) snd?.onPlayElimination2();
    if (bits & ElimSound.Third) snd?.onPlayElimination3();
    if (bits & ElimSound.Fourth) snd?.onPlayElimination4();
    const taken: Node[] = [];
    for (const m of list) {
      for (const { r, c } of m.cellArr) {
        const cell = this.threeEliminationBoard[r][c];
        if (cell.type === EMPTY) continue;
        cell.type = EMPTY;
        const node = cell.node;
        cell.node = null;
        if (!node) continue;
        taken.push(node);
        this.playExit(node);
      }
    }
    return taken;
  }

  /** Lifts a taken gem and its image over the board and stops the image's tweens; null without an image. */
  protected exitImage(node: Node): Node | null {
    const image = node.children[0];
    node.zIndex = 99;
    if (!image) return null;
    image.zIndex = 99;
    stopAllByTarget(image);
    return image;
  }

  protected playExit(node: Node): void {
    const image = this.exitImage(node);
    if (!image) return;
    image.angle = 0;
    tween(image)
      .parallel(
        tween().to(0.2, { y: 30 }),
        tween()
          .to(0.2, { angle: 90 }, { easing: "sineIn" })
          .to(0.2, { angle: 180 }, { easing: this.variant.exitTurnEase }),
      )
      .to(0.8, { y: -500 }, { easing: "quadIn" })
      .call(() => node.destroy())
      .start();
  }

  /**
   * Holds the board for `seconds` as board work of this build (the props' reshuffle waits so): no
   * swipe or blast reads it meanwhile. False when a reset or a new build came in between.
   */
  async holdBoard(seconds: number): Promise<boolean> {
    const build = this.buildNo;
    this.busy++;
    try {
      await this.wait(seconds);
    } finally {
      this.endSequence(build);
    }
    return this.isCurrent(build);
  }

  resetConsecutiveCount(): void {
    this.consecutiveEliminationCount = 0;
  }

  /** Copies the cells' kinds into the grid the rules read. */
  /** Hook: after the fall step has moved `moved` gems in the board. */
  protected onGemsFell(_moved: number): void {}
  /** Hook: a cascade's step after its fall and before it looks for new runs. */
  protected async onAfterFall(): Promise<void> {}
  abstract onRefreshStepLabel(): void;
}
