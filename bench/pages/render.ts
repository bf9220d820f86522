// Benchmark page: the scene drawn either through the engine (nodes, components, the mirror) or by
// hand-written PixiJS code (`?driver=plain`), frame by frame.
import "@fontsource/noto-sans-sc/chinese-simplified-400.css";
import { autoDetectRenderer, Container, Sprite as PixiSprite, Text, TextStyle } from "pixi.js";
import { director, Node, Scene } from "../../src/engine/core";
import { createRenderer, frameTexture } from "../../src/engine/render";
import { Label, Sprite } from "../../src/engine/ui";
import {
  type BenchResult,
  type Driver,
  FRAMES,
  LABELS,
  labelAt,
  labelText,
  MEASURED_FRAMES,
  measure,
  SPRITES,
  spriteAt,
  WARMUP_FRAMES,
} from "./renderScene";

// Runs the driver named in the URL through warm-up and measured frames and leaves the outcome in
// window.__bench. Each driver's setup builds the scene and returns a function that moves the
// sprites and draws one frame; measure() calls it once per display frame. Both drivers use the
// scratch point pt, and the timed ones add to module-level sums that run() turns into means at the
// end. The state object has to exist before measure() starts, since that writes the frame number
// into it.
window.__bench = { done: false, result: null, error: null };
const engineHost = document.getElementById("engine")!;
const plainHost = document.getElementById("plain")!;
/**
 * One reused point: spriteAt() overwrites it and the next statement reads it, so moving 1500
 * sprites creates no point objects here.
 */
const pt = { x: 0, y: 0 };
const engineParts = { move: 0, tick: 0, sync: 0, draw: 0 };
const plainParts = { move: 0, draw: 0 };
const timedPlain = new URLSearchParams(location.search).get("parts") === "1";

async function engine(): Promise<(f: number) => void> {
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  canvas.setAnchorPoint(0, 0);
  scene.addChild(canvas);
  const nodes: Node[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    const s = n.addComponent(Sprite);
    s.spriteFrame = FRAMES[i % FRAMES.length]!;
    canvas.addChild(n);
    nodes.push(n);
  }
  for (let i = 0; i < LABELS; i++) {
    const n = new Node(`l${i}`);
    const l = n.addComponent(Label);
    l.fontSize = 22;
    l.string = labelText(i);
    const p = labelAt(i);
    n.setPosition(p.x, p.y);
    canvas.addChild(n);
  }
  director.runScene(scene);
  const renderer = await createRenderer({ parent: engineHost });
  // Same work as director.render(), timed in parts for the breakdown.
  director.removeSystem(renderer);
  return function engineFrame(f) {
    const t0 = performance.now();
    for (let i = 0; i < nodes.length; i++) {
      spriteAt(i, f, pt);
      nodes[i]!.setPosition(pt.x, pt.y);
    }
    const t1 = performance.now();
    // The tick figure also takes in director.render(). The renderer is no longer one of the
    // director's systems, so the two calls below do its mirroring and drawing.
    director.tick(1 / 60);
    director.render();
    const t2 = performance.now();
    renderer.syncScene();
    const t3 = performance.now();
    renderer.draw();
    const t4 = performance.now();
    // Same threshold as in measure(): frames 60 to 359 are summed, 300 in all, which is the number
    // run() divides by.
    if (f >= WARMUP_FRAMES) {
      engineParts.move += t1 - t0;
      engineParts.tick += t2 - t1;
      engineParts.sync += t3 - t2;
      engineParts.draw += t4 - t3;
    }
  };
}

async function plain(): Promise<(f: number) => void> {
  const host = plainHost;
  const w = host.clientWidth;
  const h = host.clientHeight;
  const renderer = await autoDetectRenderer({
    preference: "webgl",
    width: w,
    height: h,
    resolution: Math.min(2, window.devicePixelRatio || 1),
    autoDensity: true,
    antialias: true,
    background: "#10131c",
    hello: false,
  });
  host.appendChild(renderer.canvas as HTMLCanvasElement);
  // Fits the whole 720 × 1280 design area into the host and centres it: a 1440 × 1280 host gives s
  // = 1 and an x offset of 360.
  const s = Math.min(w / 720, h / 1280);
  const stage = new Container();
  stage.position.set((w - 720 * s) / 2, (h - 1280 * s) / 2);
  stage.scale.set(s);
  const textures = FRAMES.map((fr) => frameTexture(fr, 1));
  const sprites: PixiSprite[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const sp = new PixiSprite({ texture: textures[i % textures.length]!, anchor: 0.5 });
    // Set in design px, so the sprite shows at 32 whatever the pixel size of its texture.
    sp.width = 32;
    sp.height = 32;
    stage.addChild(sp);
    sprites.push(sp);
  }
  const style = new TextStyle({ fontFamily: '"Noto Sans SC", sans-serif', fontSize: 22, fill: 0xffffff });
  for (let i = 0; i < LABELS; i++) {
    const t = new Text({ text: labelText(i), style, anchor: 0.5 });
    const p = labelAt(i);
    // labelAt() counts y upwards and PixiJS downwards, hence the flip: label 0 at y 60 lands at
    // 1220. The sprites get the same flip every frame.
    t.position.set(p.x, 1280 - p.y);
    stage.addChild(t);
  }
  if (timedPlain) {
    // Diagnostics only (`&parts=1`): the same frame with its moves and its draw timed apart.
    return function plainFrameTimed(f) {
      const t0 = performance.now();
      for (let i = 0; i < sprites.length; i++) {
        spriteAt(i, f, pt);
        sprites[i]!.position.set(pt.x, 1280 - pt.y);
      }
      const t1 = performance.now();
      renderer.render({ container: stage });
      const t2 = performance.now();
      if (f >= WARMUP_FRAMES) {
        plainParts.move += t1 - t0;
        plainParts.draw += t2 - t1;
      }
    };
  }
  return function plainFrame(f) {
    for (let i = 0; i < sprites.length; i++) {
      spriteAt(i, f, pt);
      sprites[i]!.position.set(pt.x, 1280 - pt.y);
    }
    renderer.render({ container: stage });
  };
}

// One driver per page: the two never share a GL context, textures or the JIT's type feedback, and
// neither pays for having been set up second.
async function run(): Promise<BenchResult> {
  const driver: Driver = new URLSearchParams(location.search).get("driver") === "plain" ? "plain" : "engine";
  const frame = driver === "plain" ? await plain() : await engine();
  // Lets font loads already under way finish before the first frame is timed.
  await document.fonts.ready;
  const ms = await measure(frame);
  const parts: Record<string, number> = {};
  // Without `parts=1` the plain driver sums nothing, so its parts stay an empty object.
  const timed: Record<string, number> = driver === "engine" ? engineParts : timedPlain ? plainParts : {};
  for (const [k, v] of Object.entries(timed)) parts[k] = v / MEASURED_FRAMES;
  return { driver, ms, parts, isolated: globalThis.crossOriginIsolated === true };
}

run()
  .then((r) => {
    window.__bench.result = r;
    window.__bench.done = true;
  })
  .catch((err) => {
    // A failure sets done too, with result still null, so whoever waits for done stops waiting and
    // finds the stack here.
    window.__bench.error = String(err?.stack ?? err);
    window.__bench.done = true;
  });
