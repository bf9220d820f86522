/*
 * Checks the simulator through its public calls: registering and removing agents, stepping,
 * clearing, and what an agent reports between steps. Agents have a lasting id and a slot index,
 * and many tests turn on the difference: a removal counts at once, but the remaining agents are
 * renumbered by the next step, even one skipped for its length. Other tests check that neighbour
 * lists and lines outlive removal, renumbering and clearing until a step recomputes them, and that
 * vectors are copied on the way in and out.
 */
import { describe, expect, it } from "vitest";
import type { Agent } from "./Agent";
import { Simulator } from "./Simulator";
import { Vector2 } from "./Vector2";

/** The survival game's defaults: neighbour distance 120, 6 neighbours, horizon 5, radius 60, speed 100. */
function gameSimulator(): Simulator {
  const sim = new Simulator();
  sim.setAgentDefaults(120, 6, 5, 0, 60, 100);
  return sim;
}

/**
 * Throws when no agent is made, so that tests can use the result without a null check and fail at
 * the cause.
 */
function add(sim: Simulator, x: number, y: number): Agent {
  const agent = sim.addNewAgent(new Vector2(x, y));
  if (agent === null) throw new Error("no defaults");
  return agent;
}

/**
 * Ids in slot order, cut to the number of registered agents.
 */
function stepOrder(sim: Simulator): number[] {
  return sim.agents_.slice(0, sim.getNumAgents()).map((agent) => agent.id_);
}

describe("Simulator registry", () => {
  it("makes no agent before defaults are set, and keeps the defaults across clear", () => {
    const sim = new Simulator();
    expect(sim.addNewAgent(new Vector2())).toBeNull();
    sim.setAgentDefaults(120, 6, 5, 0, 60, 100);
    add(sim, 0, 0);
    sim.clear();
    const agent = add(sim, 1, 2);
    expect([agent.id_, agent.index_, agent.radius_, agent.maxSpeed_]).toEqual([0, 0, 60, 100]);
  });

  it("gives a new agent weight 100 whatever the template holds, and its own copy of the default velocity", () => {
    const sim = gameSimulator();
    const velocity = new Vector2(3, 4);
    sim.setAgentDefaults(120, 6, 5, 0, 60, 100, velocity);
    // Changes the template directly to show that the weight of a new agent does not come from it.
    sim.defaultAgent_!.avoidenceWeight_ = 7;
    // Changed after the defaults were set, so the agents below show whether the vector was copied
    // then.
    velocity.x = 99;
    const a = add(sim, 0, 0);
    const b = add(sim, 500, 0);
    expect(a.avoidenceWeight_).toBe(100);
    expect(a.velocity_).toEqual(new Vector2(3, 4));
    expect(a.velocity_).not.toBe(b.velocity_);
  });

  it("numbers ids from 0 and follows the registry order after a step", () => {
    const sim = gameSimulator();
    const a = add(sim, 0, 0);
    const b = add(sim, 500, 0);
    const c = add(sim, 1000, 0);
    expect([a.id_, b.id_, c.id_]).toEqual([0, 1, 2]);
    expect([a.index_, b.index_, c.index_]).toEqual([0, 1, 2]);
    sim.removeAgent(a.id_);
    // The count drops at once and a second removal is refused, but the slots of the others move
    // only in the step below.
    expect(sim.getNumAgents()).toBe(2);
    expect(sim.removeAgent(a.id_)).toBe(false);
    sim.doStep();
    expect([b.index_, c.index_]).toEqual([0, 1]);
    expect(stepOrder(sim)).toEqual([1, 2]);
  });

  it("re-registers a kept agent under a new id, at the end of the step order", () => {
    const sim = gameSimulator();
    const a = add(sim, 0, 0);
    add(sim, 500, 0);
    sim.doStep();
    expect(sim.removeAgent(a.id_)).toBe(true);
    sim.addAgent(a, new Vector2(7, 8));
    // Ids 0 and 1 are taken and a removed id is not handed out again, so the old id 0 no longer
    // removes anything.
    expect(a.id_).toBe(2);
    expect(sim.removeAgent(0)).toBe(false);
    expect(a.position_).toEqual(new Vector2(7, 8));
    sim.doStep();
    expect(stepOrder(sim)).toEqual([1, 2]);
    expect(a.index_).toBe(1);
  });

  it("makes a re-registered agent addressable at once, not through a slot now held by another", () => {
    const sim = gameSimulator();
    const a = add(sim, 0, 0);
    const b = add(sim, 500, 0);
    const c = add(sim, 1000, 0);
    sim.removeAgent(a.id_);
    sim.doStep(); // b → 0, c → 1; a still says 0
    sim.removeAgent(c.id_);
    sim.addAgent(a, new Vector2(-300, 0));
    // Its old index 0 now belongs to b. Unless registration gave it a slot of its own, the
    // preferred velocity set next would go to b.
    expect(sim.agents_[a.index_]).toBe(a);
    sim.setAgentPrefVelocity(a.index_, new Vector2(-60, 0));
    expect(sim.getAgentPosition(a.index_)).toEqual(new Vector2(-300, 0));
    expect(b.prefVelocity_).toEqual(new Vector2(0, 0));
    sim.doStep();
    expect(stepOrder(sim)).toEqual([b.id_, a.id_]);
    // No time step was set, so the step has length 1: -300 - 60 × 1 = -360. Agent b is 800 away,
    // outside the neighbour range of 120.
    expect(a.position_).toEqual(new Vector2(-360, 0));
  });

  it("moves an agent registered twice over instead of stepping it twice", () => {
    const sim = gameSimulator();
    const a = add(sim, 0, 0);
    sim.addAgent(a, new Vector2(0, 0));
    expect(sim.getNumAgents()).toBe(1);
    sim.setAgentPrefVelocity(a.index_, new Vector2(10, 0));
    sim.doStep();
    // Stepped twice, it would stand at 20.
    expect(a.position_.x).toBe(10);
  });

  it("hands out copies and copies what it is given", () => {
    const sim = gameSimulator();
    const a = add(sim, 1, 2);
    const position = sim.getAgentPosition(a.index_);
    position.x = 50;
    expect(a.position_.x).toBe(1);
    const pref = new Vector2(5, 0);
    sim.setAgentPrefVelocity(a.index_, pref);
    pref.x = 99;
    expect(a.prefVelocity_.x).toBe(5);
    // A vector passed as the second argument is itself returned, which spares an allocation.
    const out = new Vector2();
    expect(sim.getAgentPosition(a.index_, out)).toBe(out);
  });
});

describe("Simulator step", () => {
  it("advances the global time on an empty step", () => {
    const sim = gameSimulator();
    sim.setTimeStep(0.25);
    sim.doStep();
    sim.doStep();
    // 0.25 and 0.5 are exact in binary, so strict equality holds.
    expect(sim.getGlobalTime()).toBe(0.5);
  });

  // With no neighbours or obstacles the preferred velocity is taken as it is, provided it is
  // within the limit of 100; (30, -40) has length 50. The second case ends at x = 10 + 3 × 100 ×
  // 0.1 = 40.
  it.each([
    { pref: [30, -40], dt: 1 / 60 },
    { pref: [100, 0], dt: 0.1 },
    { pref: [0, 0], dt: 1 },
  ])("moves a lone agent by preferred velocity $pref × $dt", ({ pref, dt }) => {
    const sim = gameSimulator();
    const a = add(sim, 10, 20);
    sim.setTimeStep(dt);
    sim.setAgentPrefVelocity(a.index_, new Vector2(pref[0], pref[1]));
    for (let i = 0; i < 3; i++) sim.doStep();
    expect(a.position_.x).toBeCloseTo(10 + 3 * pref[0] * dt, 12);
    expect(a.position_.y).toBeCloseTo(20 + 3 * pref[1] * dt, 12);
    expect(sim.getAgentVelocity(a.index_)).toEqual(new Vector2(pref[0], pref[1]));
  });

  it("cuts a preferred velocity above the speed limit to the limit", () => {
    const sim = gameSimulator();
    const a = add(sim, 0, 0);
    sim.setAgentPrefVelocity(a.index_, new Vector2(300, 400));
    sim.setTimeStep(1);
    sim.doStep();
    // The length 500 is scaled to 100 with the direction kept: 300 × 0.2 = 60 and 400 × 0.2 = 80.
    expect(a.velocity_.x).toBeCloseTo(60, 10);
    expect(a.velocity_.y).toBeCloseTo(80, 10);
  });

  it.each([0, -1 / 60, Number.NaN, Number.POSITIVE_INFINITY])(
    "skips a step of length %s without moving or breaking overlapping agents",
    (dt) => {
      const sim = gameSimulator();
      const a = add(sim, 0, 0);
      // Two discs of radius 60 with centres 10 apart overlap deeply.
      const b = add(sim, 10, 0);
      sim.setAgentPrefVelocity(a.index_, new Vector2(50, 0));
      sim.setAgentPrefVelocity(b.index_, new Vector2(-50, 0));
      sim.setTimeStep(dt);
      sim.doStep();
      expect([a.position_, b.position_, a.velocity_, b.velocity_]).toEqual([
        new Vector2(0, 0),
        new Vector2(10, 0),
        new Vector2(0, 0),
        new Vector2(0, 0),
      ]);
      // A skipped step must not advance the clock either; adding NaN to it would spoil later
      // readings.
      expect(sim.getGlobalTime()).toBe(0);
      sim.setTimeStep(1 / 60);
      // A normal step afterwards shows that the skipped one left no NaN or infinity behind in the
      // agents.
      sim.doStep();
      for (const v of [a.position_, b.position_, a.velocity_, b.velocity_]) {
        expect(Number.isFinite(v.x) && Number.isFinite(v.y)).toBe(true);
      }
    },
  );

  it("still renumbers on a skipped step", () => {
    const sim = gameSimulator();
    const a = add(sim, 0, 0);
    const b = add(sim, 500, 0);
    sim.removeAgent(a.id_);
    sim.setTimeStep(0);
    sim.doStep();
    // The removed agent leaves the list and b takes slot 0, although no time passed.
    expect(b.index_).toBe(0);
    expect(sim.agents_.length).toBe(1);
  });

  it("clear empties agents and obstacles and resets time and time step", () => {
    const sim = gameSimulator();
    add(sim, 0, 0);
    sim.addObstacle([new Vector2(0, 0), new Vector2(1, 0), new Vector2(0, 1)]);
    sim.processObstacles();
    sim.setTimeStep(0.5);
    sim.doStep();
    sim.clear();
    expect([sim.getNumAgents(), sim.obstacles_.length, sim.getGlobalTime(), sim.timeStep_]).toEqual([
      0, 0, 0, 1,
    ]);
    // The segment at y = 0.2 would cross the triangle, so a clear view shows that the obstacle
    // tree went along with the vertex list.
    expect(sim.queryVisibility(new Vector2(-5, 0.2), new Vector2(5, 0.2), 0)).toBe(true);
  });
});

describe("Simulator neighbour lists and lines between lives", () => {
  interface Views {
    /**
     * The same count is read twice, from the agent and through its slot, so that a slot pointing
     * at the wrong agent shows up as a difference.
     */
    count: number;
    countBySlot: number;
    neighbourIds: number[];
    keys: number[];
    lines: number;
    orca: number[];
  }

  // Copies the values into plain arrays, so a snapshot taken earlier does not change when the
  // simulator rewrites its lists.
  function views(sim: Simulator, agent: Agent): Views {
    const count = agent.numAgentNeighbors_;
    return {
      count,
      countBySlot: sim.getAgentNumAgentNeighbors(agent.index_),
      neighbourIds: Array.from({ length: count }, (_, n) => sim.getAgentAgentNeighbor(agent.index_, n)),
      keys: agent.agentNeighbors_.map((entry) => entry.Key),
      lines: sim.getAgentNumORCALines(agent.index_),
      orca: sim.getOrca(agent.index_).flatMap((line) => [line.point.x, line.point.y, line.direction.x]),
    };
  }

  /** Three agents in one another's range, stepped once so each has two neighbours and two lines. */
  function trio(): { sim: Simulator; a: Agent; b: Agent; c: Agent } {
    // The distances are 30, 30 and about 42.4, inside the range of 120 and beyond the 20 at which
    // two discs of radius 10 touch.
    const sim = new Simulator();
    sim.setAgentDefaults(120, 6, 5, 0, 10, 100);
    sim.setTimeStep(1 / 60);
    const a = add(sim, 0, 0);
    const b = add(sim, 30, 0);
    const c = add(sim, 0, 30);
    sim.setAgentPrefVelocity(a.index_, new Vector2(60, 40));
    sim.setAgentPrefVelocity(b.index_, new Vector2(-60, 0));
    sim.doStep();
    return { sim, a, b, c };
  }

  // Each `act` alters the registry without recomputing the tracked agent's lists. `countAfterStep`
  // is the number of other agents still registered: 2 when the agent itself returns, 1 when
  // another has left, 0 after a clear.
  it.each([
    {
      name: "removed and registered again before the next step",
      tracked: "a",
      act: ({ sim, a }: ReturnType<typeof trio>) => {
        sim.removeAgent(a.id_);
        sim.addAgent(a, new Vector2(0, 0));
      },
      countAfterStep: 2,
    },
    {
      name: "removed, left out of a step, then registered again",
      tracked: "a",
      act: ({ sim, a }: ReturnType<typeof trio>) => {
        sim.removeAgent(a.id_);
        // This step moves b into slot 0, the index a held when it left, so a must come back under
        // a valid one.
        sim.doStep();
        sim.addAgent(a, new Vector2(0, 0));
      },
      countAfterStep: 2,
    },
    {
      name: "renumbered by a zero-length step",
      tracked: "c",
      act: ({ sim, a, c }: ReturnType<typeof trio>) => {
        sim.removeAgent(a.id_);
        sim.setTimeStep(0);
        // Moves c from slot 2 to slot 1 without computing neighbours, so its lists have to be
        // found through the new slot.
        sim.doStep();
        expect(c.index_).toBe(1);
        sim.setTimeStep(1 / 60);
      },
      countAfterStep: 1,
    },
    {
      name: "kept across a clear and registered again",
      tracked: "a",
      act: ({ sim, a }: ReturnType<typeof trio>) => {
        sim.clear();
        // Clearing put the time step back to 1.
        sim.setTimeStep(1 / 60);
        sim.addAgent(a, new Vector2(0, 0));
      },
      countAfterStep: 0,
    },
  ])(
    "an agent $name keeps its last lists until a step recomputes them",
    ({ tracked, act, countAfterStep }) => {
      const crowd = trio();
      const agent = crowd[tracked as "a" | "c"];
      const before = views(crowd.sim, agent);
      expect([before.count, before.lines]).toEqual([2, 2]);
      act(crowd);
      // Still equal even where a listed neighbour is no longer registered: the lists describe the
      // last step that computed them.
      expect(views(crowd.sim, agent)).toEqual(before);
      crowd.sim.doStep();
      expect(views(crowd.sim, agent).count).toBe(countAfterStep);
    },
  );

  it("reports no obstacle neighbours for an agent kept across a clear that dropped the obstacles", () => {
    const sim = gameSimulator();
    sim.setAgentDefaults(120, 6, 5, 2, 5, 10);
    sim.addObstacle([new Vector2(-20, -20), new Vector2(20, -20), new Vector2(20, 20), new Vector2(-20, 20)]);
    sim.processObstacles();
    const a = add(sim, -30, 0);
    sim.doStep();
    // The agent stands 10 outside the left side of the square and faces only that edge.
    expect(sim.getAgentNumObstacleNeighbors(a.index_)).toBe(1);
    sim.removeAgent(a.id_);
    sim.clear();
    sim.addAgent(a, new Vector2(-30, 0));
    sim.doStep();
    expect(sim.getAgentNumObstacleNeighbors(a.index_)).toBe(0);
    // An entry past the count is answered with -1 rather than with the edge found before the
    // clear.
    expect(sim.getAgentObstacleNeighbor(a.index_, 0)).toBe(-1);
  });
});

describe("Agent vectors are values", () => {
  it.each(["position_", "velocity_", "prefVelocity_"] as const)(
    "one vector assigned to %s of two agents is copied into each",
    (field) => {
      const sim = gameSimulator();
      sim.setTimeStep(0.1);
      const a = add(sim, 0, 0);
      const b = add(sim, 500, 0);
      const shared = new Vector2(20, 10);
      // Assigning copies the numbers into the agent. If the agents kept the vector itself, the
      // change to `shared` below would reach both.
      a[field] = shared;
      b[field] = shared;
      shared.x = -999;
      expect(a[field]).toEqual(new Vector2(20, 10));
      expect(a[field]).not.toBe(b[field]);
      // Opposite preferred velocities make the two agents move apart, even in the case where both
      // were put on the same point.
      sim.setAgentPrefVelocity(a.index_, new Vector2(30, 0));
      sim.setAgentPrefVelocity(b.index_, new Vector2(-40, 0));
      sim.doStep();
      // The step must not write into the caller's vector either, so it still holds the values set
      // above.
      expect(shared).toEqual(new Vector2(-999, 10));
      expect(a.velocity_).not.toEqual(b.velocity_);
      expect(a.position_).not.toEqual(b.position_);
    },
  );
});
