import { failures } from './harness';

// A test that printed a figure over its target fails once it has run to its end, so that every
// figure is printed and the run still exits non-zero.
let reported = 0;
afterEach(() => {
  const fresh = failures().slice(reported);
  reported = failures().length;
  if (!fresh.length) return;
  const error = new Error(`over target: ${fresh.join('; ')}`);
  error.stack = error.message; // the figure is the news, not this hook's code
  throw error;
});
