// Drops of a survival run, headless on the fake clock.
// 1. 800 landed pickups flying under a magnet: one director.tick(1/60) (the attraction pass over the list
//    and 800 flights). The hero stands far away so no flight ends; the magnet is renewed outside the timing.
// 2. A frame of 25 deaths: 25 drop rolls placing their pickups (two entries each, exp groups) plus the
//    frame's tick; the pickups are taken back between frames, outside the timing.
// Run: npx tsx bench/survival-drops.bench.ts
import { performance } from "node:perf_hooks";
import { director } from "../src/engine/core";
import { flushMicrotasks } from "../src/engine/testing";
import { DropItemType } from "../src/games/survival/config/Config_008";
import { bootDropWorld, pickupsOn } from "../src/games/survival/dropItem/dropWorld";
import { GamingData_008 } from "../src/games/survival/GamingData_008";
import { median, percentile } from "./renderStats";

const DT = 1 / 60;
const ROUNDS = Number(process.env.DROP_BENCH_ROUNDS ?? 3);

function quietRunState(): void {
  const g = GamingData_008;
  g.onIncreaseExp = () => {};
  g.onPickUpCoin = () => {};
}

async function magnetFrame(): Promise<number[]> {
  const w = await bootDropWorld({ seed: 7 });
  quietRunState();
  w.hero.setPosition(1e7, 0);
  for (let i = 0; i < 800; i++)
    w.mag.onDropItem({ x: (i % 40) * 30, y: Math.floor(i / 40) * 30 }, (i % 3) + DropItemType.ExpGemstone_1);
  for (let i = 0; i < 40; i++) {
    director.tick(DT);
    await flushMicrotasks();
  }
  if (w.mag.dropItemArr.length !== 800) throw new Error(`listed ${w.mag.dropItemArr.length}`);
  const ms: number[] = [];
  for (let i = 0; i < 600; i++) {
    w.mag.magnetTimer = 2.5;
    w.mag.isOnMagnet = true;
    const t0 = performance.now();
    director.tick(DT);
    ms.push(performance.now() - t0);
    await flushMicrotasks();
  }
  if (w.mag.currDropItemCount !== 800) throw new Error("a pickup arrived");
  // Every pickup must really be in flight: 600 frames at 3200 carry it some 32000 units toward the hero.
  if (!(w.mag.dropItemArr[0].x > 20000)) throw new Error("pickups did not fly");
  w.h.dispose();
  return ms;
}

async function deathsFrame(): Promise<number[]> {
  const w = await bootDropWorld({ seed: 9 });
  quietRunState();
  w.hero.setPosition(1e7, 0);
  const drops = [
    { p: 10000, i: 1007 },
    { p: 5000, i: 1009 },
  ];
  const ms: number[] = [];
  for (let f = 0; f < 660; f++) {
    const t0 = performance.now();
    for (let k = 0; k < 25; k++) w.mag.onEnemyDropLogic({ x: k * 37, y: f % 50 }, drops, false);
    director.tick(DT);
    const dt = performance.now() - t0;
    await flushMicrotasks();
    if (f >= 60) ms.push(dt);
    for (const n of pickupsOn(w.layer)) w.mag.onRecoveryDropItem(n);
  }
  w.h.dispose();
  return ms;
}

async function main() {
  const a: number[][] = [];
  const b: number[][] = [];
  for (let r = 0; r < ROUNDS; r++) {
    a.push(await magnetFrame());
    b.push(await deathsFrame());
  }
  const show = (name: string, rounds: number[][], target: number) => {
    const meds = rounds.map((m) => median(m));
    const best = Math.min(...meds);
    const p99 = percentile(rounds.flat(), 99);
    console.log(
      `${name}: median ${best.toFixed(3)} ms (rounds ${meds.map((m) => m.toFixed(3)).join(", ")}), p99 ${p99.toFixed(2)} ms, target ≤ ${target} ms: ${best <= target ? "met" : "NOT met"}`,
    );
  };
  show("800 landed pickups under a magnet", a, 0.5);
  show("frame of 25 deaths placing drops", b, 1);
}

void main();
