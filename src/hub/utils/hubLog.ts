/** The hub's debug log: plain and error lines, also kept (the last few) for tests and the debug hook. */
const KEEP = 200;
const lines: string[] = [];
let quiet = false;

function keep(kind: string, parts: unknown[]): void {
  lines.push(`${kind} ${parts.map((p) => (p instanceof Error ? p.message : String(p))).join(" ")}`);
  if (lines.length > KEEP) lines.splice(0, lines.length - KEEP);
}

export const hubLog = {
  log(...parts: unknown[]): void {
    keep("log", parts);
    if (!quiet) console.log(...parts);
  },
  error(...parts: unknown[]): void {
    keep("error", parts);
    if (!quiet) console.error(...parts);
  },
  get lines(): readonly string[] {
    return lines;
  },
  /** Whether a kept line contains the text. */
  has(text: string): boolean {
    return lines.some((l) => l.includes(text));
  },
  /** Keeps lines without echoing them to the console (tests). */
  setQuiet(on: boolean): void {
    quiet = on;
  },
  clear(): void {
    lines.length = 0;
  },
};
