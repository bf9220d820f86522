const SEMITONES: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
const NOTE = /^([A-Ga-g])([#b]?)(-?\d)$/;

/** Frequency in Hz of a note name such as "A4" (440 Hz), "C#5" or "Bb3"; NaN when it is not a note. */
export function noteFrequency(note: string): number {
  const m = NOTE.exec(note.trim());
  if (!m) return Number.NaN;
  let semis = SEMITONES[m[1].toUpperCase()] + (Number(m[3]) - 4) * 12;
  if (m[2] === "#") semis += 1;
  else if (m[2] === "b") semis -= 1;
  return 440 * 2 ** (semis / 12);
}

/** A frequency given as Hz or as a note name; a bad name logs and falls back to A4. */
export function toFrequency(pitch: number | string): number {
  if (typeof pitch === "number") return pitch;
  const f = noteFrequency(pitch);
  if (Number.isNaN(f)) {
    console.error(`audio: "${pitch}" is not a note name`);
    return 440;
  }
  return f;
}
