// The thirteen normal enemies, each its own silhouette and colour, facing +x; `p` is the walk phase 0–3.
import {
  bob,
  type Ctx,
  ellipse,
  eyes,
  feet,
  mouth,
  OUTLINE,
  paint,
  poly,
  roundRect,
  shine,
} from "./enemyDraw";

/**
 * Paints one walk frame onto a canvas of `w` by `h`. `p` must be a whole number from 0 to 3, since
 * many recipes index four-entry tables with it directly. Positions mix fractions of the size with
 * plain pixels, so the proportions hold only near the sizes used by the frame builder: 100 px for
 * normal enemies and 140 for elites. The flash frames run the same recipe and then fill the whole
 * canvas with white, so a recipe must not leave a clip behind.
 */
export type EnemyRecipe = (ctx: Ctx, w: number, h: number, p: number) => void;

const slime: EnemyRecipe = (ctx, w, h, p) => {
  // Squash widens the body by as much as it lowers `ry`, while the base stays put. At 100 px,
  // phase 1 gives rx 44 and ry 30, and phase 3 gives 37 and 37. This takes the place of a bob.
  const squash = [0, 4, 0, -3][p];
  const cx = w / 2;
  const base = h * 0.9;
  const rx = w * 0.4 + squash;
  const ry = h * 0.34 - squash;
  ctx.beginPath();
  ctx.moveTo(cx - rx, base);
  // With both control points 2.2 ry above the base, the curve peaks at three quarters of that,
  // 1.65 ry. The gradient below starts at 1.7 ry, just above the peak.
  ctx.bezierCurveTo(cx - rx, base - ry * 2.2, cx + rx, base - ry * 2.2, cx + rx, base);
  ctx.closePath();
  paint(ctx, base - ry * 1.7, base, ["#b6f56a", "#4cc03a", "#2a8a2e"]);
  shine(ctx, cx, base - ry, rx, ry);
  // The face is placed in units of `ry`, so it sinks with the squash: the eyes are at y 54.3 in
  // phase 0 and 58.5 in phase 1.
  eyes(ctx, cx + 6, base - ry * 1.05, 22, 7);
  mouth(ctx, cx + 8, base - ry * 0.55, 14, "smile");
};

const bat: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  const cy = h * 0.5 + bob(p, 4);
  // Added to y, so a larger value lowers the wing. The outer tip takes all of it, the inner
  // corners 0.4 and 0.5 of it, and the root none.
  const flap = [0, 14, 24, 10][p];
  for (const s of [-1, 1]) {
    poly(
      ctx,
      [
        cx + s * 12,
        cy - 6,
        cx + s * 46,
        cy - 22 + flap,
        cx + s * 40,
        cy + 4 + flap * 0.4,
        cx + s * 30,
        cy - 2 + flap * 0.5,
        cx + s * 22,
        cy + 10,
        cx + s * 12,
        cy + 6,
      ],
      ["#a06be8", "#5b2ea6"],
    );
  }
  // Both ears are one shape. The flat stretch between them at cy - 18 disappears behind the body,
  // whose top is at cy - 19, so the ears look separate.
  poly(
    ctx,
    [
      cx - 16,
      cy - 14,
      cx - 12,
      cy - 34,
      cx - 4,
      cy - 18,
      cx + 4,
      cy - 18,
      cx + 12,
      cy - 34,
      cx + 16,
      cy - 14,
    ],
    ["#7d48c8"],
  );
  ellipse(ctx, cx, cy, 20, 19, ["#8e5ae0", "#4a2290"]);
  eyes(ctx, cx + 3, cy - 4, 14, 5, { white: "#ffe04a", pupil: "#c0102a" });
  poly(ctx, [cx - 2, cy + 8, cx + 1, cy + 15, cx + 4, cy + 8], ["#ffffff"], 1.5);
  poly(ctx, [cx + 6, cy + 8, cx + 9, cy + 15, cx + 12, cy + 8], ["#ffffff"], 1.5);
};

const mushroom: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  const b = bob(p, 3);
  feet(ctx, cx, h * 0.9, 24, 8, p, ["#8a5a3a", "#5a3420"]);
  roundRect(ctx, cx - 17, h * 0.5 + b, 34, h * 0.36, 12, ["#fff4dc", "#e8c89a"]);
  eyes(ctx, cx + 4, h * 0.64 + b, 14, 5);
  ctx.beginPath();
  // The half ellipse from π to 0 is the upper half, and closing the path draws the cap's flat
  // underside. Its top at 0.46 - 0.26 = 0.2 of the height is where the gradient starts.
  ctx.ellipse(cx, h * 0.46 + b, w * 0.42, h * 0.26, 0, Math.PI, 0);
  ctx.closePath();
  paint(ctx, h * 0.2 + b, h * 0.46 + b, ["#ff6a6a", "#d3222e"]);
  // `paint` leaves its gradient as the fill style, so white has to be set after it.
  ctx.fillStyle = "#ffffff";
  for (const [dx, dy, r] of [
    [-18, -12, 7],
    [10, -20, 6],
    [24, -6, 5],
    [-4, -4, 4],
  ] as const) {
    ctx.beginPath();
    ctx.arc(cx + dx, h * 0.42 + b + dy, r, 0, Math.PI * 2);
    ctx.fill();
  }
};

const ghost: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  // Top and bottom share the same bob, so the ghost floats as a whole without changing height.
  const top = h * 0.12 + bob(p, 5);
  const bottom = h * 0.82 + bob(p, 5);
  const rx = w * 0.34;
  ctx.beginPath();
  ctx.moveTo(cx - rx, bottom);
  ctx.lineTo(cx - rx, top + rx);
  ctx.arc(cx, top + rx, rx, Math.PI, 0);
  ctx.lineTo(cx + rx, bottom);
  const waves = 4;
  const shift = p * 3;
  // The path is at the bottom right here, so the hem is built from right to left. With rx 34 a
  // scallop is 17 px wide: i = 4 ends at cx + 17, and i = 1 ends at the path's starting corner.
  for (let i = waves; i > 0; i--) {
    const x0 = cx - rx + ((i - 0.5) * 2 * rx) / waves;
    ctx.quadraticCurveTo(
      x0,
      bottom + 10 - (i % 2) * 6 + (shift % 6),
      cx - rx + ((i - 1) * 2 * rx) / waves,
      bottom,
    );
  }
  ctx.closePath();
  // The alpha covers the body's fill and outline. It must go back to 1 before the face, or the
  // eyes and mouth would be faint as well.
  ctx.globalAlpha = 0.92;
  paint(ctx, top, bottom, ["#f4fbff", "#b9dcff", "#86b4f0"]);
  ctx.globalAlpha = 1;
  eyes(ctx, cx + 5, top + rx * 0.9, 18, 6, { white: "#1a2a50", pupil: "" });
  mouth(ctx, cx + 6, top + rx * 1.45, 14, "o");
};

const crab: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  const cy = h * 0.6 + bob(p, 2);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#b3202c";
  for (let i = 0; i < 3; i++) {
    for (const s of [-1, 1]) {
      // Neighbouring legs are in opposite steps, and the parity of i + p swaps them every phase.
      // The left and right legs of a pair move together.
      const lift = (i + p) % 2 === 0 ? -4 : 2;
      ctx.beginPath();
      ctx.moveTo(cx + s * (10 + i * 8), cy + 8);
      ctx.lineTo(cx + s * (28 + i * 7), cy + 22 + lift);
      ctx.stroke();
    }
  }
  for (const s of [-1, 1]) {
    // Half the opening angle in radians, to either side of straight up. The white wedge is
    // therefore 1 rad wide, about 57°, in even phases and 0.4 rad, about 23°, in odd ones.
    const open = p % 2 === 0 ? 0.5 : 0.2;
    ellipse(ctx, cx + s * 34, cy - 28, 12, 10, ["#ff8a7a", "#e0303a"]);
    ctx.beginPath();
    ctx.moveTo(cx + s * 34, cy - 28);
    ctx.arc(cx + s * 34, cy - 28, 12, -Math.PI / 2 - open, -Math.PI / 2 + open);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  }
  ellipse(ctx, cx, cy, w * 0.34, h * 0.2, ["#ff8a7a", "#e0303a", "#a8162a"]);
  shine(ctx, cx, cy, w * 0.34, h * 0.2);
  eyes(ctx, cx + 4, cy - h * 0.2, 16, 5);
  mouth(ctx, cx + 4, cy + 2, 12, "frown");
};

const beetle: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  const cy = h * 0.58 + bob(p, 2);
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = OUTLINE;
  for (let i = 0; i < 3; i++) {
    // The beetle is seen from above, so `s` puts the legs on both sides along y and the step moves
    // their feet along x. The shell, painted later, covers where they start.
    for (const s of [-1, 1]) {
      const step = (i + p) % 2 === 0 ? 5 : -3;
      ctx.beginPath();
      ctx.moveTo(cx - 14 + i * 14, cy + s * 10);
      ctx.lineTo(cx - 20 + i * 16 + step, cy + s * 30);
      ctx.stroke();
    }
  }
  // The head comes before the shell so the shell overlaps its back: the head spans cx + 16 to cx +
  // 44 and the shell ends at cx + 26.
  ellipse(ctx, cx + w * 0.3, cy - 2, 14, 12, ["#2c3a48", "#141c26"]);
  poly(
    ctx,
    [cx + w * 0.36, cy - 10, cx + w * 0.48, cy - 30, cx + w * 0.42, cy - 6],
    ["#e8e0c8", "#a89a7a"],
    2,
  );
  ellipse(ctx, cx - 4, cy, w * 0.3, h * 0.24, ["#3fe0c8", "#138a86", "#0a4a50"]);
  // The wing seam sets only its width. Its colour is the outline stroke that `ellipse` left on the
  // context, so a call in between that changes the stroke style would recolour it.
  ctx.beginPath();
  ctx.moveTo(cx - 4 - w * 0.3, cy);
  ctx.lineTo(cx - 4 + w * 0.3, cy);
  ctx.lineWidth = 2.5;
  ctx.stroke();
  shine(ctx, cx - 4, cy, w * 0.3, h * 0.24);
  eyes(ctx, cx + w * 0.33, cy - 4, 8, 3.5, { white: "#ff4a4a", pupil: "" });
};

const skull: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  const b = bob(p, 3);
  feet(ctx, cx, h * 0.92, 22, 7, p, ["#e8e4d8", "#b8b0a0"]);
  roundRect(ctx, cx - 12, h * 0.62 + b, 24, 22, 6, ["#e8e4d8", "#a8a090"]);
  ctx.fillStyle = OUTLINE;
  for (let i = 0; i < 3; i++) ctx.fillRect(cx - 10, h * 0.66 + b + i * 6, 20, 2);
  ctx.beginPath();
  // The arc covers 1.4π, or 252°, over the top of the skull. The lines then narrow it to a jaw 36
  // px wide, which ends at 0.62 of the height, where the rib box begins.
  ctx.arc(cx, h * 0.4 + b, w * 0.3, Math.PI * 0.8, Math.PI * 2.2);
  ctx.lineTo(cx + w * 0.18, h * 0.62 + b);
  ctx.lineTo(cx - w * 0.18, h * 0.62 + b);
  ctx.closePath();
  paint(ctx, h * 0.1, h * 0.62 + b, ["#ffffff", "#e0dccc", "#b0a890"]);
  for (const dx of [-10, 12]) {
    ellipse(ctx, cx + dx, h * 0.4 + b, 8, 9, ["#2a1a2a"], 0);
    // The red glow sits 2 px right of the socket's centre, so the skull looks towards +x.
    ellipse(ctx, cx + dx + 2, h * 0.41 + b, 3, 3, ["#ff3a3a"], 0);
  }
  poly(ctx, [cx, h * 0.5 + b, cx - 4, h * 0.56 + b, cx + 4, h * 0.56 + b], ["#2a1a2a"], 0);
};

const bee: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  const cy = h * 0.55 + bob(p, 5);
  ctx.globalAlpha = 0.75;
  // In odd phases the wings drop 8 px and lose 4 px of half-height, from 10 to 6 for the rear one,
  // which reads as a beat.
  const flap = p % 2 === 0 ? 0 : 8;
  ellipse(ctx, cx - 8, cy - 24 + flap, 16, 10 - flap * 0.5, ["#ffffff", "#cfefff"], 2);
  ellipse(ctx, cx + 8, cy - 26 + flap, 14, 9 - flap * 0.5, ["#ffffff", "#cfefff"], 2);
  ctx.globalAlpha = 1;
  poly(ctx, [cx - w * 0.36, cy - 4, cx - w * 0.48, cy + 2, cx - w * 0.36, cy + 8], [OUTLINE], 0);
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(cx, cy, w * 0.36, h * 0.22, 0, 0, Math.PI * 2);
  paint(ctx, cy - h * 0.22, cy + h * 0.22, ["#ffe35a", "#f5b800"]);
  // The clip reuses the ellipse still on the context, as filling and stroking do not clear the
  // path. It trims the stripes, which are 60 px tall against a body of 44. Without the restore,
  // the clip would also cut the later drawing.
  ctx.clip();
  ctx.fillStyle = "#2a1e10";
  for (const x of [-0.2, 0, 0.2]) ctx.fillRect(cx + x * w - 5, cy - h * 0.3, 10, h * 0.6);
  ctx.restore();
  // The stripes cover the inner half of the outline, so the ellipse is stroked again on top.
  ctx.beginPath();
  ctx.ellipse(cx, cy, w * 0.36, h * 0.22, 0, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  eyes(ctx, cx + w * 0.22, cy - 4, 10, 4.5);
};

const frog: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  // The hop replaces the bob and moves everything but the feet, which keep stepping on the ground.
  const hop = [0, -8, -4, 0][p];
  feet(ctx, cx, h * 0.9, 40, 8, p, ["#6fd64a", "#2f8a26"]);
  ellipse(ctx, cx, h * 0.62 + hop, w * 0.4, h * 0.26, ["#9cf06a", "#3fb03a", "#24722a"]);
  ellipse(ctx, cx, h * 0.7 + hop, w * 0.26, h * 0.13, ["#f4f8c0", "#d8e48a"], 0);
  // These bumps must line up with the eyes: offsets of 16 to either side match the eye gap of 32
  // below.
  for (const dx of [-16, 16]) ellipse(ctx, cx + dx, h * 0.4 + hop, 11, 11, ["#9cf06a", "#3fb03a"]);
  eyes(ctx, cx, h * 0.4 + hop, 32, 7, { pupil: "#101010" });
  ctx.beginPath();
  ctx.moveTo(cx - 20, h * 0.6 + hop);
  ctx.quadraticCurveTo(cx + 4, h * 0.68 + hop, cx + 24, h * 0.58 + hop);
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
};

const jelly: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  const top = h * 0.14 + bob(p, 4);
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  for (let i = 0; i < 5; i++) {
    const x = cx - 24 + i * 12;
    // Each tentacle is 1.6 rad ahead of its left neighbour, so a wave runs along the row. Four
    // phases add up to 6.4 rad, close to 2π, so the loop restarts almost without a jump. The bend
    // and the tip move opposite ways: for p = 0, i = 1 the bend goes about 6 px right and the tip
    // 6 px left.
    const sway = Math.sin((p + i) * 1.6) * 6;
    ctx.strokeStyle = i % 2 === 0 ? "#ff7ac8" : "#d04aa8";
    ctx.beginPath();
    ctx.moveTo(x, top + 40);
    ctx.quadraticCurveTo(x + sway, top + 58, x - sway, h * 0.92);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.ellipse(cx, top + 40, w * 0.36, h * 0.32, 0, Math.PI, 0);
  ctx.closePath();
  paint(ctx, top, top + 40, ["#ffd0f0", "#ff6ac0", "#c83a98"]);
  shine(ctx, cx, top + 26, w * 0.36, h * 0.2);
  eyes(ctx, cx + 4, top + 26, 18, 5, { white: "#2a0a2a", pupil: "" });
};

const golem: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  const b = bob(p, 2);
  feet(ctx, cx, h * 0.92, 34, 10, p, ["#8a8e98", "#50545e"]);
  poly(
    ctx,
    [
      cx - w * 0.38,
      h * 0.78 + b,
      cx - w * 0.44,
      h * 0.44 + b,
      cx - w * 0.22,
      h * 0.16 + b,
      cx + w * 0.16,
      h * 0.12 + b,
      cx + w * 0.42,
      h * 0.36 + b,
      cx + w * 0.4,
      h * 0.8 + b,
    ],
    ["#b8bcc6", "#80848e", "#555962"],
  );
  // The cracks need their own width and colour, because `paint` has just left the thick outline
  // set. The second `moveTo` keeps them apart within one path.
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#3a3e46";
  ctx.beginPath();
  ctx.moveTo(cx - 20, h * 0.3 + b);
  ctx.lineTo(cx - 8, h * 0.44 + b);
  ctx.lineTo(cx - 16, h * 0.6 + b);
  ctx.moveTo(cx + 22, h * 0.5 + b);
  ctx.lineTo(cx + 12, h * 0.66 + b);
  ctx.stroke();
  ellipse(ctx, cx - 10, h * 0.18 + b, 16, 6, ["#6ac04a", "#3a8a2e"], 2);
  eyes(ctx, cx + 8, h * 0.4 + b, 20, 5, { white: "#ffb02a", pupil: "", angry: true });
};

const yeti: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  const b = bob(p, 3);
  feet(ctx, cx, h * 0.92, 30, 9, p, ["#f0f6ff", "#b8c8e0"]);
  ctx.beginPath();
  const r = w * 0.38;
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    // Even points stick out 5 px, giving radii of 43 and 38 in turn at 100 px, which makes the fur
    // tufts. The count of 14 has to stay even: with an odd one, two long points would meet where
    // the path closes.
    const rr = r + (i % 2 === 0 ? 5 : 0);
    const x = cx + Math.cos(a) * rr;
    const y = h * 0.52 + b + Math.sin(a) * rr;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  paint(ctx, h * 0.14, h * 0.9, ["#ffffff", "#dde8f8", "#a8bcd8"]);
  ellipse(ctx, cx + 6, h * 0.48 + b, 20, 15, ["#7ab8f0", "#3a78c8"], 2.5);
  eyes(ctx, cx + 6, h * 0.45 + b, 16, 4.5, { angry: true });
  mouth(ctx, cx + 6, h * 0.55 + b, 14, "teeth");
};

const imp: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  const b = bob(p, 3);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#5a0e1a";
  ctx.beginPath();
  ctx.moveTo(cx - 16, h * 0.7 + b);
  // The tail's root follows the body and its middle swings by 4 px, but the tip is fixed at half
  // the height. The barb below is fixed there too, so a bob added to one must be added to both.
  ctx.quadraticCurveTo(cx - 44, h * 0.76 + [0, 4, 0, -4][p], cx - 40, h * 0.5);
  ctx.stroke();
  poly(ctx, [cx - 40, h * 0.44, cx - 46, h * 0.54, cx - 34, h * 0.52], ["#5a0e1a"], 0);
  feet(ctx, cx, h * 0.92, 22, 7, p, ["#3a0a14"]);
  // The horns are painted before the body, which then overlaps their bases.
  for (const s of [-1, 1])
    poly(
      ctx,
      [cx + s * 10, h * 0.26 + b, cx + s * 24, h * 0.04 + b, cx + s * 22, h * 0.3 + b],
      ["#fff0d0", "#c8a878"],
      2,
    );
  ellipse(ctx, cx, h * 0.54 + b, w * 0.3, h * 0.32, ["#c83a4a", "#7a1424", "#3a0610"]);
  eyes(ctx, cx + 6, h * 0.46 + b, 16, 5, { white: "#ffe84a", pupil: "#3a0610", angry: true });
  mouth(ctx, cx + 6, h * 0.6 + b, 14, "smile");
};

/** Normal prefabs 1 to 13, in prefab order. */
export const NORMAL_RECIPES: readonly EnemyRecipe[] = [
  slime,
  bat,
  mushroom,
  ghost,
  crab,
  beetle,
  skull,
  bee,
  frog,
  jelly,
  golem,
  yeti,
  imp,
];
