import type { Prefab, SpriteFrame } from "../../../engine/assets";
import { Component, instantiate, type Node, Vec2 } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from "../../../engine/physics";
import { random } from "../../../engine/time";
import { stopAllByTarget, tween } from "../../../engine/tween";
import { Sprite } from "../../../engine/ui";
import type { ThreeEliminationLevelRecord } from "../data";
import {
  BoardGeometry,
  ElimSound,
  EMPTY,
  eliminationSounds,
  fallGems,
  fillWithoutRuns,
  findMatches,
  getboardround,
  isSwipeLongEnough,
  judgeSwap,
  KindGrid,
  MatchList,
  type MatchRecord,
  type StepVector,
  toGridStep,
} from "../rules";
import type { ThreeEliminationSoundNames } from "./ThreeEliminationSoundNames";
import type { ThreeEliminationVariant } from "./ThreeEliminationVariant";

/** A board cell: the gem kind (−1 empty) and its node. */
export interface BoardCell {
  type: number;
  node: Node | null;
}

const LOCAL_ORIGIN = Object.freeze({ x: 0, y: 0 });

/**
 * The board half of the shared match-3 controller: gem nodes over a kind grid, the swipe, the swap,
 * the cascade and the fall, each a sequence of tweens and waits that mirrors the pure rules. Every
 * sequence carries the build number it started under and stops at its next wait once a reset or a
 * new build has come in between; while any runs the board takes no swipe.
 */
export abstract class ThreeEliminationBoardCtrl extends Component {
  abstract readonly variant: ThreeEliminationVariant;

  // Inspector properties of the board.
  pre_gemstone: Prefab | null = null;
  sfArr_gemstone: (SpriteFrame | null)[] = [];
  gemstoneNode: Node | null = null;
  soundComp: ThreeEliminationSoundNames | null = null;

  levelConfig: ThreeEliminationLevelRecord | null = null;
  isCanCtrl = false;
  initOver = false;
  gemstoneSize = 50;
  threeEliminationBoard: BoardCell[][] = [];
  step = 0;
  consecutiveEliminationCount = 0;
  currTouchNode: Node | null = null;
  isUnlockBomb = false;

  /** Level builds so far; a sequence from an older build stops at its next wait. */
  buildNo = 0;
  /** Swaps, cascades, falls and builds of this build still running. */
  busy = 0;
  /** The kinds of the board, refreshed from the cells before each rules call. */
  protected grid = new KindGrid(0, 0);
  protected geometry = new BoardGeometry(0, 0, 50);
  private readonly matches = new MatchList();
  private fallMoves = new Int32Array(0);
  private readonly tmp = new Vec2();
  private readonly centre = { x: 0, y: 0 };

  /** True while no swap, cascade, fall or build runs: the only time a swipe may read the board. */
  get isBoardIdle(): boolean {
    return this.initOver && this.busy === 0;
  }

  /** Whether a sequence begun under `build` still belongs to the running level. */
  protected isCurrent(build: number): boolean {
    return build === this.buildNo && this.isValid;
  }

  protected endSequence(build: number): void {
    if (build === this.buildNo && this.busy > 0) this.busy--;
  }

  initBoard(boardData: number[][] | undefined, _rows: number, _cols: number): BoardCell[][] | null {
    if (!boardData) return null;
    const grid = KindGrid.fromRows(boardData);
    return grid ? this.cellsOf(grid) : null;
  }

  initThreeEliminationBoard(rows: number, cols: number, kinds: readonly number[]): BoardCell[][] {
    const grid = new KindGrid(rows, cols);
    fillWithoutRuns(grid, kinds.length, random);
    return this.cellsOf(grid);
  }

  private cellsOf(grid: KindGrid): BoardCell[][] {
    const out: BoardCell[][] = [];
    for (let r = 0; r < grid.rows; r++) {
      const row: BoardCell[] = [];
      for (let c = 0; c < grid.cols; c++) row.push({ type: grid.get(r, c), node: null });
      out.push(row);
    }
    return out;
  }

  /** Builds the gem nodes one board row per frame, top row first. */
  async initGemstoneNode(size: number): Promise<void> {
    const build = this.buildNo;
    const board = this.threeEliminationBoard;
    for (let r = 0; r < board.length; r++) {
      if (r > 0) {
        await this.wait(0);
        if (!this.isCurrent(build)) return;
      }
      for (let c = 0; c < board[r].length; c++) {
        const cell = board[r][c];
        if (cell.type === EMPTY || !this.pre_gemstone || !this.gemstoneNode) continue;
        cell.node = this.makeGem(r, c, cell.type, size);
      }
    }
  }

  private makeGem(r: number, c: number, kind: number, size: number): Node {
    const node = instantiate(this.pre_gemstone as Prefab);
    const p = this.getGemstoneNodePos(r, c);
    node.setPosition(p[0], p[1]);
    (this.gemstoneNode as Node).addChild(node);
    this.refreshGemstoneSpriteFrame(node, kind);
    const image = node.children[0];
    image.setContentSize(size, size * this.variant.cellHeightRatio);
    node.setContentSize(size, size * this.variant.cellHeightRatio);
    const body = node.addComponent(RigidBody);
    body.type = RigidBodyType.Static;
    body.syncPosition();
    const box = node.addComponent(PhysicsBoxCollider);
    box.size = { width: size, height: size * this.variant.cellHeightRatio };
    box.friction = 0;
    box.apply();
    this.onInitGemstoneEvent(node);
    return node;
  }

  refreshGemstoneSpriteFrame(node: Node, kind: number): void {
    const image = node.children[0];
    const sprite = image?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.sfArr_gemstone[kind] ?? null;
    if (image) image.scale = this.variant.imageScale;
  }

  /** Debug console: the latched gem takes the next kind; no match is searched. */
  onChangeCurrTouchGemstoneType(): void {
    const image = this.currTouchNode;
    if (!image?.isValid || !this.levelConfig) return;
    const cell = this.cellOfNode(image.parent);
    if (!cell) return;
    cell.type = (cell.type + 1) % this.levelConfig.gemstoneCount;
    this.refreshGemstoneSpriteFrame(image.parent as Node, cell.type);
  }

  onInitGemstoneEvent(node: Node): void {
    const image = node.children[0];
    image.on("touch-start", this.onTouchGemstoneStart, this);
    image.on("touch-cancel", this.onTouchGemstoneEnd, this);
  }

  getboardround(r: number, c: number): [number, number][] {
    this.syncGrid();
    return getboardround(this.grid, r, c);
  }

  onTouchGemstoneStart(e: EventTouch): void {
    if (this.isUnlockBomb || !this.isCanCtrl || this.currTouchNode) return;
    const image = e.currentTarget;
    this.currTouchNode = image;
    stopAllByTarget(image);
    const s = this.variant.imageScale;
    tween(image).to(0.1, { scale: this.variant.pressScale }).to(0.1, { scale: s }).start();
  }

  onTouchGemstoneEnd(e: EventTouch): void {
    if (this.isUnlockBomb || !this.isCanCtrl || !this.currTouchNode) return;
    this.currTouchNode = null;
    // The board must be at rest, and the cell found must still hold the touched gem: a falling gem's
    // position names a cell it has not reached.
    if (!this.isBoardIdle) return;
    const image = e.currentTarget;
    const [r, c] = this.getNodeInBoard(image.getWorldPosition(this.tmp));
    if (r < 0 || this.threeEliminationBoard[r]?.[c]?.node !== image.parent) return;
    const end = e.getLocation();
    const start = e.getStartLocation();
    const v: StepVector = { x: end.x - start.x, y: end.y - start.y };
    if (!isSwipeLongEnough(v.x, v.y)) return;
    this.onCheckGemstoneMoveDir(v);
    this.onTrySwapCell(image, v, r, c);
  }

  getGemstoneNodePos(r: number, c: number): [number, number] {
    const p = this.geometry.cellCentre(r, c, this.centre);
    return [p.x, p.y];
  }

  getNodeInBoard(world: { x: number; y: number }): [number, number] {
    if (!this.gemstoneNode) return [-1, -1];
    const p = this.gemstoneNode.convertToNodeSpaceAR(world, this.tmp);
    return this.geometry.rowColAt(p.x, p.y);
  }

  onCheckGemstoneMoveDir(v: StepVector): void {
    toGridStep(v);
  }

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

  private playExit(node: Node): void {
    const image = node.children[0];
    node.zIndex = 99;
    if (!image) return;
    image.zIndex = 99;
    stopAllByTarget(image);
    image.angle = 0;
    tween(image)
      .parallel(
        tween().to(0.2, { y: 30 }),
        tween().to(0.2, { angle: 90 }, { easing: "sineIn" }).to(0.2, { angle: 180 }, { easing: "quadOut" }),
      )
      .to(0.8, { y: -500 }, { easing: "quadIn" })
      .call(() => node.destroy())
      .start();
  }

  resetConsecutiveCount(): void {
    this.consecutiveEliminationCount = 0;
  }

  /** Copies the cells' kinds into the grid the rules read. */
  protected syncGrid(): void {
    const board = this.threeEliminationBoard;
    const rows = board.length;
    const cols = rows > 0 ? board[0].length : 0;
    if (this.grid.rows !== rows || this.grid.cols !== cols) this.grid = new KindGrid(rows, cols);
    const kinds = this.grid.kinds;
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++) kinds[r * cols + c] = board[r][c]?.type ?? EMPTY;
  }

  /** The cell record holding a gem node, or null. */
  protected cellOfNode(node: Node | null): BoardCell | null {
    if (!node) return null;
    for (const row of this.threeEliminationBoard) for (const cell of row) if (cell.node === node) return cell;
    return null;
  }

  /** Hook: after the fall step has moved `moved` gems in the board. */
  protected onGemsFell(_moved: number): void {}

  abstract onRefreshStepLabel(): void;
}
