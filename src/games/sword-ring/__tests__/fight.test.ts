/*
 * Checks what a touch does to formation enemies, doors and reward enemies, mostly by calling
 * onCollisionEnter directly instead of waiting for the ring to meet them. Each test launches a run
 * into the shared `kit`, places its targets, then reads health, attack, sword count, pools and
 * sounds. Only the formation test that plays on its own launches with real contacts. Hits made
 * between two ticks count as the same frame, which is how the cases with several swords are built.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Collider } from "../../../engine/collision";
import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { fwf_Config_doror as C, showEnemyType } from "../config";
import { DoorEnemy_doror } from "../enemy/DoorEnemy_doror";
import { EnemyRecord } from "../enemy/EnemyRecord";
import { NormalEnemy_doror } from "../enemy/NormalEnemy_doror";
import { RewardEnemy_doror } from "../enemy/RewardEnemy_doror";
import { gameResMag } from "../GameResMag_doror";
import { launchedRing, type RingKit } from "./ringKit";

let kit: RingKit;
afterEach(() => kit?.h.dispose());

/** A touch from the hero's side, as the collision manager would report it. */
const SWORD = { node: { group: "player" } } as unknown as Collider;
/**
 * Differs from SWORD only in its group, so a test using both shows that the group decides whether
 * a touch counts.
 */
const OTHER = { node: { group: "default" } } as unknown as Collider;

async function launched(contacts = false): Promise<RingKit> {
  kit = await launchedRing(contacts);
  // With the timer at -1, a test can see when a door pair or reward pair sets it going: doors put
  // it at 0 at once, reward pairs after 3 s.
  kit.waves().TimeRecord = -1;
  return kit;
}

async function enemy(health: number): Promise<NormalEnemy_doror> {
  const n = (await kit.waves().getNodeFromNodePool(1)) as Node;
  kit.layer("enemyNodes").addChild(n);
  const e = n.getComponent(NormalEnemy_doror) as NormalEnemy_doror;
  // Health is the fifth argument and the only one that varies between tests; the start at y 300 is
  // what the knock-back check compares with.
  e.init(new EnemyRecord(1, showEnemyType.normal, 1, 4, health, 5), { x: 0, y: 300 });
  return e;
}

/**
 * Keeps labels made of digits only. Effects without a Label give undefined and are dropped, so hit
 * effects and smoke don't disturb the list.
 */
const numbers = () =>
  kit
    .layer("effectNodes")
    .children.map((n) => n.getComponentInChildren(Label)?.string)
    .filter((s) => s !== undefined && n2(s));
const n2 = (s: string) => /^\d+$/.test(s);

describe("formation enemies under the swords", () => {
  it("health 20 at attack 10: '10' shows twice, the second hit kills", async () => {
    await launched();
    const e = await enemy(20);
    e.onCollisionEnter(SWORD);
    await kit.h.tick(1);
    // Attack starts at 10, so health goes 20 - 10 = 10 here and reaches 0 with the second hit.
    expect(e.enemyData?.health).toBe(10);
    expect(e.hp?.string).toBe("10");
    expect(e.node.y).toBeGreaterThan(300);
    expect(e.sprite?.node.opacity).toBeLessThan(255);
    await kit.h.advance(0.1);
    e.onCollisionEnter(SWORD);
    await kit.h.tick(1);
    // The killing hit shows its number too, unlike that of a reward enemy.
    expect(numbers()).toEqual(["10", "10"]);
    expect(e.node.parent).toBeNull();
    expect(kit.data().killCountForCrazy).toBe(1);
    expect(kit.played()).toEqual(expect.arrayContaining(["击中", "烟雾", "死亡"]));
  });

  it("ignores touches that are not the hero's, and any while the counter is raised", async () => {
    await launched();
    const e = await enemy(20);
    e.onCollisionEnter(OTHER);
    kit.data().gamePause = 1;
    e.onCollisionEnter(SWORD);
    expect(e.enemyData?.health).toBe(20);
  });

  it("a hero without swords dies at the first touch, and the enemy still takes the hit", async () => {
    await launched();
    // The argument is the new total, not an increment, so 0 takes all four starting swords away.
    kit.player().updateSword_add(0);
    const e = await enemy(30);
    e.onCollisionEnter(SWORD);
    expect(kit.player().isDead).toBe(true);
    expect(kit.data().playerHealth).toBe(0);
    expect(e.enemyData?.health).toBe(20);
  });

  it("several swords on one dying enemy in a frame: one death, one pool entry, one count", async () => {
    await launched();
    const e = await enemy(10);
    // Read after enemy() has taken its node out, so exactly one return makes it `before + 1`.
    const before = kit.waves().NodePools.get(1)?.size() ?? 0;
    e.onCollisionEnter(SWORD);
    e.onCollisionEnter(SWORD);
    e.onCollisionEnter(SWORD);
    // A node put back twice could be handed out to two enemies at once, so touches after the fatal
    // one must do nothing.
    expect(kit.waves().NodePools.get(1)?.size()).toBe(before + 1);
    expect(kit.data().killCountForCrazy).toBe(1);
    expect(kit.played().filter((s) => s === "死亡")).toHaveLength(1);
  });

  it("the ring cuts a formation down in play", async () => {
    await launched(true);
    // Overrides formationInfo on a shallow copy, so the config object that other tests read keeps
    // its own list.
    kit.waves().diffcultyData = { ...C.difficultyConfig[2], formationInfo: [[31], []] };
    await kit.waves().generateAWaveEnemy(1);
    await kit.h.advance(8);
    expect(kit.data().playerHealth).toBe(100);
    expect(kit.data().killCountForCrazy).toBe(2);
  });
});

describe("doors", () => {
  // `nowDoor` selects the pair, and generateDoor then moves it on by one. Sorting by x makes index
  // 0 the left door and 1 the right, whatever order the children were added in.
  async function pair(index: number): Promise<DoorEnemy_doror[]> {
    kit.waves().nowDoor = index;
    await kit.waves().generateDoor();
    return kit
      .layer("doorNodes")
      .children.map((n) => n.getComponent(DoorEnemy_doror) as DoorEnemy_doror)
      .sort((a, b) => a.node.x - b.node.x);
  }

  it("stand at x −160 and +160 above the top, partners, labels verbatim, the timer at 0 at once", async () => {
    await launched();
    const doors = await pair(1);
    expect(doors.map((d) => [d.node.x, d.node.y])).toEqual([
      [-160, 740],
      [160, 740],
    ]);
    expect(doors.map((d) => d.label?.string)).toEqual(["攻击力x19+20", "攻击力÷0.05"]);
    expect(doors[0].coupleDoor).toEqual(doors.map((d) => d.node));
    expect(kit.waves().TimeRecord).toBe(0);
    expect(kit.waves().nowDoor).toBe(2);
  });

  it.each(C.difficultyConfig[2].doors.map((p, i) => [i, p] as const))(
    "pair %i %j wears its colours",
    async (i, [a, b]) => {
      await launched();
      const doors = await pair(i);
      const frames = doors.map(
        (d) => d.node.children[0].getChildByName("colorBG")?.getComponent(Sprite)?.spriteFrame,
      );
      // Red goes to labels with ÷ or made of minus signs only; everything else is green. The label
      // decides, not the effect: '攻击力÷0.05' is red although dividing by 0.05 multiplies the attack
      // by 20.
      const want = [a, b].map((k) =>
        /÷|^-+$/.test(C.DoorRewardConfig[k].label) ? doors[0].red : doors[0].green,
      );
      expect(frames).toEqual(want);
    },
  );

  it("one door taken removes its pair: '攻击力x19+20' then '攻击力÷2+100' leave 210, then 205", async () => {
    await launched();
    let doors = await pair(1);
    doors[0].onCollisionEnter(SWORD);
    // 10 × 19 + 20 = 210; the second pair then works on that result: 210 ÷ 2 + 100 = 205.
    expect(kit.player().attack).toBe(210);
    expect(kit.layer("doorNodes").childrenCount).toBe(0);
    expect(kit.data().killCountForCrazy).toBe(0);
    expect(kit.played()).toContain("选中");
    doors = await pair(3);
    doors[1].onCollisionEnter(SWORD);
    expect(kit.player().attack).toBe(205);
  });

  it("several swords on a pair in one frame give one reward", async () => {
    await launched();
    const doors = await pair(0);
    doors[0].onCollisionEnter(SWORD);
    doors[0].onCollisionEnter(SWORD);
    doors[1].onCollisionEnter(SWORD);
    expect(kit.player().swordNumber).toBe(40);
    expect(kit.player().attack).toBe(10);
    // Both doors are back, each once: a double return would make the pool larger than its four
    // nodes.
    expect(kit.waves().NodePools.get(6)?.size()).toBe(4);
  });

  it("a pair that passes the line untouched does nothing to the hero", async () => {
    await launched();
    await pair(0);
    await kit.h.advance(8);
    expect(kit.layer("doorNodes").childrenCount).toBe(0);
    expect(kit.data().playerHealth).toBe(100);
    expect(kit.waves().NodePools.get(6)?.size()).toBe(4);
  });
});

describe("reward enemies", () => {
  const rewards = () =>
    kit
      .layer("enemyNodes")
      .children.map((n) => n.getComponent(RewardEnemy_doror) as RewardEnemy_doror)
      .sort((a, b) => a.node.x - b.node.x);

  it("a pair stands at (−140, h/2 + 50) and (140, h/2 + 50) offering its colours and counts; the timer after 3 s", async () => {
    await launched();
    await kit.waves().loadTwoRewardEnemy(85);
    const [l, r] = rewards();
    // Half the height is 640 here, so h/2 + 50 gives 690.
    expect([l.node.x, l.node.y, r.node.x, r.node.y]).toEqual([-140, 690, 140, 690]);
    await kit.h.tick(1);
    expect([l.swordNumber?.string, r.hp?.string]).toEqual(["刀数+8", "34567"]);
    expect(l.colorSword?.getComponent(Sprite)?.spriteFrame).toBe(
      gameResMag.caseMap_sf.get("doror")?.get(C.SwordSpriteFrame[2]),
    );
    expect(kit.waves().TimeRecord).toBe(-1);
    await kit.h.advance(3);
    // The timer may already have counted on from 0 within the 3 s, hence a lower bound instead of
    // an exact value.
    expect(kit.waves().TimeRecord).toBeGreaterThanOrEqual(0);
  });

  it("each costs 5 when it crosses the line and is gone, uncounted", async () => {
    await launched();
    await kit.waves().loadTwoRewardEnemy(85);
    await kit.h.advance(6);
    // Two enemies at 5 each: 100 - 10 = 90.
    expect(kit.data().playerHealth).toBe(90);
    expect(kit.layer("enemyNodes").childrenCount).toBe(0);
    expect(kit.data().killCountForCrazy).toBe(0);
  });

  it("hits show a number except the killing one; the kill gives its colour and swords once", async () => {
    await launched();
    await kit.waves().loadTwoRewardEnemy(85);
    await kit.h.tick(1);
    const [l] = rewards();
    // Strong enough for the second hit to kill, but not the first.
    kit.player().attack = 30000;
    l.onCollisionEnter();
    await kit.h.tick(1);
    expect(numbers()).toEqual(["30000"]);
    await kit.h.advance(0.1);
    l.onCollisionEnter();
    // An extra touch in the same frame as the kill; a second reward would make 20 swords instead
    // of 4 + 8 = 12.
    l.onCollisionEnter();
    await kit.h.tick(2);
    // This is still the first hit's number, which stays up for 0.5 s; the killing hit added none.
    expect(numbers()).toEqual(["30000"]);
    expect(kit.player().swordTowerColorUnlock).toEqual([2]);
    expect(kit.player().swordNumber).toBe(12);
  });
});
