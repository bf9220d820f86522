import { type Director, director, engineRuntime, FramePhase, type Node, Vec2 } from "../core";
import { BrowserInput } from "./BrowserInput";
import { cameraToScreen } from "./cameras";
import { EventKeyboard, type KeyEventType } from "./EventKeyboard";
import { EventTouch } from "./EventTouch";
import { TouchDispatcher } from "./TouchDispatcher";

export type TouchPhase = "start" | "move" | "end" | "cancel";
export type KeyPhase = "down" | "up";
export type KeyListener = (e: EventKeyboard) => void;

/** Client pixels → design pixels (origin bottom-left, y up), written into `out`. */
export type ScreenMapping = (clientX: number, clientY: number, out: { x: number; y: number }) => void;

interface Queued {
  touch: boolean;
  phase: TouchPhase | KeyPhase;
  id: number;
  x: number;
  y: number;
}

interface KeyEntry {
  type: KeyEventType;
  fn: KeyListener | null;
  target: object | null;
}

const FOLLOW = { move: "touch-move", end: "touch-end", cancel: "touch-cancel" } as const;

/**
 * Touch and keyboard input. Raw events (browser or injected) wait in a queue and are delivered in the
 * director's Input phase, which runs even while the director is paused.
 */
export class InputManager {
  readonly name = "input";
  private readonly queue: Queued[] = [];
  private queued = 0;
  private readonly touches = new Map<number, EventTouch>();
  private readonly dispatcher = new TouchDispatcher();
  private readonly keyListeners: KeyEntry[] = [];
  private dispatchingKeys = false;
  private readonly keyEvent = new EventKeyboard("key-down", 0);
  private multiTouch = true;
  private mapping: ScreenMapping | null = null;
  private registeredWith: Director | null = null;
  private browser: BrowserInput | null = null;

  /** Browser: listens for pointers on the canvas and for keys on `keyTarget` (the window by default). */
  attach(canvas: HTMLElement, keyTarget: EventTarget = globalThis): void {
    this.detach();
    this.ensureRegistered();
    this.browser = new BrowserInput(this, canvas, keyTarget);
  }

  detach(): void {
    this.browser?.dispose();
    this.browser = null;
  }

  /** Off: one touch is followed until it ends and every other finger is ignored. */
  setMultiTouch(on: boolean): void {
    this.multiTouch = on;
  }

  get multiTouchEnabled(): boolean {
    return this.multiTouch;
  }

  /** Touches currently down (and followed). */
  get touchCount(): number {
    return this.touches.size;
  }

  /** Set by the renderer: maps client pixels of the canvas to design pixels. */
  setScreenMapping(fn: ScreenMapping | null): void {
    this.mapping = fn;
  }

  /** Maps a client point through the screen mapping into `out`; false when no mapping is set. */
  mapClientPoint(clientX: number, clientY: number, out: { x: number; y: number }): boolean {
    if (!this.mapping) return false;
    this.mapping(clientX, clientY, out);
    return true;
  }

  /** Queues a touch in design pixels (origin bottom-left, y up); delivered in the next Input phase. */
  injectTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    this.enqueue(true, phase, id, x, y);
  }

  /** Queues a key press or release; delivered in the next Input phase. */
  injectKey(phase: KeyPhase, keyCode: number): void {
    this.enqueue(false, phase, keyCode, 0, 0);
  }

  /** Listens to keys; a listener with a target (node or component) is dropped once the target is destroyed. */
  onKey(type: KeyEventType, fn: KeyListener, target?: object): void {
    this.ensureRegistered();
    this.keyListeners.push({ type, fn, target: target ?? null });
  }

  /** Removes key listeners matching type and, when given, function and target. */
  offKey(type: KeyEventType, fn?: KeyListener, target?: object): void {
    const list = this.keyListeners;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.type === type && (!fn || e.fn === fn) && (target === undefined || e.target === target))
        e.fn = null;
    }
    if (!this.dispatchingKeys) this.compactKeys();
  }

  /** Removes every key listener registered with `target`. */
  offKeyTarget(target: object): void {
    for (const e of this.keyListeners) if (e.target === target) e.fn = null;
    if (!this.dispatchingKeys) this.compactKeys();
  }

  /** Screen point (design px) where `node`'s anchor shows, through its camera; used to aim injected touches. */
  screenLocationOf(node: Node, out: Vec2 = new Vec2()): Vec2 {
    node.getWorldPosition(out);
    return cameraToScreen(node, out.x, out.y, out);
  }

  /** Whether screen point (design px) falls on `node` as its camera shows it. */
  hitTest(node: Node, x: number, y: number): boolean {
    return this.dispatcher.hits(node, x, y);
  }

  /** Touches held, for leak checks. */
  liveCount(): number {
    return this.touches.size;
  }

  /** Forgets queued events, held touches and key listeners, and turns multi-touch back on. */
  reset(): void {
    this.queued = 0;
    this.touches.clear();
    this.keyListeners.length = 0;
    this.multiTouch = true;
  }

  /** Input phase: delivers what was queued before it began; events queued by listeners wait a frame. */
  tick(): void {
    const n = this.queued;
    const q = this.queue;
    for (let i = 0; i < n; i++) {
      const e = q[i];
      if (e.touch) this.deliverTouch(e.phase as TouchPhase, e.id, e.x, e.y);
      else this.deliverKey(e.phase === "down" ? "key-down" : "key-up", e.id);
    }
    // Shift what arrived meanwhile to the front, keeping the records for reuse.
    const rest = this.queued - n;
    for (let i = 0; i < rest; i++) {
      const tmp = q[i];
      q[i] = q[n + i];
      q[n + i] = tmp;
    }
    this.queued = rest;
  }

  private deliverTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    let ev = this.touches.get(id);
    if (phase === "start") {
      // A start for a finger still down means its end was lost: close it first.
      if (ev) {
        this.touches.delete(id);
        this.dispatcher.follow(ev, "touch-cancel");
      }
      if (!this.multiTouch && this.touches.size > 0) return;
      ev = new EventTouch(id);
      ev._begin(x, y);
      this.touches.set(id, ev);
      this.dispatcher.start(ev);
      return;
    }
    if (!ev) return;
    ev._moveTo(x, y);
    if (phase !== "move") this.touches.delete(id);
    this.dispatcher.follow(ev, FOLLOW[phase]);
  }

  private deliverKey(type: KeyEventType, keyCode: number): void {
    const ev = this.keyEvent;
    const list = this.keyListeners;
    const n = list.length;
    this.dispatchingKeys = true;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (!e.fn || e.type !== type) continue;
      if (e.target && (e.target as { isValid?: boolean }).isValid === false) {
        e.fn = null;
        continue;
      }
      ev.type = type;
      ev.keyCode = keyCode;
      try {
        e.fn.call(e.target, ev);
      } catch (err) {
        engineRuntime.onError(err, `${type} listener`);
      }
    }
    this.dispatchingKeys = false;
    this.compactKeys();
  }

  private compactKeys(): void {
    const list = this.keyListeners;
    let w = 0;
    for (let i = 0; i < list.length; i++) if (list[i].fn) list[w++] = list[i];
    list.length = w;
  }

  private enqueue(touch: boolean, phase: TouchPhase | KeyPhase, id: number, x: number, y: number): void {
    this.ensureRegistered();
    if (!Number.isFinite(x) || !Number.isFinite(y)) {
      console.error(`input: touch ${id} at a non-finite point (${x}, ${y}) ignored`);
      return;
    }
    let e = this.queue[this.queued];
    if (!e) {
      e = { touch, phase, id, x, y };
      this.queue.push(e);
    } else {
      e.touch = touch;
      e.phase = phase;
      e.id = id;
      e.x = x;
      e.y = y;
    }
    this.queued++;
  }

  /** Joins the director's frame loop on first use. */
  private ensureRegistered(): void {
    if (this.registeredWith === director) return;
    this.registeredWith = director;
    director.addSystem(FramePhase.Input, this);
  }
}

export const input = new InputManager();
