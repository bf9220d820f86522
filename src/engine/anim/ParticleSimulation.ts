/** A colour with channels 0–255. */
export interface RGBA {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** What an emitter needs to know; the ParticleSystem component is one. */
export interface EmitterSettings {
  /** Seconds of emission; −1 emits until stopped. */
  duration: number;
  /** Particles per second. */
  emissionRate: number;
  /** Seconds each particle lives, ± `lifeVar`. */
  life: number;
  lifeVar: number;
  /** Cap on live particles. */
  totalParticles: number;
  /** Pixels per second, ± `speedVar`. */
  speed: number;
  speedVar: number;
  /** Launch direction in degrees counter-clockwise, ± `angleVar`. */
  angle: number;
  angleVar: number;
  /** Pixels per second². */
  gravity: { x: number; y: number };
  /** Half extent of the spawn area around the emitter, pixels. */
  posVar: { x: number; y: number };
  startColor: RGBA;
  startColorVar: RGBA;
  endColor: RGBA;
  endColorVar: RGBA;
  /** Diameter in pixels, ± var; an `endSize` below 0 keeps the start size. */
  startSize: number;
  startSizeVar: number;
  endSize: number;
  endSizeVar: number;
}

/** One live particle; pooled, rewritten in place. */
export class Particle {
  x = 0;
  y = 0;
  vx = 0;
  vy = 0;
  age = 0;
  life = 1;
  size0 = 0;
  size1 = 0;
  c0 = { r: 0, g: 0, b: 0, a: 0 };
  c1 = { r: 0, g: 0, b: 0, a: 0 };
  /** Current diameter (pixels) and colour, from the last step. */
  size = 0;
  r = 0;
  g = 0;
  b = 0;
  a = 0;
}

const spread = (rnd: () => number) => rnd() * 2 - 1;
const clamp255 = (v: number) => (v < 0 ? 0 : Math.min(v, 255));

/**
 * A simple gravity emitter as plain data: particles are born at a rate, fly, fall and blend from
 * start to end colour and size. Live particles are `particles[0 … count − 1]`.
 */
export class ParticleSimulation {
  readonly particles: Particle[] = [];
  count = 0;
  /** Seconds since the last reset. */
  elapsed = 0;
  emitting = true;
  private emitCounter = 0;

  /** Back to an empty system that emits from now on. */
  reset(): void {
    this.count = 0;
    this.elapsed = 0;
    this.emitCounter = 0;
    this.emitting = true;
  }

  /** Ends emission; live particles fly on until their life ends. */
  stop(): void {
    this.emitting = false;
    this.emitCounter = 0;
  }

  /** Stopped and empty. */
  get finished(): boolean {
    return !this.emitting && this.count === 0;
  }

  /** Advances `dt` seconds; new particles start around (ox, oy). */
  step(dt: number, s: EmitterSettings, rnd: () => number, ox: number, oy: number): void {
    if (!(dt > 0)) return;
    const cap = Math.max(0, Math.floor(s.totalParticles));
    if (this.emitting) {
      const rate = Math.max(s.emissionRate, 0);
      // Emission stops exactly at the duration: only the part of the step inside it emits.
      let emitDt = dt;
      if (s.duration >= 0 && this.elapsed + dt > s.duration) emitDt = Math.max(0, s.duration - this.elapsed);
      this.emitCounter += emitDt * rate;
      while (this.emitCounter >= 1 - 1e-9 && this.count < cap) {
        this.emitCounter -= 1;
        this.emit(s, rnd, ox, oy);
      }
      // A full system does not bank births for later bursts.
      if (this.emitCounter > 1) this.emitCounter = 1;
      this.elapsed += dt;
      if (s.duration >= 0 && this.elapsed >= s.duration) this.stop();
    }
    const gx = s.gravity.x;
    const gy = s.gravity.y;
    const ps = this.particles;
    let i = 0;
    while (i < this.count) {
      const p = ps[i];
      p.age += dt;
      if (p.age >= p.life) {
        // Swap the dead one with the last live one; the pool keeps its object.
        const last = this.count - 1;
        ps[i] = ps[last];
        ps[last] = p;
        this.count = last;
        continue;
      }
      p.vx += gx * dt;
      p.vy += gy * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      this.shade(p);
      i++;
    }
  }

  private emit(s: EmitterSettings, rnd: () => number, ox: number, oy: number): void {
    let p = this.particles[this.count];
    if (p === undefined) {
      p = new Particle();
      this.particles.push(p);
    }
    this.count++;
    p.x = ox + s.posVar.x * spread(rnd);
    p.y = oy + s.posVar.y * spread(rnd);
    const a = ((s.angle + s.angleVar * spread(rnd)) * Math.PI) / 180;
    const v = Math.max(0, s.speed + s.speedVar * spread(rnd));
    p.vx = Math.cos(a) * v;
    p.vy = Math.sin(a) * v;
    p.age = 0;
    p.life = Math.max(1e-3, s.life + s.lifeVar * spread(rnd));
    p.size0 = Math.max(0, s.startSize + s.startSizeVar * spread(rnd));
    p.size1 = s.endSize < 0 ? p.size0 : Math.max(0, s.endSize + s.endSizeVar * spread(rnd));
    pickColour(p.c0, s.startColor, s.startColorVar, rnd);
    pickColour(p.c1, s.endColor, s.endColorVar, rnd);
    this.shade(p);
  }

  private shade(p: Particle): void {
    const t = p.age / p.life;
    p.size = p.size0 + (p.size1 - p.size0) * t;
    p.r = p.c0.r + (p.c1.r - p.c0.r) * t;
    p.g = p.c0.g + (p.c1.g - p.c0.g) * t;
    p.b = p.c0.b + (p.c1.b - p.c0.b) * t;
    p.a = p.c0.a + (p.c1.a - p.c0.a) * t;
  }
}

function pickColour(out: RGBA, base: RGBA, v: RGBA, rnd: () => number): void {
  out.r = clamp255(base.r + v.r * spread(rnd));
  out.g = clamp255(base.g + v.g * spread(rnd));
  out.b = clamp255(base.b + v.b * spread(rnd));
  out.a = clamp255(base.a + v.a * spread(rnd));
}
