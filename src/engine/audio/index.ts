export type { AudioBackend, SoundClip } from "./AudioBackend";
export { AudioEngine, audioEngine, type PlayState } from "./AudioEngine";
export { type MelodyLoopOptions, type MelodyPart, melodyLoop } from "./melodyLoop";
export { noteFrequency, toFrequency } from "./noteFrequency";
export { type AudioLogEntry, type AudioOp, SilentAudioBackend } from "./SilentAudioBackend";
export {
  DEFAULT_ENVELOPE,
  type Envelope,
  recipeDuration,
  SAMPLE_RATE,
  type SoundRecipe,
  type Vibrato,
  type Voice,
  voiceLength,
  type Waveform,
} from "./SoundRecipe";
export { arpeggio, at, noiseBurst, soundRecipe, sweep, tone } from "./soundBlocks";
export { synthesize } from "./synthesize";
export { WebAudioBackend, type WebAudioOptions } from "./WebAudioBackend";
