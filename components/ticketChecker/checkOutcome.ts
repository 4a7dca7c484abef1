import type { CheckReply } from '@/api/types';
import type { FetchResult } from '@/hooks/useFetch';
import { i18n } from '@/localization';

import { mapApiTicketToTicket } from '@/components/ticketChecker/ticketMapping';
import type {
  AnonymousTicketRecord,
  CheckedTicket,
} from '@/components/ticketChecker/ticketMapping';

export type { CheckReply } from '@/api/types';

export type CheckOutcome = { ticket: CheckedTicket } | { error: string };

/** The refusal: the server's text, and the attempts left only when the server told them. */
export function refusalMessage(reply: CheckReply): string {
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  const left =
    typeof reply.attemptLeft === 'number' && Number.isFinite(reply.attemptLeft)
      ? `${i18n.t('ticketChecker.attemptLeft')}${reply.attemptLeft}`
      : '';
  const text = [msg, left].filter(Boolean).join(' ');
  return text || i18n.t('general.generalError');
}

/** What a finished check leaves on the screen: the ticket, or the error to show. */
export function checkOutcome(result: FetchResult<CheckReply>): CheckOutcome {
  const reply = result.data;
  if (result.error || !reply || typeof reply !== 'object') {
    return { error: i18n.t('general.generalError') };
  }
  if (reply.success !== true) return { error: refusalMessage(reply) };
  try {
    return { ticket: mapApiTicketToTicket(reply.data as AnonymousTicketRecord) };
  } catch {
    return { error: i18n.t('general.generalError') };
  }
}
