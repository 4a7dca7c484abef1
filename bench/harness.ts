/**
 * Benchmark helpers. Every figure is a ratio against a reference measured in the same run, so
 * that a slow or busy machine moves both sides alike; nothing is compared with stored numbers.
 * A figure over its target is printed as such and fails the run once all figures are out.
 */
import { performance } from 'node:perf_hooks';

export interface Comparison {
  name: string;
  /** The work measured; its result is kept alive against dead-code removal. */
  run: () => unknown;
  /** A plain form of the same work, measured alongside. */
  reference: () => unknown;
  /** Timed samples of each side, after a short warm-up; 31 by default. Figures are per call. */
  iterations?: number;
  /** Highest acceptable ratio; none: the ratio is only printed. */
  max?: number;
}

export interface ComparisonResult {
  name: string;
  medianMs: number;
  referenceMs: number;
  ratio: number;
}

let sink: unknown;
const overTarget: string[] = [];

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Shortest sample worth timing: below it, timer and scheduling noise outweigh the work. */
const MIN_SAMPLE_MS = 0.25;

/** Milliseconds per call over `times` calls in a row. */
function timeCalls(work: () => unknown, times: number): number {
  const start = performance.now();
  for (let i = 0; i < times; i++) sink = work();
  return (performance.now() - start) / times;
}

/** Calls per sample so that a sample lasts at least MIN_SAMPLE_MS (one for slow work). */
function callsPerSample(work: () => unknown): number {
  const perCall = Math.max(timeCalls(work, 1), 1e-6);
  return Math.max(1, Math.ceil(MIN_SAMPLE_MS / perCall));
}

export function formatMs(ms: number): string {
  return ms.toFixed(ms >= 100 ? 0 : ms >= 10 ? 1 : ms >= 1 ? 2 : 4);
}

/** Three decimals near a target, so that rounding never hides which side of it a ratio is. */
export function formatRatio(ratio: number): string {
  return ratio.toFixed(ratio >= 100 ? 0 : ratio >= 10 ? 1 : 3);
}

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** The target note of a ratio (" (target <= 1.5)"); a ratio over it is recorded as a failure. */
export function targetNote(name: string, ratio: number, max: number): string {
  const over = !(ratio <= max);
  if (over) overTarget.push(`${name}: ratio ${formatRatio(ratio)} > ${max}`);
  return ` (target <= ${max})${over ? ' OVER TARGET' : ''}`;
}

/** The same for a difference in milliseconds against its largest allowed value. */
export function deltaNote(name: string, deltaMs: number, maxMs: number): string {
  const over = !(deltaMs <= maxMs);
  if (over) overTarget.push(`${name}: ${formatMs(deltaMs)} ms > ${maxMs} ms`);
  return ` (target <= ${maxMs} ms)${over ? ' OVER TARGET' : ''}`;
}

/**
 * Medians of the work and its reference, sampled in turns (ABBA, so that neither side always
 * runs right after the other), and their ratio.
 */
export function compare(comparison: Comparison): ComparisonResult {
  const { name, run, reference, max } = comparison;
  const iterations = comparison.iterations ?? 31;
  for (let i = 0; i < Math.min(5, iterations); i++) {
    sink = run();
    sink = reference();
  }
  // Fast work is timed in runs of calls (figures stay per call); slow work one call a sample.
  const runCalls = callsPerSample(run);
  const referenceCalls = callsPerSample(reference);
  const measured: number[] = [];
  const baseline: number[] = [];
  for (let i = 0; i < iterations; i++) {
    if (i % 2 === 0) {
      measured.push(timeCalls(run, runCalls));
      baseline.push(timeCalls(reference, referenceCalls));
    } else {
      baseline.push(timeCalls(reference, referenceCalls));
      measured.push(timeCalls(run, runCalls));
    }
  }
  void sink;
  const medianMs = median(measured);
  const referenceMs = median(baseline);
  const ratio = medianMs / referenceMs;
  const note = max === undefined ? '' : targetNote(name, ratio, max);
  print(
    `${name}: median ${formatMs(medianMs)} ms, reference ${formatMs(referenceMs)} ms, ratio ${formatRatio(ratio)}${note}`,
  );
  return { name, medianMs, referenceMs, ratio };
}

/** Prints a ratio beside its target; over it, the run fails. */
export function ratioTarget(name: string, ratio: number, max: number): boolean {
  const note = targetNote(name, ratio, max);
  print(`${name}: ratio ${formatRatio(ratio)}${note}`);
  return ratio <= max;
}

/** Prints a count (renders seen by React's Profiler, say) beside its limit; over it, the run fails. */
export function countAtMost(name: string, count: number, max: number): boolean {
  const over = !(count <= max);
  if (over) overTarget.push(`${name}: ${count} > ${max}`);
  print(`${name}: ${count} (target <= ${max})${over ? ' OVER TARGET' : ''}`);
  return !over;
}

/** Figures over their targets so far (bench/setup.ts fails the jest test that printed one). */
export function failures(): readonly string[] {
  return overTarget;
}
