/** An RGBA colour, each channel 0–255. The static colours are frozen: clone them before editing. */
export class Color {
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  static readonly BLUE: Readonly<Color> = Object.freeze(new Color(0, 0, 255, 255));
  static readonly YELLOW: Readonly<Color> = Object.freeze(new Color(255, 255, 0, 255));
  static readonly GRAY: Readonly<Color> = Object.freeze(new Color(127, 127, 127, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));

  // Fields start as numbers, not as parameter properties: a class field declared without a value
  // starts undefined, and every fractional number written to it afterwards is boxed anew.
  r = 255;
  g = 255;
  b = 255;
  a = 255;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  set(r: number, g: number, b: number, a = 255): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  copy(c: Readonly<Color>): this {
    return this.set(c.r, c.g, c.b, c.a);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(c: Readonly<Color>): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }

  /** 0xRRGGBB, the form PixiJS tints take. */
  toHex(): number {
    return ((this.r & 255) << 16) | ((this.g & 255) << 8) | (this.b & 255);
  }

  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa"; a malformed string gives white. */
  static fromHex(hex: string, out = new Color()): Color {
    let s = hex.startsWith("#") ? hex.slice(1) : hex;
    if (s.length === 3) s = s[0]! + s[0] + s[1] + s[1] + s[2] + s[2];
    const v = Number.parseInt(s, 16);
    if ((s.length !== 6 && s.length !== 8) || Number.isNaN(v)) {
      console.error(`Color.fromHex: malformed colour "${hex}"`);
      return out.set(255, 255, 255, 255);
    }
    if (s.length === 8) return out.set((v >>> 24) & 255, (v >>> 16) & 255, (v >>> 8) & 255, v & 255);
    return out.set((v >>> 16) & 255, (v >>> 8) & 255, v & 255, 255);
  }
}
