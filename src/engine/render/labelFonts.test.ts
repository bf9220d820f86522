// Labels and the font wait, headless: the real label adapter in a mirror, and a stand-in font set.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { director, Node, Scene } from "../core";
import { Label, setTextFontState, type TextFontState, textEpoch, textFontState } from "../ui";
import type { DrawnLabel } from "./drawnLabels";
import type { SceneMirror } from "./SceneMirror";

let mirror: SceneMirror;
let drawn: (m: SceneMirror) => DrawnLabel[];
/**
 * These three are filled in by `beforeAll`, which loads the render modules at run time; the
 * imports from them above are types only.
 */
let waitForFonts: typeof import("./waitForFonts").waitForFonts;

beforeAll(async () => {
  // Must come before the dynamic imports, so that a module reading `navigator` as it loads finds
  // an object. An existing one is kept.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  const { registerViewAdapter } = await import("./ViewAdapter");
  const { labelAdapter } = await import("./labelAdapter");
  const { SceneMirror } = await import("./SceneMirror");
  const { drawnLabels } = await import("./drawnLabels");
  ({ waitForFonts } = await import("./waitForFonts"));
  registerViewAdapter(Label, labelAdapter);
  mirror = new SceneMirror({
    // The scenes here hold only labels, and the label adapter asks for no sprite texture.
    textureOf: () => null as never,
    contentResolution: 1,
    // A getter, so that each read gives the current epoch; a plain property would keep the value
    // from set-up, and the adapter would not see the font state move on.
    get fontEpoch() {
      return textEpoch();
    },
  });
  drawn = (m) => drawnLabels(m.uiRoot);
});

afterEach(() => {
  vi.useRealTimers();
  // The font state is shared by all tests, and some of them leave it at `fallback`, while others
  // count on starting from `loaded`.
  setTextFontState("loaded");
  mirror.clear();
});

function labelScene(): Scene {
  director.reset();
  const scene = new Scene();
  director.runScene(scene);
  for (const [name, str] of [
    ["title", "小游戏合集"],
    ["tip", "正在加载..."],
  ]) {
    const n = new Node(name!);
    n.setContentSize(400, 60);
    scene.addChild(n);
    n.addComponent(Label).string = str!;
  }
  return scene;
}

/**
 * Listed in the order `labelScene` adds the nodes, since `toEqual` compares arrays by position.
 */
const fontsOf = (state: TextFontState) => [
  { name: "title", text: "小游戏合集", font: state },
  { name: "tip", text: "正在加载...", font: state },
];

/** A font set whose loads settle when the test says. */
function fakeFonts() {
  // The promise executor runs at once, so `settle` is already the real resolver when `fakeFonts`
  // returns.
  let settle: (ok: boolean) => void = () => {};
  // Every load waits on this one promise. `settle(false)` makes them resolve with an empty list,
  // not reject, which `waitForFonts` has to turn into a failure itself.
  const loaded = new Promise<boolean>((ok) => (settle = ok));
  const set = {
    load: vi.fn(async () => ((await loaded) ? [{}] : [])),
    check: vi.fn(() => true),
  };
  return { set: set as unknown as FontFaceSet, settle };
}

describe("labels while the fonts load", () => {
  it("draw nothing while waiting, fallback text after the time-out, and again when the fonts arrive", () => {
    const scene = labelScene();
    setTextFontState("waiting");
    mirror.sync(scene);
    // The adapter sets an empty text while waiting, and views without text are left out of the
    // result.
    expect(drawn(mirror)).toEqual([]);
    setTextFontState("fallback");
    // No label property changed since the last sync, only the font state, and that alone must
    // bring the text up.
    mirror.sync(scene);
    expect(drawn(mirror)).toEqual(fontsOf("fallback"));
    setTextFontState("loaded");
    mirror.sync(scene);
    expect(drawn(mirror)).toEqual(fontsOf("loaded"));
  });

  it("draw at once where nothing is waited for (headless runs)", () => {
    expect(textFontState()).toBe("loaded");
    mirror.sync(labelScene());
    expect(drawn(mirror)).toEqual(fontsOf("loaded"));
  });
});

describe("waitForFonts", () => {
  const FACES = ['400 32px "Noto Sans SC"', '700 32px "Noto Sans SC"'];

  // Columns: test name, whether the loads succeed, the fake time in ms at which they settle, and
  // the states seen after the call, after the time-out if it is reached, and after settling.
  it.each([
    ["fonts arrive in time", true, 1000, ["waiting", "loaded"]],
    ["the wait runs out, then the fonts arrive", true, 6000, ["waiting", "fallback", "loaded"]],
    ["the fonts fail after the wait ran out", false, 6000, ["waiting", "fallback", "fallback"]],
    ["the fonts fail in time", false, 1000, ["waiting", "fallback"]],
  ])("%s", async (_name, ok, arriveAfter, states) => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const fonts = fakeFonts();
    const seen: TextFontState[] = [];
    waitForFonts(fonts.set, FACES, 5000);
    seen.push(textFontState());
    const epoch = textEpoch();
    if (arriveAfter > 5000) {
      await vi.advanceTimersByTimeAsync(5000);
      seen.push(textFontState());
      expect(textEpoch()).toBeGreaterThan(epoch);
    }
    // The 6000 ms rows have already spent 5000 above, so 1000 are left; the others run their whole
    // wait here.
    await vi.advanceTimersByTimeAsync(arriveAfter > 5000 ? 1000 : arriveAfter);
    fonts.settle(ok);
    // No time passes, but the async form lets the promise chain in `waitForFonts` run, and the
    // state is set there.
    await vi.advanceTimersByTimeAsync(0);
    seen.push(textFontState());
    expect(seen).toEqual(states);
    expect(fonts.set.load).toHaveBeenCalledTimes(2);
    // Both faces fail together, yet they are reported in a single log call.
    expect(error).toHaveBeenCalledTimes(ok ? 0 : 1);
    // Nothing changes once settled, the time-out included.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(textFontState()).toBe(states[states.length - 1]);
    error.mockRestore();
  });

  it("waits for nothing when no fonts are named", () => {
    // An empty list returns before the state is touched, so `loaded` from the last clean-up stays.
    waitForFonts(fakeFonts().set, [], 5000);
    expect(textFontState()).toBe("loaded");
  });
});
