import type { Agent } from "./Agent";
import { AgentTreeNode } from "./AgentTreeNode";
import { FloatPair } from "./FloatPair";
import { Obstacle } from "./Obstacle";
import { ObstacleTreeNode } from "./ObstacleTreeNode";
import { RVOMath } from "./RVOMath";
import type { Simulator } from "./Simulator";
import { Vector2 } from "./Vector2";

const EPSILON = RVOMath.RVO_EPSILON;

/**
 * Spatial queries of the simulator: an agent tree rebuilt every step and an obstacle tree that
 * partitions the plane by obstacle edges.
 *
 * The agent tree lives in typed arrays kept from step to step and only grown, so a step allocates
 * nothing once the crowd has reached its size: node boxes and ranges, and a snapshot of each agent's
 * centre, velocity, radius and weight in the tree's order, which the solves read instead of chasing
 * every neighbour's objects. Explicit stacks replace recursion: a crowd piled on one point makes a
 * tree as deep as the crowd is large.
 */
export class KdTree {
  /** A node covering at most this many agents is a leaf. */
  static readonly MAX_LEAF_SIZE = 10;

  /** Copy of the simulator's first `numAgents_` agents, reordered by each build. */
  agents_: Agent[] = [];
  numAgents_ = 0;
  /** Snapshot of `agents_` taken by the build, slot by slot; valid for the step it was built in. */
  xs_ = new Float64Array(64);
  ys_ = new Float64Array(64);
  vxs_ = new Float64Array(64);
  vys_ = new Float64Array(64);
  radii_ = new Float64Array(64);
  weights_ = new Float64Array(64);
  obstacleTree_: ObstacleTreeNode | null = null;

  /** Per node: begin, end (excluded), left, right (−1 in a leaf). 2n nodes for n agents, node 0 the root. */
  private nodeRanges_ = new Int32Array(256);
  /** Per node: minX, maxX, minY, maxY of the centres it covers. */
  private nodeBoxes_ = new Float64Array(256);
  private readonly simulator_: Simulator;
  private stackNodes_ = new Int32Array(64);
  private stackBegin_ = new Int32Array(64);
  private stackEnd_ = new Int32Array(64);
  private stackDist_ = new Float64Array(64);

  constructor(simulator: Simulator) {
    this.simulator_ = simulator;
  }

  /** Node `nodeNo` of the last agent-tree build, as a record. */
  getAgentTreeNode(nodeNo: number): AgentTreeNode {
    const node = new AgentTreeNode();
    const r = 4 * nodeNo;
    node.begin = this.nodeRanges_[r];
    node.end = this.nodeRanges_[r + 1];
    node.left = this.nodeRanges_[r + 2];
    node.right = this.nodeRanges_[r + 3];
    node.minX = this.nodeBoxes_[r];
    node.maxX = this.nodeBoxes_[r + 1];
    node.minY = this.nodeBoxes_[r + 2];
    node.maxY = this.nodeBoxes_[r + 3];
    return node;
  }

  /** Rebuilds the agent tree over the simulator's registered agents. */
  buildAgentTree(): void {
    const source = this.simulator_.agents_;
    const n = Math.min(this.simulator_.getNumAgents(), source.length);
    if (this.xs_.length < n) this.growAgents(n);
    if (this.nodeRanges_.length < 8 * n) {
      const capacity = Math.max(8 * n, this.nodeRanges_.length * 2);
      this.nodeRanges_ = new Int32Array(capacity);
      this.nodeBoxes_ = new Float64Array(capacity);
    }
    if (this.stackNodes_.length < 2 * n + 2) this.growStacks(2 * n + 2);
    // One pass over the agents in step order, where they lie in memory; the partition then moves
    // only these numbers.
    const agents = this.agents_;
    const xs = this.xs_;
    const ys = this.ys_;
    const vxs = this.vxs_;
    const vys = this.vys_;
    const radii = this.radii_;
    const weights = this.weights_;
    for (let i = 0; i < n; i++) {
      const agent = source[i];
      agents[i] = agent;
      xs[i] = agent.position_.x;
      ys[i] = agent.position_.y;
      vxs[i] = agent.velocity_.x;
      vys[i] = agent.velocity_.y;
      radii[i] = agent.radius_;
      weights[i] = agent.avoidenceWeight_;
    }
    agents.length = n;
    this.numAgents_ = n;
    if (n > 0) this.buildAgentTreeFrom(n);
  }

  /** Exchanges two slots of the tree's list and of its snapshot. */
  private swapSlots(a: number, b: number): void {
    const agents = this.agents_;
    const agent = agents[a];
    agents[a] = agents[b];
    agents[b] = agent;
    swap(this.xs_, a, b);
    swap(this.ys_, a, b);
    swap(this.vxs_, a, b);
    swap(this.vys_, a, b);
    swap(this.radii_, a, b);
    swap(this.weights_, a, b);
  }

  private growAgents(n: number): void {
    const capacity = Math.max(n, this.xs_.length * 2);
    this.xs_ = new Float64Array(capacity);
    this.ys_ = new Float64Array(capacity);
    this.vxs_ = new Float64Array(capacity);
    this.vys_ = new Float64Array(capacity);
    this.radii_ = new Float64Array(capacity);
    this.weights_ = new Float64Array(capacity);
  }

  private growStacks(size: number): void {
    const capacity = Math.max(size, this.stackNodes_.length * 2);
    this.stackNodes_ = new Int32Array(capacity);
    this.stackBegin_ = new Int32Array(capacity);
    this.stackEnd_ = new Int32Array(capacity);
    this.stackDist_ = new Float64Array(capacity);
  }

  private buildAgentTreeFrom(n: number): void {
    const xs = this.xs_;
    const ys = this.ys_;
    const ranges = this.nodeRanges_;
    const boxes = this.nodeBoxes_;
    const stackNodes = this.stackNodes_;
    const stackBegin = this.stackBegin_;
    const stackEnd = this.stackEnd_;
    stackNodes[0] = 0;
    stackBegin[0] = 0;
    stackEnd[0] = n;
    let top = 1;
    while (top > 0) {
      top--;
      const nodeNo = stackNodes[top];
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
      if (end - begin <= KdTree.MAX_LEAF_SIZE) {
        ranges[r + 2] = -1;
        ranges[r + 3] = -1;
        continue;
      }
      const alongX = maxX - minX > maxY - minY;
      const coords = alongX ? xs : ys;
      const splitValue = alongX ? 0.5 * (maxX + minX) : 0.5 * (maxY + minY);
      let left = begin;
      let right = end;
      while (left < right) {
        while (left < right && coords[left] < splitValue) left++;
        while (right > left && coords[right - 1] >= splitValue) right--;
        if (left < right) {
          this.swapSlots(left, right - 1);
          left++;
          right--;
        }
      }
      let leftSize = left - begin;
      if (leftSize === 0) {
        // Everything on the split value: the first agent alone forms the left part.
        leftSize = 1;
        left++;
      }
      const leftNode = nodeNo + 1;
      const rightNode = nodeNo + 2 * leftSize;
      ranges[r + 2] = leftNode;
      ranges[r + 3] = rightNode;
      stackNodes[top] = rightNode;
      stackBegin[top] = left;
      stackEnd[top] = end;
      top++;
      stackNodes[top] = leftNode;
      stackBegin[top] = begin;
      stackEnd[top] = left;
      top++;
    }
  }

  /**
   * Offers the agents near `agent` to its neighbour list. The range shrinks as the list fills, and
   * every deferred cell is tested against the range as it stands when its turn comes.
   */
  computeAgentNeighbors(agent: Agent, rangeSq: number): void {
    if (this.numAgents_ === 0) return;
    const agents = this.agents_;
    const xs = this.xs_;
    const ys = this.ys_;
    const ranges = this.nodeRanges_;
    const boxes = this.nodeBoxes_;
    const stackNodes = this.stackNodes_;
    const stackDist = this.stackDist_;
    const px = agent.position_.x;
    const py = agent.position_.y;
    let range = rangeSq;
    stackNodes[0] = 0;
    stackDist[0] = Number.NEGATIVE_INFINITY;
    let top = 1;
    while (top > 0) {
      top--;
      if (!(stackDist[top] < range)) continue;
      const r = 4 * stackNodes[top];
      const leftNode = ranges[r + 2];
      if (leftNode < 0) {
        const end = ranges[r + 1];
        for (let i = ranges[r]; i < end; i++) {
          const dx = px - xs[i];
          const dy = py - ys[i];
          const distSq = dx * dx + dy * dy;
          // The test insertAgentNeighbor makes, done here on contiguous numbers first.
          if (distSq < range && agents[i] !== agent)
            range = agent.insertAgentNeighborAt(agents[i], i, distSq, range);
        }
        continue;
      }
      const rightNode = ranges[r + 3];
      const distLeft = boxDistSq(boxes, 4 * leftNode, px, py);
      const distRight = boxDistSq(boxes, 4 * rightNode, px, py);
      // The nearer child goes on top so it is searched first; on a tie the right child is nearer.
      if (distLeft < distRight) {
        if (distLeft < range) {
          stackNodes[top] = rightNode;
          stackDist[top++] = distRight;
          stackNodes[top] = leftNode;
          stackDist[top++] = distLeft;
        }
      } else if (distRight < range) {
        stackNodes[top] = leftNode;
        stackDist[top++] = distLeft;
        stackNodes[top] = rightNode;
        stackDist[top++] = distRight;
      }
    }
  }

  /** Rebuilds the obstacle tree from every vertex in the simulator's obstacle list. */
  buildObstacleTree(): void {
    this.obstacleTree_ = this.buildObstacleTreeRecursive(this.simulator_.obstacles_.slice());
  }

  private buildObstacleTreeRecursive(obstacles: Obstacle[]): ObstacleTreeNode | null {
    const count = obstacles.length;
    if (count === 0) return null;
    let optimalSplit = 0;
    let minLeft = count;
    let minRight = count;
    for (let i = 0; i < count; i++) {
      let leftSize = 0;
      let rightSize = 0;
      const i1 = obstacles[i].point_;
      const i2 = obstacles[i].nextObstacle_.point_;
      const best = new FloatPair(Math.max(minLeft, minRight), Math.min(minLeft, minRight));
      for (let j = 0; j < count; j++) {
        if (j === i) continue;
        const j1LeftOfI = Vector2.leftOf(i1, i2, obstacles[j].point_);
        const j2LeftOfI = Vector2.leftOf(i1, i2, obstacles[j].nextObstacle_.point_);
        if (j1LeftOfI >= -EPSILON && j2LeftOfI >= -EPSILON) leftSize++;
        else if (j1LeftOfI <= EPSILON && j2LeftOfI <= EPSILON) rightSize++;
        else {
          leftSize++;
          rightSize++;
        }
        const pair = new FloatPair(Math.max(leftSize, rightSize), Math.min(leftSize, rightSize));
        if (FloatPair.sup_equal(pair, best)) break;
      }
      const pair = new FloatPair(Math.max(leftSize, rightSize), Math.min(leftSize, rightSize));
      if (FloatPair.inf(pair, best)) {
        minLeft = leftSize;
        minRight = rightSize;
        optimalSplit = i;
      }
    }

    const leftObstacles: Obstacle[] = [];
    const rightObstacles: Obstacle[] = [];
    const obstacleI1 = obstacles[optimalSplit];
    const obstacleI2 = obstacleI1.nextObstacle_;
    const i1 = obstacleI1.point_;
    const i2 = obstacleI2.point_;
    for (let j = 0; j < count; j++) {
      if (j === optimalSplit) continue;
      const obstacleJ1 = obstacles[j];
      const obstacleJ2 = obstacleJ1.nextObstacle_;
      const j1LeftOfI = Vector2.leftOf(i1, i2, obstacleJ1.point_);
      const j2LeftOfI = Vector2.leftOf(i1, i2, obstacleJ2.point_);
      if (j1LeftOfI >= -EPSILON && j2LeftOfI >= -EPSILON) {
        leftObstacles.push(obstacleJ1);
      } else if (j1LeftOfI <= EPSILON && j2LeftOfI <= EPSILON) {
        rightObstacles.push(obstacleJ1);
      } else {
        // The edge crosses the split line: cut it there into two edges, one per side.
        const along = i2.moins(i1);
        const t =
          Vector2.det(along, obstacleJ1.point_.moins(i1)) /
          Vector2.det(along, obstacleJ1.point_.moins(obstacleJ2.point_));
        const splitPoint = obstacleJ1.point_.plus(obstacleJ2.point_.moins(obstacleJ1.point_).mul_k(t));
        const cut = new Obstacle(splitPoint);
        cut.prevObstacle_ = obstacleJ1;
        cut.nextObstacle_ = obstacleJ2;
        cut.isConvex_ = true;
        cut.unitDir_ = new Vector2(obstacleJ1.unitDir_.x, obstacleJ1.unitDir_.y);
        cut.id_ = this.simulator_.obstacles_.length;
        this.simulator_.obstacles_.push(cut);
        obstacleJ1.nextObstacle_ = cut;
        obstacleJ2.prevObstacle_ = cut;
        if (j1LeftOfI > 0) {
          leftObstacles.push(obstacleJ1);
          rightObstacles.push(cut);
        } else {
          rightObstacles.push(obstacleJ1);
          leftObstacles.push(cut);
        }
      }
    }

    const node = new ObstacleTreeNode(obstacleI1);
    node.left = this.buildObstacleTreeRecursive(leftObstacles);
    node.right = this.buildObstacleTreeRecursive(rightObstacles);
    return node;
  }

  /** Offers the obstacle edges near `agent`, seen from their outer (right) side, to its list. */
  computeObstacleNeighbors(agent: Agent, rangeSq: number): void {
    if (this.obstacleTree_ !== null) this.queryObstacleTreeRecursive(agent, rangeSq, this.obstacleTree_);
  }

  private queryObstacleTreeRecursive(agent: Agent, rangeSq: number, node: ObstacleTreeNode | null): void {
    if (node === null) return;
    const obstacle1 = node.obstacle;
    const o1 = obstacle1.point_;
    const o2 = obstacle1.nextObstacle_.point_;
    const p = agent.position_;
    const agentLeftOfLine = (o1.x - p.x) * (o2.y - o1.y) - (o1.y - p.y) * (o2.x - o1.x);
    this.queryObstacleTreeRecursive(agent, rangeSq, agentLeftOfLine >= 0 ? node.left : node.right);
    const ex = o2.x - o1.x;
    const ey = o2.y - o1.y;
    const distSqLine = (agentLeftOfLine * agentLeftOfLine) / (ex * ex + ey * ey);
    if (distSqLine < rangeSq) {
      if (agentLeftOfLine < 0) agent.insertObstacleNeighbor(obstacle1, rangeSq);
      this.queryObstacleTreeRecursive(agent, rangeSq, agentLeftOfLine >= 0 ? node.right : node.left);
    }
  }

  /** Whether a disc of `radius` can travel straight from q1 to q2 without touching an obstacle. */
  queryVisibility(q1: Vector2, q2: Vector2, radius: number): boolean {
    return this.queryVisibilityRecursive(q1, q2, radius, this.obstacleTree_);
  }

  private queryVisibilityRecursive(
    q1: Vector2,
    q2: Vector2,
    radius: number,
    node: ObstacleTreeNode | null,
  ): boolean {
    if (node === null) return true;
    const obstacle1 = node.obstacle;
    const o1 = obstacle1.point_;
    const o2 = obstacle1.nextObstacle_.point_;
    const q1LeftOfI = Vector2.leftOf(o1, o2, q1);
    const q2LeftOfI = Vector2.leftOf(o1, o2, q2);
    const invLengthI = 1 / Vector2.absSq(o2.moins(o1));
    const radiusSq = radius * radius;
    if (q1LeftOfI >= 0 && q2LeftOfI >= 0) {
      return (
        this.queryVisibilityRecursive(q1, q2, radius, node.left) &&
        ((q1LeftOfI * q1LeftOfI * invLengthI >= radiusSq && q2LeftOfI * q2LeftOfI * invLengthI >= radiusSq) ||
          this.queryVisibilityRecursive(q1, q2, radius, node.right))
      );
    }
    if (q1LeftOfI <= 0 && q2LeftOfI <= 0) {
      return (
        this.queryVisibilityRecursive(q1, q2, radius, node.right) &&
        ((q1LeftOfI * q1LeftOfI * invLengthI >= radiusSq && q2LeftOfI * q2LeftOfI * invLengthI >= radiusSq) ||
          this.queryVisibilityRecursive(q1, q2, radius, node.left))
      );
    }
    if (q1LeftOfI >= 0 && q2LeftOfI <= 0) {
      // Looking through the edge from its open side.
      return (
        this.queryVisibilityRecursive(q1, q2, radius, node.left) &&
        this.queryVisibilityRecursive(q1, q2, radius, node.right)
      );
    }
    const point1LeftOfQ = Vector2.leftOf(q1, q2, o1);
    const point2LeftOfQ = Vector2.leftOf(q1, q2, o2);
    const invLengthQ = 1 / Vector2.absSq(q2.moins(q1));
    return (
      point1LeftOfQ * point2LeftOfQ >= 0 &&
      point1LeftOfQ * point1LeftOfQ * invLengthQ > radiusSq &&
      point2LeftOfQ * point2LeftOfQ * invLengthQ > radiusSq &&
      this.queryVisibilityRecursive(q1, q2, radius, node.left) &&
      this.queryVisibilityRecursive(q1, q2, radius, node.right)
    );
  }

  /** Empties the agent list and the nodes and drops the obstacle tree. */
  clear(): void {
    this.agents_.length = 0;
    this.numAgents_ = 0;
    this.obstacleTree_ = null;
  }
}

function swap(values: Float64Array, a: number, b: number): void {
  const value = values[a];
  values[a] = values[b];
  values[b] = value;
}

/** Squared distance from a point to a node's box: how far it lies outside it on each axis. */
function boxDistSq(boxes: Float64Array, b: number, px: number, py: number): number {
  const dx = Math.max(0, boxes[b] - px) + Math.max(0, px - boxes[b + 1]);
  const dy = Math.max(0, boxes[b + 2] - py) + Math.max(0, py - boxes[b + 3]);
  return dx * dx + dy * dy;
}
