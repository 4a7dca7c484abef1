import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseIconSvg } from '@/components/SvgFiles/CloseIconSvg';
import { TextVelmo } from '@/components/TextVelmo';
import {
  ALERT_ANIMATION_MS,
  ALERT_COLLAPSED_HEIGHT,
  ALERT_CONFIG,
  ALERT_DEFAULT_DURATION_MS,
  ALERT_EXPANDED_HEIGHT,
  ALERT_LEARN_MORE_MIN_LENGTH,
} from '@/components/elements/alertConfig';
import { USE_NATIVE_DRIVER } from '@/components/elements/nativeDriver';
import { createShadowStyle } from '@/components/elements/shadow';
import type { AlertTypeValue } from '@/context/AlertContext';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export interface AlertProps {
  type: AlertTypeValue;
  message: string;
  onClose: () => void;
  isVisible: boolean;
  autoCloseDuration?: number;
  /**
   * Changes with every new alert. A new alert, even one that replaces the alert on screen or arrives
   * while it is closing, is shown in full with a fresh close timer.
   */
  showId?: number;
}

/** Text shown when a caller has no message (a server reply without `msg`). */
function displayText(type: AlertTypeValue, message: string | undefined | null): string {
  if (typeof message === 'string' && message.length > 0) return message;
  return type === 'success' ? '' : i18n.t('general.generalError');
}

/** The global alert card: fades and slides in, closes by itself, and opens up for long texts. */
export default function Alert({
  type,
  message,
  onClose,
  isVisible,
  autoCloseDuration,
  showId = 0,
}: AlertProps) {
  const palette = useTheme();
  const look = ALERT_CONFIG[type] ?? ALERT_CONFIG.error;

  const [fade] = useState(() => new Animated.Value(0));
  const [height] = useState(() => new Animated.Value(ALERT_COLLAPSED_HEIGHT));
  // The alert (by its show id) that is closing or has been opened up; a new alert clears both.
  const [closingFor, setClosingFor] = useState<number | null>(null);
  const [expandedFor, setExpandedFor] = useState<number | null>(null);
  // Hiding resets the view, so a later show of the same alert starts collapsed.
  const [lastVisible, setLastVisible] = useState(isVisible);
  if (lastVisible !== isVisible) {
    setLastVisible(isVisible);
    if (!isVisible) {
      setClosingFor(null);
      setExpandedFor(null);
    }
  }
  const closing = closingFor === showId;
  const expanded = expandedFor === showId;

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closingRef = useRef(false);
  // Bumped whenever a running sequence must not finish (a new alert, hiding, unmount).
  const generation = useRef(0);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const close = useCallback(() => {
    if (closingRef.current) return;
    closingRef.current = true;
    setClosingFor(showId);
    clearTimer();
    const run = generation.current;
    Animated.parallel([
      Animated.timing(fade, {
        toValue: 0,
        duration: ALERT_ANIMATION_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(height, {
        toValue: ALERT_COLLAPSED_HEIGHT,
        duration: ALERT_ANIMATION_MS,
        useNativeDriver: false,
      }),
    ]).start(({ finished }) => {
      if (!finished || run !== generation.current) return;
      closingRef.current = false;
      setClosingFor(null);
      setExpandedFor(null);
      height.setValue(ALERT_COLLAPSED_HEIGHT);
      fade.setValue(0);
      onCloseRef.current();
    });
  }, [clearTimer, fade, height, showId]);

  const learnMore = useCallback(() => {
    if (closingRef.current) return;
    clearTimer();
    const run = generation.current;
    Animated.timing(height, {
      toValue: ALERT_EXPANDED_HEIGHT,
      duration: ALERT_ANIMATION_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || run !== generation.current || closingRef.current) return;
      setExpandedFor(showId);
    });
  }, [clearTimer, height, showId]);

  useEffect(() => {
    // Whatever the previous alert was doing (entering, opening up, closing) must not finish.
    generation.current += 1;
    clearTimer();
    fade.stopAnimation();
    height.stopAnimation();
    closingRef.current = false;
    height.setValue(ALERT_COLLAPSED_HEIGHT);
    if (!isVisible) {
      fade.setValue(0);
      return;
    }
    // A new alert (the first, a replacement, or one raised during a close) is shown in full with a
    // timer of its own.
    Animated.timing(fade, {
      toValue: 1,
      duration: ALERT_ANIMATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    timer.current = setTimeout(close, autoCloseDuration || ALERT_DEFAULT_DURATION_MS);
  }, [isVisible, showId, autoCloseDuration, clearTimer, close, fade, height]);

  useEffect(
    () => () => {
      generation.current += 1;
      clearTimer();
      fade.stopAnimation();
      height.stopAnimation();
    },
    [clearTimer, fade, height],
  );

  if (!isVisible) return null;

  const text = displayText(type, message);
  const showLearnMore = !expanded && !closing && text.length >= ALERT_LEARN_MORE_MIN_LENGTH;
  const textStyle = [styles.message, { color: look.textColor }];

  return (
    <Animated.View
      testID={`alert-${type}`}
      // read out when it appears: it closes by itself
      accessibilityRole="alert"
      style={[
        styles.card,
        createShadowStyle({
          color: palette.alert?.shadowColor,
          // The card sits near the bottom edge, so its shadow falls upwards.
          offset: { width: 0, height: -2 },
          opacity: 0.25,
          radius: 3.84,
          elevation: 9999,
        }),
        {
          backgroundColor: look.backgroundColor,
          borderColor: look.textColor,
          opacity: fade,
          transform: [
            { translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [50, 0] }) },
          ],
        },
      ]}
    >
      <View style={styles.topRow}>
        <Image source={look.icon} resizeMode="contain" style={styles.icon} />
        <Pressable
          testID="alert-close"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('general.close')}
          hitSlop={10}
          onPress={close}
          style={styles.close}
        >
          <CloseIconSvg width={24} height={24} />
        </Pressable>
      </View>
      <Animated.View style={[styles.messageArea, { height }]}>
        {expanded ? (
          <ScrollView showsVerticalScrollIndicator>
            <TextVelmo style={textStyle}>{text}</TextVelmo>
          </ScrollView>
        ) : (
          <TextVelmo style={textStyle} numberOfLines={2} ellipsizeMode="tail">
            {text}
          </TextVelmo>
        )}
      </Animated.View>
      {showLearnMore ? (
        <Pressable
          testID="alert-learn-more"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('a11y.alertMore')}
          hitSlop={20}
          onPress={learnMore}
          style={styles.learnMore}
        >
          <TextVelmo style={[styles.learnMoreText, { color: look.textColor }]}>
            {i18n.t('general.learnMore')}
          </TextVelmo>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

export { Alert };

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    bottom: 85,
    left: 16,
    right: 16,
    borderRadius: 8,
    borderWidth: 2,
    paddingHorizontal: 12,
    paddingVertical: 10,
    zIndex: 999999,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  icon: { width: 24, height: 24 },
  close: { width: 24, height: 24 },
  messageArea: { overflow: 'hidden' },
  message: { fontSize: 14, lineHeight: 18 },
  learnMore: { alignSelf: 'flex-start', marginTop: 4 },
  learnMoreText: { fontSize: 14, textDecorationLine: 'underline' },
});
