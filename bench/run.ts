import { readFileSync } from 'node:fs';
import path from 'node:path';

import { measure, type Benchmark } from './harness';
import { benchmarks as baseline } from './baseline.bench';

/**
 * Runs every benchmark and prints its median against the baseline recorded in baselines.json
 * (ratio < 1 is faster than the baseline). Benchmarks report; they never fail the build.
 */
const suites: Benchmark[] = [...baseline];

const baselines: Record<string, number> = JSON.parse(
  readFileSync(path.join(__dirname, 'baselines.json'), 'utf8'),
);

for (const bench of suites) {
  const { name, medianMs } = measure(bench);
  const base = baselines[name];
  const ratio = base ? (medianMs / base).toFixed(2) : 'n/a';
  console.log(`${name}: ${medianMs.toFixed(3)} ms (baseline ${base ?? '-'} ms, ratio ${ratio})`);
}
