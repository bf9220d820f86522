import { Asset } from "./Asset";

/** Nine-slice borders in frame pixels: these edges keep their size when the sprite stretches. */
export interface SpriteInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Draws the frame into a 2D context, canvas space (origin top-left, y down), inside w × h. */
export type SpriteDraw = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

export interface SpriteFrameOptions {
  name?: string;
  /** Size in design pixels. */
  width: number;
  height: number;
  draw: SpriteDraw;
  insets?: Partial<SpriteInsets>;
}

const NO_INSETS: Readonly<SpriteInsets> = Object.freeze({ left: 0, right: 0, top: 0, bottom: 0 });

/**
 * A procedural picture: a drawing recipe and its size. The browser renderer rasterises it once into a
 * texture and keeps it in `textureSlot`; headless runs never draw it.
 */
export class SpriteFrame extends Asset {
  readonly width: number;
  readonly height: number;
  readonly draw: SpriteDraw;
  readonly insets: Readonly<SpriteInsets>;
  /** The renderer's cached texture; opaque outside render/. */
  textureSlot: unknown = null;

  constructor(options: SpriteFrameOptions) {
    super(options.name ?? "");
    let { width, height } = options;
    if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
      console.error(`SpriteFrame "${options.name ?? ""}": bad size ${width} × ${height}, using 1 × 1`);
      width = 1;
      height = 1;
    }
    this.width = width;
    this.height = height;
    this.draw = options.draw;
    const i = options.insets;
    if (!i) this.insets = NO_INSETS;
    else {
      // Opposite borders may not overlap.
      const left = Math.max(0, Math.min(i.left ?? 0, width));
      const top = Math.max(0, Math.min(i.top ?? 0, height));
      this.insets = Object.freeze({
        left,
        right: Math.max(0, Math.min(i.right ?? 0, width - left)),
        top,
        bottom: Math.max(0, Math.min(i.bottom ?? 0, height - top)),
      });
    }
  }

  get hasInsets(): boolean {
    const i = this.insets;
    return i.left > 0 || i.right > 0 || i.top > 0 || i.bottom > 0;
  }

  /** Shorthand for `new SpriteFrame({ name, width, height, draw, insets })`. */
  static create(
    name: string,
    width: number,
    height: number,
    draw: SpriteDraw,
    insets?: Partial<SpriteInsets>,
  ) {
    return new SpriteFrame({ name, width, height, draw, insets });
  }
}
