// The fish game's clips, synthesised, under the paths the game plays them by in the bundle "music".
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
import { Config_001 } from "../config/Config_001";

export const FISH_CLIPS: Readonly<Record<string, SoundRecipe>> = Object.freeze({
  // A light, bubbly tune under the play.
  [Config_001.str_bgm_001_game]: melodyLoop({
    bpm: 112,
    parts: [
      { notes: "E5 G5 A5 - G5 E5 D5 - E5 G5 C6 - B5 A5 G5 -", wave: "triangle", volume: 0.22 },
      { notes: "C3 - G3 - A2 - E3 - F2 - C3 - G2 - D3 -", wave: "sine", volume: 0.3 },
    ],
    drums: "k . h . s . h .",
    drumVolume: 0.25,
  }),
  // A soft gulp.
  [Config_001.str_ef_001_eat]: soundRecipe([
    sweep(520, 180, 0.09, { wave: "sine", volume: 0.5 }),
    at(0.05, sweep(300, 700, 0.06, { wave: "sine", volume: 0.3 })),
  ]),
  // A rising three-note chime.
  [Config_001.str_ef_001_lvUp]: soundRecipe([
    arpeggio(["C6", "E6", "G6", "C7"], 0.06, { wave: "triangle", volume: 0.35 }),
    at(0.22, tone("C7", 0.25, { wave: "sine", volume: 0.2 })),
  ]),
  // A falling slide.
  [Config_001.str_ef_001_lvDown]: soundRecipe([
    sweep(700, 220, 0.35, { wave: "square", volume: 0.18, lowpass: 1800 }),
  ]),
  // The school is gone: a low sinking tone over a splash.
  [Config_001.str_ef_001_died]: soundRecipe([
    noiseBurst(0.25, { volume: 0.35, lowpass: 1200 }),
    sweep(330, 80, 0.7, { wave: "saw", volume: 0.22, lowpass: 900 }),
  ]),
  // Revive: a bright upward sweep with a sparkle.
  [Config_001.str_ef_001_revive]: soundRecipe([
    sweep(260, 1040, 0.4, { wave: "triangle", volume: 0.3 }),
    at(0.35, arpeggio(["G6", "B6", "D7"], 0.05, { wave: "sine", volume: 0.25 })),
  ]),
  // The shield comes up: a warm hum with a shimmer.
  [Config_001.str_ef_001_def]: soundRecipe([
    tone("A3", 0.6, { wave: "sine", volume: 0.35, vibrato: { rate: 6, depth: 0.3 } }),
    tone("E4", 0.6, { wave: "triangle", volume: 0.15 }),
  ]),
  // Speed: an airy whoosh.
  [Config_001.str_ef_001_speed]: soundRecipe([
    noiseBurst(0.35, { volume: 0.4, highpass: 900, lowpass: 7000 }),
    sweep(300, 1200, 0.3, { wave: "sine", volume: 0.15 }),
  ]),
});

/** The clips as assets of the bundle "music", by path. */
export function fishSoundAssets(): Record<string, AssetFactory> {
  const out: Record<string, AssetFactory> = {};
  for (const [path, recipe] of Object.entries(FISH_CLIPS))
    out[path] = () => new AudioClip(recipe, path.slice(path.lastIndexOf("/") + 1));
  return out;
}
