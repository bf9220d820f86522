import { Component } from "../../../engine/core";
import { AudioMag } from "../../../hub";
import type { ThreeEliminationSoundNames } from "./ThreeEliminationSoundNames";

/** Clip names of the board's sounds. */
export interface BoardSoundClips {
  elimination: string;
  elimination2: string;
  elimination3: string;
  elimination4: string;
  swap: string;
}

/** The six bundles' sound component: each operation plays one clip through the hub's sound manager. */
export abstract class ThreeEliminationSound extends Component implements ThreeEliminationSoundNames {
  protected abstract readonly clips: BoardSoundClips;

  onClick(): void {
    AudioMag.getInstance().click();
  }
  onPlayElimination(): void {
    void AudioMag.getInstance().playSound(this.clips.elimination);
  }
  onPlayElimination2(): void {
    void AudioMag.getInstance().playSound(this.clips.elimination2);
  }
  onPlayElimination3(): void {
    void AudioMag.getInstance().playSound(this.clips.elimination3);
  }
  onPlayElimination4(): void {
    void AudioMag.getInstance().playSound(this.clips.elimination4);
  }
  onPlaySwap(): void {
    void AudioMag.getInstance().playSound(this.clips.swap);
  }
}
