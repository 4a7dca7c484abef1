/*
 * Renders the preferences screen and carries a change to where it is needed: the Redux store or
 * local state for display, storage for later, and the module that acts on it. Values shared with
 * the rest of the app come from the store, while the analytics, keep-awake, biometric and
 * kept-session switches live in local state that effects fill after mount. A language change takes
 * the longest path: it switches the texts, sends the culture to the server, then reloads bet
 * specifications and sports. Reads started by the effects check a flag after awaiting, and a
 * language choice checks its sequence number, so late answers are dropped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { configureAnalytics, initializeAnalytics } from '@/api/analytics';
import type { RequestOptions } from '@/api/client';
import {
  GET_AVAILABLE_LANGUAGES,
  GET_BET_SPECIFICATIONS,
  GET_SPORTS,
  MOBILE_CULTURE,
} from '@/api/endpoints';
import { addStorage } from '@/api/storage';
import { STORAGE_KEYS } from '@/api/storageKeys';
import type { AvailableLanguage, BetSpecification, SportListEntry } from '@/api/types';
import { CustomSelect } from '@/components/settings/CustomSelect';
import type { CustomSelectProps } from '@/components/settings/CustomSelect';
import { keptSessionRow } from '@/components/settings/keptSessionRow';
import { showPlainAlert } from '@/components/settings/plainAlert';
import {
  biometricsAvailable,
  chooseOddFormat,
  localizeOddFormats,
  readAnalyticsConsent,
  readBiometricEnabled,
  storeOddFormats,
  switchBiometricSignIn,
  switchKeptSession,
} from '@/components/settings/preferences';
import { SettingsRow, SettingsSection, SwitchRow } from '@/components/settings/SettingsParts';
import { UserBetLimit } from '@/components/settings/UserBetLimit';
import { TextVelmo } from '@/components/TextVelmo';
import { AlertType, useAlert } from '@/context/AlertContext';
import {
  applyKeepAwakeSetting,
  getKeepAwakeEnabled,
  KEEP_AWAKE_STORAGE_KEY,
} from '@/hooks/keepAwake';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { ensureLanguage, i18n } from '@/localization';
import { sendSessionCulture } from '@/localization/sessionCulture';
import type { AppStore } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store';
import { setSpecifications, sortBySortKey } from '@/store/betSpecificationSlice';
import { setGamesAndOutrights } from '@/store/gamesAndOutrightsSlice';
import { setSports } from '@/store/sportSlice';
import {
  acceptOddChanges,
  selectIsLogin,
  setAppearance,
  setIsUserBalanceHidden,
  setUserDisplayingOddFormat,
  setUserLanguage,
  type Appearance,
} from '@/store/userSlice';

/** Background requests of this screen end at the latest after this long. */
const REQUEST_OPTIONS: RequestOptions = { timeout: 15000 };

/**
 * The order here is the order of the options in the select. The handler looks a chosen value up in
 * this list too, so an appearance missing here can be neither shown nor set.
 */
const APPEARANCES: readonly { labelKey: string; value: Appearance }[] = [
  { labelKey: 'usersettings.light', value: 'Light' },
  { labelKey: 'usersettings.dark', value: 'Dark' },
  { labelKey: 'usersettings.system', value: 'Device' },
];

/**
 * `value` is what the select hands to its change handler; `label` is already translated, so
 * options have to be rebuilt when the language changes.
 */
interface Option {
  label: string;
  value: string;
}

/**
 * Defined outside the component so that the selects receive the same function on every render.
 */
const optionLabel = (item: Option) => item.label;
const optionValue = (item: Option) => item.value;
/**
 * The server's language entries are used as they arrive, without mapping to `Option`. The `key`
 * becomes the stored language and the locale of both i18n and dayjs.
 */
const languageLabel = (item: AvailableLanguage) => item.name;
const languageValue = (item: AvailableLanguage) => item.key;

/** A select in a borderless row under its label; `children` go beside it. */
function SelectRow<T>({
  label,
  children,
  ...select
}: CustomSelectProps<T> & { label: string; children?: ReactNode }) {
  // The label is taken out of the props and given to the row; the remaining props reach the select
  // unchanged, so `T` ties `items`, `getLabel` and `getValue` together.
  return (
    <SettingsRow label={label} noBorder wrap>
      <CustomSelect {...select} />
      {children}
    </SettingsRow>
  );
}

/** The app's preferences, changed at once where the rest of the app reads them. */
export default function Settings() {
  const theme = useTheme();
  const colors = theme.settings;
  const dispatch = useAppDispatch();
  // Handlers read `getState()` from this store when they run. A value captured at render could be
  // outdated by then, above all after the awaits of a language change.
  const appStore = useStore() as AppStore;
  const { showAlert } = useAlert();
  const isLogin = useAppSelector(selectIsLogin);
  const username = useAppSelector((state) => state.user.UserLoginData.username);
  const hidden = useAppSelector((state) => state.user.IsUserBalanceHidden);
  const accepted = useAppSelector((state) => state.user.AcceptOddChanges);
  const oddFormats = useAppSelector((state) => state.user.DisplayingOddFormat);
  const appearance = useAppSelector((state) => state.user.Appearance);
  const userLanguage = useAppSelector((state) => state.user.UserLanguage);
  // An empty `UserLanguage` falls back to the current i18n locale, so the select and the texts
  // below agree even before a language was chosen.
  const language = userLanguage || i18n.locale;

  // Started from the mount effect; its loading component is shown beside the language select.
  const languagesRequest = useFetch<{ languages?: AvailableLanguage[] }>({
    url: GET_AVAILABLE_LANGUAGES,
    options: REQUEST_OPTIONS,
  });
  // This request and the two after it run only as steps of a language change, in
  // `handleLanguageChange`.
  const culture = useFetch({
    url: MOBILE_CULTURE,
    options: REQUEST_OPTIONS,
    minimumLoadingTime: 0,
  });
  const specifications = useFetch<{ betSpecification?: BetSpecification[] }>({
    url: GET_BET_SPECIFICATIONS,
    options: REQUEST_OPTIONS,
    minimumLoadingTime: 0,
  });
  const sports = useFetch<{ sports?: SportListEntry[] }>({
    url: GET_SPORTS,
    options: REQUEST_OPTIONS,
    minimumLoadingTime: 0,
  });
  // Gives the mount effect and the memoized language handler the latest request objects without
  // naming them as dependencies. Listed as dependencies, a changed request object would rerun the
  // effect or rebuild the callback.
  const requests = useRef({ languagesRequest, culture, specifications, sports });
  // Has no dependency array, so it runs after each render. Effects run in the order of their
  // declaration, which puts this one ahead of the effects that use the ref.
  useEffect(() => {
    requests.current = { languagesRequest, culture, specifications, sports };
  });

  // Stays empty until the request delivers an array, so the select has no items after a failed
  // load.
  const [languages, setLanguages] = useState<AvailableLanguage[]>([]);
  // These switches show the starting values below until the stored ones have been read.
  const [analytics, setAnalytics] = useState(false);
  const [keepAwake, setKeepAwake] = useState(true);
  const [biometric, setBiometric] = useState(false);
  const [hasBiometrics, setHasBiometrics] = useState(false);
  const [keptSession, setKeptSession] = useState(false);
  const [limitsOpen, setLimitsOpen] = useState(false);

  // Tells asynchronous work whether the screen still exists when it resumes.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's Strict Mode runs the cleanup and
    // then the effect once more in development; the flag would otherwise stay false and block the
    // updates below.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Stored preferences are already in the store since start-up: only this screen's own
  // switches are read here, and the language stays as it is.
  useEffect(() => {
    void (async () => {
      // Both values are awaited before either is set, so the two switches change together and one
      // check of `mounted` covers both.
      const consent = await readAnalyticsConsent();
      const awake = await getKeepAwakeEnabled();
      if (!mounted.current) return;
      setAnalytics(consent);
      setKeepAwake(awake);
    })();
    void (async () => {
      const available = await biometricsAvailable();
      // The stored choice is read only when biometrics are available. Without them `enabled` is
      // false by short circuit, and the row is not rendered.
      const enabled = available && (await readBiometricEnabled());
      if (!mounted.current) return;
      setHasBiometrics(available);
      setBiometric(enabled);
    })();
    void (async () => {
      const result = await requests.current.languagesRequest.fetchData();
      const list = result.data?.languages;
      // A missing or malformed list leaves the state as it was, since the select needs an array.
      if (mounted.current && Array.isArray(list)) setLanguages(list);
    })();
  }, []);

  useEffect(() => {
    if (!isLogin) return;
    // Belongs to one run of the effect, unlike `mounted`, which spans the whole life of the
    // screen. If the username changes from A to B while A's read is pending, the cleanup clears
    // A's flag and its answer cannot overwrite B's.
    let live = true;
    void keptSessionRow.read(username).then((kept) => {
      if (live) setKeptSession(kept);
    });
    return () => {
      live = false;
    };
  }, [isLogin, username]);

  // The locale is passed explicitly, so the labels depend on `language` alone and the memo is
  // rebuilt exactly when it changes.
  const appearanceOptions = useMemo<Option[]>(
    () =>
      APPEARANCES.map(({ labelKey, value }) => ({
        label: i18n.t(labelKey, { locale: language }),
        value,
      })),
    [language],
  );

  // The store is updated first and the write is not awaited, so the switch moves without waiting
  // for storage.
  const handleHideBalance = (value: boolean) => {
    dispatch(setIsUserBalanceHidden(value));
    void addStorage(STORAGE_KEYS.isBalanceHidden, value);
  };

  const handleAcceptOddChanges = (value: boolean) => {
    dispatch(acceptOddChanges(value));
    void addStorage(STORAGE_KEYS.isOddChangesAccepted, value);
  };

  const handleOddFormatChange = (key: string) => {
    // Starts from the list in the store at the time of the call. The whole new list is stored and
    // dispatched, not just the key, because the selection is a flag on its entries.
    const list = chooseOddFormat(appStore.getState().user.DisplayingOddFormat, key);
    void storeOddFormats(list);
    dispatch(setUserDisplayingOddFormat(list));
  };

  // Each choice takes a number; a step of an older choice that ends after a newer one began is
  // dropped, so the newest choice wins everywhere.
  const languageSeq = useRef(0);
  // The order matters: texts first, then the locale and store, then the server's culture, then the
  // data that depends on it. If `ensureLanguage` throws, nothing has been dispatched and the
  // screen stays in the old language.
  const handleLanguageChange = useCallback(
    async (key: string) => {
      languageSeq.current += 1;
      const seq = languageSeq.current;
      // Suppose choice 1 is still loading its texts when choice 2 begins: the counter is now 2, so
      // for choice 1 the test 1 === 2 fails and it stops at its next check.
      const current = () => seq === languageSeq.current;
      try {
        await addStorage(STORAGE_KEYS.selectedLanguage, key);
        await ensureLanguage(key);
        if (!current()) return;
        // i18n and dayjs hold their locale outside React, and changing it renders nothing. They
        // have to be switched before the dispatch, whose re-render may already read them.
        i18n.locale = key;
        dayjs.locale(key);
        dispatch(setUserLanguage(key));
        // the cached games and outrights carry texts of the old language
        dispatch(setGamesAndOutrights({}));
        // Taken from the store now, because a format may have been chosen during the awaits above;
        // an older list would undo that choice.
        dispatch(
          setUserDisplayingOddFormat(
            localizeOddFormats(appStore.getState().user.DisplayingOddFormat),
          ),
        );

        // `sendSessionCulture` decides which id is sent and makes the request through this
        // callback. The reply is awaited because the two reloads below depend on it.
        const reply = await sendSessionCulture(key, (id) =>
          requests.current.culture.fetchData({ params: { id } }),
        );
        // Without reply data the reloads are skipped, while the texts already switched stay in the
        // new language. Only null and undefined count as missing; an empty string or 0 would pass.
        if (!current() || reply.data === null || reply.data === undefined) return;
        // The two requests do not depend on each other and run in parallel; the check after them
        // covers a choice made while they were pending.
        const [specs, sportList] = await Promise.all([
          requests.current.specifications.fetchData(),
          requests.current.sports.fetchData(),
        ]);
        if (!current()) return;
        // A failed load without data keeps the present specifications, but a reply that lacks the
        // list replaces them with an empty one.
        if (specs.data) dispatch(setSpecifications(specs.data.betSpecification ?? []));
        // Stricter than for the specifications: unless a real array arrives, the present sports
        // stay.
        if (sportList.data && Array.isArray(sportList.data.sports)) {
          dispatch(setSports(sortBySortKey(sportList.data.sports)));
        }
      } catch (error) {
        // A failure ends the sequence here, and the steps before it remain applied.
        console.error('Error changing language:', error);
      }
    },
    [appStore, dispatch],
  );

  const handleAppearanceChange = (value: string) => {
    // The select delivers a plain string; the lookup turns it into an `Appearance` without a cast
    // and ignores a value that is not on the list.
    const option = APPEARANCES.find((entry) => entry.value === value);
    if (!option) return;
    dispatch(setAppearance(option.value));
    void addStorage(STORAGE_KEYS.appearance, option.value);
  };

  const handleAnalyticsTracking = (enabled: boolean) => {
    setAnalytics(enabled);
    // Called before `initializeAnalytics()`, so the initialization starts with the new setting
    // already passed on. Writing the choice and initializing then run in parallel, and a rejection
    // of either is logged.
    configureAnalytics({ enabled });
    Promise.all([addStorage(STORAGE_KEYS.analyticsEnabled, enabled), initializeAnalytics()]).catch(
      (error: unknown) => console.error('Error updating analytics preference: ', error),
    );
  };

  // The switch is not moved in advance. It takes `outcome.enabled`, so a refused change shows the
  // state that really holds; `outcome.message`, if present, is a translation key. After a thrown
  // error the switch keeps its earlier state.
  const handleBiometricToggle = async (on: boolean) => {
    try {
      const outcome = await switchBiometricSignIn(on, { isLogin, username });
      if (outcome.message) showPlainAlert(i18n.t(outcome.message));
      if (mounted.current) setBiometric(outcome.enabled);
    } catch (error) {
      console.error('Biometric toggle error:', error);
    }
  };

  // Follows the same pattern as the biometric switch, but its message appears as a warning through
  // the alert context.
  const handleKeptSessionToggle = async (on: boolean) => {
    try {
      const outcome = await switchKeptSession(on);
      if (outcome.message) showAlert(AlertType.WARNING, i18n.t(outcome.message));
      if (mounted.current) setKeptSession(outcome.enabled);
    } catch (error) {
      console.error('Kept session toggle error:', error);
    }
  };

  // Here the switch moves at once, before the awaits. The value is stored first and applied after
  // that, so a failed write keeps the setting from being applied.
  const handleKeepAwakeToggle = async (on: boolean) => {
    setKeepAwake(on);
    await addStorage(KEEP_AWAKE_STORAGE_KEY, on);
    await applyKeepAwakeSetting(on);
  };

  const LanguageLoading = languagesRequest.LoadingComponent;
  // The selected format is the entry flagged `IsDefault`. With no such entry the value is an empty
  // string.
  const oddFormatValue = oddFormats.find((entry) => entry.IsDefault)?.Key ?? '';
  // A `Key` of "ABC" is looked up as "usersettings.abc": the translation keys are lower case.
  const oddFormatOptions = useMemo<Option[]>(
    // named from the key in the shown language, whatever language a stored name was made in
    () =>
      oddFormats.map((entry) => ({
        label: i18n.t(`usersettings.${entry.Key.toLowerCase()}`, { locale: language }),
        value: entry.Key,
      })),
    [oddFormats, language],
  );
  // Binds the translations of this render to the language from the store, so they change with the
  // same dispatch that re-renders the screen.
  const t = (key: string) => i18n.t(key, { locale: language });
  const setLimitsLabel = t('usersettings.setLimits');

  return (
    <View testID="screen-Settings" style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsSection title={t('usersettings.account')}>
          <SwitchRow
            testID="settings-hide-balance"
            label={t('usersettings.hidebalance')}
            value={hidden}
            onValueChange={handleHideBalance}
          />
        </SettingsSection>

        <SettingsSection title={t('usersettings.quoten')}>
          <SwitchRow
            testID="settings-accept-odds"
            label={t('usersettings.acceptchanges')}
            value={accepted}
            onValueChange={handleAcceptOddChanges}
          />
          <SelectRow
            label={t('usersettings.format')}
            testID="settings-odd-format"
            value={oddFormatValue}
            onValueChange={handleOddFormatChange}
            items={oddFormatOptions}
            placeholder={t('usersettings.selectFormat')}
            getLabel={optionLabel}
            getValue={optionValue}
          />
        </SettingsSection>

        <SettingsSection title={t('usersettings.localization')}>
          <SelectRow
            label={t('usersettings.language')}
            testID="settings-language"
            value={language}
            onValueChange={(key) => void handleLanguageChange(key)}
            items={languages}
            placeholder={t('usersettings.selectLanguage')}
            getLabel={languageLabel}
            getValue={languageValue}
          >
            <LanguageLoading />
          </SelectRow>
        </SettingsSection>

        <SettingsSection title={t('usersettings.appearance')}>
          <SelectRow
            label={t('usersettings.mode')}
            testID="settings-appearance"
            value={appearance}
            onValueChange={handleAppearanceChange}
            items={appearanceOptions}
            placeholder={t('usersettings.selectTheme')}
            getLabel={optionLabel}
            getValue={optionValue}
          />
        </SettingsSection>

        <SettingsSection title={t('usersettings.privacy')}>
          <SwitchRow
            testID="settings-analytics"
            label={t('usersettings.anonymousTracking')}
            value={analytics}
            onValueChange={handleAnalyticsTracking}
          />
        </SettingsSection>

        {isLogin || hasBiometrics ? (
          <SettingsSection title={t('usersettings.security')}>
            {isLogin ? (
              <SwitchRow
                testID="settings-keep-session"
                label={t('login.keepSessionSignedIn')}
                description={t(keptSessionRow.descriptionKey)}
                value={isLogin && keptSession}
                disabled={!keptSessionRow.switchable}
                onValueChange={(on) => void handleKeptSessionToggle(on)}
              />
            ) : null}
            {hasBiometrics ? (
              <SwitchRow
                label={t('usersettings.biometricLogin')}
                description={t('usersettings.biometricLoginDescription')}
                value={biometric}
                onValueChange={(on) => void handleBiometricToggle(on)}
              />
            ) : null}
          </SettingsSection>
        ) : null}

        {isLogin ? (
          <SettingsSection title={t('usersettings.limits')}>
            <Pressable
              testID="settings-set-limits"
              accessibilityRole="button"
              accessibilityLabel={setLimitsLabel}
              onPress={() => setLimitsOpen(true)}
              style={[
                styles.limitsButton,
                { borderColor: colors.itemBorder, backgroundColor: colors.itemBackground },
              ]}
            >
              <TextVelmo style={[styles.limitsText, { color: colors.text }]}>
                {setLimitsLabel}
              </TextVelmo>
              <Ionicons name="chevron-forward" size={18} color={colors.text} />
            </Pressable>
          </SettingsSection>
        ) : null}

        <SettingsSection title={t('usersettings.display')}>
          <SwitchRow
            label={t('usersettings.keepScreenAwake')}
            value={keepAwake}
            onValueChange={(on) => void handleKeepAwakeToggle(on)}
          />
        </SettingsSection>
      </ScrollView>
      <UserBetLimit visible={limitsOpen} onClose={() => setLimitsOpen(false)} />
    </View>
  );
}

/**
 * The same component is available as a default and as a named import.
 */
export { Settings };

/**
 * Holds sizes and layout only; colours are added at render because they depend on the theme.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  limitsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  limitsText: { fontSize: 15, fontFamily: 'SSP600' },
});
