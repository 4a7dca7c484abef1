/*
 * Draws the bar at the bottom of a ticket card, with the stake and a win line on the right. On the
 * left stands the ticket number on the detail page, or a button leading to the details elsewhere.
 * winLine picks label and amount from the payout and cash-out flags, and TicketFooter colours the
 * result by whether it came from a cash-out. An open ticket with an active auto-sell also gets a
 * line with its threshold.
 */
import { AutoCashoutSvg, NextArrowSvg } from '@/components/SvgFiles';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import { TicketStatusEnum } from '@/constants/enums';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { formatAutoSellAt } from '@/utils/ticketHelper';

/**
 * Stands in for a missing or empty amount in the win line, as a fixed text that does not follow
 * the chosen language.
 */
export const MONEY_FALLBACK = '0,00 €';

export interface TicketFooterProps {
  /**
   * Reached only through the detail button, so it has no effect when detailPage is set.
   */
  onDetailPress?: () => void;
  /**
   * Already formatted text; the footer trims it but adds no fallback, so an empty stake leaves
   * just the label.
   */
  stake: string;
  possibleWin?: string;
  headerFooterBgColor: string;
  /**
   * Colours the whole win line, label and amount alike, except where a cash-out takes the theme's
   * dialog colour.
   */
  possibleWinLabelColor: string;
  ticketNumber?: string;
  detailPage?: boolean;
  paidOut?: boolean;
  paidOutAmount?: string;
  cashedOut?: boolean;
  cashoutAmountText?: string;
  /**
   * Shown only when IsAutoSellActive is true and the ticket is open; a threshold alone draws
   * nothing.
   */
  AutoSellAt?: number | string | null;
  IsAutoSellActive?: boolean;
  statusEnum: number;
}

/** The win line: what was paid out, what the cash-out brought, or what the ticket may win. */
export function winLine(
  props: Pick<
    TicketFooterProps,
    'paidOut' | 'paidOutAmount' | 'cashedOut' | 'cashoutAmountText' | 'possibleWin'
  >,
): { label: string; amount: string; cashedOut: boolean } {
  // The payout is tested first, so a ticket with both flags set shows paidOutAmount and reports
  // cashedOut false, which also keeps the normal line colour.
  if (props.paidOut) {
    // Trimming comes before the || test so that blanks count as empty: " " becomes "" and then the
    // fallback. With ?? alone an empty string would be drawn as the amount.
    const amount = (props.paidOutAmount ?? '').trim() || MONEY_FALLBACK;
    return { label: i18n.t('mybets.paidoutAmount'), amount, cashedOut: false };
  }
  if (props.cashedOut) {
    // Shares the payout's label; only the cashedOut flag in the result lets the footer tell the
    // two apart.
    const amount = (props.cashoutAmountText ?? '').trim() || MONEY_FALLBACK;
    return { label: i18n.t('mybets.paidoutAmount'), amount, cashedOut: true };
  }
  // Reached when neither flag is set, which includes lost tickets: the status itself is not looked
  // at here.
  return {
    label: i18n.t('mybets.possibleWinRow'),
    amount: props.possibleWin || MONEY_FALLBACK,
    cashedOut: false,
  };
}

export function TicketFooter(props: TicketFooterProps) {
  const {
    onDetailPress,
    stake,
    headerFooterBgColor,
    possibleWinLabelColor,
    ticketNumber,
    detailPage = false,
    AutoSellAt,
    IsAutoSellActive = false,
    statusEnum,
  } = props;
  const theme = useTheme();
  const texts = theme.myBets.ticketComponentText;
  const line = winLine(props);
  // The theme's cashoutModal entry is optional, hence the fallback to the status colour.
  const lineColor = line.cashedOut
    ? (theme.cashoutModal?.modelText ?? possibleWinLabelColor)
    : possibleWinLabelColor;
  // Both parts are needed: a settled ticket may still carry the active flag, and its threshold
  // should no longer be drawn.
  const showAutoSell = IsAutoSellActive && statusEnum === TicketStatusEnum.Open;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: headerFooterBgColor },
        detailPage ? styles.top : styles.centre,
      ]}
    >
      {detailPage ? (
        <TextVelmo style={[styles.number, { color: texts.footerStakeText }]}>
          {`${i18n.t('mybets.ticketNumber')}: #${ticketNumber ?? ''}`}
        </TextVelmo>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('mybets.detail')}
          testID={ticketNumber ? `ticket-detail-${ticketNumber}` : undefined}
          onPress={onDetailPress}
          style={[styles.detail, { borderColor: theme.myBets.footerDetail.border }]}
        >
          <TextVelmo style={[styles.detailText, { color: theme.myBets.footerDetail.text }]}>
            {i18n.t('mybets.detail')}
          </TextVelmo>
          <NextArrowSvg width={7} height={11} />
        </Pressable>
      )}
      <View style={styles.right}>
        <TextVelmo style={[styles.line, { color: texts.footerStakeText }]}>
          {`${i18n.t('mybets.stake')}: `}
          <TextVelmo style={{ color: texts.footerStakeValueText }}>{stake.trim()}</TextVelmo>
        </TextVelmo>
        <TextVelmo
          style={[styles.line, styles.win, { color: lineColor }]}
          testID={ticketNumber ? `ticket-win-${ticketNumber}` : undefined}
        >
          {`${line.label}: ${line.amount}`}
        </TextVelmo>
        {showAutoSell ? (
          <View style={styles.autoSell}>
            <AutoCashoutSvg width={25} height={25} />
            <TextVelmo style={[styles.line, { color: texts.footerStakeText }]}>
              {`: € ${formatAutoSellAt(AutoSellAt, i18n.locale)}`}
            </TextVelmo>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default TicketFooter;

/**
 * The detail page aligns the bar's items to the top and the list card centres them. The right
 * column may shrink, so long amounts wrap rather than push the left side out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  centre: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  number: { fontSize: 13, fontFamily: 'SSP600' },
  detail: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  detailText: { fontSize: 13, fontFamily: 'SSP600' },
  right: { alignItems: 'flex-end', flexShrink: 1 },
  line: { fontSize: 13 },
  win: { fontFamily: 'SSP700' },
  autoSell: { flexDirection: 'row', alignItems: 'center' },
});
