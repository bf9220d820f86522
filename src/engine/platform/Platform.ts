/** What the Android host offers: static methods called by name, no arguments, no result. */
export interface HostBridge {
  call(method: string): void;
}

export type PlatformSwitch = "dynamicAtlas" | "keepDecodedImages" | "frameStats";

export interface SwitchRecord {
  name: PlatformSwitch;
  on: boolean;
  options?: unknown;
}

/**
 * The host-bridge slot and the render-tuning switches some games flip. Our renderer has no dynamic
 * atlas, decoded-image cache or statistics overlay to tune, so the switches are recorded and nothing more.
 */
export class Platform {
  /** Null in the browser and Node; the hub installs a bridge when it finds the host. */
  hostBridge: HostBridge | null = null;
  readonly switches: Record<PlatformSwitch, boolean> = {
    dynamicAtlas: false,
    keepDecodedImages: false,
    frameStats: false,
  };
  readonly switchLog: SwitchRecord[] = [];

  setDynamicAtlas(on: boolean, options?: unknown): void {
    this.record("dynamicAtlas", on, options);
  }

  setKeepDecodedImages(on: boolean): void {
    this.record("keepDecodedImages", on);
  }

  setFrameStats(on: boolean): void {
    this.record("frameStats", on);
  }

  reset(): void {
    this.hostBridge = null;
    this.switches.dynamicAtlas = false;
    this.switches.keepDecodedImages = false;
    this.switches.frameStats = false;
    this.switchLog.length = 0;
  }

  private record(name: PlatformSwitch, on: boolean, options?: unknown): void {
    this.switches[name] = on;
    this.switchLog.push(options === undefined ? { name, on } : { name, on, options });
  }
}

export const platform = new Platform();
