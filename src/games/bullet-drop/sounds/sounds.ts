// The bullet-drop game's 19 clips, synthesised from recipes; "lv534_bgm" loops.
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

/**
 * Both parts and the drum line hold 32 entries each, written as four groups of eight, so the three
 * lines match entry for entry. Adding or removing one entry in a single line makes its length
 * differ from the other two, so change all three together. In the bass the third group repeats the
 * first, while the fourth keeps the D2 half of the second and ends on E2 instead of B1. The drum
 * line repeats one group of eight and differs only in its last entry, an "s" in place of "h".
 */
const bgm = melodyLoop({
  bpm: 132,
  parts: [
    {
      notes: "E4 . G4 E4 A4 . G4 E4 | D4 . E4 G4 E4 . D4 . | E4 . G4 E4 B4 . A4 G4 | E4 - - . D4 . E4 .",
      wave: "square",
      volume: 0.16,
      lowpass: 2600,
    },
    {
      notes:
        "E2 E2 E3 E2 C2 C2 C3 C2 | D2 D2 D3 D2 B1 B1 B2 B1 | E2 E2 E3 E2 C2 C2 C3 C2 | D2 D2 D3 D2 E2 E2 E3 E2",
      wave: "triangle",
      volume: 0.3,
    },
  ],
  drums: "k h s h k k s h k h s h k k s h k h s h k k s h k h s h k k s s",
  drumVolume: 0.22,
});

/** Every clip of the game's "sound" directory, by name. */
export const LV534_CLIPS: Readonly<Record<string, SoundRecipe>> = {
  lv534_bgm: bgm,
  // A bullet clinks on a multiplier.
  lv534_zdpd: soundRecipe([
    tone("E6", 0.05, { wave: "triangle", volume: 0.3 }),
    at(0.03, tone("B6", 0.05, { wave: "sine", volume: 0.2 })),
  ]),
  // A magazine drop.
  lv534_drop: soundRecipe([sweep(900, 500, 0.06, { wave: "triangle", volume: 0.25 })]),
  // The lock brick breaks.
  lv534_sps: soundRecipe([
    noiseBurst(0.25, { volume: 0.5, lowpass: 3000 }),
    sweep(500, 120, 0.25, { wave: "square", volume: 0.2 }),
  ]),
  lv534_gun: soundRecipe([
    noiseBurst(0.07, { volume: 0.45, highpass: 900 }),
    sweep(300, 90, 0.06, { wave: "square", volume: 0.2 }),
  ]),
  lv534_jtl: soundRecipe([
    sweep(1400, 300, 0.12, { wave: "saw", volume: 0.25 }),
    noiseBurst(0.08, { volume: 0.3, highpass: 2000 }),
  ]),
  lv534_bz: soundRecipe([sweep(200, 60, 0.35, { wave: "saw", volume: 0.3, lowpass: 900 })]),
  lv534_zjsj: soundRecipe([
    noiseBurst(0.12, { volume: 0.5, lowpass: 800 }),
    sweep(220, 110, 0.15, { wave: "square", volume: 0.2 }),
  ]),
  lv534_die: soundRecipe([
    sweep(330, 70, 0.4, { wave: "saw", volume: 0.3, lowpass: 1200 }),
    noiseBurst(0.2, { volume: 0.2, lowpass: 600 }),
  ]),
  lv534_CRI: soundRecipe([
    tone("A5", 0.05, { wave: "square", volume: 0.25 }),
    at(0.05, tone("E6", 0.08, { wave: "square", volume: 0.25 })),
  ]),
  lv534_fatality: soundRecipe([
    sweep(1200, 200, 0.3, { wave: "saw", volume: 0.3 }),
    noiseBurst(0.3, { volume: 0.35, lowpass: 2500 }),
  ]),
  lv534_shriek: soundRecipe([
    sweep(500, 900, 0.25, { wave: "saw", volume: 0.25, vibrato: { rate: 18, depth: 1.5 } }),
    at(0.25, sweep(900, 300, 0.4, { wave: "saw", volume: 0.25 })),
  ]),
  lv534_sclx: soundRecipe([...arpeggio(["A5", "E5", "A5", "E5"], 0.14, { wave: "square", volume: 0.22 })]),
  lv534_djs: soundRecipe([tone("C6", 0.12, { wave: "sine", volume: 0.35 })]),
  lv534_fp: soundRecipe([sweep(400, 1200, 0.12, { wave: "triangle", volume: 0.3 })]),
  lv534_xz: soundRecipe([...arpeggio(["C5", "E5", "G5"], 0.06, { wave: "triangle", volume: 0.3 })]),
  lv534_missile: soundRecipe([
    sweep(1600, 300, 0.5, { wave: "saw", volume: 0.2 }),
    at(0.5, noiseBurst(0.5, { volume: 0.6, lowpass: 1200 })),
  ]),
  lv534_scc: soundRecipe([...arpeggio(["C5", "E5", "G5", "C6"], 0.1, { wave: "square", volume: 0.25 })]),
  lv534_fail: soundRecipe([...arpeggio(["G4", "E4", "C4"], 0.18, { wave: "triangle", volume: 0.3 })]),
};
