/*
 * Drives the backend with a plain EventTarget and a hand-written context, so gestures and audio
 * time are under the tests' control and no real audio device is needed. Each test dispatches an
 * unlock event, flushes promise callbacks so that the resume handler runs, and then reads what the
 * fake recorded: buffers made and sources started, with loop flag and offset. Audio time moves
 * only when a test assigns `currentTime`.
 */
import { describe, expect, it } from "vitest";
import type { SoundClip } from "./AudioBackend";
import { WebAudioBackend } from "./WebAudioBackend";

/** Just enough of an AudioContext to see what the backend starts. */
class FakeContext {
  state: "suspended" | "running" = "suspended";
  currentTime = 0;
  readonly destination = {};
  buffersMade = 0;
  readonly started: { clip: number; loop: boolean; offset: number }[] = [];
  async resume(): Promise<void> {
    this.state = "running";
  }
  async close(): Promise<void> {}
  createBuffer(_ch: number, length: number, sampleRate: number) {
    this.buffersMade++;
    const data = new Float32Array(length);
    return { duration: length / sampleRate, length, getChannelData: () => data };
  }
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource() {
    const ctx = this;
    return {
      buffer: null as { length: number } | null,
      loop: false,
      onended: null,
      connect() {},
      disconnect() {},
      start(_when: number, offset: number) {
        // The buffer's sample count marks which clip was played, and -1 means no buffer was set.
        // `buffer` and `loop` are read at this moment, so the backend must assign both before it
        // calls `start`.
        ctx.started.push({ clip: this.buffer?.length ?? -1, loop: this.loop, offset });
      },
      stop() {},
    };
  }
}

function clip(name: string, duration: number): SoundClip {
  return { name, duration, recipe: { voices: [{ wave: "sine", duration: duration - 0.02 }] } };
}

function setup() {
  const target = new EventTarget();
  const ctx = new FakeContext();
  let made = 0;
  const backend = new WebAudioBackend({
    target,
    createContext: () => {
      made++;
      return ctx as unknown as AudioContext;
    },
  });
  const flush = async () => {
    // `resume()` settles in a later microtask, and the pending sounds start only after that; three
    // turns let it all happen before the assertions.
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };
  return { target, ctx, backend, flush, made: () => made };
}

describe("WebAudioBackend", () => {
  it("creates its context on the first gesture and then starts music and loops asked for before", async () => {
    const { target, ctx, backend, flush, made } = setup();
    backend.playMusic(clip("bgm", 1), true, 1);
    backend.playEffect(1, clip("loop", 0.5), true, 1);
    backend.playEffect(2, clip("click", 0.1), false, 1);
    expect(made()).toBe(0);

    target.dispatchEvent(new Event("pointerdown"));
    await flush();
    expect(made()).toBe(1);
    expect(backend.unlocked).toBe(true);
    // the click asked for before the gesture is dropped, not played late
    expect(ctx.started.map((s) => s.loop)).toEqual([true, true]);

    target.dispatchEvent(new Event("keydown"));
    await flush();
    expect(made()).toBe(1);
  });

  it("renders each clip's buffer once", async () => {
    const { target, ctx, backend, flush } = setup();
    target.dispatchEvent(new Event("touchend"));
    await flush();
    const c = clip("ef_btn", 0.1);
    backend.playEffect(1, c, false, 1);
    backend.playEffect(2, c, false, 0.5);
    // As long as `c` but with its own recipe object. The cache goes by object identity, so three
    // starts need two buffers.
    backend.playEffect(3, clip("other", 0.1), false, 1);
    expect(ctx.started).toHaveLength(3);
    expect(ctx.buffersMade).toBe(2);
  });

  it("resumes a paused effect from where it was paused", async () => {
    const { target, ctx, backend, flush } = setup();
    target.dispatchEvent(new Event("pointerdown"));
    await flush();
    backend.playEffect(1, clip("long", 2), false, 1);
    ctx.currentTime = 0.75;
    backend.pauseEffect(1);
    ctx.currentTime = 5;
    backend.resumeEffect(1);
    // The second offset is pause time minus start time, 0.75 - 0; the 4.25 s spent paused do not
    // count.
    expect(ctx.started.map((s) => s.offset)).toEqual([0, 0.75]);
  });
});
