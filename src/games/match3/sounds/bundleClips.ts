// The nine clips every match-3 bundle's sound directory holds, built from that bundle's voice row.
import {
  arpeggio,
  at,
  noiseBurst,
  type SoundRecipe,
  soundRecipe,
  sweep,
  tone,
  type Voice,
} from "../../../engine/audio";
import type { ClipVoice, HelpLine } from "./ClipVoice";
import { CLIP_VOICES } from "./clipVoices";

/** One help call: `syllables` sweeps, one every `step` seconds, pitched by the row's contour. */
function helpCall(voice: ClipVoice, line: HelpLine): SoundRecipe {
  // The bend is optional in a help line and counts as 0 when left out, so the contour always
  // receives a number.
  const [base, syllables, step, bend = 0] = line;
  const s = voice.syllable;
  const parts = [];
  for (let i = 0; i < syllables; i++) {
    const f = voice.contour(base, i, bend);
    // The sweep length is a share of the step. With a step of 0.2 s and a length of 0.9, syllables
    // start at 0, 0.2 and 0.4 s and each sweep is given 0.18 s. A length above 1 makes neighbours
    // overlap.
    parts.push(
      at(
        i * step,
        sweep(f * s.from, f * s.to, step * s.length, {
          wave: s.wave,
          volume: s.volume,
          lowpass: s.lowpass,
          vibrato: s.vibrato,
          envelope: s.envelope,
        }),
      ),
    );
  }
  return soundRecipe(parts);
}

/**
 * The row's kind picks one of two shapes, and returning early for the fanfare lets the type
 * checker treat the rest as a whoosh. Both holdAt and chordAt are given in seconds, not worked out
 * from the first part, so changing the notes, step or sweep length means adjusting them too.
 */
function pill(voice: ClipVoice): SoundRecipe {
  const p = voice.pill;
  if (p.kind === "fanfare")
    return soundRecipe([
      arpeggio(p.notes, p.step, { wave: "square", volume: 0.18 }),
      at(p.holdAt, tone(p.hold, p.holdLength, { wave: "triangle", volume: 0.25 })),
    ]);
  return soundRecipe([
    sweep(p.from, p.to, p.length, { wave: p.wave, volume: p.volume, lowpass: p.lowpass }),
    at(p.chordAt, arpeggio(p.chord, p.chordStep, { wave: "triangle", volume: 0.25 })),
  ]);
}

function shuffle(voice: ClipVoice): SoundRecipe {
  const z = voice.shuffle;
  // Click i starts at i * gap. With a high-pass of 1000 and a step of 200, three clicks use 1000,
  // 1200 and 1400 Hz. Adding i to the seed gives each click a seed of its own while keeping the
  // clip repeatable.
  const clicks: Voice[][] = Array.from({ length: z.clicks }, (_, i) =>
    at(
      i * z.gap,
      noiseBurst(z.length, { volume: z.volume, highpass: z.highpass + i * z.highpassStep, seed: i + z.seed }),
    ),
  );
  return soundRecipe(clicks);
}

/** The clip recipes of bundle `name` by clip name (the asset path without "sound/"). */
export function bundleClips(name: keyof typeof CLIP_VOICES): Readonly<Record<string, SoundRecipe>> {
  // Reading the row as a ClipVoice makes the type checker reject a table row that lacks a needed
  // field.
  const v: ClipVoice = CLIP_VOICES[name];
  const { blast, popup, pop, swap } = v;
  // The two sef_ keys carry no bundle name, so bundles use the same names for sounds pitched by
  // their own rows. Key order matters to the bundle test, which compares the registered paths as
  // an ordered list. Freezing stops keys from being added or replaced, but does not reach into the
  // recipes.
  return Object.freeze({
    [`${name}_help`]: helpCall(v, v.help[0]),
    [`${name}_help2`]: helpCall(v, v.help[1]),
    [`${name}_help3`]: helpCall(v, v.help[2]),
    [`lv${name}_bz`]: soundRecipe([
      noiseBurst(blast.noise, { volume: 0.6, lowpass: blast.noiseLowpass }),
      sweep(blast.from, blast.to, blast.length, {
        wave: "square",
        volume: blast.volume,
        lowpass: blast.lowpass,
      }),
    ]),
    [`lv${name}_dlw`]: pill(v),
    [`lv${name}_ui`]: soundRecipe([
      tone(popup.low, popup.lowLength, { wave: "sine", volume: 0.35 }),
      at(popup.highAt, tone(popup.high, 0.3, { wave: "sine", volume: 0.25 })),
    ]),
    [`lv${name}_zh`]: shuffle(v),
    sef_elimination: soundRecipe([
      sweep(pop.from, pop.to, 0.08, { wave: "sine", volume: 0.4 }),
      at(0.06, tone(pop.ping, 0.06, { wave: "triangle", volume: 0.2 })),
    ]),
    sef_swap: soundRecipe([
      noiseBurst(0.14, { volume: 0.3, highpass: swap.highpass, lowpass: swap.lowpass }),
      sweep(swap.from, swap.to, 0.1, { wave: "triangle", volume: 0.12 }),
    ]),
  });
}
