import { Agent } from "./Agent";
import { computeNeighborsAt, computeNewVelocityAt } from "./agentSolve";
import { KdTree } from "./KdTree";
import type { Line } from "./Line";
import { Obstacle } from "./Obstacle";
import { Vector2 } from "./Vector2";

/**
 * Crowd of circular agents that avoid each other by optimal reciprocal collision avoidance, with a
 * per-agent avoidance weight deciding how a pair shares the effort.
 *
 * Agents are registered by id in insertion order; the dense step list `agents_` is rebuilt from the
 * registry at the start of every step and every `index_` renumbered, so per-agent accessors take the
 * `index_` an agent holds now. Vectors passed in are copied and vectors handed out are copies.
 */
export class Simulator {
  /** The process-wide simulator. */
  static readonly Instance: Simulator = new Simulator();

  /** Dense step list: slot i holds the agent whose `index_` is i. */
  agents_: Agent[] = [];
  /** Registered agents by id, in registration order. */
  agentMap = new Map<number, Agent>();
  agentIdCounter = 0;
  defaultAgent_: Agent | null = null;
  /** Obstacle vertices; each vertex's `id_` is its slot. */
  obstacles_: Obstacle[] = [];
  kdTree_: KdTree;
  /** Seconds. */
  timeStep_ = 1;
  /** Seconds: the sum of the steps taken. */
  time_ = 0;

  /** Registrations and removals since the last agent-tree build, which the build checks against. */
  addedSinceBuild_ = 0;
  removedSinceBuild_ = 0;

  private renumberSlot_ = 0;
  private readonly renumber_ = (agent: Agent): void => {
    const slot = this.renumberSlot_++;
    this.agents_[slot] = agent;
    agent.index_ = slot;
  };

  constructor() {
    this.kdTree_ = new KdTree(this);
  }

  /**
   * Sets the template of new agents (lengths in world units, times in seconds, speeds in world units
   * per second). A new agent's avoidance weight is always 100.
   */
  setAgentDefaults(
    neighborDist: number,
    maxNeighbors: number,
    timeHorizon: number,
    timeHorizonObst: number,
    radius: number,
    maxSpeed: number,
    velocity: Vector2 = new Vector2(0, 0),
  ): void {
    if (this.defaultAgent_ === null) this.defaultAgent_ = new Agent(this);
    const template = this.defaultAgent_;
    template.neighborDist_ = neighborDist;
    template.maxNeighbors_ = maxNeighbors;
    template.timeHorizon_ = timeHorizon;
    template.timeHorizonObst_ = timeHorizonObst;
    template.radius_ = radius;
    template.maxSpeed_ = maxSpeed;
    template.velocity_ = new Vector2(velocity.x, velocity.y);
  }

  /** A new agent at `position` made from the defaults, or null before any `setAgentDefaults`. */
  addNewAgent(position: Vector2): Agent | null {
    const template = this.defaultAgent_;
    if (template === null) return null;
    const agent = new Agent(this);
    agent.position_ = new Vector2(position.x, position.y);
    agent.maxNeighbors_ = template.maxNeighbors_;
    agent.maxSpeed_ = template.maxSpeed_;
    agent.neighborDist_ = template.neighborDist_;
    agent.radius_ = template.radius_;
    agent.timeHorizon_ = template.timeHorizon_;
    agent.timeHorizonObst_ = template.timeHorizonObst_;
    agent.velocity_ = new Vector2(template.velocity_.x, template.velocity_.y);
    agent.avoidenceWeight_ = 100;
    agent.id_ = this.agentIdCounter++;
    agent.index_ = this.agents_.length;
    this.agents_.push(agent);
    this.agentMap.set(agent.id_, agent);
    this.addedSinceBuild_++;
    return agent;
  }

  /**
   * Registers a kept agent again at `position` under a new id; everything else of it stays. It is
   * appended to the step list so its `index_` is valid at once (the next step renumbers anyway).
   */
  addAgent(agent: Agent, position: Vector2): void {
    // Registered twice it would be stepped twice per step; re-registering moves it instead.
    if (this.agentMap.get(agent.id_) === agent) this.agentMap.delete(agent.id_);
    else this.addedSinceBuild_++;
    agent.simulator_ = this;
    agent.position_.x = position.x;
    agent.position_.y = position.y;
    agent.id_ = this.agentIdCounter++;
    agent.index_ = this.agents_.length;
    this.agents_.push(agent);
    this.agentMap.set(agent.id_, agent);
  }

  /** Unregisters an agent; it stays reachable by its slot until the next step. */
  removeAgent(id: number): boolean {
    const removed = this.agentMap.delete(id);
    if (removed) this.removedSinceBuild_++;
    return removed;
  }

  getNumAgents(): number {
    return this.agentMap.size;
  }

  /** Empties the registry and the obstacles and resets the clocks; the agent defaults stay. */
  clear(): void {
    this.agents_.length = 0;
    this.agentMap.clear();
    this.agentIdCounter = 0;
    this.obstacles_.length = 0;
    this.time_ = 0;
    this.kdTree_.clear();
    this.addedSinceBuild_ = 0;
    this.removedSinceBuild_ = 0;
    this.timeStep_ = 1;
  }

  /** Seconds. */
  setTimeStep(timeStep: number): void {
    this.timeStep_ = timeStep;
  }

  getGlobalTime(): number {
    return this.time_;
  }

  /** Renumbers the registry, solves every agent against the previous state, then moves them all. */
  doStep(): void {
    this.renumberSlot_ = 0;
    this.agentMap.forEach(this.renumber_);
    const n = this.renumberSlot_;
    this.agents_.length = n;
    // A step of zero, negative or unknown length would divide by zero in the collision case.
    if (!(this.timeStep_ > 0 && this.timeStep_ < Number.POSITIVE_INFINITY)) return;
    const kdTree = this.kdTree_;
    // Each agent learns its slot as it is moved at the end, so the scattered agents are visited once.
    kdTree.buildAgentTree(false);
    // Every solve reads only the snapshot of the previous step's state, so the order of the solves
    // does not matter; the tree's order keeps near agents' data together.
    kdTree.state_.solveTimeStep[0] = this.timeStep_;
    for (let t = 0; t < n; t++) {
      computeNeighborsAt(kdTree, t);
      computeNewVelocityAt(kdTree, t);
    }
    const state = kdTree.state_;
    const slotOf = state.slotOf;
    const newVelocities = state.newVelocities;
    const generation = state.generation;
    const agents = this.agents_;
    for (let d = 0; d < n; d++) {
      const agent = agents[d];
      const t = slotOf[d];
      agent.snapSlot_ = t;
      agent.snapGeneration_ = generation;
      agent.newVelocity_.x = newVelocities[2 * t];
      agent.newVelocity_.y = newVelocities[2 * t + 1];
      agent.update();
    }
    this.time_ += this.timeStep_;
  }

  /** Adds a closed polygon (counter-clockwise); returns the slot of its first vertex, or −1. */
  addObstacle(vertices: Vector2[]): number {
    if (vertices.length < 2) return -1;
    const first = this.obstacles_.length;
    for (let i = 0; i < vertices.length; i++) {
      const obstacle = new Obstacle(vertices[i]);
      if (i !== 0) {
        obstacle.prevObstacle_ = this.obstacles_[this.obstacles_.length - 1];
        obstacle.prevObstacle_.nextObstacle_ = obstacle;
      }
      if (i === vertices.length - 1) {
        obstacle.nextObstacle_ = this.obstacles_[first];
        obstacle.nextObstacle_.prevObstacle_ = obstacle;
      }
      const next = vertices[i === vertices.length - 1 ? 0 : i + 1];
      const previous = vertices[i === 0 ? vertices.length - 1 : i - 1];
      obstacle.unitDir_ = Vector2.normalize(next.moins(vertices[i]));
      obstacle.isConvex_ = vertices.length === 2 || Vector2.leftOf(previous, vertices[i], next) >= 0;
      obstacle.id_ = this.obstacles_.length;
      this.obstacles_.push(obstacle);
    }
    return first;
  }

  /** Builds the obstacle tree from every vertex added so far. */
  processObstacles(): void {
    this.kdTree_.buildObstacleTree();
  }

  /** Whether a disc of `radius` can travel straight from point1 to point2 without touching an obstacle. */
  queryVisibility(point1: Vector2, point2: Vector2, radius: number): boolean {
    return this.kdTree_.queryVisibility(point1, point2, radius);
  }

  /** The agent in slot `index`, or undefined (logged) for a slot outside the step list. */
  private agentAt(index: number): Agent | undefined {
    const agent = this.agents_[index];
    if (agent === undefined) console.error(`Simulator: no agent in slot ${index}`);
    return agent;
  }

  /** Writes the agent's position into `out` when given (no allocation), else into a new vector. */
  getAgentPosition(index: number, out: Vector2 = new Vector2()): Vector2 {
    return copyInto(this.agentAt(index)?.position_, out);
  }

  setAgentPosition(index: number, position: Vector2): void {
    const agent = this.agentAt(index);
    if (agent === undefined) return;
    agent.position_.x = position.x;
    agent.position_.y = position.y;
  }

  getAgentVelocity(index: number, out: Vector2 = new Vector2()): Vector2 {
    return copyInto(this.agentAt(index)?.velocity_, out);
  }

  setAgentVelocity(index: number, velocity: Vector2): void {
    const agent = this.agentAt(index);
    if (agent === undefined) return;
    agent.velocity_.x = velocity.x;
    agent.velocity_.y = velocity.y;
  }

  getAgentPrefVelocity(index: number, out: Vector2 = new Vector2()): Vector2 {
    return copyInto(this.agentAt(index)?.prefVelocity_, out);
  }

  setAgentPrefVelocity(index: number, prefVelocity: Vector2): void {
    const agent = this.agentAt(index);
    if (agent === undefined) return;
    agent.prefVelocity_.x = prefVelocity.x;
    agent.prefVelocity_.y = prefVelocity.y;
  }

  getAgentMaxSpeed(index: number): number {
    return this.agentAt(index)?.maxSpeed_ ?? 0;
  }

  setAgentMaxSpeed(index: number, maxSpeed: number): void {
    const agent = this.agentAt(index);
    if (agent !== undefined) agent.maxSpeed_ = maxSpeed;
  }

  getAgentRadius(index: number): number {
    return this.agentAt(index)?.radius_ ?? 0;
  }

  setAgentRadius(index: number, radius: number): void {
    const agent = this.agentAt(index);
    if (agent !== undefined) agent.radius_ = radius;
  }

  getAgentNeighborDist(index: number): number {
    return this.agentAt(index)?.neighborDist_ ?? 0;
  }

  setAgentNeighborDist(index: number, neighborDist: number): void {
    const agent = this.agentAt(index);
    if (agent !== undefined) agent.neighborDist_ = neighborDist;
  }

  getAgentMaxNeighbors(index: number): number {
    return this.agentAt(index)?.maxNeighbors_ ?? 0;
  }

  setAgentMaxNeighbors(index: number, maxNeighbors: number): void {
    const agent = this.agentAt(index);
    if (agent !== undefined) agent.maxNeighbors_ = maxNeighbors;
  }

  getAgentTimeHorizon(index: number): number {
    return this.agentAt(index)?.timeHorizon_ ?? 0;
  }

  setAgentTimeHorizon(index: number, timeHorizon: number): void {
    const agent = this.agentAt(index);
    if (agent !== undefined) agent.timeHorizon_ = timeHorizon;
  }

  getAgentTimeHorizonObst(index: number): number {
    return this.agentAt(index)?.timeHorizonObst_ ?? 0;
  }

  setAgentTimeHorizonObst(index: number, timeHorizonObst: number): void {
    const agent = this.agentAt(index);
    if (agent !== undefined) agent.timeHorizonObst_ = timeHorizonObst;
  }

  setAgentAvoidenceWeight(index: number, weight: number): void {
    const agent = this.agentAt(index);
    if (agent !== undefined) agent.avoidenceWeight_ = weight;
  }

  getAgentNumAgentNeighbors(index: number): number {
    return this.agentAt(index)?.numAgentNeighbors_ ?? 0;
  }

  getAgentNumObstacleNeighbors(index: number): number {
    return this.agentAt(index)?.numObstacleNeighbors_ ?? 0;
  }

  getAgentNumORCALines(index: number): number {
    return this.agentAt(index)?.numOrcaLines_ ?? 0;
  }

  /** The `id_` of the agent's n-th nearest agent neighbour, or −1 when it has fewer. */
  getAgentAgentNeighbor(index: number, neighborNo: number): number {
    const agent = this.agentAt(index);
    if (agent === undefined) return -1;
    return agent.agentNeighborAt(neighborNo)?.id_ ?? -1;
  }

  /** The `id_` of the vertex of the agent's n-th nearest obstacle edge, or −1 when it has fewer. */
  getAgentObstacleNeighbor(index: number, neighborNo: number): number {
    const agent = this.agentAt(index);
    if (agent === undefined || !(neighborNo >= 0 && neighborNo < agent.numObstacleNeighbors_)) return -1;
    return agent.obstacleNeighbors_[neighborNo].Value.id_;
  }

  /** Copies of the agent's ORCA lines from its last solve. */
  getOrca(index: number): Line[] {
    return this.agentAt(index)?.orcaLines_ ?? [];
  }
}

function copyInto(source: Vector2 | undefined, out: Vector2): Vector2 {
  out.x = source === undefined ? 0 : source.x;
  out.y = source === undefined ? 0 : source.y;
  return out;
}
