import { measure } from './harness';

// A reference workload, so that the other ratios can be read against this machine's speed.
const offer = Array.from({ length: 2000 }, (_, i) => ({
  fixtureId: i,
  bets: Array.from({ length: 10 }, (_, j) => ({
    id: i * 100 + j,
    odds: Array.from({ length: 5 }, (_, k) => ({ id: i * 1000 + j * 10 + k, displayOdd: '1,85' })),
  })),
}));
const text = JSON.stringify(offer);

it('parses an offer of 2,000 matches and 100,000 odds', () => {
  measure({
    name: 'parse 2,000 matches / 100,000 odds',
    run: () => JSON.parse(text),
    iterations: 10,
  });
});
