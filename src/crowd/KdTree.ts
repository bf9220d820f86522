import type { Agent } from "./Agent";
import { AgentTree } from "./AgentTree";
import type { AgentTreeNode } from "./AgentTreeNode";
import { CrowdState } from "./CrowdState";
import type { ObstacleTreeNode } from "./ObstacleTreeNode";
import { buildObstacleTree, queryObstacleTree, queryVisibility } from "./obstacleTree";
import type { Simulator } from "./Simulator";
import type { Vector2 } from "./Vector2";

/**
 * Spatial queries of the simulator: an agent tree rebuilt every step over the step's snapshot
 * (`state_`, which the build puts in tree order; see `AgentTree`) and an obstacle tree that
 * partitions the plane by obstacle edges.
 */
export class KdTree {
  /** A node covering at most this many agents is a leaf. */
  static readonly MAX_LEAF_SIZE = AgentTree.MAX_LEAF_SIZE;

  /** The step's snapshot of the crowd, in the order of the last build. */
  readonly state_ = new CrowdState();
  obstacleTree_: ObstacleTreeNode | null = null;

  private readonly simulator_: Simulator;
  private readonly agentTree_ = new AgentTree(this.state_);

  constructor(simulator: Simulator) {
    this.simulator_ = simulator;
  }

  /** The tree's own agent list: the registered agents in the order of the last build. */
  get agents_(): Agent[] {
    return this.state_.agents;
  }

  /**
   * Node `nodeNo` of the last agent-tree build as a record, its children given by node number; a
   * number that is no node gives an empty leaf.
   */
  getAgentTreeNode(nodeNo: number): AgentTreeNode {
    return this.agentTree_.getNode(nodeNo);
  }

  /**
   * Takes the step's snapshot of the registered agents and rebuilds the agent tree over it. With
   * `tellAgents` false the agents are not told their slots: the caller must before it reads them.
   */
  buildAgentTree(tellAgents = true): void {
    const source = this.simulator_.agents_;
    const n = Math.min(this.simulator_.getNumAgents(), source.length);
    this.agentTree_.reserve(n);
    // Agents leave only through removal (or a clear, which empties the snapshot itself): with none
    // since the last build, and the count adding up, every agent of the last snapshot is still here.
    const simulator = this.simulator_;
    const someMayHaveLeft =
      simulator.removedSinceBuild_ > 0 || this.state_.count + simulator.addedSinceBuild_ !== n;
    simulator.removedSinceBuild_ = 0;
    simulator.addedSinceBuild_ = 0;
    this.state_.capture(source, n, someMayHaveLeft);
    if (n > 0) this.agentTree_.build(n);
    this.state_.arrange(source, tellAgents);
  }

  /** Offers the agents near `agent` to its neighbour list; `agent` must be in the current snapshot. */
  computeAgentNeighbors(agent: Agent, rangeSq: number): void {
    const t = this.state_.slotFor(agent);
    if (t >= 0) this.computeAgentNeighborsAt(t, rangeSq, agent.maxNeighbors_);
  }

  /** Offers the agents near tree slot `t` to its neighbour list (see `AgentTree.search`). */
  computeAgentNeighborsAt(t: number, rangeSq: number, maxNeighbors: number): void {
    this.agentTree_.search(t, rangeSq, maxNeighbors);
  }

  /** Rebuilds the obstacle tree from every vertex in the simulator's obstacle list. */
  buildObstacleTree(): void {
    const obstacles = this.simulator_.obstacles_;
    this.obstacleTree_ = buildObstacleTree(obstacles.slice(), obstacles);
  }

  /** Offers the obstacle edges near `agent`, seen from their outer (right) side, to its list. */
  computeObstacleNeighbors(agent: Agent, rangeSq: number): void {
    queryObstacleTree(agent, rangeSq, this.obstacleTree_);
  }

  /** Whether a disc of `radius` can travel straight from q1 to q2 without touching an obstacle. */
  queryVisibility(q1: Vector2, q2: Vector2, radius: number): boolean {
    return queryVisibility(q1, q2, radius, this.obstacleTree_);
  }

  /** Empties the agent list and the nodes and drops the obstacle tree. */
  clear(): void {
    this.state_.clear();
    this.agentTree_.reserve(0);
    this.obstacleTree_ = null;
  }
}
