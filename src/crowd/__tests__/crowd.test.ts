import { beforeAll, describe, expect, it } from "vitest";
import type { Agent } from "../Agent";
import { Simulator } from "../Simulator";
import { Vector2 } from "../Vector2";
import { mulberry32 } from "./mulberry32";

interface Walker {
  agent: Agent;
  speed: number;
}

interface RunResult {
  trace: number[];
  finalPositions: number[];
  worstSpeedExcess: number;
  invalid: number;
}

const AGENTS = 100;
// A long run on a loaded machine must not trip the default time-outs.
const RUN_TIMEOUT_MS = 60_000;
const STEPS = 10_000;

/**
 * A pooled crowd chasing a moving point, as the survival game drives it: preferred velocities written
 * before each step, agents recycled and registered again under new ids, now and then a zero-length frame.
 */
function run(seed: number): RunResult {
  const random = mulberry32(seed);
  const sim = new Simulator();
  sim.setAgentDefaults(120, 6, 5, 0, 60, 100);
  const spawn = (): Vector2 => {
    const angle = random() * Math.PI * 2;
    const distance = 300 + random() * 900;
    return new Vector2(Math.cos(angle) * distance, Math.sin(angle) * distance);
  };
  const shape = (agent: Agent, walker: Walker): void => {
    agent.radius_ = 25 + random() * 24;
    walker.speed = 100 + random() * 300;
    // Half the crowd is capped below what it asks for, so the speed limit really binds.
    agent.maxSpeed_ = random() < 0.5 ? walker.speed * 0.7 : 1000;
    const kind = random();
    agent.avoidenceWeight_ = kind < 0.1 ? 5000 : kind < 0.15 ? 1 : 10000;
  };
  const live: Walker[] = [];
  const pool: Walker[] = [];
  for (let i = 0; i < AGENTS; i++) {
    const agent = sim.addNewAgent(spawn())!;
    const walker = { agent, speed: 0 };
    shape(agent, walker);
    live.push(walker);
  }
  sim.setTimeStep(1 / 60);
  sim.doStep();

  const trace: number[] = [];
  let worstSpeedExcess = Number.NEGATIVE_INFINITY;
  let invalid = 0;
  const pref = new Vector2();
  for (let step = 0; step < STEPS; step++) {
    const t = step / 60;
    const targetX = Math.cos(t * 0.3) * 400;
    const targetY = Math.sin(t * 0.5) * 300;
    for (const walker of live) {
      const p = walker.agent.position_;
      const dx = targetX - p.x;
      const dy = targetY - p.y;
      const length = Math.hypot(dx, dy);
      const speed = length < 30 ? 0 : walker.speed;
      pref.x = length > 0 ? (dx / length) * speed : 0;
      pref.y = length > 0 ? (dy / length) * speed : 0;
      sim.setAgentPrefVelocity(walker.agent.index_, pref);
    }
    if (step % 50 === 25) {
      // Recycle a few and bring pooled ones back, as enemies die and respawn.
      for (let k = 0; k < 5; k++) {
        const [gone] = live.splice(Math.floor(random() * live.length), 1);
        sim.removeAgent(gone.agent.id_);
        pool.push(gone);
      }
      while (pool.length > 0 && (live.length < AGENTS || random() < 0.5)) {
        const back = pool.shift()!;
        sim.addAgent(back.agent, spawn());
        shape(back.agent, back);
        live.push(back);
      }
    }
    sim.setTimeStep(step % 997 === 0 ? 0 : 1 / 60);
    sim.doStep();
    for (const { agent } of live) {
      const v = agent.velocity_;
      const p = agent.position_;
      if (!Number.isFinite(v.x + v.y + p.x + p.y)) invalid++;
      worstSpeedExcess = Math.max(worstSpeedExcess, Math.hypot(v.x, v.y) / agent.maxSpeed_ - 1);
    }
    if (step % 100 === 0) {
      let sum = 0;
      for (const { agent } of live) sum += agent.position_.x * 3 + agent.position_.y;
      trace.push(sum);
    }
  }
  const finalPositions = live.flatMap(({ agent }) => [agent.id_, agent.position_.x, agent.position_.y]);
  return { trace, finalPositions, worstSpeedExcess, invalid };
}

describe("crowd over 10,000 steps", () => {
  let first: RunResult;
  beforeAll(() => {
    first = run(20240611);
  }, RUN_TIMEOUT_MS);

  it("never produces NaN or infinite positions and velocities", () => {
    expect(first.invalid).toBe(0);
  });

  it("never solves a speed above the agent's limit", () => {
    // Relative to the limit: a few units in the last place at most.
    expect(first.worstSpeedExcess).toBeLessThanOrEqual(1e-14);
  });

  it(
    "gives identical results for identical inputs",
    () => {
      const second = run(20240611);
      expect(second.trace).toEqual(first.trace);
      expect(second.finalPositions).toEqual(first.finalPositions);
    },
    RUN_TIMEOUT_MS,
  );
});
