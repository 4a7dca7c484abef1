/*
 * Draws the pieces of a bet row on a ticket: the frame that may open the match, the date or live
 * mark, the score, the odd and the separator. Each piece that shows bet data takes the whole bet
 * and decides for itself what to draw, so a parent can combine them freely. They hold no state;
 * colours come from the theme and layout mostly from the shared ticket styles.
 */
import { LiveIconSvg } from '@/components/SvgFiles';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TicketBet } from '@/api/types';
import { ticketStyles } from '@/components/mybets/ticketStyles';
import { TextVelmo } from '@/components/TextVelmo';
import { MatchState, SportSourceIdEnum } from '@/constants/enums';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { formatDateFromEpoch } from '@/utils/date';
import { fullTimeResult, getPeriodResultsText } from '@/utils/ticketHelper';

/** A bet row: only a waiting bet opens its match, and only when it names one. */
export function BetRowPressable({
  bet,
  testID,
  children,
}: {
  bet: TicketBet;
  testID?: string;
  children: ReactNode;
}) {
  // The router hook runs before the early return, so the order of hooks stays the same when a bet
  // stops waiting and the row turns from a Pressable into a plain View.
  const router = useRouter();
  const row = [ticketStyles.matchRow];
  if (bet.status !== MatchState.Waiting) {
    return (
      <View style={row} testID={testID}>
        {children}
      </View>
    );
  }
  // named by what the row shows (teams, market, tip, odd), not by the teams alone
  return (
    <Pressable
      style={row}
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // The loose comparison rules out both null and undefined but lets an id of 0 through.
        // Without an id the row is still a button, but a tap does nothing.
        if (bet.fixtureId != null) {
          router.push({ pathname: '/GameDetail', params: { fixtureId: String(bet.fixtureId) } });
        }
      }}
    >
      {children}
    </Pressable>
  );
}

/** The date line of a bet, or the live mark. */
export function BetDateLine({ bet }: { bet: TicketBet }) {
  const theme = useTheme();
  // The live mark replaces the date entirely, so the eSoccer suffix is not shown for a live bet
  // either.
  if (bet.isLive) {
    return (
      <View style={ticketStyles.liveRow}>
        <LiveIconSvg width={30} height={12} style={ticketStyles.liveIcon} />
      </View>
    );
  }
  const color = theme.myBets.ticketComponentText.matchDateText;
  return (
    <TextVelmo style={[ticketStyles.matchDateText, { color }]} numberOfLines={1}>
      {formatDateFromEpoch(bet.gameDateTime, i18n.locale)}
      {bet.sportSourceId === SportSourceIdEnum.ESoccer ? '  - eSoccer' : ''}
    </TextVelmo>
  );
}

/** The score column; the detail card shows the period text also without a result. */
export function BetScore({
  bet,
  periodsWithoutResult,
}: {
  /**
   * A live bet without a live result is handled like a finished one and takes its score from the
   * game result.
   */
  bet: TicketBet;
  periodsWithoutResult: boolean;
}) {
  const theme = useTheme();
  const texts = theme.myBets.ticketComponentText;
  // Worked out before the branches because both may show it. An empty text draws no second line,
  // whatever showPeriods says.
  const periods = getPeriodResultsText(bet.periodResults, bet.gameResult);
  let score = '';
  let color = texts.fulltimeResultText;
  let showPeriods = false;
  if (bet.isLive && bet.liveResult) {
    score = bet.liveResult;
    color = theme.matchTable.game.gameScoreText;
    showPeriods = true;
  } else {
    score = fullTimeResult(bet.gameResult);
    // With an empty full-time score the period text depends on the caller's flag: false hides it,
    // true shows it under an empty score line.
    showPeriods = score !== '' || periodsWithoutResult;
  }
  return (
    <>
      <TextVelmo style={[ticketStyles.matchScore, { color }]}>{score}</TextVelmo>
      {showPeriods && periods ? (
        <TextVelmo style={[ticketStyles.matchInfo, { color: texts.halftimeResultText }]}>
          {periods}
        </TextVelmo>
      ) : null}
    </>
  );
}

/**
 * A missing odd leaves the bordered box empty instead of removing it, while an odd of 0 is still
 * printed. `inset` adds a left margin of 6.
 */
export function BetOdd({ bet, inset = false }: { bet: TicketBet; inset?: boolean }) {
  const theme = useTheme();
  return (
    <View
      style={[
        ticketStyles.matchOddsContainer,
        { borderColor: theme.myBets.matchOddsButton },
        inset ? styles.inset : null,
      ]}
    >
      <TextVelmo
        style={[ticketStyles.matchOdds, { color: theme.myBets.ticketComponentText.matchOddsText }]}
      >
        {bet.odd == null ? '' : String(bet.odd)}
      </TextVelmo>
    </View>
  );
}

/**
 * Draws nothing when the bet has no accounted score, null and empty text alike. The theme hook
 * stays above that return so that it runs on every render.
 */
export function AccountedScore({ bet }: { bet: TicketBet }) {
  const theme = useTheme();
  if (!bet.accountedScore) return null;
  return (
    <TextVelmo
      style={[
        ticketStyles.matchDateText,
        { color: theme.myBets.ticketComponentText.matchDateText },
      ]}
    >
      {`${bet.accountedScore} ${i18n.t('mybets.whenPlacingBet')}`}
    </TextVelmo>
  );
}

/**
 * The colour is passed inline because it depends on the current theme, which a static style sheet
 * cannot follow.
 */
export function RowSeparator() {
  const theme = useTheme();
  return (
    <View style={[ticketStyles.separator, { backgroundColor: theme.myBets.footerDetail.border }]} />
  );
}

const styles = StyleSheet.create({
  inset: { marginLeft: 6 },
});
