import type { EasingName } from "../../../engine/tween";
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
  /** Easing of the second half of a taken gem's turn (to 180 degrees). */
  exitTurnEase: EasingName;
  /** Whether a level build restarts the countdown itself (otherwise load, reset and next do). */
  buildRestartsCountdown: boolean;
  /** What the props bar and the energy panel do differently. */
  props: {
    /** Whether the gems above a blasted block drop into it (otherwise the holes stay). */
    readonly bombFalls: boolean;
    /** Whether the settings panel slides in from where it stands (otherwise from 1.5 screens up). */
    readonly settingsFromHere: boolean;
    /** Energy one watched video adds on the energy panel. */
    readonly energyReward: number;
  };
  /** What the debug console does differently. */
  console: {
    /** Whether space, L, C and K act. */
    readonly keys: boolean;
  };
}
