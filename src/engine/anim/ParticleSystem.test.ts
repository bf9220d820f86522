/*
 * Runs the particle component inside a headless scene, where time passes only through the harness.
 * Systems are configured before their node joins the scene, and results are read from the particle
 * count, the plain simulation data or the Graphics commands that each draw leaves behind. The
 * default launch angle is random, so the tests check counts, alphas and colours rather than
 * positions.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node } from "../core";
import { bootHeadless, type HeadlessHarness } from "../testing";
import { Graphics, GraphicsOp } from "../ui";
import { ParticleSystem } from "./ParticleSystem";
import { restartParticleSystems } from "./restartParticleSystems";

let h: HeadlessHarness;
beforeEach(async () => {
  h = await bootHeadless();
});

function makeSystem(parent: Node, name: string) {
  const node = new Node(name);
  const ps = node.addComponent(ParticleSystem);
  ps.emissionRate = 20;
  ps.life = 5;
  ps.totalParticles = 50;
  parent.addChild(node);
  return ps;
}

const fillAlphas = (g: Graphics) => {
  const out: number[] = [];
  const c = g.commands;
  // Each drawn particle issues one circle and one fill, so the list has an entry per visible dot;
  // the alpha is read two slots after the Fill op, as a 0–1 fraction.
  for (let i = 0; i < g.commandLength; i++) if (c[i] === GraphicsOp.Fill) out.push(c[i + 2]!);
  return out;
};

describe("particle system component", () => {
  it("emits at its rate while enabled, draws a dot per particle, and a paused director freezes it", async () => {
    const ps = makeSystem(h.scene, "aura");
    await h.advance(0.5);
    expect(ps.particleCount).toBe(10);
    expect(fillAlphas(ps.node.getComponent(Graphics)!)).toHaveLength(10);
    director.pause();
    await h.advance(1);
    // Another second at rate 20 would have added 20 particles had the update phase kept running.
    expect(ps.particleCount).toBe(10);
  });

  it("stopSystem lets particles die out; resetSystem clears and emits again", async () => {
    const ps = makeSystem(h.scene, "ripple");
    ps.life = 0.2;
    await h.advance(0.5);
    ps.stopSystem();
    expect(ps.active).toBe(false);
    // Longer than the 0.2 s life, so even a particle born just before the stop is gone.
    await h.advance(0.3);
    expect(ps.stopped).toBe(true);
    ps.resetSystem();
    expect(ps.particleCount).toBe(0);
    await h.advance(0.1);
    expect(ps.particleCount).toBe(2);
  });

  it("restartParticleSystems restarts every system below a node", async () => {
    const root = new Node("particle_2");
    h.scene.addChild(root);
    const a = makeSystem(root, "a");
    // `b` hangs below `holder`, which carries a system of its own; the expected 3 therefore proves
    // that nested systems are reached as well as direct children.
    const b = makeSystem(makeSystem(root, "holder").node, "b");
    await h.advance(1);
    a.stopSystem();
    expect(restartParticleSystems(root)).toBe(3);
    expect([a.particleCount, b.particleCount, a.active]).toEqual([0, 0, true]);
  });

  it("per-system opacity scales every particle's alpha; colours change at run time", async () => {
    const ps = makeSystem(h.scene, "trail");
    ps.startColor.set(255, 0, 0, 255);
    // Start and end alpha are both 255, so age has no effect and each dot is drawn at 255 × 51 /
    // 255 = 51, which is 0.2 of full.
    ps.endColor.set(255, 0, 0, 255);
    ps.opacity = 51;
    await h.advance(0.1);
    const g = ps.node.getComponent(Graphics)!;
    expect(fillAlphas(g).every((a) => Math.abs(a - 0.2) < 1e-6)).toBe(true);
    ps.startColor.set(0, 255, 0, 255);
    await h.advance(0.05);
    // Births are appended at the end of the live range, and with a life of 5 s nothing has died
    // and been swapped, so the last live entry is the newest.
    const newest = ps.simulation.particles[ps.particleCount - 1]!;
    expect([newest.c0.r, newest.c0.g]).toEqual([0, 255]);
  });

  it("a pooled effect re-enabled starts afresh, and one that finished can remove itself", async () => {
    const ps = makeSystem(h.scene, "burst");
    await h.advance(0.5);
    ps.node.removeFromParent();
    h.scene.addChild(ps.node);
    expect(ps.particleCount).toBe(0);
    ps.duration = 0.1;
    ps.life = 0.1;
    ps.autoRemoveOnFinish = true;
    ps.resetSystem();
    // Emission ends after about 0.1 s and the last dot lives 0.1 s more, so the system is empty
    // near 0.2 s; the update that finds it finished destroys the node.
    await h.advance(0.5);
    expect(ps.node.isValid).toBe(false);
  });
});
