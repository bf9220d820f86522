// A quiet level for the heroine and zombie tests: level 0 launched and unpaused without its guide,
// so no round spawns, the magazine drops nothing, and zombies come only where a test puts them.
import { vi } from "vitest";
import type { Node } from "../../../engine/core";
import { Vec2 } from "../../../engine/core";
import { lv534_EnemyBaseCtrl } from "../enemy/lv534_EnemyBaseCtrl";
import type { lv534_LevelCtrl } from "../lv534_LevelCtrl";
import { lv534_PlayerCtrl } from "../player/lv534_PlayerCtrl";
import { bootDrop, type DropKit } from "./dropKit";

export interface Fight {
  kit: DropKit;
  c: lv534_LevelCtrl;
  hero: lv534_PlayerCtrl;
  /** Every shot launched: where, which way, and the level time (s) of the launch. */
  shots: { x: number; y: number; dx: number; dy: number; t: number }[];
  /** The heroine's hit-point ticks: damage numbers shown at her anchor. */
  numbers: { value: number; style: number; at: Node }[];
  sounds: string[];
  /** Unpaused level time, s. */
  now(): number;
  /** A zombie of `kind` placed at (x, y) in the zombie layer, live and listed. */
  spawn(kind: number, x: number, y?: number): lv534_EnemyBaseCtrl;
}

export async function quietFight(): Promise<Fight> {
  const kit = await bootDrop(0);
  const c = await kit.launch();
  const guide = kit.level()?.getChildByName("guide");
  if (guide) guide.active = false;
  c.defaultbullet = 0;
  c.shootbulletscount = 0;
  c.isgamePause = false;
  const shots: Fight["shots"] = [];
  const numbers: Fight["numbers"] = [];
  const sounds: string[] = [];
  const launch = c.shootbullet.bind(c);
  vi.spyOn(c, "shootbullet").mockImplementation((pos, dir, kind) => {
    shots.push({ x: pos.x, y: pos.y, dx: dir.x, dy: dir.y, t: c.gametime });
    launch(pos, dir, kind);
  });
  vi.spyOn(c, "Showdamagenum").mockImplementation((value, at, style = 0) => {
    numbers.push({ value, style, at });
  });
  vi.spyOn(c, "playSound").mockImplementation((name) => {
    sounds.push(name);
  });
  const hero = c.player!.getComponent(lv534_PlayerCtrl)!;
  const at = new Vec2();
  return {
    kit,
    c,
    hero,
    shots,
    numbers,
    sounds,
    now: () => c.gametime,
    spawn(kind, x, y = c.player!.y) {
      c.createEnemy(kind, at.set(x, y), 0);
      const n = c.enemyList[c.enemyList.length - 1];
      return n.getComponent(lv534_EnemyBaseCtrl)!;
    },
  };
}
