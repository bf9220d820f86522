import type { Container, Texture } from "pixi.js";
import type { SpriteFrame } from "../assets";
import type { Node } from "../core";

/** What adapters get from the renderer. */
export interface RenderContext {
  /** The frame's texture, rasterised on first use and cached on the frame. */
  textureOf(frame: SpriteFrame): Texture;
  /** Pixels per design unit that text and frames are rasterised at. */
  readonly contentResolution: number;
  /** Bumped when fonts finish loading: text must be drawn again. */
  readonly fontEpoch: number;
}

/**
 * Draws one kind of ui component. The view sits in the node's container behind its children, in the
 * node's space (origin at the node's position, y up), placed by its position and scale only (no
 * rotation or pivot): for a leaf node the renderer folds that placement into the node's transform.
 */
export interface ViewAdapter<T = unknown> {
  create(comp: T, node: Node, ctx: RenderContext): Container;
  /**
   * Brings the view up to date with the component and its node (size, anchor, colour). May return a
   * different display object to replace the view (a sprite switching between simple and filled).
   */
  update(view: Container, comp: T, node: Node, ctx: RenderContext, host: Container): Container;
  /** Called before the view is dropped (component disabled or swapped); the renderer destroys it after. */
  dispose?(view: Container, host: Container): void;
  /** True when the view depends on `fontEpoch`. */
  readonly usesFonts?: boolean;
  /**
   * False when the view acts on its host container (a mask), so it can never stand in for a leaf
   * node's container. Otherwise the view must place itself only through position and scale.
   */
  readonly mergeable?: boolean;
}

type Ctor = abstract new (...args: never[]) => unknown;

const adapters = new Map<unknown, ViewAdapter | null>();

/** Tells the renderer how to draw components of a class (and of its subclasses without their own). */
export function registerViewAdapter<T>(
  ctor: abstract new (...args: never[]) => T,
  adapter: ViewAdapter<T>,
): void {
  adapters.set(ctor, adapter as ViewAdapter);
  // Lookups cached for subclasses may now resolve differently.
  for (const [k, v] of adapters) if (v === null) adapters.delete(k);
}

/** The adapter for a component, walking up its class chain; null when none is registered. */
export function adapterFor(comp: object): ViewAdapter | null {
  const ctor = comp.constructor as Ctor;
  const hit = adapters.get(ctor);
  if (hit !== undefined) return hit;
  let found: ViewAdapter | null = null;
  for (
    let p = Object.getPrototypeOf(ctor) as Ctor | null;
    p && p !== Function.prototype;
    p = Object.getPrototypeOf(p)
  ) {
    const a = adapters.get(p);
    if (a) {
      found = a;
      break;
    }
  }
  adapters.set(ctor, found);
  if (!found) console.error(`render: no view adapter for ${ctor.name}; it draws nothing`);
  return found;
}
