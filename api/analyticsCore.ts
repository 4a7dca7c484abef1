/*
 * Turns a set of bindings into one telemetry object whose functions share consent, the loaded
 * analytics service and the crash reporter through a closure. Events pass through a consent check
 * and go to a service that must already be loaded, so `initializeAnalytics` has to finish before
 * they are sent. Crash calls instead start their reporter themselves on first use and do not
 * depend on analytics consent. Errors and log text are stripped of request data before they reach
 * the reporter.
 */
import { getItem } from '@/api/storage';
import { STORAGE_KEYS } from '@/api/storageKeys';

/**
 * Analytics and crash reporting behind one facade, independent of how the services are bound.
 * `analytics.ts` binds the native services, `analytics.web.ts` binds none. Nothing here ever
 * throws to a caller: a missing or failing service is a silent no-op.
 */

/** Device storage key of the user's analytics consent (a JSON boolean). */
export const ANALYTICS_CONSENT_KEY = STORAGE_KEYS.analyticsEnabled;

/**
 * The `string & {}` part accepts any other platform name while editors still suggest the three
 * literals.
 */
export type AnalyticsPlatform = 'web' | 'android' | 'ios' | (string & {});

/**
 * The fields work together in `isAnalyticsEnabled`; `enabled` alone is not enough to send
 * anything.
 */
export interface AnalyticsConfig {
  enabled: boolean;
  enabledPlatforms: AnalyticsPlatform[];
  enabledInDevelopment: boolean;
  isDevelopment: boolean;
}

export type EventParams = Record<string, string | number | boolean>;

/** The four operations we use of the analytics service. */
export interface AnalyticsService {
  logEvent(name: string, params?: EventParams): unknown;
  setUserId(id: string | null): unknown;
  setUserProperties(properties: Record<string, string | null>): unknown;
  /**
   * Gets the result of the full consent check, not just the `enabled` field.
   */
  setAnalyticsCollectionEnabled(enabled: boolean): unknown;
}

/** The operations we use of the crash reporter. */
export interface CrashReporter {
  log(message: string): unknown;
  setAttribute(name: string, value: string): unknown;
  setAttributes(attributes: Record<string, string>): unknown;
  setUserId(id: string): unknown;
  recordError(error: Error, name?: string): unknown;
  /**
   * Read again before each crash operation, so a change of the flag takes effect without a
   * restart.
   */
  readonly isCrashlyticsCollectionEnabled: boolean;
}

export interface TelemetryBindings {
  platform: AnalyticsPlatform;
  appVersion: string;
  appSlug: string;
  /** Gives the bound service, or null when it is not part of this build. May throw. */
  loadAnalytics: () => AnalyticsService | null | Promise<AnalyticsService | null>;
  loadCrashReporter: () => CrashReporter | null | Promise<CrashReporter | null>;
  /** Whether a crash reporter missing from the build deserves a warning (not on the web). */
  warnWhenCrashReporterMissing: boolean;
}

/** A login record as far as the user properties read it. */
export interface AnalyticsLoginRecord {
  username?: string | null;
  usertype?: unknown;
  [key: string]: unknown;
}

const REDACTED = '[redacted]';

/** Replaces every query string that holds a value ("?a=b") by a marker. */
export function stripQueryValues(text: string): string {
  // A query runs from '?' to the next whitespace, '#' or quote, so the text after a URL survives:
  // 'GET /x?a=1 failed; what?' becomes 'GET /x?[redacted] failed; what?'. A '?' without '=' after
  // it is left as ordinary punctuation.
  return text.replace(/\?[^\s#'"]*/g, (query) => (query.includes('=') ? `?${REDACTED}` : query));
}

/**
 * Cuts at the first '?' or '#', so 'Account/LoginMobile?password=secret' gives
 * 'Account/LoginMobile'. Anything but a string gives undefined.
 */
const stripUrl = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.split(/[?#]/)[0] : undefined;

/**
 * A copy of an error that is safe to send away: no request body, no query values, no header
 * values. Request errors carry their config (with the body and parameters) and sometimes the
 * reply; only the shape that helps to find the fault is kept.
 */
export function redactError(error: Error): Error {
  const source = error as Error & Record<string, unknown>;
  // A new error is filled field by field, so the caller's error is unchanged and any property not
  // named here is left out.
  const copy = new Error(stripQueryValues(String(error.message ?? ''))) as Error &
    Record<string, unknown>;
  copy.name = error.name;
  // The stack usually repeats the message, so it needs the same stripping. Assigning it also
  // replaces the copy's own stack, which would point at this function instead of the fault.
  copy.stack = typeof error.stack === 'string' ? stripQueryValues(error.stack) : undefined;
  for (const key of ['code', 'status']) {
    const value = source[key];
    // The type check keeps an object stored under one of these names from being copied along with
    // its contents.
    if (typeof value === 'string' || typeof value === 'number') copy[key] = value;
  }
  const config = source.config;
  if (config && typeof config === 'object') {
    // `data` and `params` are left out on purpose: they carry the request body and the query
    // values. Header names stay, each with its value replaced.
    const { method, url, baseURL, timeout, headers } = config as Record<string, unknown>;
    copy.config = {
      method,
      url: stripUrl(url),
      baseURL: stripUrl(baseURL),
      timeout,
      headers:
        headers && typeof headers === 'object'
          ? Object.fromEntries(Object.keys(headers).map((name) => [name, REDACTED]))
          : undefined,
    };
  }
  const response = source.response;
  if (response && typeof response === 'object') {
    // The reply body is dropped; 500 and 'Server Error' are enough to place the fault.
    const { status, statusText } = response as Record<string, unknown>;
    copy.response = { status, statusText };
  }
  return copy;
}

const asText = (value: unknown): string => String(value);

/** Keeps the fields a caller supplied, each turned into the form the event table asks for. */
function pick(
  record: Record<string, unknown> | undefined,
  fields: Record<string, 'text' | 'raw'>,
): EventParams {
  // Fields not listed in `fields` are not sent, even if the caller's object has them.
  const params: EventParams = {};
  if (!record) return params;
  for (const [field, form] of Object.entries(fields)) {
    const value = record[field];
    // Only missing values are skipped; 0, false and an empty string are still sent.
    if (value === undefined || value === null) continue;
    // With `bet_count` as 'raw' and `amount` as 'text', { bet_count: 3, amount: 5 } becomes {
    // bet_count: 3, amount: '5' }.
    if (form === 'text') params[field] = asText(value);
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      params[field] = value;
    } else {
      params[field] = asText(value);
    }
  }
  return params;
}

/**
 * Lets plain values and promises be awaited or caught alike. A synchronous throw happens before
 * this is reached, so callers also need a try block.
 */
function settle(result: unknown): Promise<unknown> {
  return Promise.resolve(result);
}

/**
 * Each call creates separate state. The returned functions rely on that closure and not on `this`,
 * so they can be destructured and exported one by one.
 */
export function createTelemetry(bindings: TelemetryBindings) {
  // Consent counts as refused until the stored consent has been read (configureAnalytics).
  const analyticsConfig: AnalyticsConfig = {
    enabled: false,
    enabledPlatforms: ['web', 'android', 'ios'],
    enabledInDevelopment: true,
    isDevelopment: false,
  };

  // Null until a load succeeds. Events arriving before that are dropped, not queued.
  let service: AnalyticsService | null = null;
  // The load in progress, shared by concurrent callers and cleared when it ends.
  let pendingLoad: Promise<AnalyticsService | null> | null = null;
  // Tail of the queue of start steps; it must not reject, or later steps would be skipped.
  let startChain: Promise<unknown> = Promise.resolve();

  // Set at the first start and not cleared, even after a failure, so the reporter is loaded at
  // most once.
  let crashStarted: Promise<void> | null = null;
  let reporter: CrashReporter | null = null;

  const warnInDevelopment = (error: unknown) => {
    if (analyticsConfig.isDevelopment) console.warn('Analytics error:', error);
  };

  // Changes the config in place, because the same object is handed out as `analyticsConfig`.
  // Undefined entries are skipped and keep the old value. The service is not informed here: after
  // a consent change `initializeAnalytics` must run to switch collection on or off.
  function configureAnalytics(partial: Partial<AnalyticsConfig>): void {
    if (!partial || typeof partial !== 'object') return;
    for (const key of Object.keys(partial) as (keyof AnalyticsConfig)[]) {
      if (partial[key] !== undefined)
        (analyticsConfig as unknown as Record<string, unknown>)[key] = partial[key];
    }
  }

  /** Reads the stored consent (absent or unreadable: refused) and applies it. */
  async function loadStoredAnalyticsConsent(): Promise<boolean> {
    let enabled = false;
    try {
      // The strict comparison refuses a stored text such as "true" or any other truthy value.
      enabled = (await getItem<unknown>(ANALYTICS_CONSENT_KEY)) === true;
    } catch {
      enabled = false;
    }
    configureAnalytics({ enabled });
    return enabled;
  }

  // Evaluated anew for each event, so a withdrawn consent stops events at once. A development
  // build with `enabledInDevelopment` false is refused even when the user agreed.
  function isAnalyticsEnabled(): boolean {
    return (
      analyticsConfig.enabled === true &&
      !(analyticsConfig.isDevelopment && !analyticsConfig.enabledInDevelopment) &&
      analyticsConfig.enabledPlatforms.includes(bindings.platform)
    );
  }

  // Answers from the loaded service first, then from a load in progress, and only then starts one.
  // A failed load resolves to null and leaves `service` empty, so the next call tries again.
  function initializeFirebaseAnalytics(): Promise<AnalyticsService | null> {
    if (service) return Promise.resolve(service);
    if (pendingLoad) return pendingLoad;
    pendingLoad = (async () => {
      try {
        service = (await bindings.loadAnalytics()) ?? null;
      } catch {
        service = null;
      }
      return service;
    })().finally(() => {
      // Runs in a later microtask, after the assignment to `pendingLoad` above, so it cannot be
      // overwritten by a promise that has already finished.
      pendingLoad = null;
    });
    return pendingLoad;
  }

  /** Runs an analytics operation only with consent and a loaded service; swallows failures. */
  function withAnalyticsSafety(operation: (loaded: AnalyticsService) => unknown): void {
    try {
      if (!isAnalyticsEnabled() || !service) return;
      // The `catch` here handles a rejected promise; the surrounding try handles an operation that
      // throws at once.
      settle(operation(service)).catch(warnInDevelopment);
    } catch (error) {
      warnInDevelopment(error);
    }
  }

  // An empty parameter object is treated like none, so the service gets just the name, for example
  // when `pick` found no supplied field.
  const send = (name: string, params?: EventParams) =>
    withAnalyticsSafety((loaded) =>
      params && Object.keys(params).length > 0
        ? loaded.logEvent(name, params)
        : loaded.logEvent(name),
    );

  function logAppOpen(source = 'direct'): void {
    send('app_open', { source });
  }

  /**
   * Loads the service when needed and tells it the current consent. Steps run one after another,
   * so quick consent changes reach the service in order. Resolves to false when the service could
   * not be told; never rejects.
   */
  function initializeAnalytics(): Promise<boolean> {
    // Waits for the earlier steps and reads the consent only when it runs. If consent is turned on
    // and then off with a start after each, all in one go, both steps report false.
    const step = startChain.then(async () => {
      const loaded = await initializeFirebaseAnalytics();
      if (!loaded) return false;
      try {
        // Called without the consent check, so the user id is cleared and collection is switched
        // off for users who refused as well.
        await settle(loaded.setUserId(null));
        await settle(loaded.setAnalyticsCollectionEnabled(isAnalyticsEnabled()));
      } catch (error) {
        warnInDevelopment(error);
        return false;
      }
      // Goes through the consent check: with consent refused nothing is sent, yet the step still
      // gives true because the service was told.
      logAppOpen('direct');
      return true;
    });
    // The queue continues after a failed step, while the caller of that step gets false.
    startChain = step.catch(() => undefined);
    return step.catch(() => false);
  }

  // Does nothing while consent is refused; the start clears the user id regardless of consent.
  function clearAnalyticsUser(): void {
    withAnalyticsSafety((loaded) => loaded.setUserId(null));
  }

  function setCommonUserProperties(
    record: AnalyticsLoginRecord | null | undefined,
    language?: string | null,
  ): void {
    // Without a record nothing is sent, whereas an empty record is reported as a guest with
    // language 'de' if none is given.
    if (!record || typeof record !== 'object') return;
    withAnalyticsSafety((loaded) => {
      const properties: Record<string, string> = {
        user_type:
          typeof record.username === 'string' && record.username !== '' ? 'registered' : 'guest',
        language: language || 'de',
        app_version: bindings.appVersion,
        platform: bindings.platform,
      };
      // Added only when the record has the key, so a guest record without it does not get a
      // made-up type.
      if ('usertype' in record) properties.usertype = asText(record.usertype);
      return loaded.setUserProperties(properties);
    });
  }

  // Only a missing id is left out: 12 gives '12' and 0 gives '0', where a truthiness check would
  // lose the 0.
  const optionalId = (key: string, value: unknown): EventParams | undefined =>
    value === undefined || value === null ? undefined : { [key]: asText(value) };

  const events = {
    logAppOpen,
    logScreenView(screenName: string, screenClass?: string): void {
      send('screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenClass || screenName,
      });
    },
    logPageView(title: string, extra?: Record<string, string | number | boolean>): void {
      // The extras come last, so a caller's `page_location` replaces the title used as the
      // default: 'Home' with '/Home' keeps '/Home' as location.
      send('page_view', { page_title: title, page_location: title, ...(extra ?? {}) });
    },
    logLoginSuccess(): void {
      send('login_success', { method: 'password' });
    },
    logLoginFailed(errorCode?: string): void {
      // An empty code counts as none, so the event goes out without parameters.
      send('login_failed', errorCode ? { error_code: errorCode } : undefined);
    },
    logLogout: () => send('logout'),
    logHomeView: () => send('home_view'),
    logLiveView: () => send('live_view'),
    logSportView: (sportId?: number | string) =>
      send('sport_view', optionalId('sport_id', sportId)),
    logLeagueView: (leagueId?: number | string) =>
      send('league_view', optionalId('league_id', leagueId)),
    logGameView: (gameId?: number | string) => send('game_view', optionalId('game_id', gameId)),
    logMybetsView: () => send('mybets_view'),
    logSearchUsed: () => send('search_used'),
    logSportSelected: (sportName: string) => send('sport_selected', { sport_name: sportName }),
    logGameViewed: (gameId: string, gameName: string) =>
      send('game_viewed', { game_id: gameId, game_name: gameName }),
    logSelectionAdded: (selection: {
      selection_id?: number | string;
      game_id?: number | string;
      market_id?: number | string;
      odds?: number | string;
    }) =>
      send(
        'selection_added',
        pick(selection, { selection_id: 'text', game_id: 'text', market_id: 'text', odds: 'text' }),
      ),
    logSelectionRemoved: (selection: {
      selection_id?: number | string;
      game_id?: number | string;
    }) => send('selection_removed', pick(selection, { selection_id: 'text', game_id: 'text' })),
    logBetslipOpened: () => send('betslip_opened'),
    logBetslipClosed: () => send('betslip_closed'),
    logBetPlacementStarted: (bet: { bet_count?: number; amount?: number | string }) =>
      send('bet_placement_started', pick(bet, { bet_count: 'raw', amount: 'text' })),
    // The count stays a number while amount and odds become text: 3, 5 and 2.5 are sent as 3, '5'
    // and '2.5'.
    logBetPlacementSuccess: (bet: {
      bet_count?: number;
      amount?: number | string;
      odds?: number | string;
      currency?: string;
    }) =>
      send(
        'bet_placement_success',
        pick(bet, { bet_count: 'raw', amount: 'text', odds: 'text', currency: 'raw' }),
      ),
    logBetPlacementFailed: (failure: { error_code?: string; bet_count?: number }) =>
      send('bet_placement_failed', pick(failure, { error_code: 'raw', bet_count: 'raw' })),
    logFavoriteAdded: (favorite: { game_id?: number | string }) =>
      send('favorite_added', pick(favorite, { game_id: 'text' })),
    logFavoriteRemoved: (favorite: { game_id?: number | string }) =>
      send('favorite_removed', pick(favorite, { game_id: 'text' })),
  };

  // Crash reporting ---------------------------------------------------------------------------

  function initializeCrashlytics(): Promise<void> {
    // Concurrent and later callers get the same promise, so the start steps run once and in order.
    if (crashStarted) return crashStarted;
    crashStarted = (async () => {
      try {
        const loaded = (await bindings.loadCrashReporter()) ?? null;
        if (!loaded) {
          if (bindings.warnWhenCrashReporterMissing && process.env.NODE_ENV !== 'test') {
            console.warn('[Crashlytics] Native initialization failed; check the installed build.');
          }
          return;
        }
        // These steps run before the collection flag is consulted, so the build is tagged even
        // when collection is off.
        await settle(loaded.setAttribute('app_slug', bindings.appSlug || 'unknown'));
        await settle(loaded.setUserId(''));
        await settle(loaded.log('Application started'));
        // Set last: if a step above fails, the reporter stays null and later crash calls do
        // nothing.
        reporter = loaded;
      } catch (error) {
        reporter = null;
        if (process.env.NODE_ENV !== 'test') {
          console.warn(
            '[Crashlytics] Native initialization failed; check the installed build.',
            error,
          );
        }
      }
    })();
    return crashStarted;
  }

  // Starts the reporter if needed and waits for it, so a crash call may come first. The promise
  // resolves whether or not anything was reported.
  async function withCrashlyticsSafety(
    operation: (loaded: CrashReporter) => unknown,
  ): Promise<void> {
    try {
      await initializeCrashlytics();
      if (!reporter || !reporter.isCrashlyticsCollectionEnabled) return;
      await settle(operation(reporter));
    } catch {
      // A crash report must never cause a failure of its own.
    }
  }

  const crash = {
    initializeCrashlytics,
    crashLog: (message: string) =>
      withCrashlyticsSafety((loaded) => loaded.log(stripQueryValues(String(message)))),
    // A missing attribute object is taken as empty. Values are turned into text and stripped of
    // query values; names are passed unchanged.
    crashSetAttributes: (attributes: Record<string, string>) =>
      withCrashlyticsSafety((loaded) =>
        loaded.setAttributes(
          Object.fromEntries(
            Object.entries(attributes ?? {}).map(([name, value]) => [
              name,
              stripQueryValues(String(value)),
            ]),
          ),
        ),
      ),
    crashSetScreen: (screen: string) =>
      withCrashlyticsSafety((loaded) => loaded.setAttribute('current_screen', String(screen))),
    crashRecordError: (failure: unknown, context: string) =>
      withCrashlyticsSafety((loaded) => {
        // A thrown value that is not an error could hold anything, so it is replaced by a new
        // error that names just the context.
        const error =
          failure instanceof Error
            ? redactError(failure)
            : new Error(`Unexpected failure: ${context}`);
        return loaded.recordError(error, context);
      }),
  };

  // `Readonly` binds callers at compile time only; the object is live, and later
  // `configureAnalytics` calls show through it.
  return {
    analyticsConfig: analyticsConfig as Readonly<AnalyticsConfig>,
    configureAnalytics,
    loadStoredAnalyticsConsent,
    isAnalyticsEnabled,
    initializeFirebaseAnalytics,
    initializeAnalytics,
    clearAnalyticsUser,
    setCommonUserProperties,
    withAnalyticsSafety,
    ...events,
    ...crash,
  };
}

/**
 * Derived from the factory, so it follows the returned object without a second list to maintain.
 */
export type Telemetry = ReturnType<typeof createTelemetry>;
