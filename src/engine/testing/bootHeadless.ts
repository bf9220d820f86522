import { audioEngine, SilentAudioBackend } from "../audio";
import { director, Scene } from "../core";
import { input } from "../input";
import { appEvents, platform, resetFlags, setFlags, storage } from "../platform";
import { clock, DEFAULT_FAKE_START_MS, random } from "../time";
import { flushMicrotasks } from "./flushMicrotasks";
import { HeadlessHarness } from "./HeadlessHarness";

export interface HeadlessOptions {
  /** Seed of the app-wide random stream (default 1). */
  seed?: number;
  /** Fake wall clock at boot, epoch ms. */
  startTime?: number;
  /** The scene to run; default an empty one named "Scene". */
  scene?: Scene;
}

let current: HeadlessHarness | null = null;

/**
 * Boots the engine for a Node test: fake clock, reseeded random, fresh director and scene, silent
 * audio, memory storage, default flags (headless). A harness still open is disposed first.
 */
export async function bootHeadless(options: HeadlessOptions = {}): Promise<HeadlessHarness> {
  current?.dispose();
  clock.useFake(options.startTime ?? DEFAULT_FAKE_START_MS);
  random.seed(options.seed ?? 1);
  director.reset();
  input.reset();
  input.setMultiTouch(true);
  resetFlags();
  setFlags({ browser: false, headless: true });
  storage.useMemory();
  appEvents.reset();
  platform.reset();
  const audio = new SilentAudioBackend();
  audioEngine.useBackend(audio);
  audioEngine.reset();
  audio.log.length = 0;

  const scene = options.scene ?? new Scene("Scene");
  const h = new HeadlessHarness(scene, audio);
  director.onError = (err) => {
    h.errors.push(err);
  };
  director.runScene(scene);
  current = h;
  await flushMicrotasks();
  h.throwErrors();
  return h;
}
