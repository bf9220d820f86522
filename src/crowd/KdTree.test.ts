import { describe, expect, it } from "vitest";
import { mulberry32 } from "./__tests__/mulberry32";
import type { Agent } from "./Agent";
import { Simulator } from "./Simulator";
import { Vector2 } from "./Vector2";

function crowd(points: [number, number][], neighborDist = 120, maxNeighbors = 6): Simulator {
  const sim = new Simulator();
  sim.setAgentDefaults(neighborDist, maxNeighbors, 5, 2, 5, 10);
  for (const [x, y] of points) sim.addNewAgent(new Vector2(x, y));
  return sim;
}

function neighbourIds(agent: Agent): number[] {
  return agent.agentNeighbors_.slice(0, agent.numAgentNeighbors_).map((entry) => entry.Value.id_);
}

/** Every other agent within range, nearest first, cut to the cap. */
function bruteNeighbourIds(sim: Simulator, agent: Agent): number[] {
  const rangeSq = agent.neighborDist_ * agent.neighborDist_;
  return sim.agents_
    .filter((other) => other !== agent)
    .map((other) => ({ id: other.id_, d: Vector2.absSq(other.position_.moins(agent.position_)) }))
    .filter((entry) => entry.d < rangeSq)
    .sort((p, q) => p.d - q.d)
    .slice(0, agent.maxNeighbors_)
    .map((entry) => entry.id);
}

describe("KdTree agent tree", () => {
  it.each([
    { n: 10, leaf: true },
    { n: 11, leaf: false },
  ])("with $n agents the root is a leaf: $leaf", ({ n, leaf }) => {
    const sim = crowd(
      Array.from({ length: n }, (_, i) => [i * 3, (i * 7) % 5] as [number, number]),
      1000,
      20,
    );
    sim.kdTree_.buildAgentTree();
    expect(sim.kdTree_.getAgentTreeNode(0).left === -1).toBe(leaf);
    for (const agent of sim.agents_) agent.computeNeighbors();
    for (const agent of sim.agents_) expect(agent.numAgentNeighbors_).toBe(n - 1);
  });

  it("builds over a crowd piled on one point: the left part takes one agent each time", () => {
    const sim = crowd(Array.from({ length: 25 }, () => [3, 3] as [number, number]));
    sim.kdTree_.buildAgentTree();
    const [root, left] = [sim.kdTree_.getAgentTreeNode(0), sim.kdTree_.getAgentTreeNode(1)];
    expect([root.left, root.right, left.begin, left.end]).toEqual([1, 2, 0, 1]);
    sim.setTimeStep(1 / 60);
    for (let i = 0; i < 30; i++) sim.doStep();
    for (const agent of sim.agents_) {
      expect(Number.isFinite(agent.position_.x + agent.position_.y + agent.velocity_.x)).toBe(true);
    }
  });

  it.each([
    { name: "spread", seed: 1, spread: 1000, cluster: 0 },
    { name: "half clustered", seed: 2, spread: 1500, cluster: 0.5 },
    { name: "on a grid with ties", seed: 3, spread: 0, cluster: 0 },
  ])("finds the same nearest neighbours as an all-pairs search ($name)", ({ seed, spread, cluster }) => {
    const random = mulberry32(seed);
    const points: [number, number][] = [];
    for (let i = 0; i < 600; i++) {
      if (spread === 0) points.push([(i % 25) * 40, Math.floor(i / 25) * 40]);
      else if (random() < cluster) points.push([random() * 60, random() * 60]);
      else points.push([random() * spread, random() * spread]);
    }
    const sim = crowd(points);
    sim.kdTree_.buildAgentTree();
    for (const agent of sim.agents_) {
      agent.computeNeighbors();
      const keys = agent.agentNeighbors_.slice(0, agent.numAgentNeighbors_).map((entry) => entry.Key);
      const brute = bruteNeighbourIds(sim, agent);
      expect(keys.length).toBe(brute.length);
      if (spread !== 0) expect(neighbourIds(agent)).toEqual(brute);
      // On the grid equal distances may come in either order; the distances must still match.
      const bruteKeys = brute.map((id) => Vector2.absSq(sim.agents_[id].position_.moins(agent.position_)));
      expect(keys).toEqual(bruteKeys);
    }
  });
});

describe("KdTree obstacles and visibility", () => {
  // A 40 × 40 square, counter-clockwise.
  const square = [new Vector2(-20, -20), new Vector2(20, -20), new Vector2(20, 20), new Vector2(-20, 20)];

  function withSquare(): Simulator {
    const sim = crowd([]);
    expect(sim.addObstacle(square)).toBe(0);
    sim.processObstacles();
    return sim;
  }

  it("refuses an obstacle of fewer than two vertices", () => {
    const sim = crowd([]);
    expect(sim.addObstacle([new Vector2(1, 1)])).toBe(-1);
    expect(sim.obstacles_.length).toBe(0);
  });

  it("splits a convex polygon at its first edge when every edge ties", () => {
    const sim = withSquare();
    const root = sim.kdTree_.obstacleTree_!;
    expect(root.obstacle).toBe(sim.obstacles_[0]);
    // Every other edge lies left of the first: a chain down the left side, nothing cut.
    expect([root.right, root.left?.obstacle]).toEqual([null, sim.obstacles_[1]]);
    expect(sim.obstacles_.length).toBe(4);
  });

  it("links the polygon and marks its corners convex", () => {
    const sim = withSquare();
    const [a, b, , d] = sim.obstacles_;
    expect([a.nextObstacle_, a.prevObstacle_, d.nextObstacle_]).toEqual([b, d, a]);
    expect(sim.obstacles_.every((vertex) => vertex.isConvex_)).toBe(true);
    expect(a.unitDir_).toEqual(new Vector2(1, 0));
  });

  it.each([
    { from: [-100, 0], to: [100, 0], radius: 0, visible: false },
    { from: [-100, 50], to: [100, 50], radius: 5, visible: true },
    { from: [-100, 50], to: [100, 50], radius: 40, visible: false },
    { from: [-100, -100], to: [-100, 100], radius: 10, visible: true },
    { from: [-100, -100], to: [100, 100], radius: 0, visible: false },
    { from: [30, 30], to: [30, 30], radius: 5, visible: true },
  ])("sees from $from to $to with radius $radius: $visible", ({ from, to, radius, visible }) => {
    const sim = withSquare();
    expect(sim.queryVisibility(new Vector2(from[0], from[1]), new Vector2(to[0], to[1]), radius)).toBe(
      visible,
    );
  });

  it("sees everything and finds no obstacle edge without obstacles", () => {
    const sim = crowd([[0, 0]]);
    sim.processObstacles();
    expect(sim.queryVisibility(new Vector2(-1e6, 3), new Vector2(1e6, -3), 1000)).toBe(true);
    sim.doStep();
    expect(sim.getAgentNumObstacleNeighbors(0)).toBe(0);
  });

  it("finds only the edges an agent faces from outside", () => {
    const sim = withSquare();
    const agent = sim.addNewAgent(new Vector2(-30, 0))!;
    sim.doStep();
    expect(agent.numObstacleNeighbors_).toBe(1);
    expect(sim.getAgentObstacleNeighbor(agent.index_, 0)).toBe(3);
  });

  it.each([0, 8, 19, 24, -31])("keeps an agent heading at the square from y = %s out of it", (y) => {
    const sim = withSquare();
    sim.setAgentDefaults(120, 6, 5, 2, 5, 100);
    sim.setTimeStep(1 / 60);
    const agent = sim.addNewAgent(new Vector2(-100, y))!;
    let closest = Number.POSITIVE_INFINITY;
    for (let i = 0; i < 600; i++) {
      sim.setAgentPrefVelocity(agent.index_, new Vector2(100, 0));
      sim.doStep();
      const dx = Math.max(Math.abs(agent.position_.x) - 20, 0);
      const dy = Math.max(Math.abs(agent.position_.y) - 20, 0);
      closest = Math.min(closest, Math.hypot(dx, dy));
    }
    expect(closest).toBeGreaterThan(5 - 1e-3);
  });

  it("cuts an edge that crosses a split line and appends the new vertex", () => {
    const sim = crowd([]);
    // A concave arrow: some edge's line must cross another edge.
    sim.addObstacle([
      new Vector2(0, 0),
      new Vector2(40, 0),
      new Vector2(40, 40),
      new Vector2(20, 10),
      new Vector2(0, 40),
    ]);
    sim.processObstacles();
    expect(sim.obstacles_.length).toBeGreaterThan(5);
    for (const [i, vertex] of sim.obstacles_.entries()) {
      expect(vertex.id_).toBe(i);
      expect(vertex.nextObstacle_.prevObstacle_).toBe(vertex);
    }
    expect(sim.queryVisibility(new Vector2(20, -10), new Vector2(20, 5), 1)).toBe(false);
    expect(sim.queryVisibility(new Vector2(20, 30), new Vector2(20, 50), 1)).toBe(true);
  });
});
