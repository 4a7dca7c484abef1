/*
 * Passes the TicketNumber query value through routeTicketNumber and gives the result to the
 * details screen. The key is case-sensitive, so links must spell it with both capitals.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeTicketNumber } from '@/components/mybets/autoCashout';
import { MybetsDetailsScreen } from '@/components/mybets/MybetsDetailsScreen';

/** "/MybetsDetails?TicketNumber=…": one of the customer's tickets. */
export default function MybetsDetails() {
  const { TicketNumber } = useLocalSearchParams<{ TicketNumber?: string }>();
  return <MybetsDetailsScreen ticketNumber={routeTicketNumber(TicketNumber)} />;
}
