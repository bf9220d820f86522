/*
 * Checks how agents pick neighbours, share avoidance by weight, push out of overlaps and keep the
 * ORCA lines of their last solve. Neighbour insertion and the shares are tested on a freshly built
 * k-d tree with nobody moving, through the agent's own methods; motion and kept lines go through
 * whole simulator steps. Expected numbers come from the geometry or from a reference pair with
 * equal weights. Ranges and keys of the neighbour lists are squared distances.
 */
import { describe, expect, it } from "vitest";
import type { Agent } from "./Agent";
import { Simulator } from "./Simulator";
import { Vector2 } from "./Vector2";

/**
 * Two discs of radius 10 closing head-on at 50 each, 80 apart in x. The offset of 6 in y breaks
 * the symmetry, so the side on which they pass is settled.
 */
function pair(weightA: number, weightB: number): { sim: Simulator; a: Agent; b: Agent } {
  const sim = new Simulator();
  sim.setAgentDefaults(120, 6, 5, 0, 10, 100);
  sim.setTimeStep(1 / 60);
  const a = sim.addNewAgent(new Vector2(-40, 3))!;
  const b = sim.addNewAgent(new Vector2(40, -3))!;
  a.avoidenceWeight_ = weightA;
  b.avoidenceWeight_ = weightB;
  // Both velocities are set because they do different work: the lines are built from the current
  // one, and the solver then looks for the allowed velocity nearest the preferred one.
  a.velocity_ = new Vector2(50, 0);
  b.velocity_ = new Vector2(-50, 0);
  a.prefVelocity_ = new Vector2(50, 0);
  b.prefVelocity_ = new Vector2(-50, 0);
  return { sim, a, b };
}

/** The velocity change that agent's only ORCA line asks of it. */
function share(agent: Agent): Vector2 {
  const line = agent.orcaLines_[0];
  return new Vector2(line.point.x - agent.velocity_.x, line.point.y - agent.velocity_.y);
}

/** Step 3 of a step alone: neighbours and lines, nobody moves. */
function solve(sim: Simulator): void {
  // The tree comes first: without a slot in its snapshot, both agent methods below return without
  // doing anything. The solve writes newVelocity_ and leaves velocity_ alone, so `share` can still
  // subtract the velocity the line started from.
  sim.kdTree_.buildAgentTree();
  for (const agent of sim.agents_) {
    agent.computeNeighbors();
    agent.computeNewVelocity();
  }
}

describe("Agent weighted avoidance", () => {
  // With equal weights each side takes half of u, so u is twice one side's share.
  const reference = pair(100, 100);
  solve(reference.sim);
  const u = share(reference.a).mul_k(2);

  it.each([
    { weights: [100, 100], shareA: 1 / 2 },
    { weights: [7, 7], shareA: 1 / 2 },
    { weights: [10000, 5000], shareA: 2 / 3 },
    { weights: [1, 10000], shareA: 1 / 10001 },
    { weights: [0, 0], shareA: 1 / 2 },
  ])("weights $weights: the first takes $shareA of u, the second the rest", ({ weights, shareA }) => {
    // A share is the agent's own weight over the sum of both, so the heavier one gives way more:
    // 10000 / 15000 is 2/3. Two zero weights have no such quotient and are expected to split
    // evenly.
    const { sim, a, b } = pair(weights[0], weights[1]);
    solve(sim);
    // One neighbour and no obstacle make a single line, which is what lets `share` read entry 0.
    expect(a.numOrcaLines_).toBe(1);
    const sa = share(a);
    const sb = share(b);
    expect(sa.x).toBeCloseTo(shareA * u.x, 9);
    expect(sa.y).toBeCloseTo(shareA * u.y, 9);
    // The other agent sees the mirrored problem: its u is −u.
    expect(sb.x).toBeCloseTo(-(1 - shareA) * u.x, 9);
    expect(sb.y).toBeCloseTo(-(1 - shareA) * u.y, 9);
  });

  it("lets the lighter agent keep nearly its preferred velocity", () => {
    const { sim, a, b } = pair(1, 10000);
    // 120 steps of 1/60 s are 2 s, long enough for the two to meet and pass.
    for (let i = 0; i < 120; i++) sim.doStep();
    expect(Math.abs(a.position_.y - 3)).toBeLessThan(0.5);
    // Passing takes 20 units between the centres and the start offers 6 sideways, so b has to find
    // nearly all of the missing 14.
    expect(Math.abs(b.position_.y + 3)).toBeGreaterThan(5);
  });
});

describe("Agent neighbours", () => {
  /** An agent at the origin and others at the given points, in one built snapshot. */
  function crowdAround(maxNeighbors: number, points: [number, number][]): { centre: Agent; others: Agent[] } {
    const sim = new Simulator();
    // The range of 1000 reaches all the points used below, so only the cap on neighbours limits a
    // list.
    sim.setAgentDefaults(1000, maxNeighbors, 5, 0, 1, 100);
    const centre = sim.addNewAgent(new Vector2(0, 0))!;
    const others = points.map(([x, y]) => sim.addNewAgent(new Vector2(x, y))!);
    // insertAgentNeighbor hands the range back unchanged unless both agents have a slot, so the
    // tree is built before anything is offered.
    sim.kdTree_.buildAgentTree();
    return { centre, others };
  }

  it("replaces the farthest of a full list by a nearer agent and shrinks the range to the new farthest", () => {
    const { centre, others } = crowdAround(6, [
      [10, 0],
      [20, 0],
      [30, 0],
      [40, 0],
      [50, 0],
      [60, 0],
      [0, 5],
      [0, 55],
    ]);
    let range = 1000 * 1000;
    for (const other of others.slice(0, 6)) range = centre.insertAgentNeighbor(other, range);
    // The sixth entry fills the list, and the range drops to its farthest member, 60² = 3600.
    expect(range).toBe(3600);
    range = centre.insertAgentNeighbor(others[6], range);
    // The agent at distance 5 goes to the front and the one at 60 falls out, leaving 50² = 2500 as
    // the farthest.
    expect(range).toBe(2500);
    expect(centre.agentNeighbors_.map((entry) => entry.Key)).toEqual([25, 100, 400, 900, 1600, 2500]);
    // 55² = 3025 is outside the range by now, so the offer changes nothing.
    expect(centre.insertAgentNeighbor(others[7], range)).toBe(2500);
    expect(centre.agentNeighbors_[5].Value).toBe(others[4]);
  });

  it("keeps the earlier of two equally near neighbours first, and ignores itself", () => {
    const { centre, others } = crowdAround(6, [
      [0, 15],
      [15, 0],
    ]);
    let range = 1e6;
    // Offering the agent to itself returns the range as it was and takes up no place.
    range = centre.insertAgentNeighbor(centre, range);
    range = centre.insertAgentNeighbor(others[0], range);
    // Both lie at 15² = 225. The list holds two of six, so the range has not shrunk and the second
    // is still accepted, behind the first.
    centre.insertAgentNeighbor(others[1], range);
    expect(centre.agentNeighbors_.map((entry) => entry.Value)).toEqual([others[0], others[1]]);
  });

  it("finds the same neighbours in the step's search", () => {
    const { centre, others } = crowdAround(3, [
      [30, 0],
      [0, 10],
      [-20, 0],
      [0, -40],
    ]);
    centre.computeNeighbors();
    // The distances are 30, 10, 20 and 40; with a cap of 3 the one at 40 is left out, and the rest
    // come nearest first.
    expect(centre.agentNeighbors_.map((entry) => entry.Value)).toEqual([others[1], others[2], others[0]]);
  });

  it("makes no agent lines with maxNeighbors_ 0", () => {
    const sim = new Simulator();
    sim.setAgentDefaults(1000, 0, 5, 0, 1, 100);
    const centre = sim.addNewAgent(new Vector2(0, 0))!;
    sim.addNewAgent(new Vector2(1, 0));
    // The two overlap at distance 1, yet a cap of 0 lets neither a neighbour nor a line through.
    sim.doStep();
    expect([centre.numAgentNeighbors_, centre.numOrcaLines_]).toEqual([0, 0]);
  });
});

describe("Agent overlap", () => {
  it("pushes two overlapping agents apart at the scale of one time step", () => {
    const sim = new Simulator();
    sim.setAgentDefaults(120, 6, 5, 0, 10, 1000);
    // The pair is 10 units short of touching, 5 for each agent, and 5 units in 0.1 s is a speed of
    // 50. The maximum speed of 1000 leaves room for that.
    sim.setTimeStep(0.1);
    const a = sim.addNewAgent(new Vector2(-5, 0))!;
    const b = sim.addNewAgent(new Vector2(5, 0))!;
    sim.doStep();
    // Combined radius 20 at distance 10: each covers half the remaining overlap in one step.
    expect(a.velocity_.x).toBeCloseTo(-50, 6);
    expect(b.velocity_.x).toBeCloseTo(50, 6);
    expect(b.position_.x - a.position_.x).toBeCloseTo(20, 6);
  });

  it("separates agents that share one point and one velocity without NaN", () => {
    const sim = new Simulator();
    sim.setAgentDefaults(120, 6, 5, 0, 10, 100);
    sim.setTimeStep(1 / 60);
    // With no offset and no relative velocity there is no direction to push along, and normalising
    // a zero vector would give NaN.
    const agents = [0, 1, 2].map(() => sim.addNewAgent(new Vector2(5, 5))!);
    for (let i = 0; i < 120; i++) sim.doStep();
    // The sum is finite only if both coordinates are, so one check covers the two.
    for (const agent of agents) expect(Number.isFinite(agent.position_.x + agent.position_.y)).toBe(true);
    for (const [i, j] of [
      [0, 1],
      [0, 2],
      [1, 2],
    ]) {
      // Slightly under the combined radius of 20, to allow for rounding and for a last approach
      // that is not quite finished.
      expect(Vector2.abs(agents[i].position_.moins(agents[j].position_))).toBeGreaterThan(19.9);
    }
  });
});

describe("Agent line of a head-on pair, worked by hand", () => {
  // a at (0, 0) and b at (100, 0), radii 10, velocities (50, 0) and (−50, 0), horizon 5: W = (80, 0)
  // points along P, so the line is the right leg, direction (−g/100, 0.2) with g = √9600, and
  // u = (−4, −0.2·g) for a, the opposite for b.
  const g = Math.sqrt(9600);
  it.each([
    { weights: [100, 100], k: 1 / 2 },
    { weights: [10000, 5000], k: 2 / 3 },
    { weights: [1, 10000], k: 1 / 10001 },
  ])("weights $weights: a's line point is its velocity plus $k of u", ({ weights, k }) => {
    // The leg's g is √(100² − 20²). Projecting the relative velocity (100, 0) on the direction
    // gives (96, −0.2·g), and taking (100, 0) away leaves u = (−4, −0.2·g). With k = 1/2 the line
    // point of a is (48, −0.1·g).
    const sim = new Simulator();
    sim.setAgentDefaults(120, 6, 5, 0, 10, 100);
    sim.setTimeStep(1 / 60);
    const a = sim.addNewAgent(new Vector2(0, 0))!;
    const b = sim.addNewAgent(new Vector2(100, 0))!;
    [a.avoidenceWeight_, b.avoidenceWeight_] = weights;
    a.velocity_ = new Vector2(50, 0);
    b.velocity_ = new Vector2(-50, 0);
    sim.doStep();
    const [lineA] = sim.getOrca(0);
    const [lineB] = sim.getOrca(1);
    expect(lineA.direction.x).toBeCloseTo(-g / 100, 12);
    expect(lineA.direction.y).toBeCloseTo(0.2, 12);
    // Starts from the literal 50 because the step has already replaced the agent's velocity with
    // the solved one.
    expect(lineA.point.x).toBeCloseTo(50 - 4 * k, 12);
    expect(lineA.point.y).toBeCloseTo(-0.2 * g * k, 12);
    expect(lineB.point.x).toBeCloseTo(-50 + 4 * (1 - k), 12);
    expect(lineB.point.y).toBeCloseTo(0.2 * g * (1 - k), 12);
  });
});

describe("Agent lines of the last solve", () => {
  // Turns the lines into plain numbers, four to a line, so a later reading can be compared by
  // value.
  const flat = (agent: Agent) =>
    agent.orcaLines_.flatMap((line) => [line.point.x, line.point.y, line.direction.x, line.direction.y]);

  it.each([
    { name: "apart", gap: 40, obstacle: false },
    { name: "overlapping, solved on one time step", gap: 3, obstacle: false },
    { name: "beside an obstacle", gap: 40, obstacle: true },
  ])("still reads as solved once the crowd has moved on ($name)", ({ gap, obstacle }) => {
    const { sim, a, b } = pair(100, 100);
    // At gap 3 the centres are √72 ≈ 8.5 apart, well inside the combined radius of 20; at gap 40
    // they stay clear.
    a.position_ = new Vector2(-gap, 3);
    b.position_ = new Vector2(gap, -3);
    if (obstacle) {
      sim.setAgentDefaults(120, 6, 5, 2, 10, 100);
      a.timeHorizonObst_ = 2;
      // The slab's lower edge is 17 above the centre of a, so the disc clears it by 7 and still
      // gets a line from it.
      sim.addObstacle([new Vector2(-60, 20), new Vector2(60, 20), new Vector2(60, 30), new Vector2(-60, 30)]);
      sim.processObstacles();
    }
    sim.doStep();
    const lines = flat(a);
    expect(lines.length).toBe(4 * (obstacle ? 2 : 1));
    // b lies at (6, −6) from a, so w = (100, 0) − 60·(6, −6) = (−260, 360), about 444 long.
    if (gap === 3) {
      // Overlapping: the line pushes out of the other within one step (share ½ of u, equal weights).
      const [wx, wy] = [100 - 2 * gap * 60, 0 - -6 * 60];
      const w = Math.hypot(wx, wy);
      // Closing the overlap in one step asks for 20 · 60 = 1200, so about 756 is missing along w.
      const scale = 20 * 60 - w;
      // The point is the old velocity (50, 0) plus half the missing length along w; the direction
      // is w turned a quarter clockwise.
      const expected = [50 + 0.5 * scale * (wx / w), 0.5 * scale * (wy / w), wy / w, -wx / w];
      for (const [k, value] of lines.entries()) expect(value).toBeCloseTo(expected[k], 9);
    }
    // What the lines were made from changes: the time step, the velocities, the positions.
    sim.setTimeStep(1);
    sim.setAgentVelocity(b.index_, new Vector2(0, 90));
    a.position_ = new Vector2(500, 500);
    // No tree has been built since the step, so a keeps its slot and must read back exactly the
    // same numbers, with no tolerance.
    expect(flat(a)).toEqual(lines);
    expect(a.numOrcaLines_).toBe(lines.length / 4);
  });
});
