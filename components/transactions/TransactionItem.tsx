/*
 * Draws one booking as a card and derives its icon, sign and colour from the numeric kind. The
 * credit set decides both the sign in amountText and the amount's colour, so the two agree, while
 * kindIcon chooses the picture on its own. Texts from the record are shown as they come, with an
 * empty string where one is missing.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { TransactionRecord } from '@/api/types';
import { TextVelmo } from '@/components/TextVelmo';
import { TransactionTypes } from '@/constants/enums/transactionTypes';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { formatDateFromEpoch } from '@/utils/date';

export type { TransactionRecord } from '@/api/types';

/**
 * The paths are literals because the React Native bundler resolves require calls at build time.
 * With satisfies the entries are checked while their exact keys stay known.
 */
const ICONS = {
  ticket: require('@/brand/velmo/images/transactions/transactions_ticket.png'),
  payout: require('@/brand/velmo/images/transactions/transactions_hand-holding-usd.png'),
  accountPayout: require('@/brand/velmo/images/transactions/transactions_arrow-trend-up.png'),
  other: require('@/brand/velmo/images/transactions/transactions_exchange.png'),
  calendar: require('@/brand/velmo/images/transactions/transactions_calendar.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The kinds that add money. A kind left out, including an unknown one, counts as a debit and gets
 * a minus and the error colour.
 */
const CREDITS: ReadonlySet<number> = new Set([
  TransactionTypes.Saldo_Ticket_Payout,
  TransactionTypes.Saldo_Konto_PayIn,
  TransactionTypes.Saldo_Bonus_Payin,
]);

export const isCredit = (type: number) => CREDITS.has(type);

/**
 * Both kinds of incoming payment share one picture. Saldo_Bonus_Payin has no case, so it gets the
 * default picture although it is a credit.
 */
export function kindIcon(type: number): ImageSourcePropType {
  switch (type) {
    case TransactionTypes.Saldo_TicketStake:
      return ICONS.ticket;
    case TransactionTypes.Saldo_Ticket_Payout:
    case TransactionTypes.Saldo_Konto_PayIn:
      return ICONS.payout;
    case TransactionTypes.Saldo_Konto_Payout:
      return ICONS.accountPayout;
    default:
      return ICONS.other;
  }
}

/** "€ ", a minus for a debit, and the server's amount text. */
export function amountText(record: TransactionRecord): string {
  // The sign stands between the currency and the number: "5,00" becomes "€ -5,00" for a debit and
  // "€ 5,00" for a credit. The value stays text and is never parsed, which keeps its decimal
  // comma.
  return `€ ${isCredit(record.type) ? '' : '-'}${record.value ?? ''}`;
}

/** One booking: kind and amount above, booking time and the server's note below. */
function TransactionItemView({ record }: { record: TransactionRecord }) {
  const colors = useTheme().transactions;
  const credit = isCredit(record.type);
  // Only a null or undefined date leaves the time blank. An epoch value of 0 is still formatted.
  return (
    <View
      testID="transaction-item"
      style={[
        styles.card,
        { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
      ]}
    >
      <View style={styles.line}>
        <Image
          testID="transaction-icon"
          source={kindIcon(record.type)}
          style={[styles.icon, { tintColor: colors.text }]}
        />
        <TextVelmo style={[styles.kind, { color: colors.text }]} numberOfLines={2}>
          {record.transactionType ?? ''}
        </TextVelmo>
        <TextVelmo
          testID="transaction-amount"
          style={[styles.amount, { color: credit ? colors.successText : colors.errorText }]}
        >
          {amountText(record)}
        </TextVelmo>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.sectionBackground }]} />
      <View style={styles.line}>
        <Image source={ICONS.calendar} style={[styles.icon, { tintColor: colors.textSecondary }]} />
        <TextVelmo style={[styles.when, { color: colors.textSecondary }]}>
          {record.transactionDate == null
            ? ''
            : formatDateFromEpoch(record.transactionDate, i18n.locale)}
        </TextVelmo>
        <TextVelmo style={[styles.note, { color: colors.textSecondary }]}>
          {record.additionalText ?? ''}
        </TextVelmo>
      </View>
    </View>
  );
}

/**
 * memo compares the record by identity, so a list can render again without redrawing unchanged
 * rows. A changed booking must arrive as a new object, since one edited in place would not show.
 */
export const TransactionItem = memo(TransactionItemView);
export default TransactionItem;

/**
 * The flexible kind and time columns take the spare width and push amount and note to the right
 * edge. The note's cap of 45% keeps room for the time.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 20, height: 20 },
  kind: { flex: 1, fontSize: 15, fontFamily: 'SSP600' },
  amount: { fontSize: 16, fontFamily: 'SSP700' },
  divider: { height: 1, marginVertical: 8 },
  when: { flex: 1, fontSize: 13 },
  note: { maxWidth: '45%', fontSize: 13, textAlign: 'right' },
});
