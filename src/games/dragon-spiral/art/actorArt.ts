// The play field's pictures: player, guns by rank, muzzle flashes, the dragon's head and segments
// (bullets, hits and shards: shotArt).
import type { SpriteFrame } from "../../../engine/assets";
import { WAYPOINTS_540 } from "../config/waypoints_540";
import { type Ctx, circle, frame, paint, RANK_COLOURS, RANK_DARK, radial, rays, rrect, vgrad } from "./frame";

/** The night field with the dragon's track drawn faintly along its path. */
export function fieldFrame(scale: number, cx: number, cy: number): SpriteFrame {
  return frame("field", 720, 1280, (ctx, w, h) => {
    ctx.fillStyle = vgrad(ctx, 0, h, ["#1b1036", "#2a1446", "#3a1630", "#1c0d1f"]);
    ctx.fillRect(0, 0, w, h);
    // Scatters 70 stars without a random source, so the sky is the same each time. The steps wrap
    // at the edges: star 8 has x = 776 % 720 = 56 and y = 1688 % 1280 = 408. The radii cycle
    // through 0.8, 1.8 and 2.8.
    for (let i = 0; i < 70; i++) {
      const x = (i * 97) % w;
      const y = (i * 211) % h;
      circle(ctx, x, y, (i % 3) + 0.8, "rgba(255,240,220,0.35)");
    }
    ctx.save();
    // Moves the origin to the field's centre plus the offset. `cy` counts upwards, so it is
    // subtracted: 100 puts the origin at y = 540, above the middle at 640.
    ctx.translate(w / 2 + cx, h / 2 - cy);
    // The waypoints have y pointing up and the canvas has it pointing down, hence the negative
    // factor. Line widths and dashes set below are scaled too.
    ctx.scale(scale, -scale);
    ctx.beginPath();
    // The list is flat, x then y, so each step of 2 is one point.
    for (let i = 0; i < WAYPOINTS_540.length; i += 2) {
      if (i === 0) ctx.moveTo(WAYPOINTS_540[i], WAYPOINTS_540[i + 1]);
      else ctx.lineTo(WAYPOINTS_540[i], WAYPOINTS_540[i + 1]);
    }
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.lineWidth = 96;
    ctx.strokeStyle = "rgba(120,60,150,0.28)";
    // Stroking keeps the current path, so the same track is stroked twice: first the wide faint
    // band, then thin dashes on top of it.
    ctx.stroke();
    ctx.lineWidth = 6;
    ctx.setLineDash([18, 22]);
    ctx.strokeStyle = "rgba(255,200,120,0.25)";
    ctx.stroke();
    // Undoes the transform and the dash pattern together.
    ctx.restore();
  });
}

/** The player: a round turret on treads, blue and white. */
export function playerFrame(): SpriteFrame {
  return frame("player", 130, 110, (ctx, w) => {
    rrect(ctx, 8, 62, w - 16, 40, 18);
    paint(ctx, vgrad(ctx, 62, 102, ["#3a4660", "#1c2334"]));
    // Six wheels, 17 px apart from x = 22 to 107, on the middle line of the tread (62 + 20 = 82).
    for (let i = 0; i < 6; i++) circle(ctx, 22 + i * 17, 82, 6, "#8a97b5");
    ctx.beginPath();
    ctx.ellipse(w / 2, 54, 46, 34, 0, 0, Math.PI * 2);
    paint(ctx, vgrad(ctx, 20, 88, ["#e9f4ff", "#58a8ff", "#1d5bbf"]));
    circle(ctx, w / 2, 50, 16, radial(ctx, w / 2, 46, 16, ["#ffffff", "#9fe7ff", "#1f8fd8"]));
  });
}

/** The burst aura: a golden ring of flame. */
export function auraFrame(): SpriteFrame {
  return frame("aura", 240, 240, (ctx, w, h) => {
    // The first and last colours have no opacity, so the ring fades towards both the centre and
    // the rim and the player stays visible in the middle.
    circle(
      ctx,
      w / 2,
      h / 2,
      w / 2,
      radial(ctx, w / 2, h / 2, w / 2, [
        "rgba(255,240,120,0)",
        "rgba(255,210,60,0.15)",
        "rgba(255,140,20,0.75)",
        "rgba(255,80,0,0)",
      ]),
    );
    ctx.save();
    ctx.translate(w / 2, h / 2);
    // The rotations add up, 12 times 30° making a full turn, so each flame is drawn with the same
    // local coordinates. The curve peaks halfway to its control point, at radius (84 + 124) / 2 =
    // 104, inside the frame's 120.
    for (let i = 0; i < 12; i++) {
      ctx.rotate(Math.PI / 6);
      ctx.beginPath();
      ctx.moveTo(-10, -84);
      ctx.quadraticCurveTo(0, -124, 10, -84);
      ctx.closePath();
      ctx.fillStyle = "rgba(255,226,90,0.9)";
      ctx.fill();
    }
    ctx.restore();
  });
}

/**
 * Keyed by gun type. Each entry draws in a 56 by 90 box with the barrel towards y = 0; `c` is the
 * rank's main colour and `d` its dark one. A new gun type needs an entry here, or `gunFrame` fails
 * when it calls the missing function.
 */
const GUN_SHAPES: Record<number, (ctx: Ctx, w: number, h: number, c: string, d: string) => void> = {
  // Pistol: short barrel, grip.
  1: (ctx, w, h, c, d) => {
    rrect(ctx, w / 2 - 9, 6, 18, h * 0.55, 6);
    paint(ctx, c, d);
    rrect(ctx, w / 2 - 15, h * 0.5, 30, h * 0.42, 8);
    paint(ctx, d, "#111");
  },
  // Shotgun: two wide barrels.
  2: (ctx, w, h, c, d) => {
    // Barrels 16 px wide with centres 22 px apart leave a gap of 6 px between them.
    for (const dx of [-11, 11]) {
      rrect(ctx, w / 2 + dx - 8, 4, 16, h * 0.6, 5);
      paint(ctx, c, d);
    }
    rrect(ctx, w / 2 - 20, h * 0.55, 40, h * 0.4, 10);
    paint(ctx, d, "#111");
  },
  // Sniper rifle: a long thin barrel with a scope.
  3: (ctx, w, h, c, d) => {
    rrect(ctx, w / 2 - 5, 0, 10, h * 0.8, 4);
    paint(ctx, c, d);
    rrect(ctx, w / 2 + 6, h * 0.35, 10, 24, 4);
    paint(ctx, "#222", c, 2);
    // Drawn after the barrel to cover its lower end: in the 90 px box the barrel runs to 72 and
    // this part starts at 63.
    rrect(ctx, w / 2 - 12, h * 0.7, 24, h * 0.3, 6);
    paint(ctx, d, "#111");
  },
  // Machine gun: a barrel over a round drum.
  4: (ctx, w, h, c, d) => {
    rrect(ctx, w / 2 - 7, 2, 14, h * 0.55, 4);
    paint(ctx, c, d);
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.7, w * 0.34, 0, Math.PI * 2);
    paint(ctx, d, "#111");
    // A small disc in the barrel's colour marks the hub of the drum, so it has to come after the
    // drum itself.
    circle(ctx, w / 2, h * 0.7, w * 0.16, c);
  },
};

/** A gun of `type` at `rank` (1 to 5), drawn pointing up; rank 5 glows. */
export function gunFrame(type: number, rank: number, big = 1): SpriteFrame {
  const w = Math.round(56 * big);
  const h = Math.round(90 * big);
  // The name holds type, rank and size, so each variant has its own.
  return frame(`gun_${type}_${rank}_${big}`, w, h, (ctx) => {
    // The glow goes under the gun and comes before the scaling, because `w` and `h` already
    // include `big`; drawn after it, the size would count twice.
    if (rank === 5)
      circle(
        ctx,
        w / 2,
        h / 2,
        w * 0.6,
        radial(ctx, w / 2, h / 2, w * 0.6, ["rgba(255,230,120,0.8)", "rgba(255,200,60,0)"]),
      );
    ctx.save();
    ctx.scale(big, big);
    // The shapes always get the base size of 56 by 90 and the canvas scale enlarges them. Ranks
    // start at 1 and the colour lists at 0.
    GUN_SHAPES[type](ctx, 56, 90, RANK_COLOURS[rank - 1], RANK_DARK[rank - 1]);
    ctx.restore();
  });
}

/** The muzzle flash: yellow, or violet-white at rank 5. */
export function flashFrames(top: boolean): SpriteFrame[] {
  return [0, 1, 2].map((i) =>
    frame(`flash_${top ? 5 : 1}_${i}`, 60, 70, (ctx, w, h) => {
      // The radius grows 14, 24, 34 while the centre sits at h - r, so the lower edge stays at the
      // bottom of the picture and the flash grows upwards from the muzzle. The largest reaches y =
      // 70 - 68 = 2.
      const r = 14 + i * 10;
      const c = top
        ? ["#ffffff", "#e6b3ff", "rgba(160,60,255,0)"]
        : ["#ffffff", "#ffe27a", "rgba(255,140,0,0)"];
      circle(ctx, w / 2, h - r, r, radial(ctx, w / 2, h - r, r, c));
    }),
  );
}

/** The dragon's head: red scales, golden horns, glowing eyes; it faces up its own frame. */
export function headFrame(): SpriteFrame {
  return frame("head", 150, 140, (ctx, w, h) => {
    // `s` mirrors each horn about the centre line. The horns come first so that the skull, drawn
    // next, covers their roots.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(w / 2 + s * 30, 40);
      ctx.quadraticCurveTo(w / 2 + s * 70, 10, w / 2 + s * 62, 0);
      ctx.quadraticCurveTo(w / 2 + s * 50, 30, w / 2 + s * 18, 46);
      paint(ctx, vgrad(ctx, 0, 46, ["#fff1a8", "#d99a18"]), "#5a3300");
    }
    ctx.beginPath();
    ctx.moveTo(w / 2, h - 4);
    // Up the right side from the chin to the crown, then back down the left. The control points
    // mirror each other, w - 6 against 6 and w - 8 against 8, so an edit to one side needs the
    // same on the other.
    ctx.bezierCurveTo(w - 6, h - 20, w - 8, 40, w / 2, 30);
    ctx.bezierCurveTo(8, 40, 6, h - 20, w / 2, h - 4);
    paint(ctx, vgrad(ctx, 30, h, ["#ff6a4a", "#c81e2a", "#6e0a1c"]), "#2a0508", 4);
    for (const s of [-1, 1]) {
      circle(ctx, w / 2 + s * 26, 70, 11, "#1a0206");
      circle(
        ctx,
        w / 2 + s * 26,
        70,
        7,
        radial(ctx, w / 2 + s * 26, 70, 7, ["#ffffff", "#ffe14a", "#ff8a00"]),
      );
    }
    ctx.beginPath();
    ctx.moveTo(w / 2 - 24, h - 30);
    ctx.quadraticCurveTo(w / 2, h - 18, w / 2 + 24, h - 30);
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#2a0508";
    ctx.stroke();
  });
}

/** An ordinary segment: a round green-bronze scale plate. */
export function segmentFrame(): SpriteFrame {
  return frame("segment", 96, 96, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 44, 0, Math.PI * 2);
    // The gradient's centre lies 14 px above the plate's, which makes the plate look lit from
    // above.
    paint(ctx, radial(ctx, w / 2, h / 2 - 14, 52, ["#ffd48a", "#d97b2a", "#7a2c10"]), "#2a0e04", 4);
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      // Three scale ridges, each 16 px higher and 6 px smaller than the last: radii 30, 24, 18.
      // With y pointing down, angles from 1.1π to 1.9π trace the upper side of the circle.
      ctx.arc(w / 2, h / 2 + 18 - i * 16, 30 - i * 6, Math.PI * 1.1, Math.PI * 1.9);
      ctx.lineWidth = 3;
      ctx.strokeStyle = "rgba(60,20,6,0.6)";
      ctx.stroke();
    }
  });
}

/** A box segment: a teal treasure chest with a golden lock. */
export function boxSegmentFrame(): SpriteFrame {
  return frame("box_segment", 104, 96, (ctx, w, h) => {
    rrect(ctx, 6, 30, w - 12, h - 36, 10);
    paint(ctx, vgrad(ctx, 30, h, ["#4be0d0", "#168a8e"]), "#06302f", 4);
    // The lid spans y = 8 to 40 and overlaps the chest, which starts at 30, so it must be painted
    // second. The strap and lock follow, to lie over both.
    rrect(ctx, 6, 8, w - 12, 32, 14);
    paint(ctx, vgrad(ctx, 8, 40, ["#7ff7e6", "#23a8a0"]), "#06302f", 4);
    ctx.fillStyle = "#ffd23a";
    ctx.fillRect(w / 2 - 8, 8, 16, h - 14);
    rrect(ctx, w / 2 - 13, 36, 26, 24, 6);
    paint(ctx, "#ffe78a", "#6b4500");
  });
}

/** The glow behind a box: soft rays. */
export function glowFrame(): SpriteFrame {
  return frame("box_glow", 180, 180, (ctx, w, h) => {
    rays(ctx, w, h, {
      count: 8,
      halfWidth: 16,
      length: 88,
      ray: "rgba(140,255,235,0.45)",
      core: 60,
      coreStops: ["rgba(200,255,245,0.8)", "rgba(120,255,230,0)"],
    });
  });
}

/** A segment's death: a ring of embers growing and fading. */
export function segmentDeathFrames(): SpriteFrame[] {
  return [0, 1, 2, 3, 4].map((i) =>
    frame(`seg_death_${i}`, 120, 120, (ctx, w, h) => {
      // Over the five frames the radius goes from 20 to 60, the half width of the picture, while
      // the opacity falls from 1 to 0.28.
      const r = 20 + i * 10;
      ctx.globalAlpha = 1 - i * 0.18;
      circle(
        ctx,
        w / 2,
        h / 2,
        r,
        radial(ctx, w / 2, h / 2, r, ["rgba(255,255,255,0.9)", "rgba(255,170,60,0.7)", "rgba(255,60,0,0)"]),
      );
      // Eight embers, 45° apart, ride on the ring's edge and shrink from 5 to 2.6 px. The opacity
      // set above applies to them too, so they fade with the ring.
      for (let k = 0; k < 8; k++) {
        const a = (k / 8) * Math.PI * 2;
        circle(ctx, w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r, 5 - i * 0.6, "#ffd36a");
      }
    }),
  );
}
