/*
 * Steps the simulation directly at 60 steps a second, with no scene or component. The settings
 * builder gives motionless, long-lived particles that each test overrides, and the fixed random
 * source removes all variance, so births, deaths and blends can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { type EmitterSettings, ParticleSimulation } from "./ParticleSimulation";

const settings = (over: Partial<EmitterSettings> = {}): EmitterSettings => ({
  duration: -1,
  emissionRate: 10,
  life: 10,
  lifeVar: 0,
  totalParticles: 100,
  speed: 0,
  speedVar: 0,
  angle: 90,
  angleVar: 0,
  gravity: { x: 0, y: 0 },
  posVar: { x: 0, y: 0 },
  startColor: { r: 255, g: 0, b: 0, a: 255 },
  startColorVar: { r: 0, g: 0, b: 0, a: 0 },
  endColor: { r: 0, g: 0, b: 255, a: 0 },
  endColorVar: { r: 0, g: 0, b: 0, a: 0 },
  startSize: 10,
  startSizeVar: 0,
  endSize: -1,
  endSizeVar: 0,
  ...over,
});
/**
 * `spread` maps 0.5 to 0, which cancels each ± variance and spawn offset.
 */
const half = () => 0.5;
const run = (sim: ParticleSimulation, s: EmitterSettings, seconds: number) => {
  for (let i = 0; i < Math.round(seconds * 60); i++) sim.step(1 / 60, s, half, 0, 0);
};

describe("particle emission", () => {
  // At rate 10 a birth falls on every sixth step. With a life of 0.25, the births at steps 108,
  // 114 and 120 are 13, 7 and 1 steps old at the end, while the one from step 102 has passed 15
  // steps and died.
  it.each([
    ["rate × time", {}, 1, 10],
    ["capped by totalParticles", { totalParticles: 4 }, 2, 4],
    ["only during the duration", { duration: 0.5 }, 2, 5],
    ["dying particles make room", { life: 0.25 }, 2, 3],
    ["nothing at rate 0", { emissionRate: 0 }, 1, 0],
  ])("%s", (_n, over, seconds, expected) => {
    const sim = new ParticleSimulation();
    run(sim, settings(over), seconds);
    expect(sim.count).toBe(expected);
  });

  it("stop lets the live ones die out; reset starts afresh", () => {
    const sim = new ParticleSimulation();
    const s = settings({ life: 0.5 });
    run(sim, s, 0.5);
    sim.stop();
    expect(sim.count).toBeGreaterThan(0);
    // Stepping goes on after `stop`, since ageing happens in `step` whether or not the system
    // emits.
    run(sim, s, 0.6);
    expect(sim.finished).toBe(true);
    sim.reset();
    run(sim, s, 0.3);
    expect(sim.count).toBe(3);
  });

  it("particles fall, and blend colour and size from start to end", () => {
    const sim = new ParticleSimulation();
    const s = settings({
      emissionRate: 60,
      totalParticles: 1,
      life: 1,
      gravity: { x: 0, y: -100 },
      endSize: 30,
    });
    // The particle is born in the first step and aged in that same step, so 30 steps give t = 0.5:
    // red 255 → 127.5 and size 10 + 20 × 0.5 = 20.
    run(sim, s, 0.5);
    const p = sim.particles[0];
    expect(p.vy).toBeLessThan(0);
    expect(p.y).toBeLessThan(0);
    expect(p.r).toBeCloseTo(127.5, -1);
    expect(p.b).toBeCloseTo(127.5, -1);
    expect(p.size).toBeCloseTo(20, 0);
  });

  it("a new start colour reaches the particles born after the change", () => {
    const sim = new ParticleSimulation();
    const s = settings({ totalParticles: 2 });
    run(sim, s, 0.1);
    s.startColor = { r: 0, g: 255, b: 0, a: 255 };
    run(sim, s, 0.1);
    // `pickColour` copies the channels at birth, so the first particle keeps its red. Neither
    // dies, so no swap disturbs the birth order.
    expect(sim.particles.slice(0, 2).map((p) => p.c0.g)).toEqual([0, 255]);
  });
});
