import { getGlobal, platform } from "../../engine/platform";

/** The host's bridge class as the app sees it: static calls by name, no arguments, no result. */
export interface HostBridgeTarget {
  call(method: string): void;
  /** Ad mode, when the host can report it (0 = ads off). */
  getGGType?(): number;
}

/** Name of the JavaScript interface object an Android WebView host installs. */
const WEBVIEW_INTERFACE = "HostBridge";

/** What every call is declared as on the host side: no arguments, no result. */
export const HOST_CALL_SIGNATURE = "()V";

type WebViewInterface = Record<string, unknown>;

function fromWebView(obj: WebViewInterface): HostBridgeTarget {
  return {
    call(method: string): void {
      const fn = obj[method];
      if (typeof fn !== "function") throw new Error(`host has no ${method}`);
      fn.call(obj);
    },
    getGGType(): number {
      const fn = obj.getGGType;
      return typeof fn === "function" ? Number(fn.call(obj)) : Number.NaN;
    },
  };
}

/**
 * Finds the host: the engine's bridge slot (set natively or by a test double) first, then the
 * WebView's JavaScript interface object. Null off the device.
 */
export function findHostBridge(): HostBridgeTarget | null {
  const slot = platform.hostBridge as HostBridgeTarget | null;
  if (slot) return slot;
  const obj = getGlobal<WebViewInterface>(WEBVIEW_INTERFACE);
  if (obj && typeof obj === "object") return fromWebView(obj);
  return null;
}
