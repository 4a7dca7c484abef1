/*
 * Draws the bottom bar of the ticket card with the stake and one win line. checkerWinLine picks
 * that line from the ticket's state, and moneyText formats the amount in the cashed-out case only.
 */
import { StyleSheet, View } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export interface TicketCheckerFooterProps {
  currency: string;
  stake?: string;
  possibleWin?: string;
  paidOutAmount?: string;
  cashoutAmountText?: string;
  paidOut?: boolean;
  cashedOut?: boolean;
  possibleWinLabelColor: string;
  headerFooterBgColor: string;
}

/** A cash-out is money like the stake: two decimals, never an odds-style shortening. */
function moneyText(text: string | undefined): string {
  // '12.5' becomes '12.50'. Undefined turns into NaN and ends as an empty text, and text that is
  // no number, such as '12,50', comes back unchanged.
  const value = Number(text);
  return Number.isFinite(value) ? value.toFixed(2) : (text ?? '');
}

export function checkerWinLine({
  currency,
  possibleWin,
  paidOutAmount,
  cashoutAmountText,
  paidOut = false,
  cashedOut = false,
}: Omit<TicketCheckerFooterProps, 'possibleWinLabelColor' | 'headerFooterBgColor'>): string {
  // Paid out is tested first, so a ticket with both flags shows paidOutAmount and not the cash-out
  // amount. That text is printed as it came.
  if (paidOut) return `${i18n.t('mybets.paidoutAmount')}: ${currency} ${paidOutAmount ?? ''}`;
  if (cashedOut) {
    return `${i18n.t('mybets.paidoutAmount')}: ${currency} ${moneyText(cashoutAmountText)}`;
  }
  // Reached when both flags are false or missing; a missing amount leaves only label and currency.
  return `${i18n.t('mybets.possibleWinRow')}: ${currency} ${possibleWin ?? ''}`;
}

export function TicketCheckerFooter(props: TicketCheckerFooterProps) {
  const { currency, stake, possibleWinLabelColor, headerFooterBgColor } = props;
  const theme = useTheme();
  const texts = theme.myBets.ticketComponentText;
  return (
    <View style={[styles.bar, { backgroundColor: headerFooterBgColor }]}>
      <TextVelmo style={[styles.line, { color: texts.footerStakeText }]}>
        {`${i18n.t('mybets.stake')}: `}
        <TextVelmo
          style={{ color: texts.footerStakeValueText }}
        >{`${currency} ${stake}`}</TextVelmo>
      </TextVelmo>
      <TextVelmo
        testID="ticket-checker-win"
        style={[styles.line, styles.win, { color: possibleWinLabelColor }]}
      >
        {checkerWinLine(props)}
      </TextVelmo>
    </View>
  );
}

export default TicketCheckerFooter;

const styles = StyleSheet.create({
  bar: { alignItems: 'flex-end', paddingHorizontal: 12, paddingVertical: 10, gap: 4 },
  line: { fontSize: 14 },
  win: { fontFamily: 'SSP600' },
});
