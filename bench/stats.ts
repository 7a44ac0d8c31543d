// What the benchmarks share: the figures of a set of runs, and the heap after garbage collection.
import type { CDPSession } from 'playwright-core';

export function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo]! + (sorted[hi]! - sorted[lo]!) * (at - lo);
}

export interface Summary {
  median: number;
  p25: number;
  p75: number;
  min: number;
  max: number;
}

export function summary(values: number[]): Summary {
  const s = [...values].sort((a, b) => a - b);
  return {
    median: quantile(s, 0.5),
    p25: quantile(s, 0.25),
    p75: quantile(s, 0.75),
    min: s[0] ?? NaN,
    max: s[s.length - 1] ?? NaN,
  };
}

/** "median (p25–p75; min–max)". */
export function spread(s: Summary, show: (v: number) => string): string {
  return `${show(s.median)} (${show(s.p25)}–${show(s.p75)}; ${show(s.min)}–${show(s.max)})`;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = (s.length - 1) / 2;
  return (s[Math.floor(mid)]! + s[Math.ceil(mid)]!) / 2;
}

/** The JS heap in use after two rounds of garbage collection. */
export async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
