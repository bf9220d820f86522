// Two scripted players for whole-level runs: a reference player that plays as a keen player would,
// and an idle one that never moves, takes the first card and watches no video.
import type { Node } from "../../../engine/core";
import { Body_540 } from "../chain/Body_540";
import { weaponRow } from "../config";
import { gunStats } from "../weapon/weaponRules";
import type { DragonKit } from "./dragonKit";

export interface RunReport {
  won: boolean;
  lost: boolean;
  /** Unpaused game seconds. */
  time: number;
  guns: number;
  bursts: number;
  revives: number;
  cards: number;
}

const LIMIT = 290;
/** How far the player moves per frame, px (a quick finger). */
const STEP = 20;
/** A body this close beside the line to the head stops the bullets first. */
const LANE = 60;

function cardScore(type: number, rank: number): number {
  const row = weaponRow(type);
  if (!row) return 0;
  const s = gunStats(row, rank);
  return (s.damage * s.bullets) / s.period;
}

/**
 * The x to stand under: the head when nothing lies between, else the lowest box in reach (boxes bring
 * guns), else the lowest segment in reach.
 */
function targetX(kit: DragonKit): number | null {
  const head = kit.head();
  const list = head.snakeArray;
  const hx = head.node.x;
  const hy = head.node.y;
  let blocked = head.isdie;
  let lowest: Node | null = null;
  let box: Node | null = null;
  for (const n of list) {
    if (n === head.node) continue;
    const inReach = Math.abs(n.x) <= LIMIT;
    if (inReach && (!lowest || n.y < lowest.y)) lowest = n;
    if (inReach && n.getComponent(Body_540)?.boby.isbox && (!box || n.y < box.y)) box = n;
    if (!blocked && Math.abs(n.x - hx) < LANE && n.y < hy) blocked = true;
  }
  if (!blocked && Math.abs(hx) <= LIMIT + 40) return hx;
  const at = box ?? lowest;
  return at ? at.x : null;
}

async function tapIfReady(kit: DragonKit, btn: Node | null | undefined): Promise<boolean> {
  if (!btn?.activeInHierarchy) return false;
  await kit.h.tap(btn);
  return true;
}

/** Plays the running level until it is won, lost (for the idle player) or `seconds` of game time pass. */
export async function play(kit: DragonKit, style: "reference" | "idle", seconds = 600): Promise<RunReport> {
  const c = kit.c();
  const ui = kit.ui();
  const r: RunReport = { won: false, lost: false, time: 0, guns: 1, bursts: 0, revives: 0, cards: 0 };
  const select = ui.SelectBuffUI!;
  const sel = select.getComponent("SelectWeaponUi_540") as unknown as {
    isCanClick: boolean;
    currdata: { type: number; rank: number }[];
    items: Node[];
    Btn_All: Node | null;
  };
  const recover = ui.RecoverUI!.getComponent("RecoverUI_540") as unknown as { isCanClick: boolean };
  while (r.time < seconds) {
    if (ui.ResultUI!.active) {
      r.won = true;
      break;
    }
    if (ui.RecoverUI!.active) {
      if (style === "idle") {
        r.lost = true;
        break;
      }
      if (recover.isCanClick) {
        r.revives++;
        await tapIfReady(kit, ui.RecoverUI!.getChildByPath("actNode/btn_Recover"));
        continue;
      }
    }
    if (select.active && sel.isCanClick) {
      if (style === "reference" && c.freeUpgradeCount > 0) {
        await kit.h.tap(sel.Btn_All!);
        continue;
      }
      let pick = 0;
      if (
        style === "reference" &&
        cardScore(sel.currdata[1].type, sel.currdata[1].rank) >
          cardScore(sel.currdata[0].type, sel.currdata[0].rank)
      )
        pick = 1;
      r.cards++;
      r.guns++;
      await kit.h.tap(sel.items[pick].getChildByName("btn")!);
      continue;
    }
    if (style === "reference" && !c.isgamePause) {
      if (!kit.guns().some((g) => g.inBurst)) {
        r.bursts++;
        await kit.h.tap(ui.addspeedBtn!);
        continue;
      }
      const x = targetX(kit);
      const p = c.player!;
      if (x !== null) {
        const want = Math.max(-LIMIT, Math.min(LIMIT, x));
        p.x += Math.max(-STEP, Math.min(STEP, want - p.x));
      }
    }
    if (!c.isgamePause) r.time += 1 / 60;
    await kit.h.tick(1);
  }
  r.time = Math.round(r.time * 10) / 10;
  r.guns = kit.guns().length;
  return r;
}
