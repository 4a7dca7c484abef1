import { createListenerMiddleware } from '@reduxjs/toolkit';

import type { DataChangeMessage } from '@/api/types';
import { setTipBasket } from '@/store/basketSlice';
import { setBetslipMessage, setDataChangeMessage } from '@/store/signalrSlice';

export const listenerMiddleware = createListenerMiddleware();

/** A pushed bet slip reaches the basket inside the same dispatch, with a fresh revision. */
listenerMiddleware.startListening({
  actionCreator: setBetslipMessage,
  effect: (action, api) => {
    if (action.payload !== null && action.payload !== undefined) {
      api.dispatch(setTipBasket(action.payload));
    }
  },
});

export type DataChangeConsumer = (message: DataChangeMessage, seq: number) => void;

const consumers = new Set<DataChangeConsumer>();

/**
 * Every data change reaches each consumer once and in order, also when several arrive between two
 * renders (the store holds only the latest one).
 */
export function subscribeDataChanges(consumer: DataChangeConsumer): () => void {
  consumers.add(consumer);
  return () => {
    consumers.delete(consumer);
  };
}

listenerMiddleware.startListening({
  actionCreator: setDataChangeMessage,
  effect: (action, api) => {
    const seq = (api.getState() as { signalr: { dataChangeSeq: number } }).signalr.dataChangeSeq;
    for (const consumer of [...consumers]) {
      try {
        consumer(action.payload, seq);
      } catch (error) {
        console.error('Error in data change consumer:', error);
      }
    }
  },
});
