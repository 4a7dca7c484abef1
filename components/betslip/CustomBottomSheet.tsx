import { lazy, memo, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { ContentBoundary } from '@/components/betslip/ContentBoundary';
import { returnFocusToLauncher } from '@/components/betslip/launcherFocus';
import { loadTipBasketContent } from '@/components/betslip/loadTipBasketContent';
import { AlertHost } from '@/components/elements/AlertHost';
import { USE_NATIVE_DRIVER } from '@/components/elements/nativeDriver';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store';
import { toggleBasket } from '@/store/basketSlice';

export const SHEET_ANIMATION_MS = 220;
const BACKDROP_OPACITY = 0.5;

// A lazy component keeps a failed load for good: after a failure a new one tries again.
let TipBasketContent = lazy(loadTipBasketContent);

/** The sheet's height for the tips it opens with: a single tip needs less room. */
export function sheetHeightFor(tipCount: number): '70%' | '90%' {
  return tipCount === 1 ? '70%' : '90%';
}

/** The bet-slip sheet: a modal window that slides up over a dimmed backdrop. */
export const CustomBottomSheet = memo(function CustomBottomSheet({ isOpen }: { isOpen: boolean }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { height: windowHeight } = useWindowDimensions();
  const [windowShown, setWindowShown] = useState(isOpen);
  const [sheetHeight, setSheetHeight] = useState<'70%' | '90%'>('90%');
  const [position] = useState(() => new Animated.Value(0));
  const [backdrop] = useState(() => new Animated.Value(0));
  const latestOpen = useRef(isOpen);
  const { showAlert } = useAlert();
  // one boundary per opening, so that a failed load is tried again the next time
  const [opening, setOpening] = useState(0);
  const onContentError = useCallback(() => {
    TipBasketContent = lazy(loadTipBasketContent);
    showAlert(AlertType.ERROR, i18n.t('general.generalError'));
  }, [showAlert]);

  useEffect(() => {
    latestOpen.current = isOpen;
    if (isOpen) {
      // fixed for this opening: later tips do not resize an open sheet
      setSheetHeight(sheetHeightFor(store.getState().basket.SelectedTipIds.length));
      setWindowShown(true);
    }
    const animation = Animated.parallel([
      Animated.timing(position, {
        toValue: isOpen ? 1 : 0,
        duration: SHEET_ANIMATION_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(backdrop, {
        toValue: isOpen ? BACKDROP_OPACITY : 0,
        duration: SHEET_ANIMATION_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    // a stopped animation ends unfinished and never hides the window; the next one goes on
    // from where this one stood
    animation.start(({ finished }) => {
      if (finished && !latestOpen.current) {
        setWindowShown(false);
        setOpening((count) => count + 1);
      }
    });
    return () => animation.stop();
  }, [isOpen, store, position, backdrop]);

  // once the window is gone, so that its own focus handling has finished
  const wasShown = useRef(windowShown);
  useEffect(() => {
    if (wasShown.current && !windowShown) returnFocusToLauncher();
    wasShown.current = windowShown;
  }, [windowShown]);

  const close = () => dispatch(toggleBasket(false));
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] });

  return (
    <Modal visible={windowShown} transparent animationType="none" onRequestClose={close}>
      <View style={styles.window}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: theme.customBottomSheet.backdropBackground, opacity: backdrop },
          ]}
        />
        <Pressable
          testID="basket-backdrop"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('a11y.closeSlip')}
          onPress={close}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View
          testID="basket-sheet"
          style={[
            styles.sheet,
            { height: sheetHeight, backgroundColor: theme.background, transform: [{ translateY }] },
          ]}
        >
          {windowShown ? (
            <ContentBoundary key={opening} onError={onContentError}>
              <Suspense fallback={null}>
                <TipBasketContent isOpen={isOpen} />
              </Suspense>
            </ContentBoundary>
          ) : null}
        </Animated.View>
        <AlertHost />
      </View>
    </Modal>
  );
});

export default CustomBottomSheet;

const styles = StyleSheet.create({
  window: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    overflow: 'hidden',
  },
});
