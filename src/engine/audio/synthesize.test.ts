/*
 * Judges rendered samples by measurable properties instead of stored waveforms: length, peak,
 * loudness, finiteness and repeatability. A table of recipes made with the sound blocks and
 * `melodyLoop` goes through one shared bounds test. Further tests pin start time, master volume,
 * broken input, loop wrapping, held steps and note pitches.
 */
import { describe, expect, it } from "vitest";
import { melodyLoop } from "./melodyLoop";
import { noteFrequency } from "./noteFrequency";
import { recipeDuration, SAMPLE_RATE, type SoundRecipe } from "./SoundRecipe";
import { arpeggio, at, noiseBurst, soundRecipe, sweep, tone } from "./soundBlocks";
import { synthesize } from "./synthesize";

/**
 * `rms` averages over the whole buffer, silence included. An empty array would make it NaN, but
 * `synthesize` returns at least one sample.
 */
function stats(data: Float32Array) {
  let peak = 0;
  let sum = 0;
  for (const x of data) {
    peak = Math.max(peak, Math.abs(x));
    sum += x * x;
  }
  return { peak, rms: Math.sqrt(sum / data.length), finite: data.every(Number.isFinite) };
}

/**
 * All eight saws start together at full volume, so their sum passes 1 and the final scaling has to
 * act.
 */
const loud = soundRecipe(
  ["C4", "E4", "G4", "C5", "E5", "G5", "C6", "E6"].map((n) => tone(n, 0.3, { wave: "saw", volume: 1 })),
);

const cases: [string, SoundRecipe][] = [
  ["a square tone", soundRecipe([tone("A4", 0.2)])],
  ["a sine sweep", soundRecipe([sweep(880, 110, 0.25)])],
  ["a low-passed noise burst", soundRecipe([noiseBurst(0.15, { lowpass: 2000 })])],
  ["a high-passed hat", soundRecipe([noiseBurst(0.05, { highpass: 7000 })])],
  [
    "an arpeggio with vibrato",
    soundRecipe([arpeggio(["C5", "E5", "G5"], 0.08, { vibrato: { rate: 6, depth: 0.5 } })]),
  ],
  ["a triangle moved later", soundRecipe([at(0.5, tone(220, 0.1, { wave: "triangle" }))])],
  ["eight full-volume saws (sum far above 1)", loud],
  [
    "a music loop",
    melodyLoop({ bpm: 120, parts: [{ notes: "C5 E5 G5 - | . C4+E4 - ." }], drums: "k h s h k h s h" }),
  ],
];

describe("synthesize", () => {
  it.each(cases)("%s renders a bounded, audible buffer of its duration", (_name, recipe) => {
    const data = synthesize(recipe);
    expect(data.length).toBe(Math.round(recipeDuration(recipe) * SAMPLE_RATE));
    const s = stats(data);
    expect(s.finite).toBe(true);
    expect(s.peak).toBeLessThanOrEqual(1);
    // The floor is low because silence counts too: the triangle moved later sounds only after 0.5
    // s of nothing.
    expect(s.rms).toBeGreaterThan(0.005);
  });

  it("renders noise the same every time", () => {
    const r = soundRecipe([noiseBurst(0.1)]);
    // No seed is given, so this also covers the default seed, which depends only on the voice's
    // index.
    expect(synthesize(r)).toEqual(synthesize(r));
  });

  it("starts a voice at its start time: silence before, sound after", () => {
    const data = synthesize(soundRecipe([at(0.1, tone("A4", 0.1))]));
    const head = data.subarray(0, Math.round(0.1 * SAMPLE_RATE));
    // Exactly 0 is fair to ask: the buffer starts zeroed and a voice writes nothing before its
    // first sample.
    expect(stats(head).peak).toBe(0);
    expect(stats(data.subarray(head.length)).rms).toBeGreaterThan(0.05);
  });

  it("applies the master volume", () => {
    const voice = tone("A4", 0.2, { volume: 0.8 });
    const full = stats(synthesize({ voices: [voice] })).peak;
    const half = stats(synthesize({ voices: [voice], volume: 0.5 })).peak;
    // A single voice at 0.8 stays below the peak limit, so the master volume scales it linearly. A
    // mix that hits the limit would not halve exactly.
    expect(half).toBeCloseTo(full / 2, 5);
  });

  it("survives broken numbers and an empty recipe", () => {
    // The output length has a minimum of one sample, even with no voices.
    expect(synthesize({ voices: [] }).length).toBe(1);
    const data = synthesize({
      voices: [{ wave: "sine", duration: Number.NaN, freq: Number.POSITIVE_INFINITY }],
    });
    expect(data.every(Number.isFinite)).toBe(true);
  });
});

describe("melodyLoop", () => {
  it("lasts a whole number of steps and wraps release tails to the start", () => {
    // 4 steps of 0.25 s at 120 bpm in eighths; the last note's release crosses the loop end
    const recipe = melodyLoop({ bpm: 120, parts: [{ notes: ". . . A4", envelope: { release: 0.2 } }] });
    expect(recipe.length).toBeCloseTo(1, 9);
    const data = synthesize(recipe);
    expect(data.length).toBe(SAMPLE_RATE);
    // The note starts at 0.75 s and is held for 0.9 of a step, to 0.975 s. Its 0.2 s release ends
    // at 1.175 s, so the last 0.175 s is added at the start of the buffer.
    expect(stats(data.subarray(0, 2000)).peak).toBeGreaterThan(0);
  });

  it("holds a note over '-' steps", () => {
    const r = melodyLoop({ bpm: 60, stepsPerBeat: 1, parts: [{ notes: "C4 - - D4" }] });
    // A step is 1 s here. C4 covers three steps and sounds for 3 × 0.9 = 2.7 s, and D4 begins at
    // step 3.
    expect(r.voices.map((v) => [v.start, Number(v.duration.toFixed(2))])).toEqual([
      [0, 2.7],
      [3, 0.9],
    ]);
  });
});

describe("noteFrequency", () => {
  it.each([
    ["A4", 440],
    ["A5", 880],
    ["A3", 220],
    ["C4", 261.6256],
    ["C#4", 277.1826],
    ["Bb3", 233.0819],
  ])("%s is %d Hz", (name, hz) => {
    expect(noteFrequency(name)).toBeCloseTo(hz, 3);
  });

  it("is NaN for a bad name", () => {
    expect(noteFrequency("H4")).toBeNaN();
  });
});
