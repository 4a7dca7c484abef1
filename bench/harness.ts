import { performance } from 'node:perf_hooks';

export interface Benchmark {
  name: string;
  /** Runs once per iteration; returns nothing or a value kept alive against dead-code removal. */
  run: () => unknown;
  iterations?: number;
}

export interface BenchResult {
  name: string;
  medianMs: number;
}

let sink: unknown;

/** Median time of a benchmark after a short warm-up. */
export function measure(bench: Benchmark): BenchResult {
  const iterations = bench.iterations ?? 30;
  for (let i = 0; i < Math.min(5, iterations); i++) sink = bench.run();
  const times: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    sink = bench.run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  void sink;
  return { name: bench.name, medianMs: times[Math.floor(times.length / 2)] };
}
