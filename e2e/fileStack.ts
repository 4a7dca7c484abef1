/** One stack for all the tests of a file: started before the first, closed after the last. */
import { after, before } from 'node:test';

import { startStack, type Stack, type StackOptions } from './harness';

export function fileStack(options: StackOptions = {}): Stack {
  let started: Stack | undefined;
  before(async () => {
    started = await startStack(options);
  });
  after(async () => {
    // Does nothing when the start itself failed.
    await started?.close();
  });
  const current = () => {
    if (!started) throw new Error('the stack is started before the first test');
    return started;
  };
  // This object is returned before the stack exists, so each getter looks the stack up when it is
  // read. Reading page or baseUrl at the top level of a test file throws; read them inside a test.
  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get trackerUrl() {
      return current().trackerUrl;
    },
    get page() {
      return current().page;
    },
    get context() {
      return current().context;
    },
    control: (pathname, body) => current().control(pathname, body),
    assertClean: () => current().assertClean(),
    screenshot: (name) => current().screenshot(name),
    close: () => current().close(),
  };
}
