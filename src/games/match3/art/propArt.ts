// The props bar's pictures: the round plate of a prop button, the reshuffle arrows, the power pill
// and the settings gear. The bomb picture is the bomb prefab's own.
import type { SpriteFrame } from "../../../engine/assets";
import { frame, linear, radial, roundRect } from "./frameCache";

/** A prop button's plate: a gold ring round a deep blue disc. */
export function propPlateFrame(): SpriteFrame {
  return frame("prop_plate", 100, 100, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 46, 0, Math.PI * 2);
    ctx.fillStyle = linear(ctx, 0, h, ["#ffe27a", "#c98a12"]);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 38, 0, Math.PI * 2);
    ctx.fillStyle = radial(ctx, w / 2, h / 2, 38, "#4a8ee8", "#143a78");
    ctx.fill();
  });
}

/** The reshuffle: two green arrows chasing each other round a circle. */
export function refreshIconFrame(): SpriteFrame {
  return frame("prop_refresh", 64, 64, (ctx, w, h) => {
    ctx.lineWidth = 8;
    ctx.lineCap = "round";
    ctx.strokeStyle = "#5af06a";
    for (const start of [0.15, 1.15]) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, 20, start * Math.PI, (start + 0.7) * Math.PI);
      ctx.stroke();
      const a = (start + 0.7) * Math.PI;
      const x = w / 2 + Math.cos(a) * 20;
      const y = h / 2 + Math.sin(a) * 20;
      ctx.fillStyle = "#5af06a";
      ctx.beginPath();
      ctx.moveTo(x + Math.cos(a) * 9, y + Math.sin(a) * 9);
      ctx.lineTo(x - Math.cos(a) * 9, y - Math.sin(a) * 9);
      ctx.lineTo(x + Math.cos(a + Math.PI / 2) * 11, y + Math.sin(a + Math.PI / 2) * 11);
      ctx.closePath();
      ctx.fill();
    }
  });
}

/** The power pill: a red and white capsule, tilted, with a shine. */
export function pillIconFrame(): SpriteFrame {
  return frame("prop_pill", 64, 64, (ctx, w, h) => {
    ctx.translate(w / 2, h / 2);
    ctx.rotate(-Math.PI / 4);
    roundRect(ctx, -26, -12, 52, 24, 12);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.save();
    ctx.clip();
    ctx.fillStyle = "#e8322a";
    ctx.fillRect(-26, -12, 26, 24);
    ctx.restore();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#5a1010";
    roundRect(ctx, -26, -12, 52, 24, 12);
    ctx.stroke();
    ctx.fillStyle = "rgba(255,255,255,0.7)";
    ctx.fillRect(-18, -8, 14, 4);
  });
}

/** The settings button: a grey gear on a dark round plate. */
export function gearFrame(): SpriteFrame {
  return frame("gear", 64, 64, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 30, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(20,30,50,0.75)";
    ctx.fill();
    ctx.translate(w / 2, h / 2);
    ctx.fillStyle = "#dfe6ef";
    for (let i = 0; i < 8; i++) {
      ctx.rotate(Math.PI / 4);
      ctx.fillRect(-4, -22, 8, 10);
    }
    ctx.beginPath();
    ctx.arc(0, 0, 15, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(0, 0, 6, 0, Math.PI * 2);
    ctx.fillStyle = "#2a3548";
    ctx.fill();
  });
}
