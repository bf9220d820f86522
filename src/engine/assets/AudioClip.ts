import { recipeDuration, type SoundClip, type SoundRecipe } from "../audio";
import { Asset } from "./Asset";

/** A sound as a synthesis recipe; the audio backend renders it once, on first play or preload. */
export class AudioClip extends Asset implements SoundClip {
  readonly recipe: SoundRecipe;
  /** Seconds. */
  readonly duration: number;

  constructor(recipe: SoundRecipe, name = "") {
    super(name);
    this.recipe = recipe;
    this.duration = recipeDuration(recipe);
  }
}
