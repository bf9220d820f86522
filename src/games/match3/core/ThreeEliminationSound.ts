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

/** The board's clips in every bundle; "more", "more3" and "more4" are in no bundle and play nothing. */
export const BOARD_SOUND_CLIPS: Readonly<BoardSoundClips> = Object.freeze({
  elimination: "sef_elimination",
  elimination2: "more",
  elimination3: "more3",
  elimination4: "more4",
  swap: "sef_swap",
});

/** The six bundles' sound component: each operation plays one clip through the hub's sound manager. */
export abstract class ThreeEliminationSound extends Component implements ThreeEliminationSoundNames {
  protected readonly clips: Readonly<BoardSoundClips> = BOARD_SOUND_CLIPS;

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
