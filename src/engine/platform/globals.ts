// Process-wide objects published on the global object, so separately loaded bundles reach them and
// they outlive scene changes.

const bag = globalThis as unknown as Record<string, unknown>;

export function setGlobal(name: string, value: unknown): void {
  bag[name] = value;
}

/** The value published under `name`, or undefined when absent (optional managers are checked this way). */
export function getGlobal<T>(name: string): T | undefined {
  return bag[name] as T | undefined;
}

export function hasGlobal(name: string): boolean {
  return bag[name] !== undefined;
}

export function deleteGlobal(name: string): void {
  delete bag[name];
}
