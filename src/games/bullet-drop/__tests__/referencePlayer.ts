// The seeded reference player and the still player, driving a whole level headless: the first holds the
// touch and sweeps the magazine across the board, the second never moves it. Both take the first card,
// close the half-HP panel, and never watch a video, revive or use the skill row.
import { random } from "../../../engine/time";
import { lv534_Config } from "../config";
import type { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { lv534_PlayerCtrl } from "../player/lv534_PlayerCtrl";
import { LEVEL_LAYOUTS, type LevelLayout } from "../prefabs/levelLayouts";
import { lv534_UImag } from "../ui/lv534_UImag";
import { bootDrop } from "./dropKit";

export type PlayerKind = "sweep" | "still";

export interface LevelRun {
  levelindx: number;
  seed: number;
  player: PlayerKind;
  won: boolean;
  /** Ammunition the board made: the collector, the fan and the queue's overflow (no cards). */
  ammo: number;
  /** Shots the level needs: each zombie's hit points at 50 a shot, rounded up per zombie. */
  shots: number;
  /** ammo ÷ shots. */
  margin: number;
  /** The heroine's lowest hit points. */
  leastHp: number;
  /** Unpaused play time at the end, s. */
  time: number;
}

/** Shots a level needs at the heroine's starting attack of 50. */
export function levelShots(levelindx: number): number {
  let s = 0;
  for (const round of lv534_Config.createEnemydata[levelindx] ?? [])
    for (const e of round.roundenemydatas)
      s += Math.ceil(lv534_Config.Monsterdata[e.type].maxhp / 50) * e.count;
  return s;
}

/** A small seeded stream of the player's own, apart from the game's. */
function playerRandom(seed: number): () => number {
  let a = (seed * 2654435761) >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The magazine's x for a sweep: a triangle wave over the drag range, its period and phase seeded. */
export function sweepAt(t: number, period: number, phase: number): number {
  const u = (((t / period + phase) % 1) + 1) % 1;
  const f = u < 0.5 ? u * 2 : 2 - u * 2;
  return -380 + f * 670;
}

const LIMIT_S = 140;

/** Plays level `levelindx` to its end (victory panel, or the revive offer declined). */
export async function playLevel(
  levelindx: number,
  seed: number,
  player: PlayerKind,
  layouts: readonly LevelLayout[] = LEVEL_LAYOUTS,
): Promise<LevelRun> {
  const kit = await bootDrop(levelindx, layouts);
  const c: lv534_LevelCtrl = await kit.launch({ overlay: true });
  random.seed(seed);
  const rnd = playerRandom(seed);
  const period = 2.5 + rnd() * 2;
  const phase = rnd();
  const hero = c.player!.getComponent(lv534_PlayerCtrl)!;
  const ui = lv534_UImag.ins!;
  let fired = 0;
  let cardAmmo = 0;
  const shoot = c.shootbullet.bind(c);
  c.shootbullet = (pos, dir, kind) => {
    if (c.shootbulletscount > 0) fired++;
    shoot(pos, dir, kind);
  };
  const cards = ui.SelectBuffUI!.getComponent("lv534_SelectBuffUI") as unknown as {
    isCanClick: boolean;
    onclick(i: number): void;
    BuffEvent(card: unknown): void;
  };
  const apply = cards.BuffEvent.bind(cards);
  cards.BuffEvent = (card) => {
    const before = c.shootbulletscount;
    apply(card);
    cardAmmo += c.shootbulletscount - before;
  };
  const getitem = ui.getitem!.getComponent("lv534_GetitemUI") as unknown as {
    isCanClick: boolean;
    onHide(): void;
  };
  const recover = ui.RecoverUI!;
  c.TouchStart();
  if (player === "still") c.TouchEnd();
  let leastHp = hero.hpnum;
  let won = false;
  let t = 0;
  for (let f = 0; f < LIMIT_S * 60; f++) {
    if (player === "sweep" && !c.isgamePause) {
      t += 1 / 60;
      c.Magazine!.x = sweepAt(t, period, phase);
    }
    if (ui.SelectBuffUI!.active && cards.isCanClick) cards.onclick(0);
    if (ui.getitem!.active && getitem.isCanClick) getitem.onHide();
    if (recover.active) break;
    if (ui.ResultUI!.active) {
      won = true;
      break;
    }
    leastHp = Math.min(leastHp, hero.hpnum);
    await kit.h.tick(1);
  }
  const ammo = fired + c.shootbulletscount - cardAmmo;
  const shots = levelShots(levelindx);
  const run: LevelRun = {
    levelindx,
    seed,
    player,
    won,
    ammo,
    shots,
    margin: ammo / shots,
    leastHp,
    time: c.gametime,
  };
  kit.h.dispose();
  return run;
}
