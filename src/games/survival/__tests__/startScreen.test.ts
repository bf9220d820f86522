/*
 * Drives the start screen headless, through taps, row events and direct calls, and compares three
 * views of the same state: the labels and arrows shown, the live `playerData` and the stored
 * record. Each test opens its own screen from a record, may force the next pill, and then steps
 * the clock to look at moments in the middle of an animation as well as at its end. The order
 * matters: a pill is forced after the screen exists and before the furnace is tapped. The later
 * groups cut a wait or a climb short to check that experience is neither lost nor counted twice.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SkeletonData } from "../../../engine/anim";
import { find } from "../../../engine/core";
import { appEvents } from "../../../engine/platform";
import { Label } from "../../../engine/ui";
import { hubLog } from "../../../hub";
import Config_008, { PlayerLevelInfoConfigMap } from "../config/Config_008";
import { GamingData_008 } from "../GamingData_008";
import { LC_008 } from "../level/LC_008";
import { PERFECT } from "../ui/alchemyRules";
import { ACT, bootStart, RESULT_VIEW, ROW_NAMES, START_UI, type StartKit } from "./startKit";
import { HUD } from "./survivalKit";

/**
 * Held outside the tests so that the hook below can dispose of the screen even when a test throws
 * halfway.
 */
let kit: StartKit | null = null;
afterEach(() => {
  kit?.h.dispose();
  kit = null;
  vi.restoreAllMocks();
});

async function open(fields: Record<string, unknown> = {}): Promise<StartKit> {
  hubLog.setQuiet(true);
  kit = await bootStart(fields);
  return kit;
}

const row = (lv: number) => PlayerLevelInfoConfigMap.get(lv)!;

/** The seven base stats of a meta level, as a record at that level holds them. */
function stats(lv: number) {
  // `storedRecord` merely merges the fields it is given, so a record with `lv` alone would keep
  // the default stats. Spreading these next to `lv` makes the two agree.
  const { maxHp, damagePoint, armor, moveSpeed, restoreLife, expBonus, lucky } = row(lv);
  return { maxHp, damagePoint, armor, moveSpeed, restoreLife, expBonus, lucky };
}

/** Forces the next pill: its type, value and (optionally) quality, the material still consumed. */
function forcePill(k: StartKit, type: number, value: number, quality?: number): void {
  // The spies sit on this one `StartUI_008` instance, so call this after `open` and before
  // `refine`. Without `quality` the real draw decides it.
  const ui = k.ui();
  vi.spyOn(ui, "getAlchemyPulletType").mockReturnValue(type);
  vi.spyOn(ui, "getPulletInfoValue").mockReturnValue(value);
  if (quality !== undefined) {
    // Bound before the spy replaces the method; looked up later, it would be the mock calling
    // itself. The real draw still runs for its side effect on the material, and only its result is
    // dropped.
    const draw = ui.getAlchemyQuality.bind(ui);
    vi.spyOn(ui, "getAlchemyQuality").mockImplementation(() => {
      draw();
      return quality;
    });
  }
}

describe("start screen rows and counts", () => {
  it("shows level, bar, stats with their bonuses, coins and materials from the record", async () => {
    const k = await open({
      lv: 3,
      curExp: 24,
      maxHp: 120.8,
      alchemy_maxHp: 0,
      armor: 0,
      alchemy_armor: 35,
      restoreLife: 0,
      alchemy_restoreLife: 0,
      coinCount: 777,
      numberOfAlchemy: 5,
    });
    const ui = k.ui();
    for (const name of [
      "btn_exit",
      "btn_startGame",
      "btn_alchemy",
      "aniNode_danlu_di",
      "aniNode_danlu_working_1",
      "aniNode_danlu_working_2",
      "lblNode_tips",
      "guide_alchemy",
      "alchemyResultView",
    ])
      expect(find(`${START_UI}/${name}`), name).not.toBeNull();
    for (const name of ["lbl_currValue", "lbl_newValue/up", "lbl_newValue/down", "btn_discard", "btn_use"])
      expect(find(`${ACT}/${name}`), name).not.toBeNull();
    expect(k.label(`${ACT}/btn_discard/lbl`)).toBe("废 弃");
    expect(k.label(`${ACT}/btn_use/lbl`)).toBe("服 用");
    expect(ui.lbl_lv?.string).toBe("3");
    // Level 3 needs 48 experience, so 24 fills half of the bar.
    expect(ui.expBar?.fillRange).toBe(0.5);
    expect(ui.lbl_coinCount?.string).toBe("777");
    expect(ui.lbl_alchemyCount?.string).toBe("5");
    expect(ROW_NAMES.map((n) => k.label(`${START_UI}/infoBoard/${n}/lbl_caption`))).toEqual([
      "血 量:",
      "攻击力:",
      "防 御:",
      "移动速度:",
      "生命恢复:",
      "修为加成:",
      "探宝加成:",
    ]);
    const hp = k.row("infoValue_hp");
    // 120.8 appears as "120": the fraction is cut, not rounded up. A bonus of 0 leaves its label
    // empty.
    expect([hp.base.string, hp.bonus.string]).toEqual(["120", ""]);
    const armor = k.row("infoValue_armor");
    // A base of 0 is hidden when there is a bonus to show, leaving "+35" alone. When both are 0,
    // as for regeneration below, the base stays and reads "0".
    expect(armor.base.node.active).toBe(false);
    expect(armor.bonus.string).toBe("+35");
    const regen = k.row("infoValue_restoreLife");
    expect([regen.base.node.active, regen.base.string, regen.bonus.string]).toEqual([true, "0", ""]);
    expect(ui.aniNode_danlu_working_1?.opacity).toBe(255);
  });
});

describe("meta experience", () => {
  it("1176 experience at level 1 climbs to level 10 in nine steps 0.7 s apart, each copying its row", async () => {
    const k = await open({ lv: 1, curExp: 0 });
    const ui = k.ui();
    const data = k.lc().playerData;
    const steps: number[] = [];
    let lv = data.lv;
    // Not awaited, because the loop has to watch the climb while it runs. The two amounts are
    // added together: 1000 + 176 = 1176, exactly what levels 1 to 9 need in total, hence `curExp`
    // 0 at the end.
    void ui.onAddExp([1000, 176]);
    // 480 frames are 8 s at 60 a second; nine steps have eight gaps of 0.7 s, about 5.6 s, so the
    // climb fits with room to spare.
    for (let f = 0; f < 60 * 8; f++) {
      await k.h.tick(1);
      if (data.lv !== lv) {
        lv = data.lv;
        steps.push(k.h.director.totalTime);
        expect(data.maxHp).toBe(row(lv).maxHp);
        expect(data.damagePoint).toBe(row(lv).damagePoint);
        // Checked in the frame of the step itself: every level reached is saved at once, not just
        // the last.
        expect(k.stored()).toMatchObject({ lv, curExp: data.curExp });
      }
    }
    expect(steps.length).toBe(9);
    // One digit of precision allows a difference below 0.05 s, about three frames.
    for (let i = 1; i < steps.length; i++) expect(steps[i] - steps[i - 1]).toBeCloseTo(0.7, 1);
    expect(data).toMatchObject({ lv: 10, curExp: 0 });
    expect(k.played().filter((n) => n === Config_008.SEF_LevelUp).length).toBe(9);
    expect(ui.lbl_lv?.string).toBe("10");
    expect(ui.expBar?.fillRange).toBe(0);
  });

  it("adds nothing at level 99 and shows a full bar", async () => {
    const k = await open({ lv: 99, curExp: 5, ...stats(99) });
    // At the top level the amount is dropped, so `curExp` stays 5, and the bar reads full whatever
    // `curExp` holds.
    await k.ui().onAddExp([40]);
    await k.h.advance(1.5);
    expect(k.lc().playerData).toMatchObject({ lv: 99, curExp: 5 });
    expect(k.ui().expBar?.fillRange).toBe(1);
    expect(k.played()).not.toContain(Config_008.SEF_LevelUp);
  });

  it("a level-up counts the raised rows up with the up arrow; unchanged rows show none", async () => {
    // 20 + 4 = 24 is exactly what level 1 needs, so meeting the need is enough to climb.
    const k = await open({ lv: 1, curExp: 20 });
    void k.ui().onAddExp([4]);
    await k.h.advance(0.25);
    const hp = k.row("infoValue_hp");
    const speed = k.row("infoValue_moveSpeed");
    expect(hp.node.getChildByName("up")?.active).toBe(true);
    expect(speed.node.getChildByName("up")?.active).toBe(false);
    expect(speed.node.getChildByName("down")?.active).toBe(false);
    // A quarter of a second in, the label is still counting. It may not have left the old value
    // yet, but it must not have reached the new one.
    const mid = Number(hp.base.string);
    expect(mid).toBeGreaterThanOrEqual(row(1).maxHp);
    expect(mid).toBeLessThan(row(2).maxHp);
    await k.h.advance(1.1);
    expect(hp.base.string).toBe(String(row(2).maxHp));
    expect(k.row("infoValue_damagePoint").base.string).toBe(String(row(2).damagePoint));
  });
});

describe("stat-change arrows", () => {
  it("a rise bobs the up arrow three times in about a second, then hides it", async () => {
    const k = await open();
    const { node } = k.row("infoValue_lucky");
    const up = node.getChildByName("up")!;
    // The row reacts to the event on its own node, so no stat has to change for this test.
    node.emit(Config_008.e_ShowPlayerInfoChangeTips, 5);
    let peaks = 0;
    let lastY = 0;
    let lastDelta = 0;
    let hiddenAt = 0;
    // 72 frames are 1.2 s, a little longer than the whole bobbing.
    for (let f = 1; f <= 72; f++) {
      await k.h.tick(1);
      const d = up.y - lastY;
      // A peak is a fall after a rise. `lastDelta` skips frames without movement, so a pause at
      // the top does not hide the turn.
      if (lastDelta > 0 && d < 0) peaks++;
      if (d !== 0) lastDelta = d;
      lastY = up.y;
      if (!up.active && hiddenAt === 0) hiddenAt = f / 60;
    }
    expect(peaks).toBe(3);
    // Together the two bounds accept frames 58 to 62 as the moment of hiding.
    expect(hiddenAt).toBeGreaterThan(0.95);
    expect(hiddenAt).toBeLessThan(1.05);
    expect(up.active).toBe(false);
    expect(up.y).toBe(0);
  });

  it.each([
    [0, false, false],
    [-2, false, true],
  ])("a change of %s shows up %s, down %s", async (change, up, down) => {
    const k = await open();
    const { node } = k.row("infoValue_armor");
    node.emit(Config_008.e_ShowPlayerInfoChangeTips, change);
    await k.h.tick(2);
    expect(node.getChildByName("up")?.active).toBe(up);
    expect(node.getChildByName("down")?.active).toBe(down);
  });

  it("a rise right after a fall hides the down arrow at rest and bobs the up arrow", async () => {
    const k = await open();
    const { node } = k.row("infoValue_hp");
    node.emit(Config_008.e_ShowPlayerInfoChangeTips, -3);
    // Stops in the middle of the first bob, so the down arrow is shown and may be off its rest
    // position when the opposite change arrives.
    await k.h.advance(0.15);
    node.emit(Config_008.e_ShowPlayerInfoChangeTips, 3);
    const down = node.getChildByName("down")!;
    expect([down.active, down.y]).toEqual([false, 0]);
    // Outlasts both animations: the interrupted one must not move the down arrow or show it again.
    await k.h.advance(1.2);
    expect([down.active, down.y]).toEqual([false, 0]);
    expect(node.getChildByName("up")?.active).toBe(false);
  });
});

describe("alchemy furnace", () => {
  // The card's arrows are switched by opacity and the row's arrows by `active`, so the table lists
  // them separately.
  it.each([
    // current bonus, new value, new-value colour, up arrow, down arrow, row arrow
    [50, 80, [21, 163, 107], 255, 0, "up"],
    [50, 30, [233, 55, 17], 0, 255, "down"],
    [50, 50, [255, 255, 255], 0, 0, null],
  ])(
    "taking a pill of %s over %s: replaces the bonus, saves, counts the row",
    async (cur, value, rgb, upOp, downOp, arrow) => {
      const k = await open({ alchemy_damagePoint: cur, numberOfAlchemy: 3 });
      // Type 1 is the attack pill, which writes `alchemy_damagePoint`; type 0, used further down,
      // raises `maxHp`.
      forcePill(k, 1, value);
      await k.refine();
      const nv = k.node(`${ACT}/lbl_newValue`);
      expect(k.label(`${ACT}/lbl_currValue`)).toBe(String(cur));
      expect(nv.getComponent(Label)?.string).toBe(String(value));
      expect([nv.color.r, nv.color.g, nv.color.b]).toEqual(rgb);
      expect([nv.getChildByName("up")?.opacity, nv.getChildByName("down")?.opacity]).toEqual([upOp, downOp]);
      await k.tap(`${ACT}/btn_use`);
      // The new value replaces the old bonus even when it is worse: 80 over 50 stores 80, not 130,
      // and 30 over 50 stores 30. One of the three materials is gone.
      expect(k.stored()).toMatchObject({ alchemy_damagePoint: value, numberOfAlchemy: 2 });
      const r = k.row("infoValue_damagePoint");
      await k.h.advance(0.4);
      for (const dir of ["up", "down"]) expect(r.node.getChildByName(dir)?.active).toBe(dir === arrow);
      if (value !== cur) {
        // `slice(1)` drops the leading "+". The bounds use min and max because the count runs
        // downwards for a worse pill.
        const mid = Number(r.bonus.string.slice(1));
        expect(mid).toBeGreaterThanOrEqual(Math.min(cur, value));
        expect(mid).toBeLessThanOrEqual(Math.max(cur, value));
      }
      await k.h.advance(1);
      expect(r.bonus.string).toBe(`+${value}`);
      expect(k.node(RESULT_VIEW).active).toBe(false);
      expect(k.ui().isCanCtrl).toBe(true);
    },
  );

  it("fills the card: name in the quality's colour, caption of the current value", async () => {
    const k = await open({ lv: 25 });
    forcePill(k, 1, 10, 1);
    await k.refine();
    const name = k.node(`${RESULT_VIEW}/pulletNode/lblNode_name`);
    expect(name.getComponent(Label)?.string).toBe("普通的三品聚力丹");
    // Qualities count from 0, so 1 is the second one; its colour equals the middle tone #32d0fe of
    // `QUALITY_INK[1]`.
    expect([name.color.r, name.color.g, name.color.b]).toEqual([50, 208, 254]);
    expect(k.label(`${ACT}/lbl_currInfoKey`)).toBe("当前攻击力:");
  });

  it("discarding a perfect pill flies 12 drops +1 … +6 and adds 40 one second later", async () => {
    const k = await open({ lv: 5, curExp: 0, ...stats(5), numberOfAlchemy: 2 });
    forcePill(k, 0, 10, PERFECT);
    await k.refine();
    const ui = k.ui();
    const labels: string[] = [];
    // Attached before the tap, since a label added earlier would be missed.
    ui.alchemyTipsTs?.labelParentNode?.on(
      "child-added",
      (c: { getComponent(x: typeof Label): Label | null }) =>
        labels.push(c.getComponent(Label)?.string ?? ""),
    );
    await k.h.tap(k.node(`${ACT}/btn_discard`));
    expect(ui.alchemyTipsTs?.spriteParentNode?.childrenCount).toBe(12);
    // The spent material is saved straight away, while the experience is still waiting for its
    // second to pass.
    expect(k.stored()).toMatchObject({ numberOfAlchemy: 1, curExp: 0 });
    await k.h.advance(0.9);
    expect(k.lc().playerData.curExp).toBe(0);
    await k.h.advance(0.2);
    expect(k.lc().playerData.curExp).toBe(40);
    expect(k.stored()).toMatchObject({ curExp: 40 });
    await k.h.advance(1);
    // The twelve amounts sum to the 40 that is added. They are sorted because the order of arrival
    // is not part of the check.
    expect(labels.sort()).toEqual(["+1", "+1", "+2", "+2", "+3", "+3", "+3", "+4", "+4", "+5", "+6", "+6"]);
    expect(ui.alchemyTipsTs?.spriteParentNode?.childrenCount).toBe(0);
    expect(k.played()).toContain(Config_008.SEF_AlchemyExpDrop);
  });

  it("with no material shows the tip and changes nothing", async () => {
    const k = await open({ numberOfAlchemy: 0, alchemyTimer: 4 });
    // Taken before the tap, so the later comparison covers the whole record and not just the
    // material count.
    const before = k.stored();
    const tip = k.node(`${START_UI}/lblNode_tips`);
    expect(tip.getComponent(Label)?.string).toBe("炼丹材料不足！");
    await k.h.tap(k.ui().btn_alchemy!.node);
    await k.h.advance(0.6);
    expect(tip.opacity).toBe(255);
    await k.h.advance(2);
    expect(tip.opacity).toBe(0);
    expect(k.node(RESULT_VIEW).active).toBe(false);
    // A refused tap must not leave the controls locked.
    expect(k.ui().isCanCtrl).toBe(true);
    expect(k.stored()).toEqual(before);
    expect(k.lc().playerData.alchemyTimer).toBe(4);
  });

  it("ignores start, exit and furnace taps while it works; the exit tap still logs", async () => {
    const k = await open({ numberOfAlchemy: 4 });
    // Clears what the boot logged, so the exit line found below comes from this tap.
    hubLog.clear();
    await k.h.tap(k.ui().btn_alchemy!.node);
    await k.tap(`${START_UI}/btn_startGame`);
    await k.tap(`${START_UI}/btn_exit`);
    await k.h.tap(k.ui().btn_alchemy!.node);
    expect(hubLog.has("退出当前玩法")).toBe(true);
    await k.h.advance(1);
    expect(LC_008.ins?.isPreStart).toBe(false);
    expect(find(HUD)?.activeInHierarchy).toBe(false);
    expect(k.level()).not.toBeNull();
    // 4 − 1 = 3: the second furnace tap used no material.
    expect(k.lc().playerData.numberOfAlchemy).toBe(3);
  });

  it("shows the guide once, then again after 8 s with nothing open", async () => {
    const k = await open({ isGuideAlchemy: false, numberOfAlchemy: 3 });
    const guide = k.node(`${START_UI}/guide_alchemy`);
    expect(guide.active).toBe(true);
    expect(k.lc().playerData.isGuideAlchemy).toBe(true);
    await k.refine();
    expect(guide.active).toBe(false);
    // Longer than the 8 s of idling, yet the guide stays hidden because the result view is open.
    await k.h.advance(9);
    expect(guide.active).toBe(false);
    // The idle time counts from the accepted tap, less the time the result view was open.
    await k.tap(`${ACT}/btn_discard`);
    await k.h.advance(5.5);
    expect(guide.active).toBe(false);
    // 5.5 + 2 = 7.5 s is short of 8; the furnace's working time before the view opened supplies
    // the rest. Both checks hold only while that time is roughly between 0.5 and 2.5 s.
    await k.h.advance(2);
    expect(guide.active).toBe(true);
  });
});

describe("furnace without its event", () => {
  // Skeleton data with the furnace's animation names and durations but no events, so only the end
  // of an animation can open the result.
  const silent = () => {
    const anims: Record<string, { duration: number }> = { idle: { duration: 1 } };
    for (const a of ["1", "2", "3", "4"]) anims[a] = { duration: 1.2 };
    return new SkeletonData("silent", { animations: anims });
  };

  it("opens the result when the animation completes, and a stray later event opens nothing", async () => {
    const k = await open({ numberOfAlchemy: 3 });
    const spine = k.ui().spine_alchemy!;
    const real = spine.skeletonData;
    spine.skeletonData = silent();
    await k.refine();
    await k.tap(`${ACT}/btn_use`);
    await k.h.advance(0.5);
    expect(k.ui().isCanCtrl).toBe(true);
    // With the real data back, playing "4" directly fires its event while no pill is being made.
    // The view must stay closed and the material stay at 3 − 1 = 2.
    spine.skeletonData = real;
    spine.setAnimation(0, "4", false);
    await k.h.advance(2);
    expect(k.node(RESULT_VIEW).active).toBe(false);
    expect(k.lc().playerData.numberOfAlchemy).toBe(2);
    // The screen must still accept a start after the stray event.
    await k.tap(`${START_UI}/btn_startGame`);
    expect(await k.until(() => find(HUD)?.activeInHierarchy === true)).toBe(true);
  });
});

describe("a discard's experience survives leaving", () => {
  it.each([
    ["the exit", async (k: StartKit) => k.tap(`${START_UI}/btn_exit`)],
    ["a run's start", async (k: StartKit) => k.tap(`${START_UI}/btn_startGame`)],
    ["the page hiding", async () => appEvents.emit("hide")],
  ])("during the one-second wait, %s stores it at once, and only once", async (_name, act) => {
    const k = await open({ lv: 5, curExp: 0, ...stats(5), numberOfAlchemy: 2 });
    forcePill(k, 0, 10, PERFECT);
    await k.refine();
    await k.tap(`${ACT}/btn_discard`);
    // Halfway through the wait, when the 40 is in neither `playerData` nor the record.
    await k.h.advance(0.5);
    await act(k);
    expect(k.stored()).toMatchObject({ lv: 5, curExp: 40 });
    // Runs past the moment the delayed addition was due; adding it again would give 80.
    await k.h.advance(2);
    expect(k.stored()).toMatchObject({ lv: 5, curExp: 40 });
  });

  it("the page hiding mid-climb stores the levels at once; the climb then never overdraws", async () => {
    const k = await open({ lv: 1, curExp: 0, numberOfAlchemy: 2 });
    forcePill(k, 0, 10, PERFECT);
    await k.refine();
    await k.tap(`${ACT}/btn_discard`);
    // Catches the moment after the 40 is added and before the first level step, when the record
    // still says level 1.
    await k.until(() => k.lc().playerData.curExp === 40);
    expect(k.stored()).toMatchObject({ lv: 1, curExp: 40 });
    appEvents.emit("hide");
    // Hiding settles the climb without its pauses: 40 − 24 = 16 at level 2, which is below the 32
    // needed for level 3.
    expect(k.stored()).toMatchObject({ lv: 2, curExp: 16, maxHp: row(2).maxHp });
    // Gives a step left over from the climb time to run. Taking another level's need from 16 would
    // push `curExp` below zero.
    await k.h.advance(2);
    expect(k.lc().playerData).toMatchObject({ lv: 2, curExp: 16 });
    expect(k.ui().lbl_lv?.string).toBe("2");
  });

  it("the page hiding after a first step of a longer climb lands every row on the last level", async () => {
    // 60 + 40: level 1 → 2 (24), 2 → 3 (32), 44 left below the 48 of level 3.
    const k = await open({ lv: 1, curExp: 60, numberOfAlchemy: 2 });
    forcePill(k, 0, 10, PERFECT);
    await k.refine();
    await k.tap(`${ACT}/btn_discard`);
    await k.until(() => k.lc().playerData.lv === 2);
    // The rows are now counting towards level 2, so hiding changes their target in mid-count.
    await k.h.advance(0.2);
    appEvents.emit("hide");
    expect(k.stored()).toMatchObject({ lv: 3, curExp: 44, maxHp: row(3).maxHp });
    await k.h.advance(2);
    // The labels must end on level 3, the level stored, and not on level 2, where their count was
    // heading.
    expect(k.row("infoValue_hp").base.string).toBe(String(row(3).maxHp));
    expect(k.row("infoValue_damagePoint").base.string).toBe(String(row(3).damagePoint));
    expect(k.ui().lbl_lv?.string).toBe("3");
    expect(k.lc().playerData).toMatchObject({ lv: 3, curExp: 44 });
  });
});

describe("the next run", () => {
  it("takes a taken pill and a new meta level into its stats", async () => {
    const k = await open({ lv: 1, curExp: 0, numberOfAlchemy: 2 });
    forcePill(k, 0, 40);
    await k.refine();
    await k.tap(`${ACT}/btn_use`);
    await k.h.advance(0.6);
    // 24 experience takes level 1 to 2 with nothing left over, so the run should start from the
    // second row of the table.
    void k.ui().onAddExp([24]);
    await k.h.advance(1);
    expect(k.lc().playerData.lv).toBe(2);
    await k.startRun();
    // Read after `startRun`, since the stats under test are those the run builds from the record.
    const info = GamingData_008.PlayerGamingInfo!;
    // The pill's 40 is added to the level's base and the sum is rounded up. A type 0 pill leaves
    // attack alone, so that stays at the plain row value.
    expect(info.maxHp).toBe(Math.ceil(row(2).maxHp + 40));
    expect(info.damagePoint).toBe(row(2).damagePoint);
  });
});
