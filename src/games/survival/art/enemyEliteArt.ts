// The seven elites: bigger bodies, each with the gold bar and crown over its own shape and colour.
import {
  bob,
  eliteBar,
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
import type { EnemyRecipe } from "./enemyNormalArt";

/**
 * In the 140 px elite frame the bob is 0, -3, 0 and 1.5 px over the four phases. The feet get no
 * `b`, so they stay on the ground while the body rises and sinks, and the body, painted after
 * them, covers their tops.
 */
const ogre: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  const b = bob(p, 3);
  feet(ctx, cx, h * 0.92, 44, 12, p, ["#5a6a2a", "#36401a"]);
  ellipse(ctx, cx, h * 0.58 + b, w * 0.38, h * 0.32, ["#a8c860", "#6a8a30", "#42581c"]);
  shine(ctx, cx, h * 0.58 + b, w * 0.38, h * 0.32);
  eyes(ctx, cx + 8, h * 0.46 + b, 26, 7, { angry: true });
  mouth(ctx, cx + 8, h * 0.62 + b, 26, "frown");
  // The tusks point up from the mouth line: 8 px wide at the base and 0.09 of the height tall,
  // about 13 px at 140.
  for (const dx of [-6, 20])
    poly(
      ctx,
      [cx + dx, h * 0.64 + b, cx + dx + 4, h * 0.55 + b, cx + dx + 8, h * 0.64 + b],
      ["#fffbe8"],
      1.5,
    );
  // Painted last so nothing covers the bar. The crown's base lies 8 px below `crownY`, at 28 + 8 =
  // 36, which meets the body's top at 0.26 * 140 = 36.4.
  eliteBar(ctx, cx, h * 0.74 + b, w * 0.62, h * 0.2 + b);
};

const knight: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  const b = bob(p, 2);
  feet(ctx, cx, h * 0.93, 36, 11, p, ["#5a6478", "#323848"]);
  roundRect(ctx, cx - w * 0.3, h * 0.44 + b, w * 0.6, h * 0.42, 14, ["#dfe6f0", "#9aa6ba", "#5e6a80"]);
  ctx.beginPath();
  // Canvas arcs run clockwise by default, so π to 0 goes over the top and gives a dome. The two
  // lines after it add a straight lower rim down to half the frame height.
  ctx.arc(cx, h * 0.42 + b, w * 0.26, Math.PI, 0);
  ctx.lineTo(cx + w * 0.26, h * 0.5 + b);
  ctx.lineTo(cx - w * 0.26, h * 0.5 + b);
  ctx.closePath();
  paint(ctx, h * 0.16, h * 0.5 + b, ["#ffffff", "#b8c4d6", "#7a86a0"]);
  // The slit starts left of centre and ends at cx + 36, about the dome's right edge, which turns
  // the helmet towards +x. A line width of 0 leaves it without an outline.
  roundRect(ctx, cx - 6, h * 0.36 + b, w * 0.3, 7, 3, ["#101420"], 0);
  ctx.fillStyle = "#5ad0ff";
  ctx.fillRect(cx + 14, h * 0.36 + b + 2, 6, 3);
  ctx.beginPath();
  ctx.moveTo(cx - 4, h * 0.17 + b);
  // The plume's tip has its own sway on top of the bob. In phase 1 the body goes up 2 px while the
  // sway adds 3, so the tip ends 1 px lower. The table is indexed without a modulo, so `p` must be
  // 0 to 3.
  ctx.quadraticCurveTo(cx - 30, h * 0.02 + b, cx - 40, h * 0.22 + b + [0, 3, 0, -3][p]);
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#2f6ae8";
  ctx.lineCap = "round";
  ctx.stroke();
  eliteBar(ctx, cx, h * 0.66 + b, w * 0.6, h * 0.08 + b);
};

const wizard: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  const b = bob(p, 4);
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#6a4020";
  ctx.beginPath();
  // The staff's foot is fixed and its top follows the bob, so it stretches by up to 4 px instead
  // of leaving the ground. The robe below is built the same way, with a fixed hem and a moving
  // peak.
  ctx.moveTo(cx + w * 0.36, h * 0.92);
  ctx.lineTo(cx + w * 0.36, h * 0.3 + b);
  ctx.stroke();
  ellipse(ctx, cx + w * 0.36, h * 0.26 + b, 10, 10, ["#e8fdff", "#4ae8ff", "#1a90c8"], 2.5);
  poly(
    ctx,
    [cx - w * 0.34, h * 0.92, cx, h * 0.3 + b, cx + w * 0.3, h * 0.92],
    ["#a46af0", "#6a2ec8", "#3a1480"],
  );
  ellipse(ctx, cx + 2, h * 0.44 + b, 18, 16, ["#ffe2c0", "#e8b088"]);
  poly(ctx, [cx - 10, h * 0.5 + b, cx + 2, h * 0.74 + b, cx + 16, h * 0.5 + b], ["#ffffff", "#d0d0e0"], 2);
  eyes(ctx, cx + 6, h * 0.43 + b, 12, 3.5);
  poly(ctx, [cx - 30, h * 0.34 + b, cx + 2, h * 0.02 + b, cx + 30, h * 0.34 + b], ["#8a4ae0", "#4a1a98"]);
  // The bar doubles as a hat band: it is centred on the brim at 47.6 px and ends 7 px lower, just
  // above the eyes, whose tops are near 56.7.
  eliteBar(ctx, cx, h * 0.34 + b, w * 0.56, h * 0.06 + b);
  ctx.fillStyle = "#ffe84a";
  // Both dots share one path. The line joining the two arcs is retraced when the fill closes the
  // path, so it encloses no area and does not show. A stroke would reveal it.
  ctx.beginPath();
  ctx.arc(cx - 14, h * 0.8, 3, 0, Math.PI * 2);
  ctx.arc(cx + 10, h * 0.7, 2.5, 0, Math.PI * 2);
  ctx.fill();
};

const treant: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  const b = bob(p, 2);
  feet(ctx, cx, h * 0.93, 40, 11, p, ["#6a4424", "#3e2610"]);
  roundRect(ctx, cx - w * 0.24, h * 0.36 + b, w * 0.48, h * 0.54, 16, ["#b07a48", "#7a4e26", "#4e2e12"]);
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#3e2610";
  for (const dx of [-14, 0, 14]) {
    ctx.beginPath();
    ctx.moveTo(cx + dx, h * 0.5 + b);
    ctx.lineTo(cx + dx + 3, h * 0.86 + b);
    ctx.stroke();
  }
  // Here `dx` and `r` are pixels, but `dy` is a fraction of the height. The leaves come after the
  // trunk to hide its top edge: the left clump reaches down to about 54 px and the trunk starts at
  // 50.4. The middle clump is last and overlaps the other two.
  for (const [dx, dy, r] of [
    [-24, 0.26, 22],
    [20, 0.24, 24],
    [0, 0.14, 26],
  ] as const)
    ellipse(ctx, cx + dx, h * dy + b, r, r * 0.8, ["#8ae85a", "#3aa83a", "#1e6a24"]);
  eyes(ctx, cx + 6, h * 0.5 + b, 20, 6, { white: "#ffe84a", pupil: "#2a1a0a", angry: true });
  eliteBar(ctx, cx, h * 0.7 + b, w * 0.56, h * 0.04 + b);
};

const iceGolem: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  const b = bob(p, 2);
  feet(ctx, cx, h * 0.93, 40, 11, p, ["#8ad8ff", "#3a8ac8"]);
  poly(
    ctx,
    [
      cx - w * 0.34,
      h * 0.86 + b,
      cx - w * 0.4,
      h * 0.4 + b,
      cx - w * 0.14,
      h * 0.2 + b,
      cx + w * 0.2,
      h * 0.22 + b,
      cx + w * 0.4,
      h * 0.42 + b,
      cx + w * 0.32,
      h * 0.86 + b,
    ],
    ["#f0fdff", "#9ae4ff", "#3aa0e0"],
  );
  // `x0` and `x1` are the ends of a crystal's base as fractions of the width from the centre, with
  // the tip midway between them. For the first, at 140 px, the base runs from cx - 42 to cx - 28
  // at y 39.2 and the tip is at y 14.
  for (const [x0, x1, y0] of [
    [-0.3, -0.2, 0.2],
    [0.08, 0.18, 0.16],
  ] as const)
    poly(
      ctx,
      [
        cx + w * x0,
        h * (y0 + 0.08) + b,
        cx + w * (x0 + x1) * 0.5,
        h * (y0 - 0.1) + b,
        cx + w * x1,
        h * (y0 + 0.08) + b,
      ],
      ["#ffffff", "#7ad0ff"],
      2,
    );
  // Save and restore keep the half transparency to this glint; otherwise the eyes and bar painted
  // next would be see-through too.
  ctx.save();
  ctx.globalAlpha = 0.5;
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(cx - 26, h * 0.5 + b);
  ctx.lineTo(cx - 12, h * 0.38 + b);
  ctx.stroke();
  ctx.restore();
  eyes(ctx, cx + 8, h * 0.46 + b, 22, 6, { white: "#1a4a8a", pupil: "", angry: true });
  eliteBar(ctx, cx, h * 0.68 + b, w * 0.6, h * 0.1 + b);
};

const fireDemon: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  const b = bob(p, 3);
  // A positive flick leans the side tips inwards and lifts the middle one. The middle tip rests at
  // 5.6 px, so the largest flick of 5 leaves it 0.6 px inside the frame. The flame's base takes
  // neither flick nor bob.
  const flick = [0, 5, -3, 3][p];
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.36, h * 0.9);
  ctx.quadraticCurveTo(cx - w * 0.46, h * 0.46, cx - w * 0.2 + flick, h * 0.1);
  ctx.quadraticCurveTo(cx - w * 0.12, h * 0.3, cx, h * 0.04 - flick);
  ctx.quadraticCurveTo(cx + w * 0.1, h * 0.3, cx + w * 0.24 - flick, h * 0.12);
  ctx.quadraticCurveTo(cx + w * 0.46, h * 0.5, cx + w * 0.34, h * 0.9);
  ctx.closePath();
  paint(ctx, h * 0.04, h * 0.9, ["#fff27a", "#ff9a1a", "#e8301a", "#8a0a10"]);
  for (const s of [-1, 1])
    poly(
      ctx,
      [cx + s * 14, h * 0.34 + b, cx + s * 34, h * 0.12 + b, cx + s * 28, h * 0.38 + b],
      ["#3a1010", "#1a0606"],
      2,
    );
  // The eyes use the same yellow as the top of the flame, so this dark patch is needed behind them
  // to make them stand out.
  ellipse(ctx, cx + 2, h * 0.52 + b, w * 0.22, h * 0.16, ["#a8141a", "#5a0608"], 2.5);
  eyes(ctx, cx + 8, h * 0.5 + b, 20, 5.5, { white: "#fff27a", pupil: "", angry: true });
  mouth(ctx, cx + 8, h * 0.6 + b, 16, "teeth");
  eliteBar(ctx, cx, h * 0.76 + b, w * 0.6, h * 0.16 + b);
};

const dragon: EnemyRecipe = (ctx, w, h, p) => {
  const cx = w / 2;
  const b = bob(p, 4);
  // The wing tips move by the full flap, the two trailing corners by half, and the roots only by
  // the bob, so the wing seems to hinge at the shoulder. In phase 2 the tips drop 16 px and the
  // corners 8.
  const flap = [0, 10, 16, 6][p];
  // The wings go first so that the body hides their roots. At 0.48 of the width the tips are 2.8
  // px from the frame's sides, which leaves little room for a wider span.
  for (const s of [-1, 1])
    poly(
      ctx,
      [
        cx + s * 10,
        h * 0.42 + b,
        cx + s * w * 0.48,
        h * 0.14 + flap,
        cx + s * w * 0.42,
        h * 0.46 + flap * 0.5,
        cx + s * w * 0.3,
        h * 0.4 + flap * 0.5,
        cx + s * 16,
        h * 0.58 + b,
      ],
      ["#7a5ac8", "#3a2478"],
    );
  feet(ctx, cx, h * 0.93, 34, 10, p, ["#3a2a5a"]);
  ellipse(ctx, cx - 4, h * 0.62 + b, w * 0.28, h * 0.26, ["#5a4a9a", "#2e2262", "#160e36"]);
  ellipse(ctx, cx - 2, h * 0.7 + b, w * 0.15, h * 0.14, ["#c8b8f0", "#8a78c8"], 2);
  ellipse(ctx, cx + w * 0.2, h * 0.4 + b, w * 0.17, h * 0.13, ["#6a5aaa", "#2e2262"]);
  poly(
    ctx,
    [cx + w * 0.14, h * 0.3 + b, cx + w * 0.08, h * 0.14 + b, cx + w * 0.22, h * 0.28 + b],
    ["#e8e0c8"],
    2,
  );
  eyes(ctx, cx + w * 0.22, h * 0.38 + b, 12, 4.5, { white: "#7affd0", pupil: "#0a2a20", angry: true });
  ctx.fillStyle = OUTLINE;
  ctx.fillRect(cx + w * 0.32, h * 0.44 + b, 3, 3);
  // Centred on cx - 4 like the body, not on the frame, because the head takes up the right side.
  eliteBar(ctx, cx - 4, h * 0.56 + b, w * 0.5, h * 0.24 + b);
};

/** Elite prefabs 101, 103, 105, 106, 107, 109 and 111, in prefab order. */
export const ELITE_RECIPES: readonly EnemyRecipe[] = [
  ogre,
  knight,
  wizard,
  treant,
  iceGolem,
  fireDemon,
  dragon,
];
