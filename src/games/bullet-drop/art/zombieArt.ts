// The zombie kinds: one shambling figure, each kind with its own colours and mark.
import type { SpriteFrame } from "../../../engine/assets";
import { type Ctx, fillCircle, frame, rrect } from "./frameCache";
import { PALETTE } from "./palette";

interface ZombieLook {
  skin: string;
  cloth: string;
  /** Extra mark drawn on top: hat, shovel, balloon … */
  mark: (ctx: Ctx, w: number, h: number) => void;
  /**
   * Scales the whole frame, height as well as width: 1.25 gives 113 by 163 pixels instead of 90 by
   * 130. Left out, it counts as 1.
   */
  wide?: number;
}

const none = () => {};
/**
 * The position in this list is the kind number, so reordering or inserting an entry changes how
 * existing kinds look. Marks use the same 90 by 130 space as the body, whatever `wide` says.
 */
const ZOMBIES: readonly ZombieLook[] = [
  { skin: "#8fc47a", cloth: "#5a6b8a", mark: none },
  {
    skin: "#9ab77a",
    cloth: "#8a5a3a",
    mark: (c) => {
      c.fillStyle = "#3a2a1a";
      c.fillRect(22, 8, 46, 10);
    },
  },
  {
    skin: "#8fb06a",
    cloth: "#6a6a6a",
    mark: (c) => {
      c.fillStyle = "#b0b8c0";
      c.fillRect(70, 20, 8, 90);
      c.fillRect(62, 14, 24, 14);
    },
  },
  {
    skin: "#a5d08a",
    cloth: "#4a7ad0",
    mark: (c) => {
      fillCircle(c, 80, 16, 14, "#ff5a8a");
    },
  },
  {
    skin: "#9a9aa8",
    cloth: "#6a6a7a",
    mark: (c) => {
      c.fillStyle = "#9a9aa8";
      c.fillRect(4, 44, 16, 40);
    },
    wide: 1.25,
  },
  {
    skin: "#8fc47a",
    cloth: "#1f3a7a",
    mark: (c) => {
      c.fillStyle = "#10204a";
      c.fillRect(20, 6, 50, 14);
      c.fillStyle = "#ffd23a";
      c.fillRect(40, 8, 10, 8);
    },
  },
  {
    skin: "#b0e07a",
    cloth: "#3a8a5a",
    mark: (c) => {
      fillCircle(c, 30, 64, 8, "#d0ff8a");
      fillCircle(c, 60, 80, 8, "#d0ff8a");
    },
  },
  {
    skin: "#a8c88a",
    cloth: "#f0f0f0",
    mark: (c) => {
      c.fillStyle = "#ff3a4a";
      c.fillRect(40, 58, 10, 26);
      c.fillRect(32, 66, 26, 10);
    },
  },
  {
    skin: "#8fc47a",
    cloth: "#d04a2a",
    mark: (c) => {
      c.fillStyle = "#303a48";
      c.fillRect(0, 96, 90, 20);
      // Centre 118 plus radius 10 puts the bottom of both discs at 128, level with the feet, which
      // run from 96 to 128.
      fillCircle(c, 18, 118, 10, "#111");
      fillCircle(c, 72, 118, 10, "#111");
    },
    wide: 1.3,
  },
  {
    skin: "#6a3a8a",
    cloth: "#3a1a4a",
    mark: (c) => {
      c.strokeStyle = "#6a3a8a";
      c.lineWidth = 5;
      // Four strokes fan out from the body at (45, 70) to x = 0, 30, 60 and 90 at height 120.
      for (let i = 0; i < 4; i++) {
        c.beginPath();
        c.moveTo(45, 70);
        c.lineTo(i * 30, 120);
        c.stroke();
      }
    },
  },
  {
    skin: "#a08060",
    cloth: "#7a5a3a",
    mark: (c) => {
      fillCircle(c, 30, 18, 10, "#a08060");
      fillCircle(c, 62, 18, 10, "#a08060");
    },
  },
  { skin: "#7aa86a", cloth: "#4a3a2a", mark: none, wide: 1.4 },
  {
    skin: "#8fb07a",
    cloth: "#3a5a2a",
    mark: (c) => {
      c.fillStyle = "#2a4a1a";
      c.beginPath();
      // With y growing downward, going from π to 0 traces the upper half circle, and the fill
      // closes it along y = 22.
      c.arc(45, 22, 26, Math.PI, 0);
      c.fill();
    },
  },
  {
    skin: "#c8d0a8",
    cloth: "#2a3a8a",
    mark: (c) => {
      c.fillStyle = "#1a1a3a";
      c.fillRect(22, 0, 46, 16);
      c.fillStyle = "#ffe04a";
      c.fillRect(38, 20, 14, 30);
    },
  },
];

/** Zombie kind 0 to 13: a shambling figure, facing left, each kind with its own colours and mark. */
export function zombieFrame(kind: number): SpriteFrame {
  // A kind outside the list borrows look 0, though the frame's name below still carries the number
  // passed in.
  const z = ZOMBIES[kind] ?? ZOMBIES[0];
  const s = z.wide ?? 1;
  return frame(`zombie_${kind}`, Math.round(90 * s), Math.round(130 * s), (ctx, w, h) => {
    // Maps the 90 by 130 drawing space onto the real frame size, so all coordinates below and in
    // the marks stay valid for wide kinds.
    ctx.scale(w / 90, h / 130);
    ctx.fillStyle = "#2a2a30";
    ctx.fillRect(26, 96, 14, 32);
    ctx.fillRect(52, 96, 14, 32);
    rrect(ctx, 18, 46, 56, 56, 12);
    ctx.fillStyle = z.cloth;
    ctx.fill();
    ctx.fillStyle = z.skin;
    ctx.fillRect(0, 56, 30, 12);
    fillCircle(ctx, 46, 30, 24, z.skin);
    fillCircle(ctx, 36, 28, 5, "#ff3a2a");
    ctx.fillStyle = PALETTE.outline;
    ctx.fillRect(30, 42, 18, 4);
    // Drawn last so the mark lies over body and face; it is given the drawing-space size, not the
    // scaled one.
    z.mark(ctx, 90, 130);
  });
}
