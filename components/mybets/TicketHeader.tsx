/*
 * Draws the bar at the top of a ticket card: date, type text and a badge with the status.
 * TicketHeader turns ticket data into plain texts and test ids and passes them to TicketHeaderBar,
 * which does the drawing and knows nothing of ticket numbers or types. The share button travels as
 * the bar's children, so another card can use the same bar without it. headerTypeText settles the
 * wording of the type before the bar is drawn.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ShareIconSvg } from '@/components/SvgFiles';

import { TicketStatusIcon } from '@/components/mybets/TicketStatusIcon';
import { TextVelmo } from '@/components/TextVelmo';
import { TicketStatusEnum, TicketType } from '@/constants/enums';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import type { TicketStatusIcon as StatusIcon } from '@/utils/ticketHelper';
import { capitalizeFirst } from '@/utils/ticketHelper';

export interface TicketHeaderProps {
  ticketDateTime: string;
  system: string;
  /**
   * Enters the type text of combi tickets only; for other types it goes unused.
   */
  ticketBetsRowLength: number;
  /**
   * Decides only whether the share button is drawn. The badge's look comes from the separate
   * status props, so the caller must derive them from the same ticket.
   */
  statusEnum: number;
  ticketNumber: string;
  shareTicketHandler: (ticketNumber: string) => void;
  statusColor: string;
  /**
   * A description with a name and a size, not a component, despite its capital letter. Null leaves
   * the badge with text alone.
   */
  StatusIcon: StatusIcon | null;
  /**
   * Paints the badge's border, the divider after the date and the share button's border.
   */
  statusBorderColor: string;
  headerFooterBgColor: string;
  statusText: string;
  ticketTypeProp: number;
}

/** The type text of a ticket's header: combis count their bets, singles ignore the server's text. */
export function headerTypeText(type: number, system: string, betCount: number): string {
  const text = capitalizeFirst(system);
  // Three bets in a combi give "3-", the translated suffix, a space and the capitalised type text.
  if (type === TicketType.Combi) return `${betCount}-${i18n.t('mybets.ticketCombiSuffix')} ${text}`;
  // Uses the app's own translation, so the wording follows the chosen language whatever text was
  // passed in.
  if (type === TicketType.Single) return i18n.t('tipbasket.single');
  // The remaining types show the passed text, changed only by capitalizeFirst.
  return text;
}

export interface TicketHeaderBarProps {
  dateText: string;
  typeText: string;
  /**
   * The caller builds both test ids, so that several bars on one screen can be told apart.
   */
  typeTestID: string;
  statusText: string;
  statusTestID: string;
  statusColor: string;
  StatusIcon: StatusIcon | null;
  statusBorderColor: string;
  headerFooterBgColor: string;
  /** Drawn between the type and the status badge. */
  children?: ReactNode;
}

/** The bar atop a ticket card, shared by the customer's tickets and the checked shop tickets. */
export function TicketHeaderBar({
  dateText,
  typeText,
  typeTestID,
  statusText,
  statusTestID,
  statusColor,
  StatusIcon,
  statusBorderColor,
  headerFooterBgColor,
  children,
}: TicketHeaderBarProps) {
  const theme = useTheme();
  // Date and type share this colour from the theme; the badge text takes statusColor instead, so a
  // status change does not recolour the left side.
  const textColor = theme.myBets.ticketComponentText.headerText;
  return (
    <View style={[styles.bar, { backgroundColor: headerFooterBgColor }]}>
      <View style={styles.left}>
        <TextVelmo style={[styles.date, { color: textColor }]} numberOfLines={1}>
          {dateText}
        </TextVelmo>
        <View style={[styles.divider, { backgroundColor: statusBorderColor }]} />
        <TextVelmo
          style={[styles.type, { color: textColor }]}
          numberOfLines={1}
          testID={typeTestID}
        >
          {typeText}
        </TextVelmo>
      </View>
      {children}
      <View style={[styles.badge, { borderColor: statusBorderColor }]} testID={statusTestID}>
        <TicketStatusIcon icon={StatusIcon} />
        <TextVelmo style={[styles.badgeText, { color: statusColor }]} numberOfLines={1}>
          {statusText}
        </TextVelmo>
      </View>
    </View>
  );
}

export function TicketHeader({
  ticketDateTime,
  system,
  ticketBetsRowLength,
  statusEnum,
  ticketNumber,
  shareTicketHandler,
  statusColor,
  StatusIcon,
  statusBorderColor,
  headerFooterBgColor,
  statusText,
  ticketTypeProp,
}: TicketHeaderProps) {
  // Only an open ticket can be shared. The press handler is wrapped so that shareTicketHandler
  // receives the ticket number rather than the press event. The hit slop of 6 widens the 28-point
  // button to a 40-point touch area.
  return (
    <TicketHeaderBar
      dateText={ticketDateTime}
      typeText={headerTypeText(ticketTypeProp, system, ticketBetsRowLength)}
      typeTestID={`ticket-type-${ticketNumber}`}
      statusText={statusText}
      statusTestID={`ticket-status-${ticketNumber}`}
      statusColor={statusColor}
      StatusIcon={StatusIcon}
      statusBorderColor={statusBorderColor}
      headerFooterBgColor={headerFooterBgColor}
    >
      {statusEnum === TicketStatusEnum.Open ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('mybets.share')}
          testID={`ticket-share-${ticketNumber}`}
          onPress={() => shareTicketHandler(ticketNumber)}
          style={[styles.share, { borderColor: statusBorderColor }]}
          hitSlop={6}
        >
          <ShareIconSvg width={16} height={16} />
        </Pressable>
      ) : null}
    </TicketHeaderBar>
  );
}

export default TicketHeader;

/**
 * The left group grows to fill the row, which pushes the share button and badge to the right edge.
 * Its shrinking and zero minimum width let long texts be cut to one line instead of widening the
 * card.
 */
const styles = StyleSheet.create({
  // a narrow card puts the share button and the status under the date instead of cutting it
  bar: {
    minHeight: 50,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 8,
  },
  left: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    minWidth: 0,
  },
  date: { fontSize: 12, flexShrink: 1 },
  divider: { width: 1, height: 18 },
  type: { fontSize: 13, fontFamily: 'SSP600', flexShrink: 1 },
  share: {
    width: 28,
    height: 28,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { fontSize: 12, fontFamily: 'SSP600' },
});
