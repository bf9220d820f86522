import { setTextFontState } from "../ui";
import { redrawFramesDrawnEarly } from "./frameTexture";

/**
 * Holds label text back until every listed font (CSS shorthand, e.g. `700 16px "Noto Sans SC"`) has
 * loaded, at most `timeoutMs`; past that labels draw with what the page has, and all of them are drawn
 * again when the fonts do arrive, as are the sprite frames rasterised before (their recipes may draw
 * glyphs). A font that fails to load is logged and labels draw without it.
 * Returns a function that stops waiting.
 */
export function waitForFonts(fonts: FontFaceSet, faces: readonly string[], timeoutMs: number): () => void {
  if (faces.length === 0) return () => {};
  let live = true;
  setTextFontState("waiting");
  const timer = setTimeout(() => {
    if (live) setTextFontState("fallback");
  }, timeoutMs);
  Promise.all(faces.map((f) => fonts.load(f)))
    .then((found) => {
      // A shorthand that matches no @font-face loads nothing and resolves empty.
      const missing = faces.filter((_f, i) => found[i]!.length === 0 || !fonts.check(faces[i]!));
      if (missing.length > 0) throw new Error(`no face loaded for ${missing.join(", ")}`);
      if (!live) return;
      setTextFontState("loaded");
      redrawFramesDrawnEarly();
    })
    .catch((err: unknown) => {
      console.error("render: fonts failed to load; labels use the fallback fonts:", err);
      if (live) setTextFontState("fallback");
    })
    .finally(() => clearTimeout(timer));
  return () => {
    live = false;
    clearTimeout(timer);
  };
}
