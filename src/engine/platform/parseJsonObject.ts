/** A JSON object read from saved text: plain keys to unknown values, never an array or null. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Parses saved text that should hold a JSON object. Text that is not JSON, or JSON that is not an
 * object, gives null so the caller can start a fresh record instead of trusting damaged data.
 */
export function parseJsonObject(text: string): JsonObject | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return isJsonObject(parsed) ? parsed : null;
}
