import { setTimer } from "../../engine/time";
import { Platforms_Android } from "../ad/Platforms_Android";

/** Which of the host's reports, other than the reward, reached a video's second callback. */
export type VideoReport = "fail" | "close" | "show";

/** The one entry point for rewarded videos. */
export class VideoManager {
  static ins: VideoManager | null = null;
  isCanShake = true;

  static getInstance(): VideoManager {
    if (!VideoManager.ins) VideoManager.ins = new VideoManager();
    return VideoManager.ins;
  }

  /**
   * Shows a rewarded video. `onReward` runs when it was watched to the end; `onOther` (if given) when it
   * starts and when it fails or is closed, told which of the three came. Off the device the reward
   * comes before this returns.
   */
  showVideo(onReward: () => void, onOther: ((report: VideoReport) => void) | null = null): void {
    Platforms_Android.getInstance().showRewardedVideo(
      () => onReward(),
      () => onOther?.("fail"),
      () => onOther?.("close"),
      () => onOther?.("show"),
    );
  }

  onShake(ms: number): void {
    this.isCanShake = false;
    setTimer(() => {
      this.isCanShake = true;
    }, ms);
  }
}
