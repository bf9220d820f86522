import { registerComponent } from "../../../engine/core";
import { type BoardSoundClips, ThreeEliminationSound } from "../core";

const CLIPS: BoardSoundClips = Object.freeze({
  elimination: "sef_elimination",
  elimination2: "more",
  elimination3: "more3",
  elimination4: "more4",
  swap: "sef_swap",
});

/** Sound names of the "653_8" board; "more", "more3" and "more4" are in no bundle and play nothing. */
export class SM_ThreeElimination_Sound_653_8 extends ThreeEliminationSound {
  protected readonly clips = CLIPS;
}

registerComponent("SM_ThreeElimination_Sound_653_8", SM_ThreeElimination_Sound_653_8);
