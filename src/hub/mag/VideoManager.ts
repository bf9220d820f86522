import { setTimer } from "../../engine/time";
import { Platforms_Android } from "../ad/Platforms_Android";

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
   * starts and when it fails or is closed. Off the device the reward comes before this returns.
   */
  showVideo(onReward: () => void, onOther: (() => void) | null = null): void {
    const other = () => onOther?.();
    Platforms_Android.getInstance().showRewardedVideo(() => onReward(), other, other, other);
  }

  onShake(ms: number): void {
    this.isCanShake = false;
    setTimer(() => {
      this.isCanShake = true;
    }, ms);
  }
}
