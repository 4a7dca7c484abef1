/*
 * Renders the shared ticket screen at /SharedTicket without reading route parameters here.
 */
import { SharedTicketScreen } from '@/components/betslip/SharedTicketScreen';

export default function SharedTicket() {
  return <SharedTicketScreen />;
}
