// The bullet-drop demo board with its queue held at the live cap: the whole headless tick (timers,
// updates, tweens, physics with its contacts, collision, late update) while the board holds ~170
// falling bullets and the multipliers keep queueing more.
import { director } from "../src/engine/core";
import { physicsManager } from "../src/engine/physics";
import { boardAt, bootDrop, DEMO } from "../src/games/bullet-drop/__tests__/dropKit";
import { lv534_Tuning as T } from "../src/games/bullet-drop/config/lv534_Tuning";
import { hubLog } from "../src/hub";

// 300 + 5 × 800 frames stay inside level 0's 78 s of rounds, so the magazine and the queue never stop.
const WARM = 300;
const FRAMES = 800;
const ROUNDS = 5;

async function main(): Promise<void> {
  const kit = await bootDrop(0, boardAt(0, DEMO));
  hubLog.setQuiet(true);
  const c = await kit.launch();
  while (c.isgamePause) await kit.h.tick(1);
  // No drones: their card panel would pause the level and switch the world off mid-measure.
  c.UAVtimlist.length = 0;
  const mouth = c.Magazine!;
  /** Keeps the queue full, spread over the top of the board, so releases never stop. */
  const feed = (frame: number) => {
    while (c.bulletlist.length < 40)
      c.queueBullet(-200 + ((frame * 37 + c.bulletlist.length * 53) % 400), 470, -1, 1);
    mouth.x = -45 + Math.sin(frame / 40) * 200;
  };
  for (let i = 0; i < WARM; i++) {
    feed(i);
    director.tick(1 / 60);
    await Promise.resolve();
  }
  // Time spent in the physics phase, read beside the whole tick.
  let physicsMs = 0;
  const step = physicsManager.tick.bind(physicsManager);
  physicsManager.tick = (dt: number) => {
    const t = performance.now();
    step(dt);
    physicsMs += performance.now() - t;
  };
  const medians: number[] = [];
  const p99s: number[] = [];
  let children = 0;
  let bodies = 0;
  let frame = WARM;
  const roundPhysics: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const physicsAtStart = physicsMs;
    const times: number[] = [];
    for (let i = 0; i < FRAMES; i++, frame++) {
      feed(frame);
      const t0 = performance.now();
      director.tick(1 / 60);
      times.push(performance.now() - t0);
      children += c.bulletsNode!.childrenCount;
      bodies += physicsManager.bodyCount;
      await Promise.resolve();
    }
    times.sort((a, b) => a - b);
    if (c.isgamePause || !physicsManager.enabled) throw new Error("the level paused during the measure");
    medians.push(times[Math.floor(times.length / 2)]!);
    roundPhysics.push((physicsMs - physicsAtStart) / FRAMES);
    p99s.push(times[Math.floor(times.length * 0.99)]!);
  }
  const n = ROUNDS * FRAMES;
  console.log(
    `demo board at the live cap (${T.bulletmaxupper}): ${(children / n).toFixed(0)} bullet-layer children, ${(bodies / n).toFixed(0)} bodies on average, ${c.enemyList.length} zombies at the end`,
  );
  const best = Math.min(...medians);
  console.log(
    `whole tick: median ${best.toFixed(3)} ms (best of ${ROUNDS} rounds of ${FRAMES}; rounds ${medians.map((m) => m.toFixed(3)).join(", ")}), p99 ${Math.min(...p99s).toFixed(3)} ms`,
  );
  console.log(
    `physics phase: ${(physicsMs / n).toFixed(3)} ms a tick on average (rounds ${roundPhysics.map((m) => m.toFixed(3)).join(", ")}), ${physicsManager.contactCount} contacts at the end`,
  );
  console.log(`budget 3 ms median: ${best <= 3 ? "met" : "MISSED"}`);
  kit.h.dispose();
}

void main();
