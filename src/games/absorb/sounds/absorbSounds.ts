// The absorb games' sounds, synthesised: two music loops, a light pop, a slurp, a warning buzz, a fanfare.
import { type AssetFactory, AudioClip } from "../../../engine/assets";
import {
  arpeggio,
  at,
  melodyLoop,
  noiseBurst,
  type SoundRecipe,
  soundRecipe,
  sweep,
  tone,
} from "../../../engine/audio";
import { ABSORB_06, ABSORB_07 } from "../AbsorbConfig";

/** A bouncy, playful loop in C major. */
const game06 = melodyLoop({
  bpm: 112,
  parts: [
    {
      notes:
        "C5 E5 G5 E5 | F5 A5 G5 . | E5 G5 C6 G5 | D5 F5 E5 . | C5 E5 G5 E5 | F5 A5 C6 A5 | G5 E5 D5 F5 | E5 - C5 . |",
      wave: "triangle",
      volume: 0.16,
    },
    {
      notes:
        "C3 . G3 . | F3 . C3 . | C3 . G3 . | G2 . D3 . | C3 . G3 . | F3 . A3 . | G2 . B2 . | C3 . C3 . |",
      wave: "sine",
      volume: 0.22,
    },
  ],
  drums: "k h s h k h s h k h s h k k s h k h s h k h s h k h s h k s s h",
  drumVolume: 0.22,
});

/** A deeper, moodier loop in A minor for the harder field. */
const game07 = melodyLoop({
  bpm: 100,
  parts: [
    {
      notes:
        "A4 C5 E5 . | G4 B4 D5 . | F4 A4 C5 E5 | E4 G#4 B4 . | A4 C5 E5 A5 | G5 E5 D5 . | F5 E5 D5 C5 | B4 - A4 . |",
      wave: "square",
      volume: 0.09,
      lowpass: 2200,
      duty: 0.3,
    },
    {
      notes:
        "A2 . A2 E3 | G2 . G2 D3 | F2 . F2 C3 | E2 . E2 B2 | A2 . A2 E3 | C3 . C3 G3 | D3 . D3 A3 | E2 . E2 . |",
      wave: "saw",
      volume: 0.12,
      lowpass: 600,
    },
  ],
  drums: "k . h . s . h . k k h . s . h h",
  drumVolume: 0.25,
});

/** Something much smaller swallowed: a light pop. */
const small = soundRecipe([
  sweep(900, 1500, 0.06, { wave: "sine", volume: 0.35 }),
  noiseBurst(0.02, { highpass: 4000, volume: 0.1 }),
]);

/** A close match swallowed: a wet slurp. */
const absorb = soundRecipe([
  sweep(500, 180, 0.18, { wave: "triangle", volume: 0.35, vibrato: { rate: 28, depth: 1.5 } }),
  noiseBurst(0.12, { lowpass: 1200, volume: 0.18 }),
]);

/** Touching something larger: a warning buzz. */
const change = soundRecipe([
  tone(196, 0.12, { wave: "square", volume: 0.2, lowpass: 1600 }),
  at(0.14, tone(185, 0.16, { wave: "square", volume: 0.2, lowpass: 1600 })),
]);

/** The goal drained: a fanfare. */
const success = soundRecipe([
  arpeggio(["C5", "E5", "G5", "C6"], 0.09, { wave: "square", volume: 0.16, lowpass: 4500 }),
  at(0.38, [
    tone("C6", 0.6, { wave: "triangle", volume: 0.22 }),
    tone("G5", 0.6, { wave: "triangle", volume: 0.16 }),
    tone("E5", 0.6, { wave: "triangle", volume: 0.14 }),
  ]),
]);

/** The clips of both games by path, each once (the warning is shared). */
const RECIPES: Record<string, SoundRecipe> = {
  [ABSORB_06.sounds.bgm]: { ...game06, loop: true },
  [ABSORB_06.sounds.small]: small,
  [ABSORB_06.sounds.absorb]: absorb,
  [ABSORB_06.sounds.change]: change,
  [ABSORB_06.sounds.success]: success,
  [ABSORB_07.sounds.bgm]: { ...game07, loop: true },
  [ABSORB_07.sounds.small]: small,
  [ABSORB_07.sounds.absorb]: absorb,
  [ABSORB_07.sounds.success]: success,
};

/** Entries of the bundle "music", played by path while the main mode runs. */
export function absorbSoundAssets(): Record<string, AssetFactory> {
  const out: Record<string, AssetFactory> = {};
  for (const [path, recipe] of Object.entries(RECIPES))
    out[path] = () => new AudioClip(recipe, path.slice(path.lastIndexOf("/") + 1));
  return out;
}
