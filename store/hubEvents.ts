/*
 * Turns each SignalR hub event into Redux actions, chosen by the event's kind. Connection events,
 * bet slips and data changes go to the signalr slice, account pushes to the user slice. The
 * account pushes carry a session version, by which the user slice drops those of another session.
 */
import type { HubEvent, HubEventHandler } from '@/api/signalr';
import type { AppDispatch } from '@/store';
import { setLiveCountsBySportId } from '@/store/liveCountSlice';
import {
  markConnectionReady,
  requestSignalRSnapshot,
  setBetslipMessage,
  setConnectionState,
  setDataChangeMessage,
} from '@/store/signalrSlice';
import { receiveBalance, receiveOpenTicketsCount, receiveUserMessages } from '@/store/userSlice';

/** Hands each hub event to the slices that keep it. */
export function hubEventsToStore(dispatch: AppDispatch): HubEventHandler {
  return (event: HubEvent) => {
    switch (event.kind) {
      case 'status':
        // The error key is passed even when the event has no error; the reducer then stores null,
        // which clears an earlier one.
        dispatch(setConnectionState({ status: event.status, error: event.error }));
        return;
      case 'ready':
        dispatch(markConnectionReady(event.at));
        return;
      case 'resync':
        dispatch(requestSignalRSnapshot());
        return;
      case 'betslip':
        dispatch(setBetslipMessage(event.basket));
        return;
      case 'dataChange': {
        // Subscribed consumers run inside this dispatch, so they still see the live counts from
        // before this message.
        dispatch(setDataChangeMessage(event.message));
        // a message may carry the live counts per sport, which replace the held ones
        const counts = event.message?.liveGamesCountBySportId;
        // typeof null is 'object', hence the truth check first. Without a map the held counts
        // stay, while an empty map replaces them.
        if (counts && typeof counts === 'object') dispatch(setLiveCountsBySportId(counts));
        return;
      }
      case 'balance':
        dispatch(receiveBalance({ sessionVersion: event.sessionVersion, balance: event.balance }));
        return;
      case 'openTickets':
        dispatch(
          receiveOpenTicketsCount({
            sessionVersion: event.sessionVersion,
            openTicketsCount: event.openTicketsCount,
          }),
        );
        return;
      case 'newMessages':
        dispatch(
          receiveUserMessages({ sessionVersion: event.sessionVersion, messages: event.messages }),
        );
        return;
    }
  };
}
