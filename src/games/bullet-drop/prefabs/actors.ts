// Prefabs of the things that move: bullets, shots, the missile, numbers, the drone and the zombies.
import { FrameAnimation, MotionStreak, Skeleton, SkeletonData } from "../../../engine/anim";
import { Prefab } from "../../../engine/assets";
import { Color, type Node } from "../../../engine/core";
import { PhysicsPolygonCollider, RigidBodyType } from "../../../engine/physics";
import { ProgressBar } from "../../../engine/ui";
import { dropBulletFrame, shotFrame, wingBulletFrame } from "../art/boardArt";
import { deathSkeleton, debrisSkeleton, hitFlashFrames, iceFrame, zombieSkeleton } from "../art/fighterArt";
import { fillCircle, frame } from "../art/frameCache";
import { barFrame, droneArmFrame, droneFrame, fatalityFrame, supplyBoxFrame } from "../art/sceneArt";
import { zombieFrame } from "../art/zombieArt";
import { lv534_build_drop } from "../board/lv534_build_drop";
import { lv534_build_shoot } from "../board/lv534_build_shoot";
import { lv534_skill_missile } from "../board/lv534_skill_missile";
import { lv534_Config } from "../config";
import { lv534_EnemyBaseCtrl } from "../enemy/lv534_EnemyBaseCtrl";
import { lv534_UAVCtrl } from "../lv534_UAVCtrl";
import { body, CATEGORY, child, glyphRow, hex, picture, sprite } from "./build";

/** The cartridge outline, nose up (convex). */
const CARTRIDGE = [
  { x: -7, y: -17 },
  { x: 7, y: -17 },
  { x: 7, y: 8 },
  { x: 3, y: 17 },
  { x: -3, y: 17 },
  { x: -7, y: 8 },
];

/**
 * Builds the falling cartridge as a dynamic body, so gravity and the board's colliders move it.
 * The polygon is narrower at the nose than the 16 × 36 picture.
 */
function dropBullet(): Node {
  const n = child(null, "build_drop", { w: 16, h: 36 });
  sprite(n, dropBulletFrame());
  body(n, { type: RigidBodyType.Dynamic });
  const c = n.addComponent(PhysicsPolygonCollider);
  // Copies each point so that no two bullets share vertex objects with the constant outline or
  // with each other.
  c.points = CARTRIDGE.map((p) => ({ ...p }));
  c.category = CATEGORY.bullet;
  // Clears only the bullet bit: 0xffff without 0x0002 is 0xfffd. Bullets still meet the board's
  // category 0x0001 but pass through one another.
  c.mask = 0xffff & ~CATEGORY.bullet;
  c.friction = 0.1;
  c.restitution = 0.25;
  n.addComponent(lv534_build_drop);
  return n;
}

/**
 * Both weapons' shots share this builder and differ only in name and trail. The `streak` flag is
 * true for `build_shoot` and false for `build_shoot_jtl`.
 */
function shot(name: string, streak: boolean): Node {
  const n = child(null, name, { w: 44, h: 12 });
  sprite(n, shotFrame());
  if (streak) {
    const s = n.addComponent(MotionStreak);
    s.stroke = 8;
    s.fadeTime = 0.12;
    s.color = new Color(255, 220, 90, 200);
  }
  n.addComponent(lv534_build_shoot);
  return n;
}

const boom = new SkeletonData("missile_boom", {
  parts: [
    {
      name: "flash",
      scaleX: 0.2,
      scaleY: 0.2,
      build(node) {
        picture(
          node,
          "art",
          frame("boom", 200, 200, (ctx, w, h) =>
            fillCircle(ctx, w / 2, h / 2, w / 2, "rgba(255,160,40,0.85)"),
          ),
        );
      },
    },
  ],
  animations: {
    guandan_6explode: {
      duration: 1.2,
      // Holds the flash small and opaque for 0.75 s, then grows and fades it over the remaining
      // 0.45 s. At 0.975 s, halfway through that part, the scale is 0.2 + 0.5 × 2.3 = 1.35 and the
      // opacity 127.5; at 1.2 s they reach 2.5 and 0. Changing `duration` means changing the 0.45
      // as well.
      pose(t, pose) {
        const s = t < 0.75 ? 0.2 : 0.2 + ((t - 0.75) / 0.45) * 2.3;
        pose.setScale(0, s, s);
        pose.setOpacity(0, t < 0.75 ? 255 : Math.max(0, 255 - ((t - 0.75) / 0.45) * 255));
      },
    },
  },
});

/**
 * No clip is started here; the skeleton gets its data with looping off, so the explosion plays
 * once when something starts it.
 */
function missile(): Node {
  const n = child(null, "missile");
  const sk = child(n, "anim").addComponent(Skeleton);
  sk.skeletonData = boom;
  sk.loop = false;
  n.addComponent(lv534_skill_missile);
  return n;
}

function drone(): Node {
  const n = child(null, "UAV", { w: 180, h: 70 });
  sprite(n, droneFrame());
  // The controller receives its arms and box as direct references, so renaming those child nodes
  // doesn't break these links.
  const ctrl = n.addComponent(lv534_UAVCtrl);
  ctrl.action1 = picture(n, "action1", droneArmFrame(), { x: -20, y: -40 });
  ctrl.action2 = picture(n, "action2", droneArmFrame(), { x: 20, y: -40 });
  ctrl.Box = picture(n, "Box", supplyBoxFrame(), { y: -70 });
  return n;
}

/** Each zombie prefab's reach and animation names (idle, walk, strike); wide kinds reach further. */
const ZOMBIE_PREFABS: readonly { reach: number; names: readonly [string, string, string] }[] = [
  { reach: 100, names: ["walk", "walk", "attack"] },
  { reach: 100, names: ["idle", "walk", "attack"] },
  { reach: 110, names: ["idle", "walk", "attack"] },
  { reach: 100, names: ["walk", "walk", "attack"] },
  { reach: 125, names: ["idle", "walk", "attack"] },
  { reach: 105, names: ["idle", "walk", "attack"] },
  { reach: 100, names: ["walk", "walk", "attack"] },
  { reach: 100, names: ["idle", "walk", "attack"] },
  { reach: 130, names: ["idle", "walk", "attack"] },
  { reach: 95, names: ["walk", "walk", "attack"] },
  { reach: 100, names: ["idle", "walk", "attack"] },
  { reach: 135, names: ["idle", "walk", "attack"] },
  { reach: 105, names: ["idle", "walk", "attack"] },
  { reach: 105, names: ["idle", "walk", "attack"] },
];

/** Makes a skeleton's part nodes in the prefab, so pooled copies never grow nodes on first show. */
function buildNow(sk: Skeleton, anim: string): void {
  sk.setAnimation(0, anim, false);
  // Setting the clip was only needed to create the parts; clearing the tracks leaves nothing
  // playing in the prefab.
  sk.clearTracks();
}

/** Hit-point tiers read by size: 50, 150 and 250 point kinds stand ever taller. */
function zombieScale(maxhp: number): number {
  // Tests the largest tier first, since 250 also passes the 150 test. A kind with 150 points gets
  // 0.74, and anything below that gets 0.64.
  return maxhp >= 250 ? 0.84 : maxhp >= 150 ? 0.74 : 0.64;
}

/**
 * Assembles one zombie from its zero-based `kind`, while node names count from 1, so kind 0
 * becomes `zombie1`. A kind beyond the prefab table borrows the first entry's reach and clip
 * names, and one without a config row is sized as a 50 point zombie.
 */
function zombie(kind: number): Node {
  const art = zombieFrame(kind);
  const row = lv534_Config.Monsterdata[kind];
  const look = ZOMBIE_PREFABS[kind] ?? ZOMBIE_PREFABS[0];
  const n = child(null, `zombie${kind + 1}`, { w: art.width, h: art.height });
  // The anchor is at the feet, so the heights given to the children below are measured up from the
  // ground line.
  n.setAnchorPoint(0.5, 0);
  const animNode = child(n, "animNode");
  const sk = animNode.addComponent(Skeleton);
  sk.skeletonData = zombieSkeleton(kind);
  sk.defaultAnimation = look.names[1];
  buildNow(sk, look.names[1]);
  // The ice cover is 10 px larger than the art both ways and centred at half its height, so it
  // overlaps the body by 5 px on each side. It stays hidden until activated.
  const ice = picture(n, "bingdong", iceFrame(), {
    y: art.height / 2,
    w: art.width + 10,
    h: art.height + 10,
  });
  ice.active = false;
  const eff = child(n, "effNode");
  child(eff, "numNode", { y: art.height + 10 });
  for (const k of [1, 2] as const) {
    const f = hitFlashFrames(k);
    const flash = picture(eff, `damageanimNode${k}`, f[0], { x: -10 * k, y: art.height * 0.55 });
    flash.addComponent(FrameAnimation).addClip("hit", [...f, null], { fps: 20 }); // ends blank
    flash.active = false;
  }
  const death = child(eff, "siwan");
  const dsk = death.addComponent(Skeleton);
  dsk.skeletonData = deathSkeleton(kind);
  dsk.loop = false;
  // Parts are built while the node is still active, and it is hidden just afterwards; the debris
  // below follows the same order.
  buildNow(dsk, "animation");
  death.active = false;
  const debris = child(eff, "debris");
  const bsk = debris.addComponent(Skeleton);
  bsk.skeletonData = debrisSkeleton();
  bsk.loop = false;
  buildNow(bsk, "1");
  debris.active = false;
  const bar = child(n, "hpbar", { y: art.height + 4, w: 60, h: 8 });
  sprite(bar, barFrame()).node.color = hex("#3a0a10");
  // Anchored at its left edge and placed at −30, half the 60 px bar, so the fill shrinks towards
  // the left. At progress 0.5 it covers −30 to 0. `totalLength` must match this width.
  const fill = child(bar, "bar", { x: -30, w: 60, h: 8 });
  fill.setAnchorPoint(0, 0.5);
  sprite(fill, barFrame());
  fill.color = hex("#ff4d5e");
  const pb = bar.addComponent(ProgressBar);
  pb.barSprite = fill.getComponent("Sprite") as ProgressBar["barSprite"];
  pb.totalLength = 60;
  pb.progress = 1;
  const s = zombieScale(row?.maxhp ?? 50);
  // Scales the whole tree, including the health bar and effects: at 0.64 the 60 px bar appears
  // 38.4 px wide.
  n.setScale(s, s);
  const ctrl = n.addComponent(lv534_EnemyBaseCtrl);
  ctrl.id = kind;
  ctrl.animNode = animNode;
  ctrl.effNode = eff;
  ctrl.hpbar = bar;
  ctrl.attackDistance = look.reach;
  // Copies the names because the table entry is shared by every zombie built from it.
  ctrl.anim_sp_namelist = [...look.names];
  return n;
}

/** A root node showing one picture at its size. */
function lone(name: string, f: ReturnType<typeof fatalityFrame>): Node {
  const n = child(null, name, { w: f.width, h: f.height });
  sprite(n, f);
  return n;
}

/** Every actor prefab by its path in the bundle. */
export function actorPrefabs(): Record<string, Prefab> {
  const out: Record<string, Prefab> = {
    "res/prefab/build/build_drop": new Prefab("build_drop", dropBullet),
    "res/prefab/build/build_wing": new Prefab("build_wing", () => lone("build_wing", wingBulletFrame())),
    "res/prefab/build/build_shoot": new Prefab("build_shoot", () => shot("build_shoot", true)),
    "res/prefab/build/build_shoot_jtl": new Prefab("build_shoot_jtl", () => shot("build_shoot_jtl", false)),
    "res/prefab/skill/missile": new Prefab("missile", missile),
    "res/prefab/leveltemp/damagenum": new Prefab("damagenum", () => glyphRow(null, "damagenum", -4)),
    "res/prefab/leveltemp/fatalityeff": new Prefab("fatalityeff", () => lone("fatalityeff", fatalityFrame())),
    "res/prefab/leveltemp/UAV": new Prefab("UAV", drone),
  };
  // `type` is passed on as the index into `Monsterdata`, so each row's `type` must equal its
  // position there, or the zombie takes its size from another row. Two rows with the same
  // `prePath` would leave only the later prefab.
  for (const m of lv534_Config.Monsterdata)
    out[m.prePath] = new Prefab(`zombie${m.type + 1}`, () => zombie(m.type));
  return out;
}
