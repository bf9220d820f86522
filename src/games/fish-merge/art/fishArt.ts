// Fish drawn by code: top-down fish face up, side-view fish face +x. Every level has its own hue, a
// longer body, fins that grow with the level, one stripe per level up to four and its number.
import type { SpriteFrame } from "../../../engine/assets";
import { frameCache } from "../../../engine/ui";
import { fishLength, levelLook } from "./fishPalette";

type Ctx = CanvasRenderingContext2D;
/**
 * The panel art draws through this same cache, so frame names must differ across both places, and
 * a name must carry whatever the drawing depends on, such as the level.
 */
export const frame = frameCache("fish_");

/**
 * Draws a white disc with the level number, counted from 1, so level 0 reads "1". It changes fill,
 * line width and text settings without restoring them, which is why the fish drawings call it
 * last.
 */
function badge(ctx: Ctx, x: number, y: number, r: number, lv: number, rim: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.92)";
  ctx.fill();
  ctx.lineWidth = Math.max(2, r * 0.18);
  ctx.strokeStyle = rim;
  ctx.stroke();
  ctx.fillStyle = rim;
  ctx.font = `bold ${Math.round(r * 1.35)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(String(lv + 1), x, y + r * 0.08);
}

/**
 * The pupil is shifted by 0.15 r and has a radius of 0.55 r. It ends at 0.7 r and so stays inside
 * the white.
 */
function eye(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(x + r * 0.15, y, r * 0.55, 0, Math.PI * 2);
  ctx.fillStyle = "#10202c";
  ctx.fill();
}

/** A top-down fish of level `lv`, head up (canvas y down: head at the top). */
export function topFishFrame(lv: number): SpriteFrame {
  // Level 0 is 64 pixels long, which gives a frame of 50 × 64. The shapes below use fractions of w
  // and h, so one drawing serves all sizes.
  const len = fishLength(lv);
  const w = Math.round(len * 0.78);
  const h = len;
  return frame(`top_${lv}`, w, h, (ctx) => {
    const L = levelLook(lv);
    const cx = w / 2;
    // Half the fin's length as a share of the width: 0.16 at level 0, growing to 0.44 at level 8
    // and constant from there.
    const fin = 0.16 + 0.035 * Math.min(lv, 8);
    ctx.lineJoin = "round";
    ctx.lineWidth = Math.max(2, len * 0.035);
    ctx.strokeStyle = L.rim;
    // Tail fork.
    ctx.beginPath();
    // The tail starts at 0.7 h, but the body reaches down to 0.42 + 0.36 = 0.78 h. The body is
    // painted later and hides the joint, so tail and fins must stay ahead of it.
    ctx.moveTo(cx, h * 0.7);
    ctx.lineTo(cx - w * 0.3, h * 0.99);
    ctx.quadraticCurveTo(cx, h * 0.88, cx + w * 0.3, h * 0.99);
    ctx.closePath();
    ctx.fillStyle = L.body;
    ctx.fill();
    ctx.stroke();
    // Side fins, longer with every level.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      // The sign s mirrors both the offset and the tilt, so one call gives the left and the right
      // fin.
      ctx.ellipse(cx + s * w * 0.26, h * 0.42, w * fin, h * 0.07, s * 0.7, 0, Math.PI * 2);
      ctx.fillStyle = L.rim;
      ctx.fill();
    }
    // Body.
    ctx.beginPath();
    ctx.ellipse(cx, h * 0.42, w * 0.27, h * 0.36, 0, 0, Math.PI * 2);
    const g = ctx.createLinearGradient(cx - w * 0.27, 0, cx + w * 0.27, 0);
    g.addColorStop(0, L.body);
    g.addColorStop(0.5, L.belly);
    g.addColorStop(1, L.body);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.stroke();
    // Stripes across the back.
    ctx.strokeStyle = L.rim;
    ctx.lineWidth = Math.max(2, len * 0.03);
    // Level 0 gets no stripe, and level 4 and above get four. The fourth lies at 0.695 h, where
    // the body is still about 0.174 w wide on each side of the middle, just enough for a stripe of
    // 0.17 w.
    for (let i = 0; i < Math.min(lv, 4); i++) {
      const y = h * (0.56 + 0.045 * i);
      ctx.beginPath();
      ctx.moveTo(cx - w * 0.17, y);
      ctx.quadraticCurveTo(cx, y + h * 0.025, cx + w * 0.17, y);
      ctx.stroke();
    }
    eye(ctx, cx - w * 0.13, h * 0.16, len * 0.06);
    eye(ctx, cx + w * 0.13, h * 0.16, len * 0.06);
    badge(ctx, cx, h * 0.38, len * 0.12, lv, L.rim);
  });
}

/** A side-view fish of level `lv`, head toward +x. */
export function sideFishFrame(lv: number): SpriteFrame {
  const len = fishLength(lv);
  const w = len;
  const h = Math.round(len * 0.8);
  return frame(`side_${lv}`, w, h, (ctx) => {
    const L = levelLook(lv);
    // The body sits slightly below the middle, which leaves more room above it for the back fin.
    const cy = h * 0.52;
    const fin = 0.12 + 0.03 * Math.min(lv, 8);
    ctx.lineJoin = "round";
    ctx.lineWidth = Math.max(2, len * 0.035);
    ctx.strokeStyle = L.rim;
    // Tail fork on the left.
    ctx.beginPath();
    // The tail's tip at 0.3 w reaches under the body, which begins at 0.56 − 0.38 = 0.18 w and is
    // painted over it.
    ctx.moveTo(w * 0.3, cy);
    ctx.lineTo(w * 0.02, cy - h * 0.3);
    ctx.quadraticCurveTo(w * 0.12, cy, w * 0.02, cy + h * 0.3);
    ctx.closePath();
    ctx.fillStyle = L.body;
    ctx.fill();
    ctx.stroke();
    // Back fin, taller with every level; belly fin.
    ctx.beginPath();
    ctx.moveTo(w * 0.36, cy - h * 0.2);
    // A quadratic curve goes about halfway to its control point. At the cap, fin is 0.36 and the
    // control point lies above the frame, yet the fin peaks near 0.02 h and isn't cut off.
    ctx.quadraticCurveTo(w * 0.5, cy - h * (0.22 + fin * 1.6), w * 0.68, cy - h * 0.22);
    ctx.closePath();
    ctx.fillStyle = L.rim;
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(w * 0.45, cy + h * 0.2);
    ctx.quadraticCurveTo(w * 0.52, cy + h * (0.2 + fin), w * 0.62, cy + h * 0.2);
    ctx.closePath();
    ctx.fill();
    // Body.
    ctx.beginPath();
    ctx.ellipse(w * 0.56, cy, w * 0.38, h * 0.26, 0, 0, Math.PI * 2);
    // Runs from back to belly, and the lowest quarter is plain belly colour. The top view shades
    // from side to side instead.
    const g = ctx.createLinearGradient(0, cy - h * 0.26, 0, cy + h * 0.26);
    g.addColorStop(0, L.body);
    g.addColorStop(0.75, L.belly);
    g.addColorStop(1, L.belly);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.stroke();
    // Stripes.
    ctx.lineWidth = Math.max(2, len * 0.03);
    // The stroke colour is still the rim set at the start, so just the line width changes here.
    // The stripes run from 0.36 w to 0.54 w, behind the badge's centre.
    for (let i = 0; i < Math.min(lv, 4); i++) {
      const x = w * (0.36 + 0.06 * i);
      ctx.beginPath();
      ctx.moveTo(x, cy - h * 0.2);
      ctx.quadraticCurveTo(x - w * 0.03, cy, x, cy + h * 0.2);
      ctx.stroke();
    }
    // Gill and mouth.
    ctx.beginPath();
    ctx.arc(w * 0.76, cy, h * 0.14, -1.1, 1.1);
    ctx.stroke();
    eye(ctx, w * 0.83, cy - h * 0.06, len * 0.055);
    badge(ctx, w * 0.58, cy + h * 0.02, len * 0.1, lv, L.rim);
  });
}

/** The red ring under a fish that outranks the school. */
export function warnFrame(lv: number): SpriteFrame {
  // The ring is 15% larger than the fish is long, so it shows around it: 74 pixels for the 64 of
  // level 0.
  const s = Math.round(fishLength(lv) * 1.15);
  return frame(`warn_${lv}`, s, s, (ctx) => {
    const r = s / 2;
    // Clear up to 0.4 r, so the middle isn't tinted. The stop at 0.75 falls on 0.4 r + 0.75 × 0.6
    // r = 0.85 r, so the glow is strongest almost exactly under the dashed circle at 0.86 r.
    const g = ctx.createRadialGradient(r, r, r * 0.4, r, r, r);
    g.addColorStop(0, "rgba(255,40,40,0)");
    g.addColorStop(0.75, "rgba(255,40,40,0.35)");
    g.addColorStop(1, "rgba(255,40,40,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, s, s);
    // Dash and gap scale with the ring, so the pattern looks alike at all levels.
    ctx.setLineDash([s * 0.06, s * 0.04]);
    ctx.lineWidth = Math.max(3, s * 0.03);
    ctx.strokeStyle = "rgba(255,50,40,0.9)";
    ctx.beginPath();
    ctx.arc(r, r, r * 0.86, 0, Math.PI * 2);
    ctx.stroke();
  });
}
