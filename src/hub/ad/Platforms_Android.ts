import { platform, setFlags, setGlobal } from "../../engine/platform";
import { setTimer } from "../../engine/time";
import { hubLog } from "../utils/hubLog";
import { findHostBridge, type HostBridgeTarget } from "./HostBridge";

type Callback = (() => void) | null;

const BANNER_REPEAT_MS = 30000;

/**
 * Bridge to the Android host: banners, rewarded videos and the privacy page. The host answers a video
 * by calling `onVideoComplete`, `onVideoFail`, `onVideoClose` or `onVideoShow` on the global
 * `Platforms_Android`.
 */
export class Platforms_Android {
  private static _ins: Platforms_Android | null = null;

  /** Ad mode reported by the host; 0 means ads are off. */
  gType = 3;
  hasinit = false;
  isOnAndroid = false;
  classname = "com/vq/minigame/HostBridge";
  cb_videoComplete: Callback = null;
  cb_videoFalse: Callback = null;
  cb_videoClose: Callback = null;
  cb_videoShow: Callback = null;
  delay = 500;
  count = 0;
  ismore = true;
  isban = true;

  private bridge: HostBridgeTarget | null = null;

  static getInstance(): Platforms_Android {
    if (!Platforms_Android._ins) {
      Platforms_Android._ins = new Platforms_Android();
      setGlobal("Platforms_Android", Platforms_Android._ins);
    }
    return Platforms_Android._ins;
  }

  /** A fresh instance, published again (a fresh process, in tests). */
  static resetInstance(): Platforms_Android {
    Platforms_Android._ins = null;
    return Platforms_Android.getInstance();
  }

  onInit(callback: (() => void) | null = null): void {
    hubLog.log("————————————————————————————————安卓初始化");
    if (!this.hasinit) {
      this.hasinit = true;
      this.bridge = findHostBridge();
      this.isOnAndroid = this.bridge !== null;
      if (this.bridge && !platform.hostBridge) platform.hostBridge = this.bridge;
      setFlags({ native: this.isOnAndroid });
      this.InitGetGGType();
      callback?.();
    }
    this.showBanner();
    setTimer(() => this.showBanner(), BANNER_REPEAT_MS);
  }

  /** Asks the host for its ad mode, when it can tell. */
  InitGetGGType(): void {
    const v = this.bridge?.getGGType?.();
    if (typeof v === "number" && Number.isInteger(v)) this.gType = v;
  }

  showBanner(): void {
    hubLog.log("————————————————————————————————安卓banner");
    hubLog.log("onShowBanner");
    if (this.gType === 0) {
      hubLog.log("gType:0");
      return;
    }
    if (this.isOnAndroid) this.callHost("onShowBannerAD");
  }

  showRewardedVideo(
    onComplete: Callback,
    onFail: Callback = null,
    onClose: Callback = null,
    onShow: Callback = null,
  ) {
    hubLog.log("————————————————————————————————安卓视频");
    hubLog.log("onShowRewardedVideo");
    this.cb_videoComplete = onComplete;
    this.cb_videoFalse = onFail;
    this.cb_videoClose = onClose;
    this.cb_videoShow = onShow;
    if (!this.isOnAndroid) {
      this.onVideoComplete();
      return;
    }
    if (this.gType === 0) {
      hubLog.log("gType:0");
      this.onVideoComplete();
      return;
    }
    // A request the host could not take will never be answered: count it as a failed video, so a
    // game waiting on it (paused for the ad) goes on.
    if (!this.callHost("onShowVideoAD")) this.onVideoFail();
  }

  // The host's answers. Complete, fail and close end the request: the stored callbacks are cleared
  // first, so a duplicate or late answer grants nothing; the start notice also counts once.
  onVideoComplete(): void {
    this.finish()[0]?.();
  }

  onVideoFail(): void {
    this.finish()[1]?.();
  }

  onVideoClose(): void {
    this.finish()[2]?.();
  }

  onVideoShow(): void {
    const cb = this.cb_videoShow;
    this.cb_videoShow = null;
    cb?.();
  }

  /** The host may push its ad mode at any time. */
  setGGType(type: number): void {
    if (Number.isInteger(type)) this.gType = type;
  }

  yszc(): void {
    hubLog.log("yszc");
    if (this.isOnAndroid) this.callHost("yszc");
  }

  getGGType(): number {
    return this.gType;
  }

  private finish(): [Callback, Callback, Callback] {
    const out: [Callback, Callback, Callback] = [
      this.cb_videoComplete,
      this.cb_videoFalse,
      this.cb_videoClose,
    ];
    this.cb_videoComplete = this.cb_videoFalse = this.cb_videoClose = this.cb_videoShow = null;
    return out;
  }

  /** False when the host refused the call (it threw, or there is no host). */
  private callHost(method: string): boolean {
    if (!this.bridge) return false;
    try {
      this.bridge.call(method);
      return true;
    } catch (err) {
      hubLog.error(err, method);
      return false;
    }
  }
}

// The host calls back on the global, so it must exist from the moment this module loads.
Platforms_Android.getInstance();
