export type AppEventType = "hide" | "show";
type Listener = () => void;

interface Entry {
  fn: Listener;
  target: object | undefined;
  once: boolean;
}

/** The page side of the app events: enough of `document` to read and watch visibility. */
export interface VisibilitySource extends EventTarget {
  readonly visibilityState: string;
}

/**
 * "hide" when the app goes to the background, "show" when it comes back. Page visibility and
 * pagehide/pageshow both report it; each change is announced once, whichever reports it first.
 */
export class AppEvents {
  private readonly listeners: Record<AppEventType, Entry[]> = { hide: [], show: [] };
  private isHidden = false;

  get hidden(): boolean {
    return this.isHidden;
  }

  on(type: AppEventType, fn: Listener, target?: object): void {
    this.listeners[type].push({ fn, target, once: false });
  }

  once(type: AppEventType, fn: Listener, target?: object): void {
    this.listeners[type].push({ fn, target, once: true });
  }

  /** Removes by handler (and target when given), or every listener of the type without a handler. */
  off(type: AppEventType, fn?: Listener, target?: object): void {
    this.listeners[type] = this.listeners[type].filter(
      (e) => !(fn === undefined || (e.fn === fn && (target === undefined || e.target === target))),
    );
  }

  targetOff(target: object): void {
    for (const type of ["hide", "show"] as const) {
      this.listeners[type] = this.listeners[type].filter((e) => e.target !== target);
    }
  }

  /** Announces a change; a repeat of the current state is ignored. */
  emit(type: AppEventType): void {
    const hidden = type === "hide";
    if (hidden === this.isHidden) return;
    this.isHidden = hidden;
    const list = this.listeners[type];
    if (list.some((e) => e.once)) this.listeners[type] = list.filter((e) => !e.once);
    for (const e of list) {
      try {
        e.fn.call(e.target);
      } catch (err) {
        console.error(`appEvents: a "${type}" listener threw`, err);
      }
    }
  }

  /** Listens to a page; returns the function that stops listening. */
  attach(doc: VisibilitySource, win: EventTarget): () => void {
    const onVisibility = (): void => this.emit(doc.visibilityState === "hidden" ? "hide" : "show");
    const onPageHide = (): void => this.emit("hide");
    const onPageShow = (): void => {
      if (doc.visibilityState !== "hidden") this.emit("show");
    };
    doc.addEventListener("visibilitychange", onVisibility);
    win.addEventListener("pagehide", onPageHide);
    win.addEventListener("pageshow", onPageShow);
    return () => {
      doc.removeEventListener("visibilitychange", onVisibility);
      win.removeEventListener("pagehide", onPageHide);
      win.removeEventListener("pageshow", onPageShow);
    };
  }

  /** Drops every listener and marks the app shown (tests). */
  reset(): void {
    this.listeners.hide = [];
    this.listeners.show = [];
    this.isHidden = false;
  }
}

/** The app-wide hide/show events, wired to the page in the browser. */
export const appEvents = new AppEvents();
if (typeof document !== "undefined" && typeof window !== "undefined") appEvents.attach(document, window);
