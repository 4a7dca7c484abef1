import { getSecureItem } from '@/api/secureStore';
import { getItem, addStorage, getLoginCrumb, loadLoginDataFromStorage } from '@/api/storage';
import { SECURE_KEYS, STORAGE_KEYS } from '@/api/storageKeys';
import type {
  AvailableLanguage,
  BetSpecification,
  LoginRecord,
  OddFormatOption,
  SportListEntry,
  SportsTreeReply,
  TipBasketData,
} from '@/api/types';
import { isFavoritesEnabled } from '@/constants/featureSwitches';
import type { FetchResult } from '@/hooks/useFetch';
import { applyStartupLanguage, i18n, requestStartupLanguage } from '@/localization';
import type { StartupLanguageRequests } from '@/localization/language';
import type { AppDispatch } from '@/store';
import { setTipBasket } from '@/store/basketSlice';
import { setSpecifications, sortBySortKey } from '@/store/betSpecificationSlice';
import { setFavGameIds, setFavoriteGames } from '@/store/gameSlice';
import { markSportsLoaded, setSports } from '@/store/sportSlice';
import {
  acceptOddChanges,
  setAppearance,
  setIsUserBalanceHidden,
  setUserBalance,
  setUserDisplayingOddFormat,
  setUserLanguage,
  setUserLogin,
  type Appearance,
} from '@/store/userSlice';

type Request<T> = () => Promise<FetchResult<T>>;

/** What the start-up needs from the shell: its request handles and the session routines. */
export interface PrepareDeps {
  dispatch: AppDispatch;
  requests: {
    languages: Request<{ languages?: AvailableLanguage[] }>;
    culture: (code: string) => Promise<unknown>;
    tipBasket: Request<TipBasketData>;
    sports: Request<{ sports?: SportListEntry[] }>;
    betSpecifications: Request<{ betSpecification?: BetSpecification[] }>;
    favorites: Request<SportsTreeReply>;
  };
  analytics: {
    configureAnalytics: (config: { enabled: boolean }) => void;
    initializeAnalytics: () => Promise<unknown>;
    setCommonUserProperties: (record: Record<string, unknown>, language: string) => void;
    crashRecordError: (error: unknown, context: string) => void;
  };
  attemptBiometricLogin: (silent: boolean) => Promise<void>;
  restoreSavedSession: () => Promise<unknown>;
  onAppearanceReady: () => void;
  onPrepareFinished: () => void;
  /** From now on the server's replies come in the chosen language (possibly before ready). */
  onSessionLanguage?: () => void;
  /** The language requests, when they were sent before the shell was drawn. */
  language?: StartupLanguageRequests | null;
  now?: () => Date;
}

const APPEARANCES: readonly Appearance[] = ['Light', 'Dark', 'Device'];

/** A stored odds-format list, checked entry by entry; null when it is not one. */
export function parseStoredOddFormats(stored: unknown): OddFormatOption[] | null {
  let value = stored;
  try {
    // written as the JSON text of the list's JSON text
    if (typeof value === 'string') value = JSON.parse(value);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const keys = new Set<string>();
  const formats: OddFormatOption[] = [];
  for (const entry of value) {
    const key = entry?.Key;
    if ((key !== 'decimal' && key !== 'fraction') || keys.has(key)) return null;
    keys.add(key);
    formats.push({
      IsDefault: entry.IsDefault === true,
      Key: key,
      Name: i18n.t(`usersettings.${key}`),
    });
  }
  return formats.length === 2 && formats.filter((f) => f.IsDefault).length === 1 ? formats : null;
}

function fixtureIdsOf(reply: SportsTreeReply): number[] {
  const ids: number[] = [];
  for (const sport of reply.sports ?? []) {
    for (const category of sport.categories ?? []) {
      for (const tournament of category.tournaments ?? []) {
        for (const fixture of tournament.fixtures ?? []) ids.push(fixture.fixtureId);
      }
    }
  }
  return ids;
}

/**
 * The start-up routine, once per run. Each step runs on its own: a failing step is recorded and
 * the later ones still run, so one broken service never keeps the app from starting.
 */
export async function prepare(deps: PrepareDeps): Promise<void> {
  const { dispatch, analytics } = deps;
  const now = deps.now ?? (() => new Date());
  const step = async (run: () => Promise<void>) => {
    try {
      await run();
    } catch (error) {
      analytics.crashRecordError(error, 'startup.prepare');
      console.warn('startup.prepare', error);
    }
  };

  // The language requests go out first (or went out already), so that they run beside the steps
  // before theirs; the code is applied in its own turn below.
  const language =
    deps.language ??
    requestStartupLanguage({
      fetchLanguages: async () => {
        const result = await deps.requests.languages();
        return result.error ? null : (result.data?.languages ?? null);
      },
      sendCulture: (code) => deps.requests.culture(code),
    });
  // its failure is the language step's, reported there
  language.code.catch(() => undefined);
  // what the first screen shows may be asked for from here on, in its turn or before
  void language.sessionLanguage.then(() => deps.onSessionLanguage?.());

  await step(async () => {
    const stored = await getItem<unknown>(STORAGE_KEYS.appearance);
    if (typeof stored === 'string' && (APPEARANCES as string[]).includes(stored)) {
      dispatch(setAppearance(stored as Appearance));
    } else {
      await addStorage(STORAGE_KEYS.appearance, 'Light');
      dispatch(setAppearance('Light'));
    }
  });
  deps.onAppearanceReady();

  // Preferences hold from the first screen on, not only once the settings screen opened.
  await step(async () => {
    const hidden = await getItem<unknown>(STORAGE_KEYS.isBalanceHidden);
    if (typeof hidden === 'boolean') dispatch(setIsUserBalanceHidden(hidden));
    const accepted = await getItem<unknown>(STORAGE_KEYS.isOddChangesAccepted);
    if (typeof accepted === 'boolean') dispatch(acceptOddChanges(accepted));
  });

  let provisional: LoginRecord | null = null;
  await step(async () => {
    const snapshot = await loadLoginDataFromStorage();
    if (snapshot.username) {
      provisional = {
        success: true,
        msg: '',
        balance: snapshot.balance ?? '',
        bonus: 0 as unknown as string,
        username: snapshot.username,
        newPasswordRequired: false,
        langToSet: '',
        firstName: '',
        lastName: '',
        currency: '',
        currencySign: '',
        showUserLimits: false,
        isDeviceTypeMobile: false,
        acceptedTermsAndConditionForUser:
          snapshot.popupAccepted === null ? false : (snapshot.popupAccepted as boolean),
      };
      dispatch(setUserLogin(provisional));
    }
    if (snapshot.balance) {
      dispatch(
        setUserBalance({ success: true, msg: '', balance: snapshot.balance, openTicketsCount: 0 }),
      );
    }
  });

  await step(async () => {
    const enabled = (await getItem<unknown>(STORAGE_KEYS.analyticsEnabled)) === true;
    analytics.configureAnalytics({ enabled });
    await analytics.initializeAnalytics();
    const record = provisional as LoginRecord | null;
    if (enabled && record?.username) {
      analytics.setCommonUserProperties(
        { ...record, login_timestamp: now().toISOString() },
        i18n.locale || 'de',
      );
    }
  });

  await step(async () => {
    const username = await getLoginCrumb(STORAGE_KEYS.username);
    if (username) return;
    // A login gives the session a new id: the language requests, sent under the old one, are
    // answered first.
    await language.settled;
    if ((await getSecureItem(SECURE_KEYS.bioEnabled)) === 'true') {
      void deps.attemptBiometricLogin(true);
    } else {
      await deps.restoreSavedSession();
    }
  });

  await step(async () => {
    await applyStartupLanguage(await language.code, (code) => dispatch(setUserLanguage(code)));
    // the offer's names come in the session's culture: the lists are asked for after it
    await language.settled;
  });

  await step(async () => {
    const formats = parseStoredOddFormats(await getItem<unknown>(STORAGE_KEYS.oddFormatType));
    if (formats) dispatch(setUserDisplayingOddFormat(formats));
  });

  // settled with the culture at the latest; its callback above has run by then
  await language.sessionLanguage;
  deps.onPrepareFinished();

  void deps.requests
    .tipBasket()
    .then((result) => {
      if (!result.error && result.data) dispatch(setTipBasket(result.data));
    })
    .catch(() => undefined);

  await loadOffer(deps);
}

async function loadOffer({ dispatch, requests }: PrepareDeps): Promise<void> {
  try {
    const sportsLoaded = requests.sports().then((result) => {
      if (result.data) {
        const sports = result.data.sports;
        if (!Array.isArray(sports)) throw new TypeError('sports reply without a sports list');
        dispatch(setSports(sortBySortKey(sports)));
      } else {
        dispatch(markSportsLoaded());
      }
    });
    const empty: FetchResult<SportsTreeReply> = { data: null, error: false, res: null };
    const [, specifications, favorites] = await Promise.all([
      sportsLoaded,
      requests.betSpecifications(),
      isFavoritesEnabled ? requests.favorites() : Promise.resolve(empty),
    ]);
    if (specifications.data) {
      dispatch(setSpecifications(specifications.data.betSpecification ?? []));
    }
    if (favorites.data) {
      dispatch(setFavoriteGames(favorites.data));
      dispatch(setFavGameIds(fixtureIdsOf(favorites.data)));
    }
  } catch (error) {
    console.error('API calls failed:', error);
    dispatch(markSportsLoaded());
  }
}
