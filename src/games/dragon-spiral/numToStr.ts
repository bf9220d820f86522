/** Hit points as shown on a segment: 1.2m, 500.0k or the plain number. */
export function numToStr(value: number): string {
  if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(1)}m`;
  if (value >= 1000) return `${(value / 1000).toFixed(1)}k`;
  return String(value);
}
