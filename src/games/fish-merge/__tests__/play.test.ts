/*
 * Plays the fish game from the hub's button to the way home and checks the state that LC_001 shows
 * after each step. Each test boots its own kit, enters the level with open or play, arranges fish
 * by hand where chance would interfere, and then moves time on by ticks or seconds. Most checks
 * read the controller's two fish lists, its panels and the list of sounds. After a change to the
 * school by hand, refreshPlayerCurrMaxFishLv has to run before anything that depends on the
 * highest level.
 */
import { describe, expect, it } from "vitest";
import { director, view } from "../../../engine/core";
import { hubLog } from "../../../hub";
import { FISH_LOOKS } from "../config/looks";
import { Fish_001 } from "../Fish_001";
import { LC_001 } from "../LC_001";
import { isPlaceFree } from "../rules/fishRules";
import { bootFish, freeFish, GameConfig, levels, MORE, schoolFish, world } from "./fishKit";

const fx = (name: string) => `001/ef_001_${name}`;
/**
 * Leaves out sounds from outside this game, so that a test can compare the exact order of the
 * game's own.
 */
const fishSounds = (all: string[]) => all.filter((s) => s.startsWith("001/"));

describe("the way in and the start", () => {
  // The id in each row serves just the %s in the title; the test body uses the look itself.
  it.each(FISH_LOOKS.map((l) => [l.id, l] as const))(
    "look %s: hub → 更多 → its button opens the level paused with one level-0 fish and no free fish",
    async (_id, look) => {
      const kit = await bootFish();
      const lc = await kit.open(look);
      // The level node is expected to carry the second segment of prePath as its name.
      expect(kit.level()!.name).toBe(look.prePath.split("/")[1]);
      expect(GameConfig.isGamePause).toBe(true);
      expect(lc.startUI!.active).toBe(true);
      expect([lc.gameUI!.active, lc.reviveUI!.active, lc.succUI!.active]).toEqual([false, false, false]);
      expect(levels(lc)).toEqual([0]);
      expect(lc.freeFishArr).toHaveLength(0);
      expect(kit.h.errors).toEqual([]);
    },
  );

  it("a plain start: level 0, zoom 720, speed 200, a fresh sea of 30 and the game's music", async () => {
    const kit = await bootFish();
    const lc = await kit.play();
    expect([levels(lc), lc.cameraOrthoSize, lc.moveSpeed, GameConfig.isGamePause]).toEqual([
      [0],
      720,
      200,
      false,
    ]);
    const by = (lv: number) => lc.getFishCountWithLv(lv);
    // The four counts add up to the whole sea, 21 + 3 + 3 + 3 = 30, so no fish of level 4 or
    // higher may be in it at the start.
    expect([lc.freeFishArr.length, by(0), by(1), by(2), by(3)]).toEqual([30, 21, 3, 3, 3]);
    expect(kit.sounds()).toContain("001/bgm_001_game");
  });

  it("a video start: one level-3 fish, zoom 1044 and speed 260 at once, the camera tweening there in 1 s", async () => {
    const kit = await bootFish();
    const lc = await kit.play(FISH_LOOKS[0], true);
    expect(levels(lc)).toEqual([3]);
    // 1044 is 720 × (1 + 0.15 × 3) for a level-3 leader, and 260 is 200 × 1.3. Both are read
    // before any time passes: cameraOrthoSize is the target, while camera.orthoSize reaches it by
    // the tween checked below.
    expect(lc.cameraOrthoSize).toBeCloseTo(1044, 6);
    expect(lc.moveSpeed).toBeCloseTo(260, 6);
    await kit.h.advance(1.1);
    expect(lc.camera!.orthoSize).toBeCloseTo(1044, 6);
  });

  it("the camera drives the world camera: half height = width × visible height ÷ width ÷ 2; home gives it back", async () => {
    const kit = await bootFish();
    const cam = director.worldCamera;
    // Taken before the level opens, because play moves the shared world camera and these are the
    // values that going home must restore.
    const before = [cam.x, cam.y, cam.orthoHeight];
    const lc = await kit.play(FISH_LOOKS[0], true);
    expect(kit.node("Canvas/bg").active).toBe(false);
    await kit.h.advance(1.1);
    const size = view.getVisibleSize();
    // The size 1044 is a width, so it is scaled by the view's proportions and halved. A 720 × 1280
    // view would give 1044 × 1280 ÷ 720 ÷ 2 = 928.
    expect(cam.orthoHeight).toBeCloseTo((1044 * size.height) / size.width / 2, 6);
    const at = world(lc.camera!.node);
    expect([cam.x, cam.y]).toEqual([at.x, at.y]);
    kit.gm().onBack();
    await kit.h.tick(2);
    expect([cam.x, cam.y, cam.orthoHeight]).toEqual(before);
    expect(kit.node("Canvas/bg").active).toBe(true);
  });

  it("1,000 placements, none within the diamond of cameraOrthoSize round the school", async () => {
    const kit = await bootFish();
    const lc = await kit.play(FISH_LOOKS[0], true);
    // Puts the school far from the origin, so a placement rule that measured from the middle of
    // the sea instead of from the school would fail here.
    lc.fish_player!.setPosition(1800, -1900);
    const before = lc.freeFishArr.length;
    lc.addFreeFish(0, 1000);
    // New fish are expected at the end of the list, so the slice from the old length holds just
    // the 1,000 placed by this call.
    const placed = lc.freeFishArr.slice(before);
    expect(placed).toHaveLength(1000);
    // Collects the offenders instead of counting them, so a failure prints the fish that broke the
    // rule.
    const bad = placed.filter((f) => !isPlaceFree(f.node.x, f.node.y, 1800, -1900, lc.cameraOrthoSize));
    expect(bad).toEqual([]);
  });
});

describe("contacts", () => {
  // Starts a level and lets two frames pass, then reads the sounds once. Reading empties the list,
  // so the exact sound lists in the tests below don't include those of the start.
  async function playing(video = false) {
    const kit = await bootFish();
    const lc = await kit.play(FISH_LOOKS[0], video);
    await kit.h.tick(2);
    kit.sounds();
    return { kit, lc };
  }

  it("a free fish of level m is eaten: it joins the school with a gulp", async () => {
    const { kit, lc } = await playing();
    // The prey is put right on the school's position, so the contact comes from the running
    // collision check during the ticks and not from a direct call.
    const prey = freeFish(lc, 0, lc.fish_player!.x, lc.fish_player!.y);
    await kit.h.tick(2);
    expect(lc.freeFishArr).not.toContain(prey);
    expect(levels(lc)).toEqual([0, 0]);
    expect(prey.node.parent).toBe(lc.fish_player);
    expect(fishSounds(kit.sounds())).toEqual([fx("eat")]);
  });

  it.each([
    ["a school of one level-0 fish", [0]],
    ["a level-1 fish touched while a level-2 fish leads", [2, 1]],
  ])("a free fish of m + 1 takes the touching fish whatever its level: %s", async (_n, school) => {
    const { kit, lc } = await playing();
    for (const n of lc.playerFishArr) n.destroy();
    // Empties the controller's own array in place; the destroyed nodes would otherwise still count
    // as the school.
    lc.playerFishArr.length = 0;
    school.forEach((lv, i) => {
      // The 400 pixels between the fish keep the hunter, placed on the last one, away from the
      // leader.
      schoolFish(lc, lv, i * 400, 0);
    });
    lc.refreshPlayerCurrMaxFishLv();
    // For the school [2, 1] m is 2, so the hunter is level 3 and the fish it touches is level 1.
    // The row shows that the leader's level decides who may hunt, not the level of the touched
    // fish.
    const m = lc.currPlayerMaxLv;
    const touched = lc.playerFishArr[lc.playerFishArr.length - 1];
    const p = world(touched);
    // Turns the world position back into the coordinates freeFish takes, whose origin lies at
    // world (360, 640), the middle of a 720 × 1280 view.
    const hunter = freeFish(lc, m + 1, p.x - 360, p.y - 640);
    kit.sounds();
    await kit.h.tick(2);
    expect(lc.playerFishArr).not.toContain(touched);
    expect(lc.freeFishArr).toContain(hunter);
    // Only the one-fish school is empty after the loss and so brings up the revive panel; with [2,
    // 1] the leader is left.
    if (school.length === 1) {
      expect(lc.reviveUI!.active).toBe(true);
      expect(fishSounds(kit.sounds())).toEqual([fx("died")]);
    }
  });

  it("under the shield a higher fish changes nothing", async () => {
    const { kit, lc } = await playing();
    // Five seconds outlast the three ticks below, so the shield is still up when the level-1 fish
    // touches a level-0 school, a contact that would otherwise end the run.
    lc.defTs!.setDefTime(5);
    freeFish(lc, 1, lc.fish_player!.x, lc.fish_player!.y);
    await kit.h.tick(3);
    expect(levels(lc)).toEqual([0]);
    expect(lc.reviveUI!.active).toBe(false);
    expect(lc.def!.opacity).toBe(255);
  });

  it("a school L2, L2, L1, L1 eating an L1 ends as one L3 at the first L2's place: lvUp, lvUp, eat, two effects", async () => {
    const { kit, lc } = await playing();
    for (const n of lc.playerFishArr) n.destroy();
    lc.playerFishArr.length = 0;
    const first = schoolFish(lc, 2, 0, 0);
    schoolFish(lc, 2, 150, 0);
    schoolFish(lc, 1, 0, 150);
    schoolFish(lc, 1, 150, 150);
    lc.refreshPlayerCurrMaxFishLv();
    // Copies the numbers before the merge, since the first fish is itself used up and its node may
    // be moved afterwards.
    const at = { x: first.x, y: first.y };
    kit.sounds();
    const prey = freeFish(lc, 1, 0, 0);
    // Calls the contact handler directly, so the whole chain is finished on return. The eaten L1
    // makes three L1, which become an L2; that makes three L2, which become the L3. The gulp is
    // heard after both merges.
    lc.playerFishHitFreeFish(prey.node, first);
    expect(levels(lc)).toEqual([3]);
    expect({ x: lc.playerFishArr[0].x, y: lc.playerFishArr[0].y }).toEqual(at);
    expect(fishSounds(kit.sounds())).toEqual([fx("lvUp"), fx("lvUp"), fx("eat")]);
    expect(lc.efParent!.children).toHaveLength(2);
    expect(lc.currPlayerMaxLv).toBe(3);
    await kit.h.tick(1);
    expect(kit.h.errors).toEqual([]);
  });

  it("the third fish of level n − 1 wins: its lvUp and effect, then the success panel, no new fish, no further sound", async () => {
    const { kit, lc } = await playing();
    // The highest level that exists. Two such fish in the school and the bait make three, and
    // there is no higher level for them to merge into.
    const top = lc.levelCount - 1;
    for (const n of lc.playerFishArr) n.destroy();
    lc.playerFishArr.length = 0;
    const first = schoolFish(lc, top, 0, 0);
    schoolFish(lc, top, 200, 0);
    lc.refreshPlayerCurrMaxFishLv();
    kit.sounds();
    const bait = freeFish(lc, top, 0, 0);
    // Removed fish stay in the tree until the next frame, so an equal count right after the call
    // means that no node was added for a merged fish.
    const fishBefore = lc.fish_player!.childrenCount + lc.fish_free!.childrenCount;
    // Gathered: the bait, then the school's two in order; the effect plays at the second gathered.
    const secondAt = world(first);
    lc.playerFishHitFreeFish(bait.node, lc.playerFishArr[0]);
    // No gulp follows here, unlike in an ordinary merge. This read also empties the list, so the
    // check after three seconds sees later sounds alone.
    expect(fishSounds(kit.sounds())).toEqual([fx("lvUp")]);
    expect(lc.efParent!.children).toHaveLength(1);
    expect(world(lc.efParent!.children[0])).toEqual(secondAt);
    expect([lc.succUI!.active, lc.gameUI!.active, GameConfig.isGamePause]).toEqual([true, false, true]);
    expect(lc.playerFishArr).toHaveLength(0);
    expect(lc.fish_player!.childrenCount + lc.fish_free!.childrenCount).toBe(fishBefore);
    await kit.h.advance(3);
    expect(fishSounds(kit.sounds())).toEqual([]);
  });

  it("a culled or removed fish is dead at once and reports nothing; removing a fish on no list removes nothing", async () => {
    const { kit, lc } = await playing();
    const free = lc.freeFishArr.slice();
    // This fish comes straight from getFishNode and is on no list. An indexOf result of −1 passed
    // unchecked to splice would drop the last free fish, which the comparison with the copy would
    // reveal.
    const fresh = lc.getFishNode(0).getComponent(Fish_001)!;
    lc.tryRemoveFishFromFreeFishArr(fresh);
    expect(lc.freeFishArr).toEqual(free);
    // A level-4 school culls level 0: those fish die at once and leave the list.
    const zeros = free.filter((f) => f.fishLv === 0);
    schoolFish(lc, 4, 0, 0);
    lc.refreshPlayerCurrMaxFishLv();
    expect(zeros.every((f) => !f.isALive && !lc.freeFishArr.includes(f))).toBe(true);
    // Still in the tree this frame, a culled fish under the school starts no contact.
    const ghost = zeros[0];
    // Moves the dead fish onto the school, where a live level-0 fish would be eaten. After one
    // tick the school must be unchanged and the node out of the tree.
    ghost.node.setPosition(lc.fish_player!.x, lc.fish_player!.y);
    const count = lc.playerFishArr.length;
    await kit.h.tick(1);
    expect(lc.playerFishArr).toHaveLength(count);
    expect(ghost.node.parent).toBeNull();
  });
});

describe("steering, hunters and layout", () => {
  it("the school swims on in its last direction after the finger lifts", async () => {
    const kit = await bootFish();
    const lc = await kit.play();
    const stick = lc.joystick!.node;
    await kit.h.drag(stick, { x: 0, y: 0 }, { x: 200, y: 0 });
    await kit.h.tick(30);
    const x0 = lc.fish_player!.x;
    await kit.h.advance(1);
    expect(lc.targetDir.x).toBeCloseTo(1, 6);
    // One second at speed 200 makes 200 pixels; precision 0 accepts a difference below 0.5.
    expect(lc.fish_player!.x - x0).toBeCloseTo(200, 0);
  });

  it("a hunter within 350 turns to the school; one outside keeps its heading until it bounces", async () => {
    const kit = await bootFish();
    const lc = await kit.play();
    const s = lc.fish_player!;
    // Level 1 is one above the starting school, which makes both fish hunters. One is 300 away,
    // inside the range of 350, and the other 1500 away.
    const near = freeFish(lc, 1, s.x + 300, s.y);
    const far = freeFish(lc, 1, s.x + 1500, s.y);
    // Both the wanted and the current heading are set straight up, so a later change can't come
    // from a turn still in progress.
    far.targetDir.set(0, 1);
    far.currDir.set(0, 1);
    await kit.h.tick(2);
    expect(near.targetDir.x).toBeCloseTo(-1, 3);
    expect(far.targetDir.x).toBe(0);
    // Five pixels below the edge at 2100, so that the fish reaches it within the 0.2 s that
    // follow.
    far.node.setPosition(far.node.x, 2095);
    await kit.h.advance(0.2);
    expect(far.targetDir.y).toBe(-1);
    expect(far.node.y).toBeLessThanOrEqual(2100);
  });

  it("the layout waits while a free fish is within 600, then rings the school highest first", async () => {
    const kit = await bootFish();
    const lc = await kit.play();
    const near = freeFish(lc, 0, 500, 0);
    schoolFish(lc, 1, 50, 50);
    lc.refreshPlayerCurrMaxFishLv();
    lc.isNeedSort = true;
    await kit.h.tick(3);
    expect(lc.isNeedSort).toBe(true);
    // Removes what holds the layout back; one tick later the request flag must be cleared.
    near.node.setPosition(1900, 1900);
    await kit.h.tick(1);
    expect(lc.isNeedSort).toBe(false);
    await kit.h.advance(1.1);
    // The level-1 fish joined last but now comes first, so the layout also reorders the list
    // itself.
    expect(levels(lc)).toEqual([1, 0]);
    const [a, b] = lc.playerFishArr;
    expect([a.x, a.y]).toEqual([0, 0]);
    // The leader sits at the centre and the second fish on a ring of 75 × 1.15 = 86.25 pixels.
    expect(Math.hypot(b.x, b.y)).toBeCloseTo(75 * (1 + 0.15), 3);
  });
});

describe("pools and leaks", () => {
  it("9 fish per level and 2 effects per level arrive 0.02 × level s after start; a removed fish is back next frame", async () => {
    const kit = await bootFish();
    // Goes through the hub by single taps instead of kit.open, so the test can stop at the moment
    // the first school fish appears and catch the pools half filled.
    await kit.tap("Canvas/UIMag/StartUI/actNode/foot/btn_more");
    await kit.h.tick(30);
    await kit.tap(`${MORE}/btn_mode_1`);
    await kit.until(() => (kit.level()?.getComponent(LC_001)?.playerFishArr.length ?? 0) === 1);
    const lc = kit.lc();
    const sizes = () => [...lc.map_fishNodePool.values()].map((p) => p.size());
    const effects = () => [...lc.map_efLvUpNodePool.values()].map((p) => p.size());
    // At 0.05 s the school's first fish came from pool 0; pools of 0.06 s and later are still empty.
    expect(sizes()).toEqual([8, 9, 9, 0, 0, 0, 0, 0]);
    expect(effects()).toEqual([2, 2, 2, 0, 0, 0, 0, 0]);
    // Pool 7 is due at 0.02 × 7 = 0.14 s, and 0.05 + 0.1 s is just past that. Pool 0 stays at 8,
    // because its ninth fish is in the school.
    await kit.h.advance(0.1);
    expect(sizes()).toEqual([8, 9, 9, 9, 9, 9, 9, 9]);
    expect(effects().every((s) => s === 2)).toBe(true);
    await kit.tap(lc.startUI!.getChildByPath("card/btn_start")!);
    const f = lc.playerFishArr[0];
    const pool = lc.map_fishNodePool.get(0)!;
    const size = pool.size();
    lc.removePlayerFish(f);
    // The removed fish must not be in its pool yet on return; it goes back one frame later.
    expect(pool.size()).toBe(size);
    await kit.h.tick(1);
    expect(pool.size()).toBe(size + 1);
  });

  it("leak counts are back after the level goes home", async () => {
    const kit = await bootFish();
    const round = async () => {
      const lc = await kit.play(FISH_LOOKS[2], true);
      await kit.h.advance(3);
      // Wins by a direct call, so the round takes the same path each time however the sea was laid
      // out.
      lc.onGameSucc();
      await kit.tap(lc.succUI!.getChildByName("bg")!);
      await kit.until(() => kit.node("Canvas/UIMag/StartUI").active && !kit.level(), 300);
      await kit.h.advance(2);
    };
    // The first round builds the prefab templates, kept for the process as every game's are.
    await round();
    const base = kit.h.snapshot();
    await round();
    kit.h.expectNoLeaks(base);
    expect(hubLog.lines.filter((l) => l.startsWith("error"))).toEqual([]);
  });
});
