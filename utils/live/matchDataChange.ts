/**
 * Merges one pushed data change into the match of the match page. Untouched markets and odds keep
 * their identity, and a message that changes nothing returns the match itself, so memoised rows
 * and buttons are not drawn again.
 */
import { isRecord } from '@/utils/guards';
import type { DataChangeMessage, Fixture, FixtureBet, FixtureOdd } from '@/api/types';

/**
 * Turns null, undefined or any other non-array into an empty list, so callers can loop without
 * checks. A real array is handed back as is, not copied, so it must not be modified.
 */
const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** Live fields copied from a fixture-info change; these two only when the change carries them. */
const INFO_FIELDS = [
  'isLive',
  'homeRedCard',
  'awayRedCard',
  'homeGoals',
  'awayGoals',
  'liveGameSorting',
  'gameState',
  'betCount',
  'score',
  'liveTime',
  'betstopReasonId',
] as const;
/**
 * A null or undefined value here leaves the held one in place, while 0 or an empty string is still
 * copied.
 */
const OPTIONAL_INFO_FIELDS = ['liveState', 'gameScore'] as const;

/**
 * Compares by reference and position. That is enough because the merge steps pass untouched
 * records through; one copied record makes the lists differ.
 */
function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** The match with the message applied, or `fixture` itself when the message concerns it not. */
export function applyMatchDataChange(
  fixture: Fixture | null | undefined,
  message: DataChangeMessage | null | undefined,
  fixtureId: number,
): Fixture | null | undefined {
  // Null and undefined come back unchanged, and a match whose id differs from the requested one is
  // returned as it is.
  if (!fixture || !message || fixture.fixtureId !== fixtureId) return fixture;
  const held = listOf(fixture.bets).filter(isRecord) as FixtureBet[];
  // Relevance is judged on the match as it was before the message.
  const heldBetIds = new Set(held.map((bet) => bet.id));
  // Odd ids from all held markets go into one set, since removed and changed odds are looked up by
  // odd id alone.
  const heldOddIds = new Set<number>();
  for (const bet of held)
    for (const odd of listOf(bet.odds)) if (isRecord(odd)) heldOddIds.add(odd.id);

  // The working list starts as the held array itself. The steps below replace it and never modify
  // it in place, so the caller's match stays intact.
  let bets: readonly FixtureBet[] = fixture.bets ?? [];
  // Means that a step rebuilt the list, not that its content differs; the comparison after the
  // last step decides that.
  let changed = false;

  const removedBets = new Set(listOf(message.removedBetIds).filter((id) => heldBetIds.has(id)));
  if (removedBets.size > 0) {
    bets = bets.filter((bet) => !removedBets.has(bet.id));
    changed = true;
  }

  // A later entry for the same id overwrites an earlier one: false followed by true ends as true.
  // Any value other than true counts as inactive.
  const betChanges = new Map<number, boolean>();
  for (const entry of listOf(message.changedBets)) {
    if (isRecord(entry) && typeof entry.id === 'number' && heldBetIds.has(entry.id)) {
      betChanges.set(entry.id, entry.active === true);
    }
  }
  if (betChanges.size > 0) {
    const next: FixtureBet[] = [];
    for (const bet of bets) {
      const active = betChanges.get(bet.id);
      if (active === undefined) next.push(bet);
      // An inactive market leaves the page until a read brings it back.
      else if (active) next.push(bet.active === true ? bet : { ...bet, active: true });
    }
    bets = next;
    changed = true;
  }

  const addedBets = listOf(message.addedBets).filter(
    (entry) => isRecord(entry) && entry.fixtureId === fixture.fixtureId,
  );
  if (addedBets.length > 0) {
    // Taken from the list after removals, so a market removed and added in the same message is
    // accepted again and goes to the end with no odds.
    const present = new Set(bets.map((bet) => bet.id));
    const next = [...bets];
    for (const entry of addedBets) {
      if (present.has(entry.id)) continue;
      // Recording the id at once also catches a repeat later in the same message.
      present.add(entry.id);
      // The entry's own odds are not read; the market starts empty and is filled from addedOdds
      // further down.
      next.push({
        id: entry.id,
        betType: entry.betType,
        name: entry.name,
        rawName: entry.rawName,
        sorting: entry.sorting,
        group: entry.group,
        balanced: entry.balanced,
        specifier: entry.specifier,
        odds: [],
        active: true,
      });
    }
    bets = next;
    changed = true;
  }

  const removedOdds = new Set(listOf(message.removedOddIds).filter((id) => heldOddIds.has(id)));
  if (removedOdds.size > 0) {
    // Only markets that lose an odd are copied. Removing 22 rebuilds market 2 as [21], while
    // markets 1 and 3 keep their records.
    bets = bets.map((bet) => {
      const odds = listOf(bet.odds);
      if (!odds.some((odd) => removedOdds.has(odd.id))) return bet;
      return { ...bet, odds: odds.filter((odd) => !removedOdds.has(odd.id)) };
    });
    changed = true;
  }

  const oddChanges = new Map<number, NonNullable<DataChangeMessage['changedOdds']>[number]>();
  for (const entry of listOf(message.changedOdds)) {
    if (isRecord(entry) && typeof entry.id === 'number' && heldOddIds.has(entry.id)) {
      oddChanges.set(entry.id, entry);
    }
  }
  if (oddChanges.size > 0) {
    bets = bets.map((bet) => {
      const odds = listOf(bet.odds);
      if (!odds.some((odd) => oddChanges.has(odd.id))) return bet;
      const changedOdds = odds.map((odd): FixtureOdd => {
        // The pushed change calls the field status, while the held odd stores it as marketStatus.
        const entry = oddChanges.get(odd.id) as
          (Partial<FixtureOdd> & { status?: number }) | undefined;
        if (!entry) return odd;
        if (
          odd.active === entry.active &&
          odd.displayOdd === entry.displayOdd &&
          odd.marketStatus === entry.status
        ) {
          return odd;
        }
        return {
          ...odd,
          active: entry.active as boolean,
          displayOdd: entry.displayOdd as string,
          marketStatus: entry.status,
        };
      });
      // If all odds came back as the same records, the market is kept too, which lets the final
      // list comparison succeed.
      return sameItems(changedOdds, odds) ? bet : { ...bet, odds: changedOdds };
    });
    changed = true;
  }

  // Must be collected after the market steps, unlike the held ids above: it includes markets added
  // by this message and leaves out removed ones. With market 4 added and market 3 removed, an odd
  // for 4 is kept and an odd for 3 is dropped.
  const betIdsNow = new Set(bets.map((bet) => bet.id));
  const addedOdds = listOf(message.addedOdds).filter(
    (entry) => isRecord(entry) && typeof entry.betId === 'number' && betIdsNow.has(entry.betId),
  );
  if (addedOdds.length > 0) {
    const byBet = new Map<number, typeof addedOdds>();
    for (const entry of addedOdds) {
      const list = byBet.get(entry.betId!);
      if (list) list.push(entry);
      else byBet.set(entry.betId!, [entry]);
    }
    bets = bets.map((bet) => {
      const entries = byBet.get(bet.id);
      if (!entries) return bet;
      // Copied before pushing, because listOf returns the held array itself.
      const odds = [...listOf(bet.odds)];
      const present = new Set(odds.map((odd) => odd.id));
      for (const entry of entries) {
        if (present.has(entry.id)) continue;
        present.add(entry.id);
        odds.push({
          id: entry.id,
          active: entry.active,
          displayOdd: entry.displayOdd,
          oddPosition: entry.oddPosition,
          outcomeId: entry.outcomeId,
          outcomeName: entry.outcomeName,
          shortOutcomeName: entry.shortOutcomeName,
          marketStatus: entry.marketStatus,
        });
      }
      // Odds are only appended here, so an equal length means that all entries were duplicates.
      return odds.length === listOf(bet.odds).length ? bet : { ...bet, odds };
    });
    changed = true;
  }

  // Lists rebuilt without any real change keep the held list.
  if (changed && sameItems(bets, listOf(fixture.bets))) bets = fixture.bets ?? [];
  let next: Fixture = bets === fixture.bets ? fixture : { ...fixture, bets: bets as FixtureBet[] };
  // The first entry for this match is used; further ones in the same message are ignored.
  const info = listOf(message.changedFixtureInfos).find(
    (entry) => isRecord(entry) && entry.fixtureId === fixture.fixtureId,
  );
  if (info) {
    const patch: Partial<Fixture> = {};
    // These are copied even when the entry lacks them, so an absent one is written as undefined.
    for (const field of INFO_FIELDS) (patch as Record<string, unknown>)[field] = info[field];
    for (const field of OPTIONAL_INFO_FIELDS) {
      const value = info[field];
      if (value !== undefined && value !== null) (patch as Record<string, unknown>)[field] = value;
    }
    if (Array.isArray(info.periodResults) && info.periodResults.length > 0) {
      patch.periodResults = info.periodResults;
    }
    const record = next as unknown as Record<string, unknown>;
    // A pushed periodResults is a separate array even when its values match, so it is compared by
    // its JSON text. The other fields use Object.is, under which an undefined value equals a field
    // the match does not have.
    const differs = Object.entries(patch).some(([field, value]) =>
      field === 'periodResults'
        ? JSON.stringify(value) !== JSON.stringify(record[field])
        : !Object.is(value, record[field]),
    );
    // Spreads next rather than fixture, so market changes made above are kept along with the
    // patch.
    if (differs) next = { ...next, ...patch };
  }

  return next;
}
