import { avoidanceShare, computeNeighborsAt, computeNewVelocityAt } from "./agentSolve";
import type { KeptSolve } from "./CrowdState";
import { KeyValuePair } from "./KeyValuePair";
import { Line } from "./Line";
import * as programs from "./linearPrograms";
import type { Obstacle } from "./Obstacle";
import { obstacleListUse } from "./obstacleListUse";
import type { Simulator } from "./Simulator";
import { distSqPointSegment, Vector2 } from "./Vector2";

/**
 * One moving disc of the crowd. Lengths in world units, times in seconds, velocities in world units
 * per second.
 *
 * A step copies every agent into the k-d tree's snapshot (`KdTree.state_`) and solves there; the
 * agent keeps its slot in that snapshot, through which its neighbour list and ORCA lines of the last
 * solve are read. When a later snapshot no longer holds it (removed, or the crowd cleared), it keeps a
 * copy of them, so they carry over to its next life until a step recomputes them.
 *
 * The agent owns its vectors: assigning one copies the coordinates in, so two agents never share a
 * vector and the caller's stays its own. The simulator moves them in place, so an owner that wants to
 * keep a position should copy it (the simulator's getters do).
 */
export class Agent {
  // Fields in the order of their use: a step reads and moves the first ones for every agent, and in
  // a large crowd each cache line of an agent it touches is a miss.
  private readonly ownPosition = new Vector2();
  private readonly ownVelocity = new Vector2();
  private readonly ownNewVelocity = new Vector2();
  private readonly ownPrefVelocity = new Vector2();
  /** The simulator that steps this agent: it gives the time step and the k-d trees. */
  simulator_: Simulator;
  /** Slot and generation of the last snapshot that held this agent (written by the snapshot). */
  snapSlot_ = -1;
  snapGeneration_ = -1;
  radius_ = 0;
  avoidenceWeight_ = 100;
  maxSpeed_ = 0;
  neighborDist_ = 0;
  timeHorizon_ = 0;
  maxNeighbors_ = 0;
  id_ = 0;
  timeHorizonObst_ = 0;
  index_ = 0;

  obstacleNeighbors_: KeyValuePair<Obstacle>[] = [];
  /** Only the first `numObstacleNeighbors_` entries of `obstacleNeighbors_` are live. */
  numObstacleNeighbors_ = 0;
  /** Lists of the last solve, copied out when a snapshot was replaced without this agent. */
  kept_: KeptSolve | null = null;

  constructor(simulator: Simulator) {
    this.simulator_ = simulator;
  }

  get position_(): Vector2 {
    return this.ownPosition;
  }

  set position_(v: Vector2) {
    this.ownPosition.x = v.x;
    this.ownPosition.y = v.y;
  }

  get velocity_(): Vector2 {
    return this.ownVelocity;
  }

  set velocity_(v: Vector2) {
    this.ownVelocity.x = v.x;
    this.ownVelocity.y = v.y;
  }

  get prefVelocity_(): Vector2 {
    return this.ownPrefVelocity;
  }

  set prefVelocity_(v: Vector2) {
    this.ownPrefVelocity.x = v.x;
    this.ownPrefVelocity.y = v.y;
  }

  get newVelocity_(): Vector2 {
    return this.ownNewVelocity;
  }

  set newVelocity_(v: Vector2) {
    this.ownNewVelocity.x = v.x;
    this.ownNewVelocity.y = v.y;
  }

  /** Slot in the k-d tree's current snapshot, or −1 when the agent is not in it. */
  get treeSlot_(): number {
    return this.simulator_.kdTree_.state_.slotFor(this);
  }

  get numAgentNeighbors_(): number {
    const t = this.treeSlot_;
    if (t >= 0) return this.simulator_.kdTree_.state_.neighborCounts[t];
    return this.kept_ === null ? 0 : this.kept_.neighborCount;
  }

  get numOrcaLines_(): number {
    const t = this.treeSlot_;
    if (t >= 0) return this.simulator_.kdTree_.state_.lineCounts[t];
    return this.kept_ === null ? 0 : this.kept_.lineCount;
  }

  /** The n-th nearest agent neighbour of the last search, or null when there are fewer. */
  agentNeighborAt(n: number): Agent | null {
    if (!(n >= 0 && n < this.numAgentNeighbors_)) return null;
    const t = this.treeSlot_;
    if (t < 0) return (this.kept_ as KeptSolve).neighbors[n];
    const state = this.simulator_.kdTree_.state_;
    return state.agents[state.neighborSlots[state.neighborOffsets[t] + n]];
  }

  /** The agent neighbours of the last search as (squared distance, agent), nearest first; a copy. */
  get agentNeighbors_(): KeyValuePair<Agent>[] {
    const list: KeyValuePair<Agent>[] = [];
    const t = this.treeSlot_;
    if (t < 0) {
      const kept = this.kept_;
      if (kept === null) return list;
      for (let n = 0; n < kept.neighborCount; n++)
        list.push(new KeyValuePair(kept.neighborKeys[n], kept.neighbors[n]));
      return list;
    }
    const state = this.simulator_.kdTree_.state_;
    const first = state.neighborOffsets[t];
    const end = first + state.neighborCounts[t];
    for (let n = first; n < end; n++) {
      list.push(new KeyValuePair(state.neighborKey(t, n), state.agents[state.neighborSlots[n]]));
    }
    return list;
  }

  /** The lines of the last solve, obstacle lines first; a copy. */
  get orcaLines_(): Line[] {
    const t = this.treeSlot_;
    if (t >= 0) {
      const state = this.simulator_.kdTree_.state_;
      return readLines(state.linesOf(t), 0, state.lineCounts[t]);
    }
    return this.kept_ === null ? [] : readLines(this.kept_.lines, 0, this.kept_.lineCount);
  }

  /** Fills both neighbour lists; only between a tree build and the end of its step. */
  computeNeighbors(): void {
    const t = this.treeSlot_;
    if (t >= 0) computeNeighborsAt(this.simulator_.kdTree_, t);
  }

  /**
   * Offers a candidate neighbour (both agents in the current snapshot); returns the search range,
   * which shrinks to the farthest kept neighbour once the list is full. Equal distances keep the
   * earlier neighbour first. Distances are between the centres of the snapshot, which are the
   * positions during a step and stay the ones the list was made from after it.
   */
  insertAgentNeighbor(agent: Agent, rangeSq: number): number {
    const t = this.treeSlot_;
    const s = agent.treeSlot_;
    if (agent === this || t < 0 || s < 0) return rangeSq;
    const state = this.simulator_.kdTree_.state_;
    const dx = state.xs[t] - state.xs[s];
    const dy = state.ys[t] - state.ys[s];
    const distSq = dx * dx + dy * dy;
    if (!(distSq < rangeSq)) return rangeSq;
    return state.insertNeighbor(t, s, distSq, rangeSq, this.maxNeighbors_);
  }

  /** Offers an obstacle edge (the vertex and its next one); the list has no cap. */
  insertObstacleNeighbor(obstacle: Obstacle, rangeSq: number): void {
    const a = obstacle.point_;
    const b = obstacle.nextObstacle_.point_;
    const distSq = distSqPointSegment(a.x, a.y, b.x, b.y, this.position_.x, this.position_.y);
    if (!(distSq < rangeSq)) return;
    const list = this.obstacleNeighbors_;
    if (list.length === this.numObstacleNeighbors_) list.push(new KeyValuePair(distSq, obstacle));
    this.numObstacleNeighbors_++;
    obstacleListUse.everUsed = true;
    let i = this.numObstacleNeighbors_ - 1;
    while (i !== 0 && distSq < list[i - 1].Key) {
      list[i].Key = list[i - 1].Key;
      list[i].Value = list[i - 1].Value;
      i--;
    }
    list[i].Key = distSq;
    list[i].Value = obstacle;
  }

  /** Share of the avoidance this agent takes against a neighbour of the given weight. */
  getAvoidenceWeight(otherWeight: number): number {
    return avoidanceShare(this.avoidenceWeight_, otherWeight);
  }

  /** Builds the ORCA lines from the neighbours and solves for `newVelocity_`. */
  computeNewVelocity(): void {
    const t = this.treeSlot_;
    if (t < 0) return;
    const kdTree = this.simulator_.kdTree_;
    kdTree.state_.solveTimeStep[0] = this.simulator_.timeStep_;
    computeNewVelocityAt(kdTree, t);
    this.newVelocity_.x = kdTree.state_.newVelocities[2 * t];
    this.newVelocity_.y = kdTree.state_.newVelocities[2 * t + 1];
  }

  /**
   * The solver's linear programs on `lines` (four numbers per line: point x, y, direction x, y),
   * starting from and writing to `newVelocity_`.
   */
  linearProgram1(
    lines: Float64Array,
    lineNo: number,
    radius: number,
    optVelocity: Vector2,
    directionOpt: boolean,
  ): boolean {
    this.loadSolution();
    setProblem(radius, optVelocity);
    const found = programs.linearProgram1(lines, 0, lineNo, directionOpt);
    this.storeSolution();
    return found;
  }

  linearProgram2(
    lines: Float64Array,
    numLines: number,
    radius: number,
    optVelocity: Vector2,
    directionOpt: boolean,
  ): number {
    setProblem(radius, optVelocity);
    const lineFail = programs.linearProgram2(lines, 0, numLines, directionOpt);
    this.storeSolution();
    return lineFail;
  }

  linearProgram3(
    lines: Float64Array,
    numLines: number,
    numObstLines: number,
    beginLine: number,
    radius: number,
  ): void {
    this.loadSolution();
    programs.problem[0] = radius;
    programs.linearProgram3(lines, 0, numLines, numObstLines, beginLine);
    this.storeSolution();
  }

  private loadSolution(): void {
    programs.solution[0] = this.newVelocity_.x;
    programs.solution[1] = this.newVelocity_.y;
  }

  private storeSolution(): void {
    this.newVelocity_.x = programs.solution[0];
    this.newVelocity_.y = programs.solution[1];
  }

  /** Takes the solved velocity and moves by it for one time step. */
  update(): void {
    const timeStep = this.simulator_.timeStep_;
    this.velocity_.x = this.newVelocity_.x;
    this.velocity_.y = this.newVelocity_.y;
    this.position_.x += this.velocity_.x * timeStep;
    this.position_.y += this.velocity_.y * timeStep;
  }
}

function setProblem(radius: number, optVelocity: Vector2): void {
  programs.problem[0] = radius;
  programs.problem[1] = optVelocity.x;
  programs.problem[2] = optVelocity.y;
}

function readLines(data: ArrayLike<number>, first: number, count: number): Line[] {
  const lines: Line[] = [];
  for (let i = first; i < first + count; i++) {
    const k = 4 * i;
    lines.push(new Line(new Vector2(data[k], data[k + 1]), new Vector2(data[k + 2], data[k + 3])));
  }
  return lines;
}
