/*
 * Follows a boss from its appearance to its death and to the outcome of the run. A boss is loaded
 * directly through the wave manager and found again on the enemy layer, then hurt, touched or
 * killed by calling its methods, with frames advanced in between. The outcome depends on state
 * shared between boss, wave manager and run data, so those tests check runOutcome, the result flag
 * and the remaining enemies together.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Collider } from "../../../engine/collision";
import { director, type Node } from "../../../engine/core";
import { BossEnemy_doror } from "../enemy/BossEnemy_doror";
import { gamingData_doror } from "../gamingData_doror";
import { launchedRing, type RingKit } from "./ringKit";

let kit: RingKit;
afterEach(() => kit?.h.dispose());

const SWORD = { node: { group: "player" } } as unknown as Collider;

async function launched(contacts = false): Promise<RingKit> {
  kit = await launchedRing(contacts);
  return kit;
}

async function boss(id: number): Promise<BossEnemy_doror> {
  await kit.waves().loadABoss(id);
  await kit.h.tick(1);
  // Looked up by component, since the layer may already hold formation enemies.
  const n = kit.layer("enemyNodes").children.find((c) => c.getComponent(BossEnemy_doror)) as Node;
  return n.getComponent(BossEnemy_doror) as BossEnemy_doror;
}

const ringOf = (b: BossEnemy_doror) => b.swordNode?.getChildByName("1");

describe("bosses", () => {
  it.each([
    [107, 23_940, 8, false],
    [108, 1_078_800, 13, true],
    [109, 66_216_000, 24, true],
  ])(
    "boss %i: health %i, %i swords shown, halo %s; starts 500 px above the top",
    async (id, health, shown, halo) => {
      await launched();
      const b = await boss(id);
      expect([b.enemyData?.health, b.MaxHP, b.hp?.string]).toEqual([health, health, String(health)]);
      expect(ringOf(b)?.childrenCount).toBe(shown);
      expect(b.fengyun?.active).toBe(halo);
      // The helper runs one frame after loading, and at 180 px per second that is 180 / 60 = 3 px
      // of descent from the start at 1140.
      expect(b.node.y).toBeCloseTo(1140 - 3, 6);
      expect(kit.waves().isBossWave).toBe(true);
    },
  );

  it("the warning comes 500 / 180 s after the boss appears", async () => {
    await launched();
    await boss(107);
    // The time needed for 500 px at 180 px per second, about 2.78 s. The two checks lie shortly
    // before and shortly after it.
    await kit.h.advance(500 / 180 - 0.1);
    expect(kit.data().warningTipNode?.active).toBe(false);
    await kit.h.advance(0.15);
    expect(kit.data().warningTipNode?.active).toBe(true);
    expect(kit.played()).toContain("警告");
  });

  // Full health is 23940, or 38 times 630. After 630 damage 23310 / 630 = 37; after 730 it is
  // 36.84, cut to 36; with 1 health left it is 0.
  it.each([
    [630, 37],
    [730, 36],
    [23_939, 0],
  ])("boss 107 hurt by %i keeps %i swords: one per 630 of health", async (damage, swords) => {
    await launched();
    const b = await boss(107);
    b.canMove = false;
    expect(b.onhurt(damage)).toBe(true);
    expect(b.swordNumber).toBe(swords);
  });

  it("ticks come at most every 0.1 s while touching, the boss standing; each costs the hero a sword", async () => {
    await launched();
    const b = await boss(107);
    // Gives the hero plenty of swords, so that the ticks below cannot use them up.
    kit.player().updateSword_add(400);
    const ticks: number[] = [];
    const data = kit.data();
    // Keeps the original method bound to its object, because the replacement only records the
    // frame and then passes the call on.
    const tick = data.competeSword.bind(data);
    data.competeSword = (x) => {
      ticks.push(director.frame);
      return tick(x);
    };
    // Contact is reported on 60 frames in a row, one second of touching.
    for (let f = 0; f < 60; f++) {
      b.onCollisionStay(SWORD);
      await kit.h.tick(1);
    }
    expect(ticks.length).toBeGreaterThanOrEqual(8);
    // With at least 6 frames between ticks, 60 frames hold 10 at most (0, 6, up to 54). The lower
    // bound leaves room for gaps that come out a frame longer.
    expect(ticks.length).toBeLessThanOrEqual(10);
    for (let i = 1; i < ticks.length; i++) expect(ticks[i] - ticks[i - 1]).toBeGreaterThanOrEqual(6);
    expect(kit.player().swordNumber).toBe(400 - ticks.length);
    // Each tick takes 3 health, so 10 ticks would leave 23910.
    expect(b.enemyData?.health).toBe(23_940 - ticks.length * 3);
    expect(kit.played()).toContain("刀剑撞击");
    b.onCollisionExit(SWORD);
    expect(b.canMove).toBe(true);
  });

  it("a tick during the boss's rebuild does no damage but still costs a sword", async () => {
    await launched();
    const b = await boss(107);
    // Puts the boss into the state of rebuilding its ring by hand.
    b.canRotate = false;
    await kit.data().competeSword(b);
    expect(b.enemyData?.health).toBe(23_940);
    expect(kit.player().swordNumber).toBe(3);
  });

  it("a tick knocks out a sword of the hero's colour at the point midway between them", async () => {
    await launched();
    const b = await boss(107);
    b.canMove = false;
    // With the boss at (0, -100) the midpoint is (hero.x / 2, (hero.y - 100) / 2), which the check
    // below spells out. Movement is switched off first so that the position holds.
    b.node.setPosition(0, -100);
    const hero = kit.player().node;
    await kit.player().updateSwordType_add(5, 100);
    await kit.data().competeSword(b);
    const effects = kit.layer("effectNodes").children;
    const fly = effects.find((n) => n.getComponent("FlySword_doror"));
    expect(fly).toBeTruthy();
    expect([fly?.x, fly?.y]).toEqual([hero.x / 2, (hero.y - 100) / 2]);
    const blade = fly?.children[0].getComponent("Sprite") as unknown as { spriteFrame: { name: string } };
    expect(blade.spriteFrame.name).toBe("dao5");
    expect(effects.some((n) => n.name === "hurtEffect")).toBe(true);
  });

  it("the last boss killed with formation enemies alive wins only at the last return", async () => {
    await launched();
    // This formation enemy stays alive beside the boss and is what holds the victory back.
    const n = (await kit.waves().getNodeFromNodePool(1)) as Node;
    kit.layer("enemyNodes").addChild(n);
    const b = await boss(109);
    b.onDeath();
    const look = b.node.getChildByPath("body/look/s") as Node;
    await kit.h.advance(0.45);
    // Partway through the death the red channel has dropped while green and blue stay full.
    expect(look.color.r).toBeLessThan(40);
    expect([look.color.g, look.color.b]).toEqual([255, 255]);
    await kit.h.advance(2);
    expect(b.node.isValid).toBe(false);
    expect(kit.data().runOutcome).toBe("none");
    expect(kit.waves().isBossWave).toBe(false);
    // Returning the last enemy to the pool settles the outcome at once, without another frame.
    kit.waves().putToNodePool(1, n);
    expect(kit.data().runOutcome).toBe("win");
    await kit.h.advance(1.1);
    expect(kit.data().isResultShown).toBe(true);
  });

  it("a boss crossing the line kills first, so its death declares no victory", async () => {
    await launched();
    await boss(107);
    await kit.until(() => kit.player().isDead, 60 * 12);
    // Leaves time for a delayed victory to show up, had the boss's death started one.
    await kit.h.advance(3);
    expect(kit.data().runOutcome).toBe("lose");
    expect(kit.data().iswin).toBe(false);
  });

  it("the last boss's victory opens the result 1 s after its death, even with the engine paused", async () => {
    await launched();
    const b = await boss(109);
    b.onDeath();
    await kit.h.advance(0.55);
    expect(kit.data().runOutcome).toBe("win");
    // The outcome is already decided; what remains is the delay before the dialog, which has to
    // run on while the director stands still.
    director.pause();
    await kit.h.advance(1.2);
    expect(kit.data().isResultShown).toBe(true);
    director.resume();
  });

  it("leaving inside the boss's victory delay opens nothing in the next run", async () => {
    await launched();
    const b = await boss(109);
    b.onDeath();
    // Long enough for the victory to be decided, too short for its dialog to have opened.
    await kit.h.advance(0.6);
    kit.gm().onRestart();
    await kit.begun();
    await kit.h.advance(2);
    expect(gamingData_doror.ins?.isResultShown).toBe(false);
    // An opened result would also have raised the pause counter of the new run.
    expect(gamingData_doror.ins?.gamePause).toBe(0);
  });
});
