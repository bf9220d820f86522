/*
 * Checks the supply cards from table to effect: the rows themselves, the weighted draw, the three
 * kinds of hand, and what applyBuff does to the heroine and the level. Draws run on seeded random
 * streams, so the statistical cases give the same result on each run. The effect cases use a small
 * fake heroine that logs which refresh methods were called, and each takes a new fixture because
 * the effects change it in place.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../../engine/time";
import { lv534_Playerdata } from "../config/lv534_Playerdata";
import { truncatedRandomInt } from "../roundRules";
import { applyBuff, type CardHeroine, type CardLevel } from "./buffEffects";
import { calcspeed, guideHand, handKind, normalHand, videoHand, weightedDraw } from "./buffRules";
import { type BuffRecord, buffdata2, buffdata3, buffdata4 } from "./buffTables";

/** The controller's draw: a real in [min, max + 1) truncated, on a seeded stream. */
const seeded = (seed: number) => {
  // Created once per call of `seeded`, so successive draws advance a single stream instead of
  // repeating its first number.
  const r = new Random(seed);
  return (a: number, b: number) => truncatedRandomInt(a, b, r.next());
};

describe("card tables", () => {
  it("hold 11 gold and 10 ordinary cards, 2021 weight in all, the guide trio as gold crit, kill, speed", () => {
    expect(buffdata2).toHaveLength(11);
    expect(buffdata3).toHaveLength(10);
    const total = [...buffdata2, ...buffdata3].reduce((s, c) => s + c.weight, 0);
    expect(total).toBe(2021);
    expect(buffdata4.map((c) => [c.type, c.lv, c.nummessage])).toEqual([
      [6, 1, "15%"],
      [7, 1, "5%"],
      [4, 1, "+35%"],
    ]);
    expect(lv534_Playerdata.buffdata2).toBe(buffdata2);
  });

  it.each([
    [buffdata3, 7, "2%", 1],
    [buffdata2, 7, "5%", 5],
    [buffdata2, 10, "+1", 1],
    [buffdata3, 1, "+30%", 0.3],
  ])("row of type %#: prints %s and applies %s", (table, type, text, num) => {
    const row = (table as readonly BuffRecord[]).find((c) => c.type === type)!;
    expect([row.nummessage, row.num]).toEqual([text, num]);
  });
});

describe("weighted draw", () => {
  it("takes the first card whose running sum reaches r, and removes it", () => {
    const list = [
      { ...buffdata3[0], weight: 2 },
      { ...buffdata3[1], weight: 3 },
    ];
    // r = 0, 1, 2 → first; 3, 4, 5 → second.
    const picks = [0, 1, 2, 3, 4, 5].map((r) => weightedDraw([...list], () => r)?.type);
    // Weights 2 and 3 add up to 5, yet r takes six values from 0 to 5; the extra value 0 falls to
    // the first card. The list is copied for each draw because a draw removes its pick.
    expect(picks).toEqual([0, 0, 0, 1, 1, 1]);
    const l = [...list];
    weightedDraw(l, () => 0);
    expect(l.map((c) => c.type)).toEqual([1]);
    expect(weightedDraw([], () => 0)).toBeNull();
  });

  it("histogram: the first card has one chance more than its weight", () => {
    const rand = seeded(7);
    const list = [...buffdata2, ...buffdata3];
    // Keyed by the record object. Spreading the list copies the array but not the cards, so the
    // counts can be looked up with buffdata2[0] itself.
    const counts = new Map<BuffRecord, number>();
    // A hundred draws for each of the 2022 outcomes, so even a card that wins a single outcome is
    // expected about 100 times.
    const n = 202_200;
    for (let i = 0; i < n; i++) {
      const c = weightedDraw([...list], rand)!;
      counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    const share = (c: BuffRecord) => (counts.get(c) ?? 0) / n;
    // 2022 outcomes of r: the first gold card wins 3 of them, the other gold cards 2, ordinary ones 200.
    expect(share(buffdata2[0])).toBeCloseTo(3 / 2022, 3);
    expect(share(buffdata2[1])).toBeCloseTo(2 / 2022, 3);
    expect(share(buffdata2[10])).toBeCloseTo(1 / 2022, 3);
    expect(share(buffdata3[4])).toBeCloseTo(200 / 2022, 2);
    // The gold cards hold 21 of the 2021 weight, plus the extra chance of the first: 22 / 2022 is
    // about 0.011, inside the bounds below.
    const gold = buffdata2.reduce((s, c) => s + share(c), 0);
    expect(gold).toBeGreaterThan(0.008);
    expect(gold).toBeLessThan(0.014);
  });
});

describe("hands", () => {
  it("a normal hand never holds the same record twice, over many seeds", () => {
    for (let s = 1; s <= 300; s++) {
      const h = normalHand(seeded(s));
      expect(h).toHaveLength(3);
      // The set compares by identity, so a gold and an ordinary card of the same type count as two
      // different records.
      expect(new Set(h).size).toBe(3);
    }
  });

  it.each([
    ["reroll", videoHand, buffdata2],
    ["guide", guideHand, buffdata4],
  ])(
    "%s hand: gold middle from its list, every one seen, two different ordinary cards beside",
    (_n, deal, middle) => {
      const seen = new Set<BuffRecord>();
      for (let s = 1; s <= 400; s++) {
        const [a, m, b] = deal(seeded(s));
        expect(middle).toContain(m);
        // Level 0 marks the ordinary cards, so this shows that no gold card lands beside the
        // middle one.
        expect([a.lv, b.lv]).toEqual([0, 0]);
        expect(a).not.toBe(b);
        seen.add(m);
      }
      // Over 400 seeds each card of the middle list has to turn up, 11 for the reroll and 3 for
      // the guide; a draw that could not reach the end of its list would fail here.
      expect(seen.size).toBe(middle.length);
    },
  );

  // The video flag decides first. Without it, the guide hand needs both a level index of 0 or 1
  // and a show count of 0.
  it.each([
    [false, 0, 0, "guide"],
    [false, 1, 0, "guide"],
    [false, 0, 1, "normal"],
    [false, 1, 1, "normal"],
    [false, 2, 0, "normal"],
    [false, 20, 0, "normal"],
    [true, 0, 0, "video"],
    [true, 5, 1, "video"],
  ])("video %s, level %i, show %i → %s hand", (video, level, shows, kind) => {
    expect(handKind(video, level, shows)).toBe(kind);
  });
});

function fixture(): { hero: CardHeroine & { calls: string[] }; level: CardLevel } {
  const calls: string[] = [];
  // The stats are spread into a new object, since applyBuff writes to playdata and the built-in
  // table is frozen.
  const hero = {
    calls,
    playdata: { ...lv534_Playerdata.playerdata },
    hpnum: 100,
    maxhpnum: 100,
    // Written as a method because it needs `this`. It copies the new maximum into maxhpnum, which
    // a later heal reads for both its amount and its cap.
    refreshplaydata() {
      calls.push("refreshplaydata");
      this.maxhpnum = this.playdata.maxhp;
    },
    refreshplayerHp: () => calls.push("hp"),
    refreshplayerShield: () => calls.push("shield"),
    addhp: () => calls.push("heal"),
  };
  return { hero, level: { enemyspeedmul: 1, shootbulletscount: 0, createspeed: 0.75 } };
}

/**
 * The first row of the type is taken from the given table, so the table decides between the gold
 * and the ordinary version of a card.
 */
const card = (table: readonly BuffRecord[], type: number) => table.find((c) => c.type === type)!;

describe("effects", () => {
  it("calcspeed raises the rate, not the interval", () => {
    // A 35% faster rate divides the interval: 0.16 / 1.35 is about 0.119, whereas cutting the
    // interval by 35% would give 0.104.
    expect(calcspeed(0.16, 0.35)).toBeCloseTo(0.16 / 1.35, 12);
    expect(calcspeed(0.1, 0.1)).toBeCloseTo(0.1 / 1.1, 12);
    expect(calcspeed(0.75, 0.4)).toBeCloseTo(0.75 / 1.4, 12);
  });

  it("stack on the current value: two 40% slows leave 0.36, two speed cards divide twice, live zombies re-read", () => {
    const { hero, level } = fixture();
    const reads: number[] = [];
    const z = { refreshenemydata: (m?: number) => reads.push(m ?? -1) };
    applyBuff(card(buffdata2, 2), hero, level, [z]);
    applyBuff(card(buffdata2, 2), hero, level, [z]);
    expect(level.enemyspeedmul).toBeCloseTo(0.36, 12);
    // Each slow multiplies by 0.6 and hands the zombies the new total, 0.6 and then 0.36. Rounding
    // to two places hides floating-point noise.
    expect(reads.map((r) => r.toFixed(2))).toEqual(["0.60", "0.36"]);
    applyBuff(card(buffdata2, 4), hero, level, []);
    applyBuff(card(buffdata3, 4), hero, level, []);
    // The gold card's 35% and the ordinary card's 10% divide one after the other, giving about
    // 0.108, not 0.16 / 1.45.
    expect(hero.playdata.atkhz1).toBeCloseTo(0.16 / 1.35 / 1.1, 12);
    expect(hero.playdata.atkhz2).toBeCloseTo(0.1 / 1.35 / 1.1, 12);
    applyBuff(card(buffdata2, 5), hero, level, []);
    expect(level.createspeed).toBeCloseTo(0.75 / 1.4, 12);
    // The cards must have touched only the attempt's copy.
    expect(lv534_Playerdata.playerdata.atkhz1).toBe(0.16);
  });

  it("max HP keeps the ratio (rounded down) before a later heal is computed", () => {
    const { hero, level } = fixture();
    hero.hpnum = 33;
    applyBuff(card(buffdata2, 0), hero, level, []);
    // The old ratio is 33 / 100, and 0.33 × 150 = 49.5 is rounded down to 49.
    expect([hero.playdata.maxhp, hero.maxhpnum, hero.hpnum]).toEqual([150, 150, 49]);
    applyBuff(card(buffdata3, 1), hero, level, []);
    // The 30% is taken from the raised maximum: floor(150 × 0.3) = 45, which gives 94.
    expect(hero.hpnum).toBe(49 + 45);
    applyBuff(card(buffdata2, 1), hero, level, []);
    // The heal is capped at the maximum, so it stops at 150.
    expect(hero.hpnum).toBe(150);
  });

  it("a heal at full hit points changes nothing but still shows the healing effect", () => {
    const { hero, level } = fixture();
    applyBuff(card(buffdata3, 1), hero, level, []);
    expect(hero.hpnum).toBe(100);
    // No "refreshplaydata" is logged, because a heal leaves the stats alone.
    expect(hero.calls).toEqual(["hp", "heal"]);
  });

  // The expected value includes the starting one: attack goes from 50 to 70, and the lanes from 1
  // to 2.
  it.each([
    [buffdata3, 3, (_h: CardHeroine, l: CardLevel) => l.shootbulletscount, 20],
    [buffdata2, 6, (h: CardHeroine) => h.playdata.CRI, 15],
    [buffdata3, 7, (h: CardHeroine) => h.playdata.fatality, 1],
    [buffdata2, 7, (h: CardHeroine) => h.playdata.fatality, 5],
    [buffdata3, 8, (h: CardHeroine) => h.playdata.Shield, 10],
    [buffdata3, 9, (h: CardHeroine) => h.playdata.ATK, 70],
    [buffdata2, 10, (h: CardHeroine) => h.playdata.bulletcount, 2],
  ])("card %#: one application reads %s", (table, type, read, value) => {
    const { hero, level } = fixture();
    applyBuff(card(table, type), hero, level, []);
    expect(read(hero, level)).toBe(value);
  });

  it("without a heroine the level's cards still apply and hers are skipped", () => {
    const { level } = fixture();
    for (const c of buffdata2) applyBuff(c, null, level, []);
    // Running through the whole gold table also proves that none of the heroine's cards throws on
    // null. What remains is 0 + 50 bullets and 1 × (1 - 0.4) = 0.6.
    expect([level.shootbulletscount, level.enemyspeedmul]).toEqual([50, 0.6]);
  });
});
