// Every match-3 bundle's voice: its callers' pitch and timbre and the tuning of its effects.
import type { ClipVoice, Contour } from "./ClipVoice";

/** Light, high syllables with a lilt, sinking a little as the call goes on. */
const lilting: Contour = (base, i) => base * (i % 2 === 0 ? 1 : 1.15) * (1 - 0.03 * i);
/** Falling, wavering syllables, one per beat. */
const pleading: Contour = (base, i) => base * (1 - 0.06 * i) * (i % 2 === 0 ? 1 : 1.12);
/** Syllables that climb (or sink) by `bend` each. */
const crying: Contour = (base, i, bend) => base * (1 + bend * i);

const HERO_ENVELOPE = { attack: 0.02, release: 0.06 } as const;

/** The heroine's syllable: a soft triangle falling a little. */
const HEROINE_SYLLABLE = {
  from: 1.1,
  to: 0.95,
  length: 0.8,
  wave: "triangle",
  volume: 0.28,
  lowpass: 3200,
  vibrato: { rate: 6, depth: 0.5 },
  envelope: HERO_ENVELOPE,
} as const satisfies ClipVoice["syllable"];

/** The king's syllable: a wobbling square rising a fifth of its pitch. */
const KING_SYLLABLE = {
  from: 1,
  to: 1.2,
  length: 0.8,
  wave: "square",
  volume: 0.18,
  lowpass: 1200,
  vibrato: { rate: 9, depth: 1.2 },
  envelope: { attack: 0.015, release: 0.05 },
} as const satisfies ClipVoice["syllable"];

// The light set (heroine, chained heroine, emperor) and the royal set (king, trapped man) share effects.
const LIGHT = {
  blast: { noise: 0.35, noiseLowpass: 1800, from: 220, to: 50, length: 0.3, volume: 0.28, lowpass: 800 },
  pill: {
    kind: "whoosh",
    from: 300,
    to: 1200,
    length: 0.3,
    wave: "saw",
    volume: 0.16,
    lowpass: 3500,
    chordAt: 0.26,
    chord: ["A5", "C#6", "E6"],
    chordStep: 0.04,
  },
  shuffle: { clicks: 10, gap: 0.03, length: 0.02, volume: 0.3, highpass: 3000, highpassStep: 0, seed: 21 },
  pop: { from: 650, to: 1450, ping: "E7" },
  swap: { highpass: 1300, lowpass: 6500, from: 520, to: 950 },
} as const satisfies Partial<ClipVoice>;

const ROYAL = {
  blast: { noise: 0.45, noiseLowpass: 1100, from: 150, to: 35, length: 0.4, volume: 0.3, lowpass: 600 },
  pill: {
    kind: "fanfare",
    notes: ["C5", "E5", "G5", "C6"],
    step: 0.07,
    holdAt: 0.28,
    hold: "C6",
    holdLength: 0.25,
  },
  popup: { low: "G5", lowLength: 0.22, highAt: 0.09, high: "D6" },
  shuffle: { clicks: 8, gap: 0.04, length: 0.025, volume: 0.3, highpass: 1800, highpassStep: 300, seed: 11 },
  pop: { from: 700, to: 1500, ping: "D7" },
  swap: { highpass: 1200, lowpass: 6000, from: 450, to: 850 },
} as const satisfies Partial<ClipVoice>;

const SOFT_CHIME = { low: "A5", lowLength: 0.22, highAt: 0.08, high: "E6" } as const;

export const CLIP_VOICES = {
  // The heroine: "快帮帮我" (4), "我快不行了" (5, breathless), "你到底行不行啊" (7, cross).
  "653_5": {
    ...LIGHT,
    contour: lilting,
    help: [
      [560, 4, 0.18],
      [520, 5, 0.19],
      [600, 7, 0.18],
    ],
    syllable: HEROINE_SYLLABLE,
    popup: SOFT_CHIME,
  },
  // The king: "快救我" (3, urgent), "我要撑不住了" (6, straining up), "我喘不过气了" (6, sinking).
  "653_6": {
    ...ROYAL,
    contour: crying,
    help: [
      [180, 3, 0.18, 0.12],
      [170, 6, 0.19, 0.06],
      [210, 6, 0.2, -0.05],
    ],
    syllable: KING_SYLLABLE,
  },
  // The chained heroine: high, shaky syllables over the same three lines as the heroine.
  "653_7": {
    ...LIGHT,
    contour: lilting,
    help: [
      [620, 4, 0.17],
      [540, 5, 0.21],
      [660, 7, 0.16],
    ],
    syllable: { ...HEROINE_SYLLABLE, vibrato: { rate: 9, depth: 0.9 } },
    // A watery two-note chime.
    popup: { low: "G5", lowLength: 0.22, highAt: 0.08, high: "D6" },
  },
  // The emperor, low and commanding: "快来人，有刺客" (6), "朕快不行了" (5, weary),
  // "爱卿，不行我找别人吧" (9, grumbling).
  "653_8": {
    ...LIGHT,
    contour: lilting,
    help: [
      [230, 6, 0.2],
      [200, 5, 0.2],
      [215, 9, 0.2],
    ],
    syllable: { ...HEROINE_SYLLABLE, wave: "saw", volume: 0.24, lowpass: 1400 },
    popup: SOFT_CHIME,
  },
  // A trapped man, hoarse and choking as the fire nears, over the king's three lines.
  "653_9": {
    ...ROYAL,
    contour: crying,
    help: [
      [150, 3, 0.16, 0.15],
      [140, 6, 0.2, 0.04],
      [175, 6, 0.22, -0.06],
    ],
    syllable: { ...KING_SYLLABLE, lowpass: 900, vibrato: { rate: 5, depth: 2 } },
  },
  // The monkey king pleading: "救救俺老孙" (5), "俺老孙快顶不住了" (8, higher),
  // "施主，要不俺老孙还是找别人吧" (12, a long sigh, lower).
  "653_10": {
    contour: pleading,
    help: [
      [330, 5, 0.2],
      [380, 8, 0.2],
      [280, 12, 0.22],
    ],
    syllable: {
      from: 1.15,
      to: 0.9,
      length: 0.85,
      wave: "saw",
      volume: 0.22,
      lowpass: 1800,
      vibrato: { rate: 7, depth: 0.6 },
      envelope: HERO_ENVELOPE,
    },
    // A noise thump with a falling growl.
    blast: { noise: 0.4, noiseLowpass: 1400, from: 180, to: 40, length: 0.35, volume: 0.3, lowpass: 700 },
    // A rising sweep with a sparkle on top.
    pill: {
      kind: "whoosh",
      from: 220,
      to: 880,
      length: 0.35,
      wave: "square",
      volume: 0.2,
      lowpass: 3000,
      chordAt: 0.3,
      chord: ["E6", "G6", "B6"],
      chordStep: 0.05,
    },
    popup: { low: "E6", lowLength: 0.25, highAt: 0.08, high: "B6" },
    // A rattle of short clicks.
    shuffle: { clicks: 9, gap: 0.035, length: 0.02, volume: 0.35, highpass: 2500, highpassStep: 0, seed: 3 },
    pop: { from: 600, to: 1400, ping: "C7" },
    swap: { highpass: 1200, lowpass: 6000, from: 500, to: 900 },
  },
} as const satisfies Record<string, ClipVoice>;
