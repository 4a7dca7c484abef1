import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { webSwing } from '@/components/elements/webSwing';
import {
  HALF_CYCLE_MS,
  type LiveMinuteActivitySegmentProps,
  OVERRUN_SHARE,
  SEGMENT_SHARE,
} from '@/components/matchTables/liveMinuteTravel';

// The travel in shares of the segment's own width, so that one style animation fits every track.
const percentOfSegment = (shareOfTrack: number) => `${(shareOfTrack / SEGMENT_SHARE) * 100}%`;
const TRAVEL_START = percentOfSegment(-OVERRUN_SHARE);
const TRAVEL_END = percentOfSegment(1 - SEGMENT_SHARE + OVERRUN_SHARE);

/**
 * On the web the browser slides the segment by itself: a script-driven slide would wake the page
 * on every frame for each live match on screen.
 */
function LiveMinuteActivitySegmentView({ liveColor }: LiveMinuteActivitySegmentProps) {
  return (
    <View testID="live-minute-segment" style={[styles.segment, { backgroundColor: liveColor }]} />
  );
}

export const LiveMinuteActivitySegment = memo(LiveMinuteActivitySegmentView);

const styles = StyleSheet.create({
  segment: {
    height: 3,
    borderRadius: 1.5,
    width: `${SEGMENT_SHARE * 100}%`,
    transform: [{ translateX: TRAVEL_START }],
    // keyframes take the transform as written in CSS
    ...webSwing(
      { transform: `translateX(${TRAVEL_START})` },
      { transform: `translateX(${TRAVEL_END})` },
      HALF_CYCLE_MS,
    ),
  } as ViewStyle,
});
