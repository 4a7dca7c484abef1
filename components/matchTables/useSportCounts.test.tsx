/*
 * Drives the sport counts hook through category changes with replies that arrive in an order the
 * test decides. The mocked client parks each request in a shared list instead of answering, and a
 * test settles it later by its index, which is the order of sending. Settling happens inside act
 * so that the state updates are applied before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { RequestOptions } from '@/api/client';
import type { SectionedGamesReply } from '@/api/types';
import { useSportCounts } from '@/components/matchTables/useSportCounts';
import { CategoryEnum } from '@/constants/enums';
import { makeStore } from '@/store';
import { TestProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));
jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/Today' }));

/**
 * Jest moves the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so the prefix has to stay.
 */
const mockHeld: { params: unknown; answer(reply: SectionedGamesReply): void; fail(): void }[] = [];
jest.mock('@/api/client', () => {
  // The real error class is used, so a failed request rejects with the same type the client
  // throws.
  const { ApiError } = jest.requireActual('@/api/client');
  const { apiClientMock, reply } = require('@/test-utils/api');
  return apiClientMock(
    (_url: string, _options?: RequestOptions, override?: RequestOptions) =>
      new Promise((resolve, reject) => {
        mockHeld.push({
          params: override?.params,
          answer: (data) => resolve(reply(data)),
          fail: () => reject(new ApiError('offline', 'ERR_NETWORK', {})),
        });
      }),
  );
});

const store = makeStore();
const wrapper = ({ children }: { children?: ReactNode }) => (
  <TestProviders store={store}>{children}</TestProviders>
);
/**
 * The section key is chosen apart from the requested category, which lets a test send a reply that
 * lacks the section the hook looks for.
 */
const reply = (key: 'today' | 'upcoming', perSport: [number, number | undefined][]) => ({
  [key]: {
    sports: perSport.map(([sportSourceId, fixtureCount]) => ({
      sportId: 0,
      sportName: '',
      sportSourceId,
      fixtureCount,
    })),
  },
});

// Emptying the array in place keeps the one the mock pushes to, and each test can count its
// requests from index 0.
beforeEach(() => {
  mockHeld.length = 0;
});

it('asks once per category and drops the late reply of an earlier category', async () => {
  const { result, rerender } = renderHook(
    ({ category }: { category: CategoryEnum }) => useSportCounts(category),
    { wrapper, initialProps: { category: CategoryEnum.Today } },
  );
  expect(mockHeld.map((request) => request.params)).toEqual([{ count: 0, category: 3 }]);
  await act(async () =>
    mockHeld[0].answer(
      reply('today', [
        [1, 4],
        [5, undefined],
      ]),
    ),
  );
  // A sport without a fixture count is kept and counts as 0.
  expect(result.current).toMatchObject({
    loaded: true,
    sportCounts: [
      { SportId: 1, Count: 4 },
      { SportId: 5, Count: 0 },
    ],
  });

  // Each change sends a new request, even back to a category already loaded, so one request plus
  // three makes four.
  rerender({ category: CategoryEnum.Upcoming });
  rerender({ category: CategoryEnum.Today });
  rerender({ category: CategoryEnum.Upcoming });
  expect(mockHeld).toHaveLength(4);
  // Until the newest category answers, the counts shown last stay.
  expect(result.current.loaded).toBe(false);
  expect(result.current.sportCounts).toHaveLength(2);

  // The newest request is answered first and the older two after it. Request 1 is for Upcoming
  // too, so comparing categories would let its reply in; only the ticket number shows that it is
  // stale.
  await act(async () => mockHeld[3].answer(reply('upcoming', [[2, 9]])));
  await act(async () => mockHeld[1].answer(reply('upcoming', [[4, 1]])));
  await act(async () => mockHeld[2].answer(reply('today', [[6, 1]])));
  expect(result.current).toMatchObject({ loaded: true, sportCounts: [{ SportId: 2, Count: 9 }] });
});

it('a failed request or a reply without the section leaves no counts', async () => {
  const { result, rerender } = renderHook(
    ({ category }: { category: CategoryEnum }) => useSportCounts(category),
    { wrapper, initialProps: { category: CategoryEnum.Today } },
  );
  await act(async () => mockHeld[0].answer(reply('today', [[1, 4]])));
  rerender({ category: CategoryEnum.Highlights });
  // The reply holds a today section while Highlights was asked for, so the old count of 4 must
  // give way to an empty list.
  await act(async () => mockHeld[1].answer(reply('today', [[1, 4]])));
  expect(result.current).toMatchObject({ loaded: true, sportCounts: [] });

  rerender({ category: CategoryEnum.Today });
  // The hook handles failure inside its then callback, so `loaded` turning true also shows that
  // fetchData resolves with an error instead of rejecting.
  await act(async () => mockHeld[2].fail());
  expect(result.current.loaded).toBe(true);
  expect(result.current.sportCounts).toEqual([]);
  expect(result.current.error).toBeTruthy();
});
