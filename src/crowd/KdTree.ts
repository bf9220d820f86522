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
 * The agent tree keeps its agent list, node array and work stacks from step to step and only grows
 * them, so a step allocates nothing once the crowd has reached its size. Explicit stacks replace
 * recursion: a crowd piled on one point makes a tree as deep as the crowd is large.
 */
export class KdTree {
  /** A node covering at most this many agents is a leaf. */
  static readonly MAX_LEAF_SIZE = 10;

  /** Copy of the simulator's first `numAgents_` agents, reordered by each build. */
  agents_: Agent[] = [];
  numAgents_ = 0;
  /** 2n nodes for n agents; node 0 is the root. */
  agentTree_: AgentTreeNode[] = [];
  obstacleTree_: ObstacleTreeNode | null = null;

  private readonly simulator_: Simulator;
  private stackNodes_ = new Int32Array(64);
  private stackBegin_ = new Int32Array(64);
  private stackEnd_ = new Int32Array(64);
  private stackDist_ = new Float64Array(64);

  constructor(simulator: Simulator) {
    this.simulator_ = simulator;
  }

  /** Rebuilds the agent tree over the simulator's registered agents. */
  buildAgentTree(): void {
    const source = this.simulator_.agents_;
    const n = Math.min(this.simulator_.getNumAgents(), source.length);
    const agents = this.agents_;
    for (let i = 0; i < n; i++) agents[i] = source[i];
    agents.length = n;
    this.numAgents_ = n;
    const nodes = this.agentTree_;
    while (nodes.length < 2 * n) nodes.push(new AgentTreeNode());
    if (this.stackNodes_.length < 2 * n + 2) this.growStacks(2 * n + 2);
    if (n > 0) this.buildAgentTreeFrom(n);
  }

  private growStacks(size: number): void {
    const capacity = Math.max(size, this.stackNodes_.length * 2);
    this.stackNodes_ = new Int32Array(capacity);
    this.stackBegin_ = new Int32Array(capacity);
    this.stackEnd_ = new Int32Array(capacity);
    this.stackDist_ = new Float64Array(capacity);
  }

  private buildAgentTreeFrom(n: number): void {
    const agents = this.agents_;
    const nodes = this.agentTree_;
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
      const node = nodes[nodeNo];
      node.begin = begin;
      node.end = end;
      let minX = agents[begin].position_.x;
      let maxX = minX;
      let minY = agents[begin].position_.y;
      let maxY = minY;
      for (let i = begin + 1; i < end; i++) {
        const p = agents[i].position_;
        if (p.x < minX) minX = p.x;
        if (p.x > maxX) maxX = p.x;
        if (p.y < minY) minY = p.y;
        if (p.y > maxY) maxY = p.y;
      }
      node.minX = minX;
      node.maxX = maxX;
      node.minY = minY;
      node.maxY = maxY;
      if (end - begin <= KdTree.MAX_LEAF_SIZE) {
        node.left = -1;
        node.right = -1;
        continue;
      }
      const alongX = maxX - minX > maxY - minY;
      const splitValue = alongX ? 0.5 * (maxX + minX) : 0.5 * (maxY + minY);
      let left = begin;
      let right = end;
      while (left < right) {
        while (left < right && coordinate(agents[left], alongX) < splitValue) left++;
        while (right > left && coordinate(agents[right - 1], alongX) >= splitValue) right--;
        if (left < right) {
          const swap = agents[left];
          agents[left] = agents[right - 1];
          agents[right - 1] = swap;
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
      node.left = nodeNo + 1;
      node.right = nodeNo + 2 * leftSize;
      stackNodes[top] = node.right;
      stackBegin[top] = left;
      stackEnd[top] = end;
      top++;
      stackNodes[top] = node.left;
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
    const nodes = this.agentTree_;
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
      const node = nodes[stackNodes[top]];
      if (node.left < 0) {
        for (let i = node.begin; i < node.end; i++) range = agent.insertAgentNeighbor(agents[i], range);
        continue;
      }
      const leftNode = nodes[node.left];
      const rightNode = nodes[node.right];
      const distLeft = boxDistSq(leftNode, px, py);
      const distRight = boxDistSq(rightNode, px, py);
      // The nearer child goes on top so it is searched first; on a tie the right child is nearer.
      if (distLeft < distRight) {
        if (distLeft < range) {
          stackNodes[top] = node.right;
          stackDist[top++] = distRight;
          stackNodes[top] = node.left;
          stackDist[top++] = distLeft;
        }
      } else if (distRight < range) {
        stackNodes[top] = node.left;
        stackDist[top++] = distLeft;
        stackNodes[top] = node.right;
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
    this.agentTree_.length = 0;
    this.obstacleTree_ = null;
  }
}

function coordinate(agent: Agent, alongX: boolean): number {
  return alongX ? agent.position_.x : agent.position_.y;
}

/** Squared distance from a point to a node's box: how far it lies outside it on each axis. */
function boxDistSq(node: AgentTreeNode, px: number, py: number): number {
  const dx = Math.max(0, node.minX - px) + Math.max(0, px - node.maxX);
  const dy = Math.max(0, node.minY - py) + Math.max(0, py - node.maxY);
  return dx * dx + dy * dy;
}
