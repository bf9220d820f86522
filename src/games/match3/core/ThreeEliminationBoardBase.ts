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
  EMPTY,
  fillWithoutRuns,
  getboardround,
  isSwipeLongEnough,
  KindGrid,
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

/**
 * The board half of the shared match-3 controller, first part: the board's properties and fields, the
 * gem build one row per frame, the press and the swipe, the cell geometry and the copy of the kinds the
 * rules read. Every sequence carries the build number it started under and stops at its next wait once a
 * reset or a new build has come in between; while any runs the board takes no swipe.
 */
export abstract class ThreeEliminationBoardBase extends Component {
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
  protected readonly tmp = new Vec2();
  protected readonly centre = { x: 0, y: 0 };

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

  abstract onTrySwapCell(image: Node, v: StepVector, r: number, c: number): void;
}
