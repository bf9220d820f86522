// How long clip synthesis takes: the browser renders each clip once, on first play or preload.
import { melodyLoop, noiseBurst, soundRecipe, sweep, synthesize, tone } from "../src/engine/audio";

const effect = soundRecipe([sweep(900, 300, 0.12), noiseBurst(0.08, { lowpass: 3000 }), tone("E6", 0.05)]);
const music = melodyLoop({
  bpm: 120,
  parts: [
    { notes: "C5 E5 G5 C6 B5 G5 E5 D5 ".repeat(8) },
    { notes: "C3 - G2 - A2 - F2 - ".repeat(8), wave: "triangle" },
    { notes: "C4+E4+G4 - - - A3+C4+E4 - - - ".repeat(4), wave: "saw", lowpass: 1200, volume: 0.15 },
  ],
  drums: "k h s h ".repeat(16),
});

/**
 * The first run is left out of the timing as warm-up. Only the last length is kept, since the same
 * clip is rendered each time; 705,600 samples print as 16.00 s.
 */
function measure(label: string, run: () => Float32Array, rounds: number): void {
  run();
  const t0 = performance.now();
  let samples = 0;
  for (let i = 0; i < rounds; i++) samples = run().length;
  const ms = (performance.now() - t0) / rounds;
  console.log(`${label}: ${(samples / 44100).toFixed(2)} s of audio in ${ms.toFixed(2)} ms`);
}

// The recipes are built once above, so only synthesize is timed. The short effect gets more rounds
// to average over.
measure("effect (3 voices)", () => synthesize(effect), 200);
measure("music loop (16 s, 3 parts + drums)", () => synthesize(music), 5);
