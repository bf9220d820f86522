/** Build and run-time switches. Detected once at start-up; tests force them with `setFlags`. */
export interface PlatformFlags {
  /** Running in a web page (window and document present). */
  browser: boolean;
  /** Inside the Android host app. Nothing here can see the host, so it starts false and the hub sets it. */
  native: boolean;
  /** No renderer: Node tests, benchmarks. */
  headless: boolean;
  /** Debug helpers (debug keys, overlays): a dev build or `?debug` in the page address. */
  debug: boolean;
}

export function detectFlags(): PlatformFlags {
  const browser = typeof window !== "undefined" && typeof document !== "undefined";
  let debug = false;
  if (browser) {
    const env = (import.meta as { env?: { DEV?: boolean } }).env;
    debug = env?.DEV === true || /[?&]debug\b/.test(window.location?.search ?? "");
  }
  return { browser, native: false, headless: !browser, debug };
}

/** The live flags; read them at the time of use, since tests change them. */
export const flags: PlatformFlags = detectFlags();

export function setFlags(partial: Partial<PlatformFlags>): void {
  Object.assign(flags, partial);
}

/** Back to the detected values. */
export function resetFlags(): void {
  Object.assign(flags, detectFlags());
}
