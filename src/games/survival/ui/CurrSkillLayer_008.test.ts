/*
 * Drives the owned-skills panel through a booted run: the run's skill lists are overwritten, the
 * pause button is tapped, and touches are injected at slot positions. The tests then read the
 * labels, icons and bubble from the node tree, and in places the panel's own layout and index
 * fields. The kit is kept at module level so that it can be disposed after each test even when an
 * assertion fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/core";
import { input } from "../../../engine/input";
import { Label, Sprite } from "../../../engine/ui";
import { bootSurvival, HUD, type SurvivalKit } from "../__tests__/survivalKit";
import { SkillConfigMap } from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { CurrSkillLayer_008, LAYOUT_NONE, LAYOUT_WEAPON } from "./CurrSkillLayer_008";

const LAYER = `${HUD}/currSkillLayer`;
let kit: SurvivalKit | null = null;
/**
 * Each start takes a new id, and the moves and the end that follow reuse it, so they belong to one
 * gesture.
 */
let touchId = 500;

afterEach(() => {
  vi.restoreAllMocks();
  kit?.h.dispose();
  kit = null;
});

/** A run owning these weapons and common skills (id, level, in order), with the pause view open. */
async function paused(weapons: [number, number][], common: [number, number][]): Promise<SurvivalKit> {
  kit = await bootSurvival();
  await kit.startRun();
  await kit.firstTouch();
  const g = GamingData_008;
  // Whatever the started run already owns is dropped first. The arrays are emptied in place, so
  // code holding them sees the same lists.
  g.SkillStateMap.clear();
  g.WeaponIdArr.length = 0;
  g.CommonSkillIdArr.length = 0;
  for (const [id, lv] of weapons) {
    g.WeaponIdArr.push(id);
    g.SkillStateMap.set(id, lv);
  }
  for (const [id, lv] of common) {
    g.CommonSkillIdArr.push(id);
    g.SkillStateMap.set(id, lv);
  }
  // The panel fills its rows when it is enabled, so the skills must be in place before this tap.
  await kit.tap(`${HUD}/hud/btn_pause`);
  // Half a second outlasts the 0.4 s fade-in and gives the icon promises time to settle.
  await kit.h.advance(0.5);
  return kit;
}

function slot(k: SurvivalKit, row: "weaponNode" | "commonNode", i: number): Node {
  return k.node(`${LAYER}/${row}/slot_${i}`);
}

function lv(k: SurvivalKit, row: "weaponNode" | "commonNode", i: number): string {
  return slot(k, row, i).getChildByName("lbl_lv")!.getComponent(Label)!.string;
}

function hasIcon(k: SurvivalKit, row: "weaponNode" | "commonNode", i: number): boolean {
  return slot(k, row, i).getChildByName("icon")!.getComponent(Sprite)!.spriteFrame !== null;
}

async function touch(k: SurvivalKit, kind: "start" | "move" | "end", target: Node): Promise<void> {
  // The touch lands on the target's own origin, which for a slot is the centre of its hit area.
  const p = k.h.screenPointOf(target, { x: 0, y: 0 });
  if (kind === "start") touchId++;
  input.injectTouch(kind, touchId, p.x, p.y);
  await k.h.tick();
}

function bubble(k: SurvivalKit): { shown: boolean; text: string; node: Node } {
  const n = k.node(`${LAYER}/tipsNode`);
  return {
    shown: n.activeInHierarchy,
    text: n.getChildByName("lbl_desc")!.getComponent(Label)!.string,
    node: n,
  };
}

describe("owned-skills panel", () => {
  it("the knife at 5 and lightning at 2 show MAX and LV.2, then empty slots", async () => {
    const k = await paused(
      [
        [201, 5],
        [202, 2],
      ],
      [[101, 1]],
    );
    expect(k.node(LAYER).activeInHierarchy).toBe(true);
    expect([0, 1, 2, 5].map((i) => lv(k, "weaponNode", i))).toEqual(["MAX", "LV.2", "", ""]);
    expect([0, 1, 2].map((i) => hasIcon(k, "weaponNode", i))).toEqual([true, true, false]);
    expect([lv(k, "commonNode", 0), lv(k, "commonNode", 1)]).toEqual(["LV.1", ""]);
  });

  // Weapons show entry 0 whatever their level. Common skills use the level as index, capped at 4,
  // so level 1 reads entry 1 and level 5 reads entry 4.
  it.each([
    { row: "weaponNode" as const, id: 201, level: 3, desc: 0 },
    { row: "commonNode" as const, id: 101, level: 1, desc: 1 },
    { row: "commonNode" as const, id: 101, level: 5, desc: 4 },
  ])("pressing $row slot of $id at level $level shows desc entry $desc", async ({ row, id, level, desc }) => {
    const k = await paused(
      row === "weaponNode" ? [[id, level]] : [[201, 1]],
      row === "commonNode" ? [[id, level]] : [],
    );
    await touch(k, "start", slot(k, row, 0));
    const b = bubble(k);
    const conf = SkillConfigMap.get(id)!;
    expect(b.shown).toBe(true);
    expect(b.text).toBe(`${conf.skillName}: ${conf.skillDescArr[desc]}`);
    await touch(k, "end", slot(k, row, 0));
    expect(bubble(k).shown).toBe(false);
    // Releasing must also reset the remembered slot; otherwise pressing the same slot again would
    // count as no change and leave the bubble hidden.
    const layer = k.node(LAYER).getComponent(CurrSkillLayer_008)!;
    expect([layer.currLayout, layer.currIndex]).toEqual([LAYOUT_NONE, -1]);
  });

  it("an empty slot shows nothing; sliding from a filled slot to an empty one keeps the bubble", async () => {
    const k = await paused([[201, 2]], []);
    // Only slot 0 is filled, so slot 3 has no id behind it and the press ends before the bubble is
    // switched on.
    await touch(k, "start", slot(k, "weaponNode", 3));
    expect(bubble(k).shown).toBe(false);
    await touch(k, "end", slot(k, "weaponNode", 3));
    await touch(k, "start", slot(k, "weaponNode", 0));
    const text = bubble(k).text;
    const x = bubble(k).node.x;
    await touch(k, "move", slot(k, "weaponNode", 2));
    expect(bubble(k).shown).toBe(true);
    expect(bubble(k).text).toBe(text);
    expect(bubble(k).node.x).toBe(x);
    expect(k.node(LAYER).getComponent(CurrSkillLayer_008)!.currLayout).toBe(LAYOUT_WEAPON);
  });

  // The bubble follows the slot's x but is clamped to 185 on either side: the outer slots 0 and 5
  // hit the limits, while slot 2 at -50 is within them.
  it.each([
    { index: 5, x: 185 },
    { index: 0, x: -185 },
    { index: 2, x: -50 },
  ])("slot $index puts the bubble at x $x with its pointer under the slot", async ({ index, x }) => {
    // Six weapons fill the whole row, so that slot 5 has something to describe.
    const ids: [number, number][] = [201, 202, 203, 204, 205, 206].map((id) => [id, 1]);
    const k = await paused(ids, []);
    const s = slot(k, "weaponNode", index);
    await touch(k, "start", s);
    const b = bubble(k).node;
    expect(b.x).toBe(x);
    const pointer = b.getChildByName("bottom")!;
    expect(pointer.y).toBe(-44.5);
    // Bubble and slot have different parents, so the pointer can only be compared with the slot in
    // world coordinates.
    const sw = s.getWorldPosition();
    const pw = pointer.getWorldPosition();
    expect(pw.x).toBeCloseTo(sw.x, 3);
    expect(pw.y).toBeGreaterThan(sw.y);
  });
});
