import { StyleSheet, View } from 'react-native';

import { TicketStatusIcon } from '@/components/mybets/TicketStatusIcon';
import { TextVelmo } from '@/components/TextVelmo';
import { TicketType } from '@/constants/enums';
import { useTheme } from '@/hooks/useTheme';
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
  const theme = useTheme();
  const textColor = theme.myBets.ticketComponentText.headerText;
  return (
    <View style={[styles.bar, { backgroundColor: headerFooterBgColor }]}>
      <View style={styles.left}>
        <TextVelmo style={[styles.date, { color: textColor }]} numberOfLines={1}>
          {ticketDateTime}
        </TextVelmo>
        <View style={[styles.divider, { backgroundColor: statusBorderColor }]} />
        <TextVelmo
          style={[styles.type, { color: textColor }]}
          numberOfLines={1}
          testID="ticket-checker-type"
        >
          {checkerTypeText(ticketTypeProp, system, ticketBetsRowLength)}
        </TextVelmo>
      </View>
      <View
        style={[styles.badge, { borderColor: statusBorderColor }]}
        testID="ticket-checker-status"
      >
        <TicketStatusIcon icon={StatusIcon} />
        <TextVelmo style={[styles.badgeText, { color: statusColor }]} numberOfLines={1}>
          {statusText}
        </TextVelmo>
      </View>
    </View>
  );
}

export default TicketCheckerHeader;

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 0 },
  date: { fontSize: 12, flexShrink: 1 },
  divider: { width: 1, height: 18 },
  type: { fontSize: 13, fontFamily: 'SSP600', flexShrink: 1 },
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
