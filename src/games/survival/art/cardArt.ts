// Pictures of the level-up cards and the owned-skills slots, drawn by code: three card backs told apart
// by colour and crest (jade scroll for a skill, crimson blade for a weapon, gold coin for an item),
// full, half and empty stars, the red "新" seal, and one icon per skill or weapon id.
import { SpriteFrame } from "../../../engine/assets";
import { draw } from "../../../engine/ui";

type Ctx = CanvasRenderingContext2D;

const cache = new Map<string, SpriteFrame>();

function frame(
  name: string,
  w: number,
  h: number,
  fn: (ctx: Ctx, w: number, h: number) => void,
): SpriteFrame {
  let f = cache.get(name);
  if (!f) {
    f = SpriteFrame.create(`008_card_${name}`, w, h, fn);
    cache.set(name, f);
  }
  return f;
}

export const CARD_W = 200;
export const CARD_H = 300;

/** Background tints by card kind: 0 common skill, 1 weapon, 2 item. */
const BACKS = [
  { fill: ["#2f8f6a", "#12402f"], rim: "#9df5c6", crest: "#bff8dc", name: "skill" },
  { fill: ["#b8362c", "#4e0f0c"], rim: "#ffb08a", crest: "#ffd2bd", name: "weapon" },
  { fill: ["#c99422", "#5a3a08"], rim: "#ffe9a6", crest: "#fff1c4", name: "item" },
] as const;

function crest(ctx: Ctx, kind: number, cx: number, cy: number, color: string): void {
  ctx.save();
  ctx.globalAlpha = 0.22;
  ctx.fillStyle = color;
  ctx.strokeStyle = color;
  ctx.lineWidth = 6;
  if (kind === 0) {
    // a rolled scroll
    draw.roundRectPath(ctx, cx - 50, cy - 30, 100, 60, 10);
    ctx.fill();
    ctx.fillRect(cx - 60, cy - 38, 12, 76);
    ctx.fillRect(cx + 48, cy - 38, 12, 76);
  } else if (kind === 1) {
    // a crossed pair of blades
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx - 55 * s, cy + 55);
      ctx.lineTo(cx + 50 * s, cy - 50);
      ctx.stroke();
    }
  } else {
    // a square-holed coin
    ctx.beginPath();
    ctx.arc(cx, cy, 50, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalCompositeOperation = "destination-out";
    ctx.fillRect(cx - 14, cy - 14, 28, 28);
  }
  ctx.restore();
}

/** A card background of kind 0 (common skill), 1 (weapon) or 2 (item). */
export function cardBack(kind: number): SpriteFrame {
  const k = BACKS[kind] ?? BACKS[0];
  const idx = BACKS[kind] ? kind : 0;
  return frame(`back_${k.name}`, CARD_W, CARD_H, (ctx, w, h) => {
    draw.drawRoundRect(ctx, w, h, 22, {
      fill: k.fill,
      stroke: k.rim,
      lineWidth: 5,
      shadow: { color: "rgba(0,0,0,0.5)", offsetY: 4, blur: 6 },
    });
    ctx.strokeStyle = k.rim;
    ctx.globalAlpha = 0.45;
    ctx.lineWidth = 2;
    draw.roundRectPath(ctx, 12, 12, w - 24, h - 24, 14);
    ctx.stroke();
    ctx.globalAlpha = 1;
    // a darker plate under the name and description
    ctx.fillStyle = "rgba(10,6,4,0.42)";
    draw.roundRectPath(ctx, 18, h * 0.52, w - 36, h * 0.42, 10);
    ctx.fill();
    crest(ctx, idx, w / 2, h * 0.27, k.crest);
  });
}

/** The highlight "bgLight": a soft gold glow a little larger than the card. */
export function cardLight(): SpriteFrame {
  return frame("light", CARD_W + 40, CARD_H + 40, (ctx, w, h) => {
    for (let i = 0; i < 5; i++) {
      ctx.strokeStyle = `rgba(255,233,140,${0.16 + i * 0.14})`;
      ctx.lineWidth = 12 - i * 2;
      draw.roundRectPath(ctx, 6 + i * 3, 6 + i * 3, w - 12 - i * 6, h - 12 - i * 6, 30 - i * 2);
      ctx.stroke();
    }
  });
}

/** A star: "full" gold, "half" gold on the left half, "empty" a dim socket. */
export function starFrame(kind: "full" | "half" | "empty"): SpriteFrame {
  return frame(`star_${kind}`, 34, 34, (ctx, w, h) => {
    const socket = { fill: ["#4a3a30", "#2a1f1a"], stroke: "#1a120e", lineWidth: 2 };
    const gold = { fill: ["#fff3a8", "#f0a81c"], stroke: "#7a4a08", lineWidth: 2, gloss: 0.35 };
    if (kind === "empty") {
      draw.drawStar(ctx, w, h, socket);
      return;
    }
    if (kind === "half") {
      draw.drawStar(ctx, w, h, socket);
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, w / 2, h);
      ctx.clip();
      draw.drawStar(ctx, w, h, gold);
      ctx.restore();
      return;
    }
    draw.drawStar(ctx, w, h, gold);
  });
}

/** The "xin" badge: a red seal with 新, for a skill not owned yet. */
export function xinFrame(): SpriteFrame {
  return frame("xin", 64, 64, (ctx, w, h) => {
    draw.drawCircleBadge(ctx, w, h, {
      fill: ["#ff6a4a", "#c0141c"],
      stroke: "#ffe2a0",
      lineWidth: 3,
      gloss: 0.3,
    });
    draw.drawGlyph(ctx, w, h, "新", { size: 34, color: "#fff8e6", outline: "#6a0808", outlineWidth: 3 });
  });
}

/** The take-all button's frame: a gold plaque with a play mark on the left. */
export function takeAllFrame(): SpriteFrame {
  return frame("takeAll", 300, 96, (ctx, w, h) => {
    draw.drawRoundRect(ctx, w, h, 30, {
      fill: ["#ffe38a", "#e08a12"],
      stroke: "#7a3a08",
      lineWidth: 4,
      gloss: 0.3,
    });
    draw.drawCircleBadge(ctx, 60, h, { fill: ["#7a3a08", "#4a2004"] });
    ctx.fillStyle = "#ffe9a6";
    ctx.beginPath();
    ctx.moveTo(22, h / 2 - 14);
    ctx.lineTo(44, h / 2);
    ctx.lineTo(22, h / 2 + 14);
    ctx.closePath();
    ctx.fill();
  });
}

/** A slot of the owned-skills panel: a dark rounded square with a gold rim. */
export function slotFrame(): SpriteFrame {
  return frame("slot", 90, 90, (ctx, w, h) => {
    draw.drawRoundRect(ctx, w, h, 14, { fill: ["#3b2a21", "#1d1410"], stroke: "#c9a25a", lineWidth: 3 });
  });
}

/** The owned-skills bubble: a dark note with a gold rim; its pointer is "bottom". */
export function bubbleFrame(): SpriteFrame {
  return frame("bubble", 360, 90, (ctx, w, h) => {
    draw.drawRoundRect(ctx, w, h, 16, { fill: ["#2b1e17", "#140d0a"], stroke: "#f3cf7a", lineWidth: 3 });
  });
}

export function bubblePointer(): SpriteFrame {
  return frame("pointer", 30, 18, (ctx, w, h) => {
    ctx.fillStyle = "#f3cf7a";
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(w, 0);
    ctx.lineTo(w / 2, h);
    ctx.closePath();
    ctx.fill();
  });
}

interface IconLook {
  glyph: string;
  fill: readonly string[];
  ring: string;
}

/** One look per skill or weapon id: colour family by kind, glyph by id. */
const ICONS: Record<number, IconLook> = {
  101: { glyph: "步", fill: ["#a7f3ff", "#2a8fb8"], ring: "#e6fbff" },
  102: { glyph: "弓", fill: ["#d7b4ff", "#6a3ac0"], ring: "#f1e4ff" },
  103: { glyph: "葫", fill: ["#ff9ab8", "#b8265a"], ring: "#ffe0ea" },
  104: { glyph: "移", fill: ["#c8ff9a", "#4a9a1c"], ring: "#eeffdc" },
  105: { glyph: "卦", fill: ["#fff09a", "#c89a10"], ring: "#fffbe0" },
  106: { glyph: "筋", fill: ["#ffb49a", "#c0401c"], ring: "#ffe6dc" },
  107: { glyph: "冥", fill: ["#9affc8", "#1c9a5a"], ring: "#dcffe9" },
  201: { glyph: "刀", fill: ["#e6eef5", "#6a7a8a"], ring: "#ffd36a" },
  202: { glyph: "雷", fill: ["#c8e0ff", "#3a5ac8"], ring: "#ffd36a" },
  203: { glyph: "剑", fill: ["#fff0c8", "#c89a3a"], ring: "#ffd36a" },
  204: { glyph: "御", fill: ["#b8fff0", "#1c9a8a"], ring: "#ffd36a" },
  205: { glyph: "龙", fill: ["#ffc89a", "#c0501c"], ring: "#ffd36a" },
  206: { glyph: "金", fill: ["#fff3a8", "#d09a10"], ring: "#ffffff" },
};

/** Item cards: the chicken, coins and the material. */
const ITEM_ICONS: Record<number, IconLook> = {
  4: { glyph: "丹", fill: ["#ffd0f0", "#a03ac0"], ring: "#fff0fa" },
  7: { glyph: "鸡", fill: ["#ffd9a0", "#c0701c"], ring: "#fff3e0" },
  11: { glyph: "钱", fill: ["#fff3a8", "#c8900c"], ring: "#fffbe0" },
};

/** The ids that have an icon asset. */
export const ICON_IDS: readonly number[] = Object.freeze(
  [...Object.keys(ICONS), ...Object.keys(ITEM_ICONS)].map(Number),
);

/** The icon of a skill, weapon or item card; null for an id without one. */
export function skillIcon(id: number): SpriteFrame | null {
  const look = ICONS[id] ?? ITEM_ICONS[id];
  if (!look) return null;
  const weapon = id > 200;
  return frame(`icon_${id}`, 110, 110, (ctx, w, h) => {
    if (weapon) {
      // weapons get an octagon so they read apart from the round skills
      ctx.beginPath();
      for (let i = 0; i < 8; i++) {
        const a = ((i + 0.5) * Math.PI) / 4;
        ctx.lineTo(w / 2 + Math.cos(a) * (w / 2 - 3), h / 2 + Math.sin(a) * (h / 2 - 3));
      }
      ctx.closePath();
      draw.paintPath(ctx, { fill: look.fill, stroke: look.ring, lineWidth: 4, gloss: 0.3 }, 0, h);
    } else {
      draw.drawCircleBadge(ctx, w, h, { fill: look.fill, stroke: look.ring, lineWidth: 4, gloss: 0.3 });
    }
    draw.drawGlyph(ctx, w, h, look.glyph, {
      size: 58,
      color: "#fffdf6",
      outline: "#2a1a10",
      outlineWidth: 5,
    });
  });
}
