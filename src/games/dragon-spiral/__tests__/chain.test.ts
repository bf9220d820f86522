/*
 * Checks the life of the chain: spawning from the round rows, closing up after a kill, hits, the
 * head's death and the head's contact with the player. `quiet` launches a paused level with hit
 * handling off, and `chainOf` then lays out bodies at known waypoints, so positions and indices
 * can be worked out by hand. Tests that need time to act clear `isgamePause` and advance the
 * simulated clock. Element 0 of `snakeArray` is the head while it lives, so lengths there are one
 * more than the number of bodies; after its death the array holds bodies alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PolygonCollider } from "../../../engine/collision";
import type { Node } from "../../../engine/core";
import { Body_540 } from "../chain/Body_540";
import { PlayerCtrl_540 } from "../PlayerCtrl_540";
import { bootDragon, type DragonKit } from "./dragonKit";

afterEach(() => {
  vi.restoreAllMocks();
});

const bodyOf = (n: Node) => n.getComponent(Body_540)!;

/** A level whose guns cannot hurt the chain and whose spawning is left to the test. */
async function quiet(level = 0) {
  // The level is launched paused, so nothing spawns or walks until a test clears the flag. Tests
  // about hits must also turn `isShowDamagenum` back on, or their damage would not be handled.
  const kit = await bootDragon(level);
  const c = await kit.launch({ paused: true });
  c.isShowDamagenum = false;
  const head = kit.head();
  return { kit, c, head };
}

/** `n` bodies spawned at once, each then set on its own waypoint behind the head (head on `at`). */
function chainOf(kit: DragonKit, n: number, at = 120) {
  // Body k stands on waypoint `at` − 2k: with the default 120, nine bodies take 118, 116 … 102.
  // `at` must be at least 2n, or the last bodies would get a negative index and no waypoint.
  const head = kit.head();
  head.currindex = at;
  head.node.setPosition(head.testarr[at]);
  for (let k = 1; k <= n; k++) {
    // The length counts the head, so it equals the number of the next body: 1 when only the head
    // is there.
    const node = head.getNewBody(head.snakeArray.length)!;
    const b = bodyOf(node);
    b.currindex = at - 2 * k;
    node.setPosition(head.testarr[b.currindex]);
  }
  // The slice is a copy, so callers keep the original order of the bodies even after kills have
  // changed `snakeArray`.
  return head.snakeArray.slice(1);
}

describe("spawning", () => {
  it("the first body comes one second in, then one a second from the round rows", async () => {
    const { kit, c, head } = await quiet();
    c.isgamePause = false;
    // The checks at 0.95 s and 1.05 s bracket the first spawn at 1 s. Six seconds more make 7.05
    // s, enough for exactly seven bodies.
    await kit.h.advance(0.95);
    expect(head.snakeArray).toHaveLength(1);
    await kit.h.advance(0.1);
    expect(head.snakeArray).toHaveLength(2);
    await kit.h.advance(6);
    const records = head.snakeArray.slice(1).map((n) => bodyOf(n).boby);
    expect(records).toEqual([
      ...Array(5).fill({ hp: 100, isbox: false }),
      { hp: 150, isbox: true },
      { hp: 300, isbox: false },
    ]);
    expect(head.snakeArray.slice(1).map((n) => bodyOf(n).id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const box = head.snakeArray[6];
    expect([box.getChildByName("gx")!.active, head.snakeArray[5].getChildByName("gx")!.active]).toEqual([
      true,
      false,
    ]);
    // The box is the sixth body and must share the draw order of the plain fifth one ahead of it.
    expect(box.zIndex).toBe(head.snakeArray[5].zIndex);
  });

  it.each([
    [0, 259],
    [1, 443],
  ])("level index %i: with nothing killed the chain stops at %i elements", async (lv, cap) => {
    const { kit, c, head } = await quiet(lv);
    // One spawn per frame fills the chain in seconds of game time instead of minutes. The extra
    // second after the cap leaves room for dozens more spawns, so an unchanged length shows that
    // the cap holds.
    head.interval_boby = 1 / 60;
    c.isgamePause = false;
    await kit.until(() => head.snakeArray.length >= cap, 2000);
    await kit.h.advance(1);
    expect(head.snakeArray).toHaveLength(cap);
  });

  it.each([
    [0, 271, 12],
    [1, 461, 18],
  ])(
    "level index %i: with every body killed the rows give %i spawns, %i boxes, then none",
    async (lv, spawns, boxes) => {
      const { kit, head } = await quiet(lv);
      let n = 0;
      let b = 0;
      // Each body is killed before the next is asked for, so the chain never nears its cap and the
      // loop ends only when `getNewBody` returns nothing. The totals exceed the caps of the test
      // above by the number of boxes: 271 − 259 = 12 and 461 − 443 = 18.
      for (let node = head.getNewBody(1); node; node = head.getNewBody(head.snakeArray.length)) {
        n++;
        if (bodyOf(node).boby.isbox) b++;
        head.onenemydie(bodyOf(node).id, node);
        await kit.h.tick(1);
      }
      expect([n, b]).toEqual([spawns, boxes]);
    },
  );
});

describe("the chain removal", () => {
  it("killing body 5 of 9 pulls the head and bodies 1 to 4 back a place; 6 to 9 stay and become 5 to 8", async () => {
    const { kit, head } = await quiet();
    const bodies = chainOf(kit, 9);
    // Each entry holds x, y and path index, with the head at 0 and body k at k, so places before
    // and after the kill can be compared by slices.
    const before = [head.node, ...bodies].map((n) => [
      n.x,
      n.y,
      n === head.node ? head.currindex : bodyOf(n).currindex,
    ]);
    const fifth = bodies[4];
    bodyOf(fifth).ondie();
    const after = head.snakeArray.map((n) => [
      n.x,
      n.y,
      n === head.node ? head.currindex : bodyOf(n).currindex,
    ]);
    // Everything ahead of the gap takes the place of its follower: the head goes from waypoint 120
    // to 118, where body 1 was, and body 4 from 112 to 110, where body 5 died. Nothing behind the
    // gap may move.
    expect(after.slice(0, 5)).toEqual(before.slice(1, 6));
    expect(after.slice(5)).toEqual(before.slice(6));
    expect(head.snakeArray.slice(1).map((n) => bodyOf(n).id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(fifth.opacity).toBe(0);
    // Moved pictures stay where they were drawn and glide home; the head's too.
    expect(bodies[0].getChildByName("icon")!.x).not.toBe(0);
    expect(head.node.getChildByName("head")!.x).not.toBe(0);
    await kit.h.advance(0.25);
    expect([bodies[0].getChildByName("icon")!.x, head.node.getChildByName("head")!.x]).toEqual([0, 0]);
    expect(fifth.parent).toBeNull();
    // Ten segments were pooled at the start, nine were taken and the dead one has come back, which
    // leaves 2.
    expect(kit.c().enemytempPool.size()).toBe(10 - 9 + 1);
  });

  // A revive takes at most 20 bodies. With 35, the last one removed is body 20 on waypoint 150 −
  // 40 = 110, and the head lands exactly there. With 7, it is body 7 on 136, and the head goes 13
  // further back, to 123; 13 is what 7 lacks to 20.
  it.each([
    [35, 15, 0],
    [7, 0, 13],
  ])(
    "a revive with %i bodies leaves %i, the head then %i waypoints behind the last removed",
    async (n, left, back) => {
      const { kit, c, head } = await quiet();
      const bodies = chainOf(kit, n, 150);
      const last = bodies[Math.min(20, n) - 1];
      const spot = [last.x, last.y, bodyOf(last).currindex];
      c.revive();
      expect(head.snakeArray.length - 1).toBe(left);
      expect(head.snakeArray.slice(1)).toEqual(bodies.slice(20));
      const idx = (spot[2] as number) - back;
      expect(head.currindex).toBe(idx);
      if (back === 0) expect([head.node.x, head.node.y]).toEqual([spot[0], spot[1]]);
      else expect([head.node.x, head.node.y]).toEqual([head.testarr[idx].x, head.testarr[idx].y]);
      // No box, number or shard comes with the removed bodies.
      expect(
        c.boxpParent!.childrenCount + c.NumParent!.childrenCount + c.damage_sliverParent!.childrenCount,
      ).toBe(0);
    },
  );
});

describe("hits", () => {
  // Rolls 4 and 5 are the two sides of the limit for a critical hit: 4 doubles the 100 and uses
  // style 1, 5 leaves it plain.
  it.each([
    [4, 200, 1],
    [5, 100, 0],
  ])("a roll of %i deals %i (style %i)", async (roll, dealt, style) => {
    const { kit, c } = await quiet();
    c.isShowDamagenum = true;
    const [body] = chainOf(kit, 1);
    // With 1000 hp the body survives either hit, so the label can still be read: 800 or 900.
    bodyOf(body).hp = 1000;
    vi.spyOn(c, "getRandomInt").mockReturnValue(roll);
    const shown = vi.spyOn(c, "Showdamagenum");
    bodyOf(body).ondamage(100, 1, body.getWorldPosition());
    expect(bodyOf(body).hp).toBe(1000 - dealt);
    expect(shown).toHaveBeenCalledWith(dealt, body, style);
    expect(body.getChildByName("num")!.getComponent("Label")).toMatchObject({ string: String(1000 - dealt) });
  });

  it("a segment taken back from the pool starts at scale 1 and swells on its first hit", async () => {
    const { kit, c, head } = await quiet();
    c.isShowDamagenum = true;
    const [first] = chainOf(kit, 1);
    bodyOf(first).ondamage(10, 1, first.getWorldPosition());
    // The kill comes 0.05 s into the swelling, so the segment goes back to the pool with its scale
    // animation unfinished.
    await kit.h.advance(0.05);
    head.onenemydie(1, first);
    await kit.h.tick(2);
    const again = head.getNewBody(1)!;
    // It has to be the very same node, or the checks below would look at a segment that was never
    // hit.
    expect(again).toBe(first);
    expect([again.scale, bodyOf(again).isanming, bodyOf(again).isdie]).toEqual([1, false, false]);
    bodyOf(again).ondamage(10, 1, again.getWorldPosition());
    await kit.h.advance(0.05);
    expect(again.scale).toBeGreaterThan(1);
  });

  it("a killed box drops a box that flies 1050 px to the player in about a second and opens the cards", async () => {
    const { kit, c } = await quiet();
    c.isShowDamagenum = true;
    const [, , box] = chainOf(kit, 3);
    // The third body is turned into a box by hand, which saves waiting for the sixth spawn. With 1
    // hp left, any hit kills it.
    bodyOf(box).boby = { hp: 150, isbox: true };
    bodyOf(box).hp = 1;
    bodyOf(box).ondamage(10, 1, box.getWorldPosition());
    const dropped = c.boxpParent!.children[0];
    expect(dropped).toBeDefined();
    const p = c.player!;
    // The box is placed while play is still paused, so the flight starts from exactly 1050 px. The
    // cards must still be closed after 0.9 s and open after 1 s.
    dropped.setPosition(p.x, p.y + 1050);
    c.isgamePause = false;
    await kit.h.advance(0.9);
    expect(kit.ui().SelectBuffUI!.active).toBe(false);
    await kit.h.advance(0.1);
    expect(kit.ui().SelectBuffUI!.active).toBe(true);
    await kit.h.tick(1);
    expect(dropped.isValid).toBe(false);
  });
});

describe("the head's death", () => {
  it("with no bodies: the victory one second later", async () => {
    const { kit, c, head } = await quiet();
    c.isgamePause = false;
    head.hp = 10;
    c.isShowDamagenum = true;
    head.ondamage(100, 1, head.node.getWorldPosition());
    expect(head.isdie).toBe(true);
    await kit.h.advance(0.95);
    expect(kit.ui().ResultUI!.active).toBe(false);
    await kit.h.advance(0.1);
    expect(kit.ui().ResultUI!.active).toBe(true);
  });

  it("with 10 bodies: their deaths 0, 0.1 … 0.9 s after, the victory at 1 s; no more spawns", async () => {
    const { kit, c, head } = await quiet();
    const bodies = chainOf(kit, 10);
    const t0 = kit.h.director.totalTime;
    const at: number[] = [];
    for (const n of bodies)
      vi.spyOn(bodyOf(n), "ondieanim").mockImplementation(() => void at.push(kit.h.director.totalTime - t0));
    c.isgamePause = false;
    head.ondie();
    // The head leaves the array at once, so from here on element 0 is the first body.
    expect(head.snakeArray).toEqual(bodies);
    await kit.h.advance(1.05);
    // Deaths fall on frames, so the times are rounded to a tenth of a second before they are
    // compared.
    expect(at.map((t) => Math.round(t * 10) / 10)).toEqual(
      [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9].map((t) => (t === 0 ? 0 : t)),
    );
    expect(kit.ui().ResultUI!.active).toBe(true);
    expect(head.snakeArray).toHaveLength(10);
  });

  it("while paused the victory waits for the first one-second tick after play resumes", async () => {
    const { kit, c, head } = await quiet();
    head.ondie();
    // Three paused seconds must not count towards the victory; it still takes up to a second of
    // running play.
    await kit.h.advance(3);
    expect(kit.ui().ResultUI!.active).toBe(false);
    c.isgamePause = false;
    await kit.h.advance(1.05);
    expect(kit.ui().ResultUI!.active).toBe(true);
  });

  it("after it each body walks on by its own index, and a body killed then just leaves, the last one too", async () => {
    const { kit, c, head } = await quiet();
    const bodies = chainOf(kit, 3);
    head.ondie();
    const [a, b] = bodies;
    const bIndex = bodyOf(b).currindex;
    bodyOf(a).ondie();
    // With the head alive, a kill would pull the chain together. Now body b must keep its index
    // and stand on that same waypoint.
    expect([b.x, b.y, bodyOf(b).currindex]).toEqual([head.testarr[bIndex].x, head.testarr[bIndex].y, bIndex]);
    bodyOf(b).ondie();
    bodyOf(bodies[2]).ondie();
    expect(head.snakeArray).toEqual([]);
    // Play goes on with an empty array past the one-second victory, which must raise no error.
    c.isgamePause = false;
    await kit.h.advance(1.1);
    expect(kit.h.errors).toEqual([]);
  });

  // A dead head used to touch: in the second before the victory the player could run into it, the
  // revive offer opened, the victory waited behind it and declining went home with the level lost.
  it("leaves no collider behind, so running into it is no defeat and the victory comes", async () => {
    const { kit, c, head } = await quiet();
    // Index 210 lies past `DEFEAT_FROM`, where a living head touching the player would lose the
    // level.
    head.currindex = 210;
    head.node.setPosition(head.testarr[210]);
    head.ondie();
    expect(head.node.getComponent(PolygonCollider)!.enabled).toBe(false);
    c.isgamePause = false;
    c.player!.setPosition(head.node.x, head.node.y);
    await kit.h.advance(1.1);
    expect([kit.ui().RecoverUI!.active, kit.ui().ResultUI!.active]).toEqual([false, true]);
  });
});

describe("the head and the player", () => {
  it("the head on waypoint 227 stays there, and a contact begun there is a defeat", async () => {
    const { kit, c, head } = await quiet();
    head.interval_boby = 1e9;
    head.interval = 1e9;
    head.currindex = 227;
    // 227 is the last of the 228 waypoints. The head starts half a pixel short of it, arrives, and
    // its index moves on to 228, one past the end, while the node stays put.
    head.node.setPosition(head.testarr[227].x - 0.5, head.testarr[227].y);
    c.isgamePause = false;
    await kit.h.advance(1);
    expect([head.currindex, head.node.x, head.node.y]).toEqual([
      228,
      head.testarr[227].x,
      head.testarr[227].y,
    ]);
    expect(kit.ui().RecoverUI!.active).toBe(false);
    // The contact has to begin now, because `onCollisionEnter` runs when two colliders start to
    // touch.
    c.player!.setPosition(head.node.x, head.node.y);
    await kit.h.tick(2);
    expect(kit.ui().RecoverUI!.active).toBe(true);
  });

  it("a contact begun before waypoint 200 never counts, even when it lasts past it", async () => {
    const { kit, c, head } = await quiet();
    head.interval = 1e9;
    head.interval_boby = 1e9;
    head.currindex = 150;
    head.node.setPosition(head.testarr[149]);
    c.isgamePause = false;
    c.player!.setPosition(head.node.x, head.node.y);
    await kit.h.tick(2);
    // The head is moved past the limit while the contact lasts. No new contact begins, so the
    // index is not looked at again.
    head.currindex = 205;
    await kit.h.tick(5);
    expect(kit.ui().RecoverUI!.active).toBe(false);
  });

  it.each([-290, 0, 290])(
    "with the player at x %i the head crossing waypoints 200 to 227 touches it",
    async (x) => {
      const { kit, c, head } = await quiet();
      head.interval = 1e9;
      head.interval_boby = 1e9;
      head.currindex = 199;
      head.node.setPosition(head.testarr[198]);
      c.player!.x = x;
      c.isgamePause = false;
      const met = await kit.until(() => kit.ui().RecoverUI!.active || head.currindex > 227, 60 * 20);
      // The wait also ends when the head has passed 227 without a touch, so the next check is the
      // one that proves the contact.
      expect(met).toBe(true);
      expect(kit.ui().RecoverUI!.active).toBe(true);
      expect(head.currindex).toBeGreaterThanOrEqual(200);
    },
  );

  it("the turn before the last sweep clears the player wherever it stands", async () => {
    const { kit, c, head } = await quiet();
    head.interval = 1e9;
    head.interval_boby = 1e9;
    // The contact itself is watched, not the defeat: a touch before waypoint 200 is ignored and
    // could hide the later one that should count.
    const touched = vi.spyOn(c.player!.getComponent(PlayerCtrl_540)!, "onCollisionEnter");
    for (const x of [-290, 0, 290]) {
      c.player!.x = x;
      c.isgamePause = false;
      head.currindex = 110;
      head.node.setPosition(head.testarr[109]);
      await kit.until(() => head.currindex >= 199, 60 * 60);
      // This fails if the wait ran out before the head had walked the whole stretch, when an
      // absence of contacts would prove nothing.
      expect(head.currindex).toBeGreaterThanOrEqual(199);
    }
    // Other colliders may touch the player too, so only contacts with the head's own node are
    // counted.
    expect(touched.mock.calls.filter(([other]) => other.node === head.node)).toEqual([]);
  });
});
