import { Color, Component, Mat23, registerComponent, Vec2 } from "../core";
import { random } from "../time";
import { Graphics } from "../ui";
import { Owned } from "./Owned";
import { type EmitterSettings, ParticleSimulation } from "./ParticleSimulation";

const inv = new Mat23();
const paint = new Color();

/**
 * A simple gravity emitter. Particles are pooled plain data (`simulation.particles`), drawn each
 * frame as round dots of their current size and colour, times `opacity`, into a Graphics on the
 * same node (added when missing, so give the system a node of its own). "free" particles stay
 * where they were born while the node moves; "relative" ones move with it. Time runs in the
 * update phase, so a paused director freezes the system.
 */
export class ParticleSystem extends Component implements EmitterSettings {
  duration = -1;
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  totalParticles = 150;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 360;
  gravity = new Vec2(0, 0);
  posVar = new Vec2(0, 0);
  startColor = new Color(255, 255, 255, 255);
  startColorVar = new Color(0, 0, 0, 0);
  endColor = new Color(255, 255, 255, 0);
  endColorVar = new Color(0, 0, 0, 0);
  startSize = 20;
  startSizeVar = 0;
  endSize = -1;
  endSizeVar = 0;
  positionType: "free" | "relative" = "free";
  /** Restart whenever the component is enabled (a pooled effect taken out plays again). */
  playOnLoad = true;
  /** Destroy the node once the system has stopped and its last particle died. */
  autoRemoveOnFinish = false;

  private _opacity = 255;
  private sim: Owned<ParticleSystem, ParticleSimulation> | null = null;
  private static readonly rnd = () => random.next();

  /** 0–255; multiplies every particle's alpha. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = v > 255 ? 255 : Math.max(v, 0);
    if (o === this._opacity) return;
    this._opacity = o;
  }

  /** The particles as plain data, for the renderer and tests. */
  get simulation(): ParticleSimulation {
    let s = this.sim;
    if (s === null || s.owner !== this) s = this.sim = new Owned(this, new ParticleSimulation());
    return s.value;
  }

  get particleCount(): number {
    return this.simulation.count;
  }

  /** Emitting now (not stopped, duration not over). */
  get active(): boolean {
    return this.simulation.emitting;
  }

  /** Stopped and empty. */
  get stopped(): boolean {
    return this.simulation.finished;
  }

  /** Clears every particle and emits again from the start. */
  resetSystem(): void {
    this.simulation.reset();
    this.draw();
  }

  /** Ends emission; live particles finish their lives. */
  stopSystem(): void {
    this.simulation.stop();
  }

  onEnable(): void {
    if (this.playOnLoad) this.resetSystem();
    else this.simulation.stop();
  }

  update(dt: number): void {
    const sim = this.simulation;
    if (sim.finished) return;
    let ox = 0;
    let oy = 0;
    if (this.positionType === "free") {
      const m = this.node.worldMatrix;
      ox = m.tx;
      oy = m.ty;
    }
    sim.step(dt, this, ParticleSystem.rnd, ox, oy);
    this.draw();
    if (sim.finished && this.autoRemoveOnFinish) this.node.destroy();
  }

  private draw(): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    g.clear();
    const sim = this.simulation;
    if (sim.count === 0) return;
    // Free particles live in world space; the Graphics draws in the node's.
    const free = this.positionType === "free";
    if (free) Mat23.invert(inv, this.node.worldMatrix);
    const k = this._opacity / 255;
    const ps = sim.particles;
    for (let i = 0; i < sim.count; i++) {
      const p = ps[i];
      const a = p.a * k;
      if (a <= 0 || p.size <= 0) continue;
      const x = free ? inv.a * p.x + inv.c * p.y + inv.tx : p.x;
      const y = free ? inv.b * p.x + inv.d * p.y + inv.ty : p.y;
      paint.set(Math.round(p.r), Math.round(p.g), Math.round(p.b), a);
      g.circle(x, y, p.size / 2).fill(paint);
    }
  }
}

registerComponent("ParticleSystem", ParticleSystem);
