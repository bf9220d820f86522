// Formation enemies, the reward enemy, the bosses and the doors: each kind its own silhouette.
import type { SpriteFrame } from "../../../engine/assets";
import { type Ctx, eyes, frame, paint, poly, radial, roundRect, vertical } from "./frames";
import { ENEMY_COLOURS } from "./palette";

/**
 * Side of the square canvas in pixels. The bodies scale with it, but eye gaps, horn offsets and
 * corner radii are fixed pixels, so a new size also changes the proportions.
 */
export const ENEMY_SIZE = 88;

/**
 * The phase t covers one idle loop from 0 to 1. Width is multiplied by the squash and height
 * divided by it, so the area stays the same: at t = 0.25 it is 1.06 wide and 1/1.06 high.
 */
function slime(ctx: Ctx, w: number, h: number, [hi, lo]: readonly [string, string], t: number): void {
  const squash = 1 + 0.06 * Math.sin(t * Math.PI * 2);
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.58, w * 0.42 * squash, (h * 0.36) / squash, 0, 0, Math.PI * 2);
  paint(ctx, radial(ctx, w * 0.4, h * 0.42, w * 0.5, [hi, lo]));
  eyes(ctx, w / 2, h * 0.55, 12, 7);
}

function bat(ctx: Ctx, w: number, h: number, [hi, lo]: readonly [string, string], t: number): void {
  // Applied to the wing tips alone, so the wings beat while the body stays in place; at t = 0.25
  // the tips are 8 px higher.
  const flap = 8 * Math.sin(t * Math.PI * 2);
  for (const s of [-1, 1]) {
    poly(ctx, [
      w / 2,
      h * 0.45,
      w / 2 + s * w * 0.48,
      h * 0.25 - flap,
      w / 2 + s * w * 0.4,
      h * 0.62,
      w / 2 + s * w * 0.22,
      h * 0.52,
    ]);
    // The wings are painted before the body, which then hides where they join.
    paint(ctx, lo);
  }
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.5, w * 0.22, 0, Math.PI * 2);
  paint(ctx, radial(ctx, w * 0.45, h * 0.42, w * 0.26, [hi, lo]));
  poly(ctx, [w / 2 - 14, h * 0.33, w / 2 - 8, h * 0.18, w / 2 - 3, h * 0.33]);
  paint(ctx, lo, "#1d1630", 3);
  poly(ctx, [w / 2 + 14, h * 0.33, w / 2 + 8, h * 0.18, w / 2 + 3, h * 0.33]);
  paint(ctx, lo, "#1d1630", 3);
  eyes(ctx, w / 2, h * 0.5, 8, 5, true);
}

function imp(ctx: Ctx, w: number, h: number, [hi, lo]: readonly [string, string], t: number): void {
  // Added to every y of the figure, so horns, body and eyes rise and sink together; the gradient
  // stays fixed.
  const bob = 3 * Math.sin(t * Math.PI * 2);
  for (const s of [-1, 1]) {
    poly(ctx, [
      w / 2 + s * 14,
      h * 0.3 + bob,
      w / 2 + s * 30,
      h * 0.06 + bob,
      w / 2 + s * 26,
      h * 0.34 + bob,
    ]);
    paint(ctx, "#fff1d6", "#1d1630", 3);
  }
  poly(ctx, [w / 2, h * 0.92 + bob, w * 0.1, h * 0.3 + bob, w * 0.9, h * 0.3 + bob]);
  paint(ctx, vertical(ctx, h * 0.3, h * 0.92, [hi, lo]));
  eyes(ctx, w / 2, h * 0.45 + bob, 11, 6, true);
}

function knight(ctx: Ctx, w: number, h: number, [hi, lo]: readonly [string, string], t: number): void {
  // A sideways shift that every part must add to its x, or the visor, eyes and emblem would slide
  // about on the armour.
  const sway = 2 * Math.sin(t * Math.PI * 2);
  roundRect(ctx, w * 0.14 + sway, h * 0.12, w * 0.72, h * 0.78, 12);
  paint(ctx, vertical(ctx, h * 0.12, h * 0.9, [hi, lo]));
  roundRect(ctx, w * 0.24 + sway, h * 0.3, w * 0.52, h * 0.14, 5);
  paint(ctx, "#1d1630", "#1d1630", 0);
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(w / 2 + sway + s * 10, h * 0.37, 4, 0, Math.PI * 2);
    ctx.fillStyle = "#ffe36b";
    ctx.fill();
  }
  poly(ctx, [
    w / 2 + sway,
    h * 0.52,
    w * 0.62 + sway,
    h * 0.6,
    w / 2 + sway,
    h * 0.84,
    w * 0.38 + sway,
    h * 0.6,
  ]);
  paint(ctx, "#ffe36b", "#1d1630", 3);
}

/**
 * Takes no phase, so its four frames come out the same and it stands still.
 */
function skull(ctx: Ctx, w: number, h: number, [hi, lo]: readonly [string, string]): void {
  ctx.beginPath();
  // The upper half circle is the cranium; the lines that follow narrow it to a jaw between 0.3 and
  // 0.7 of the width.
  ctx.arc(w / 2, h * 0.45, w * 0.36, Math.PI, 0);
  ctx.lineTo(w * 0.7, h * 0.82);
  ctx.lineTo(w * 0.3, h * 0.82);
  ctx.closePath();
  paint(ctx, vertical(ctx, h * 0.1, h * 0.82, [hi, lo]));
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(w / 2 + s * 13, h * 0.48, 8, 0, Math.PI * 2);
    ctx.fillStyle = "#1d1630";
    ctx.fill();
  }
}

/**
 * The order matters: type 1 takes the first entry, type 5 the last.
 */
const BODIES = [slime, bat, imp, knight, skull] as const;
/**
 * The phases are 0, 0.25, 0.5 and 0.75. Phase 1 is left out because it looks like phase 0 and
 * would make the loop pause.
 */
const FRAMES = 4;

/** The body frames of formation enemy type 1–5, a short idle loop. */
export function enemyFrames(type: number): SpriteFrame[] {
  // Types above 5 wrap round, so 6 is a slime again. The type must be at least 1, since 0 would
  // give index −1 and no body.
  const body = BODIES[(type - 1) % BODIES.length];
  const colours = ENEMY_COLOURS[type] ?? ENEMY_COLOURS[1];
  return Array.from({ length: FRAMES }, (_, i) =>
    frame(`enemy${type}_${i}`, ENEMY_SIZE, ENEMY_SIZE, (ctx, w, h) => body(ctx, w, h, colours, i / FRAMES)),
  );
}

/** The reward enemy: a glowing chest-crystal that carries a sword. */
export function rewardBodyFrame(): SpriteFrame {
  return frame("reward_body", 120, 120, (ctx, w, h) => {
    poly(ctx, [w / 2, h * 0.06, w * 0.9, h * 0.45, w / 2, h * 0.94, w * 0.1, h * 0.45]);
    paint(ctx, vertical(ctx, 0, h, ["#fff7c2", "#ffcf3a", "#e08a00"]), "#5a3300", 5);
    poly(ctx, [w / 2, h * 0.2, w * 0.75, h * 0.45, w / 2, h * 0.8, w * 0.25, h * 0.45]);
    paint(ctx, "rgba(255,255,255,0.35)", "#5a3300", 0);
  });
}

/** Spinning rays behind a reward enemy. */
export function lightRaysFrame(): SpriteFrame {
  return frame("reward_rays", 200, 200, (ctx, w, h) => {
    ctx.translate(w / 2, h / 2);
    // Twelve turns of 30° make a full circle, with the two colours alternating from ray to ray.
    for (let i = 0; i < 12; i++) {
      ctx.rotate(Math.PI / 6);
      poly(ctx, [0, 0, -10, -w * 0.48, 10, -w * 0.48]);
      ctx.fillStyle = i % 2 ? "rgba(255,236,140,0.55)" : "rgba(255,255,255,0.35)";
      ctx.fill();
    }
  });
}

/**
 * Keyed by boss id. Of the horn counts only 4 is told apart in bossFrame; any other number draws a
 * single pair.
 */
const BOSS_LOOKS: Readonly<Record<number, { hi: string; lo: string; horns: number; crown: boolean }>> = {
  107: { hi: "#ff8f6b", lo: "#b0291b", horns: 2, crown: false },
  108: { hi: "#79f0d2", lo: "#137a6a", horns: 4, crown: false },
  109: { hi: "#d2a1ff", lo: "#4a1b8c", horns: 2, crown: true },
};

/** A boss body: a big horned head, red ogre, teal four-horned beast or violet crowned king. */
export function bossFrame(id: number): SpriteFrame {
  // An unknown id borrows the look of 107, but its frame is still cached under its own name.
  const look = BOSS_LOOKS[id] ?? BOSS_LOOKS[107];
  return frame(`boss${id}`, 180, 180, (ctx, w, h) => {
    // Distances of the horn roots from the middle, as shares of the width: 0.26 × 180 puts a root
    // 46.8 px out, and its tip lies another 36 px outwards.
    const hornAt = look.horns === 4 ? [0.2, 0.36] : [0.26];
    for (const s of [-1, 1])
      for (const k of hornAt) {
        poly(ctx, [
          w / 2 + s * w * k,
          h * 0.32,
          w / 2 + s * w * (k + 0.2),
          h * 0.04,
          w / 2 + s * w * (k + 0.1),
          h * 0.36,
        ]);
        paint(ctx, "#fff1d6", "#1d1630", 4);
      }
    // The head comes after the horns to cover their roots, and before the crown, which has to lie
    // on top of it.
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.56, w * 0.38, 0, Math.PI * 2);
    paint(ctx, radial(ctx, w * 0.42, h * 0.45, w * 0.45, [look.hi, look.lo]), "#1d1630", 5);
    if (look.crown) {
      poly(ctx, [
        w * 0.3,
        h * 0.3,
        w * 0.3,
        h * 0.12,
        w * 0.4,
        h * 0.22,
        w / 2,
        h * 0.08,
        w * 0.6,
        h * 0.22,
        w * 0.7,
        h * 0.12,
        w * 0.7,
        h * 0.3,
      ]);
      paint(ctx, "#ffd23a", "#6a4300", 4);
    }
    eyes(ctx, w / 2, h * 0.52, 24, 12, true);
    poly(ctx, [w * 0.36, h * 0.72, w * 0.64, h * 0.72, w / 2, h * 0.8]);
    paint(ctx, "#1d1630", "#1d1630", 0);
  });
}

/** A door's background, green or red, with a frame. */
export function doorFrame(red: boolean): SpriteFrame {
  // The two colours need two names, since a frame is drawn once per name.
  return frame(red ? "door_red" : "door_green", 300, 120, (ctx, w, h) => {
    roundRect(ctx, 4, 4, w - 8, h - 8, 18);
    // Alpha 0.85 lets a little of what lies behind the door show through.
    const stops = red
      ? ["rgba(255,120,120,0.85)", "rgba(200,30,40,0.85)"]
      : ["rgba(140,255,150,0.85)", "rgba(30,170,70,0.85)"];
    paint(ctx, vertical(ctx, 0, h, stops), red ? "#6b0b12" : "#0d4a1e", 6);
    roundRect(ctx, 16, 14, w - 32, 14, 7);
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    ctx.fill();
  });
}
