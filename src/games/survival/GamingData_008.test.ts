/*
 * Drives the survival run state through run start, hits, pick-ups, level-ups, cards and box
 * rewards, with a fake clock in place of the frame loop. The state is one static object, so
 * beforeEach rebuilds it for each test and fills its callback slots with functions that append to
 * `log`, `sounds` and `floats`. Tests call the state's methods directly, use advanceMs to let the
 * one-second timers fall due, and then compare both the numbers and the order of the logged calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node } from "../../engine/core";
import { getGlobal } from "../../engine/platform";
import { clock, random, timers } from "../../engine/time";
import { PlayerData_008 } from "./entities/PlayerData_008";
import { onCheckPlayerData } from "./entities/PlayerDataStore_008";
import type { PlayerGamingInfo_008 as Info } from "./entities/RecordTypes_008";
import { GamingData_008 as G } from "./GamingData_008";
import { RunLinks_008 } from "./run/RunLinks_008";

/** Hero stand-in: equips by appending the id, as the real hero does. */
class FakeHero extends Component {
  onEquipWeaponByWeaponType(id: number): void {
    G.WeaponIdArr.push(id);
  }
}

/**
 * Counts how often the weapons are told to recompute. Only the test that adds it to the hero
 * itself reads the count.
 */
class FakeWeaponBase extends Component {
  resets = 0;
  onResetData(): void {
    this.resets++;
  }
}

function newRecord(patch: Partial<PlayerData_008> = {}): PlayerData_008 {
  const r = new PlayerData_008();
  onCheckPlayerData(r);
  // The patch goes on after the check has filled the record, so a test's values reach the run
  // exactly as written.
  return Object.assign(r, patch);
}

/** Steps the fake clock and fires the plain timers that fall due, as the frame loop does. */
function advanceMs(ms: number): void {
  // The clock moves first because fire() is handed the new time. The whole step is one jump, so a
  // callback sees the end time, not the moment it was due.
  clock.advance(ms);
  timers.fire(clock.now(), (err) => {
    throw err;
  });
}

let log: string[];
let sounds: string[];
let floats: { text: string; y: number }[];
let hero: Node;

beforeEach(() => {
  clock.useFake();
  timers.reset();
  random.seed(3);
  // Nulls PlayerNode and every callback slot, so it has to run before they are filled below. It
  // also leaves the run paused and the box level at 3.
  G.resetToInitialState();
  RunLinks_008.reset();
  log = [];
  sounds = [];
  floats = [];
  RunLinks_008.sound = { playSound_intervalLimit: (name) => sounds.push(name) };
  RunLinks_008.floatText = { onShowFloatText: (text, pos) => floats.push({ text, y: pos.y }) };
  RunLinks_008.heroClass = FakeHero;
  RunLinks_008.weaponBaseClass = FakeWeaponBase;
  hero = new Node("hero");
  hero.addComponent(FakeHero);
  hero.setPosition(10, 30);
  G.PlayerNode = hero;
  G.func_onPlayPlayerFailAni = () => log.push("fall");
  G.func_onShowReviveUI = () => log.push("revive offer");
  G.func_onShowResultView = () => log.push("result");
  G.func_onPlayRevive = () => log.push("stand up");
  G.func_onPlayerPlayHitAni = () => log.push("hit");
  G.func_onPlayerEFStateChange_RestoreLife = () => log.push("heal fx");
  G.func_showSelectSkillView = (ids) => log.push(`cards ${ids.join(",")}`);
  // Comes last and keeps the node, the slots and the pause. Tests that need a running game
  // therefore clear isGamePause themselves.
  G.onInitData(newRecord());
});

afterEach(() => {
  // Puts back the console.error spies that some tests install. The run state itself is left as it
  // is, since the next beforeEach rebuilds it.
  vi.restoreAllMocks();
  timers.reset();
});

describe("run start", () => {
  it("builds the stats of a new record", () => {
    const info = G.PlayerGamingInfo!;
    expect([info.maxHp, info.currHp, info.damagePoint, info.armor, info.moveSpeed, info.expBonus]).toEqual([
      100, 100, 20, 0, 400, 1,
    ]);
    // Stored as a square: the starting radius is 200, and 200 * 200 = 40000.
    expect(G.PlayerMagnetRange).toBe(40000);
    // Skills 105 and 106 are not among the enabled ids, yet onSelectSkill still applies them, as
    // the card tests below show.
    expect(G.EnableSkillArr).toEqual([101, 102, 103, 104, 107, 201, 202, 203, 204, 205]);
  });

  it("adds the alchemy bonuses, rounding health and damage up", () => {
    G.onInitData(
      newRecord({ alchemy_maxHp: 30.2, alchemy_damagePoint: 0.5, restoreLife: 50, expBonus: 500 }),
    );
    const info = G.PlayerGamingInfo!;
    // Base 100 + 30.2 = 130.2 becomes 131, and 20 + 0.5 = 20.5 becomes 21. A saved restoreLife of
    // 50 reads as 0.5, and an expBonus of 500 adds 0.05 to the factor of 1.
    expect(info.base_maxHp).toBe(131);
    expect(info.base_damagePoint).toBe(21);
    expect(info.base_restoreLife).toBeCloseTo(0.5);
    expect(info.base_expBonus).toBeCloseTo(1.05);
    expect(info.restoreLife).toBe(0);
  });

  it("keeps the box level and pause across runs", () => {
    // Both values differ from what the reset leaves (3 and true), so a run start that reset them
    // would be noticed.
    G.currOpenBoxLv = 1;
    G.isGamePause = false;
    G.onInitData(newRecord());
    expect(G.currOpenBoxLv).toBe(1);
    expect(G.isGamePause).toBe(false);
  });

  it.each([
    [-5, 0],
    [1000, 100],
    [42, 42],
  ])("clamps PlayerCurrHp = %i to %i", (v, stored) => {
    G.PlayerCurrHp = v;
    expect(G.PlayerCurrHp).toBe(stored);
  });

  it("drives isGameTimePause from its counter", () => {
    G.gameTimePauseState = 2;
    expect(G.isGameTimePause).toBe(true);
    G.gameTimePauseState = 0;
    expect(G.isGameTimePause).toBe(false);
  });
});

describe("hits on the hero", () => {
  // The loss is never below 1: 3 - 5 would be negative and costs 1, and an unarmoured 0.5 also
  // costs 1. Otherwise it is rounded up, as 7.2 - 2 = 5.2 costs 6.
  it.each([
    ["armour above the hit", 3, false, 5, 1],
    ["armour taken off, rounded up", 7.2, false, 2, 6],
    ["ignored armour, tiny hit", 0.5, true, 5, 1],
    ["ignored armour", 12, true, 5, 12],
  ])("%s: %f costs the right loss", (_name, damage, ignore, armor, loss) => {
    G.PlayerGamingInfo!.armor = armor;
    G.onAttackPlayer(damage, ignore);
    expect(G.PlayerCurrHp).toBe(100 - loss);
    // The hero stands at y 30, so the text appears 220 above it.
    expect(floats).toEqual([{ text: String(loss), y: 250 }]);
    expect(sounds).toEqual(["008/008_playerInjured"]);
    expect(log).toEqual(["hit"]);
  });

  it("drops hits while invulnerable or down, and bad damage", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    G.playerInvulnerableTime = 1;
    G.onAttackPlayer(50, true);
    G.playerInvulnerableTime = 0;
    G.onAttackPlayer(Number.NaN, true);
    expect(G.PlayerCurrHp).toBe(100);
    G.onAttackPlayer(200, true);
    G.onAttackPlayer(5, true);
    // Of the four hits only the 200 lands. It empties the health, so the 5 after it finds the hero
    // down and adds no second fall.
    expect(log).toEqual(["hit", "fall"]);
    expect(sounds).toHaveLength(1);
  });

  it("falls, offers a revive once, then shows the result", () => {
    G.onAttackPlayer(999, true);
    expect(G.isGamePause).toBe(true);
    expect(getGlobal("isCanCtrl")).toBe(false);
    // Stops one millisecond short of RUN_STATE_TIMER_MS to show that nothing opens early; the next
    // step completes the second.
    advanceMs(999);
    expect(log).toEqual(["hit", "fall"]);
    advanceMs(1);
    expect(log).toEqual(["hit", "fall", "revive offer"]);
    expect(getGlobal("isCanCtrl")).toBe(true);

    G.onRevive();
    // onRevive adds the full maximum to 0, which fills the bar to 100.
    expect(G.PlayerCurrHp).toBe(100);
    expect(G.isGamePause).toBe(false);
    G.playerInvulnerableTime = 3;
    G.onAttackPlayer(999, true);
    expect(G.PlayerCurrHp).toBe(100);
    G.playerInvulnerableTime = 0;

    G.onAttackPlayer(999, true);
    advanceMs(1000);
    // The first three entries belong to the first fall. With the revive offer spent, the second
    // fall leads to the result instead.
    expect(log.slice(3)).toEqual(["stand up", "hit", "fall", "result"]);
  });

  it("lets a fall timer of an ended run open nothing in the next one", () => {
    G.onAttackPlayer(999, true);
    // Raises runSerial while the fall timer is still pending. The timer still comes due a second
    // later but must open neither the offer nor the result, and the pause button's gate must not
    // stay shut.
    G.onInitData(newRecord());
    advanceMs(1000);
    expect(log).toEqual(["hit", "fall"]);
    expect(getGlobal("isCanCtrl")).toBe(true);
  });

  it("heals half of the maximum, capped", () => {
    // Half of 100 is 50, so 30 becomes 80, and the next 130 is cut to 100. The effect plays both
    // times, even when part of the heal is lost.
    G.PlayerCurrHp = 30;
    G.onEatChichen();
    expect(G.PlayerCurrHp).toBe(80);
    G.onEatChichen();
    expect(G.PlayerCurrHp).toBe(100);
    expect(log).toEqual(["heal fx", "heal fx"]);
  });

  it("wins: pauses and shows the result", () => {
    // beforeEach leaves the run paused, so without this line the pause check would prove nothing.
    // Winning uses no timer, so the result is logged at once.
    G.isGamePause = false;
    G.onGameSucc();
    expect(G.isGamePause).toBe(true);
    expect(log).toEqual(["result"]);
  });
});

describe("gathering", () => {
  it("counts coins and materials into the HUD", () => {
    const hud: string[] = [];
    G.func_refreshPickUpCoinLbl = (n) => hud.push(`coin ${n}`);
    G.func_refreshPickUpAlchemyPulletLbl = (n) => hud.push(`pill ${n}`);
    G.onPickUpCoin(50);
    G.onPickUpCoin(-20);
    G.onPickUpAlchemyPullet();
    G.onPickUpAlchemyPullet(3);
    // The slots receive the running total, not the gain: 50, then 50 - 20 = 30. A pellet pick-up
    // without a count adds 1.
    expect(hud).toEqual(["coin 50", "coin 30", "pill 1", "pill 4"]);
  });

  it("skips slots nobody filled", () => {
    G.func_refreshPickUpCoinLbl = null;
    expect(() => G.onPickUpCoin(5)).not.toThrow();
    expect(G.pickUpCoinCount).toBe(5);
  });
});

describe("experience and level-up", () => {
  it("turns 350 experience into level 2 with 250 left and 240 needed", () => {
    const bar: string[] = [];
    G.func_refreshExpBarFillRange = (f, animate) => bar.push(`${f}/${animate}`);
    G.func_refreshExpLvLabel = (lv) => bar.push(`lv ${lv}`);
    G.isGamePause = false;
    G.onIncreaseExp(350);
    expect(G.isPlayerOnLevelUpState).toBe(true);
    expect(G.isGamePause).toBe(true);
    // The bar gets 350 / 100 unclamped, and only after the level-up has begun.
    expect(bar).toEqual(["3.5/true"]);

    advanceMs(1000);
    expect(log.filter((l) => l.startsWith("cards"))).toHaveLength(1);
    G.onPlayerLevelUpEnd();
    // Closing pays the old need, 350 - 100 = 250, and then looks up the need of level 2.
    expect([G.currLv, G.currExp, G.currUpgradeNeedExp, G.isGamePause]).toEqual([2, 250, 240, false]);
    expect(bar.slice(1)).toEqual(["lv 2", "0/false"]);

    // 250 already exceeds 240, but closing does not start another level-up. Only the next gain
    // checks the need again, so 1 point is enough.
    G.onIncreaseExp(1);
    expect(G.isPlayerOnLevelUpState).toBe(true);
  });

  it("ignores a second level-up while one is pending and a close with none pending", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    G.onIncreaseExp(100);
    // The experience is still added, making 1100, but the pending flag stops a second timer. The
    // first close leaves 1100 - 100 = 1000, and the second changes nothing.
    G.onIncreaseExp(1000);
    advanceMs(1000);
    expect(log.filter((l) => l.startsWith("cards"))).toHaveLength(1);
    G.onPlayerLevelUpEnd();
    G.onPlayerLevelUpEnd();
    expect(G.currLv).toBe(2);
    expect(G.currExp).toBe(1000);
  });

  it("multiplies gains by the experience factor", () => {
    G.PlayerGamingInfo!.expBonus = 1.5;
    G.onIncreaseExp(10);
    expect(G.currExp).toBe(15);
  });

  it("needs 9180 from level 29 on", () => {
    for (const lv of [29, 30, 31]) {
      // Sets up a pending level-up by hand, one level below the target and with exactly the need
      // in hand. The close then raises the level to `lv` and looks up its need, without any timer.
      G.currLv = lv - 1;
      G.currExp = G.currUpgradeNeedExp;
      G.isPlayerOnLevelUpState = true;
      G.onPlayerLevelUpEnd();
      expect(G.currUpgradeNeedExp).toBe(9180);
    }
  });

  it("offers three distinct cards, a weapon among them when one is due", () => {
    G.onSelectSkill(201);
    for (let i = 0; i < 30; i++) {
      // onPlayerLevelUp returns early while a level-up is pending, so the flag is cleared by hand
      // to draw again without changing level or experience. The draw is random, hence thirty
      // rounds.
      G.isPlayerOnLevelUpState = false;
      G.onPlayerLevelUp();
      advanceMs(1000);
    }
    // "cards " is six characters long, so slice(6) leaves just the comma-separated ids.
    const offers = log.filter((l) => l.startsWith("cards")).map((l) => l.slice(6).split(",").map(Number));
    expect(offers).toHaveLength(30);
    for (const ids of offers) {
      expect(new Set(ids).size).toBe(3);
      expect(ids.some((id) => id > 200 && id < 300)).toBe(true);
    }
  });
});

describe("cards", () => {
  // Each value follows from the level: speed gains a tenth of 400 per level, and the magnet radius
  // gains 100 on its base of 200, giving 700 at level 5. Regeneration gains 0.01 per level.
  it.each([
    [101, 1, (i: Info) => i.moveSpeed, 400 * 1.1],
    [101, 5, (i: Info) => i.moveSpeed, 400 * 1.5],
    [102, 3, (i: Info) => i.coolDownTimeBonus, 0.3],
    [103, 5, (i: Info) => i.magnetRange, 700],
    [104, 2, (i: Info) => i.expBonus, 1.2],
    [105, 4, (i: Info) => i.lucky, 4],
    [106, 1, (i: Info) => i.maxHp, 140],
    [107, 1, (i: Info) => i.restoreLife, 0.01],
    [107, 5, (i: Info) => i.restoreLife, 0.05],
  ])("skill %i at level %i sets its stat", (id, lv, read, expected) => {
    // A level is reached by taking the card that many times, as a run would.
    for (let k = 0; k < lv; k++) G.onSelectSkill(id);
    expect(G.SkillStateMap.get(id)).toBe(lv);
    expect(read(G.PlayerGamingInfo!)).toBeCloseTo(expected);
  });

  it("keeps the flat regeneration out of the fractional term", () => {
    G.onInitData(newRecord({ restoreLife: 50 }));
    G.onSelectSkill(107);
    const info = G.PlayerGamingInfo!;
    // The saved 50 stays in the base field as 0.5 and the card writes 0.01 to the other field.
    // Mixing them would give 0.51.
    expect(info.base_restoreLife).toBeCloseTo(0.5);
    expect(info.restoreLife).toBeCloseTo(0.01);
  });

  it("keeps the pick-up radius square in step", () => {
    G.onSelectSkill(103);
    // One level of 103 widens the radius from 200 to 300. Pick-ups compare against the square, so
    // a card that changed only the radius would have no effect on this value.
    expect(G.PlayerMagnetRange).toBe(300 * 300);
  });

  it("raises max health and current health by the same amount", () => {
    G.PlayerCurrHp = 60;
    G.onSelectSkill(106);
    expect(G.PlayerGamingInfo!.maxHp).toBe(140);
    // The maximum rises by 40, from 100 to 140, and the same 40 is added to the current 60.
    expect(G.PlayerCurrHp).toBe(100);
  });

  it("equips a weapon once, records the order and recomputes every weapon", () => {
    const weapon = hero.addComponent(FakeWeaponBase);
    G.onSelectSkill(201);
    G.onSelectSkill(101);
    G.onSelectSkill(201);
    G.onSelectSkill(202);
    expect(G.WeaponIdArr).toEqual([201, 202]);
    expect(G.CommonSkillIdArr).toEqual([101]);
    // Raising 201 again keeps its first place, because a Map does not move a key that is set
    // again.
    expect([...G.SkillStateMap]).toEqual([
      [201, 2],
      [101, 1],
      [202, 1],
    ]);
    // One recompute per card taken: the stat card 101 and the second level of 201 count as well as
    // the two new weapons.
    expect(weapon.resets).toBe(4);
  });

  it("refuses a sixth level", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    for (let k = 0; k < 6; k++) G.onSelectSkill(101);
    expect(G.SkillStateMap.get(101)).toBe(5);
    expect(G.PlayerGamingInfo!.moveSpeed).toBeCloseTo(600);
  });

  it.each([
    [11, 150, 150],
    [9, 5, 5],
  ])("coin card %i with count %i adds %i", (id, count, added) => {
    G.onSelectSkill(id, count);
    expect(G.pickUpCoinCount).toBe(added);
  });

  it("grants 50 to 200 coins for a coin card without a count", () => {
    for (let i = 0; i < 200; i++) {
      const before = G.pickUpCoinCount;
      G.onSelectSkill(11);
      // The total keeps growing over the loop, so each gain is measured as a difference.
      const gain = G.pickUpCoinCount - before;
      expect(gain >= 50 && gain <= 200 && Number.isInteger(gain)).toBe(true);
    }
  });

  it("grants materials, a chicken, and logs unknown items", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    G.onSelectSkill(4);
    G.onSelectSkill(4, 3);
    G.PlayerCurrHp = 10;
    G.onSelectSkill(7);
    G.onSelectSkill(99);
    // The card without a count gives 1 and the next gives 3. The chicken then heals half of 100,
    // taking 10 to 60.
    expect(G.pickUpAlchemyPulletCount).toBe(4);
    expect(G.PlayerCurrHp).toBe(60);
    expect(err).toHaveBeenCalledWith("捡到一个无效物品：99");
  });
});

describe("box rewards", () => {
  it("builds the wheel from the owned skills and the box level", () => {
    G.onSelectSkill(201);
    G.currOpenBoxLv = 2;
    const box = G.getBoxRewardData();
    // Skill 201 is at level 1 and fills four cells, as many as the levels it still lacks up to 5.
    // At level 3, in the next test, it fills two.
    expect(box.boxItemRewardDataArr.filter((c) => c.rewardId === 201)).toHaveLength(4);
    expect(box.rewardIndexArr).toHaveLength(3);
  });

  it("raises a skill at level 3 to 5 with two winning cells", () => {
    for (let k = 0; k < 3; k++) G.onSelectSkill(201);
    G.currOpenBoxLv = 3;
    // The wheel is drawn at random, so the cell count is checked over twenty draws. Building a
    // wheel grants nothing; the level stays 3 until the rewards are applied below.
    for (let i = 0; i < 20; i++) {
      const box = G.getBoxRewardData();
      const knifeCells = box.boxItemRewardDataArr.filter((c) => c.rewardId === 201);
      expect(knifeCells).toHaveLength(2);
    }
    G.onSelectSkill(201, 1);
    G.onSelectSkill(201, 1);
    expect(G.SkillStateMap.get(201)).toBe(5);
  });
});
