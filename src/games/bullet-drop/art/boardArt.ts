// The drop board's pictures. Each piece has its own hue and silhouette so a player can tell a
// multiplier from a mover, a lock, a spring, the collector and the fan at a glance.
import type { SpriteFrame } from "../../../engine/assets";
import { type Ctx, fillCircle, frame, rrect, vGradient } from "./frameCache";
import { PALETTE } from "./palette";

function plate(ctx: Ctx, w: number, h: number, fill: readonly string[], radius: number): void {
  rrect(ctx, 3, 3, w - 6, h - 6, radius);
  ctx.fillStyle = vGradient(ctx, 0, h, fill);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = PALETTE.outline;
  ctx.stroke();
  rrect(ctx, 8, 7, w - 16, (h - 14) * 0.42, radius * 0.6);
  ctx.fillStyle = "rgba(255,255,255,0.28)";
  ctx.fill();
}

/** Multiplier brick: a glossy green slab (its "×N" is drawn by glyph children). */
export function multiplierFrame(): SpriteFrame {
  return frame("brick_normal", 160, 56, (ctx, w, h) => plate(ctx, w, h, PALETTE.multiplier, 16), 20);
}

/** The larger multiplier: gold edge so the big factor stands out. */
export function multiplierMaxFrame(): SpriteFrame {
  return frame(
    "brick_normal_max",
    160,
    56,
    (ctx, w, h) => {
      plate(ctx, w, h, ["#ffe66b", "#ff9a1f"], 16);
    },
    20,
  );
}

/** Moving multiplier: blue slab with arrow heads at both ends, telling it travels. */
export function moverFrame(): SpriteFrame {
  return frame(
    "brick_move",
    160,
    56,
    (ctx, w, h) => {
      plate(ctx, w, h, PALETTE.mover, 16);
      ctx.fillStyle = "rgba(255,255,255,0.85)";
      for (const [x, dir] of [
        [14, -1],
        [w - 14, 1],
      ] as const) {
        ctx.beginPath();
        ctx.moveTo(x + dir * 8, h / 2);
        ctx.lineTo(x - dir * 4, h / 2 - 11);
        ctx.lineTo(x - dir * 4, h / 2 + 11);
        ctx.closePath();
        ctx.fill();
      }
    },
    22,
  );
}

/** Lock brick: a pale steel plate with a padlock; its node colour reddens hit by hit. */
export function lockFrame(): SpriteFrame {
  return frame(
    "brick_unlock",
    120,
    80,
    (ctx, w, h) => {
      plate(ctx, w, h, PALETTE.lock, 12);
      ctx.strokeStyle = PALETTE.ink;
      ctx.lineWidth = 5;
      ctx.beginPath();
      ctx.arc(22, h / 2 - 6, 8, Math.PI, 0);
      ctx.stroke();
      rrect(ctx, 11, h / 2 - 6, 22, 20, 4);
      ctx.fillStyle = PALETTE.ink;
      ctx.fill();
    },
    18,
  );
}

/** Spring: a red pad on a zig-zag coil. */
export function springFrame(): SpriteFrame {
  return frame("brick_spring", 120, 60, (ctx, w, h) => {
    ctx.strokeStyle = "#d8dde6";
    ctx.lineWidth = 6;
    ctx.beginPath();
    const top = 22;
    ctx.moveTo(20, h - 6);
    for (let i = 0; i <= 6; i++) ctx.lineTo(20 + ((w - 40) * i) / 6, i % 2 ? top + 4 : h - 8);
    ctx.stroke();
    rrect(ctx, 4, 4, w - 8, 20, 8);
    ctx.fillStyle = vGradient(ctx, 4, 24, PALETTE.spring);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = PALETTE.outline;
    ctx.stroke();
  });
}

/** Collector: an open yellow bin with hazard stripes and an ammunition mark. */
export function collectorFrame(): SpriteFrame {
  return frame("brick_end", 300, 90, (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(4, 4);
    ctx.lineTo(w - 4, 4);
    ctx.lineTo(w - 20, h - 4);
    ctx.lineTo(20, h - 4);
    ctx.closePath();
    ctx.fillStyle = vGradient(ctx, 0, h, PALETTE.collector);
    ctx.fill();
    ctx.save();
    ctx.clip();
    ctx.fillStyle = "rgba(30,30,30,0.85)";
    for (let x = -40; x < w; x += 40) {
      ctx.beginPath();
      ctx.moveTo(x, 4);
      ctx.lineTo(x + 20, 4);
      ctx.lineTo(x + 0, 22);
      ctx.lineTo(x - 20, 22);
      ctx.fill();
    }
    ctx.restore();
    ctx.lineWidth = 4;
    ctx.strokeStyle = PALETTE.outline;
    ctx.stroke();
    for (let i = 0; i < 3; i++) cartridge(ctx, w / 2 - 30 + i * 22, 34, 14, 40);
  });
}

/** Fan housing: a round teal ring; the blades are skeleton parts drawn by `fanBladeFrame`. */
export function fanFrame(): SpriteFrame {
  return frame("brick_wind", 180, 180, (ctx, w, h) => {
    fillCircle(ctx, w / 2, h / 2, w / 2 - 4, PALETTE.outline);
    fillCircle(ctx, w / 2, h / 2, w / 2 - 9, vGradient(ctx, 0, h, PALETTE.fan));
    fillCircle(ctx, w / 2, h / 2, w / 2 - 22, "#163848");
  });
}

/** One fan blade, hub at its bottom centre. */
export function fanBladeFrame(): SpriteFrame {
  return frame("fan_blade", 30, 64, (ctx, w, h) => {
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.45, w / 2 - 2, h * 0.45, 0, 0, Math.PI * 2);
    ctx.fillStyle = vGradient(ctx, 0, h, ["#ffffff", "#bfefff"]);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#1c5c72";
    ctx.stroke();
  });
}

/** Air streaks above the fan, one frame per phase of the "f1" clip. */
export function fanAirFrames(): SpriteFrame[] {
  return [0, 1, 2, 3].map((k) =>
    frame(`fan_air_${k}`, 140, 80, (ctx, _w, h) => {
      ctx.strokeStyle = "rgba(200,245,255,0.7)";
      ctx.lineWidth = 4;
      ctx.lineCap = "round";
      for (let i = 0; i < 4; i++) {
        const x = 18 + i * 34;
        const y0 = h - ((k * 20 + i * 13) % h);
        ctx.beginPath();
        ctx.moveTo(x, y0);
        ctx.lineTo(x, Math.max(0, y0 - 22));
        ctx.stroke();
      }
    }),
  );
}

/** Weapon pickup: a magenta coin with a gun silhouette. */
export function pickupFrame(): SpriteFrame {
  return frame("weapon", 90, 90, (ctx, w, h) => {
    fillCircle(ctx, w / 2, h / 2, w / 2 - 2, PALETTE.outline);
    fillCircle(ctx, w / 2, h / 2, w / 2 - 6, vGradient(ctx, 0, h, PALETTE.pickup));
    ctx.fillStyle = "#ffffff";
    rrect(ctx, 18, 34, 52, 14, 4);
    ctx.fill();
    rrect(ctx, 26, 44, 14, 24, 4);
    ctx.fill();
    rrect(ctx, 62, 30, 10, 8, 2);
    ctx.fill();
  });
}

/** Wall bar: dark steel with rivets; nine-sliced so any length looks right. */
export function wallFrame(): SpriteFrame {
  return frame(
    "wall",
    60,
    60,
    (ctx, w, h) => {
      rrect(ctx, 1, 1, w - 2, h - 2, 8);
      ctx.fillStyle = vGradient(ctx, 0, h, PALETTE.wall);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = PALETTE.outline;
      ctx.stroke();
      for (const [x, y] of [
        [12, 12],
        [w - 12, 12],
        [12, h - 12],
        [w - 12, h - 12],
      ])
        fillCircle(ctx, x, y, 3.5, "#9aa3b5");
    },
    20,
  );
}

/** Belt: dark rubber with yellow chevrons pointing along it. */
export function beltFrame(): SpriteFrame {
  return frame(
    "csdai",
    240,
    44,
    (ctx, w, h) => {
      rrect(ctx, 2, 2, w - 4, h - 4, h / 2);
      ctx.fillStyle = vGradient(ctx, 0, h, PALETTE.belt);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = PALETTE.outline;
      ctx.stroke();
      ctx.strokeStyle = "#ffcf3a";
      ctx.lineWidth = 4;
      for (let x = 44; x < w - 40; x += 28) {
        ctx.beginPath();
        ctx.moveTo(x, 12);
        ctx.lineTo(x + 10, h / 2);
        ctx.lineTo(x, h - 12);
        ctx.stroke();
      }
    },
    22,
  );
}

/** A gear of the belt, one frame per 11.25° of turn (eight teeth repeat every 45°). */
export function gearFrames(): SpriteFrame[] {
  return [0, 1, 2, 3].map((k) =>
    frame(`cilun_${k}`, 40, 40, (ctx, w, h) => {
      ctx.translate(w / 2, h / 2);
      ctx.rotate((-k * Math.PI) / 16);
      ctx.fillStyle = PALETTE.gear[1];
      for (let i = 0; i < 8; i++) {
        ctx.rotate(Math.PI / 4);
        ctx.fillRect(-4, -19, 8, 8);
      }
      fillCircle(ctx, 0, 0, 14, vGradient(ctx, -14, 14, PALETTE.gear));
      fillCircle(ctx, 0, 0, 5, PALETTE.outline);
    }),
  );
}

function cartridge(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  const tip = h * 0.32;
  ctx.beginPath();
  ctx.moveTo(x, y + tip);
  ctx.quadraticCurveTo(x + w / 2, y - tip * 0.3, x + w, y + tip);
  ctx.closePath();
  ctx.fillStyle = vGradient(ctx, y, y + tip, PALETTE.copper);
  ctx.fill();
  ctx.fillStyle = vGradient(ctx, y + tip, y + h, PALETTE.brass);
  ctx.fillRect(x, y + tip, w, h - tip);
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  ctx.fillRect(x, y + h - 4, w, 4);
  ctx.strokeStyle = PALETTE.outline;
  ctx.lineWidth = 1.5;
  ctx.strokeRect(x, y + tip, w, h - tip);
}

/** Falling bullet: a brass cartridge with a copper tip, nose up. */
export function dropBulletFrame(): SpriteFrame {
  return frame("build_drop", 16, 36, (ctx, w, h) => cartridge(ctx, 1, 1, w - 2, h - 2));
}

/** The fan's flying bullet: a smaller cartridge with a cyan glow, going to the heroine. */
export function wingBulletFrame(): SpriteFrame {
  return frame("build_wing", 24, 40, (ctx, w, h) => {
    fillCircle(ctx, w / 2, h / 2, w / 2, "rgba(120,230,255,0.45)");
    cartridge(ctx, 6, 6, w - 12, h - 12);
  });
}

/** The heroine's shot: a white-hot tracer pointing right, nothing like a cartridge. */
export function shotFrame(): SpriteFrame {
  return frame("build_shoot", 44, 12, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, "rgba(255,200,60,0)");
    g.addColorStop(0.6, "#ffd23a");
    g.addColorStop(1, "#ffffff");
    rrect(ctx, 0, 2, w, h - 4, (h - 4) / 2);
    ctx.fillStyle = g;
    ctx.fill();
  });
}

/** The magazine: a dark drum with a yellow band and the mouth at its bottom. */
export function magazineFrame(): SpriteFrame {
  return frame("magazine", 150, 110, (ctx, w, h) => {
    rrect(ctx, 4, 4, w - 8, h - 26, 22);
    ctx.fillStyle = vGradient(ctx, 0, h, ["#4c5568", "#232834"]);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = PALETTE.outline;
    ctx.stroke();
    ctx.fillStyle = "#ffcf3a";
    ctx.fillRect(8, 24, w - 16, 12);
    rrect(ctx, w / 2 - 18, h - 30, 36, 26, 6);
    ctx.fillStyle = "#2b303c";
    ctx.fill();
    ctx.stroke();
  });
}
