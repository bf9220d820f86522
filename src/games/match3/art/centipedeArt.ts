// "zado5": the centipede's head and its body segments, the red screen edge and the fire.
import type { SpriteFrame } from "../../../engine/assets";
import { frame, linear, radial, roundRect } from "./frameCache";

/** The head, facing left: a dark red dome with yellow eyes, feelers and pincers. */
export function centipedeHeadFrame(): SpriteFrame {
  return frame("centi_head", 84, 100, (ctx, w, h) => {
    ctx.strokeStyle = "#2a0d06";
    ctx.lineWidth = 4;
    ctx.lineCap = "round";
    // Feelers.
    ctx.beginPath();
    // The two feelers mirror each other about the middle height. Their roots lie inside the dome,
    // which is painted later and covers them, so they have to be drawn first.
    ctx.moveTo(w * 0.3, h * 0.35);
    ctx.quadraticCurveTo(w * 0.05, h * 0.1, 4, h * 0.02);
    ctx.moveTo(w * 0.3, h * 0.65);
    ctx.quadraticCurveTo(w * 0.05, h * 0.9, 4, h * 0.98);
    ctx.stroke();
    // Pincers.
    ctx.fillStyle = "#1b0704";
    // s mirrors one pincer to the other side; fill() closes the open edge at the root by itself.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(w * 0.22, h / 2 + s * 8);
      ctx.quadraticCurveTo(2, h / 2 + s * 22, 6, h / 2 + s * 2);
      ctx.lineTo(w * 0.22, h / 2 + s * 2);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.ellipse(w * 0.58, h / 2, w * 0.38, h * 0.36, 0, 0, Math.PI * 2);
    ctx.fillStyle = radial(ctx, w * 0.58, h / 2, w * 0.4, "#e2502c", "#6e1408");
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.stroke();
    for (const s of [-1, 1]) {
      ctx.fillStyle = "#ffe14a";
      ctx.beginPath();
      ctx.ellipse(w * 0.42, h / 2 + s * 14, 8, 6, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = "#1b0704";
      ctx.beginPath();
      // The pupil sits 0.02 w, about 1.7 px, left of the eye's centre, so the head looks the way
      // it faces.
      ctx.arc(w * 0.4, h / 2 + s * 14, 3, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

/** One body segment "st1", 48 × 99: a banded plate with a leg out each side. */
export function centipedeSegmentFrame(): SpriteFrame {
  return frame("centi_st1", 48, 99, (ctx, w, h) => {
    ctx.strokeStyle = "#3b1206";
    ctx.lineWidth = 4;
    ctx.lineCap = "round";
    ctx.beginPath();
    // The legs start at 0.3 h and 0.7 h, inside the plate painted over them from 0.22 h to 0.78 h,
    // so only their outer parts show.
    ctx.moveTo(w / 2, h * 0.3);
    ctx.lineTo(w * 0.2, 4);
    ctx.moveTo(w / 2, h * 0.7);
    ctx.lineTo(w * 0.2, h - 4);
    ctx.stroke();
    ctx.strokeStyle = "#f0b030";
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(w * 0.2, 4);
    ctx.lineTo(w * 0.12, 10);
    ctx.moveTo(w * 0.2, h - 4);
    ctx.lineTo(w * 0.12, h - 10);
    ctx.stroke();
    roundRect(ctx, 4, h * 0.22, w - 8, h * 0.56, 16);
    ctx.fillStyle = linear(ctx, h * 0.22, h * 0.78, ["#d2461e", "#8c1e0a", "#d2461e"]);
    ctx.fill();
    ctx.strokeStyle = "#3b1206";
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.fillStyle = "#f7c23c";
    ctx.fillRect(w * 0.3, h * 0.46, w * 0.4, h * 0.08);
  });
}

/** The red edge over the whole screen: clear in the middle, glowing red at the borders. */
export function redEdgeFrame(): SpriteFrame {
  return frame("centi_red_edge", 180, 320, (ctx, w, h) => {
    const band = 26;
    // The first four numbers are the band's rectangle, the last four the gradient's line from the
    // screen border inwards. Both must describe the same side, or the glow would fade the wrong
    // way.
    const sides: [number, number, number, number, number, number, number, number][] = [
      [0, 0, w, band, 0, 0, 0, band],
      [0, h - band, w, band, 0, h, 0, h - band],
      [0, 0, band, h, 0, 0, band, 0],
      [w - band, 0, band, h, w, 0, w - band, 0],
    ];
    for (const [x, y, bw, bh, x0, y0, x1, y1] of sides) {
      const g = ctx.createLinearGradient(x0, y0, x1, y1);
      g.addColorStop(0, "rgba(255,20,10,0.9)");
      g.addColorStop(1, "rgba(255,20,10,0)");
      ctx.fillStyle = g;
      // Neighbouring bands overlap in the corners, where the two layers add up to a stronger red.
      ctx.fillRect(x, y, bw, bh);
    }
  });
}

/** The fire's frames: tongues of flame rising over the screen, growing then dying down. */
export function fireFrames(): SpriteFrame[] {
  const heights = [0.35, 0.6, 0.85, 1, 0.95, 1, 0.8, 0.5];
  return heights.map((k, i) =>
    frame(`centi_fire${i}`, 180, 320, (ctx, w, h) => {
      // y grows downwards, so a taller flame has a smaller top: k = 0.35 gives 208 of 320, k = 1
      // gives 0.
      const top = h * (1 - k);
      ctx.fillStyle = linear(ctx, top, h, [
        "rgba(255,240,120,0.1)",
        "rgba(255,140,20,0.85)",
        "rgba(200,30,0,0.95)",
      ]);
      ctx.beginPath();
      ctx.moveTo(0, h);
      const tongues = 7;
      for (let t = 0; t <= tongues; t++) {
        const x = (t / tongues) * w;
        // The lift steps through 0, 0.08 and 0.16 of the flame's height from tip to tip, and
        // adding i shifts the pattern by one tongue per frame, which makes the tips flicker.
        const lift = ((t + i) % 3) * 0.08 * h * k;
        // At t = 0 this notch falls left of the canvas, at about -13 px, and is clipped there.
        ctx.lineTo(x - w / tongues / 2, top + h * 0.15 * k + lift);
        ctx.lineTo(x, top + lift);
      }
      ctx.lineTo(w, h);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = "rgba(255,250,200,0.55)";
      ctx.fillRect(0, h * 0.9, w, h * 0.1);
    }),
  );
}
