// The screens' pictures: card frames by rank, buttons, badges, panel backs and the victory light.
import type { SpriteFrame } from "../../../engine/assets";
import { draw } from "../../../engine/ui";
import { circle, frame, paint, RANK_COLOURS, RANK_DARK, radial, rays, rrect, vgrad } from "./frame";

/** A weapon card's frame at `rank`: the rank's colour, more ornate with each rank. */
export function cardFrame(rank: number): SpriteFrame {
  return frame(`card_${rank}`, 280, 400, (ctx, w, h) => {
    // Ranks count from 1 and the colour tables from 0, so `rank` must lie between 1 and 5.
    const c = RANK_COLOURS[rank - 1];
    const d = RANK_DARK[rank - 1];
    rrect(ctx, 4, 4, w - 8, h - 8, 26);
    paint(ctx, vgrad(ctx, 0, h, [c, d]), "#140a1c", 6);
    rrect(ctx, 20, 70, w - 40, 170, 18);
    paint(ctx, vgrad(ctx, 70, 240, ["#1c1430", "#2e2450"]), "#ffffff55", 2);
    ctx.save();
    for (let i = 0; i < rank; i++) {
      ctx.save();
      // Centres the row of stars, 34 px apart, whatever the rank; 15 is half of a star's 30 px. At
      // rank 3 the offsets are 91, 125 and 159, which puts the star centres at 106, 140 and 174 on
      // the 280 px card.
      ctx.translate(w / 2 - (rank - 1) * 17 + i * 34 - 15, h - 48);
      draw.drawStar(ctx, 30, 30, { fill: "#fff3a0", stroke: "#6a4a00", lineWidth: 2 }, 5);
      ctx.restore();
    }
    ctx.restore();
    if (rank === 5) {
      ctx.lineWidth = 4;
      ctx.strokeStyle = "#fff7d0";
      // `rrect` only lays the path, so the stroke after it adds a line and leaves the card's fill
      // visible.
      rrect(ctx, 12, 12, w - 24, h - 24, 20);
      ctx.stroke();
    }
  });
}

export type ButtonColour = "green" | "yellow" | "red" | "blue";
const BUTTON: Record<ButtonColour, readonly [string, string, string]> = {
  green: ["#8ff07a", "#2f9e3a", "#114a18"],
  yellow: ["#ffe57a", "#e09a14", "#5a3a00"],
  red: ["#ff8a7a", "#d0302a", "#4a0c08"],
  blue: ["#8ad0ff", "#2a78d8", "#0c2a5a"],
};

export function buttonFrame(colour: ButtonColour, w = 240, h = 90): SpriteFrame {
  const [a, b, s] = BUTTON[colour];
  // The cache keeps one frame per name, so colour and size must both be in it; without the size, a
  // second button of the same colour would get the first one's dimensions.
  return frame(`btn_${colour}_${w}x${h}`, w, h, (ctx) => {
    draw.drawRoundRect(ctx, w, h, h / 2, {
      fill: [a, b],
      stroke: s,
      lineWidth: 4,
      gloss: 0.3,
      shadow: { color: "#0006", offsetY: 6 },
    });
  });
}

/** The video badge: a white play mark on a red tag. */
export function videoBadgeFrame(): SpriteFrame {
  return frame("vad", 54, 40, (ctx, w, h) => {
    rrect(ctx, 2, 2, w - 4, h - 4, 10);
    paint(ctx, vgrad(ctx, 0, h, ["#ff6a5a", "#c8141e"]), "#fff", 3);
    ctx.beginPath();
    // The mark reaches 7 px left of the centre but 11 px right, because a triangle's weight lies
    // near its flat side.
    ctx.moveTo(w / 2 - 7, h / 2 - 10);
    ctx.lineTo(w / 2 + 11, h / 2);
    ctx.lineTo(w / 2 - 7, h / 2 + 10);
    ctx.closePath();
    ctx.fillStyle = "#fff";
    ctx.fill();
  });
}

/** The pause button: two white bars on a dark round. */
export function pauseButtonFrame(): SpriteFrame {
  return frame("btn_pause", 96, 96, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 44, 0, Math.PI * 2);
    paint(ctx, vgrad(ctx, 0, h, ["#5a6480", "#262c40"]), "#fff", 4);
    ctx.fillStyle = "#fff";
    // The bars span 32 to 42 and 54 to 64 in the 96 px frame, an even 12 px gap around the centre
    // at 48.
    ctx.fillRect(w / 2 - 16, h / 2 - 18, 10, 36);
    ctx.fillRect(w / 2 + 6, h / 2 - 18, 10, 36);
  });
}

/** The burst button: a lightning bolt on an orange round. */
export function burstButtonFrame(): SpriteFrame {
  return frame("btn_burst", 120, 120, (ctx, w, h) => {
    // Has to come before the disc, which with its outline reaches 48 px and leaves the outer 10 px
    // of this halo showing.
    circle(
      ctx,
      w / 2,
      h / 2,
      58,
      radial(ctx, w / 2, h / 2, 58, ["rgba(255,230,120,0.8)", "rgba(255,160,0,0)"]),
    );
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 46, 0, Math.PI * 2);
    paint(ctx, vgrad(ctx, 0, h, ["#ffcf4a", "#ff6a00"]), "#fff", 4);
    ctx.beginPath();
    ctx.moveTo(w / 2 + 6, h / 2 - 32);
    ctx.lineTo(w / 2 - 16, h / 2 + 4);
    ctx.lineTo(w / 2 - 1, h / 2 + 4);
    ctx.lineTo(w / 2 - 8, h / 2 + 32);
    ctx.lineTo(w / 2 + 16, h / 2 - 6);
    ctx.lineTo(w / 2 + 1, h / 2 - 6);
    ctx.closePath();
    paint(ctx, "#ffffff", "#7a2a00", 3);
  });
}

export function panelFrame(w: number, h: number): SpriteFrame {
  return frame(`panel_${w}x${h}`, w, h, (ctx) => {
    draw.drawRoundRect(ctx, w, h, 36, {
      fill: ["#3a2a5a", "#1e1432"],
      stroke: "#ffd36a",
      lineWidth: 6,
      shadow: { color: "#0008", offsetY: 10 },
    });
  });
}

export function shadeFrame(): SpriteFrame {
  // A single flat colour, so 8 × 8 pixels can be stretched to any size without visible loss.
  return frame("shade", 8, 8, (ctx, w, h) => {
    ctx.fillStyle = "rgba(6,2,14,0.72)";
    ctx.fillRect(0, 0, w, h);
  });
}

/** The victory light: golden rays behind the panel. */
export function lightFrame(): SpriteFrame {
  return frame("gunag", 640, 640, (ctx, w, h) => {
    // A ray is half the frame long, so it reaches the edge. The twelve stand 30° apart and each
    // spreads about 14°, which leaves gaps slightly wider than the rays.
    rays(ctx, w, h, {
      count: 12,
      halfWidth: 40,
      length: 320,
      ray: "rgba(255,220,110,0.35)",
      core: 200,
      coreStops: ["rgba(255,250,210,0.7)", "rgba(255,220,110,0)"],
    });
  });
}

export function barFrame(colour: string): SpriteFrame {
  return frame(`bar_${colour}`, 40, 24, (ctx, w, h) => {
    // The radius is half the 24 px height, which makes both ends half circles.
    rrect(ctx, 0, 0, w, h, 12);
    ctx.fillStyle = colour;
    ctx.fill();
  });
}
