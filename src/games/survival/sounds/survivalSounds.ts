// The survival game's sounds, synthesised: the run music and the effects its code plays by name.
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
import Config_008 from "../config/Config_008";
import { CARD_EFFECTS } from "./cardSounds";

/** Driving minor loop for a run: bass on the beat, a pentatonic hook, kick and snare. */
const bgm = melodyLoop({
  bpm: 132,
  parts: [
    {
      notes:
        "A4 . C5 D5 E5 . D5 C5 | A4 . G4 A4 C5 - . . | A4 . C5 D5 E5 . G5 E5 | D5 - C5 . A4 - . . |" +
        " F5 . E5 D5 C5 . D5 E5 | G5 - E5 . D5 . C5 . | A4 . C5 D5 E5 . D5 C5 | A4 - - - . . . . |",
      wave: "square",
      volume: 0.11,
      lowpass: 2800,
      duty: 0.25,
    },
    {
      notes:
        "A2 A2 A3 A2 A2 A2 A3 A2 | F2 F2 F3 F2 G2 G2 G3 G2 | A2 A2 A3 A2 A2 A2 A3 A2 | E2 E2 E3 E2 E2 E2 G2 G#2 |" +
        " F2 F2 F3 F2 F2 F2 F3 F2 | G2 G2 G3 G2 G2 G2 G3 G2 | A2 A2 A3 A2 F2 F2 F3 F2 | E2 E2 E3 E2 A2 . . . |",
      wave: "saw",
      volume: 0.14,
      lowpass: 700,
    },
  ],
  drums:
    "k h s h k k s h k h s h k k s hs k h s h k k s h k h s h k k s h " +
    "k h s h k k s h k h s h k k s hs k h s h k k s h k h s h k s s s",
  drumVolume: 0.35,
});

/** Knife on flesh: a dull thud with a short bright tick. */
const WEHit5 = soundRecipe([
  noiseBurst(0.07, { lowpass: 1800, volume: 0.45 }),
  sweep(320, 120, 0.06, { wave: "triangle", volume: 0.35 }),
  noiseBurst(0.015, { highpass: 5000, volume: 0.2 }),
]);

/** Blades cutting the air: a rising filtered whoosh. */
const knifeFlying = soundRecipe([
  noiseBurst(0.22, {
    highpass: 1200,
    lowpass: 6000,
    volume: 0.3,
    envelope: { attack: 0.08, decay: 0.14, sustain: 0 },
  }),
  sweep(500, 900, 0.2, { wave: "sine", volume: 0.08 }),
]);

/** The hero falls: a long falling groan over a low thump. */
const playerDie = soundRecipe([
  sweep(440, 70, 0.9, { wave: "saw", volume: 0.25, lowpass: 1400 }),
  noiseBurst(0.25, { lowpass: 400, volume: 0.5 }),
  at(0.3, arpeggio(["E4", "C4", "A3"], 0.18, { wave: "triangle", volume: 0.2 })),
]);

/** The hero is hit: a short harsh buzz. */
const playerInjured = soundRecipe([
  sweep(260, 150, 0.12, { wave: "square", volume: 0.22, lowpass: 2000 }),
  noiseBurst(0.05, { highpass: 900, volume: 0.2 }),
]);

/** Healing: a soft rising shimmer. */
const restoreLife = soundRecipe([
  arpeggio(["C5", "E5", "G5", "C6"], 0.07, { wave: "sine", volume: 0.3 }),
  at(0.28, tone("E6", 0.3, { wave: "triangle", volume: 0.15 })),
]);

/** Level-up fanfare: bright major arpeggio ending on a held chord. */
const levelUp = soundRecipe([
  arpeggio(["G4", "C5", "E5", "G5"], 0.06, { wave: "square", volume: 0.18, lowpass: 4000 }),
  at(0.24, [
    tone("C6", 0.35, { wave: "triangle", volume: 0.2 }),
    tone("E5", 0.35, { wave: "triangle", volume: 0.15 }),
  ]),
]);

/** Pause: two soft descending blips. */
const pause = soundRecipe([
  tone("E5", 0.06, { wave: "sine", volume: 0.35 }),
  at(0.08, tone("A4", 0.1, { wave: "sine", volume: 0.35 })),
]);

/** The result screen opens: a gong-like swell and a resolving phrase. */
const resultView = soundRecipe([
  sweep(180, 160, 1.2, { wave: "triangle", volume: 0.3, envelope: { attack: 0.01, decay: 1.1, sustain: 0 } }),
  noiseBurst(0.4, { lowpass: 900, volume: 0.15 }),
  at(0.2, arpeggio(["A4", "C5", "E5", "A5"], 0.12, { wave: "square", volume: 0.12, lowpass: 3000 })),
]);

/** An enemy falls: a quick pop. */
const enemyDie2 = soundRecipe([
  sweep(700, 200, 0.08, { wave: "square", volume: 0.15, lowpass: 2500 }),
  noiseBurst(0.04, { highpass: 2000, volume: 0.12 }),
]);

/** The knife ring turns: a faint swish. */
const rotatingWeapon2 = soundRecipe([
  noiseBurst(0.12, {
    highpass: 2500,
    lowpass: 7000,
    volume: 0.12,
    envelope: { attack: 0.04, decay: 0.08, sustain: 0 },
  }),
]);

/** Music loops by name; they loop seamlessly. */
export const SURVIVAL_MUSIC: Record<string, SoundRecipe> = {
  [Config_008.BGM_Game]: { ...bgm, loop: true },
};

/** Effects by the names the game plays them with. */
export const SURVIVAL_EFFECTS: Record<string, SoundRecipe> = {
  [Config_008.SEF_WEHit]: WEHit5,
  [Config_008.SEF_KnifeFlying]: knifeFlying,
  [Config_008.SEF_PlayerDie]: playerDie,
  [Config_008.SEF_PlayerInjured]: playerInjured,
  [Config_008.SEF_RestoreLife]: restoreLife,
  [Config_008.SEF_LevelUp]: levelUp,
  [Config_008.SEF_Pause]: pause,
  [Config_008.SEF_ResultView]: resultView,
  [Config_008.SEF_EnemyDie]: enemyDie2,
  [Config_008.SEF_RotatingWeapon]: rotatingWeapon2,
  ...CARD_EFFECTS,
};
