import { FONT_FAMILY, type TextMeasurer } from "../ui";

/** Measures with a 2D canvas and the real font stack, as the text will be drawn. */
export function createCanvasTextMeasurer(): TextMeasurer | null {
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) return null;
  let font = "";
  return (text, size, bold, italic) => {
    const f = `${italic ? "italic " : ""}${bold ? "bold " : ""}${size}px ${FONT_FAMILY}`;
    if (f !== font) {
      ctx.font = f;
      font = f;
    }
    return ctx.measureText(text).width;
  };
}
