/*
 * Turns a recipe's voices into a single array of mono samples. The array is sized from the
 * recipe's duration, `renderVoice` adds each voice onto it, and a last pass applies the master
 * volume or scales the mix down to the peak limit. Within a voice, a sample passes from oscillator
 * or noise through low-pass, high-pass, envelope and volume. Durations, envelope times, pitches
 * and volumes go through `finite`, so a NaN there does not spread into the mix.
 */
import { DEFAULT_ENVELOPE, recipeDuration, SAMPLE_RATE, type SoundRecipe, type Voice } from "./SoundRecipe";

const TWO_PI = Math.PI * 2;
/** A broken recipe must not allocate minutes of samples. */
const MAX_SECONDS = 120;
/** Peak level a mix is scaled down to when voices add up past full scale. */
const PEAK_LIMIT = 0.999;

/**
 * Renders a recipe to mono samples in −1…1. Pure and deterministic (noise is seeded), so Node tests can
 * check the result and the browser can render each clip once.
 */
export function synthesize(recipe: SoundRecipe, sampleRate = SAMPLE_RATE): Float32Array {
  let seconds = finite(recipeDuration(recipe), 0);
  if (seconds > MAX_SECONDS) {
    console.warn(`synthesize: clip of ${seconds.toFixed(1)} s cut to ${MAX_SECONDS} s`);
    seconds = MAX_SECONDS;
  }
  const out = new Float32Array(Math.max(1, Math.round(seconds * sampleRate)));
  // Tails wrap only for a loop with an explicit length; otherwise whatever runs past the end is
  // cut off.
  const wrap = recipe.loop === true && recipe.length !== undefined;
  for (let i = 0; i < recipe.voices.length; i++) renderVoice(recipe.voices[i], i, out, sampleRate, wrap);

  let peak = 0;
  for (let i = 0; i < out.length; i++) peak = Math.max(peak, Math.abs(out[i]));
  const master = clamp01(finite(recipe.volume ?? 1, 1));
  // A mix peaking at 4 with master 0.8 would reach 3.2, so the scale becomes 0.999 / 4, about
  // 0.25. One factor for the whole buffer keeps the balance between voices.
  const scale = peak * master > PEAK_LIMIT ? PEAK_LIMIT / peak : master;
  if (scale !== 1) for (let i = 0; i < out.length; i++) out[i] *= scale;
  return out;
}

function renderVoice(v: Voice, index: number, out: Float32Array, sr: number, wrap: boolean): void {
  const attack = Math.max(0, finite(v.envelope?.attack ?? DEFAULT_ENVELOPE.attack, 0));
  const decay = Math.max(0, finite(v.envelope?.decay ?? DEFAULT_ENVELOPE.decay, 0));
  const sustain = clamp01(finite(v.envelope?.sustain ?? DEFAULT_ENVELOPE.sustain, 1));
  const release = Math.max(0, finite(v.envelope?.release ?? DEFAULT_ENVELOPE.release, 0));
  const held = Math.max(0, finite(v.duration, 0));
  const first = Math.round(Math.max(0, finite(v.start ?? 0, 0)) * sr);
  const count = Math.round((held + release) * sr);
  // The release fades from the level reached when the hold ends. A 0.05 s note with a 0.1 s attack
  // gets only to 0.5 and fades from there, without a jump.
  const releaseLevel = heldLevel(held, attack, decay, sustain);

  const noise = v.wave === "noise";
  const f0 = Math.max(0, finite(v.freq ?? (noise ? 0 : 440), 0));
  const f1 = Math.max(0, finite(v.freqEnd ?? f0, f0));
  // An exponential glide needs both ends above 0, else the linear one is used. From 880 to 220 Hz
  // it is at 440 halfway, where the linear one is at 550.
  const expSweep = v.curve !== "linear" && f0 > 0 && f1 > 0 && f0 !== f1;
  const ratio = expSweep ? f1 / f0 : 1;
  const volume = clamp01(finite(v.volume ?? 0.5, 0.5));
  const duty = Math.min(0.95, Math.max(0.05, finite(v.duty ?? 0.5, 0.5)));
  const vib = v.vibrato;
  const vibDelay = vib?.delay ?? 0;
  // Smoothing factor of a one-pole filter; 0 means the filter is off.
  const lpA = v.lowpass && v.lowpass > 0 ? 1 - Math.exp((-TWO_PI * v.lowpass) / sr) : 0;
  const hpA = v.highpass && v.highpass > 0 ? 1 - Math.exp((-TWO_PI * v.highpass) / sr) : 0;

  // Xorshift never leaves 0, hence the final `|| 1`. Mixing in the index gives unseeded noise
  // voices of one recipe different sequences.
  let seed = (v.seed ?? 0x9e3779b9 ^ Math.imul(index + 1, 0x85ebca6b)) >>> 0 || 1;
  let heldNoise = 0;
  let phase = 0;
  let lp = 0;
  let hpLow = 0;

  for (let k = 0; k < count; k++) {
    const t = k / sr;
    // Glide progress covers the held time only, so the pitch rests at its end value during the
    // release.
    const u = held > 0 ? Math.min(1, t / held) : 1;
    let f = expSweep ? f0 * ratio ** u : f0 + (f1 - f0) * u;
    if (vib && t >= vibDelay) f *= 2 ** ((vib.depth / 12) * Math.sin(TWO_PI * vib.rate * (t - vibDelay)));
    const dt = f / sr;

    let s: number;
    if (noise) {
      // Without a frequency a new random value is drawn for each sample; with one, a value is held
      // until the phase completes a cycle, which makes the noise coarser.
      if (f <= 0 || phase + dt >= 1 || k === 0) {
        // xorshift32: a fixed sequence per seed keeps renders identical
        seed ^= seed << 13;
        seed ^= seed >>> 17;
        seed ^= seed << 5;
        seed >>>= 0;
        heldNoise = seed / 2147483648 - 1;
      }
      s = heldNoise;
    } else s = oscillate(v.wave, phase, dt, duty);
    phase += dt;
    // `floor` rather than 1, because a very high frequency can advance several cycles in one
    // sample.
    if (phase >= 1) phase -= Math.floor(phase);

    if (lpA > 0) s = lp += lpA * (s - lp);
    if (hpA > 0) {
      // `hpLow` follows the low part of the signal; subtracting it leaves the high part.
      hpLow += hpA * (s - hpLow);
      s -= hpLow;
    }

    const env =
      t < held
        ? heldLevel(t, attack, decay, sustain)
        : release > 0
          ? releaseLevel * (1 - (t - held) / release)
          : 0;

    let idx = first + k;
    if (idx >= out.length) {
      // Later samples lie even further past the end, so the voice is finished.
      if (!wrap) break;
      idx %= out.length;
    }
    out[idx] += s * env * volume;
  }
}

function oscillate(wave: Voice["wave"], p: number, dt: number, duty: number): number {
  switch (wave) {
    case "sine":
      return Math.sin(TWO_PI * p);
    case "triangle":
      return 4 * Math.abs(p - 0.5) - 1;
    case "saw":
      return 2 * p - 1 - polyBlep(p, dt);
    case "square": {
      // Shifts the phase so that the falling edge at `duty` lands on the wrap point `polyBlep`
      // expects: with duty 0.25, p = 0.25 gives q = 1, which becomes 0.
      const q = p + 1 - duty;
      return (p < duty ? 1 : -1) + polyBlep(p, dt) - polyBlep(q >= 1 ? q - 1 : q, dt);
    }
    default:
      return 0;
  }
}

/** Smooths the jump of a saw or square edge so high notes do not alias harshly. */
function polyBlep(t: number, dt: number): number {
  // Within one sample after the edge the correction runs from -1 to 0, and within one sample
  // before it from 0 to 1.
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

function heldLevel(t: number, attack: number, decay: number, sustain: number): number {
  if (attack > 0 && t < attack) return t / attack;
  const td = t - attack;
  if (decay > 0 && td < decay) return 1 - (1 - sustain) * (td / decay);
  return sustain;
}

function finite(x: number, fallback: number): number {
  return Number.isFinite(x) ? x : fallback;
}

function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}
