import { director as defaultDirector } from "../core";
import { input } from "../input";
import { startBrowserLoop } from "../time";
import { createRenderer, type EngineRenderer, type RendererOptions } from "./EngineRenderer";

export interface BrowserApp {
  renderer: EngineRenderer;
  /** Stops the loop, detaches input and destroys the renderer. */
  stop(): void;
}

/**
 * Boots the browser side: the renderer in `parent`, pointer and key input on its canvas, and the
 * frame loop (fixed 1/60 s logic steps, one render per display frame).
 */
export async function startBrowserApp(options: RendererOptions): Promise<BrowserApp> {
  const director = options.director ?? defaultDirector;
  const renderer = await createRenderer(options);
  input.attach(renderer.canvas);
  const stopLoop = startBrowserLoop(director);
  return {
    renderer,
    stop() {
      stopLoop();
      input.detach();
      renderer.destroy();
    },
  };
}
