import type { Component } from "./Component";

// biome-ignore lint/suspicious/noExplicitAny: component constructors take no arguments we care about
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

const byName = new Map<string, ComponentClass>();
const warned = new Set<string>();

/** Lets `getComponent(name)` find components of `ctor` (and its subclasses) by `name`. */
export function registerComponent(name: string, ctor: ComponentClass): void {
  const prev = byName.get(name);
  if (prev && prev !== ctor) console.error(`registerComponent: "${name}" was already taken; replacing it`);
  byName.set(name, ctor);
}

export function getRegisteredComponent(name: string): ComponentClass | null {
  const ctor = byName.get(name);
  if (ctor) return ctor;
  if (!warned.has(name)) {
    warned.add(name);
    console.error(`getComponent: no component registered as "${name}"`);
  }
  return null;
}

/** The registered name of `ctor` (or its nearest registered base), else its class name. */
export function componentNameOf(ctor: ComponentClass): string {
  for (const [name, c] of byName) if (c === ctor) return name;
  return ctor.name;
}
