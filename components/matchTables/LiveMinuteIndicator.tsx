import { memo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import { LiveMinuteActivitySegment } from '@/components/matchTables/LiveMinuteSegment';
import { activitySegmentGeometry } from '@/components/matchTables/liveMinuteTravel';
import { withHexAlpha } from '@/utils/color';

const CLOCK = /^\d{1,2}:\d{2}$/;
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
});
