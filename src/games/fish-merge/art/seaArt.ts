// The sea behind the fish, the shield bubble and the merge flash.
import type { SpriteFrame } from "../../../engine/assets";
import { frame } from "./fishArt";
import { levelLook } from "./fishPalette";

/** A small vertical gradient, stretched over the whole sea. */
export function seaFrame(top: string, bottom: string): SpriteFrame {
  // The frame's name carries both colours, so seas with different gradients never share a name.
  // The colour changes only from top to bottom, so 16 pixels of width are enough however far the
  // frame is stretched.
  return frame(`sea_${top}_${bottom}`, 16, 256, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

/** The dark water beyond the swimming bounds. */
export function deepFrame(): SpriteFrame {
  // One flat colour, so stretching this tiny frame loses nothing.
  return frame("deep", 8, 8, (ctx, w, h) => {
    ctx.fillStyle = "#06213d";
    ctx.fillRect(0, 0, w, h);
  });
}

export type DecorKind = "rock" | "weed" | "shell" | "glow";

/**
 * Each kind is drawn in translucent colours so the water shows through. The default branch draws
 * "glow", so a kind added to DecorKind without its own case would come out as a glow.
 */
export function decorFrame(kind: DecorKind): SpriteFrame {
  switch (kind) {
    case "rock":
      return frame("rock", 120, 80, (ctx, w, h) => {
        ctx.fillStyle = "rgba(20,50,80,0.45)";
        ctx.beginPath();
        ctx.ellipse(w * 0.4, h * 0.6, w * 0.38, h * 0.34, 0, 0, Math.PI * 2);
        // Joins the same path as the first ellipse, so a single fill paints both. Filled one by
        // one, the translucent colour would be twice as dark where they overlap.
        ctx.ellipse(w * 0.72, h * 0.66, w * 0.24, h * 0.26, 0, 0, Math.PI * 2);
        ctx.fill();
      });
    case "weed":
      return frame("weed", 70, 160, (ctx, w, h) => {
        ctx.strokeStyle = "rgba(40,140,90,0.55)";
        ctx.lineWidth = 10;
        ctx.lineCap = "round";
        for (let i = 0; i < 3; i++) {
          const x = w * (0.25 + 0.25 * i);
          // Each blade needs its own path. Without it, every stroke would also repaint the earlier
          // blades and darken them.
          ctx.beginPath();
          ctx.moveTo(x, h);
          // The tip drops by a tenth of the height per blade: at 160 high the tips lie at y 12.8,
          // 28.8 and 44.8, so the leftmost blade is the tallest.
          ctx.bezierCurveTo(x - 18, h * 0.7, x + 18, h * 0.4, x - 6, h * (0.08 + 0.1 * i));
          ctx.stroke();
        }
      });
    case "shell":
      return frame("shell", 60, 50, (ctx, w, h) => {
        ctx.fillStyle = "rgba(255,220,200,0.5)";
        ctx.beginPath();
        ctx.moveTo(w / 2, h);
        // Canvas y grows downwards, so the clockwise arc from PI to 0 passes over the top and
        // gives a half disc standing on the lower edge.
        ctx.arc(w / 2, h, w * 0.45, Math.PI, 0);
        ctx.closePath();
        ctx.fill();
        ctx.strokeStyle = "rgba(170,110,90,0.5)";
        ctx.lineWidth = 3;
        for (let i = -2; i <= 2; i++) {
          ctx.beginPath();
          ctx.moveTo(w / 2, h);
          ctx.lineTo(w / 2 + i * w * 0.18, h * 0.15);
          ctx.stroke();
        }
      });
    default:
      return frame("glow", 200, 200, (ctx, w, h) => {
        // The gradient reaches zero alpha at half the width and stays there out to the corners, so
        // the square fill shows no edge.
        const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
        g.addColorStop(0, "rgba(255,255,255,0.16)");
        g.addColorStop(1, "rgba(255,255,255,0)");
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
      });
  }
}

/** The shield bubble: a clear sphere with a bright rim and a highlight, stretched to its side. */
export function bubbleFrame(): SpriteFrame {
  return frame("bubble", 256, 256, (ctx, w) => {
    const r = w / 2;
    // Stops are measured between the two radii, not from the centre. With r = 128 the clear middle
    // reaches 70.4, and the 0.85 stop falls at about 119, which leaves the bright rim only the
    // last few pixels.
    const g = ctx.createRadialGradient(r, r, r * 0.55, r, r, r);
    g.addColorStop(0, "rgba(120,220,255,0.08)");
    g.addColorStop(0.85, "rgba(120,220,255,0.3)");
    g.addColorStop(1, "rgba(200,245,255,0.85)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(r, r, r - 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = "rgba(255,255,255,0.9)";
    // The circle from the fill is still the current path, so the rim follows it exactly.
    ctx.stroke();
    ctx.fillStyle = "rgba(255,255,255,0.7)";
    ctx.beginPath();
    ctx.ellipse(r * 0.62, r * 0.55, r * 0.22, r * 0.1, -0.6, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** The ring of a merge flash, in the merging level's colour. */
export function flashRingFrame(lv: number): SpriteFrame {
  return frame(`flash_ring_${lv}`, 200, 200, (ctx, w) => {
    const r = w / 2;
    ctx.lineWidth = 14;
    ctx.strokeStyle = levelLook(lv).body;
    ctx.beginPath();
    // With r = 100 the line is centred on 90 and 14 wide, so it covers 83 to 97 and stays inside
    // the frame.
    ctx.arc(r, r, r - 10, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#ffffff";
    // Strokes the same circle again, thinner, which leaves a white core with 5 pixels of the
    // level's colour on either side.
    ctx.stroke();
  });
}

/** The star burst at the heart of a merge flash. */
export function flashStarFrame(): SpriteFrame {
  return frame("flash_star", 160, 160, (ctx, w) => {
    const r = w / 2;
    ctx.fillStyle = "#fff6b0";
    ctx.beginPath();
    for (let i = 0; i < 16; i++) {
      // Sixteen corners in steps of 22.5 degrees, alternately at 80 and 30.4 from the centre, make
      // an eight-pointed star. The first lineTo on the empty path only sets the starting point.
      const a = (i * Math.PI) / 8;
      const d = i % 2 === 0 ? r : r * 0.38;
      ctx.lineTo(r + Math.cos(a) * d, r + Math.sin(a) * d);
    }
    ctx.closePath();
    ctx.fill();
  });
}
