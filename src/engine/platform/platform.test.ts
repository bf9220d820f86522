/*
 * Exercises the platform layer in plain Node: environment flags, objects published on the global
 * object, page visibility events and the record of render switches. Flags are module-wide state
 * that tests force to other values, so they are reset after each test along with any mocks. The
 * visibility tests feed bare EventTargets to AppEvents in place of document and window, then
 * compare the log of announced events with the expected order. AppEvents and Platform objects are
 * built inside the tests, so listeners and switch logs do not carry over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppEvents } from "./AppEvents";
import { detectFlags, flags, resetFlags, setFlags } from "./flags";
import { deleteGlobal, getGlobal, hasGlobal, setGlobal } from "./globals";
import { Platform } from "./Platform";

afterEach(() => {
  resetFlags();
  vi.restoreAllMocks();
});

describe("flags", () => {
  it("detects a headless Node run", () => {
    expect(detectFlags()).toEqual({ browser: false, native: false, headless: true, debug: false });
  });

  it("can be forced and reset", () => {
    setFlags({ browser: true, debug: true });
    // Forcing `browser` leaves `headless` at its detected true: the flags are set one by one, not
    // derived from each other.
    expect(flags).toMatchObject({ browser: true, debug: true, native: false, headless: true });
    resetFlags();
    expect(flags.browser).toBe(false);
    expect(flags.debug).toBe(false);
  });
});

describe("globals", () => {
  it("live on the global object until deleted; absent ones read undefined", () => {
    expect(getGlobal("TestOnlyManager")).toBeUndefined();
    expect(hasGlobal("TestOnlyManager")).toBe(false);
    const mgr = { n: 1 };
    setGlobal("TestOnlyManager", mgr);
    expect((globalThis as Record<string, unknown>).TestOnlyManager).toBe(mgr);
    expect(getGlobal<typeof mgr>("TestOnlyManager")?.n).toBe(1);
    deleteGlobal("TestOnlyManager");
    expect(hasGlobal("TestOnlyManager")).toBe(false);
  });
});

describe("appEvents", () => {
  function page() {
    const doc = Object.assign(new EventTarget(), { visibilityState: "visible" });
    const win = new EventTarget();
    const events = new AppEvents();
    const seen: string[] = [];
    events.on("hide", () => seen.push("hide"));
    events.on("show", () => seen.push("show"));
    const detach = events.attach(doc, win);
    // The state is written before the event goes out, as in a browser, so a handler that reads
    // `visibilityState` finds the new value.
    const setVisible = (v: boolean) => {
      doc.visibilityState = v ? "visible" : "hidden";
      doc.dispatchEvent(new Event("visibilitychange"));
    };
    return { doc, win, events, seen, setVisible, detach };
  }

  it("announces each change once, whether visibility or pagehide/pageshow reports it", () => {
    const { win, seen, setVisible } = page();
    setVisible(false);
    win.dispatchEvent(new Event("pagehide"));
    win.dispatchEvent(new Event("pageshow")); // still hidden: not a show
    setVisible(true);
    win.dispatchEvent(new Event("pageshow"));
    // The document still reports visible here, so the last "hide" can come from pagehide alone.
    win.dispatchEvent(new Event("pagehide"));
    expect(seen).toEqual(["hide", "show", "hide"]);
  });

  it("keeps calling the other listeners when one throws, and forgets once-listeners", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { events, seen, setVisible } = page();
    const once = vi.fn();
    events.once("hide", once);
    events.on("hide", () => {
      throw new Error("bad listener");
    });
    setVisible(false);
    setVisible(true);
    setVisible(false);
    expect(once).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(["hide", "show", "hide"]);
    // Two hides with the throwing listener still registered give two logged errors; a throw does
    // not unsubscribe it.
    expect(err).toHaveBeenCalledTimes(2);
  });

  it("stops listening after detach and off", () => {
    const { events, seen, setVisible, detach } = page();
    const owner = {};
    const fn = vi.fn();
    events.on("show", fn, owner);
    setVisible(false);
    // Drops what was registered with this owner. The listeners from `page()` have no owner and
    // stay, which is why "show" is still logged.
    events.targetOff(owner);
    setVisible(true);
    expect(fn).not.toHaveBeenCalled();
    detach();
    setVisible(false);
    expect(seen).toEqual(["hide", "show"]);
  });
});

describe("platform", () => {
  it("records the render switches and has no host bridge off the device", () => {
    const p = new Platform();
    expect(p.hostBridge).toBeNull();
    p.setDynamicAtlas(false, { maxFrameSize: 512 });
    p.setKeepDecodedImages(true);
    p.setFrameStats(false);
    expect(p.switches).toEqual({ dynamicAtlas: false, keepDecodedImages: true, frameStats: false });
    expect(p.switchLog.map((r) => r.name)).toEqual(["dynamicAtlas", "keepDecodedImages", "frameStats"]);
    // Options are kept in the log entry; `switches` holds just the boolean.
    expect(p.switchLog[0].options).toEqual({ maxFrameSize: 512 });
  });
});
