// A simple player for tests and proofs: heads for a nearby object it may drain, sticks to it, and
// flees when a larger one comes close; a target that led it into danger is left alone for a while.

export interface BotBody {
  /** Stable identity across looks (a node id). */
  id: number;
  x: number;
  y: number;
  /** Uniform scale; the radius is 20 × s. */
  s: number;
}

/** "food": anything no larger; "danger": the nearest larger one; "goal": a goal once no larger, else food. */
export type BotSeek = "food" | "danger" | "goal";

const UNIT_R = 20;
/** Gap to a larger object below which the bot turns away; the blob needs a few frames to turn. */
const CLEARANCE = 60;
/** Looks a target that made the bot flee stays off the list. */
const SHUN = 240;
/** Half the field's side: the blob's bounds. */
const FIELD_HALF = 2200;

export class SteerBot {
  private target = -1;
  private look = 0;
  private readonly shunned = new Map<number, number>();

  constructor(private readonly seek: BotSeek = "food") {}

  /** The unit drag direction for this look at the field, written to `out`; false when nothing to do. */
  steer(
    blob: { x: number; y: number; s: number },
    objects: readonly BotBody[],
    out: { x: number; y: number },
  ): boolean {
    this.look++;
    const rb = UNIT_R * blob.s;
    const larger = (o: BotBody) => o.s > blob.s + 1e-6;
    if (this.seek !== "danger" && this.flee(blob, rb, objects, larger, out)) {
      if (this.target >= 0) this.shunned.set(this.target, this.look + SHUN);
      this.target = -1;
      return true;
    }
    let chosen = objects.find((o) => o.id === this.target && this.wanted(o, blob.s, larger));
    if (!chosen) {
      let bestD = Number.POSITIVE_INFINITY;
      for (const o of objects) {
        if (!this.wanted(o, blob.s, larger) || (this.shunned.get(o.id) ?? 0) > this.look) continue;
        const d = Math.hypot(o.x - blob.x, o.y - blob.y) * (this.seek === "goal" && o.s >= 16 ? 0.1 : 1);
        if (d < bestD) {
          bestD = d;
          chosen = o;
        }
      }
    }
    if (!chosen && this.shunned.size > 0) {
      // Everything left was shunned: forgive and try again rather than stand still.
      this.shunned.clear();
      return this.steer(blob, objects, out);
    }
    if (!chosen) return false;
    this.target = chosen.id;
    const d = Math.hypot(chosen.x - blob.x, chosen.y - blob.y) || 1;
    out.x = (chosen.x - blob.x) / d;
    out.y = (chosen.y - blob.y) / d;
    return true;
  }

  private wanted(o: BotBody, s: number, larger: (o: BotBody) => boolean): boolean {
    if (this.seek === "danger") return larger(o);
    if (this.seek === "goal") return !larger(o) && (o.s >= 16 || o.s < s);
    return !larger(o);
  }

  private flee(
    blob: { x: number; y: number },
    rb: number,
    objects: readonly BotBody[],
    larger: (o: BotBody) => boolean,
    out: { x: number; y: number },
  ): boolean {
    let fx = 0;
    let fy = 0;
    for (const o of objects) {
      if (!larger(o)) continue;
      const dx = blob.x - o.x;
      const dy = blob.y - o.y;
      const d = Math.hypot(dx, dy) || 1;
      const gap = d - rb - UNIT_R * o.s;
      if (gap < CLEARANCE) {
        const w = (CLEARANCE - gap) / CLEARANCE;
        fx += (dx / d) * w;
        fy += (dy / d) * w;
      }
    }
    const l0 = Math.hypot(fx, fy);
    if (l0 === 0) return false;
    // Turned away from danger, also keep off the field's edges, where the blob would be pinned.
    const edge = FIELD_HALF - rb - CLEARANCE;
    if (blob.x > edge) fx -= 1;
    if (blob.x < -edge) fx += 1;
    if (blob.y > edge) fy -= 1;
    if (blob.y < -edge) fy += 1;
    const l = Math.hypot(fx, fy);
    if (l === 0) return false;
    out.x = fx / l;
    out.y = fy / l;
    return true;
  }
}
