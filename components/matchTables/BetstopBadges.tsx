import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import { PulsingView } from '@/components/elements/PulsingView';
import { BetstopReasonEnum } from '@/constants/enums';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export type BadgeSide = 'home' | 'away';

const BLINK_HALF_MS = 1100;

// Reasons without a side stand at the home team.
const PENALTY: Readonly<Record<BadgeSide, readonly number[]>> = {
  home: [BetstopReasonEnum.POSSIBLE_PENALTY, BetstopReasonEnum.POSSIBLE_PENALTY_HOME],
  away: [BetstopReasonEnum.POSSIBLE_PENALTY_AWAY],
};
const VIDEO_REVIEW: Readonly<Record<BadgeSide, readonly number[]>> = {
  home: [
    BetstopReasonEnum.POSSIBLE_VIDEO_ASSISTANT_REFEREE,
    BetstopReasonEnum.POSSIBLE_VIDEO_ASSISTANT_REFEREE_HOME,
  ],
  away: [BetstopReasonEnum.POSSIBLE_VIDEO_ASSISTANT_REFEREE_AWAY],
};

const sideOf = (side: string): BadgeSide => (side === 'home' ? 'home' : 'away');

/** Whether the team line of `side` shows the possible-penalty badge for the reason. */
export function showPenalty(side: string, betstopReasonId: number | null | undefined): boolean {
  return typeof betstopReasonId === 'number' && PENALTY[sideOf(side)].includes(betstopReasonId);
}

/** Whether the team line of `side` shows the possible-video-review badge for the reason. */
export function showVar(side: string, betstopReasonId: number | null | undefined): boolean {
  return (
    typeof betstopReasonId === 'number' && VIDEO_REVIEW[sideOf(side)].includes(betstopReasonId)
  );
}

export interface BlinkingBadgeProps {
  label: string;
  isPenalty: boolean;
}

/** A small badge that pulses for as long as it is shown. */
function BlinkingBadgeView({ label, isPenalty }: BlinkingBadgeProps) {
  const theme = useTheme();
  const colours = theme.betstopBadges;
  return (
    <PulsingView
      from={1}
      to={0.4}
      halfCycleMs={BLINK_HALF_MS}
      testID={isPenalty ? 'betstop-badge-penalty' : 'betstop-badge-var'}
      style={[
        styles.badge,
        { backgroundColor: isPenalty ? colours.penaltyBackground : colours.normalBackground },
      ]}
    >
      <TextVelmo style={[styles.label, { color: colours.text }]} numberOfLines={1}>
        {label}
      </TextVelmo>
    </PulsingView>
  );
}

export const BlinkingBadge = memo(BlinkingBadgeView);

export interface BetstopBadgesProps {
  betstopReasonId?: number | null;
  side: BadgeSide;
  /** The current language: the labels are drawn again when it changes. */
  locale?: string;
}

/** The bet-stop badges of one team line, or nothing. */
function BetstopBadgesView({ betstopReasonId, side }: BetstopBadgesProps) {
  const penalty = showPenalty(side, betstopReasonId);
  const videoReview = showVar(side, betstopReasonId);
  if (!penalty && !videoReview) return null;
  return (
    <View style={styles.line} testID={`betstop-badges-${side}`}>
      {penalty ? <BlinkingBadge label={i18n.t('betstop.possPenalty')} isPenalty /> : null}
      {videoReview ? <BlinkingBadge label={i18n.t('betstop.possVar')} isPenalty={false} /> : null}
    </View>
  );
}

export const BetstopBadges = memo(BetstopBadgesView);
export default BetstopBadges;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: 6,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  label: { fontSize: 10, fontFamily: 'SSP600' },
});
