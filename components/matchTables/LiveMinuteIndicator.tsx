import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import { USE_NATIVE_DRIVER } from '@/components/elements/nativeDriver';
import { withHexAlpha } from '@/utils/color';

const CLOCK = /^\d{1,2}:\d{2}$/;
const HALF_CYCLE_MS = 2000;
/** The segment is this share of the track; it runs this share beyond each end. */
const SEGMENT_SHARE = 0.68;
const OVERRUN_SHARE = 0.22;
/** Alpha digits of the track: about 16 % of the live colour. */
const TRACK_ALPHA = '28';

/** The live colour at the track's opacity; palettes written in another form are converted. */
export function trackColor(liveColor: string): string {
  return /^#[0-9a-f]{6}$/i.test(liveColor)
    ? `${liveColor}${TRACK_ALPHA}`
    : withHexAlpha(liveColor, TRACK_ALPHA);
}

export interface LiveMinuteDisplay {
  text: string;
  fontSize: 12 | 14 | 16;
  /** The moving bar belongs under minutes and phases, not under clocks or the bare "LIVE". */
  showActivity: boolean;
}

/** What the indicator shows for a live-time text. */
export function liveMinuteDisplay(liveTime: string | null | undefined): LiveMinuteDisplay {
  const trimmed = typeof liveTime === 'string' ? liveTime.trim() : '';
  const showActivity = trimmed !== '' && !CLOCK.test(trimmed) && trimmed.toUpperCase() !== 'LIVE';
  const text = trimmed || 'LIVE';
  const fontSize = text.length > 12 ? 12 : text.length >= 7 ? 14 : 16;
  return { text, fontSize, showActivity };
}

/** Width and travel of the moving segment on a track `width` wide. */
export function activitySegmentGeometry(width: number) {
  const segmentWidth = SEGMENT_SHARE * width;
  return {
    segmentWidth,
    travelStart: -OVERRUN_SHARE * width,
    travelEnd: Math.max(0, width - segmentWidth) + OVERRUN_SHARE * width,
  };
}

export interface LiveMinuteActivitySegmentProps {
  segmentWidth: number;
  travelStart: number;
  travelEnd: number;
  liveColor: string;
}

/** The segment that slides to and fro under the live minute while it is shown. */
function LiveMinuteActivitySegmentView({
  segmentWidth,
  travelStart,
  travelEnd,
  liveColor,
}: LiveMinuteActivitySegmentProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    const half = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: HALF_CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
        // A decoration: work that waits for interactions to end must not wait for it.
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // A new travel takes effect on the running loop: only the mapping changes.
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [travelStart, travelEnd] }),
    [progress, travelStart, travelEnd],
  );

  return (
    <Animated.View
      testID="live-minute-segment"
      style={[
        styles.segment,
        { width: segmentWidth, backgroundColor: liveColor, transform: [{ translateX }] },
      ]}
    />
  );
}

export const LiveMinuteActivitySegment = memo(LiveMinuteActivitySegmentView);

export interface LiveMinuteIndicatorProps {
  liveTime?: string | null;
  /** "#" and six hex digits. */
  liveColor: string;
}

/** The live minute or phase of a running match, with a moving bar while the match runs on. */
function LiveMinuteIndicatorView({ liveTime, liveColor }: LiveMinuteIndicatorProps) {
  const { text, fontSize, showActivity } = liveMinuteDisplay(liveTime);
  // The track is as wide as two digits of the base style; measured, never guessed.
  const [width, setWidth] = useState(0);
  const onMeasure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const colour = { color: liveColor };

  return (
    <View style={styles.box}>
      <TextVelmo
        style={[styles.base, styles.measure, colour]}
        onLayout={onMeasure}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        88
      </TextVelmo>
      <TextVelmo
        testID="live-minute-text"
        style={[styles.base, colour, { fontSize }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        minimumFontScale={0.75}
        accessibilityLabel={text}
      >
        {text}
      </TextVelmo>
      {showActivity && width > 0 ? (
        <View
          testID="live-minute-track"
          style={[styles.track, { width, backgroundColor: trackColor(liveColor) }]}
        >
          <LiveMinuteActivitySegment {...activitySegmentGeometry(width)} liveColor={liveColor} />
        </View>
      ) : null}
    </View>
  );
}

export const LiveMinuteIndicator = memo(LiveMinuteIndicatorView);
export default LiveMinuteIndicator;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  base: { fontSize: 16, fontFamily: 'SSP700', lineHeight: 18, textAlign: 'center' },
  measure: { position: 'absolute', opacity: 0 },
  track: { height: 3, borderRadius: 1.5, overflow: 'hidden', marginTop: 2 },
  segment: { height: 3, borderRadius: 1.5 },
});
