// Small statistics shared by the render bench and its comparison script.

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

export function mean(xs: readonly number[]): number {
  return xs.reduce((a, b) => a + b, 0) / xs.length;
}

export function percentile(xs: readonly number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))]!;
}

/** Mean of each named part over the pages, as "name 0.123, …". */
export function meanParts(pages: readonly { parts: Record<string, number> }[]): string {
  const sum: Record<string, number> = {};
  for (const p of pages) for (const k in p.parts) sum[k] = (sum[k] ?? 0) + p.parts[k]! / pages.length;
  return Object.entries(sum)
    .map(([k, v]) => `${k} ${v.toFixed(3)}`)
    .join(", ");
}
