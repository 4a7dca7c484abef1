/*
 * Draws the short bet list of a ticket card: at most LIST_CARD_BETS rows, each with date, teams,
 * tip, score and odd. The rows use the shared parts and column styles, and teamsText builds the
 * line with the opponents.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import type { TicketBet } from '@/api/types';
import {
  AccountedScore,
  BetDateLine,
  BetOdd,
  BetRowPressable,
  BetScore,
  RowSeparator,
} from '@/components/mybets/BetRowParts';
import { ticketStyles } from '@/components/mybets/ticketStyles';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';

/** The list card shows a ticket's first bets; the detail page shows them all. */
export const LIST_CARD_BETS = 3;

/**
 * Without a second competitor the "vs" is dropped: "A" and "B" give "A vs B", "A" alone stays "A",
 * and a bet with neither gives an empty text.
 */
export function teamsText(bet: TicketBet): string {
  return bet.competitor2
    ? `${bet.competitor1 ?? ''} vs ${bet.competitor2}`
    : (bet.competitor1 ?? '');
}

export function TicketMatches({ bets }: { bets: readonly TicketBet[] }) {
  const theme = useTheme();
  const texts = theme.myBets.ticketComponentText;
  // slice copies, so the caller's readonly array stays untouched. Five bets give three rows and
  // two bets give two; nothing here tells the customer that more exist.
  const shown = bets.slice(0, LIST_CARD_BETS);
  return (
    <View style={ticketStyles.ticketMatches}>
      {shown.map((bet, index) => (
        <Fragment key={`${bet.fixtureId ?? 'bet'}-${index}`}>
          {index > 0 ? <RowSeparator /> : null}
          <BetRowPressable bet={bet} testID="ticket-bet-row">
            <View style={ticketStyles.teamsColumn}>
              <BetDateLine bet={bet} />
              <TextVelmo style={[ticketStyles.matchTeams, { color: texts.matchTeamsText }]}>
                {teamsText(bet)}
              </TextVelmo>
              <TextVelmo style={[ticketStyles.betType, { color: texts.betTypeText }]}>
                {bet.tipText ?? ''}
              </TextVelmo>
              <AccountedScore bet={bet} />
            </View>
            <View style={[ticketStyles.scoreColumn, ticketStyles.alignItemsCenter]}>
              <BetScore bet={bet} periodsWithoutResult={false} />
            </View>
            <View style={[ticketStyles.oddColumn, ticketStyles.alignItemsFlexEnd]}>
              <BetOdd bet={bet} />
            </View>
          </BetRowPressable>
        </Fragment>
      ))}
    </View>
  );
}

export default TicketMatches;
