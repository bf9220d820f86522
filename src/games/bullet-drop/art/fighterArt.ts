// Skeletons and effect pictures of the heroine and the zombies, drawn by code.
import { SkeletonData, type SkeletonPose } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { picture } from "../../../engine/ui";
import { anim_use_anmelist } from "../player/volley";
import { fillCircle, frame, rrect } from "./frameCache";
import { heroineFrame } from "./sceneArt";
import { zombieFrame } from "./zombieArt";

/** A soft ring of light under the heroine in outbreak; the two auras differ in hue. */
export function auraFrame(hue: "gold" | "red"): SpriteFrame {
  const inner = hue === "gold" ? "rgba(255,236,120,0.9)" : "rgba(255,90,60,0.85)";
  // The gradient runs from radius 10 to 100, so the hue peaks at 0.55, about 60 px out, and is
  // clear at both ends. That leaves a ring with a see-through middle rather than a disc.
  return frame(`aura_${hue}`, 200, 200, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w / 2);
    g.addColorStop(0, "rgba(255,255,255,0)");
    g.addColorStop(0.55, inner);
    g.addColorStop(1, "rgba(255,255,255,0)");
    fillCircle(ctx, w / 2, h / 2, w / 2, g);
  });
}

/** The muzzle flash: a yellow star burst. */
export function muzzleFrame(): SpriteFrame {
  return frame("muzzle", 60, 40, (ctx, w, h) => {
    ctx.fillStyle = "#fff3a0";
    ctx.beginPath();
    ctx.moveTo(0, h / 2);
    ctx.lineTo(w * 0.45, h * 0.1);
    ctx.lineTo(w, h / 2);
    ctx.lineTo(w * 0.45, h * 0.9);
    ctx.closePath();
    ctx.fill();
    fillCircle(ctx, w * 0.3, h / 2, 9, "#ffffff");
  });
}

/** The healing effect: a green cross in a glow. */
export function healFrame(): SpriteFrame {
  return frame("heal", 90, 90, (ctx, w, h) => {
    fillCircle(ctx, w / 2, h / 2, w / 2, "rgba(110,255,140,0.35)");
    ctx.fillStyle = "#5dff7a";
    ctx.fillRect(w / 2 - 9, 14, 18, h - 28);
    ctx.fillRect(14, h / 2 - 9, w - 28, 18);
  });
}

/** Hit flash frames: a white spark growing and fading (two colours for the two flash nodes). */
export function hitFlashFrames(kind: 1 | 2): SpriteFrame[] {
  const colour = kind === 1 ? "255,255,255" : "255,200,80";
  // Kind and index are both part of the name because frames are cached by name alone; without them
  // every step would return the first picture drawn.
  return [0, 1, 2, 3].map((i) =>
    frame(`hitflash_${kind}_${i}`, 70, 70, (ctx, w, h) => {
      // Over the four steps the radius goes 10, 18, 26, 34, the alpha 1, 0.78, 0.56, 0.34 and the
      // line width 5 down to 2. The half size of the picture is 35, so a fifth step, at radius 42,
      // would be cut off at the edges.
      const r = 10 + i * 8;
      const a = 1 - i * 0.22;
      ctx.strokeStyle = `rgba(${colour},${a})`;
      ctx.lineWidth = 5 - i;
      for (let k = 0; k < 6; k++) {
        // Six rays stand 60 degrees apart. Kind 2 is turned by 0.5 rad, about 29 degrees, so its
        // rays fall between those of kind 1 when both are shown at one point.
        const ang = (k / 6) * Math.PI * 2 + (kind === 2 ? 0.5 : 0);
        ctx.beginPath();
        ctx.moveTo(w / 2 + Math.cos(ang) * r * 0.4, h / 2 + Math.sin(ang) * r * 0.4);
        ctx.lineTo(w / 2 + Math.cos(ang) * r, h / 2 + Math.sin(ang) * r);
        ctx.stroke();
      }
    }),
  );
}

/** The ice block over a frozen zombie. */
export function iceFrame(): SpriteFrame {
  return frame("ice", 100, 140, (ctx, w, h) => {
    rrect(ctx, 4, 4, w - 8, h - 8, 14);
    ctx.fillStyle = "rgba(150,225,255,0.55)";
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "rgba(230,250,255,0.95)";
    ctx.stroke();
    ctx.strokeStyle = "rgba(255,255,255,0.8)";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(20, 30);
    ctx.lineTo(40, 14);
    ctx.moveTo(18, 60);
    ctx.lineTo(56, 24);
    ctx.stroke();
  });
}

/** A chunk of debris; five tints for the five debris animations. */
function chunkFrame(i: number): SpriteFrame {
  // The remainder lets the index run past the five tints: chunk 5 of the debris gets the colour of
  // chunk 0, but still its own cached frame.
  const c = ["#6a8a4a", "#8a5a3a", "#5a5a6a", "#9a3a2a", "#4a6a3a"][i % 5];
  return frame(`chunk_${i}`, 16, 12, (ctx, w, h) => {
    rrect(ctx, 0, 0, w, h, 3);
    ctx.fillStyle = c;
    ctx.fill();
  });
}

/**
 * Describes one skeleton part at rest. An opacity of 0 keeps it hidden until a pose raises it, as
 * with the blaster and the debris chunks.
 */
function part(name: string, f: SpriteFrame, x = 0, y = 0, opacity = 255) {
  return { name, x, y, opacity, build: (n: Node) => void picture(n, "art", f) };
}

// --- heroine ---------------------------------------------------------------------------------

/** Poses one animation: `gun` 0 or 1 picks the body shown, `fast` the outbreak flavour. */
function heroPose(gun: number, attack: boolean, outbreak: boolean) {
  return (t: number, pose: SkeletonPose) => {
    // Both opacities are set on every call, so exactly one body shows whichever gun the animation
    // before it used.
    pose.setOpacity(0, gun === 0 ? 255 : 0);
    pose.setOpacity(1, gun === 1 ? 255 : 0);
    // The sine has a period of 1 s. The outbreak idle lasts 0.5 s and so plays only the upward
    // half, 0 to 3 and back to 0; both idles end at the height they began.
    const bob = attack ? 0 : Math.sin(t * Math.PI * 2) * (outbreak ? 3 : 1.5);
    // The recoil starts at -6 and shrinks evenly to 0: at 0.16 s it is -3. The 0.32 here must
    // match the attack duration in heroineSkeleton, or the body stops short of its rest place or
    // waits there.
    const kick = attack ? -6 * Math.max(0, 1 - t / 0.32) : 0;
    for (const i of [0, 1]) pose.setPosition(i, kick, bob);
  };
}

/**
 * Each row holds name, gun, attack, outbreak. The names come from the player's own table, so the
 * keys of the skeleton follow it, and "as const" keeps the rows as tuples, which gives each
 * destructured value its own type.
 */
const HERO_ANIMS = [
  [anim_use_anmelist.atk1, 0, true, false],
  [anim_use_anmelist.idle1, 0, false, false],
  [anim_use_anmelist.atk1_1, 0, true, true],
  [anim_use_anmelist.idle1_1, 0, false, true],
  [anim_use_anmelist.atk2, 1, true, false],
  [anim_use_anmelist.idle2, 1, false, false],
  [anim_use_anmelist.atk2_1, 1, true, true],
  [anim_use_anmelist.idle2_1, 1, false, true],
] as const;

/**
 * Filled on the first call and then shared by every caller, so a change made to it would show on
 * all users of the skeleton.
 */
let heroSkel: SkeletonData | null = null;

/** The heroine's skeleton: her rifle body and her blaster body, posed by the eight animations. */
export function heroineSkeleton(): SkeletonData {
  if (heroSkel) return heroSkel;
  const animations: Record<string, { duration: number; pose: ReturnType<typeof heroPose> }> = {};
  for (const [name, gun, attack, outbreak] of HERO_ANIMS)
    animations[name] = {
      duration: attack ? 0.32 : outbreak ? 0.5 : 1,
      pose: heroPose(gun, attack, outbreak),
    };
  // Poses address parts by index, so the order matters: heroPose takes 0 as the rifle body and 1
  // as the blaster body.
  heroSkel = new SkeletonData("heroine", {
    parts: [part("rifle", heroineFrame(0)), part("blaster", heroineFrame(1), 0, 0, 0)],
    animations,
  });
  return heroSkel;
}

let fireSkel: SkeletonData | null = null;

/** The muzzle flash, 0.1 s at speed 1. */
export function fireSkeleton(): SkeletonData {
  fireSkel ??= new SkeletonData("heroine_fire", {
    parts: [part("flash", muzzleFrame())],
    animations: {
      animation: {
        duration: 0.1,
        pose(t, pose) {
          // Over 0.1 s the scale grows from 0.6 to 1.2 while the opacity falls from 255 to 0;
          // halfway they are 0.9 and 127.5. Changing the duration means changing both factors.
          const s = 0.6 + t * 6;
          pose.setScale(0, s, s);
          pose.setOpacity(0, Math.max(0, 255 - t * 2550));
        },
      },
    },
  });
  return fireSkel;
}

// --- zombies ---------------------------------------------------------------------------------

const zombieSkels = new Map<number, SkeletonData>();

/** A zombie's body: "idle" sways, "walk" lurches forward, "attack" lunges at 0.5 s. */
export function zombieSkeleton(kind: number): SkeletonData {
  let s = zombieSkels.get(kind);
  if (s) return s;
  // Half the picture's height is the body's rest height. The poses that call setPosition put it
  // into y again; leaving it out would drop the body by that much.
  const art = zombieFrame(kind);
  s = new SkeletonData(`zombie_${kind}`, {
    parts: [part("body", art, 0, art.height / 2)],
    animations: {
      idle: {
        duration: 1.2,
        pose(t, pose) {
          pose.setAngle(0, Math.sin((t / 1.2) * Math.PI * 2) * 3);
        },
      },
      walk: {
        duration: 0.8,
        pose(t, pose) {
          // One cycle holds two steps: the tilt swings once between -2 and 10 degrees, while the
          // absolute sine lifts the body twice by up to 5. At 0.2 s the tilt is 10, at 0.6 s it is
          // -2, and both times the lift is 5.
          const p = (t / 0.8) * Math.PI * 2;
          pose.setAngle(0, 4 + Math.sin(p) * 6);
          pose.setPosition(0, 0, art.height / 2 + Math.abs(Math.sin(p)) * 5);
        },
      },
      attack: {
        duration: 1,
        pose(t, pose) {
          const k = t < 0.6 ? -t / 0.6 : Math.max(0, 1 - (t - 0.6) / 0.4);
          // Until 0.6 s the body leans back to -8 degrees and moves 8 to the right. At 0.6 s it
          // snaps to 18 degrees and -18, then eases to rest at 1 s; at 0.8 s k is 0.5, giving 9
          // and -9.
          pose.setAngle(0, t < 0.6 ? -8 * (t / 0.6) : 18 * k);
          pose.setPosition(0, t < 0.6 ? 8 * (t / 0.6) : -18 * k, art.height / 2);
        },
      },
    },
  });
  zombieSkels.set(kind, s);
  return s;
}

const deathSkels = new Map<number, SkeletonData>();

/** The death: the body topples backwards and fades. */
export function deathSkeleton(kind: number): SkeletonData {
  let s = deathSkels.get(kind);
  if (s) return s;
  const art = zombieFrame(kind);
  s = new SkeletonData(`zombie_death_${kind}`, {
    parts: [part("body", art, 0, art.height / 2)],
    animations: {
      animation: {
        duration: 0.6,
        pose(t, pose) {
          // At the end the body lies at -85 degrees, its centre lowered from 0.5 to 0.1 of its
          // height. The opacity stops at a fifth, 51, so the pose alone does not make the body
          // vanish.
          const k = Math.min(1, t / 0.6);
          pose.setAngle(0, -85 * k);
          pose.setPosition(0, 20 * k, art.height / 2 - art.height * 0.4 * k);
          pose.setOpacity(0, 255 * (1 - k * 0.8));
        },
      },
    },
  });
  deathSkels.set(kind, s);
  return s;
}

/**
 * Read by both the pose loop and the parts list, which must agree because chunk i is moved as part
 * i.
 */
const CHUNKS = 6;
let debrisSkel: SkeletonData | null = null;

/** Debris: six chunks thrown in five patterns ("1" to "5"), 0.7 s each. */
export function debrisSkeleton(): SkeletonData {
  if (debrisSkel) return debrisSkel;
  const animations: Record<string, { duration: number; pose: (t: number, p: SkeletonPose) => void }> = {};
  for (let a = 1; a <= 5; a++) {
    animations[String(a)] = {
      duration: 0.7,
      pose(t, pose) {
        for (let i = 0; i < CHUNKS; i++) {
          // The chunks fan out 30 degrees apart, and each pattern turns the fan by a further 0.37
          // of a step, about 11 degrees.
          const ang = ((i + a * 0.37) / CHUNKS) * Math.PI + 0.2;
          // The remainder gives uneven speeds from 120 to 179 without random numbers, so a pattern
          // looks the same each time it plays.
          const v = 120 + ((i * 37 + a * 11) % 60);
          // A throw under gravity, starting 40 up. In pattern "1" chunk 1 has speed 168 and rises
          // at about 133 per second: it peaks near 55 at 0.22 s and is at about -14 when the 0.7 s
          // are over.
          pose.setPosition(i, Math.cos(ang) * v * t, 40 + Math.sin(ang) * v * t - 300 * t * t);
          pose.setAngle(i, (i % 2 ? 1 : -1) * 540 * t);
          pose.setOpacity(i, 255 * Math.max(0, 1 - t / 0.7));
        }
      },
    };
  }
  // The chunks start with opacity 0, so none is seen in a heap before the first pose is applied.
  debrisSkel = new SkeletonData("zombie_debris", {
    parts: Array.from({ length: CHUNKS }, (_, i) => part(`c${i}`, chunkFrame(i), 0, 40, 0)),
    animations,
  });
  return debrisSkel;
}
