// The alchemy furnace's skeleton stand-in: a bronze cauldron on embers. "idle" breathes and flickers;
// "1" to "4" refine a pill of that quality: flames in the quality's colour climb, the lid rattles and,
// at the one event, flies open in a flash as the pill shows.
import { SkeletonData, type SkeletonPartData, type SkeletonPose } from "../../../engine/anim";
import type { SpriteFrame } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import { draw, frameCache, Sprite } from "../../../engine/ui";
import { fireFrame } from "./alchemyArt";

/**
 * Paints the furnace's pictures on canvas, wraps each as a builder for a skeleton part, and moves
 * the parts with functions of the animation time. The pose functions address parts by number, so
 * the index constants and the order of the parts list must agree. The exported getter joins the
 * parts with the idle and quality animations on its first call and keeps the result. The time
 * constants serve both the event entries and the working pose, which keeps the event and the lid's
 * flight together.
 */
const frame = frameCache("008_furnace_");

/** Seconds of a quality animation, and when its event shows the pill. */
export const FURNACE_ANI_TIME = 1.7;
/**
 * Must stay below FURNACE_ANI_TIME: the working pose divides by the difference, 0.2 s here, to
 * time the opening.
 */
export const FURNACE_EVENT_TIME = 1.5;
export const FURNACE_EVENT = "showPullet";

function bodyFrame(): SpriteFrame {
  return frame("body", 300, 260, (ctx, w, h) => {
    // three legs
    ctx.fillStyle = "#4a2a12";
    for (const x of [0.24, 0.5, 0.76]) {
      ctx.beginPath();
      ctx.moveTo(w * x - 14, h * 0.7);
      ctx.lineTo(w * x + 14, h * 0.7);
      ctx.lineTo(w * x + 8, h * 0.98);
      ctx.lineTo(w * x - 8, h * 0.98);
      ctx.closePath();
      ctx.fill();
    }
    // handles
    ctx.strokeStyle = "#8a5a22";
    ctx.lineWidth = 12;
    for (const s of [-1, 1]) {
      ctx.beginPath();
      // Drawn before the bowl, so the bowl's fill hides the inner side of each ring and they look
      // attached.
      ctx.arc(w / 2 + s * w * 0.42, h * 0.32, 20, 0, Math.PI * 2);
      ctx.stroke();
    }
    // bowl
    ctx.beginPath();
    ctx.moveTo(w * 0.1, h * 0.22);
    ctx.bezierCurveTo(w * 0.06, h * 0.78, w * 0.94, h * 0.78, w * 0.9, h * 0.22);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, "#5a3512");
    g.addColorStop(0.4, "#d8a049");
    g.addColorStop(0.6, "#f2c86a");
    g.addColorStop(1, "#5a3512");
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = "#3a1e08";
    ctx.lineWidth = 5;
    ctx.stroke();
    // rim and the cloud band
    draw.roundRectPath(ctx, w * 0.06, h * 0.16, w * 0.88, h * 0.1, 10);
    ctx.fillStyle = "#a8702a";
    ctx.fill();
    // Still uses the bowl's dark stroke and width of 5, so bowl and rim share one outline.
    ctx.stroke();
    ctx.strokeStyle = "#fbe3a0";
    ctx.lineWidth = 4;
    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      ctx.arc(w * (0.26 + 0.16 * i), h * 0.44, 14, Math.PI, 0);
      ctx.stroke();
    }
    draw.drawGlyph(ctx, w, h * 1.12, "丹", { color: ["#fff3c0", "#e9a93c"], size: 56, outline: "#3a1e08" });
  });
}

function lidFrame(): SpriteFrame {
  return frame("lid", 230, 90, (ctx, w, h) => {
    ctx.beginPath();
    // Going from PI to 0 traces the upper half, because canvas y points down; closing the path
    // gives the dome its flat base.
    ctx.ellipse(w / 2, h * 0.7, w * 0.46, h * 0.26, 0, Math.PI, 0);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, "#6a4016");
    g.addColorStop(0.5, "#f2c86a");
    g.addColorStop(1, "#6a4016");
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = "#3a1e08";
    ctx.lineWidth = 5;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.3, 16, 0, Math.PI * 2);
    ctx.fillStyle = "#e0a040";
    ctx.fill();
    ctx.stroke();
  });
}

function glowFrame(): SpriteFrame {
  return frame("glow", 360, 360, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w / 2);
    g.addColorStop(0, "rgba(255,250,220,0.95)");
    g.addColorStop(0.4, "rgba(255,220,140,0.5)");
    // Fully transparent at radius 180, half the frame's width, so the filled square shows no edges
    // or corners.
    g.addColorStop(1, "rgba(255,200,100,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

/** The embers' flame: warm orange, whatever the pill. */
function emberFrame(): SpriteFrame {
  return frame("ember", 200, 110, (ctx, w, h) => {
    for (let i = 0; i < 4; i++) {
      // Centres fall at 40, 80, 120 and 160 with bases 44 wide, so neighbouring tongues overlap by
      // 4 and leave no gap.
      const x = w * (0.2 + 0.2 * i);
      ctx.beginPath();
      ctx.moveTo(x - 22, h);
      ctx.quadraticCurveTo(x - 18, h * 0.4, x, h * (0.1 + 0.1 * (i % 2)));
      ctx.quadraticCurveTo(x + 18, h * 0.4, x + 22, h);
      ctx.closePath();
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, "rgba(255,240,160,0.2)");
      g.addColorStop(0.5, "#ffb03a");
      g.addColorStop(1, "#d2400e");
      ctx.fillStyle = g;
      ctx.fill();
    }
  });
}

/**
 * Returns a builder that calls make only when it runs, so listing the parts draws nothing yet. An
 * anchorY of 0 puts the node's origin on the picture's bottom edge, so a flame scaled in y grows
 * upward from its base.
 */
function drawn(make: () => SpriteFrame, anchorY = 0.5) {
  return (node: Node) => {
    const f = make();
    node.setContentSize(f.width, f.height);
    node.anchorY = anchorY;
    const s = node.addComponent(Sprite);
    s.sizeMode = "custom";
    s.spriteFrame = f;
  };
}

/**
 * Positions in the parts list below. Inserting or moving a part there means renumbering these, or
 * a pose will move the wrong picture.
 */
const GLOW = 0;
const EMBER = 1;
const FIRE_0 = 2; // four quality flames: 2..5
const BODY = 6;
const LID = 7;
const BURST = 8;

/**
 * Resting height of the lid, used by the parts list and as the base of its motion in the working
 * pose.
 */
const LID_Y = 118;

const parts: SkeletonPartData[] = [
  { name: "glow", y: 60, opacity: 0, build: drawn(glowFrame) },
  { name: "ember", y: -150, build: drawn(emberFrame, 0) },
  ...[0, 1, 2, 3].map((q) => ({
    name: `fire_${q + 1}`,
    y: -60,
    opacity: 0,
    build: drawn(() => fireFrame(q, false), 0),
  })),
  { name: "body", y: -10, build: drawn(bodyFrame) },
  { name: "lid", y: LID_Y, build: drawn(lidFrame, 0) },
  { name: "burst", y: 130, opacity: 0, scaleX: 0.2, scaleY: 0.2, build: drawn(glowFrame) },
];

function poseIdle(t: number, p: SkeletonPose): void {
  const s = Math.sin(t * Math.PI * 2);
  p.setScale(EMBER, 1 + 0.06 * s, 1 + 0.12 * Math.sin(t * Math.PI * 6));
  // Width and height change in opposite directions, by 1%, so the bowl seems to breathe rather
  // than grow.
  p.setScale(BODY, 1 + 0.01 * s, 1 - 0.01 * s);
  p.setOpacity(GLOW, 60 + 30 * s);
}

/**
 * Takes a quality from 0 to 3 and returns its pose; q = 2 drives part 4, named fire_3.
 */
function poseWorking(q: number) {
  const fire = FIRE_0 + q;
  return (t: number, p: SkeletonPose): void => {
    // Flames grow for the first 0.4 s and then hold: at t = 0.1 build is 0.25, giving the fire
    // opacity 63.75 and the glow 145.
    const build = Math.min(1, t / 0.4);
    const wob = Math.sin(t * Math.PI * 10);
    p.setOpacity(fire, 255 * build);
    p.setScale(fire, 0.7 + 0.3 * build + 0.05 * wob, 0.6 + 0.5 * build + 0.08 * Math.sin(t * 23));
    p.setScale(EMBER, 1.2, 1.3 + 0.2 * wob);
    p.setOpacity(GLOW, 120 + 100 * build);
    if (t < FURNACE_EVENT_TIME) {
      // the lid rattles harder as the pill forms
      const amp = 2 + 10 * (t / FURNACE_EVENT_TIME);
      p.setAngle(LID, amp * Math.sin(t * 60));
      // The absolute value lets the lid hop up but never sink below its rest. At t = 0.75 amp is
      // 7, so it lifts by at most 4.2.
      p.setPosition(LID, 0, LID_Y + Math.abs(amp * 0.6 * Math.sin(t * 45)));
      p.setScale(BODY, 1 + 0.02 * wob, 1 - 0.02 * wob);
    } else {
      // Runs from 0 at the event to 1 at the end. At t = 1.6 it is 0.5: the lid is at (20, 178)
      // and half faded, the burst at scale 1.1. It is not clamped, so it relies on t staying
      // within the duration.
      const k = (t - FURNACE_EVENT_TIME) / (FURNACE_ANI_TIME - FURNACE_EVENT_TIME);
      p.setPosition(LID, 40 * k, LID_Y + 120 * k);
      p.setAngle(LID, -25 * k);
      p.setOpacity(LID, 255 * (1 - k));
      p.setOpacity(BURST, 255 * (1 - k));
      p.setScale(BURST, 0.4 + 1.4 * k, 0.4 + 1.4 * k);
    }
  };
}

/**
 * Null until the first request; afterwards all callers share the one object.
 */
let data: SkeletonData | null = null;

/** The furnace's data, built once. */
export function furnaceSkeletonData(): SkeletonData {
  if (data) return data;
  // Type taken from the SkeletonData constructor, so the loop can add its entries to the same
  // object.
  const animations: ConstructorParameters<typeof SkeletonData>[1]["animations"] = {
    idle: { duration: 1.6, pose: poseIdle },
  };
  // Names count from 1 but poses from 0: animation "1" uses poseWorking(0).
  for (let q = 0; q < 4; q++)
    animations[String(q + 1)] = {
      duration: FURNACE_ANI_TIME,
      events: [{ time: FURNACE_EVENT_TIME, name: FURNACE_EVENT }],
      pose: poseWorking(q),
    };
  data = new SkeletonData("008_alchemy_furnace", { parts, animations });
  return data;
}
