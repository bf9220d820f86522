// Pickups, boxes and pots on the ground, drawn by code. Each kind has its own shape and colour so a
// player tells them apart at a glance at the game's zoomed-out view.
import { SpriteFrame } from "../../../engine/assets";
import { draw } from "../../../engine/ui";
import { fillPolygon, shadedDisc } from "./shapes";

type Ctx = CanvasRenderingContext2D;

/**
 * Call this first, so the item paints over its own shadow. The ellipse spans 83% to 97% of the
 * height and stays inside the frame. It leaves fillStyle at translucent black, so callers set
 * their own fill afterwards.
 */
function shadow(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "rgba(0,0,0,0.3)";
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.9, w * 0.32, h * 0.07, 0, 0, Math.PI * 2);
  ctx.fill();
}

/** Experience gem: a faceted cyan diamond. */
export const gemFrame = SpriteFrame.create("008_drop_gem", 64, 80, (ctx, w, h) => {
  shadow(ctx, w, h);
  // The lower tip ends at 0.82 h, about 66 of 80, just where the shadow begins, so the gem seems
  // to hover over the ground.
  ctx.beginPath();
  ctx.moveTo(w / 2, 4);
  ctx.lineTo(w - 8, h * 0.4);
  ctx.lineTo(w / 2, h * 0.82);
  ctx.lineTo(8, h * 0.4);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, "#d9fffb");
  g.addColorStop(0.5, "#2fe0d0");
  g.addColorStop(1, "#0a7d8a");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "#06434a";
  ctx.lineWidth = 3;
  ctx.stroke();
  // This sliver lies wholly to the right of the centre line, which makes it read as one lit facet.
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.beginPath();
  ctx.moveTo(w / 2, 10);
  ctx.lineTo(w * 0.62, h * 0.38);
  ctx.lineTo(w / 2, h * 0.42);
  ctx.closePath();
  ctx.fill();
});

/** Alchemy material: a glowing red pill. */
export const pillFrame = SpriteFrame.create("008_drop_pill", 72, 72, (ctx, w, h) => {
  shadow(ctx, w, h);
  shadedDisc(ctx, w / 2, h * 0.45, w * 0.34, {
    light: [w * 0.4, h * 0.35, 3],
    reach: w * 0.36,
    stops: [
      [0, "#fff1e0"],
      [0.4, "#ff4f2e"],
      [1, "#7a0b0b"],
    ],
  });
});

/** Magnet: a red and silver horseshoe. */
export const magnetFrame = SpriteFrame.create("008_drop_magnet", 80, 80, (ctx, w, h) => {
  shadow(ctx, w, h);
  ctx.lineWidth = 18;
  ctx.strokeStyle = "#e2352b";
  ctx.beginPath();
  // Going clockwise from PI to 0 traces the upper half of the circle, so the horseshoe opens
  // downwards.
  ctx.arc(w / 2, h * 0.4, w * 0.26, Math.PI, 0, false);
  ctx.stroke();
  ctx.fillStyle = "#e7eef5";
  // The tips continue the arc's ends, which lie at 0.5 - 0.26 = 0.24 and 0.76 of the width. Their
  // 18 matches the stroke's lineWidth, with 9 on each side; change these together or the legs show
  // a step.
  ctx.fillRect(w * 0.24 - 9, h * 0.4, 18, 20);
  ctx.fillRect(w * 0.76 - 9, h * 0.4, 18, 20);
});

/** Bomb: a black ball with a burning fuse. */
export const bombFrame = SpriteFrame.create("008_drop_bomb", 80, 88, (ctx, w, h) => {
  shadow(ctx, w, h);
  // The bright centre sits up and to the left for a lit look. The outer circle is a little larger
  // than the ball, 28.8 against 27.2, so the ball's rim stays within the gradient.
  const g = ctx.createRadialGradient(w * 0.4, h * 0.45, 4, w / 2, h * 0.55, w * 0.36);
  g.addColorStop(0, "#6d6d7a");
  g.addColorStop(1, "#101014");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.56, w * 0.34, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#c9a06a";
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(w * 0.6, h * 0.26);
  ctx.quadraticCurveTo(w * 0.72, h * 0.1, w * 0.82, h * 0.14);
  ctx.stroke();
  // The spark goes on after the fuse, and its radius of 7 covers the fuse's end.
  ctx.fillStyle = "#ffd23d";
  ctx.beginPath();
  ctx.arc(w * 0.84, h * 0.12, 7, 0, Math.PI * 2);
  ctx.fill();
});

/** Chicken: a roast drumstick. */
export const chickenFrame = SpriteFrame.create("008_drop_chicken", 88, 80, (ctx, w, h) => {
  shadow(ctx, w, h);
  ctx.fillStyle = "#f4efe6";
  ctx.fillRect(w * 0.12, h * 0.55, w * 0.3, 10);
  // Both knobs share one path. The straight line that joins the two arcs encloses no area, and
  // since both turn the same way their overlap stays filled.
  ctx.beginPath();
  ctx.arc(w * 0.12, h * 0.52, 8, 0, Math.PI * 2);
  ctx.arc(w * 0.12, h * 0.7, 8, 0, Math.PI * 2);
  ctx.fill();
  // The meat is painted after the bone to hide its inner end: the bone reaches x = 37, while the
  // meat starts near x = 30.
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#f2a24a");
  g.addColorStop(1, "#9a4a12");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(w * 0.62, h * 0.5, w * 0.28, h * 0.3, -0.3, 0, Math.PI * 2);
  ctx.fill();
});

/** Weapon pickup: a flying knife with a golden glow. */
export const weaponFrame = SpriteFrame.create("008_drop_weapon", 96, 96, (ctx, w, h) => {
  // The glow reaches zero alpha at half the width, so filling the whole square still leaves a
  // round halo with clear corners.
  const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255,230,120,0.8)");
  g.addColorStop(1, "rgba(255,230,120,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  // With the origin at the centre and a quarter-turn halved to -45 degrees, a knife drawn along +x
  // points up and to the right. Its tip at 34 lands near (72, 24).
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-Math.PI / 4);
  ctx.fillStyle = "#e6eef6";
  ctx.beginPath();
  ctx.moveTo(34, 0);
  ctx.lineTo(-6, -8);
  ctx.lineTo(-6, 8);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#7a3a12";
  ctx.fillRect(-28, -5, 22, 10);
  ctx.restore();
});

/** Coin: a gold coin with a square hole. */
export const coinFrame = SpriteFrame.create("008_drop_coin", 64, 72, (ctx, w, h) => {
  shadow(ctx, w, h);
  // The badge gets w for both sizes, keeping it round in the top 64 x 64 of the frame; the other 8
  // rows leave room for the shadow. The hole is centred on w / 2 in both axes for the same reason.
  draw.drawCircleBadge(ctx, w, w, { fill: ["#fff1a8", "#e3a514"], stroke: "#7a4a0a", lineWidth: 3 });
  ctx.fillStyle = "#7a4a0a";
  ctx.fillRect(w / 2 - 7, w / 2 - 7, 14, 14);
});

/** Treasure box: a red lacquer chest with gold bands. */
export const boxFrame = SpriteFrame.create("008_drop_box", 130, 110, (ctx, w, h) => {
  shadow(ctx, w, h);
  draw.drawRoundRect(
    ctx,
    w - 10,
    h * 0.62,
    10,
    { fill: ["#d83a2a", "#7a1410"], stroke: "#3a0a05", lineWidth: 4 },
    5,
    h * 0.28,
  );
  // The lid must follow the body, because it overlaps it: the body starts at y = 30.8 and the lid
  // ends at about 41.
  draw.drawRoundRect(
    ctx,
    w - 10,
    h * 0.32,
    14,
    { fill: ["#f0583e", "#a01c14"], stroke: "#3a0a05", lineWidth: 4 },
    5,
    6,
  );
  ctx.fillStyle = "#f3cf7a";
  // The band runs from the lid's top at 6 to about 98, just short of the body's bottom at 99. The
  // plate drawn next straddles the seam between lid and body.
  ctx.fillRect(w / 2 - 9, 6, 18, h * 0.84);
  ctx.fillRect(w / 2 - 14, h * 0.3, 28, 22);
});

/** Pot: a round clay jar with a dark mouth. */
export const potFrame = SpriteFrame.create("008_pot", 110, 120, (ctx, w, h) => {
  shadow(ctx, w, h);
  const g = ctx.createRadialGradient(w * 0.4, h * 0.45, 6, w / 2, h * 0.55, w * 0.48);
  g.addColorStop(0, "#e09a62");
  g.addColorStop(1, "#6a3216");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.56, w * 0.42, h * 0.34, 0, 0, Math.PI * 2);
  ctx.fill();
  // The neck reaches down to 0.26 h and the belly starts at 0.22 h, so drawing it second leaves no
  // gap between them. The mouth's radius of 0.2 w equals half the neck's width.
  ctx.fillStyle = "#8a4a22";
  ctx.fillRect(w * 0.3, h * 0.12, w * 0.4, h * 0.14);
  ctx.fillStyle = "#2a1408";
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.13, w * 0.2, h * 0.05, 0, 0, Math.PI * 2);
  ctx.fill();
});

// ---- Tiers and states: colour and size say the worth at a glance. ----

function gem(name: string, size: number, colours: [string, string, string], edge: string): SpriteFrame {
  // The size is the width, and the height follows at 5:4, so 44 gives a 44 x 55 frame. The insets
  // and the 3-pixel edge don't scale, which makes the outline look heavier on smaller tiers.
  return SpriteFrame.create(name, size, size * 1.25, (ctx, w, h) => {
    shadow(ctx, w, h);
    ctx.beginPath();
    ctx.moveTo(w / 2, 4);
    ctx.lineTo(w - 6, h * 0.4);
    ctx.lineTo(w / 2, h * 0.82);
    ctx.lineTo(6, h * 0.4);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, colours[0]);
    g.addColorStop(0.5, colours[1]);
    g.addColorStop(1, colours[2]);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = edge;
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.fillStyle = "rgba(255,255,255,0.65)";
    ctx.beginPath();
    ctx.moveTo(w / 2, 9);
    ctx.lineTo(w * 0.63, h * 0.38);
    ctx.lineTo(w / 2, h * 0.42);
    ctx.closePath();
    ctx.fill();
  });
}

/** Exp gems by tier: small green, blue, large purple. */
export const gemFrames: readonly SpriteFrame[] = [
  gem("008_drop_gem_1", 44, ["#eaffd9", "#4fdc3c", "#1d7a12"], "#0d3a06"),
  gem("008_drop_gem_2", 56, ["#dff1ff", "#3c8dff", "#123e9a"], "#081a4a"),
  gem("008_drop_gem_3", 72, ["#fbe6ff", "#c04cff", "#5a0f8a"], "#2a0640"),
];

/**
 * The stack counts the extra coins beneath the top one, so 0 draws one coin and 2 draws three.
 * Each extra coin adds 8 to the height: size 56 with stack 2 makes a 64 x 80 frame.
 */
function coin(name: string, size: number, fill: [string, string], edge: string, stack: number): SpriteFrame {
  return SpriteFrame.create(name, size + 8, size + 8 + stack * 8, (ctx, w, h) => {
    shadow(ctx, w, h);
    // Counts down so that the lowest coin is painted first and the top one last. For stack 2 the
    // offsets are 20, 12 and 4, and the lowest coin ends at 76 of 80.
    for (let i = stack; i >= 0; i--) {
      // Save and restore keep each coin's translation from adding to the next one's.
      ctx.save();
      ctx.translate(4, 4 + i * 8);
      draw.drawCircleBadge(ctx, size, size, { fill, stroke: edge, lineWidth: 3 });
      ctx.fillStyle = edge;
      ctx.fillRect(size / 2 - size * 0.11, size / 2 - size * 0.11, size * 0.22, size * 0.22);
      ctx.restore();
    }
  });
}

/** Coins by tier: one copper coin, two silver, a stack of three gold. */
export const coinFrames: readonly SpriteFrame[] = [
  coin("008_drop_coin_1", 40, ["#ffd2a8", "#b8652a"], "#5a2a0a", 0),
  coin("008_drop_coin_2", 48, ["#ffffff", "#a9b6c4"], "#3a4654", 1),
  coin("008_drop_coin_3", 56, ["#fff1a8", "#e3a514"], "#7a4a0a", 2),
];

/** Open treasure box: lid thrown back, gold light inside. */
export const boxOpenFrame = SpriteFrame.create("008_drop_box_open", 130, 130, (ctx, w, h) => {
  shadow(ctx, w, h);
  draw.drawRoundRect(
    ctx,
    w - 10,
    h * 0.5,
    10,
    { fill: ["#d83a2a", "#7a1410"], stroke: "#3a0a05", lineWidth: 4 },
    5,
    h * 0.4,
  );
  // The light lies over the top of the body, inset so that red walls remain at both sides. The lid
  // ends near y = 33 and the light starts at 52, and that gap makes the chest look open.
  ctx.fillStyle = "#fff3a0";
  ctx.fillRect(14, h * 0.4, w - 28, h * 0.14);
  draw.drawRoundRect(
    ctx,
    w - 30,
    h * 0.22,
    12,
    { fill: ["#f0583e", "#a01c14"], stroke: "#3a0a05", lineWidth: 4 },
    15,
    4,
  );
  ctx.fillStyle = "#f3cf7a";
  ctx.fillRect(w / 2 - 9, h * 0.5, 18, h * 0.4);
});

/** Soft golden halo behind a ready box. */
export const boxReadyGlowFrame = SpriteFrame.create("008_drop_box_glow", 200, 200, (ctx, w, h) => {
  // The radii run from 10 to 100, so the middle stop falls at 59.5. Alpha is still 0.6 there and
  // then drops to zero at the frame's edge, which leaves no visible square.
  const g = ctx.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255,244,150,1)");
  g.addColorStop(0.55, "rgba(255,210,60,0.6)");
  g.addColorStop(1, "rgba(255,200,60,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
});

/** Rays bursting from an open box. */
export const boxOpenLightFrame = SpriteFrame.create("008_drop_box_rays", 240, 240, (ctx, w, h) => {
  ctx.translate(w / 2, h / 2);
  for (let i = 0; i < 12; i++) {
    // The rotation accumulates on purpose: twelve steps of 30 degrees make one full turn. The
    // gradient and the triangle use the rotated axes, so each ray fades from the centre to its own
    // tip, 120 out.
    ctx.rotate(Math.PI / 6);
    const g = ctx.createLinearGradient(0, 0, 0, -w / 2);
    g.addColorStop(0, "rgba(255,255,220,0.9)");
    g.addColorStop(1, "rgba(255,220,80,0)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(-8, 0);
    ctx.lineTo(0, -w / 2);
    ctx.lineTo(8, 0);
    ctx.closePath();
    ctx.fill();
  }
});

/** Breaking pot: the jar split in two with shards flying. */
export const potBrokenFrame = SpriteFrame.create("008_pot_broken", 130, 120, (ctx, w, h) => {
  shadow(ctx, w, h);
  // Points are fractions of the frame. The left half ends at x = 0.48 and the right one starts at
  // 0.54, leaving a crack about 8 pixels wide at the foot.
  fillPolygon(ctx, w, h, "#8a4a22", [
    [0.12, 0.85],
    [0.2, 0.45],
    [0.34, 0.6],
    [0.46, 0.42],
    [0.48, 0.88],
  ]);
  fillPolygon(ctx, w, h, "#b36a36", [
    [0.54, 0.88],
    [0.58, 0.5],
    [0.7, 0.62],
    [0.84, 0.48],
    [0.9, 0.85],
  ]);
  ctx.fillStyle = "#e09a62";
  // Here x and y are fractions, but s is in pixels: the first shard sits at (26, 24) and measures
  // 10 x 7.
  for (const [x, y, s] of [
    [0.2, 0.2, 10],
    [0.75, 0.15, 12],
    [0.5, 0.1, 8],
    [0.9, 0.3, 7],
  ] as const)
    ctx.fillRect(w * x, h * y, s, s * 0.7);
});

/** The knife pickup's appearing flash. */
export const weaponFlashFrame = SpriteFrame.create("008_drop_weapon_flash", 96, 96, (ctx, w, h) => {
  // Has the same 96 x 96 size as the knife's frame, so the two line up when centred on one point.
  // The second stop repeats the colour at the heart of the knife's glow, with a white core inside
  // it.
  const g = ctx.createRadialGradient(w / 2, h / 2, 2, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255,255,255,1)");
  g.addColorStop(0.4, "rgba(255,230,120,0.8)");
  g.addColorStop(1, "rgba(255,230,120,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
});
