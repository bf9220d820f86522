// UI components: plain data over nodes. Nothing here imports PixiJS; render/ draws them in the browser.
export { BlockInputEvents } from "./BlockInputEvents";
export { Button, type ButtonTransition } from "./Button";
export { Canvas } from "./Canvas";
export { CoverFit } from "./CoverFit";
export * as draw from "./draw";
export { FONT_FAMILY, type Paint, type ShapeStyle } from "./draw";
export { EventHandler } from "./EventHandler";
export {
  computeFillPolygon,
  FILL_FAN_INDICES,
  FILL_MAX_VERTICES,
  type FillType,
  fillPolygonArea,
  linearFillSpan,
} from "./fill";
export { circleFrame, glyphFrame, roundRectFrame, starFrame, WHITE_FRAME } from "./frames";
export { Graphics, GraphicsOp } from "./Graphics";
export { type HorizontalAlign, Label, type Overflow, type VerticalAlign } from "./Label";
export {
  type HorizontalDirection,
  Layout,
  type LayoutResizeMode,
  type LayoutType,
  type VerticalDirection,
} from "./Layout";
export { Mask } from "./Mask";
export { ProgressBar, type ProgressBarMode } from "./ProgressBar";
export { type SizeMode, Sprite, type SpriteType } from "./Sprite";
export { Toggle } from "./Toggle";
export { setTextFontState, type TextFontState, textFontState } from "./textFontState";
export {
  bumpTextEpoch,
  estimateTextWidth,
  measureText,
  setTextMeasurer,
  type TextMeasurer,
  textEpoch,
} from "./textMeasure";
export {
  type Box,
  child,
  type FrameDraw,
  frameCache,
  hex,
  picture,
  sprite,
  type TextStyle,
  text,
} from "./treeBuild";
export { UIRenderable } from "./UIRenderable";
export { uiSystem } from "./UISystem";
export { Widget, type WidgetEdges } from "./Widget";
export { wrapText } from "./wrapText";
