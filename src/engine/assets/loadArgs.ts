import { Prefab } from "../core";
import { Asset } from "./Asset";
import type { AssetType } from "./BundleDef";

/** Asset classes that do not derive from Asset (core's Prefab) but still work as type filters. */
const extraTypes: AssetType[] = [Prefab];

export function registerAssetType(type: AssetType): void {
  if (!extraTypes.includes(type)) extraTypes.push(type);
}

export function isAssetType(x: unknown): x is AssetType {
  if (typeof x !== "function" || !x.prototype) return false;
  const proto = x.prototype as object;
  if (x === Asset || proto instanceof Asset) return true;
  return extraTypes.some((t) => x === t || proto instanceof t);
}

export interface LoadArgs {
  type: AssetType | null;
  onProgress: ((finished: number, total: number) => void) | null;
  onComplete: ((err: Error | null, result: never) => void) | null;
}

/**
 * Reads the optional arguments after a path: (type?, onProgress?, onComplete?). The type may be left
 * out, and a single function after it is the completion.
 */
export function parseLoadArgs(args: readonly unknown[]): LoadArgs {
  let rest = args;
  let type: AssetType | null = null;
  if (isAssetType(args[0])) {
    type = args[0];
    rest = args.slice(1);
  } else if (args[0] == null && args.length > 1) rest = args.slice(1);
  const [a, b] = rest;
  const fn = (x: unknown) => (typeof x === "function" ? (x as never) : null);
  if (rest.length <= 1) return { type, onProgress: null, onComplete: fn(a) };
  return { type, onProgress: fn(a), onComplete: fn(b) };
}

/** The asset name of a path: its last segment without extension. */
export function nameOfPath(path: string): string {
  const last = path.slice(path.lastIndexOf("/") + 1);
  const dot = last.lastIndexOf(".");
  return dot > 0 ? last.slice(0, dot) : last;
}

export function typeName(x: unknown): string {
  if (typeof x === "function") return x.name || "anonymous class";
  if (x !== null && typeof x === "object") return x.constructor?.name ?? "object";
  return typeof x;
}
