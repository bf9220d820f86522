import type { SwapRule } from "../rules";

/** One bubble of the hero: its text, its voice and the child of `dialogs` that shows it. */
export interface BubbleLine {
  index: number;
  text: string;
  voice: string;
}

/**
 * What tells one match-3 bundle's controller from another's. The shared controller reads every
 * name, size and rule that differs between the six bundles from here.
 */
export interface ThreeEliminationVariant {
  /** Bundle code, the suffix of the class names ("653_10"). */
  key: string;
  /** Local-storage key of the level index. */
  storageKey: string;
  /** The hero's bubbles: at a build (0), at 30 s (1) and at 10 s (2). */
  bubbles: readonly BubbleLine[];
  /** Seconds a bubble stays per character of its text. */
  bubbleSecondsPerChar: number;
  /** Hero skeleton animations by state: 0 or less, and 1. */
  heroAnimations: { readonly idle: string; readonly push: string };
  /** Clip names the controller asks for. */
  sounds: {
    readonly panel: string;
    readonly success: string;
    readonly timeoutVoice: string;
    readonly timeoutJingle: string;
  };
  /** Whether a swap needs a run ("trial") or is always performed ("free"). */
  swapRule: SwapRule;
  /** Board width in px; cells are boardWidth / columns wide. */
  boardWidth: number;
  /** Cell height over cell width (1.5 for the tall cells). */
  cellHeightRatio: number;
  /** y in the ball container at or below which a ball counts. */
  countLine: number;
  /**
   * y in the ball container, well below the view, under which a counted ball is gone for good: it is
   * hidden and its body leaves the world, so the balls piling in the tray cost no solver time.
   */
  retireLine: number;
  /** Scale of a gem image at rest and at the bottom of its press. */
  imageScale: number;
  pressScale: number;
  /** Seconds of the countdown. */
  totalTime: number;
  /** Places of the huge stones in their container. */
  stonePositions: readonly (readonly [number, number])[];
  /** The ball picture's nominal width at scale 1 and the width a configured level gives it. */
  ballBaseSize: number;
  ballSize: number;
}
