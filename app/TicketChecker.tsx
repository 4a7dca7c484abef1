/*
 * Binds the /TicketChecker path to its screen, exported without a wrapper.
 */
import { TicketCheckerScreen } from '@/components/ticketChecker/TicketCheckerScreen';

export default TicketCheckerScreen;
