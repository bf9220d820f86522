// A phone-like profile through the devtools protocol (CPU 4× slower, 1.6 Mbit/s down, 150 ms latency)
// and a per-frame probe of what the page shows while it loads. Shared by the first-screen browser test
// and its benchmark, so both watch the same things.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { CHROMIUM_FLAGS, findChromium, isRoot } from "./chromium";

export const SLOW_PROFILE = {
  cpuRate: 4,
  latencyMs: 150,
  downBytesPerSecond: 1_600_000 / 8,
  upBytesPerSecond: 750_000 / 8,
};

/** One display frame as the probe saw it (the state the previous frame left on screen). */
export interface ProbeFrame {
  t: number;
  scene: string | null;
  /** Both Noto Sans SC weights are loaded. */
  fonts: boolean;
  /** Labels on screen with text, by the font state they were drawn in; null without the hook. */
  loaded: number | null;
  fallback: string[] | null;
}

export interface FirstScreen {
  frames: ProbeFrame[];
  /** Milliseconds after navigation; null when not seen. */
  firstFrame: number | null;
  /** The first frame with label text drawn in the loaded fonts (any scene). */
  firstText: number | null;
  firstHub: number | null;
  firstHubWithFonts: number | null;
  /** Bytes finished by the first hub frame and over the whole load, by resource kind. */
  bytesByHub: Record<string, number>;
  bytesTotal: Record<string, number>;
  fonts: { url: string; bytes: number; doneAt: number }[];
}

/**
 * Runs in the page before its own scripts: records a frame whenever what it watches changes. Plain
 * JavaScript text, since a compiled function may call helpers the page lacks.
 */
const PROBE = `(() => {
  const frames = [];
  window.__probe = frames;
  const fontsReady = () => {
    let regular = false;
    let bold = false;
    document.fonts.forEach((f) => {
      if (f.family.replace(/["']/g, "") !== "Noto Sans SC" || f.status !== "loaded") return;
      if (f.weight === "400" || f.weight === "normal") regular = true;
      if (f.weight === "700" || f.weight === "bold") bold = true;
    });
    return regular && bold;
  };
  let last = "";
  const tick = () => {
    const hub = window.__hub;
    const labels = hub && hub.labelFonts ? hub.labelFonts() : null;
    const frame = {
      t: 0,
      scene: hub && hub.scene ? hub.scene() : null,
      fonts: fontsReady(),
      loaded: labels ? labels.filter((l) => l.font === "loaded").length : null,
      fallback: labels ? labels.filter((l) => l.font !== "loaded").map((l) => l.name) : null,
    };
    const key = JSON.stringify(frame);
    frame.t = performance.now();
    if (key !== last) frames.push(frame);
    last = key;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * A screenshot under test-results/screenshots taken at once: Playwright's own waits for the page's
 * web fonts, which hides exactly the frames drawn before they arrive.
 */
export async function screenshotNow(page: Page, name: string): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { data } = await cdp.send("Page.captureScreenshot", { format: "png" });
    const dir = "test-results/screenshots";
    mkdirSync(dir, { recursive: true });
    const file = join(dir, `${name}.png`);
    writeFileSync(file, Buffer.from(data, "base64"));
    return file;
  } finally {
    await cdp.detach();
  }
}

export interface SlowBrowser {
  browser: Browser;
  close(): Promise<void>;
}

/** Null when no Chromium is found. */
export async function openSlowBrowser(): Promise<SlowBrowser | null> {
  const path = findChromium();
  if (!path) return null;
  const args = [...CHROMIUM_FLAGS];
  if (isRoot()) args.push("--no-sandbox");
  const browser = await chromium.launch({ executablePath: path, args, headless: true });
  return { browser, close: () => browser.close() };
}

/**
 * Opens `url` in a fresh context (empty cache) on the slow profile and follows it until the hub shows
 * with both font weights loaded (or `timeoutMs`). `onFrame` runs while loading (screenshots).
 */
export async function measureFirstScreen(
  browser: Browser,
  url: string,
  options: { timeoutMs?: number; whileLoading?: (page: Page) => Promise<void> } = {},
): Promise<FirstScreen & { page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on("pageerror", (err) => console.error("[page error]", err.message));
  await page.addInitScript({ content: PROBE });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: SLOW_PROFILE.latencyMs,
    downloadThroughput: SLOW_PROFILE.downBytesPerSecond,
    uploadThroughput: SLOW_PROFILE.upBytesPerSecond,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOW_PROFILE.cpuRate });

  const kinds = new Map<string, { kind: string; url: string }>();
  const done: { id: string; bytes: number; at: number }[] = [];
  let t0 = -1;
  cdp.on("Network.requestWillBeSent", (e) => {
    if (t0 < 0) t0 = e.timestamp;
  });
  cdp.on("Network.responseReceived", (e) => {
    kinds.set(e.requestId, { kind: (e.type ?? "Other").toLowerCase(), url: e.response.url });
  });
  cdp.on("Network.loadingFinished", (e) => {
    done.push({ id: e.requestId, bytes: e.encodedDataLength, at: (e.timestamp - t0) * 1000 });
  });

  await page.goto(url, { waitUntil: "commit" });
  const deadline = Date.now() + (options.timeoutMs ?? 60_000);
  const frames = (): Promise<ProbeFrame[]> =>
    page.evaluate(() => (window as unknown as { __probe: ProbeFrame[] }).__probe);
  while (Date.now() < deadline) {
    await options.whileLoading?.(page);
    const fs = await frames();
    if (fs.some((f) => f.scene === "MainScene" && f.fonts)) break;
    await page.waitForTimeout(100);
  }
  // A little longer, so the frames after the fonts' arrival are recorded too.
  await page.waitForTimeout(500);
  const list = await frames();
  const first = (pred: (f: ProbeFrame) => boolean) => list.find(pred)?.t ?? null;
  const firstHub = first((f) => f.scene === "MainScene");
  const bytesByHub: Record<string, number> = {};
  const bytesTotal: Record<string, number> = {};
  const fonts: FirstScreen["fonts"] = [];
  for (const d of done) {
    const info = kinds.get(d.id) ?? { kind: "other", url: "" };
    const kind = info.kind === "document" || info.kind === "stylesheet" ? "page and css" : info.kind;
    bytesTotal[kind] = (bytesTotal[kind] ?? 0) + d.bytes;
    if (firstHub !== null && d.at <= firstHub) bytesByHub[kind] = (bytesByHub[kind] ?? 0) + d.bytes;
    if (info.kind === "font")
      fonts.push({ url: info.url.replace(/^.*\//, ""), bytes: d.bytes, doneAt: d.at });
  }
  return {
    page,
    close: () => context.close(),
    frames: list,
    firstFrame: first((f) => f.scene !== null),
    // Without the label hook (older builds) a frame after both weights loaded counts: they redraw then.
    firstText: first((f) => f.scene !== null && f.fonts && (f.loaded === null || f.loaded > 0)),
    firstHub,
    firstHubWithFonts: first((f) => f.scene === "MainScene" && f.fonts),
    bytesByHub,
    bytesTotal,
    fonts,
  };
}
