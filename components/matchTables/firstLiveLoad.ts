import { apiRequest } from '@/api/client';
import { GET_GAMES_FOR_SPORT } from '@/api/endpoints';
import type { SectionedGamesReply } from '@/api/types';
import { LIVE_PART_COUNT, todayAskSize } from '@/components/matchTables/liveTableTree';
import { CategoryEnum, SportSourceIdEnum } from '@/constants/enums';
import { failureOf, type FetchResult } from '@/hooks/useFetch';
import { store } from '@/store';
import { subscribeDataChanges } from '@/store/listener';

/** The home screen's live tab fills up with today's matches to this many rows. */
export const HOME_LIVE_FILL_TARGET = 100;

/** The requests of one live table's load: its live part and, when it fills up, today's. */
export function liveTableParams(sport: number, todayFillTarget: number | undefined) {
  const todayAsked = todayAskSize(todayFillTarget);
  return {
    live: { sportSourceId: sport, count: LIVE_PART_COUNT, category: CategoryEnum.Live },
    today:
      todayAsked > 0
        ? { sportSourceId: sport, count: todayAsked, category: CategoryEnum.Today }
        : null,
  };
}

type Part = Promise<FetchResult<SectionedGamesReply>>;

/** A load started before its table mounted, with the realtime changes seen since it started. */
export interface EarlyLiveLoad {
  live: Part;
  today: Part | null;
  changes: unknown[];
}

interface Pending extends EarlyLiveLoad {
  /** Each part's result once it is in. */
  liveResult?: Awaited<Part>;
  todayResult?: Awaited<Part>;
  sport: number;
  todayFillTarget: number | undefined;
  /** A reconnect since may have missed changes: the table then loads afresh. */
  epoch: number;
  stop: () => void;
}

/** A load that nobody takes is dropped before its changes pile up. */
const MOST_CHANGES_HELD = 1000;

let pending: Pending | null = null;

// Settles once the table has drawn the early load's rows, or will not.
let firstRows: { done: Promise<void>; settle: () => void } | null = null;

function drop(): void {
  pending?.stop();
  pending = null;
}

/**
 * While the home table's first rows are still to be drawn from a load started with the app: a
 * promise that settles once they are (or will not be). Null otherwise, and from then on.
 */
export function homeFirstRows(): Promise<void> | null {
  return firstRows?.done ?? null;
}

/** The table drew the early load (or failed to): what waited for it may go on. */
export function settleHomeFirstRows(): void {
  firstRows?.settle();
}

const snapshotEpoch = () => store.getState().signalr.snapshotEpoch;

const ask = (params: Record<string, number>): Part =>
  apiRequest<SectionedGamesReply>(GET_GAMES_FOR_SPORT, null, { params }).then(
    (res) => ({ data: res.data, error: false, res, failure: null }),
    (failure: unknown) => ({ data: null, error: true, res: null, failure: failureOf(failure) }),
  );

/**
 * Starts the first load of the home screen's live table while the app is still getting ready,
 * so that its replies are there, or on their way, when the table mounts. Once per run.
 */
export function startHomeLiveLoad(): void {
  if (pending) return;
  const sport = SportSourceIdEnum.Football;
  const params = liveTableParams(sport, HOME_LIVE_FILL_TARGET);
  const changes: unknown[] = [];
  // the replies are a snapshot from their start on: every later change is applied to them again
  const stop = subscribeDataChanges((message) => {
    if (changes.push(message) > MOST_CHANGES_HELD) {
      drop();
      settleHomeFirstRows();
    }
  });
  let settle = () => {};
  const done = new Promise<void>((resolve) => (settle = resolve));
  firstRows = {
    done,
    settle: () => {
      firstRows = null;
      settle();
    },
  };
  const load: Pending = {
    sport,
    todayFillTarget: HOME_LIVE_FILL_TARGET,
    epoch: snapshotEpoch(),
    live: ask(params.live),
    today: params.today && ask(params.today),
    changes,
    stop,
  };
  void load.live.then((result) => (load.liveResult = result));
  void load.today?.then((result) => (load.todayResult = result));
  pending = load;
}

/** The early load waiting for this table, if the one waiting is for it. */
function pendingFor(sport: number, todayFillTarget: number | undefined): Pending | null {
  const early = pending;
  return early && early.sport === sport && early.todayFillTarget === todayFillTarget ? early : null;
}

/** An early load whose replies are all in, with the realtime changes seen since it started. */
export interface SettledLiveLoad {
  live: Awaited<Part>;
  today: Awaited<Part> | null;
  changes: readonly unknown[];
}

/**
 * The early load of this table when its replies are all in already, seen without taking it: the
 * table can then draw its rows in its first render. It still takes the load once it follows the
 * changes itself, and applies those that came after this look.
 */
export function settledEarlyLiveLoad(
  sport: number,
  todayFillTarget: number | undefined,
): SettledLiveLoad | null {
  const early = pendingFor(sport, todayFillTarget);
  if (!early) return null;
  if (early.epoch !== snapshotEpoch() || !early.liveResult) return null;
  if (early.today && !early.todayResult) return null;
  return { live: early.liveResult, today: early.todayResult ?? null, changes: [...early.changes] };
}

/**
 * The early load of this table, when one is waiting; taken once. The changes seen until now come
 * with it, and the caller follows the later ones itself.
 */
export function takeEarlyLiveLoad(
  sport: number,
  todayFillTarget: number | undefined,
): EarlyLiveLoad | null {
  const early = pendingFor(sport, todayFillTarget);
  if (!early) return null;
  drop();
  if (early.epoch !== snapshotEpoch()) {
    settleHomeFirstRows();
    return null;
  }
  return { live: early.live, today: early.today, changes: early.changes };
}
