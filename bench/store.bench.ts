import type { TipBasketData } from '@/api/types';
import { makeStore } from '@/store';
import { beginSelection, finishSelection, setTipBasket } from '@/store/basketSlice';
import { subscribeDataChanges } from '@/store/listener';
import { setDataChangeMessage } from '@/store/signalrSlice';

import { measure } from './harness';

const slip = (offset: number): TipBasketData => ({
  success: true,
  currentTicketType: 0,
  inputList: Array.from({ length: 30 }, (_, g) => ({
    gameId: g,
    tips: [{ tipId: g * 10 + offset, odd: 1.5 }],
  })),
});

it('applies bet-slip snapshots and selections', () => {
  const store = makeStore();
  let n = 0;
  measure({
    name: 'basket: snapshot + selection round trip (30 games)',
    iterations: 200,
    run: () => {
      n += 1;
      store.dispatch(beginSelection({ tipId: 100000 + n, selected: true }));
      store.dispatch(finishSelection(100000 + n, slip(n % 3)));
      store.dispatch(setTipBasket(slip((n + 1) % 3)));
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
  measure({
    name: 'live: burst of 100 data changes, 3 consumers',
    iterations: 50,
    run: () => {
      for (let i = 0; i < 100; i++) store.dispatch(setDataChangeMessage(message));
      return received;
    },
  });
  stops.forEach((stop) => stop());
});
