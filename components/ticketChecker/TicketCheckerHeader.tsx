/*
 * Adapts the values of a checked ticket to the shared TicketHeaderBar. The type line is built here
 * from ticket type, system text and bet count; date, status and colours pass through unchanged. It
 * holds no state of its own.
 */
import { TicketHeaderBar } from '@/components/mybets/TicketHeader';
import { TicketType } from '@/constants/enums';
import { i18n } from '@/localization';
import type { TicketStatusIcon as StatusIcon } from '@/utils/ticketHelper';
import { capitalizeFirst } from '@/utils/ticketHelper';

export interface TicketCheckerHeaderProps {
  ticketDateTime: string;
  system: string;
  ticketBetsRowLength: number;
  ticketTypeProp: number;
  statusText: string;
  statusColor: string;
  StatusIcon: StatusIcon | null;
  statusBorderColor: string;
  headerFooterBgColor: string;
}

/** Every shop ticket counts its bets before its type: "3-fold Combi", "1 Single". */
export function checkerTypeText(type: number, system: string, betCount: number): string {
  const text = capitalizeFirst(system);
  // The suffix is looked up on each call, so the text follows the language set at render time. A
  // type other than Combi, even a number that TicketType does not know, takes the plain form
  // below.
  if (type === TicketType.Combi) return `${betCount}-${i18n.t('mybets.ticketCombiSuffix')} ${text}`;
  return `${betCount} ${text}`;
}

export function TicketCheckerHeader({
  ticketDateTime,
  system,
  ticketBetsRowLength,
  ticketTypeProp,
  statusText,
  statusColor,
  StatusIcon,
  statusBorderColor,
  headerFooterBgColor,
}: TicketCheckerHeaderProps) {
  return (
    <TicketHeaderBar
      dateText={ticketDateTime}
      typeText={checkerTypeText(ticketTypeProp, system, ticketBetsRowLength)}
      typeTestID="ticket-checker-type"
      statusText={statusText}
      statusTestID="ticket-checker-status"
      statusColor={statusColor}
      StatusIcon={StatusIcon}
      statusBorderColor={statusBorderColor}
      headerFooterBgColor={headerFooterBgColor}
    />
  );
}

export default TicketCheckerHeader;
