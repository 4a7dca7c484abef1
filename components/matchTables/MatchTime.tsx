/*
 * Draws one of two contents in a column of fixed width: the live minute of a running match, or a
 * day text above the kick-off time. `seperatedFormatDateFromEpoch` turns the epoch value into both
 * texts, and the form of the day text then selects its style.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Fixture } from '@/api/types';
import { TextVelmo } from '@/components/TextVelmo';
import { LiveMinuteIndicator } from '@/components/matchTables/LiveMinuteIndicator';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { seperatedFormatDateFromEpoch } from '@/utils/date';

/**
 * Anchored at both ends: "05.03" matches, while a word such as "Fri." does not.
 */
const DAY_AND_MONTH = /^\d{2}\.\d{2}$/;

export interface MatchTimeProps {
  fixture: Pick<Fixture, 'isLive' | 'liveTime' | 'fixtureDate'>;
  /** The current language; the row passes it so that a language change redraws the date. */
  locale?: string;
}

/** The time column of a match row: the live minute of a running match, else day and kick-off. */
function MatchTimeView({ fixture, locale }: MatchTimeProps) {
  const theme = useTheme();
  // An absent `isLive` counts as not running, so the date is shown.
  if (fixture.isLive === true) {
    return (
      <View style={styles.column} testID="match-time">
        <LiveMinuteIndicator
          liveTime={fixture.liveTime}
          liveColor={theme.matchTable.game.liveScoreText}
        />
      </View>
    );
  }
  const date = seperatedFormatDateFromEpoch(fixture.fixtureDate, locale ?? i18n.locale);
  const colour = { color: theme.matchTable.game.date };
  // A numeric date gets the size and weight of the time below it; a word is set smaller and
  // lighter.
  const dayStyle = DAY_AND_MONTH.test(date.shortDateString) ? styles.dayAndMonth : styles.dayWord;
  return (
    <View style={styles.column} testID="match-time">
      <TextVelmo style={[dayStyle, colour]} numberOfLines={1}>
        {date.shortDateString}
      </TextVelmo>
      <TextVelmo style={[styles.time, colour]} numberOfLines={1}>
        {date.time}
      </TextVelmo>
    </View>
  );
}

/**
 * Props are compared by reference, so a new fixture object redraws the column even when its values
 * are equal.
 */
export const MatchTime = memo(MatchTimeView);
export default MatchTime;

const styles = StyleSheet.create({
  column: { width: 60, alignItems: 'center', justifyContent: 'center' },
  dayAndMonth: { fontSize: 13, fontFamily: 'SSP600', textAlign: 'center' },
  dayWord: { fontSize: 12, fontFamily: 'SSP', textAlign: 'center' },
  time: { fontSize: 13, fontFamily: 'SSP600', textAlign: 'center' },
});
