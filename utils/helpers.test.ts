/** @jest-environment node */
import type { Fixture } from '@/api/types';
import { LiveGameSortingEnum, LiveStateEnum } from '@/constants/enums';
import { createStorageAdapter, mapApiError, validateEmail } from '@/utils/helpers';
import {
  compareLiveFixturesByState,
  getLiveStateSortingValue,
  getTimeValue,
  sortLiveFixturesByState,
} from '@/utils/live/fixtureOrdering';
import { renderTeamJerseySvg } from '@/utils/teamJersey';
import { getVerificationMessageKey } from '@/utils/verificationMessage';

describe('validateEmail', () => {
  // The pattern is anchored at both ends, so the leading blank in the last row fails the whole
  // text instead of being skipped.
  it.each([
    ['a@b.c', true],
    ['first.last@mail.example.com', true],
    ['a@b', false],
    ['a b@c.d', false],
    ['@b.c', false],
    ['a@@b.c', false],
    [' a@b.c', false],
  ])('%p -> %p', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('createStorageAdapter', () => {
  it('wraps a synchronous store and skips remove when the store has none', async () => {
    const map = new Map<string, string>();
    // The store lacks the optional `removeItem`, so `remove` must resolve without touching the
    // map, which is why `k` still reads `v` at the end.
    const adapter = createStorageAdapter({
      getItem: (key) => map.get(key) ?? null,
      setItem: (key, value) => void map.set(key, value),
    });
    await adapter.set('k', 'v');
    await expect(adapter.get('k')).resolves.toBe('v');
    await expect(adapter.remove('k')).resolves.toBeUndefined();
    expect(map.get('k')).toBe('v');
  });
});

// Only an `Error` instance gives its own message; a thrown text such as 'boom' gets the general
// one.
it.each([
  [new Error('boom'), 'boom'],
  ['boom', 'An error occurred'],
  [null, 'An error occurred'],
])('mapApiError(%p)', (error, text) => {
  expect(mapApiError(error)).toBe(text);
});

describe('getVerificationMessageKey', () => {
  // The reason may sit in `msg`, `message`, `code`, `errorCode` or `status`, in capitals or not.
  // The first row shows that success wins over a text that mentions a limit, and the last two that
  // a bare number in `errorState` or no reply at all ends in the general key.
  it.each([
    [{ success: true, msg: 'limit' }, 'contactVerification.sent'],
    [{ success: false, msg: 'Email already VERIFIED' }, 'contactVerification.alreadyVerified'],
    [{ success: false, code: 'RESEND_TOO_EARLY' }, 'contactVerification.cooldown'],
    [{ success: false, message: 'Too many attempts' }, 'contactVerification.limitExceeded'],
    [
      { success: false, errorCode: 'Number already exists' },
      'contactVerification.assignedToAnotherUser',
    ],
    [{ success: false, status: 'could not deliver' }, 'contactVerification.deliveryFailed'],
    [{ success: false, errorState: 3 }, 'contactVerification.generalError'],
    [null, 'contactVerification.generalError'],
  ])('%p -> %s', (reply, key) => {
    expect(getVerificationMessageKey(reply)).toBe(key);
  });
});

/**
 * Dates rise with the id by default, 1001 for id 1, so a case sets just the fields it is about.
 */
const fixture = (fixtureId: number, fields: Partial<Fixture> = {}): Fixture =>
  ({ fixtureId, fixtureDate: 1_000 + fixtureId, home: 'h', away: 'a', ...fields }) as Fixture;

describe('live fixture ordering', () => {
  it('ranks states by the table and leaves unknown ones unranked', () => {
    expect(getLiveStateSortingValue(LiveStateEnum.Set3)).toBe(LiveGameSortingEnum.PeriodThree);
    expect(getLiveStateSortingValue(LiveStateEnum.Postponed)).toBe(
      LiveGameSortingEnum.InterrupedOrDelayed,
    );
    expect(getLiveStateSortingValue(99)).toBeUndefined();
    expect(getLiveStateSortingValue(undefined)).toBeUndefined();
  });

  it('puts live first, the further on first, then pre-match by date', () => {
    const list = [
      fixture(1, { isLive: false, fixtureDate: 'garbage' }),
      fixture(2, { isLive: false, fixtureDate: 5_000 }),
      fixture(3, { isLive: true, liveState: LiveStateEnum.FirstPeriod, liveTime: "12'" }),
      fixture(4, { isLive: true, liveState: LiveStateEnum.SecondPeriod, liveTime: "50'" }),
      fixture(5, { isLive: true, liveState: LiveStateEnum.FirstPeriod, liveTime: "30'" }),
      fixture(6, { isLive: true }),
      fixture(7, { isLive: true, liveGameSorting: LiveGameSortingEnum.Finished }),
    ];
    // Finished (7) leads, then the second period (4), then the first period by minute, 30 before
    // 12 (5, 3), then the live one without a state (6). Of the pre-match ones, the unreadable date
    // (1) goes behind 5000 (2).
    expect(sortLiveFixturesByState(list).map((item) => item.fixtureId)).toEqual([
      7, 4, 5, 3, 6, 2, 1,
    ]);
    // Sorting must leave the caller's list in its own order.
    expect(list[0].fixtureId).toBe(1);
  });

  it('reads stoppage time below half time', () => {
    // 45+12 has to stay under the 45.5 of HT, so it is not summed to 57, whereas 90+3 becomes 93.
    expect(getTimeValue('45+12')).toBe(45.49);
    expect(getTimeValue('HT')).toBe(45.5);
    expect(getTimeValue('90+3')).toBe(93);
    expect(getTimeValue("3. <4'", 2)).toBe(28);
    expect(compareLiveFixturesByState(fixture(1), fixture(1))).toBe(0);
  });
});

describe('renderTeamJerseySvg', () => {
  it('draws the given colours and keeps ids apart', () => {
    // The colour comes without `#` and in capitals; the third argument loses its blank and `!` to
    // become `ab1` in the ids.
    const svg = renderTeamJerseySvg({ shirtType: 'short', baseColor: 'FF0000' }, 'home', 'a b!1');
    expect(svg).toContain('#ff0000');
    expect(svg).toContain('id="jersey-ab1-outline"');
  });

  it('falls back to a neutral shirt for incomplete data', () => {
    const svg = renderTeamJerseySvg({ shirtType: 'short', baseColor: '#ff0000' }, 'away');
    expect(svg).not.toContain('#ff0000');
    expect(svg).toContain('jersey-default-outline');
    expect(svg.startsWith('<svg')).toBe(true);
  });
});
