import { autoDetectRenderer, Container, type Renderer, type Texture } from "pixi.js";
import type { SpriteFrame } from "../assets";
import {
  type Camera,
  type Director,
  director as defaultDirector,
  FramePhase,
  type System,
  Vec2,
} from "../core";
import { input } from "../input";
import { bumpTextEpoch, Graphics, Label, Mask, Sprite, setTextMeasurer, textEpoch } from "../ui";
import { createCanvasTextMeasurer } from "./canvasTextMeasurer";
import { frameTexture } from "./frameTexture";
import { graphicsAdapter } from "./graphicsAdapter";
import { labelAdapter } from "./labelAdapter";
import { maskAdapter } from "./maskAdapter";
import { PartialDraw } from "./PartialDraw";
import { SceneMirror } from "./SceneMirror";
import { spriteAdapter } from "./spriteAdapter";
import { type RenderContext, registerViewAdapter } from "./ViewAdapter";
import { waitForFonts } from "./waitForFonts";

export interface RendererOptions {
  /** Element the canvas fills; its size is the window size the design rect is fitted into. */
  parent: HTMLElement;
  /** Clear colour, also seen around the design rect on wider or taller windows. */
  background?: string | number;
  director?: Director;
  /** Highest device-pixel ratio drawn at (default 2). */
  maxResolution?: number;
  /**
   * Fonts labels wait for (CSS shorthand, e.g. `700 16px "Noto Sans SC"`): until all have loaded,
   * labels draw nothing, at most `fontTimeoutMs` (default 5 s), then with what the page has.
   */
  fonts?: readonly string[];
  fontTimeoutMs?: number;
}

let adaptersRegistered = false;

function registerDefaultAdapters(): void {
  if (adaptersRegistered) return;
  adaptersRegistered = true;
  registerViewAdapter(Sprite, spriteAdapter);
  registerViewAdapter(Label, labelAdapter);
  registerViewAdapter(Graphics, graphicsAdapter);
  registerViewAdapter(Mask, maskAdapter);
}

/**
 * The PixiJS renderer of the engine, a Render-phase system: each display frame it mirrors the node
 * tree, places the world and UI cameras and draws. Pixi's own ticker drives nothing.
 */
export class EngineRenderer implements System, RenderContext {
  readonly name = "render";
  readonly stage = new Container();
  readonly mirror: SceneMirror;
  /** Pixels per design unit that frames and text are rasterised at, fixed at creation. */
  readonly contentResolution: number;
  /** Draws just what changed; its counts tell full, partial and skipped frames apart. */
  readonly partialDraw: PartialDraw;
  private readonly director: Director;
  private readonly disposers: (() => void)[] = [];
  private readonly tmp = new Vec2();
  private frameW = 0;
  private frameH = 0;
  private uiSeen = -1;
  private worldSeen = -1;
  private frameSeen = -1;

  constructor(
    readonly pixi: Renderer,
    private readonly parent: HTMLElement,
    director: Director,
  ) {
    this.director = director;
    registerDefaultAdapters();
    this.mirror = new SceneMirror(this);
    this.partialDraw = new PartialDraw(pixi);
    // A lost and restored context starts from a blank canvas.
    pixi.runners.contextChange.add({ contextChange: () => this.mirror.damage.markFull() });
    this.stage.eventMode = "none";
    this.stage.interactiveChildren = false;
    this.stage.addChild(this.mirror.worldRoot, this.mirror.uiRoot);
    this.resize();
    this.contentResolution = Math.min(2, Math.max(1, pixi.resolution * director.view.scale));
  }

  get canvas(): HTMLCanvasElement {
    return this.pixi.canvas as HTMLCanvasElement;
  }

  get fontEpoch(): number {
    return textEpoch();
  }

  textureOf(frame: SpriteFrame): Texture {
    return frameTexture(frame, this.contentResolution);
  }

  /** Render phase. */
  tick(): void {
    this.renderFrame();
  }

  /** Mirrors the scene, then draws it. */
  renderFrame(): void {
    this.syncScene();
    this.draw();
  }

  /** Brings the display tree and the camera roots up to date with the nodes. */
  syncScene(): void {
    this.mirror.sync(this.director.scene);
    const ui = this.director.uiCamera;
    const world = this.director.worldCamera;
    // The camera roots are placed again only when a camera or the frame size changed.
    const frame = this.frameW * 65536 + this.frameH;
    if (ui.version === this.uiSeen && world.version === this.worldSeen && frame === this.frameSeen) return;
    this.mirror.damage.markFull();
    this.uiSeen = ui.version;
    this.worldSeen = world.version;
    this.frameSeen = frame;
    this.placeCamera(this.mirror.uiRoot, ui);
    this.placeCamera(this.mirror.worldRoot, world);
  }

  /**
   * Draws the display tree as it stands: the part of the canvas that the changes since the last
   * draw cover (all of it after a resize, a camera move or a new scene), nothing when nothing changed.
   */
  draw(): void {
    this.partialDraw.draw(this.stage, this.mirror.damage);
  }

  /** Fits the canvas to the parent element and tells the view the new frame size. */
  resize(): void {
    const w = Math.max(1, this.parent.clientWidth || window.innerWidth);
    const h = Math.max(1, this.parent.clientHeight || window.innerHeight);
    if (w === this.frameW && h === this.frameH) return;
    this.frameW = w;
    this.frameH = h;
    this.pixi.resize(w, h);
    this.director.view.setFrameSize(w, h);
    // A resized canvas starts blank; past half of it a damage rect counts as the whole.
    this.mirror.damage.markFull();
    this.mirror.damage.limitArea = (w * h) / 2;
  }

  /** Client pixels → design pixels (origin bottom-left, y up). */
  mapClientPoint(clientX: number, clientY: number, out: { x: number; y: number }): void {
    const r = this.canvas.getBoundingClientRect();
    this.director.view.frameToDesign(clientX - r.left, clientY - r.top, this.tmp);
    out.x = this.tmp.x;
    out.y = this.tmp.y;
  }

  /** @internal */
  onDispose(fn: () => void): void {
    this.disposers.push(fn);
  }

  destroy(): void {
    for (const fn of this.disposers) fn();
    this.disposers.length = 0;
    this.director.removeSystem(this);
    this.mirror.clear();
    this.pixi.destroy({ removeView: true });
  }

  /**
   * A camera root maps its space to frame pixels: the camera's point shows at the frame's centre,
   * its half-height fills half the frame, and the y axis points up.
   */
  private placeCamera(root: Container, cam: Camera): void {
    const k = this.frameH / (2 * cam.orthoHeight);
    root.position.set(this.frameW / 2 - cam.x * k, this.frameH / 2 + cam.y * k);
    root.scale.set(k, -k);
  }
}

/** Creates the renderer inside `parent`, joins the director's Render phase and hooks resize and input mapping. */
export async function createRenderer(options: RendererOptions): Promise<EngineRenderer> {
  const director = options.director ?? defaultDirector;
  const dpr = Math.min(options.maxResolution ?? 2, window.devicePixelRatio || 1);
  const w = Math.max(1, options.parent.clientWidth || window.innerWidth);
  const h = Math.max(1, options.parent.clientHeight || window.innerHeight);
  const pixi = await autoDetectRenderer({
    preference: "webgl",
    width: w,
    height: h,
    resolution: dpr,
    autoDensity: true,
    antialias: true,
    // Frames draw only what changed (PartialDraw): the rest of the canvas must keep its pixels.
    preserveDrawingBuffer: true,
    background: options.background ?? "#10131c",
    hello: false,
    eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
  });
  const canvas = pixi.canvas as HTMLCanvasElement;
  canvas.style.display = "block";
  canvas.style.touchAction = "none";
  options.parent.appendChild(canvas);
  const renderer = new EngineRenderer(pixi, options.parent, director);

  const measurer = createCanvasTextMeasurer();
  if (measurer) setTextMeasurer(measurer);
  input.setScreenMapping((x, y, out) => renderer.mapClientPoint(x, y, out));

  const onResize = (): void => renderer.resize();
  window.addEventListener("resize", onResize);
  const observer = typeof ResizeObserver === "function" ? new ResizeObserver(onResize) : null;
  observer?.observe(options.parent);
  // Text measured or drawn before a font subset arrived is laid out and drawn again.
  const fonts = document.fonts;
  const onFonts = (): void => bumpTextEpoch();
  fonts?.addEventListener("loadingdone", onFonts);
  const stopWaiting = fonts ? waitForFonts(fonts, options.fonts ?? [], options.fontTimeoutMs ?? 5000) : null;
  renderer.onDispose(() => {
    stopWaiting?.();
    window.removeEventListener("resize", onResize);
    observer?.disconnect();
    fonts?.removeEventListener("loadingdone", onFonts);
    input.setScreenMapping(null);
    setTextMeasurer(null);
  });

  director.addSystem(FramePhase.Render, renderer);
  return renderer;
}
