import { AgentTreeNode } from "./AgentTreeNode";
import type { CrowdState } from "./CrowdState";

/**
 * The agent k-d tree over a crowd snapshot, rebuilt every step: its nodes, its build (which puts the
 * snapshot in tree order) and the neighbour search. Nodes live in typed arrays that are only ever
 * grown, so a step allocates nothing once the crowd has reached its size. Explicit stacks replace
 * recursion: a crowd piled on one point makes a tree as deep as the crowd is large.
 */
export class AgentTree {
  /** A node covering at most this many agents is a leaf. */
  static readonly MAX_LEAF_SIZE = 10;

  /**
   * Per node, in the order the build makes them (root first, each left subtree before its right
   * one): begin, end (excluded), left, right (−1 in a leaf), as indices into these arrays. The
   * node numbers of the tree (left child node + 1, right child node + 2 × the left part's size)
   * leave most numbers of 0 … 2n − 1 unused; packing the nodes keeps a large crowd's tree in cache.
   */
  private nodeRanges_ = new Int32Array(256);
  /** Per node: minX, maxX, minY, maxY of the centres it covers. */
  private nodeBoxes_ = new Float64Array(256);
  private nodeCount_ = 0;
  private stackNodes_ = new Int32Array(64);
  private stackBegin_ = new Int32Array(64);
  private stackEnd_ = new Int32Array(64);
  private stackDist_ = new Float64Array(64);
  /** Scratch of a leaf scan: the slots within range and their squared distances (a leaf holds ≤ 10). */
  private readonly pickedSlots_ = new Int32Array(16);
  private readonly pickedDist_ = new Float64Array(16);
  /** Scratch of the partition: the slots each cursor stops at. */
  private partitionUps_ = new Int32Array(64);
  private partitionDowns_ = new Int32Array(64);
  /** The leaf whose path `pathSiblings_` holds (−1: none since the last build) and its length. */
  private pathLeaf_ = -1;
  private pathLength_ = 0;
  private pathSiblings_ = new Int32Array(64);

  private readonly state: CrowdState;

  constructor(state: CrowdState) {
    this.state = state;
  }

  /**
   * Node `nodeNo` of the last agent-tree build as a record, its children given by node number; a
   * number that is no node gives an empty leaf.
   */
  getNode(nodeNo: number): AgentTreeNode {
    const node = new AgentTreeNode();
    const ranges = this.nodeRanges_;
    if (this.nodeCount_ === 0 || !(nodeNo >= 0)) return node;
    // Walk down from the root by node numbers to the packed index.
    let number = 0;
    let index = 0;
    while (number !== nodeNo) {
      const left = ranges[4 * index + 2];
      if (left < 0) return node;
      const rightNumber = number + 2 * (ranges[4 * left + 1] - ranges[4 * left]);
      if (nodeNo >= rightNumber) {
        number = rightNumber;
        index = ranges[4 * index + 3];
      } else {
        number++;
        index = left;
      }
    }
    const r = 4 * index;
    node.begin = ranges[r];
    node.end = ranges[r + 1];
    const left = ranges[r + 2];
    if (left >= 0) {
      node.left = nodeNo + 1;
      node.right = nodeNo + 2 * (ranges[4 * left + 1] - ranges[4 * left]);
    }
    node.minX = this.nodeBoxes_[r];
    node.maxX = this.nodeBoxes_[r + 1];
    node.minY = this.nodeBoxes_[r + 2];
    node.maxY = this.nodeBoxes_[r + 3];
    return node;
  }

  /** Makes room for a tree over `n` agents. */
  reserve(n: number): void {
    this.nodeCount_ = 0;
    if (this.nodeRanges_.length < 8 * n) {
      const capacity = Math.max(8 * n, this.nodeRanges_.length * 2);
      this.nodeRanges_ = new Int32Array(capacity);
      this.nodeBoxes_ = new Float64Array(capacity);
    }
    if (this.stackNodes_.length < 2 * n + 2) this.growStacks(2 * n + 2);
  }

  private growStacks(size: number): void {
    const capacity = Math.max(size, this.stackNodes_.length * 2);
    this.stackNodes_ = new Int32Array(capacity);
    this.stackBegin_ = new Int32Array(capacity);
    this.stackEnd_ = new Int32Array(capacity);
    this.stackDist_ = new Float64Array(capacity);
    this.pathSiblings_ = new Int32Array(capacity);
    this.partitionUps_ = new Int32Array(capacity);
    this.partitionDowns_ = new Int32Array(capacity);
  }

  /** Builds the tree over the first `n` slots of the snapshot (after `reserve(n)`), reordering them. */
  build(n: number): void {
    const xs = this.state.xs;
    const ys = this.state.ys;
    const ranges = this.nodeRanges_;
    const boxes = this.nodeBoxes_;
    const stackNodes = this.stackNodes_;
    const stackBegin = this.stackBegin_;
    const stackEnd = this.stackEnd_;
    this.pathLeaf_ = -1;
    // Only finite centres lie on one side of every split: NaN lies on neither, and infinities can
    // make a split NaN. Any of them turns the sum into NaN.
    let check = 0;
    for (let i = 0; i < n; i++) check += xs[i] - xs[i] + (ys[i] - ys[i]);
    const finite = check === 0;
    const state = this.state;
    // The stack holds, per pending node, its range and the index of the parent waiting to learn
    // where its right child went (−1 for a left child, which always comes right after its parent).
    stackNodes[0] = -1;
    stackBegin[0] = 0;
    stackEnd[0] = n;
    let top = 1;
    let count = 0;
    while (top > 0) {
      top--;
      const nodeNo = count++;
      const parent = stackNodes[top];
      if (parent >= 0) ranges[4 * parent + 3] = nodeNo;
      const begin = stackBegin[top];
      const end = stackEnd[top];
      let minX = xs[begin];
      let maxX = minX;
      let minY = ys[begin];
      let maxY = minY;
      for (let i = begin + 1; i < end; i++) {
        const x = xs[i];
        const y = ys[i];
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
      const r = 4 * nodeNo;
      ranges[r] = begin;
      ranges[r + 1] = end;
      boxes[r] = minX;
      boxes[r + 1] = maxX;
      boxes[r + 2] = minY;
      boxes[r + 3] = maxY;
      if (end - begin <= AgentTree.MAX_LEAF_SIZE) {
        ranges[r + 2] = -1;
        ranges[r + 3] = -1;
        continue;
      }
      const alongX = maxX - minX > maxY - minY;
      const coords = alongX ? xs : ys;
      const splitValue = alongX ? splitBetween(minX, maxX) : splitBetween(minY, maxY);
      let left = finite
        ? this.partitionFinite(begin, end, coords, splitValue)
        : partition(state, begin, end, coords, splitValue);
      // Everything on the split value: the first agent alone forms the left part.
      if (left === begin) left++;
      ranges[r + 2] = nodeNo + 1;
      stackNodes[top] = nodeNo;
      stackBegin[top] = left;
      stackEnd[top] = end;
      top++;
      stackNodes[top] = -1;
      stackBegin[top] = begin;
      stackEnd[top] = left;
      top++;
    }
    this.nodeCount_ = count;
  }

  /**
   * The partition below for finite centres, where each lies either below the split or at or above
   * it, done without its unpredictable branches: with m centres below, the left cursor stops at each
   * centre at or above the split among the first m slots, the right cursor (from the end) at each
   * centre below it among the rest, and the k-th stops of the two swap. Same swaps, same result.
   */
  private partitionFinite(begin: number, end: number, coords: Float64Array, splitValue: number): number {
    let below = 0;
    for (let i = begin; i < end; i++) below += +(coords[i] < splitValue);
    const middle = begin + below;
    const ups = this.partitionUps_;
    const downs = this.partitionDowns_;
    let swaps = 0;
    for (let i = begin; i < middle; i++) {
      ups[swaps] = i;
      swaps += +(coords[i] >= splitValue);
    }
    let found = 0;
    for (let i = end - 1; i >= middle && found < swaps; i--) {
      downs[found] = i;
      found += +(coords[i] < splitValue);
    }
    const state = this.state;
    for (let k = 0; k < swaps; k++) swapSlots(state, ups[k], downs[k]);
    return middle;
  }

  /**
   * Offers the agents near tree slot `t` to its neighbour list. The range shrinks as the list
   * fills, and every deferred cell is tested against the range as it stands when its turn comes.
   *
   * The visiting order is that of a descent from the root that enters the nearer child first (the
   * right one on a tie) and defers the other. Along the nodes that hold `t`, the nearer child is the
   * one holding it (its box contains the centre: distance 0), so that descent reaches `t`'s own leaf
   * first and then takes the deferred siblings from the deepest up. Agents of one leaf share that
   * path, so it is found once per leaf (`pathTo`) and each search starts at the leaf and runs
   * through the siblings, without the descent's chain of dependent loads. Where the order would
   * differ — a right sibling at distance 0 (or NaN), which the descent enters first — the search
   * descends from the root itself.
   */
  search(t: number, rangeSq: number, maxNeighbors: number): void {
    const state = this.state;
    if (state.count === 0) return;
    const range = state.searchRange;
    range[0] = rangeSq;
    if (!(rangeSq > 0)) {
      this.searchFrom(0, t, maxNeighbors, true);
      return;
    }
    const boxes = this.nodeBoxes_;
    const px = state.xs[t];
    const py = state.ys[t];
    const leaf = this.pathTo(t);
    const siblings = this.pathSiblings_;
    this.scanLeaf(leaf, t, maxNeighbors);
    for (let level = this.pathLength_ - 1; level >= 0; level--) {
      // A sibling is stored as its index, negated and less one when it is the right child.
      const entry = siblings[level];
      const sibling = entry < 0 ? -1 - entry : entry;
      const dist = boxDistSq(boxes, 4 * sibling, px, py);
      if (entry < 0 && !(dist > 0)) {
        // The descent would have entered this right sibling first.
        state.neighborCounts[t] = 0;
        range[0] = rangeSq;
        this.searchFrom(0, t, maxNeighbors, true);
        return;
      }
      if (dist < range[0]) this.searchFrom(sibling, t, maxNeighbors, false);
    }
  }

  /**
   * The leaf holding slot `t`; `pathSiblings_` then lists, from the root down, the sibling of each
   * node on the way (see `computeAgentNeighborsAt`). Kept for the next slot of the same leaf.
   */
  private pathTo(t: number): number {
    const ranges = this.nodeRanges_;
    const leaf = this.pathLeaf_;
    if (leaf >= 0 && t >= ranges[4 * leaf] && t < ranges[4 * leaf + 1]) return leaf;
    const siblings = this.pathSiblings_;
    let length = 0;
    let node = 0;
    for (;;) {
      const left = ranges[4 * node + 2];
      if (left < 0) break;
      const right = ranges[4 * node + 3];
      if (t < ranges[4 * left + 1]) {
        siblings[length++] = -1 - right;
        node = left;
      } else {
        siblings[length++] = left;
        node = right;
      }
    }
    this.pathLength_ = length;
    this.pathLeaf_ = node;
    return node;
  }

  /**
   * Offers the agents of leaf `leaf` to slot `t`'s list in slot order (range in `searchRange`). The
   * centres within the range as it stands on entry are picked first without branches (about one in
   * three is, at random, which no branch predictor follows), then offered in order, each against the
   * range as it stands by then: the same offers the plain loop makes.
   */
  private scanLeaf(leaf: number, t: number, maxNeighbors: number): void {
    // Centres are read here rather than passed in: a fractional number passed to a call that is not
    // inlined is boxed, which at thousands of searches a step feeds the garbage collector.
    const state = this.state;
    const range = state.searchRange;
    const rangeSq = range[0];
    const xs = state.xs;
    const ys = state.ys;
    const px = xs[t];
    const py = ys[t];
    const ranges = this.nodeRanges_;
    const picked = this.pickedSlots_;
    const pickedDist = this.pickedDist_;
    const end = ranges[4 * leaf + 1];
    let count = 0;
    for (let i = ranges[4 * leaf]; i < end; i++) {
      const dx = px - xs[i];
      const dy = py - ys[i];
      const distSq = dx * dx + dy * dy;
      picked[count] = i;
      pickedDist[count] = distSq;
      count += +(distSq < rangeSq) & +(i !== t);
    }
    for (let k = 0; k < count; k++) {
      const distSq = pickedDist[k];
      if (distSq < range[0]) state.offerNeighbor(t, picked[k], distSq, maxNeighbors);
    }
  }

  /**
   * Offers the agents of the subtree at `start` to slot `t`'s list: nearer child first (the right
   * one on a tie), the other deferred and tested again when its turn comes (range in `searchRange`).
   * `withOwn` says the subtree may hold `t` itself, whose child is then known to be at distance 0.
   */
  private searchFrom(start: number, t: number, maxNeighbors: number, withOwn: boolean): void {
    const state = this.state;
    const xs = state.xs;
    const ys = state.ys;
    const ranges = this.nodeRanges_;
    const boxes = this.nodeBoxes_;
    const stackNodes = this.stackNodes_;
    const stackDist = this.stackDist_;
    const px = xs[t];
    const py = ys[t];
    const range = state.searchRange;
    let top = 0;
    let nodeNo = start;
    let onPath = withOwn;
    for (;;) {
      const r = 4 * nodeNo;
      const leftNode = ranges[r + 2];
      if (leftNode < 0) {
        this.scanLeaf(nodeNo, t, maxNeighbors);
      } else {
        const rightNode = ranges[r + 3];
        let distLeft = 0;
        let distRight = 0;
        let ownIsLeft = false;
        if (onPath) {
          // The child holding t is at distance 0: only the other needs measuring.
          ownIsLeft = t < ranges[4 * leftNode + 1];
          if (ownIsLeft) distRight = boxDistSq(boxes, 4 * rightNode, px, py);
          else distLeft = boxDistSq(boxes, 4 * leftNode, px, py);
        } else {
          distLeft = boxDistSq(boxes, 4 * leftNode, px, py);
          distRight = boxDistSq(boxes, 4 * rightNode, px, py);
        }
        const leftFirst = distLeft < distRight;
        const near = leftFirst ? distLeft : distRight;
        const rangeNow = range[0];
        if (near < rangeNow) {
          const far = leftFirst ? distRight : distLeft;
          if (far < rangeNow) {
            stackNodes[top] = leftFirst ? rightNode : leftNode;
            stackDist[top++] = far;
          }
          onPath = onPath && leftFirst === ownIsLeft;
          nodeNo = leftFirst ? leftNode : rightNode;
          continue;
        }
      }
      // Resume with the latest deferred child still within range.
      const rangeNow = range[0];
      do {
        if (top === 0) return;
        top--;
      } while (!(stackDist[top] < rangeNow));
      nodeNo = stackNodes[top];
      onPath = false;
    }
  }
}

/** Squared distance from a point to a node's box: how far it lies outside it on each axis. */
function boxDistSq(boxes: Float64Array, b: number, px: number, py: number): number {
  const minX = boxes[b];
  const maxX = boxes[b + 1];
  const minY = boxes[b + 2];
  const maxY = boxes[b + 3];
  const dx = px < minX ? minX - px : px > maxX ? px - maxX : 0;
  const dy = py < minY ? minY - py : py > maxY ? py - maxY : 0;
  return dx * dx + dy * dy;
}

/**
 * The middle of [min, max]: half the sum. Two huge bounds can overflow the sum, and a split at
 * infinity would send every agent left and never end the build, so then each bound is halved first.
 */
function splitBetween(min: number, max: number): number {
  const middle = 0.5 * (max + min);
  if (middle - middle === 0 || !(min - min === 0 && max - max === 0)) return middle;
  return 0.5 * max + 0.5 * min;
}

/**
 * Partitions slots [begin, end) of the snapshot in place by `coords` against `splitValue`: a left
 * cursor moves up past centres below it, a right cursor down past centres at or above it; when both
 * stop, the two swap and both cursors step on. Returns where they met: the end of the left part.
 */
function partition(
  state: CrowdState,
  begin: number,
  end: number,
  coords: Float64Array,
  splitValue: number,
): number {
  let left = begin;
  let right = end;
  while (left < right) {
    while (left < right && coords[left] < splitValue) left++;
    while (right > left && coords[right - 1] >= splitValue) right--;
    if (left < right) {
      swapSlots(state, left, right - 1);
      left++;
      right--;
    }
  }
  return left;
}

function swapSlots(state: CrowdState, a: number, b: number): void {
  const xs = state.xs;
  const ys = state.ys;
  const order = state.order;
  const x = xs[a];
  xs[a] = xs[b];
  xs[b] = x;
  const y = ys[a];
  ys[a] = ys[b];
  ys[b] = y;
  const slot = order[a];
  order[a] = order[b];
  order[b] = slot;
}
