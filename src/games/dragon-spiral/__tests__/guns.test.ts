/*
 * Measures guns and bullets in a running level. `range` boots a level with its starting pistol
 * removed, and `arm` adds a gun and wraps its fire methods and the shared bullet `init`, so each
 * volley and shot is logged with the director time since the gun was added. The volley tests
 * compare those logs with the expected periods, spreads and burst changes. The bullet tests skip
 * the guns and launch single bullets from the node pool, checking how each one is spent and
 * whether it goes back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/core";
import { GameManager } from "../../../hub";
import { Body_540 } from "../chain/Body_540";
import { NodePoolManager_540 } from "../NodePoolManager_540";
import { BuildBase_540 } from "../weapon/BuildBase_540";
import type { WeaponBase_540 } from "../weapon/WeaponBase_540";
import { bootDragon } from "./dragonKit";

afterEach(() => {
  // The spies sit on prototypes and singletons shared by all tests here, so one left in place
  // would record into the next test.
  vi.restoreAllMocks();
});

/**
 * Taken at load time, before any spy exists. The recorder in `arm` calls this reference; calling
 * `BuildBase_540.prototype.init` there would call the spy again without end.
 */
const realInit = BuildBase_540.prototype.init;

interface Shot {
  t: number;
  dx: number;
  dy: number;
  damage: number;
}

/**
 * A running level whose starting pistol is gone and whose hits do nothing; `arm` adds one gun and
 * records its volleys and shots in level seconds from the moment it was added.
 */
async function range() {
  const kit = await bootDragon(0);
  const c = await kit.launch({ paused: true });
  c.isShowDamagenum = false;
  kit.head().interval = 1e9;
  for (const g of kit.guns()) g.node.destroy();
  // Out of the head's way, so bullets fly their full second.
  c.player!.x = -290;
  // One frame while still paused lets the destroyed guns go before play starts.
  await kit.h.tick(1);
  c.isgamePause = false;
  // This clock also runs while the game is paused, which is why the pause test below sees its
  // shots 5 s later.
  const now = () => kit.h.director.totalTime;
  function arm(type: number, rank: number) {
    const gun = c.addWeapon(type, rank) as WeaponBase_540;
    const t0 = now();
    const volleys: number[] = [];
    const shots: Shot[] = [];
    // Rounded to hundredths so that sums of frame times compare equal to literals such as 0.1.
    const rel = () => Math.round((now() - t0) * 100) / 100;
    for (const f of ["fire1", "fire2", "fire3", "fire4"] as const) {
      // Bound before the spy replaces the method, so the wrapper reaches the real volley code and
      // not itself.
      const real = gun[f].bind(gun);
      vi.spyOn(gun, f).mockImplementation(() => {
        volleys.push(rel());
        real();
      });
    }
    // Since this calls `realInit` and not an earlier spy, a second `arm` in one test takes over
    // the recording, and the first gun's `shots` stops growing.
    vi.spyOn(BuildBase_540.prototype, "init").mockImplementation(function (
      this: BuildBase_540,
      dir,
      damage,
      t,
      r,
    ) {
      realInit.call(this, dir, damage, t, r);
      // `init` is shared by all bullet types, so shots of a gun of another type are left out.
      if (t === type) shots.push({ t: rel(), dx: dir.x, dy: dir.y, damage });
    });
    return { gun, volleys, shots };
  }
  return { kit, c, arm };
}

describe("volleys", () => {
  it("a rank-1 pistol: first volley 0.1 s after it is added, shots 0.1, 0.2, 0.3 s after that, the next 0.9 s later", async () => {
    const { kit, arm } = await range();
    const { volleys, shots } = arm(1, 1);
    await kit.h.advance(1.45);
    expect(volleys).toEqual([0.1, 1.0]);
    // The run also covers later shots of the second volley, so only the first four are compared:
    // three from the volley at 0.1 and the first from the volley at 1.0.
    expect(shots.slice(0, 4).map((s) => s.t)).toEqual([0.2, 0.3, 0.4, 1.1]);
    expect(shots[0]).toMatchObject({ dx: 0, dy: 1, damage: 28 });
  });

  it("a rank-5 machine gun: three bullets of 50 at -10, 0 and +10, 0.04 s apart, a volley every 0.4 s (0.2 s in burst)", async () => {
    const { kit, c, arm } = await range();
    const { gun, volleys, shots } = arm(4, 5);
    await kit.h.advance(0.85);
    expect(volleys).toEqual([0.1, 0.5]);
    const first = shots.slice(0, 3);
    expect(first.map((s) => s.damage)).toEqual([50, 50, 50]);
    // The 0.02 s ticks land on 1/60 s frames.
    for (let i = 0; i < 3; i++) expect(Math.abs(first[i].t - (0.12 + 0.04 * i))).toBeLessThanOrEqual(1 / 60);
    // Offsets are taken from the middle bullet, whose own offset is 0, so the check does not
    // depend on where the player stands.
    const bullets = c.buildParent!.children.slice(0, 3);
    const muzzle = bullets[1].x;
    expect(bullets.map((b) => Math.round(b.x - muzzle))).toEqual([-10, 0, 10]);
    expect(gun.atkhz).toBe(0.4);
    c.startBurstMode();
    expect(gun.atkhz).toBe(0.2);
    const n = volleys.length;
    await kit.h.advance(1.0);
    // One second at a 0.2 s period gives 5 volleys; at the normal 0.4 s it could give 3 at most.
    expect(volleys.length - n).toBe(5);
  });

  it("a rank-5 shotgun: 8 bullets of 100 over the 45° fan centred on straight up, every 2.2 s (1.2 s in burst)", async () => {
    const { kit, c, arm } = await range();
    const { gun, volleys, shots } = arm(2, 5);
    await kit.h.advance(2.35);
    expect(volleys).toEqual([0.1, 2.3]);
    const fan = shots
      .slice(0, 8)
      .map((s) => Math.round(((Math.atan2(s.dy, s.dx) * 180) / Math.PI) * 100) / 100);
    // Eight bullets leave seven gaps, so the step is 45 / 7 = 6.43°, from 90 - 22.5 = 67.5 up to
    // 112.5.
    expect(fan).toEqual([67.5, 73.93, 80.36, 86.79, 93.21, 99.64, 106.07, 112.5]);
    // A single time in the set means that all eight left in the same frame as the volley, unlike
    // the spaced shots of the pistol.
    expect(new Set(shots.slice(0, 8).map((s) => s.t))).toEqual(new Set([0.1]));
    expect(shots[0].damage).toBe(100);
    c.startBurstMode();
    expect(gun.atkhz).toBeCloseTo(1.1, 10);
    const n = volleys.length;
    await kit.h.advance(1.25);
    expect(volleys.slice(n)).toHaveLength(1);
  });

  it("a 5 s pause in the middle of a pistol volley delays its remaining shots by 5 s", async () => {
    const { kit, c, arm } = await range();
    const { shots } = arm(1, 1);
    await kit.h.advance(0.25);
    expect(shots).toHaveLength(1);
    c.isgamePause = true;
    await kit.h.advance(5);
    expect(shots).toHaveLength(1);
    c.isgamePause = false;
    await kit.h.advance(0.25);
    // Without the pause the shots would come at 0.2, 0.3 and 0.4. The first is out before the
    // pause at 0.25, and the other two move to 5.3 and 5.4.
    expect(shots.map((s) => s.t)).toEqual([0.2, 5.3, 5.4]);
  });

  it("a burst restarted 6 s into the first ends 16 s after the first start", async () => {
    const { kit, c, arm } = await range();
    const { gun } = arm(1, 1);
    c.startBurstMode();
    await kit.h.advance(6);
    c.startBurstMode();
    // 6 + 9.9 = 15.9 s is still inside the burst and 16.1 s is past it. A restart therefore gives
    // a fresh 10 s; it neither adds to the 4 s left nor is ignored.
    await kit.h.advance(9.9);
    expect(gun.inBurst).toBe(true);
    await kit.h.advance(0.2);
    // `toEqual` compares numbers exactly, so the normal period is written as the double
    // reciprocal, with whatever rounding that brings.
    expect([gun.inBurst, gun.atkhz, c.player!.getChildByName("eff")!.active]).toEqual([
      false,
      1 / (1 / 0.9),
      false,
    ]);
  });

  it("a gun added during a burst fires at its normal period", async () => {
    const { kit, c, arm } = await range();
    arm(3, 1);
    c.startBurstMode();
    const { gun, volleys } = arm(3, 2);
    await kit.h.advance(1.5);
    expect(gun.inBurst).toBe(false);
    // The period is 0.7 s: 0.1, 0.8, 1.5. The running burst reaches only guns present when it
    // started.
    expect(volleys).toEqual([0.1, 0.8, 1.5]);
  });
});

describe("bullets", () => {
  const pool = (k: number) => NodePoolManager_540.getInstance().map_nodePool.get(`bullet_${k}`)!;

  function fire(c: Awaited<ReturnType<typeof range>>["c"], type: number, x: number, y: number): Node {
    const n = NodePoolManager_540.getInstance().getNodeNotNull(`bullet_${type}`)!;
    n.active = true;
    c.buildParent!.addChild(n);
    // The position is set after `init`, so the flight starts at exactly x, y.
    n.getComponent(BuildBase_540)!.init({ x: 0, y: 1 }, 100, type, 1);
    n.setPosition(x, y);
    return n;
  }

  it.each([1, 2, 3, 4])(
    "type %i meeting nothing is spent after 1 s and 1600 px, pooled the next frame",
    async (type) => {
      const { kit, c } = await range();
      // Read before `fire` takes a bullet out, so a size equal to `before` later means the bullet
      // came back.
      const before = pool(type).size();
      const n = fire(c, type, -700, -2000);
      const b = n.getComponent(BuildBase_540)!;
      const spent = await kit.until(() => !b.m_isAlive, 70);
      expect(spent).toBe(true);
      expect(b.m_time).toBeGreaterThanOrEqual(1);
      // The bullet covers 1600 px in its second, and one frame is 1600 / 60 = 26.67 px, so the
      // distance may fall short by up to one frame but may not exceed 1600.
      expect(n.y + 2000).toBeGreaterThan(1600 - 1600 / 60 - 1e-6);
      expect(n.y + 2000).toBeLessThanOrEqual(1600 + 1e-6);
      // Being spent and being pooled are two steps: the node is first made invisible but keeps its
      // parent, and the next frame takes it out.
      expect([n.opacity, n.parent !== null]).toEqual([0, true]);
      await kit.h.tick(1);
      expect([n.parent, pool(type).size()]).toEqual([null, before]);
    },
  );

  it("a bullet spent as its level is destroyed goes to no pool: the pools outlive the level", async () => {
    const { kit, c } = await range();
    const size = pool(1).size();
    const n = fire(c, 1, -700, -2000);
    // The bullet is spent and the level left with no frame between them, so the pending return to
    // the pool falls due when the level is already going away.
    n.getComponent(BuildBase_540)!.onDesNode();
    GameManager.ins?.onBack();
    await kit.h.tick(3);
    // One less than at the start: the bullet died with the level, and a destroyed node must not be
    // handed out again.
    expect([n.isValid, pool(1).size()]).toEqual([false, size - 1]);
  });

  it("a bullet on two segments in one frame damages one and returns to its pool once", async () => {
    const { kit, c } = await range();
    // `range` switched hit handling off; without this neither segment would lose health.
    c.isShowDamagenum = true;
    const head = kit.head();
    head.currindex = 100;
    head.node.setPosition(head.testarr[100]);
    const a = head.getNewBody(1)!;
    const b = head.getNewBody(2)!;
    // Both segments stand on the same spot, so the bullet overlaps both in its first frame of
    // contact.
    for (const n of [a, b]) n.setPosition(0, 200);
    const ba = a.getComponent(Body_540)!;
    const bb = b.getComponent(Body_540)!;
    await kit.h.tick(1);
    const put = vi.spyOn(NodePoolManager_540.getInstance(), "recoveryNode");
    const before = pool(1).size();
    const shot = fire(c, 1, 0, 200);
    await kit.h.tick(3);
    expect([ba.hp < 100, bb.hp < 100].filter(Boolean)).toHaveLength(1);
    // Filtered by key and node, because other nodes may be returned through the same method in
    // these frames.
    expect(put.mock.calls.filter(([key, node]) => key === "bullet_1" && node === shot)).toHaveLength(1);
    expect(pool(1).size()).toBe(before);
  });

  it("with hit handling off a bullet is only spent", async () => {
    const { kit, c } = await range();
    const head = kit.head();
    const hp = head.hp;
    const shot = fire(c, 3, head.node.x, head.node.y - 30);
    await kit.h.tick(3);
    expect(shot.getComponent(BuildBase_540)!.m_isAlive).toBe(false);
    expect([head.hp, c.NumParent!.childrenCount]).toEqual([hp, 0]);
  });

  it("rank 5 draws the second picture set", async () => {
    const { kit, c } = await range();
    const n = NodePoolManager_540.getInstance().getNodeNotNull("bullet_2")!;
    c.buildParent!.addChild(n);
    n.getComponent(BuildBase_540)!.init({ x: 1, y: 0 }, 10, 2, 5);
    expect(n.getChildByName("build_shoot")!.getComponent("Sprite")).toMatchObject({
      spriteFrame: c.build_sps2[1],
    });
    // Flying straight right gives -90, a quarter turn clockwise from a picture that points up.
    expect(n.angle).toBe(-90);
    await kit.h.tick(1);
  });
});
