/**
 * Entry of the stand-in betting server: `npx tsx server/index.ts`.
 *
 * Settings (environment variables):
 *   PORT           port to listen on; 0 picks a free one                      default 8080
 *   HOST           address to bind; only loopback unless told otherwise       default 127.0.0.1
 *   STATIC_DIR     the web export to serve                                     default <project>/dist
 *   TEST_MODE      "1" enables the control API under /__test/ (tests only)     default off
 *   SEED           seed of the sample data; the same seed gives the same ids  default velmo-demo
 *   DEMO_USERNAME  user name of the demo account                               default demo
 *   DEMO_PASSWORD  password of the demo account                                default velmo123
 *   LIVE_RATE_MS   interval of live data pushes (once the realtime hub exists) default 2000
 *   PUBLIC_ORIGIN  the origin browsers use when a proxy stands in front        default none
 *   TRACKER_PORT   port of the match tracker page (an origin of its own)      default PORT + 1
 */
import { startServer } from '@/server/app';
import { readSettings } from '@/server/config';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const server = await startServer(settings);
  console.log(`Stand-in betting server at ${server.url}`);
  console.log(`Match tracker at ${server.trackerUrl}`);
  console.log(`Demo login: ${settings.demoUsername} / ${settings.demoPassword}`);
  console.log(
    `Also: ${settings.pwChangeUsername} (must change the password), ${settings.newTermsUsername} (terms not accepted yet)`,
  );
  if (settings.testMode) console.log('Test mode: control API under /__test/');
  if (settings.testMode && settings.host !== '127.0.0.1' && settings.host !== 'localhost') {
    console.warn('Warning: the control API is reachable beyond this machine.');
  }
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Server failed to start:', error instanceof Error ? error.message : String(error));
  process.exit(1);
});
