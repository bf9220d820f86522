/*
 * Checks that saved strings survive a localStorage that is missing, blocked or full. The store is
 * given a backend whose methods throw on demand, and the tests compare what it reads back with
 * what reached the backend's inner map. Values the backend refuses are held in memory, which is
 * read first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppStorage, type KeyValueBackend } from "./AppStorage";
import { MemoryStorage } from "./MemoryStorage";

afterEach(() => vi.restoreAllMocks());

/** A localStorage stand-in whose chosen methods throw, as in private modes and full disks. */
function brokenLocal(throwing: (keyof KeyValueBackend)[]): KeyValueBackend & { inner: MemoryStorage } {
  const inner = new MemoryStorage();
  const guard =
    <A extends unknown[], R>(name: keyof KeyValueBackend, fn: (...a: A) => R) =>
    (...a: A): R => {
      // Throws before the inner store is touched, so a refused write leaves no trace there.
      if (throwing.includes(name)) throw new DOMException("blocked", "SecurityError");
      return fn(...a);
    };
  return {
    inner,
    getItem: guard("getItem", (k: string) => inner.getItem(k)),
    setItem: guard("setItem", (k: string, v: string) => inner.setItem(k, v)),
    removeItem: guard("removeItem", (k: string) => inner.removeItem(k)),
  };
}

describe("AppStorage", () => {
  it("is memory in Node: null when missing, strings back as written", () => {
    // Without a window the default backend is null, so all values go to memory.
    const s = new AppStorage();
    expect(s.kind).toBe("memory");
    expect(s.getItem("save")).toBeNull();
    s.setItem("save", '{"lv":3}');
    expect(s.getItem("save")).toBe('{"lv":3}');
    // The cast gets a number past the type check; the store turns it into text, as localStorage
    // does.
    s.setItem("n", 5 as unknown as string);
    expect(s.getItem("n")).toBe("5");
    s.removeItem("save");
    expect(s.getItem("save")).toBeNull();
  });

  it("writes through a working localStorage", () => {
    const local = brokenLocal([]);
    const s = new AppStorage(local);
    s.setItem("a", "1");
    expect(local.inner.getItem("a")).toBe("1");
    expect(s.kind).toBe("local");
  });

  it.each<[string, (keyof KeyValueBackend)[]]>([
    ["every call throws (blocked)", ["getItem", "setItem", "removeItem"]],
    ["writes throw (quota full)", ["setItem"]],
  ])("keeps values in memory when %s, warning once", (_case, throwing) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new AppStorage(brokenLocal(throwing));
    expect(() => s.setItem("save", "v1")).not.toThrow();
    expect(s.getItem("save")).toBe("v1");
    s.setItem("save", "v2");
    expect(s.getItem("save")).toBe("v2");
    // Not held in memory, so this read asks the backend. When reads throw too, the store drops the
    // backend here and the removal below touches memory alone.
    expect(s.getItem("missing")).toBeNull();
    s.removeItem("save");
    expect(s.getItem("save")).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("a later successful write replaces the value kept in memory", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    let full = true;
    const inner = new MemoryStorage();
    const s = new AppStorage({
      getItem: (k) => inner.getItem(k),
      setItem: (k, v) => {
        if (full) throw new DOMException("full", "QuotaExceededError");
        inner.setItem(k, v);
      },
      removeItem: (k) => inner.removeItem(k),
    });
    s.setItem("k", "old");
    full = false;
    s.setItem("k", "new");
    // Memory is read before the backend, so this would still give "old" if the successful write
    // had not removed the copy kept there.
    expect(s.getItem("k")).toBe("new");
    expect(inner.getItem("k")).toBe("new");
  });
});
