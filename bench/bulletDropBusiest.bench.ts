// Level 1 held at its busiest moment: the bullet layer at the live cap, 60 zombies walking in and
// taking hits (damage numbers), the heroine in outbreak. Timed: the whole headless tick.
// Run: npx tsx bench/bulletDropBusiest.bench.ts
import { director } from "../src/engine/core";
import { physicsManager } from "../src/engine/physics";
import { bootDrop } from "../src/games/bullet-drop/__tests__/dropKit";
import { holdBusiest } from "../src/games/bullet-drop/lv534_busiest";
import { lv534_PlayerCtrl } from "../src/games/bullet-drop/player/lv534_PlayerCtrl";
import { hubLog } from "../src/hub";

const WARM = 300;
const FRAMES = 800;
const ROUNDS = 5;

/**
 * Warms the level up, then times five rounds on the same running game. `holdBusiest` must run
 * before every tick, warm-up included, to keep the load up; it stays outside the timer.
 */
async function main(): Promise<void> {
  const kit = await bootDrop(0);
  hubLog.setQuiet(true);
  const c = await kit.launch();
  c.TouchStart();
  const hero = c.player!.getComponent(lv534_PlayerCtrl)!;
  let shots = 0;
  const shoot = c.shootbullet.bind(c);
  // Replaces the method on this one instance to count calls. The original was bound to `c`
  // beforehand, so it keeps its `this` and the wrapper does not call itself.
  c.shootbullet = (pos, dir, kind) => {
    shots++;
    shoot(pos, dir, kind);
  };
  // Runs on from warm-up through all the rounds, 0 to 4299, so `holdBusiest` never sees the frame
  // number jump back.
  let frame = 0;
  for (; frame < WARM; frame++) {
    holdBusiest(c, frame);
    director.tick(1 / 60);
    await Promise.resolve();
  }
  const medians: number[] = [];
  const p95s: number[] = [];
  let bullets = 0;
  let most = 0;
  let zombies = 0;
  let numbers = 0;
  let outbreak = 0;
  // Drops the warm-up shots, as the mean below divides by the 4000 timed frames only.
  shots = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const times: number[] = [];
    for (let i = 0; i < FRAMES; i++, frame++) {
      holdBusiest(c, frame);
      const t0 = performance.now();
      director.tick(1 / 60);
      times.push(performance.now() - t0);
      bullets += c.bulletsNode!.childrenCount;
      most = Math.max(most, c.bulletsNode!.childrenCount);
      zombies += c.enemyList.length;
      // Inactive children stay in the layer, so only active ones count as on screen. This
      // filtering comes after the timer has stopped.
      numbers += c.damagenumlayer!.children.filter((n) => n.active).length;
      if (hero.shootState === 1) outbreak++;
      await Promise.resolve();
    }
    // A paused level would make the ticks look cheap, so the run fails rather than report them.
    if (c.isgamePause || !physicsManager.enabled) throw new Error("the level paused during the measure");
    // The comparator is needed because a plain array sort compares numbers as text. With 800
    // samples the median is then index 400 and the p95 index 760.
    times.sort((a, b) => a - b);
    medians.push(times[Math.floor(times.length / 2)]!);
    p95s.push(times[Math.floor(times.length * 0.95)]!);
  }
  const n = ROUNDS * FRAMES;
  // Shots a second are in game time at 60 ticks a second: 2000 shots over 4000 frames is 0.5 a
  // frame, so 30.
  console.log(
    `level 1 at its busiest: ${(bullets / n).toFixed(0)} bullet-layer children (at most ${most}) and ${c.bulletlist.length} queued, ${(zombies / n).toFixed(0)} zombies, ${(numbers / n).toFixed(0)} damage numbers on screen, ${((shots / n) * 60).toFixed(0)} shots a second, outbreak ${((outbreak / n) * 100).toFixed(0)} % of frames (means)`,
  );
  // Sorts a copy, so the printed list keeps the order of the rounds.
  const sorted = medians.slice().sort((a, b) => a - b);
  const med = sorted[Math.floor(sorted.length / 2)]!;
  console.log(
    `whole tick: median ${med.toFixed(3)} ms (median of ${ROUNDS} rounds of ${FRAMES}: ${medians.map((m) => m.toFixed(3)).join(", ")}), p95 ${p95s.map((m) => m.toFixed(2)).join(", ")} ms`,
  );
  console.log(`budget 4 ms median: ${med <= 4 ? "met" : "MISSED"}`);
  kit.h.dispose();
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
