import type { Agent } from "./Agent";
import { writeAgentLines } from "./agentLines";
import {
  MAX_NEIGHBORS,
  MAX_SPEED,
  NEIGHBOR_DIST,
  PREF_X,
  PREF_Y,
  RADIUS,
  STRIDE,
  TIME_HORIZON,
  VX,
  VY,
  WEIGHT,
} from "./crowdLayout";

/** An agent's neighbours and ORCA lines of its last solve, kept once it leaves the snapshot. */
export interface KeptSolve {
  neighborCount: number;
  neighborKeys: number[];
  neighbors: Agent[];
  lineCount: number;
  /** Four numbers per line: point x, y, direction x, y. */
  lines: number[];
}

/**
 * The crowd as one step sees it, copied from the agents at the start of the step and laid out in the
 * k-d tree's order, with the step's results (neighbours, ORCA lines, new velocities).
 *
 * A step reads every agent once, in step order, and writes back once; in between, the searches and
 * solves touch only these arrays, where near agents lie near each other. Objects scattered over the
 * heap made a large crowd several times slower per agent than a small one.
 */
export class CrowdState {
  /** Agents in the snapshot. */
  count = 0;
  /** Bumped whenever the snapshot is replaced, so an agent can tell whether its slot is still its own. */
  generation = 0;
  /** Agents by tree slot. */
  agents: Agent[] = [];
  /** Centres by tree slot. */
  xs = new Float64Array(64);
  ys = new Float64Array(64);
  /** Step-order slot of each tree slot; during the build it moves with the centres. */
  order = new Int32Array(64);
  /** Tree slot of each step-order slot. */
  slotOf = new Int32Array(64);
  /** Per tree slot, STRIDE numbers: velocity, radius, weight, preferred velocity and settings. */
  blocks = new Float64Array(64 * STRIDE);
  /** Registry id of each step-order slot (read only to part two agents on one point). */
  ids = new Float64Array(64);
  /** Result of each tree slot's solve. */
  newVelocities = new Float64Array(128);

  /**
   * Agent neighbours: per tree slot a run of cells from `neighborOffsets`, nearest first. Only the
   * slots are kept; a neighbour's key, its squared distance, follows from the snapshot's centres
   * (`neighborKey`), and the search keeps the keys of the one list it is filling in `searchKeys`.
   */
  neighborOffsets = new Int32Array(64);
  neighborCounts = new Int32Array(64);
  neighborCapacities = new Int32Array(64);
  neighborSlots = new Int32Array(64);
  private searchKeys = new Float64Array(16);
  /** The squared range of the search under way (see `offerNeighbor`). */
  readonly searchRange = new Float64Array(1);
  /** Slot whose list `searchKeys` holds the keys of, or −1. */
  private searchKeysOf = -1;

  /**
   * ORCA lines, four numbers each (point x, y, direction x, y), appended as agents are solved. Only
   * a solve with obstacle lines leaves its lines here; one with agent lines alone gives its room
   * back (its offset is −1) and they are made again from the snapshot when asked for, so a large
   * crowd does not stream a copy of every line through memory each step.
   */
  lines = new Float64Array(1024);
  lineCursor = 0;
  lineOffsets = new Int32Array(64);
  lineCounts = new Int32Array(64);
  /** Time step of each slot's solve, which its agent lines depend on. */
  lineTimeSteps = new Float64Array(64);
  /** Time step of the solves under way (see `computeNewVelocityAt`). */
  readonly solveTimeStep = new Float64Array(1);
  private lineScratch = new Float64Array(64);

  /** Same-layout blocks in step order, filled before the tree build orders them. */
  private staged = new Float64Array(64 * STRIDE);

  /**
   * Copies the first `n` agents of the step list: centres into `xs`/`ys`, the rest staged. With
   * `someMayHaveLeft` false the caller knows every agent of the last snapshot is still registered,
   * and the check for leaving agents (a visit of every agent in tree order) is skipped.
   */
  capture(source: Agent[], n: number, someMayHaveLeft = true): void {
    if (someMayHaveLeft) this.keepLeaving(source, n);
    this.generation++;
    this.count = n;
    if (this.xs.length < n) this.grow(n);
    const xs = this.xs;
    const ys = this.ys;
    const order = this.order;
    const staged = this.staged;
    for (let d = 0; d < n; d++) {
      const agent = source[d];
      xs[d] = agent.position_.x;
      ys[d] = agent.position_.y;
      order[d] = d;
      const b = STRIDE * d;
      staged[b + VX] = agent.velocity_.x;
      staged[b + VY] = agent.velocity_.y;
      staged[b + RADIUS] = agent.radius_;
      staged[b + WEIGHT] = agent.avoidenceWeight_;
      staged[b + PREF_X] = agent.prefVelocity_.x;
      staged[b + PREF_Y] = agent.prefVelocity_.y;
      staged[b + MAX_SPEED] = agent.maxSpeed_;
      staged[b + NEIGHBOR_DIST] = agent.neighborDist_;
      staged[b + TIME_HORIZON] = agent.timeHorizon_;
      staged[b + MAX_NEIGHBORS] = agent.maxNeighbors_;
      this.ids[d] = agent.id_;
    }
  }

  /**
   * After the tree has ordered `xs`, `ys` and `order`: moves the staged blocks and the agents into
   * tree order and makes room for the step's results. Unless `tellAgents` is false (the step then
   * tells them as it writes them back, to visit the scattered agents once), every agent learns its slot.
   */
  arrange(source: Agent[], tellAgents = true): void {
    const n = this.count;
    const order = this.order;
    const blocks = this.blocks;
    const staged = this.staged;
    const agents = this.agents;
    let neighborCells = 0;
    for (let t = 0; t < n; t++) {
      const d = order[t];
      const to = STRIDE * t;
      const from = STRIDE * d;
      for (let k = 0; k < STRIDE; k++) blocks[to + k] = staged[from + k];
      agents[t] = source[d];
      this.slotOf[d] = t;
      this.neighborOffsets[t] = neighborCells;
      this.neighborCounts[t] = 0;
      this.lineCounts[t] = 0;
      const maxNeighbors = blocks[to + MAX_NEIGHBORS];
      // A list never holds more than the other agents, whatever the cap says.
      const capacity = maxNeighbors > 0 ? Math.min(Math.ceil(maxNeighbors), n - 1) : 0;
      this.neighborCapacities[t] = capacity;
      neighborCells += capacity;
    }
    agents.length = n;
    if (tellAgents) {
      // In step order: the agents lie scattered, but in the order they were read.
      const slotOf = this.slotOf;
      const generation = this.generation;
      for (let d = 0; d < n; d++) {
        const agent = source[d];
        agent.snapSlot_ = slotOf[d];
        agent.snapGeneration_ = generation;
      }
    }
    if (this.neighborSlots.length < neighborCells) {
      this.neighborSlots = new Int32Array(Math.max(neighborCells, this.neighborSlots.length * 2));
    }
    this.searchKeysOf = -1;
    this.lineCursor = 0;
  }

  /**
   * Tree slot of `agent` in the current snapshot, or −1 when it is not in it. Its step slot
   * (`index_`) leads there, so the build need not write anything into the agents.
   */
  slotFor(agent: Agent): number {
    const t = agent.snapSlot_;
    return agent.snapGeneration_ === this.generation && this.agents[t] === agent ? t : -1;
  }

  /**
   * Before the snapshot is replaced: agents of it that the first `n` slots of `source` no longer hold
   * (removed, or the whole crowd cleared) copy out their lists, which carry over to a later life.
   */
  keepLeaving(source: Agent[], n: number): void {
    const agents = this.agents;
    for (let t = 0; t < this.count; t++) {
      const agent = agents[t];
      const d = agent.index_;
      if (!(d >= 0 && d < n && source[d] === agent)) this.keep(agent, t);
    }
  }

  private keep(agent: Agent, t: number): void {
    let kept = agent.kept_;
    if (kept === null) {
      kept = { neighborCount: 0, neighborKeys: [], neighbors: [], lineCount: 0, lines: [] };
      agent.kept_ = kept;
    }
    const first = this.neighborOffsets[t];
    kept.neighborCount = this.neighborCounts[t];
    for (let i = 0; i < kept.neighborCount; i++) {
      kept.neighborKeys[i] = this.neighborKey(t, first + i);
      kept.neighbors[i] = this.agents[this.neighborSlots[first + i]];
    }
    kept.neighbors.length = kept.neighborCount;
    kept.neighborKeys.length = kept.neighborCount;
    kept.lineCount = this.lineCounts[t];
    const lines = this.linesOf(t);
    for (let k = 0; k < 4 * kept.lineCount; k++) kept.lines[k] = lines[k];
    kept.lines.length = 4 * kept.lineCount;
  }

  /**
   * The lines of slot `t`'s last solve from index 0 of the returned array, which is reused: read it
   * before the next call.
   */
  linesOf(t: number): Float64Array {
    const count = this.lineCounts[t];
    if (this.lineScratch.length < 4 * count) this.lineScratch = new Float64Array(8 * count);
    const scratch = this.lineScratch;
    const offset = this.lineOffsets[t];
    if (offset >= 0) {
      for (let k = 0; k < 4 * count; k++) scratch[k] = this.lines[4 * offset + k];
    } else {
      writeAgentLines(this, t, scratch, 0);
    }
    return scratch;
  }

  /**
   * Offers the agent in slot `s`, at squared distance `distSq` below `rangeSq`, to the neighbour list
   * of slot `t`; returns the range, which shrinks to the farthest kept neighbour once the list is
   * full. Equal distances keep the earlier neighbour first.
   */
  insertNeighbor(t: number, s: number, distSq: number, rangeSq: number, maxNeighbors: number): number {
    this.searchRange[0] = rangeSq;
    this.offerNeighbor(t, s, distSq, maxNeighbors);
    return this.searchRange[0];
  }

  /**
   * `insertNeighbor` against the range in `searchRange`, which it shrinks. The searches keep their
   * range there: a number handed back from a call that is not inlined is boxed, and a crowd of
   * thousands makes tens of thousands of offers a step.
   */
  offerNeighbor(t: number, s: number, distSq: number, maxNeighbors: number): void {
    const capacity = this.neighborCapacities[t];
    if (capacity === 0) return;
    const keys = this.searchKeysOf === t ? this.searchKeys : this.loadKeys(t);
    const slots = this.neighborSlots;
    const base = this.neighborOffsets[t];
    let count = this.neighborCounts[t];
    if (count < maxNeighbors && count < capacity) this.neighborCounts[t] = ++count;
    let i = count - 1;
    while (i !== 0 && distSq < keys[i - 1]) {
      keys[i] = keys[i - 1];
      slots[base + i] = slots[base + i - 1];
      i--;
    }
    keys[i] = distSq;
    slots[base + i] = s;
    if (count === maxNeighbors) this.searchRange[0] = keys[count - 1];
  }

  /** Squared distance from slot `t`'s centre to the neighbour in list cell `cell`. */
  neighborKey(t: number, cell: number): number {
    const s = this.neighborSlots[cell];
    const dx = this.xs[t] - this.xs[s];
    const dy = this.ys[t] - this.ys[s];
    return dx * dx + dy * dy;
  }

  /** Makes `searchKeys` hold the keys of slot `t`'s list as it stands. */
  private loadKeys(t: number): Float64Array {
    const capacity = this.neighborCapacities[t];
    if (this.searchKeys.length < capacity) this.searchKeys = new Float64Array(2 * capacity);
    const keys = this.searchKeys;
    const base = this.neighborOffsets[t];
    for (let k = 0; k < this.neighborCounts[t]; k++) keys[k] = this.neighborKey(t, base + k);
    this.searchKeysOf = t;
    return keys;
  }

  /** Appends one line to the lines of the agent being solved. */
  pushLine(pointX: number, pointY: number, directionX: number, directionY: number): void {
    let lines = this.lines;
    const k = 4 * this.lineCursor;
    if (k + 4 > lines.length) {
      lines = new Float64Array(lines.length * 2);
      lines.set(this.lines);
      this.lines = lines;
    }
    lines[k] = pointX;
    lines[k + 1] = pointY;
    lines[k + 2] = directionX;
    lines[k + 3] = directionY;
    this.lineCursor++;
  }

  /** Makes room for `extra` more lines so a run of pushes cannot move the array under its writer. */
  reserveLines(extra: number): void {
    const needed = 4 * (this.lineCursor + extra);
    if (needed <= this.lines.length) return;
    const lines = new Float64Array(Math.max(needed, this.lines.length * 2));
    lines.set(this.lines);
    this.lines = lines;
  }

  clear(): void {
    this.keepLeaving(this.agents, 0);
    this.generation++;
    this.count = 0;
    this.agents.length = 0;
    this.lineCursor = 0;
  }

  private grow(n: number): void {
    const capacity = Math.max(n, this.xs.length * 2);
    this.xs = new Float64Array(capacity);
    this.ys = new Float64Array(capacity);
    this.order = new Int32Array(capacity);
    this.ids = new Float64Array(capacity);
    this.slotOf = new Int32Array(capacity);
    this.blocks = new Float64Array(capacity * STRIDE);
    this.staged = new Float64Array(capacity * STRIDE);
    this.newVelocities = new Float64Array(capacity * 2);
    this.neighborOffsets = new Int32Array(capacity);
    this.neighborCounts = new Int32Array(capacity);
    this.neighborCapacities = new Int32Array(capacity);
    this.lineOffsets = new Int32Array(capacity);
    this.lineCounts = new Int32Array(capacity);
    this.lineTimeSteps = new Float64Array(capacity);
  }
}
