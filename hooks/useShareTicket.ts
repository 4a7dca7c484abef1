import { useCallback, useLayoutEffect, useRef } from 'react';
import { Share } from 'react-native';

import { BASE_URL, CLIENT_URL } from '@/api/buildValues';
import type { RequestOptions } from '@/api/client';
import { GENERATE_TICKET_SHARE_LINK } from '@/api/endpoints';
import type { ShareLinkReply } from '@/api/types';
import type { FetchResult } from '@/hooks/useFetch';
import { useFetch } from '@/hooks/useFetch';

export const SHARE_TITLE = 'Velmo - Share Ticket';
const SERVER_SHARE_PATH = '/TipBasket/AddSharedTicket?tipList=';
const CLIENT_SHARE_PATH = '/SharedTicket?code=';

export type ShareLinkRequest = (override: RequestOptions) => Promise<FetchResult<ShareLinkReply>>;

/**
 * Points the server's link at the web client's shared-ticket page; only the first occurrence is
 * rewritten, and a link of another form is shared as it is.
 */
export function rewriteShareLink(
  link: string,
  baseUrl: string = BASE_URL,
  clientUrl: string = CLIENT_URL,
): string {
  const from = `${baseUrl}${SERVER_SHARE_PATH}`;
  const at = link.indexOf(from);
  if (at < 0) return link;
  return `${link.slice(0, at)}${clientUrl}${CLIENT_SHARE_PATH}${link.slice(at + from.length)}`;
}

/** Asks for the ticket's link and opens the share sheet; a failure ends quietly. */
export async function shareTicketHandler(
  request: ShareLinkRequest,
  ticketNumber: string | number,
): Promise<void> {
  const result = await request({ params: { ticketNumber } }).catch(() => null);
  if (!result || result.error || result.data?.success !== true) return;
  try {
    const link = result.data.shareLink;
    if (typeof link !== 'string') throw new Error('The reply holds no share link.');
    await Share.share({ message: rewriteShareLink(link), title: SHARE_TITLE });
  } catch (error) {
    console.warn('Error sharing:', error);
  }
}

/** The share function of a ticket; the same function for as long as its caller lives. */
export function useShareTicket(): (ticketNumber: string | number) => Promise<void> {
  const { fetchData } = useFetch({ url: GENERATE_TICKET_SHARE_LINK });
  const latest = useRef(fetchData);
  useLayoutEffect(() => {
    latest.current = fetchData;
  }, [fetchData]);
  return useCallback(
    (ticketNumber: string | number) =>
      shareTicketHandler((override) => latest.current(override), ticketNumber),
    [],
  );
}

export default useShareTicket;
