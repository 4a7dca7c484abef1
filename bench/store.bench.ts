/*
 * Times two kinds of store work against hand-written plain versions of the same work: a bet-slip
 * round trip and a burst of live data changes. Each test hands compare a run callback that goes
 * through the store and a reference callback that uses plain objects or direct calls. State is
 * built once per test and carries over between iterations.
 */
import type { BasketGame, TipBasketData } from '@/api/types';
import { makeStore } from '@/store';
import { beginSelection, finishSelection, setTipBasket } from '@/store/basketSlice';
import { subscribeDataChanges } from '@/store/listener';
import { setDataChangeMessage } from '@/store/signalrSlice';

import { compare } from './harness';

/**
 * Tip ids are g * 10 + offset, so offset 2 gives game 3 the tip 32. Offsets below 10 keep ids
 * unique across games, and the highest used here is 292, far below the 100000 range of the
 * selections.
 */
const slip = (offset: number): TipBasketData => ({
  success: true,
  currentTicketType: 0,
  inputList: Array.from({ length: 30 }, (_, g) => ({
    gameId: g,
    tips: [{ tipId: g * 10 + offset, odd: 1.5 }],
  })),
});

/** The same slip handling in plain objects: copy the slip, derive the selected tip ids. */
function plainBasket() {
  let data: TipBasketData = {};
  let pending: Record<number, boolean> = {};
  let selected: number[] = [];
  const derive = () => {
    const ids = new Set<number>();
    for (const game of data.inputList ?? []) for (const tip of game.tips ?? []) ids.add(tip.tipId);
    // Pending choices run after the slip's own tips, so they override it: true adds the id, false
    // removes it.
    for (const [key, wanted] of Object.entries(pending)) {
      if (wanted) ids.add(Number(key));
      else ids.delete(Number(key));
    }
    selected = [...ids];
  };
  const copy = (next: TipBasketData): TipBasketData => ({
    ...next,
    inputList: next.inputList?.map((game: BasketGame) => ({
      ...game,
      tips: game.tips?.map((tip) => ({ ...tip })),
    })),
  });
  return {
    begin(tipId: number) {
      pending = { ...pending, [tipId]: true };
      derive();
    },
    finish(tipId: number, next: TipBasketData) {
      const { [tipId]: _done, ...rest } = pending;
      pending = rest;
      data = copy(next);
      derive();
    },
    take(next: TipBasketData) {
      data = copy(next);
      derive();
      return selected;
    },
  };
}

it('applies bet-slip snapshots and selections', () => {
  const store = makeStore();
  const plain = plainBasket();
  let n = 0;
  let m = 0;
  compare({
    name: 'basket: snapshot + selection round trip (30 games)',
    iterations: 201,
    run: () => {
      // With n = 1 this selects tip 100001, finishes with offset 1 and then takes offset 2, so
      // successive snapshots differ.
      n += 1;
      store.dispatch(beginSelection({ tipId: 100000 + n, selected: true }));
      store.dispatch(finishSelection(100000 + n, slip(n % 3)));
      store.dispatch(setTipBasket(slip((n + 1) % 3)));
    },
    reference: () => {
      m += 1;
      plain.begin(100000 + m);
      plain.finish(100000 + m, slip(m % 3));
      return plain.take(slip((m + 1) % 3));
    },
  });
});

it('delivers a burst of live data changes to every consumer', () => {
  const store = makeStore();
  let received = 0;
  const stops = [1, 2, 3].map(() => subscribeDataChanges(() => (received += 1)));
  const message = {
    changedOdds: Array.from({ length: 50 }, (_, i) => ({ id: i, displayOdd: '2,10' })),
  };
  let delivered = 0;
  let seq = 0;
  const callbacks = [1, 2, 3].map(() => (_message: typeof message, _seq: number) => {
    delivered += 1;
  });
  compare({
    name: 'live: burst of 100 data changes, 3 consumers',
    iterations: 51,
    run: () => {
      for (let i = 0; i < 100; i++) store.dispatch(setDataChangeMessage(message));
      return received;
    },
    reference: () => {
      for (let i = 0; i < 100; i++) {
        seq += 1;
        for (const callback of callbacks) callback(message, seq);
      }
      return delivered;
    },
  });
  // The subscriptions are made without reference to the local store, so they are ended here
  // explicitly.
  stops.forEach((stop) => stop());
});
