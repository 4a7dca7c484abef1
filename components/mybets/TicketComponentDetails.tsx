/*
 * Draws one ticket in full: a bordered card holding a header, one row per bet, a footer and, for a
 * ticket that can still be cashed out, the cash-out area. TicketComponentDetails derives the
 * colours, icon and status text once from the ticket and hands the same values to the frame,
 * header and footer, so they agree. The bets go through DetailBetList to DetailBetRow, which puts
 * teams, score, odd and state icon side by side. No state is held here; cash-out progress reaches
 * the owner only through the callbacks passed on to the cash-out container.
 */
import { BlueTimerIconSvg, RedWhiteLostIconSvg, WhiteTickIconSvg } from '@/components/SvgFiles';
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TicketBet } from '@/api/types';
import {
  AccountedScore,
  BetDateLine,
  BetOdd,
  BetRowPressable,
  BetScore,
  RowSeparator,
} from '@/components/mybets/BetRowParts';
import { TicketCashoutContainer } from '@/components/mybets/TicketCashoutContainer';
import type { TicketComponentProps } from '@/components/mybets/TicketComponent';
import { TicketFooter } from '@/components/mybets/TicketFooter';
import { TicketHeader } from '@/components/mybets/TicketHeader';
import { ticketStyles } from '@/components/mybets/ticketStyles';
import { TextVelmo } from '@/components/TextVelmo';
import { MatchState, TicketStatusEnum } from '@/constants/enums';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { formatDateFromEpoch } from '@/utils/date';
import { getBetTypeText, getStatusStyles } from '@/utils/ticketHelper';

/**
 * Partial because bet.status may hold a state outside these three. The lookup then yields
 * undefined and the row leaves its last column empty, while the column keeps its width.
 */
const BET_STATE_ICONS: Partial<Record<number, typeof BlueTimerIconSvg>> = {
  [MatchState.Waiting]: BlueTimerIconSvg,
  [MatchState.Won]: WhiteTickIconSvg,
  [MatchState.Lost]: RedWhiteLostIconSvg,
};

/**
 * Default for the cash-out callbacks, kept at module level so that a ticket without handlers
 * passes the same function on every render instead of a fresh one.
 */
const doNothing = () => undefined;

/**
 * A blank text line for live bets only. The score, odd and icon columns each start with it, so all
 * three move down by the same amount; leaving it out of one column would put that column out of
 * line with its neighbours.
 */
function LiveSpacer({ bet }: { bet: TicketBet }) {
  return bet.isLive ? <TextVelmo> </TextVelmo> : null;
}

/**
 * The columns weigh 3.5, 1.2, 1 and 1, so the teams get by far the largest share. The bank mark
 * appears only for a non-empty bankText and wraps with the tip. Unlike the list card, this row
 * asks BetScore for periodsWithoutResult.
 */
export function DetailBetRow({ bet }: { bet: TicketBet }) {
  const theme = useTheme();
  const texts = theme.myBets.ticketComponentText;
  const StateIcon = BET_STATE_ICONS[bet.status];
  return (
    <BetRowPressable bet={bet} testID="ticket-detail-bet-row">
      <View style={{ flex: 3.5 }}>
        <BetDateLine bet={bet} />
        <TextVelmo style={[ticketStyles.matchTeams, { color: texts.matchTeamsText }]}>
          {`${bet.competitor1 ?? ''} vs ${bet.competitor2 ?? ''}`}
        </TextVelmo>
        <View style={styles.tipLine}>
          {bet.bankText ? (
            <View style={[styles.bank, { backgroundColor: theme.myBets.bankContainerBackground }]}>
              <TextVelmo style={[styles.bankText, { color: theme.myBets.bankTextColor }]}>
                {bet.bankText}
              </TextVelmo>
            </View>
          ) : null}
          <TextVelmo style={[ticketStyles.betType, { color: texts.betTypeText }]}>
            {bet.tipText ?? ''}
          </TextVelmo>
        </View>
        <AccountedScore bet={bet} />
      </View>
      <View style={[{ flex: 1.2 }, ticketStyles.alignItemsCenter]}>
        <LiveSpacer bet={bet} />
        <BetScore bet={bet} periodsWithoutResult />
      </View>
      <View style={[{ flex: 1 }, ticketStyles.alignItemsFlexEnd]}>
        <LiveSpacer bet={bet} />
        <BetOdd bet={bet} inset />
      </View>
      <View style={[{ flex: 1 }, ticketStyles.alignItemsCenter]}>
        <LiveSpacer bet={bet} />
        {StateIcon ? <StateIcon height={25} width={25} /> : null}
      </View>
    </BetRowPressable>
  );
}

/** Every bet of a ticket, one detail row each. */
export function DetailBetList({ bets }: { bets: readonly TicketBet[] }) {
  // The index is part of the key because fixtureId can be missing or occur twice: two bets without
  // one become bet-0 and bet-1. The separator precedes each row but the first, so three bets get
  // two lines and a single bet gets none.
  return (
    <View style={ticketStyles.ticketMatches}>
      {bets.map((bet, index) => (
        <Fragment key={`${bet.fixtureId ?? 'bet'}-${index}`}>
          {index > 0 ? <RowSeparator /> : null}
          <DetailBetRow bet={bet} />
        </Fragment>
      ))}
    </View>
  );
}

/** The bordered card of a whole ticket, in its status colour. */
export function TicketDetailsFrame({
  testID,
  borderColor,
  children,
}: {
  testID: string;
  borderColor: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.card, { borderColor, backgroundColor: theme.myBets.background }]}
    >
      {children}
    </View>
  );
}

/** The whole ticket on its detail page: every bet with bank marks and state icons. */
export function TicketComponentDetails({
  ticket,
  shareTicketHandler,
  onCashoutStart = doNothing,
  onCashoutEnd = doNothing,
  cashoutButtonTextStyle,
}: TicketComponentProps) {
  const theme = useTheme();
  // One call supplies every status-dependent value below. Changing a colour for only the header or
  // footer would break the match with the card's border.
  const look = getStatusStyles(ticket, theme);
  // The header, the footer and the share handler take the number as text, and it also ends the
  // test ids.
  const number = String(ticket.ticketNumber);
  // A ticket without bets is drawn with an empty list, and the header then receives a count of 0.
  const bets = ticket.bets ?? [];
  // Both conditions guard the cash-out area: a ticket whose status is still Open but whose
  // isCashedOut is already set gets no second offer. The footer receives both flags too and
  // chooses its own win line.
  return (
    <TicketDetailsFrame testID={`ticket-details-${number}`} borderColor={look.borderColor}>
      <TicketHeader
        ticketDateTime={formatDateFromEpoch(ticket.ticketDateTime, i18n.locale)}
        system={getBetTypeText(ticket.ticketType, ticket.ticketTypeText)}
        ticketBetsRowLength={bets.length}
        statusEnum={ticket.ticketStatus}
        ticketNumber={number}
        shareTicketHandler={shareTicketHandler}
        statusColor={look.color}
        StatusIcon={look.icon}
        statusBorderColor={look.statusBorderColor}
        headerFooterBgColor={look.headerFooterBgColor}
        statusText={look.statusText}
        ticketTypeProp={ticket.ticketType}
      />
      <DetailBetList bets={bets} />
      <TicketFooter
        detailPage
        ticketNumber={number}
        stake={ticket.stake ?? ''}
        possibleWin={ticket.possibleWin}
        headerFooterBgColor={look.headerFooterBgColor}
        possibleWinLabelColor={look.color}
        paidOut={ticket.isPaidOut}
        paidOutAmount={ticket.payoutAmount}
        cashedOut={ticket.isCashedOut}
        cashoutAmountText={ticket.cashOutAmount}
        AutoSellAt={ticket.autoSellAt}
        IsAutoSellActive={ticket.isAutoSellActive}
        statusEnum={ticket.ticketStatus}
      />
      {ticket.ticketStatus === TicketStatusEnum.Open && !ticket.isCashedOut ? (
        <TicketCashoutContainer
          ticket={ticket}
          onCashoutStart={onCashoutStart}
          onCashoutEnd={onCashoutEnd}
          cashoutButtonTextStyle={cashoutButtonTextStyle}
        />
      ) : null}
    </TicketDetailsFrame>
  );
}

export default TicketComponentDetails;

/**
 * Read only while rendering, by which time the module has run to its end, so it may stand below
 * the components. The card's hidden overflow clips the coloured header and footer to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: 10, marginVertical: 10, overflow: 'hidden' },
  tipLine: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  bank: { borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1, marginTop: 2 },
  bankText: { fontSize: 11, fontFamily: 'SSP700' },
});
