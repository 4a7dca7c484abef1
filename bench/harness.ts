import { readFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

export interface Benchmark {
  name: string;
  /** Runs once per iteration; its result is kept alive against dead-code removal. */
  run: () => unknown;
  iterations?: number;
}

let sink: unknown;

const baselines: Record<string, number> = JSON.parse(
  readFileSync(path.join(__dirname, 'baselines.json'), 'utf8'),
);

/** Median time of a benchmark after a short warm-up, printed against its recorded baseline. */
export function measure(bench: Benchmark): number {
  const iterations = bench.iterations ?? 30;
  for (let i = 0; i < Math.min(5, iterations); i++) sink = bench.run();
  const times: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    sink = bench.run();
    times.push(performance.now() - start);
  }
  void sink;
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  report(bench.name, median);
  return median;
}

export function report(name: string, medianMs: number): void {
  const base = baselines[name];
  const ratio = base ? (medianMs / base).toFixed(2) : 'n/a';
  process.stdout.write(
    `${name}: ${medianMs.toFixed(3)} ms (baseline ${base ?? '-'} ms, ratio ${ratio})\n`,
  );
}
