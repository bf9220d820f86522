import { director, engineRuntime, Mat23, type Node, Vec2 } from "../core";
import { screenToCamera } from "./cameras";
import type { EventTouch, TouchEventType } from "./EventTouch";
import { hitsRect } from "./hitTest";

const notSwallowing = new WeakSet<Node>();

/** Whether a node's touch listeners keep the touch from nodes drawn below it (default true). Takes effect at once. */
export function setSwallowTouches(node: Node, swallow: boolean): void {
  if (swallow) notSwallowing.delete(node);
  else notSwallowing.add(node);
}

export function isSwallowingTouches(node: Node): boolean {
  return !notSwallowing.has(node);
}

export function listensToTouch(node: Node): boolean {
  return (
    node.hasEventListener("touch-start") ||
    node.hasEventListener("touch-move") ||
    node.hasEventListener("touch-end") ||
    node.hasEventListener("touch-cancel")
  );
}

/**
 * Finds the nodes that claim a touch and delivers its events. Claiming walks the scene in reverse draw order
 * (UI layer over the world layer; later children over earlier ones and over their parent): the first
 * listening node under the finger claims, and while claimers do not swallow, the next one below claims too.
 * Each delivery bubbles from the claimer through its ancestors until stopped.
 */
export class TouchDispatcher {
  private readonly candidates: Node[] = [];
  private readonly delivered: Node[] = [];
  private readonly m = new Mat23();
  private readonly p = new Vec2();
  /** The touch point as each camera sees it, worked out once per touch rather than per candidate. */
  private readonly uiPoint = new Vec2();
  private readonly worldPoint = new Vec2();
  private pass: "ui" | "world" = "ui";

  /** Whether screen point (sx, sy) falls on `node`'s rect as its camera shows it. */
  hits(node: Node, sx: number, sy: number): boolean {
    screenToCamera(node, sx, sy, this.p);
    return this.hitsAt(node, this.p);
  }

  private hitsAt(node: Node, p: Vec2): boolean {
    node.getWorldMatrix(this.m);
    return hitsRect(this.m, node.width, node.height, node.anchorX, node.anchorY, p.x, p.y);
  }

  start(ev: EventTouch): void {
    const scene = director.scene;
    const cands = this.candidates;
    cands.length = 0;
    if (!scene) return;
    // Collect first: listeners may change the tree while the touch is being delivered.
    director.uiCamera.screenToWorld(ev._x, ev._y, this.uiPoint);
    director.worldCamera.screenToWorld(ev._x, ev._y, this.worldPoint);
    this.pass = "ui";
    this.collect(scene, "ui");
    this.pass = "world";
    this.collect(scene, "ui");
    this.delivered.length = 0;
    for (let i = 0; i < cands.length; i++) {
      const n = cands[i];
      if (!n.isValid || !n.activeInHierarchy || this.delivered.includes(n) || !listensToTouch(n)) continue;
      ev._claimers.push(n);
      this.deliver(ev, n, "touch-start");
      if (isSwallowingTouches(n)) break;
    }
    cands.length = 0;
  }

  /** Move, end or cancel to every claimer still active; an end off a claimer's rect arrives there as cancel. */
  follow(ev: EventTouch, type: "touch-move" | "touch-end" | "touch-cancel"): void {
    this.delivered.length = 0;
    const claimers = ev._claimers;
    for (let i = 0; i < claimers.length; i++) {
      const n = claimers[i];
      if (!n.isValid || !n.activeInHierarchy) continue;
      const t = type === "touch-end" && !this.hits(n, ev._x, ev._y) ? "touch-cancel" : type;
      this.deliver(ev, n, t);
    }
  }

  private deliver(ev: EventTouch, claimer: Node, type: TouchEventType): void {
    ev.type = type;
    ev.target = claimer;
    ev.propagationStopped = false;
    for (let n: Node | null = claimer; n; n = n.parent) {
      if (!this.delivered.includes(n)) {
        this.delivered.push(n);
        if (n.hasEventListener(type)) {
          ev.currentTarget = n;
          try {
            n.emit(type, ev);
          } catch (err) {
            engineRuntime.onError(err, `${type} listener`);
          }
        }
      }
      if (ev.propagationStopped) break;
    }
  }

  /** Reverse draw order: children last to first (each with its subtree), then the node itself. */
  private collect(node: Node, inherited: "ui" | "world"): void {
    if (!node.activeInHierarchy) return;
    const layer = node.layer === "inherit" ? inherited : node.layer;
    const ch = node.children;
    for (let i = ch.length - 1; i >= 0; i--) this.collect(ch[i], layer);
    if (layer !== this.pass || !listensToTouch(node)) return;
    if (this.hitsAt(node, layer === "ui" ? this.uiPoint : this.worldPoint)) this.candidates.push(node);
  }
}
