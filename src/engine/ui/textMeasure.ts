// Text width measurement used by Label layout. Node has no fonts, so headless runs use a fixed-advance
// estimate; the browser renderer installs a canvas-based measurer with the real font.

/** Width in pixels of one line of text at a size. */
export type TextMeasurer = (text: string, fontSize: number, bold: boolean, italic: boolean) => number;

function isWide(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) || // CJK radicals, kana, unified ideographs
    (code >= 0xac00 && code <= 0xd7af) || // hangul
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) || // full-width forms
    (code >= 0x1f300 && code <= 0x1faff) // emoji
  );
}

/** Fixed advances: CJK one em, digits and letters a bit over half, spaces a third. */
export const estimateTextWidth: TextMeasurer = (text, fontSize, bold) => {
  let em = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      em += 1;
      i++;
    } else if (isWide(c)) em += 1;
    else if (c === 0x20) em += 0.3;
    else if (c < 0x80) em += 0.56;
    else em += 0.6;
  }
  return em * fontSize * (bold ? 1.05 : 1);
};

let current: TextMeasurer = estimateTextWidth;
let epoch = 0;

export function measureText(text: string, fontSize: number, bold = false, italic = false): number {
  return current(text, fontSize, bold, italic);
}

/** Installs the measurer (the renderer does this with the real font); labels lay out again. */
export function setTextMeasurer(m: TextMeasurer | null): void {
  current = m ?? estimateTextWidth;
  epoch++;
}

/** Bumped whenever measurements may have changed (measurer installed, fonts finished loading). */
export function textEpoch(): number {
  return epoch;
}

export function bumpTextEpoch(): void {
  epoch++;
}

/** True for characters a line may break after without a space (CJK text breaks anywhere). */
export function isBreakAnywhere(code: number): boolean {
  return isWide(code);
}
