// Browser-only PixiJS renderer. Importing this folder loads PixiJS; headless code never does.
export { type DrawnLabel, drawnLabels } from "./drawnLabels";
export { createRenderer, EngineRenderer, type RendererOptions } from "./EngineRenderer";
export { frameTexture } from "./frameTexture";
export { NodeView } from "./NodeView";
export { SceneMirror } from "./SceneMirror";
export { type BrowserApp, startBrowserApp } from "./startBrowserApp";
export { adapterFor, type RenderContext, registerViewAdapter, type ViewAdapter } from "./ViewAdapter";
