import type { Benchmark } from './harness';

// A reference workload so that ratios of the other benchmarks can be read against this machine.
const offer = Array.from({ length: 2000 }, (_, i) => ({
  fixtureId: i,
  bets: Array.from({ length: 10 }, (_, j) => ({
    id: i * 100 + j,
    odds: Array.from({ length: 5 }, (_, k) => ({ id: i * 1000 + j * 10 + k, displayOdd: '1,85' })),
  })),
}));
const text = JSON.stringify(offer);

export const benchmarks: Benchmark[] = [
  { name: 'parse 2,000 matches / 100,000 odds', run: () => JSON.parse(text), iterations: 10 },
];
