import { startStack } from '../e2e/harness';
import { report } from './harness';

/** Web start-up: from navigation to the app root on /Home, against the stand-in server. */
async function main() {
  const stack = await startStack();
  try {
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const started = Date.now();
      await stack.page.goto(stack.baseUrl);
      await stack.page.locator('[data-testid="screen-Home"]:visible').first().waitFor();
      times.push(Date.now() - started);
      await stack.page.evaluate(() => localStorage.clear());
    }
    times.sort((a, b) => a - b);
    report('web start-up to /Home', times[2]);
  } finally {
    await stack.close();
  }
}

void main();
