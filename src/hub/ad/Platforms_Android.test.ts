/*
 * Exercises the Android ad bridge against fake hosts, placed either in the engine's bridge slot or
 * on the page as a global. Requests go out through `VideoManager` or the instance, and the test
 * plays the host by calling the answer methods on the published global. The instance, platform,
 * timers and log are shared by the cases, so hooks reset them around each one. A host must be
 * installed before the first `onInit`, which looks the bridge up once and keeps it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { deleteGlobal, getGlobal, platform, setGlobal } from "../../engine/platform";
import { clock, timers } from "../../engine/time";
import { VideoManager } from "../mag/VideoManager";
import { hubLog } from "../utils/hubLog";
import { Platforms_Android } from "./Platforms_Android";

/** A host double: records calls by name; the test answers on the published global. */
function installHost(gType?: number) {
  const calls: string[] = [];
  // Without a mode `getGGType` is left out entirely, so `InitGetGGType` reads undefined and
  // `gType` keeps its initial 3.
  platform.hostBridge = {
    call: (m: string) => {
      calls.push(m);
    },
    ...(gType === undefined ? {} : { getGGType: () => gType }),
  } as typeof platform.hostBridge;
  return calls;
}

function host(): Platforms_Android {
  return getGlobal<Platforms_Android>("Platforms_Android")!;
}

/** Counts reward and other callbacks of one `showVideo`. */
function ask() {
  const seen = { reward: 0, other: 0 };
  VideoManager.getInstance().showVideo(
    () => seen.reward++,
    () => seen.other++,
  );
  // The callbacks go on mutating this same object, so a case can read it after a later answer.
  return seen;
}

beforeEach(() => {
  clock.useFake();
  hubLog.setQuiet(true);
  hubLog.clear();
});

afterEach(() => {
  timers.reset();
  platform.reset();
  deleteGlobal("HostBridge");
  // Leaves an instance with `hasinit` false, so the next `onInit` searches for a host again.
  Platforms_Android.resetInstance();
});

describe("Platforms_Android off the device", () => {
  it("rewards a video at once without asking anything", () => {
    Platforms_Android.resetInstance().onInit();
    const seen = ask();
    expect(seen).toEqual({ reward: 1, other: 0 });
  });
});

describe("Platforms_Android inside the host", () => {
  it("shows the banner at once and once more 30 s later, asking the ad mode only once", () => {
    const calls = installHost();
    const p = Platforms_Android.resetInstance();
    let inits = 0;
    p.onInit(() => inits++);
    expect(calls).toEqual(["onShowBannerAD"]);
    // One millisecond short of the 30000 ms repeat; the later step of 1 reaches it exactly.
    clock.advance(29_999);
    // Rethrowing makes an error inside a timer fail the case.
    timers.fire(clock.now(), (e) => {
      throw e;
    });
    expect(calls).toHaveLength(1);
    clock.advance(1);
    timers.fire(clock.now(), (e) => {
      throw e;
    });
    expect(calls).toEqual(["onShowBannerAD", "onShowBannerAD"]);
    // A second `onInit` skips the callback because `hasinit` is set, but still shows a banner: 2 +
    // 1 = 3 calls.
    p.onInit(() => inits++);
    expect(inits).toBe(1);
    expect(calls).toHaveLength(3);
  });

  it("with ads off asks nothing and rewards at once", () => {
    const calls = installHost(0);
    const p = Platforms_Android.resetInstance();
    p.onInit();
    const seen = ask();
    expect(calls).toEqual([]);
    expect(seen.reward).toBe(1);
    expect(hubLog.has("gType:0")).toBe(true);
  });

  it.each([
    ["complete", "onVideoComplete", { reward: 1, other: 0 }],
    ["fail", "onVideoFail", { reward: 0, other: 1 }],
    ["close", "onVideoClose", { reward: 0, other: 1 }],
  ] as const)(
    "routes a %s answer once; a duplicate or late complete grants nothing",
    (_l, answer, expected) => {
      const calls = installHost();
      Platforms_Android.resetInstance().onInit();
      const seen = ask();
      expect(calls).toContain("onShowVideoAD");
      host()[answer]();
      // The first answer emptied all the stored callbacks through `finish`, so this one and the
      // late complete find null.
      host()[answer]();
      host().onVideoComplete();
      expect(seen).toEqual(expected);
    },
  );

  it("calls the other callback when the video starts, and the reward still once", () => {
    installHost();
    Platforms_Android.resetInstance().onInit();
    const seen = ask();
    // The start notice clears only its own callback, which leaves the reward waiting for the
    // complete.
    host().onVideoShow();
    host().onVideoShow();
    host().onVideoComplete();
    host().onVideoComplete();
    expect(seen).toEqual({ reward: 1, other: 1 });
  });

  it.each([
    ["onVideoShow", "show"],
    ["onVideoFail", "fail"],
    ["onVideoClose", "close"],
  ] as const)("tells the second callback which report came: %s as %s", (answer, report) => {
    installHost();
    Platforms_Android.resetInstance().onInit();
    const reports: string[] = [];
    VideoManager.getInstance().showVideo(
      () => reports.push("reward"),
      (r) => reports.push(r),
    );
    host()[answer]();
    expect(reports).toEqual([report]);
  });

  it("a newer request replaces the callbacks of an unanswered one", () => {
    installHost();
    Platforms_Android.resetInstance().onInit();
    const first = ask();
    const second = ask();
    // The second request overwrote the stored callbacks, so the first hears nothing.
    host().onVideoComplete();
    expect([first.reward, second.reward]).toEqual([0, 1]);
  });

  it.each([
    [
      "a bridge whose call throws",
      () => {
        platform.hostBridge = {
          call: (m: string) => {
            // Only the video call throws; the banner call made by `onInit` still succeeds.
            if (m === "onShowVideoAD") throw new Error("no ad loaded");
          },
        };
      },
    ],
    [
      "a page interface without the video method",
      () => setGlobal("HostBridge", { onShowBannerAD: () => undefined }),
    ],
  ])("counts a video the host cannot take (%s) as failed", (_l, install) => {
    install();
    Platforms_Android.resetInstance().onInit();
    // Both hosts count as present, so the failure below comes from the refused call, not from a
    // missing bridge.
    expect(host().isOnAndroid).toBe(true);
    const seen = ask();
    expect(seen).toEqual({ reward: 0, other: 1 });
    expect(hubLog.has("onShowVideoAD")).toBe(true);
  });

  it("opens the privacy page by name", () => {
    const calls = installHost();
    const p = Platforms_Android.resetInstance();
    p.onInit();
    p.yszc();
    expect(calls).toContain("yszc");
  });
});
