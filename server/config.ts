/**
 * Settings of the stand-in server. `readSettings` takes them from environment variables; tests
 * pass them to `startServer` directly. The defaults are documented in server/README.md.
 */
import path from 'node:path';

export interface ServerSettings {
  port: number;
  host: string;
  staticDir: string;
  testMode: boolean;
  seed: string;
  demoUsername: string;
  demoPassword: string;
  /** Interval of the live simulation's pushes (used once the realtime hub exists). */
  liveRateMs: number;
}

export const DEFAULT_SETTINGS: ServerSettings = {
  port: 8080,
  host: '127.0.0.1',
  staticDir: path.resolve(__dirname, '..', 'dist'),
  testMode: false,
  seed: 'velmo-demo',
  demoUsername: 'demo',
  demoPassword: 'velmo123',
  liveRateMs: 2000,
};

function integer(
  name: string,
  text: string | undefined,
  fallback: number,
  min: number,
  max: number,
) {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value;
}

export function readSettings(env: NodeJS.ProcessEnv): ServerSettings {
  return {
    port: integer('PORT', env.PORT, DEFAULT_SETTINGS.port, 0, 65535),
    host: text(env.HOST, DEFAULT_SETTINGS.host),
    staticDir: env.STATIC_DIR ? path.resolve(env.STATIC_DIR) : DEFAULT_SETTINGS.staticDir,
    testMode: env.TEST_MODE === '1',
    seed: text(env.SEED, DEFAULT_SETTINGS.seed),
    demoUsername: text(env.DEMO_USERNAME, DEFAULT_SETTINGS.demoUsername),
    demoPassword: text(env.DEMO_PASSWORD, DEFAULT_SETTINGS.demoPassword),
    liveRateMs: integer(
      'LIVE_RATE_MS',
      env.LIVE_RATE_MS,
      DEFAULT_SETTINGS.liveRateMs,
      50,
      3_600_000,
    ),
  };
}
