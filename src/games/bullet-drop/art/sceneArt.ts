// The play field's pictures: seven backgrounds, the heroine, the drone and effects (zombies: zombieArt).
import type { SpriteFrame } from "../../../engine/assets";
import { type Ctx, fillCircle, frame, rrect, vGradient } from "./frameCache";
import { PALETTE } from "./palette";

/**
 * Colours and skyline of one scene. The draw function gets the horizon as a y value, and since
 * canvas y grows downwards, its shapes stand on that line by subtracting their height.
 */
interface Backdrop {
  sky: readonly string[];
  ground: readonly string[];
  silhouette: string;
  draw: (ctx: Ctx, w: number, horizon: number, color: string) => void;
}

function chimneys(ctx: Ctx, w: number, y: number, c: string): void {
  ctx.fillStyle = c;
  for (let x = 20; x < w; x += 130) {
    ctx.fillRect(x, y - 120, 90, 120);
    // The stack ends at y - 110, 10 px below the roof line at y - 120, so no gap shows between
    // them.
    ctx.fillRect(x + 60, y - 200, 18, 90);
  }
}
function fences(ctx: Ctx, w: number, y: number, c: string): void {
  ctx.fillStyle = c;
  for (let x = 0; x < w; x += 24) ctx.fillRect(x, y - 70, 8, 70);
  ctx.fillRect(0, y - 56, w, 8);
  // Each disc has its lowest point at y - 70, exactly the top of the fence posts.
  for (let x = 60; x < w; x += 220) fillCircle(ctx, x, y - 130, 60, c);
}
function building(ctx: Ctx, w: number, y: number, c: string): void {
  ctx.fillStyle = c;
  ctx.fillRect(60, y - 260, w - 120, 260);
  ctx.fillStyle = "rgba(255,230,150,0.35)";
  // The rows start at 230, 150 and 70 above the horizon; with a height of 44 the lowest windows
  // end 26 above the ground.
  for (let r = 0; r < 3; r++)
    for (let x = 90; x < w - 100; x += 90) ctx.fillRect(x, y - 230 + r * 80, 40, 44);
}
function trees(ctx: Ctx, w: number, y: number, c: string): void {
  ctx.fillStyle = c;
  // Starting at -20 and running past w lets the outer trees be cut by the picture's edges, so the
  // forest has no visible end.
  for (let x = -20; x < w + 40; x += 90) {
    ctx.beginPath();
    ctx.moveTo(x, y);
    // The remainder keeps the sign of x: at x = -20 it is -2 and the tree is 160 tall. From x = 70
    // on it is 1, because the step of 90 divides by 3, and the trees are 250 tall.
    ctx.lineTo(x + 45, y - 220 - (x % 3) * 30);
    ctx.lineTo(x + 90, y);
    ctx.fill();
  }
}
function asylum(ctx: Ctx, w: number, y: number, c: string): void {
  ctx.fillStyle = c;
  ctx.fillRect(40, y - 300, w - 80, 300);
  ctx.strokeStyle = "rgba(200,180,255,0.4)";
  ctx.lineWidth = 4;
  for (let x = 80; x < w - 80; x += 110) {
    ctx.strokeRect(x, y - 250, 60, 70);
    // Three bars at 15, 30 and 45 split the 60 px wide window into equal quarters.
    for (let b = 1; b < 4; b++) {
      ctx.beginPath();
      ctx.moveTo(x + b * 15, y - 250);
      ctx.lineTo(x + b * 15, y - 180);
      ctx.stroke();
    }
  }
}
function tombs(ctx: Ctx, w: number, y: number, c: string): void {
  ctx.fillStyle = c;
  for (let x = 30; x < w; x += 110) {
    // The same amount is taken from the top and added to the height, so every stone ends on the
    // horizon. The remainder alternates between 2 and 0, giving heights of 106 and 90.
    rrect(ctx, x, y - 90 - (x % 4) * 8, 56, 90 + (x % 4) * 8, 26);
    ctx.fill();
  }
  // Drawn after the loop because fillCircle changes the fill style; before it, the stones would
  // take on the pale colour.
  fillCircle(ctx, w - 120, y - 420, 60, "rgba(240,240,200,0.8)");
}
function temple(ctx: Ctx, w: number, y: number, c: string): void {
  ctx.fillStyle = c;
  for (let k = 0; k < 3; k++) {
    // The tiers are 420, 310 and 200 wide, and each starts 110 higher, which is also the wall
    // height, so they stack without gaps. Walls are 30 narrower and roofs 30 wider on each side:
    // the lowest tier has a 360 wall under a 480 roof.
    const ww = 420 - k * 110;
    const top = y - 110 - k * 110;
    ctx.fillRect(w / 2 - ww / 2 + 30, top, ww - 60, 110);
    ctx.beginPath();
    ctx.moveTo(w / 2 - ww / 2 - 30, top + 10);
    ctx.lineTo(w / 2, top - 50);
    ctx.lineTo(w / 2 + ww / 2 + 30, top + 10);
    ctx.fill();
  }
}

/**
 * The position in this list is the background's `type`, so reordering the rows changes which scene
 * a type shows.
 */
const BACKDROPS: readonly Backdrop[] = [
  { sky: ["#3b3f4a", "#7b6f62"], ground: ["#5b5048", "#2f2924"], silhouette: "#2b2a2e", draw: chimneys },
  { sky: ["#2f6b4f", "#8fcf7a"], ground: ["#6b8f3a", "#34501c"], silhouette: "#244a30", draw: fences },
  { sky: ["#5a4f6b", "#c8a98a"], ground: ["#8a7358", "#4a3b2b"], silhouette: "#3f3546", draw: building },
  { sky: ["#0f2a22", "#2f5f45"], ground: ["#2b4a2b", "#132413"], silhouette: "#0b1d14", draw: trees },
  { sky: ["#2a1f45", "#6a4f8f"], ground: ["#4a3f5a", "#221a30"], silhouette: "#1b1430", draw: asylum },
  { sky: ["#0f1a3a", "#34507a"], ground: ["#33405a", "#151c2c"], silhouette: "#0c1224", draw: tombs },
  { sky: ["#4a0f12", "#b8452a"], ground: ["#7a3a1f", "#3a1a0c"], silhouette: "#2c0808", draw: temple },
];

/** Background `type` (0 to 6): a sky with the scene's skyline over the upper part and the road below. */
export function backgroundFrame(type: number): SpriteFrame {
  // A type outside 0 to 6 gets the first scene, though it is cached under its own name.
  const b = BACKDROPS[type] ?? BACKDROPS[0];
  return frame(`bg_${type}`, 720, 1280, (ctx, w, h) => {
    const horizon = h * 0.655;
    ctx.fillStyle = vGradient(ctx, 0, horizon, b.sky);
    ctx.fillRect(0, 0, w, horizon);
    // The skyline has to follow the sky, whose fill would cover it. The skyline functions leave
    // their own colours set on the context, so the next step sets its fill style anew.
    b.draw(ctx, w, horizon, b.silhouette);
    ctx.fillStyle = vGradient(ctx, horizon, h, b.ground);
    ctx.fillRect(0, horizon, w, h - horizon);
    ctx.fillStyle = "rgba(255,255,255,0.08)";
    for (let i = 0; i < 5; i++) ctx.fillRect(0, horizon + 30 + i * 52, w, 3);
    // A dim board plate behind the bricks keeps every piece readable on any scene.
    ctx.fillStyle = "rgba(10,14,24,0.45)";
    // The plate reaches from y = 80 to about 797 and ends some 41 px above the horizon at about
    // 838. It comes last so that it also dims the skyline behind it.
    rrect(ctx, 8, 80, w - 16, h * 0.56, 24);
    ctx.fill();
  });
}

/** The heroine: a girl in a red jacket holding a rifle, facing right. */
export function heroineFrame(weapon: number): SpriteFrame {
  return frame(`heroine_${weapon}`, 110, 150, (ctx) => {
    ctx.fillStyle = "#2a2f45";
    ctx.fillRect(34, 100, 16, 46);
    ctx.fillRect(58, 100, 16, 46);
    rrect(ctx, 26, 54, 58, 56, 14);
    ctx.fillStyle = vGradient(ctx, 54, 110, ["#ff6b6b", "#c92a3a"]);
    ctx.fill();
    fillCircle(ctx, 54, 34, 24, "#ffd9b8");
    ctx.fillStyle = "#3a2418";
    ctx.beginPath();
    // Going clockwise from pi to 0 covers the upper half of the circle, which leaves the face
    // below free.
    ctx.arc(54, 30, 26, Math.PI, 0);
    ctx.fill();
    ctx.fillRect(28, 28, 10, 40);
    fillCircle(ctx, 62, 36, 3, PALETTE.ink);
    ctx.fillStyle = weapon === 1 ? "#c03bd8" : "#30343f";
    // The longer weapon ends at 44 + 66 = 110, exactly the width of the frame; anything longer
    // would be cut off.
    rrect(ctx, 44, 74, weapon === 1 ? 66 : 60, 12, 4);
    ctx.fill();
  });
}

/** The supply drone: grey body, four rotors, seen from the side. */
export function droneFrame(): SpriteFrame {
  return frame("uav", 180, 70, (ctx, w) => {
    ctx.fillStyle = "#8a93a6";
    ctx.fillRect(20, 10, w - 40, 6);
    for (const x of [20, w - 20]) fillCircle(ctx, x, 12, 10, "#cfd6e4");
    rrect(ctx, 50, 16, w - 100, 36, 14);
    ctx.fillStyle = vGradient(ctx, 16, 52, ["#c5ccda", "#6b7488"]);
    ctx.fill();
    fillCircle(ctx, w / 2, 34, 8, "#4dc3ff");
  });
}

/** A drone arm (claw half). */
export function droneArmFrame(): SpriteFrame {
  return frame("uav_arm", 12, 40, (ctx, w, h) => {
    ctx.fillStyle = "#5a6272";
    ctx.fillRect(3, 0, 6, h - 8);
    ctx.fillRect(0, h - 10, w, 8);
  });
}

/** The supply box under the drone: a green crate with a white cross. */
export function supplyBoxFrame(): SpriteFrame {
  return frame("uav_box", 64, 56, (ctx, w, h) => {
    // The 2 px margin leaves room for the outline, half of whose 3 px falls outside the path.
    rrect(ctx, 2, 2, w - 4, h - 4, 8);
    ctx.fillStyle = vGradient(ctx, 0, h, ["#6ad07a", "#2a8a4a"]);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = PALETTE.outline;
    ctx.stroke();
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(w / 2 - 5, 12, 10, h - 24);
    ctx.fillRect(14, h / 2 - 5, w - 28, 10);
  });
}

/** A burst of red rays behind an instant-kill number. */
export function fatalityFrame(): SpriteFrame {
  return frame("fatalityeff", 160, 160, (ctx, w, h) => {
    ctx.translate(w / 2, h / 2);
    ctx.fillStyle = "rgba(255,60,60,0.7)";
    for (let i = 0; i < 12; i++) {
      // The turns add up: twelve steps of 30 degrees make a full circle. This needs the origin
      // moved to the centre first, and a ray of 76 then stays inside the half size of 80.
      ctx.rotate(Math.PI / 6);
      ctx.beginPath();
      ctx.moveTo(-6, 0);
      ctx.lineTo(0, -76);
      ctx.lineTo(6, 0);
      ctx.fill();
    }
  });
}

/** A guiding hand for the first level: a white glove pointing down. */
export function handFrame(): SpriteFrame {
  return frame("guide_hand", 80, 100, (ctx) => {
    rrect(ctx, 22, 30, 40, 56, 16);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    rrect(ctx, 30, 2, 14, 44, 7);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = PALETTE.ink;
    ctx.stroke();
  });
}

/** A small bar for hit points or the shield; tint it. */
export function barFrame(): SpriteFrame {
  // The inset of 5 equals the corner radius, so the round ends lie wholly in the borders and the
  // 10 by 2 px middle is left to stretch.
  return frame(
    "bar",
    20,
    12,
    (ctx, w, h) => {
      rrect(ctx, 0, 0, w, h, 5);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    },
    5,
  );
}
