/*
 * Draws the app's root: it runs the start-up, shows a loading view until that is done, then draws
 * the screen stack with the basket, the menus and the popups around it. The flags for fonts,
 * appearance and prepare combine into isAppReady; prepare is started by a mount effect and raises
 * two of them through callbacks. User state comes from the store through selectors, and effects
 * carry its changes out to crash reporting, AsyncStorage and page views. While a password change
 * is due, menus and popups are held back and the user is steered to /Home, where the prompt is
 * drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'expo-image';
import { Stack, usePathname, useRouter } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import {
  type ReactElement,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  configureAnalytics,
  crashLog,
  crashRecordError,
  crashSetAttributes,
  crashSetScreen,
  initializeAnalytics,
  setCommonUserProperties,
} from '@/api/analytics';
import { SPLASH_COLOR } from '@/api/buildValues';
import {
  GET_AVAILABLE_LANGUAGES,
  GET_BET_SPECIFICATIONS,
  GET_GAMES_FOR_FAVORITES,
  GET_SPORTS,
  GET_TIP_BASKET_DATA_MOBILE,
  LIVE_DATA_HUB,
  MOBILE_CULTURE,
} from '@/api/endpoints';
import { markFirstScreenDrawn } from '@/api/firstScreen';
import { restoreSavedSession } from '@/session/login';
import { STORAGE_KEYS } from '@/api/storageKeys';
import { BasketOverlay } from '@/components/betslip/BasketOverlay';
import {
  CLOSED_MESSAGE_POPUP,
  followUnreadMessages,
  MessagePopup,
} from '@/components/popups/MessagePopup';
import { NativeUpdateGate } from '@/components/popups/NativeUpdateGate';
import { PasswordChangePrompt } from '@/components/popups/PasswordChangePrompt';
import { TermsAndConditionPopup } from '@/components/popups/TermsAndConditionPopup';
import { AlertHost } from '@/components/elements/AlertHost';
import { startHomeLiveLoad } from '@/components/matchTables/firstLiveLoad';
import { LeftSideMenu } from '@/components/navigation/LeftSideMenu';
import { RightSideMenu } from '@/components/navigation/RightSideMenu';
import { MainContent } from '@/components/shell/MainContent';
import { checkAndLogPageView } from '@/components/shell/pageView';
import { SkipLinks } from '@/components/shell/SkipLinks';
import { takeStartupLanguage } from '@/components/shell/startupRequests';
import { prepare } from '@/components/shell/prepare';
import { RouteBoundary } from '@/components/shell/RouteBoundary';
import { RouteFrame } from '@/components/shell/RouteFrame';
import { useSessionUpkeep } from '@/session/useSessionUpkeep';
import { buildScreenOptions } from '@/components/shell/stackOptions';
import { dismissWebStartView, hasWebStartView } from '@/components/shell/webStartView';
import {
  DEV_STACK_ENTRIES,
  drawsOwnHeader,
  isLauncherRoute,
  pageName,
  STACK_ENTRIES,
} from '@/constants/routes';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useFetch } from '@/hooks/useFetch';
import { initKeepAwake } from '@/hooks/keepAwake';
import { useSignalRConnection } from '@/hooks/useSignalRConnection';
import { useTheme } from '@/hooks/useTheme';
import { useAppDispatch, useAppSelector } from '@/store';
import { setTipBasket } from '@/store/basketSlice';
import { saveMessagesToStorage } from '@/store/userMessages';
import { markUserMessageRead, selectIsLogin } from '@/store/userSlice';
import { DECORATIVE_IMAGE } from '@/utils/decorative';

/**
 * Resolved by the bundler, so the loading view can draw it before the theme, the language or any
 * request is ready.
 */
const splashImage = require('@/brand/velmo/images/app-icons/splash.png');

// Built once: the headers look their titles up when drawn, so the options never change.
const STACK_SCREENS = [
  ...STACK_ENTRIES.map((entry) => ({ name: entry.name, options: buildScreenOptions(entry) })),
  ...DEV_STACK_ENTRIES.map((entry) => ({ name: entry.name, options: buildScreenOptions(entry) })),
];

/**
 * Shared by the languages and culture requests; the other four fetches below set no timeout of
 * their own.
 */
const SHORT = { timeout: 1500 };

/**
 * Every screen stands in its own boundary: one that cannot be drawn never blanks the app. Below a
 * header of the stack the screen is the main content; a screen with a header of its own marks it.
 */
const routeLayout = ({
  children,
  route,
}: {
  children: ReactElement;
  route: { key: string; name: string };
}) => (
  <RouteBoundary key={route.key}>
    {drawsOwnHeader(route.name) ? (
      <RouteFrame name={route.name}>{children}</RouteFrame>
    ) : (
      <MainContent>
        <RouteFrame name={route.name}>{children}</RouteFrame>
      </MainContent>
    )}
  </RouteBoundary>
);

/** The shell: start-up, the screen stack and what stays in step with the user state. */
export default function App() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const pathname = usePathname();
  const router = useRouter();
  const { ready: fontsReady } = useAppFonts();
  const isLogin = useAppSelector(selectIsLogin);
  const snapshotEpoch = useAppSelector((state) => state.signalr.snapshotEpoch);
  const balanceData = useAppSelector((state) => state.user.UserBalanceData);
  const loginData = useAppSelector((state) => state.user.UserLoginData);
  const userMessages = useAppSelector((state) => state.user.UserMessages);
  const sessionVersion = useAppSelector((state) => state.user.UserSessionVersion);
  const [popup, setPopup] = useState(CLOSED_MESSAGE_POPUP);

  const [appearanceReady, setAppearanceReady] = useState(false);
  const [prepareFinished, setPrepareFinished] = useState(false);
  // All three must hold. The last two are only ever set to true, so neither can bring the loading
  // view back once the app has been drawn.
  const isAppReady = fontsReady && appearanceReady && prepareFinished;
  // Compared strictly with true, so an absent flag counts as no change required.
  const mustChangePassword = loginData.newPasswordRequired === true;
  // Stricter than mustChangePassword, which alone already hides the menus and popups. The redirect
  // and the prompt also wait for start-up, a login and a successful balance reply: with the
  // password flag set but balanceData.success not yet true, the menus are gone and the user stays
  // on the current screen.
  const forcePasswordChange =
    isAppReady && isLogin && balanceData.success === true && mustChangePassword;

  // The fetchData of each of these six handles goes to prepare further down; the tip basket's also
  // serves the reload after a reconnect.
  const languages = useFetch({
    url: GET_AVAILABLE_LANGUAGES,
    options: SHORT,
    minimumLoadingTime: 0,
    skipServerDownRedirect: true,
  });
  const culture = useFetch({
    url: MOBILE_CULTURE,
    options: SHORT,
    minimumLoadingTime: 0,
    skipServerDownRedirect: true,
  });
  const tipBasket = useFetch({ url: GET_TIP_BASKET_DATA_MOBILE, minimumLoadingTime: 0 });
  const sports = useFetch({ url: GET_SPORTS, skipServerDownRedirect: true });
  const betSpecifications = useFetch({ url: GET_BET_SPECIFICATIONS, skipServerDownRedirect: true });
  const favorites = useFetch({ url: GET_GAMES_FOR_FAVORITES, skipServerDownRedirect: true });

  // 1. keep-awake
  useEffect(() => {
    void initKeepAwake();
  }, []);

  // 2. crash login attribute
  useEffect(() => {
    // Runs on the first draw as well, so crash reports carry a login state from the start and not
    // only after the first change.
    crashSetAttributes({ is_authenticated: isLogin ? 'true' : 'false' });
    crashLog(isLogin ? 'Session authenticated' : 'Session anonymous');
  }, [isLogin]);

  // 3. crash screen
  useEffect(() => {
    crashSetScreen(pageName(pathname));
  }, [pathname]);

  // 4. forced-password redirect
  useEffect(() => {
    // /Home is exempt because the prompt is drawn there, and /ChangePassword because the user has
    // to be able to stay on it. Replacing instead of pushing keeps the screen just left out of the
    // back history.
    if (forcePasswordChange && pathname !== '/Home' && pathname !== '/ChangePassword') {
      router.replace('/Home');
    }
  }, [forcePasswordChange, pathname, router]);

  // 5. the hub connection
  useSignalRConnection(LIVE_DATA_HUB);

  // 6. snapshot-epoch reload: a reconnect may have missed bet-slip pushes
  const lastEpoch = useRef(snapshotEpoch);
  // Taken out of the handle so that the effect depends on the function alone and not on the whole
  // result of useFetch.
  const fetchTipBasket = tipBasket.fetchData;
  useEffect(() => {
    // The ref starts at the epoch of the first draw, so mounting reloads nothing. It is moved on
    // before the login check: going from 1 to 2 while logged out uses up epoch 2, and a login that
    // follows at 2 returns here without a fetch. Going from 2 to 3 while logged in does fetch.
    if (snapshotEpoch === lastEpoch.current) return;
    lastEpoch.current = snapshotEpoch;
    if (snapshotEpoch === 0 || !isLogin) return;
    void fetchTipBasket().then((result) => {
      // A failed or empty reply leaves the basket in the store as it is.
      if (!result.error && result.data) dispatch(setTipBasket(result.data));
    });
  }, [snapshotEpoch, isLogin, fetchTipBasket, dispatch]);

  // 7, 9, 10: biometric unblock, foreground check and the per-session bootstrap
  const { attemptBiometricLogin } = useSessionUpkeep({ prepareFinished, isAppReady });

  // 8 and 12. message popup controller and its reset per session version, derived while
  // drawing: the popup follows the held messages without an extra pass
  const [followed, setFollowed] = useState({ userMessages, sessionVersion, isLogin });
  // Setting state while drawing makes React repeat this component's pass before it draws the
  // children. The new values must be recorded in followed, or the comparison would stay true and
  // the passes would never end. The comparison is by identity, so a new userMessages object counts
  // as a change even with equal content.
  if (
    followed.userMessages !== userMessages ||
    followed.sessionVersion !== sessionVersion ||
    followed.isLogin !== isLogin
  ) {
    setFollowed({ userMessages, sessionVersion, isLogin });
    // A new session version starts from the closed popup, so the last shown message id of the
    // session before is dropped. When only the messages or the login changed, the current popup is
    // carried on.
    let next = followed.sessionVersion !== sessionVersion ? CLOSED_MESSAGE_POPUP : popup;
    if (isLogin && Array.isArray(userMessages.messages)) {
      next = followUnreadMessages(next, userMessages.messages);
    }
    // The setter is skipped when the same popup object comes out, which spares a state update.
    if (next !== popup) setPopup(next);
  }
  const username = loginData.username ?? '';
  useEffect(() => {
    // the messages screen starts from this copy
    if (isLogin && Array.isArray(userMessages.messages)) {
      void saveMessagesToStorage(userMessages, username);
    }
  }, [isLogin, userMessages, username]);

  // 11. login crumbs
  useEffect(() => {
    if (!isLogin) return;
    // AsyncStorage holds strings only. While no balance string is there, the stored one is left in
    // place, and a failed write is dropped because nothing here waits for it.
    if (typeof balanceData.balance === 'string') {
      AsyncStorage.setItem(STORAGE_KEYS.balance, balanceData.balance).catch(() => undefined);
    }
  }, [isLogin, balanceData.balance]);
  useEffect(() => {
    // Testing the type and not the truth of the value lets a count of 0 through, which is stored
    // as '0'.
    if (!isLogin || typeof balanceData.openTicketsCount !== 'number') return;
    AsyncStorage.setItem(STORAGE_KEYS.openTicketCount, String(balanceData.openTicketsCount)).catch(
      () => undefined,
    );
  }, [isLogin, balanceData.openTicketsCount]);

  // 13. prepare, once (fetchData keeps its identity, so the handles of the first render serve)
  const handles = useRef({ languages, culture, tipBasket, sports, betSpecifications, favorites });
  // The path of the first draw, kept so that a navigation during start-up does not change the
  // decision on the early home load.
  const startPath = useRef(pathname);
  useEffect(() => {
    const h = () => handles.current;
    // The requests and services are handed over as functions, so prepare decides when each one
    // runs. Its promise is not awaited: progress comes back only through the callbacks, and
    // appearanceReady and prepareFinished have no other source.
    void prepare({
      dispatch,
      requests: {
        languages: () => h().languages.fetchData(),
        // The one request that takes an argument: the language code is sent as the id parameter.
        culture: (code) => h().culture.fetchData({ params: { id: code } }),
        tipBasket: () => h().tipBasket.fetchData(),
        sports: () => h().sports.fetchData(),
        betSpecifications: () => h().betSpecifications.fetchData(),
        favorites: () => h().favorites.fetchData(),
      },
      analytics: {
        configureAnalytics,
        initializeAnalytics,
        setCommonUserProperties,
        crashRecordError,
      },
      attemptBiometricLogin,
      restoreSavedSession,
      // whichever of fonts, appearance and prepare comes last draws the first screen: each is a
      // transition, so that screen is drawn in slices and a slow phone's page still answers
      onAppearanceReady: () => startTransition(() => setAppearanceReady(true)),
      onPrepareFinished: () => startTransition(() => setPrepareFinished(true)),
      language: takeStartupLanguage(),
      // the home screen's first rows need nothing of the start-up but the session's language
      onSessionLanguage: () => {
        // Both '/' and '/Home' count as a start on the home screen; a start on any other path,
        // such as /UserMessages, skips this load.
        if (startPath.current === '/Home' || startPath.current === '/') startHomeLiveLoad();
      },
    });
    // prepare runs once per start; the routines it calls keep their identity
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 14. page view
  useEffect(() => {
    // Login is a dependency too, so logging in or out on the same path calls this again with the
    // new state.
    void checkAndLogPageView(pathname, isLogin);
  }, [pathname, isLogin]);

  // Only the ready view carries this handler, so the native splash screen stays up until the first
  // real screen has been laid out. Later layouts, after a rotation for example, call it again, and
  // a hideAsync that fails is ignored.
  const onRootLayout = useCallback(() => {
    dismissWebStartView();
    markFirstScreenDrawn();
    if (prepareFinished) void SplashScreen.hideAsync().catch(() => undefined);
  }, [prepareFinished]);

  // Keeps the same object between draws until the background colour changes, so updates of balance
  // or messages do not hand the Stack new options.
  const screenOptions = useMemo(
    () => ({ contentStyle: { backgroundColor: theme.background } }),
    [theme.background],
  );

  // Everything goes back to the closed state except the last shown id, which the next
  // followUnreadMessages call still receives. A popup open at index 2 with lastShownMessageId 7
  // becomes the closed popup with 7 kept.
  const closePopup = useCallback(
    () =>
      setPopup((current) => ({
        ...CLOSED_MESSAGE_POPUP,
        lastShownMessageId: current.lastShownMessageId,
      })),
    [],
  );
  // The popup lies outside the stack and would stay over the pushed screen if it were not closed
  // first.
  const viewAllMessages = useCallback(() => {
    closePopup();
    router.push('/UserMessages');
  }, [closePopup, router]);
  // The functional update changes the index alone, so it cannot overwrite messages that arrived
  // since the popup was drawn.
  const showMessage = useCallback(
    (index: number) => setPopup((current) => ({ ...current, currentIndex: index })),
    [],
  );
  // The session version comes from the caller along with the id, not from the current store value,
  // so the action names the session that the message was read in.
  const markRead = useCallback(
    (messageId: number, version: number) =>
      dispatch(markUserMessageRead({ sessionVersion: version, messageId })),
    [dispatch],
  );

  // /ChangePassword loses the tabs only while a change is due; a user who opens it by choice keeps
  // them. The same flag drives the bottom padding and the navigation skip link.
  const showTabs =
    pathname !== '/ServerDownPage' && !(mustChangePassword && pathname === '/ChangePassword');

  // This return has to stay below every hook, because React needs the same hooks in the same order
  // on each draw. The effects above run while the loading view is up, among them the one that
  // starts prepare; the stack itself is not mounted yet.
  if (!isAppReady) {
    return (
      <View
        testID="app-startup-loading"
        style={[styles.fill, styles.center, { backgroundColor: SPLASH_COLOR }]}
      >
        {hasWebStartView() ? null : (
          // the web page's own start view, the same picture, stays on top until the first screen:
          // the picture is not fetched again for a view that it covers
          <Image
            source={splashImage}
            style={styles.splash}
            contentFit="contain"
            {...DECORATIVE_IMAGE}
          />
        )}
      </View>
    );
  }

  // Within the root view later siblings lie over the stack, hence the basket, menus and message
  // popup after it. The terms popup, password prompt, alerts and update gate stand outside the
  // safe area. Keying the prompt by sessionVersion mounts it afresh for a new session, so none of
  // its local state carries over.
  return (
    <>
      <SafeAreaView
        style={[styles.fill, { backgroundColor: theme.bottomTabs }]}
        edges={['top', 'bottom']}
      >
        <View testID="app-root" style={styles.fill} onLayout={onRootLayout}>
          <SkipLinks showNavigation={showTabs} />
          <View style={[styles.fill, showTabs && styles.aboveTabs]}>
            <Stack screenOptions={screenOptions} screenLayout={routeLayout}>
              {STACK_SCREENS.map(({ name, options }) => (
                <Stack.Screen key={name} name={name} options={options} />
              ))}
            </Stack>
          </View>
          <BasketOverlay showLauncher={isLauncherRoute(pathname)} showTabs={showTabs} />
          {!mustChangePassword && <LeftSideMenu />}
          {!mustChangePassword && <RightSideMenu />}
          <MessagePopup
            visible={popup.visible && !mustChangePassword}
            messages={popup.messages}
            currentIndex={popup.currentIndex}
            unreadCount={popup.unreadCount}
            onClose={closePopup}
            onViewAll={viewAllMessages}
            onNavigateToMessage={showMessage}
            onMarkAsRead={markRead}
          />
          <StatusBar style="light" />
        </View>
      </SafeAreaView>
      {!mustChangePassword && <TermsAndConditionPopup />}
      {forcePasswordChange && pathname === '/Home' && <PasswordChangePrompt key={sessionVersion} />}
      <AlertHost />
      <NativeUpdateGate />
    </>
  );
}

/**
 * fill serves both the loading view and the ready view; aboveTabs is added to it only while
 * showTabs holds, so a page without tabs uses the full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  splash: { width: 200, height: 100 },
  // the tab bar lies over the bottom of the root view
  aboveTabs: { paddingBottom: 60 },
});
