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
  /** The demo user who must change the password at login. */
  pwChangeUsername: string;
  /** Empty: the demo user's password. */
  pwChangePassword: string;
  /** The demo user who has not accepted the terms yet. */
  newTermsUsername: string;
  /** Empty: the demo user's password. */
  newTermsPassword: string;
  /** Interval of the live simulation's ticks and pushes; 0 switches it off. */
  liveRateMs: number;
  /**
   * The origin browsers use when a proxy stands in front ("https://bet.example"); empty: only
   * the address the server listens on.
   */
  publicOrigin: string;
  /**
   * Port of the match tracker, an origin of its own; null: the main port + 1 (a free one when the
   * main port is picked freely), 0: a free one.
   */
  trackerPort: number | null;
  /** The tracker's origin for browsers when something stands in front of it; empty: its own. */
  trackerPublicOrigin: string;
}

/** Fastest and slowest live rate; 0 switches the live simulation's timer off. */
export const MIN_LIVE_RATE_MS = 50;
export const MAX_LIVE_RATE_MS = 3_600_000;

export function isLiveRate(value: unknown): value is number {
  return (
    Number.isInteger(value) &&
    ((value as number) === 0 ||
      ((value as number) >= MIN_LIVE_RATE_MS && (value as number) <= MAX_LIVE_RATE_MS))
  );
}

export const DEFAULT_SETTINGS: ServerSettings = {
  port: 8080,
  host: '127.0.0.1',
  staticDir: path.resolve(__dirname, '..', 'dist'),
  testMode: false,
  seed: 'velmo-demo',
  demoUsername: 'demo',
  demoPassword: 'velmo123',
  pwChangeUsername: 'wechsel',
  pwChangePassword: '',
  newTermsUsername: 'neu',
  newTermsPassword: '',
  liveRateMs: 2000,
  publicOrigin: '',
  trackerPort: null,
  trackerPublicOrigin: '',
};

/** A bare http(s) origin, as "PUBLIC_ORIGIN" takes it; throws otherwise. */
export function checkedOrigin(text: string, name = 'PUBLIC_ORIGIN'): string {
  if (text.trim() === '') return '';
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new Error(`${name} must be an origin such as https://bet.example`);
  }
  if (!/^https?:$/.test(url.protocol) || url.origin !== text.trim().replace(/\/$/, '')) {
    throw new Error(`${name} must be an origin such as https://bet.example`);
  }
  return url.origin;
}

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

function liveRate(text: string | undefined): number {
  const value = integer('LIVE_RATE_MS', text, DEFAULT_SETTINGS.liveRateMs, 0, MAX_LIVE_RATE_MS);
  if (value !== 0 && value < MIN_LIVE_RATE_MS) {
    throw new Error(
      `LIVE_RATE_MS must be 0 (off) or from ${MIN_LIVE_RATE_MS} to ${MAX_LIVE_RATE_MS}.`,
    );
  }
  return value;
}

/** The tracker's port for these settings: its own, else the one after the main port. */
export function trackerPortFor(settings: Pick<ServerSettings, 'port' | 'trackerPort'>): number {
  if (settings.trackerPort !== null) return settings.trackerPort;
  return settings.port === 0 || settings.port === 65535 ? 0 : settings.port + 1;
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
    pwChangeUsername: text(env.DEMO_PWCHANGE_USERNAME, DEFAULT_SETTINGS.pwChangeUsername),
    pwChangePassword: text(env.DEMO_PWCHANGE_PASSWORD, ''),
    newTermsUsername: text(env.DEMO_NEWTERMS_USERNAME, DEFAULT_SETTINGS.newTermsUsername),
    newTermsPassword: text(env.DEMO_NEWTERMS_PASSWORD, ''),
    liveRateMs: liveRate(env.LIVE_RATE_MS),
    publicOrigin: checkedOrigin(env.PUBLIC_ORIGIN ?? ''),
    trackerPort:
      env.TRACKER_PORT === undefined || env.TRACKER_PORT.trim() === ''
        ? null
        : integer('TRACKER_PORT', env.TRACKER_PORT, 0, 0, 65535),
    trackerPublicOrigin: checkedOrigin(env.TRACKER_PUBLIC_ORIGIN ?? '', 'TRACKER_PUBLIC_ORIGIN'),
  };
}
