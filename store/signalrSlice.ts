/*
 * Records the state of the hub connection and the last messages pushed through it. Only the newest
 * message of each kind is held, and counters let readers notice a new data change or snapshot
 * request even when nothing else differs. Listeners on the two message actions pass the payloads
 * on, to the basket and to the data change consumers.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DataChangeMessage, TipBasketData } from '@/api/types';

export type ConnectionStatus = 'disconnected' | 'connecting' | 'connected' | 'reconnecting';

export interface SignalRState {
  betslipMessage: TipBasketData | null;
  dataChangeMessage: DataChangeMessage | null;
  /** Number of the last data change; every push gets the next one. */
  dataChangeSeq: number;
  connectionStatus: ConnectionStatus;
  connectionError: string | null;
  snapshotEpoch: number;
  lastConnectedAt: number | null;
}

const initialState: SignalRState = {
  betslipMessage: null,
  dataChangeMessage: null,
  dataChangeSeq: 0,
  connectionStatus: 'disconnected',
  connectionError: null,
  snapshotEpoch: 0,
  lastConnectedAt: null,
};

const signalrSlice = createSlice({
  name: 'signalr',
  initialState,
  reducers: {
    setBetslipMessage(state, action: PayloadAction<TipBasketData | null>) {
      state.betslipMessage = action.payload;
    },
    setDataChangeMessage(state, action: PayloadAction<DataChangeMessage>) {
      state.dataChangeMessage = action.payload;
      // Raised together with the message, so listeners, which run after the reducer, read the
      // number that belongs to it; the first push gets 1.
      state.dataChangeSeq += 1;
    },
    setConnectionState(
      state,
      action: PayloadAction<{ status: ConnectionStatus; error?: string | null }>,
    ) {
      state.connectionStatus = action.payload.status;
      // A payload without the error key keeps the held error; a key holding null or undefined
      // clears it.
      if ('error' in action.payload) state.connectionError = action.payload.error ?? null;
    },
    markConnectionReady(state, action: PayloadAction<number>) {
      state.connectionStatus = 'connected';
      state.connectionError = null;
      state.lastConnectedAt = action.payload;
    },
    requestSignalRSnapshot(state) {
      // A counter rather than a flag, so nothing has to reset it and two requests stay distinct.
      state.snapshotEpoch += 1;
    },
  },
});

export const {
  setBetslipMessage,
  setDataChangeMessage,
  setConnectionState,
  markConnectionReady,
  requestSignalRSnapshot,
} = signalrSlice.actions;
export default signalrSlice.reducer;
