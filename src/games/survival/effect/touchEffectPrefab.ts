// The ripple under a finger: a bright ring and two spark bursts, drawn by code.
import { ParticleSystem } from "../../../engine/anim";
import { Prefab, type SpriteFrame } from "../../../engine/assets";
import { Color, Node, Vec2 } from "../../../engine/core";
import { cachedFrame } from "../art/heroArt";
import { frameNode } from "./effectPrefabs";
import { TouchEffect_008 } from "./TouchEffect_008";

/**
 * Strokes two circles with radii of 48 and 36 on a 120 by 120 canvas. The outer stroke reaches 48
 * + 3.5 = 51.5 from the centre, short of the edge at 60, so nothing is cut off.
 */
function ringFrame(): SpriteFrame {
  return cachedFrame("touchEffect_ring", 120, 120, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.4, 0, Math.PI * 2);
    ctx.strokeStyle = "rgba(255,244,200,0.95)";
    ctx.lineWidth = 7;
    ctx.stroke();
    // Starts a new path; without it the second stroke would also go over the outer circle.
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.3, 0, Math.PI * 2);
    ctx.strokeStyle = "rgba(120,220,255,0.6)";
    ctx.lineWidth = 4;
    ctx.stroke();
  });
}

/**
 * Builds a node with one short burst: 80 a second for 0.15 s gives 12 particles, which matches the
 * cap, so raising the rate alone adds none.
 */
function sparks(name: string, color: Color, speed: number, size: number): ParticleSystem {
  const n = new Node(name);
  const p = n.addComponent(ParticleSystem);
  p.duration = 0.15;
  p.emissionRate = 80;
  p.totalParticles = 12;
  p.life = 0.4;
  p.lifeVar = 0.1;
  p.speed = speed;
  p.speedVar = speed * 0.3;
  p.startSize = size;
  p.endSize = 0;
  p.startColor = color;
  // Same colour with alpha 0, so sparks fade without changing hue.
  p.endColor = new Color(color.r, color.g, color.b, 0);
  p.gravity = new Vec2(0, 0);
  p.positionType = "relative";
  return p;
}

/** The prefab "touchEffect" of the art bundle "gameRes". */
export function touchEffectPrefab(): Prefab {
  return new Prefab("touchEffect", () => {
    const root = new Node("touchEffect");
    const ring = frameNode("quan", ringFrame());
    root.addChild(ring);
    const ye1 = sparks("ye1", new Color(255, 236, 150, 255), 140, 10);
    const ye2 = sparks("ye2", new Color(140, 225, 255, 255), 80, 7);
    root.addChild(ye1.node);
    root.addChild(ye2.node);
    const fx = root.addComponent(TouchEffect_008);
    // Linked before the root is handed out, so the component never runs without its parts.
    fx.quan = ring;
    fx.ye1 = ye1;
    fx.ye2 = ye2;
    return root;
  });
}
