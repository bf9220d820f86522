import { MemoryStorage } from "./MemoryStorage";

/** The part of the Web Storage interface we use. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Saved strings: window.localStorage in the browser, memory in Node. Private modes and full disks make
 * localStorage throw; then the value is kept in memory for the session (and a warning logged once), so
 * a save never crashes the game and reads stay consistent with writes.
 */
export class AppStorage {
  private backend: KeyValueBackend | null;
  /** Values the backend refused, or everything when there is no backend. */
  private readonly memory = new MemoryStorage();
  private warned = false;

  constructor(backend: KeyValueBackend | null = detectLocalStorage()) {
    this.backend = backend;
  }

  /** "local" while localStorage serves, "memory" otherwise. */
  get kind(): "local" | "memory" {
    return this.backend ? "local" : "memory";
  }

  /** The stored string, or null when missing. */
  getItem(key: string): string | null {
    if (this.memory.has(key) || !this.backend) return this.memory.getItem(key);
    try {
      return this.backend.getItem(key);
    } catch (err) {
      // A store that cannot be read is blocked for good: stop asking it.
      this.fail("read", err);
      this.backend = null;
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    if (this.backend) {
      try {
        this.backend.setItem(key, text);
        this.memory.removeItem(key);
        return;
      } catch (err) {
        this.fail("write", err);
      }
    }
    this.memory.setItem(key, text);
  }

  removeItem(key: string): void {
    this.memory.removeItem(key);
    if (!this.backend) return;
    try {
      this.backend.removeItem(key);
    } catch (err) {
      this.fail("remove", err);
    }
  }

  /** Switches to a fresh in-memory store (headless tests). */
  useMemory(): this {
    this.backend = null;
    this.memory.clear();
    this.warned = false;
    return this;
  }

  /** Switches to another backend, dropping values held in memory. */
  useBackend(backend: KeyValueBackend | null): this {
    this.backend = backend;
    this.memory.clear();
    this.warned = false;
    return this;
  }

  private fail(what: string, err: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn(`storage: cannot ${what} localStorage, keeping values in memory for this session`, err);
  }
}

function detectLocalStorage(): KeyValueBackend | null {
  try {
    if (typeof window === "undefined") return null;
    return window.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The app-wide store. */
export const storage = new AppStorage();
