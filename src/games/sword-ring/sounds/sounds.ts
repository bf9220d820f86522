// The game's nine clips of its "sound" directory, synthesised; "战斗bgm" loops.
import {
  at,
  melodyLoop,
  noiseBurst,
  type SoundRecipe,
  soundRecipe,
  sweep,
  tone,
} from "../../../engine/audio";

/**
 * The lead, the bass and the drums each spell out 32 steps, where "." and "-" take up a step as a
 * note does and "|" only parts the notes into groups of eight. If one string changes length the
 * others must follow, or the three no longer line up.
 */
const battle = melodyLoop({
  bpm: 140,
  parts: [
    {
      notes: "A4 . C5 A4 E5 . D5 C5 | B4 . G4 B4 D5 . C5 B4 | A4 . C5 E5 A5 . G5 E5 | F5 . E5 D5 E5 - - .",
      wave: "square",
      volume: 0.14,
      lowpass: 2800,
    },
    {
      notes:
        "A2 A2 A3 A2 F2 F2 F3 F2 | G2 G2 G3 G2 E2 E2 E3 E2 | A2 A2 A3 A2 F2 F2 F3 F2 | D2 D2 D3 D2 E2 E2 E3 E2",
      wave: "triangle",
      volume: 0.3,
    },
  ],
  drums: "k h s h k k s h k h s h k k s s k h s h k k s h k h s h k s s s",
  drumVolume: 0.22,
});

/**
 * Keys are the clip names, and the type takes any string, so a misspelt lookup still compiles.
 * `at` delays a part inside its clip: the warning's beeps start at 0, 0.24 and 0.48 and the first
 * two last 0.18, a gap of 0.06 after each, while the second note of "选中" starts at 0.07, just
 * before the first ends at 0.08.
 */
export const DOROR_CLIPS: Readonly<Record<string, SoundRecipe>> = {
  战斗bgm: battle,
  // The fury bursts out.
  爆发: soundRecipe([
    sweep(180, 900, 0.4, { wave: "saw", volume: 0.3, lowpass: 3000 }),
    noiseBurst(0.5, { volume: 0.35, lowpass: 1800 }),
  ]),
  // A boss is coming.
  警告: soundRecipe([
    tone("A5", 0.18, { wave: "square", volume: 0.25 }),
    at(0.24, tone("A5", 0.18, { wave: "square", volume: 0.25 })),
    at(0.48, tone("A5", 0.3, { wave: "square", volume: 0.25 })),
  ]),
  // A flame reaches the fury icon.
  收集火焰: soundRecipe([sweep(600, 1500, 0.12, { wave: "sine", volume: 0.25 })]),
  // Smoke of a cleared enemy.
  烟雾: soundRecipe([noiseBurst(0.3, { volume: 0.3, lowpass: 1200 })]),
  死亡: soundRecipe([sweep(420, 90, 0.25, { wave: "square", volume: 0.2, lowpass: 1600 })]),
  击中: soundRecipe([
    noiseBurst(0.05, { volume: 0.35, highpass: 1500 }),
    tone("E6", 0.04, { wave: "triangle", volume: 0.2 }),
  ]),
  // A door is taken.
  选中: soundRecipe([
    tone("C6", 0.08, { wave: "sine", volume: 0.3 }),
    at(0.07, tone("G6", 0.12, { wave: "sine", volume: 0.3 })),
  ]),
  // Ring meets ring.
  刀剑撞击: soundRecipe([
    noiseBurst(0.06, { volume: 0.4, highpass: 3000 }),
    tone("B6", 0.12, { wave: "triangle", volume: 0.25 }),
    at(0.02, tone("F7", 0.1, { wave: "sine", volume: 0.15 })),
  ]),
};
