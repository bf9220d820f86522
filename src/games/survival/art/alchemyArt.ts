// The furnace's pictures, drawn by code: seven pills that differ in colour and outline, four lotus
// bases and flame pairs that rise in splendour with the quality (green, blue, purple, gold), and the
// ten grade seals.
import type { SpriteFrame } from "../../../engine/assets";
import { draw, frameCache } from "../../../engine/ui";

type Ctx = CanvasRenderingContext2D;
const frame = frameCache("008_alchemy_");

/** Quality palettes: light, mid, deep. */
export const QUALITY_INK: readonly (readonly [string, string, string])[] = Object.freeze([
  ["#e6ffc8", "#8df640", "#2f7a12"],
  ["#d9f6ff", "#32d0fe", "#0a5a9e"],
  ["#f8e0ff", "#ea7cfe", "#6a1d8e"],
  ["#fff8c8", "#fee53c", "#a86a00"],
]);

function glossBall(ctx: Ctx, cx: number, cy: number, r: number, ink: readonly string[]): void {
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.08, cx, cy, r);
  g.addColorStop(0, ink[0]);
  g.addColorStop(0.45, ink[1]);
  g.addColorStop(1, ink[2]);
  ctx.fillStyle = g;
}

function outline(ctx: Ctx, color: string, width = 4): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineJoin = "round";
  ctx.stroke();
}

function shine(ctx: Ctx, x: number, y: number, rx: number, ry: number): void {
  ctx.fillStyle = "rgba(255,255,255,0.7)";
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, -0.5, 0, Math.PI * 2);
  ctx.fill();
}

function polygon(ctx: Ctx, cx: number, cy: number, r: number, n: number, turn = 0): void {
  ctx.beginPath();
  for (let i = 0; i < n; i++) {
    const a = turn + (i / n) * Math.PI * 2;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** Each pill: outline path, colours and a small mark, so none is read as another. */
const PILLS: Record<
  string,
  {
    ink: [string, string, string];
    body: (ctx: Ctx, w: number, h: number) => void;
    mark: (ctx: Ctx, w: number, h: number) => void;
  }
> = {
  // Life: a round crimson pill with a heart.
  "dan-yangqi": {
    ink: ["#ffe0d6", "#ff4d3a", "#7e0a0a"],
    body: (ctx, w, h) => {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w * 0.4, 0, Math.PI * 2);
    },
    mark: (ctx, w, h) => {
      const x = w / 2;
      const y = h * 0.52;
      ctx.beginPath();
      ctx.moveTo(x, y + 14);
      ctx.bezierCurveTo(x - 22, y - 2, x - 12, y - 20, x, y - 8);
      ctx.bezierCurveTo(x + 12, y - 20, x + 22, y - 2, x, y + 14);
      ctx.fillStyle = "#fff2ec";
      ctx.fill();
    },
  },
  // Attack: an orange faceted diamond with a blade.
  "dan-juli": {
    ink: ["#fff0c8", "#ff9a1f", "#8a3a00"],
    body: (ctx, w, h) => polygon(ctx, w / 2, h / 2, w * 0.44, 4, -Math.PI / 2),
    mark: (ctx, w, h) => {
      ctx.fillStyle = "#fff6dc";
      ctx.beginPath();
      ctx.moveTo(w / 2, h * 0.26);
      ctx.lineTo(w / 2 + 6, h * 0.62);
      ctx.lineTo(w / 2 - 6, h * 0.62);
      ctx.closePath();
      ctx.fill();
      ctx.fillRect(w / 2 - 12, h * 0.62, 24, 5);
      ctx.fillRect(w / 2 - 3, h * 0.64, 6, 12);
    },
  },
  // Defence: an icy hexagon with a snow star.
  "dan-bingxin": {
    ink: ["#ffffff", "#8fe6ff", "#1d6fb8"],
    body: (ctx, w, h) => polygon(ctx, w / 2, h / 2, w * 0.42, 6, Math.PI / 6),
    mark: (ctx, w, h) => {
      ctx.strokeStyle = "#ffffff";
      ctx.lineWidth = 4;
      ctx.lineCap = "round";
      for (let i = 0; i < 3; i++) {
        const a = (i / 3) * Math.PI;
        ctx.beginPath();
        ctx.moveTo(w / 2 - 16 * Math.cos(a), h / 2 - 16 * Math.sin(a));
        ctx.lineTo(w / 2 + 16 * Math.cos(a), h / 2 + 16 * Math.sin(a));
        ctx.stroke();
      }
    },
  },
  // Speed: a violet teardrop leaning forward, with wind streaks.
  "dan-zisa": {
    ink: ["#f4e2ff", "#a65cff", "#3d0f80"],
    body: (ctx, w, h) => {
      ctx.beginPath();
      ctx.moveTo(w * 0.86, h * 0.12);
      ctx.bezierCurveTo(w * 0.7, h * 0.5, w * 0.82, h * 0.9, w * 0.44, h * 0.9);
      ctx.bezierCurveTo(w * 0.1, h * 0.9, w * 0.12, h * 0.5, w * 0.38, h * 0.38);
      ctx.closePath();
    },
    mark: (ctx, w, h) => {
      ctx.strokeStyle = "#f6ecff";
      ctx.lineWidth = 4;
      ctx.lineCap = "round";
      for (const [y, l] of [
        [0.56, 0.26],
        [0.68, 0.2],
      ]) {
        ctx.beginPath();
        ctx.moveTo(w * 0.3, h * y);
        ctx.lineTo(w * (0.3 + l), h * y);
        ctx.stroke();
      }
    },
  },
  // Regeneration: a two-tone green capsule with a cross.
  "dan-huiqi": {
    ink: ["#e6ffe6", "#3fd46a", "#0c6a2a"],
    body: (ctx, w, h) => {
      ctx.beginPath();
      draw.roundRectPath(ctx, w * 0.28, h * 0.08, w * 0.44, h * 0.84, w * 0.22);
    },
    mark: (ctx, w, h) => {
      ctx.fillStyle = "rgba(255,255,255,0.55)";
      ctx.fillRect(w * 0.28, h * 0.5, w * 0.44, h * 0.42 - w * 0.1);
      ctx.fillStyle = "#ffffff";
      ctx.fillRect(w / 2 - 4, h * 0.24, 8, 22);
      ctx.fillRect(w / 2 - 11, h * 0.24 + 7, 22, 8);
    },
  },
  // Experience: a teal orb with a ring round it, like a small planet.
  "dan-rongling": {
    ink: ["#e0fffb", "#22d1c0", "#075e63"],
    body: (ctx, w, h) => {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w * 0.3, 0, Math.PI * 2);
    },
    mark: (ctx, w, h) => {
      ctx.strokeStyle = "#fff4a8";
      ctx.lineWidth = 5;
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w * 0.46, h * 0.14, -0.35, 0, Math.PI * 2);
      ctx.stroke();
    },
  },
  // Luck: a pale-gold five-petal flower.
  "dan-qingxin": {
    ink: ["#fffbe6", "#ffd94a", "#b06e00"],
    body: (ctx, w, h) => {
      ctx.beginPath();
      for (let i = 0; i <= 60; i++) {
        const a = (i / 60) * Math.PI * 2 - Math.PI / 2;
        const r = w * (0.32 + 0.12 * Math.cos(5 * a));
        const x = w / 2 + r * Math.cos(a);
        const y = h / 2 + r * Math.sin(a);
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
    },
    mark: (ctx, w, h) => {
      ctx.fillStyle = "#ff8a1f";
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, 9, 0, Math.PI * 2);
      ctx.fill();
    },
  },
};

export const PILL_ARTS = Object.keys(PILLS);

/** A pill by its art name ("dan-yangqi" …); null for a name the table lacks. */
export function pillFrame(art: string): SpriteFrame | null {
  const p = PILLS[art];
  if (!p) return null;
  return frame(art, 110, 110, (ctx, w, h) => {
    ctx.save();
    ctx.shadowColor = p.ink[1];
    ctx.shadowBlur = 14;
    p.body(ctx, w, h);
    glossBall(ctx, w / 2, h / 2, w * 0.46, p.ink);
    ctx.fill();
    ctx.restore();
    p.body(ctx, w, h);
    outline(ctx, p.ink[2]);
    p.mark(ctx, w, h);
    shine(ctx, w * 0.38, h * 0.3, 9, 5);
  });
}

/** The lotus base of a quality (0..3): more petals and a brighter rim the better the pill. */
export function baseFrame(quality: number): SpriteFrame {
  const ink = QUALITY_INK[quality];
  return frame(`dizuo${quality + 1}`, 240, 110, (ctx, w, h) => {
    const petals = 5 + 2 * quality;
    const cy = h * 0.62;
    for (let i = 0; i < petals; i++) {
      const t = (i + 0.5) / petals;
      const x = w * (0.1 + 0.8 * t);
      const lift = Math.sin(t * Math.PI);
      ctx.beginPath();
      ctx.ellipse(x, cy - 18 * lift, 22, 34 + 10 * lift, (t - 0.5) * 1.6, 0, Math.PI * 2);
      const g = ctx.createLinearGradient(0, cy - 50, 0, cy + 30);
      g.addColorStop(0, ink[0]);
      g.addColorStop(1, ink[1]);
      ctx.fillStyle = g;
      ctx.fill();
      outline(ctx, ink[2], 3);
    }
    ctx.beginPath();
    ctx.ellipse(w / 2, cy + 14, w * 0.44, 18, 0, 0, Math.PI * 2);
    ctx.fillStyle = ink[2];
    ctx.fill();
    outline(ctx, ink[0], 3);
    if (quality === 3) {
      for (let i = 0; i < 5; i++) {
        draw.starPath(ctx, w * (0.2 + 0.15 * i), cy + 14, 6, 3, 5);
        ctx.fillStyle = "#fffbe0";
        ctx.fill();
      }
    }
  });
}

/** A flame in a quality's colours: the back one tall and soft, the front one short and bright. */
export function fireFrame(quality: number, front: boolean): SpriteFrame {
  const ink = QUALITY_INK[quality];
  const w = front ? 150 : 220;
  const hgt = front ? 150 : 240;
  const tongues = front ? 3 : 5;
  return frame(`fire_${quality}_${front ? "qian" : "hou"}`, w, hgt, (ctx, fw, fh) => {
    ctx.globalAlpha = front ? 0.95 : 0.6;
    for (let i = 0; i < tongues; i++) {
      const t = (i + 0.5) / tongues;
      const x = fw * (0.15 + 0.7 * t);
      const top = fh * (0.08 + 0.3 * Math.abs(t - 0.5));
      const half = fw * (front ? 0.16 : 0.14);
      ctx.beginPath();
      ctx.moveTo(x - half, fh);
      ctx.quadraticCurveTo(x - half * 1.2, fh * 0.55, x, top);
      ctx.quadraticCurveTo(x + half * 1.2, fh * 0.55, x + half, fh);
      ctx.closePath();
      const g = ctx.createLinearGradient(0, top, 0, fh);
      g.addColorStop(0, "rgba(255,255,255,0)");
      g.addColorStop(0.25, ink[0]);
      g.addColorStop(0.6, ink[1]);
      g.addColorStop(1, ink[2]);
      ctx.fillStyle = g;
      ctx.fill();
    }
  });
}

const GRADE_CHARS = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];

/** The grade seal "wen-01" … "wen-10": a red square seal with the grade's numeral over 品. */
export function figureFrame(grade: number): SpriteFrame {
  return frame(`wen_${grade}`, 72, 96, (ctx, w, h) => {
    draw.drawRoundRect(ctx, w, h, 12, { fill: ["#d9432f", "#8e1710"], stroke: "#ffe2a0", lineWidth: 4 });
    ctx.fillStyle = "#fff3d0";
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.font = `bold 34px ${draw.FONT_FAMILY}`;
    ctx.fillText(GRADE_CHARS[grade] ?? "?", w / 2, h * 0.3);
    ctx.font = `bold 30px ${draw.FONT_FAMILY}`;
    ctx.fillText("品", w / 2, h * 0.72);
  });
}

/** The glowing ring behind the pill card. */
export function ringFrame(): SpriteFrame {
  return frame("quan", 300, 300, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, w * 0.2, w / 2, h / 2, w * 0.5);
    g.addColorStop(0, "rgba(255,240,190,0)");
    g.addColorStop(0.7, "rgba(255,226,140,0.55)");
    g.addColorStop(1, "rgba(255,200,90,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = "rgba(255,236,170,0.9)";
    ctx.lineWidth = 3;
    ctx.setLineDash([10, 8]);
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.4, 0, Math.PI * 2);
    ctx.stroke();
  });
}
