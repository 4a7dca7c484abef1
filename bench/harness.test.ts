/*
 * Checks the benchmark helpers' arithmetic, printed text and record of failures. Standard output
 * is replaced by a spy for each test, so the lines can be read back through `printed` and do not
 * reach the console. The failure list belongs to the harness module and keeps growing across
 * tests, so tests note its length first and look only at what was added.
 */
import { compare, countAtMost, failures, formatRatio, median, ratioTarget } from './harness';

let out: jest.SpyInstance;
beforeEach(() => {
  out = jest.spyOn(process.stdout, 'write').mockImplementation(() => true);
});
afterEach(() => out.mockRestore());
const printed = () => out.mock.calls.map(([text]) => String(text)).join('');

test.each([
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
  [[7], 7],
])('median of %j is %d', (values, expected) => {
  expect(median(values)).toBe(expected);
});

test('a median of nothing is an error, not NaN', () => {
  // Without the error, an empty list would yield NaN from undefined entries.
  expect(() => median([])).toThrow();
});

test('figures within their targets pass; over them, and unmeasurable ones, fail the run', () => {
  const before = failures().length;
  expect(ratioTarget('at the limit', 1.5, 1.5)).toBe(true);
  expect(countAtMost('renders', 2, 2)).toBe(true);
  expect(failures()).toHaveLength(before);

  expect(ratioTarget('slow', 1.51, 1.5)).toBe(false);
  // A comparison with NaN is false, so the harness tests for "not within the target"; asking
  // whether NaN is greater than 1.5 would let it pass.
  expect(ratioTarget('reference took no time', Number.NaN, 1.5)).toBe(false);
  expect(countAtMost('rerenders', 3, 2)).toBe(false);
  expect(failures().slice(before)).toEqual([
    'slow: ratio 1.510 > 1.5',
    'reference took no time: ratio NaN > 1.5',
    'rerenders: 3 > 2',
  ]);
  expect(printed()).toContain('slow: ratio 1.510 (target <= 1.5) OVER TARGET\n');
  expect(printed()).toContain('renders: 2 (target <= 2)\n');
});

test('rounding never shows a ratio over its target as on it', () => {
  // Two decimals would print 1.5049 as 1.50, which looks on target for a limit of 1.5.
  expect(formatRatio(1.5049)).toBe('1.505');
});

test('compare prints both medians and their ratio, and judges it against its target', () => {
  const before = failures().length;
  // An infinite target accepts whatever finite ratio this machine produces, so the test covers the
  // output format and the target branch without depending on speed.
  const result = compare({
    name: 'work',
    iterations: 3,
    run: () => Math.sqrt(2),
    reference: () => Math.sqrt(3),
    max: Number.POSITIVE_INFINITY,
  });
  expect(result.ratio).toBeCloseTo(result.medianMs / result.referenceMs);
  expect(printed()).toMatch(
    /^work: median [\d.]+ ms, reference [\d.]+ ms, ratio [\d.]+ \(target <= Infinity\)\n$/,
  );
  expect(failures()).toHaveLength(before);
});
