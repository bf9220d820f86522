// The absorb fields' pictures, drawn once each: ten object looks by size, the blob, the danger and
// food rings, the goal's crown, the backdrop and the panels' buttons.
import type { SpriteFrame } from "../../../engine/assets";
import { frameCache } from "../../../engine/ui";

type Ctx = CanvasRenderingContext2D;
const frame = frameCache("absorb/");

function disc(ctx: Ctx, x: number, y: number, r: number, fill: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

function radial(ctx: Ctx, w: number, inner: string, outer: string): CanvasGradient {
  const g = ctx.createRadialGradient(w * 0.38, w * 0.34, w * 0.05, w / 2, w / 2, w / 2);
  g.addColorStop(0, inner);
  g.addColorStop(1, outer);
  return g;
}

/** A soft shine at the top left, so every object reads as round. */
function shine(ctx: Ctx, w: number): void {
  ctx.save();
  ctx.globalAlpha = 0.45;
  ctx.beginPath();
  ctx.ellipse(w * 0.36, w * 0.3, w * 0.16, w * 0.09, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.restore();
}

function star(ctx: Ctx, cx: number, cy: number, r: number, points: number, inner: number): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : r * inner;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
}

const S = 128;
const C = S / 2;

/** One look per size band, smallest first; the last is the goal's golden sun. */
const LOOKS: readonly ((ctx: Ctx) => void)[] = [
  // 0: a grey pebble
  (ctx) => {
    disc(ctx, C, C, 54, radial(ctx, S, "#d8d4cc", "#7d776c"));
    disc(ctx, C - 14, C + 16, 8, "#8f887b");
    disc(ctx, C + 18, C - 4, 6, "#8f887b");
  },
  // 1: a green sprout seed
  (ctx) => {
    disc(ctx, C, C + 6, 50, radial(ctx, S, "#b8f27a", "#3f9a22"));
    ctx.fillStyle = "#2f7d18";
    ctx.beginPath();
    ctx.ellipse(C - 14, C - 40, 20, 9, -0.5, 0, Math.PI * 2);
    ctx.ellipse(C + 14, C - 40, 20, 9, 0.5, 0, Math.PI * 2);
    ctx.fill();
  },
  // 2: a blue water drop
  (ctx) => {
    ctx.beginPath();
    ctx.moveTo(C, 6);
    ctx.bezierCurveTo(C + 30, 40, C + 56, 62, C + 52, 84);
    ctx.arc(C, 82, 52, 0.1, Math.PI - 0.1);
    ctx.bezierCurveTo(C - 56, 62, C - 30, 40, C, 6);
    ctx.fillStyle = radial(ctx, S, "#bfe9ff", "#1f78d1");
    ctx.fill();
  },
  // 3: a yellow star candy
  (ctx) => {
    star(ctx, C, C + 4, 60, 5, 0.5);
    ctx.fillStyle = radial(ctx, S, "#fff6a8", "#f0b400");
    ctx.fill();
    ctx.strokeStyle = "#c98a00";
    ctx.lineWidth = 4;
    ctx.stroke();
  },
  // 4: an orange slice
  (ctx) => {
    disc(ctx, C, C, 56, "#e86a00");
    disc(ctx, C, C, 48, "#ffb347");
    ctx.strokeStyle = "#fff1d6";
    ctx.lineWidth = 4;
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      ctx.beginPath();
      ctx.moveTo(C, C);
      ctx.lineTo(C + Math.cos(a) * 46, C + Math.sin(a) * 46);
      ctx.stroke();
    }
    disc(ctx, C, C, 7, "#fff1d6");
  },
  // 5: a pink flower
  (ctx) => {
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3;
      disc(ctx, C + Math.cos(a) * 32, C + Math.sin(a) * 32, 26, "#ff7eb6");
    }
    disc(ctx, C, C, 24, radial(ctx, S, "#fff3a0", "#f5a623"));
  },
  // 6: a purple crystal
  (ctx) => {
    ctx.beginPath();
    ctx.moveTo(C, 4);
    ctx.lineTo(C + 50, 44);
    ctx.lineTo(C + 34, 120);
    ctx.lineTo(C - 34, 120);
    ctx.lineTo(C - 50, 44);
    ctx.closePath();
    ctx.fillStyle = radial(ctx, S, "#e3c2ff", "#6a22c9");
    ctx.fill();
    ctx.strokeStyle = "#f3e6ff";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(C - 50, 44);
    ctx.lineTo(C + 50, 44);
    ctx.moveTo(C, 4);
    ctx.lineTo(C, 120);
    ctx.stroke();
  },
  // 7: a red planet with craters
  (ctx) => {
    disc(ctx, C, C, 58, radial(ctx, S, "#ff9a8a", "#b3231a"));
    disc(ctx, C + 18, C + 14, 12, "#94201a");
    disc(ctx, C - 22, C - 6, 8, "#94201a");
    disc(ctx, C + 4, C - 28, 6, "#94201a");
  },
  // 8: a teal ringed planet
  (ctx) => {
    disc(ctx, C, C, 40, radial(ctx, S, "#a6fff0", "#13988a"));
    ctx.strokeStyle = "#e7fffb";
    ctx.lineWidth = 7;
    ctx.beginPath();
    ctx.ellipse(C, C, 62, 16, -0.35, 0, Math.PI * 2);
    ctx.stroke();
  },
  // 9: the golden sun, only ever the goal's size
  (ctx) => {
    star(ctx, C, C, 63, 12, 0.78);
    ctx.fillStyle = "#ff9d00";
    ctx.fill();
    disc(ctx, C, C, 46, radial(ctx, S, "#fffbe0", "#ffc400"));
    ctx.fillStyle = "#b35a00";
    disc(ctx, C - 16, C - 6, 6, "#7a3b00");
    disc(ctx, C + 16, C - 6, 6, "#7a3b00");
    ctx.strokeStyle = "#7a3b00";
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(C, C + 8, 16, 0.2, Math.PI - 0.2);
    ctx.stroke();
  },
];

/** The ten frames by size band. */
export function objectFrames(): SpriteFrame[] {
  return LOOKS.map((draw, i) =>
    frame(`object${i}`, S, S, (ctx) => {
      draw(ctx);
      shine(ctx, S);
    }),
  );
}

/** The object prefab's own sprite: a grey-violet meteor, the second game's look at every size. */
export function meteorFrame(): SpriteFrame {
  return frame("meteor", S, S, (ctx) => {
    disc(ctx, C, C, 58, radial(ctx, S, "#c9c2e0", "#4d4766"));
    for (const [x, y, r] of [
      [-20, -14, 12],
      [18, 10, 15],
      [-8, 26, 8],
      [24, -24, 7],
    ])
      disc(ctx, C + x, C + y, r, "#3b3652");
    shine(ctx, S);
  });
}

/** The player's blob: a cyan jelly with eyes, looking ahead. */
export function blobFrame(): SpriteFrame {
  return frame("blob", S, S, (ctx) => {
    disc(ctx, C, C, 60, "#ffffff");
    disc(ctx, C, C, 55, radial(ctx, S, "#b9fbff", "#00a6c8"));
    disc(ctx, C - 18, C - 8, 13, "#ffffff");
    disc(ctx, C + 18, C - 8, 13, "#ffffff");
    disc(ctx, C - 16, C - 10, 6, "#0b2540");
    disc(ctx, C + 20, C - 10, 6, "#0b2540");
    ctx.strokeStyle = "#0b2540";
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(C, C + 14, 14, 0.25, Math.PI - 0.25);
    ctx.stroke();
    shine(ctx, S);
  });
}

/** Danger: a red ring of spikes round anything that would drain the blob. */
export function dangerFrame(): SpriteFrame {
  return frame("danger", S, S, (ctx) => {
    star(ctx, C, C, 63, 10, 0.84);
    ctx.strokeStyle = "#ff1f3d";
    ctx.lineWidth = 6;
    ctx.stroke();
    ctx.fillStyle = "#ff1f3d";
    ctx.beginPath();
    ctx.arc(C, 10, 9, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** Food: a soft green dashed halo round anything the blob can drain. */
export function foodFrame(): SpriteFrame {
  return frame("food", S, S, (ctx) => {
    ctx.setLineDash([10, 8]);
    ctx.strokeStyle = "#b6ff4d";
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.arc(C, C, 59, 0, Math.PI * 2);
    ctx.stroke();
  });
}

/** The goal's crown, floating over it. */
export function crownFrame(): SpriteFrame {
  return frame("crown", 96, 64, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(6, 58);
    ctx.lineTo(10, 14);
    ctx.lineTo(30, 36);
    ctx.lineTo(48, 4);
    ctx.lineTo(66, 36);
    ctx.lineTo(86, 14);
    ctx.lineTo(90, 58);
    ctx.closePath();
    ctx.fillStyle = "#ffd84a";
    ctx.fill();
    ctx.strokeStyle = "#9a5b00";
    ctx.lineWidth = 4;
    ctx.stroke();
    disc(ctx, 48, 42, 7, "#ff3b6b");
  });
}

/** The shield bubble. */
export function bubbleFrame(): SpriteFrame {
  return frame("bubble", S, S, (ctx) => {
    const g = ctx.createRadialGradient(C, C, 30, C, C, 62);
    g.addColorStop(0, "rgba(160,220,255,0.05)");
    g.addColorStop(1, "rgba(160,220,255,0.7)");
    disc(ctx, C, C, 62, g);
  });
}

/** The backdrop: a deep violet field, darker at the edges (stretched over the whole field). */
export function fieldFrame(game: "006" | "007"): SpriteFrame {
  const [inner, outer] = game === "006" ? ["#3a2f7a", "#120d2e"] : ["#2e4a5c", "#0b161e"];
  return frame(`field${game}`, 64, 64, (ctx) => {
    const g = ctx.createRadialGradient(32, 32, 4, 32, 32, 45);
    g.addColorStop(0, inner);
    g.addColorStop(1, outer);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 64, 64);
  });
}

/** The walls round the field: a stone band. */
export function wallFrame(): SpriteFrame {
  return frame("wall", 32, 32, (ctx) => {
    ctx.fillStyle = "#5b4a3a";
    ctx.fillRect(0, 0, 32, 32);
    ctx.fillStyle = "#7a6550";
    ctx.fillRect(2, 2, 13, 12);
    ctx.fillRect(17, 2, 13, 12);
    ctx.fillRect(9, 18, 14, 12);
  });
}

/** The joystick's pad and handle. */
export function padFrame(): SpriteFrame {
  return frame("pad", 160, 160, (ctx) => {
    disc(ctx, 80, 80, 78, "rgba(255,255,255,0.18)");
    ctx.strokeStyle = "rgba(255,255,255,0.6)";
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(80, 80, 74, 0, Math.PI * 2);
    ctx.stroke();
  });
}

export function handleFrame(): SpriteFrame {
  return frame("handle", 80, 80, (ctx) => {
    disc(ctx, 40, 40, 36, radial(ctx, 80, "#ffffff", "#9ad7ff"));
  });
}

/** The round refresh button (two arrows chasing each other). */
export function refreshButtonFrame(): SpriteFrame {
  return frame("btn_up", 96, 96, (ctx) => {
    disc(ctx, 48, 48, 46, "#2a9d5c");
    disc(ctx, 48, 48, 40, "#3ccf7a");
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = 7;
    ctx.lineCap = "round";
    for (const start of [0.3, Math.PI + 0.3]) {
      ctx.beginPath();
      ctx.arc(48, 48, 22, start, start + 2.2);
      ctx.stroke();
      const a = start + 2.2;
      const x = 48 + Math.cos(a) * 22;
      const y = 48 + Math.sin(a) * 22;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + Math.cos(a - 2.2) * 12, y + Math.sin(a - 2.2) * 12);
      ctx.stroke();
    }
  });
}

/** A pointing hand for the guide, drawn (not a glyph) so it shows on every device. */
export function fingerFrame(): SpriteFrame {
  return frame("finger", 80, 100, (ctx) => {
    ctx.fillStyle = "#fff6ec";
    ctx.strokeStyle = "#3b2a20";
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.roundRect(30, 6, 20, 52, 10);
    ctx.roundRect(14, 44, 52, 48, 16);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = "#fff6ec";
    ctx.fillRect(32, 42, 16, 8);
    ctx.beginPath();
    ctx.moveTo(28, 60);
    ctx.lineTo(28, 74);
    ctx.moveTo(40, 60);
    ctx.lineTo(40, 74);
    ctx.moveTo(52, 60);
    ctx.lineTo(52, 74);
    ctx.stroke();
  });
}

/** Beyond the walls: a dark rim, so a wide view never shows what lies behind the level. */
export function rimFrame(): SpriteFrame {
  return frame("rim", 8, 8, (ctx) => {
    ctx.fillStyle = "#07051a";
    ctx.fillRect(0, 0, 8, 8);
  });
}
