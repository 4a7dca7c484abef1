/**
 * What the match tracker shows of one match, read from the live world on every request: the
 * teams, the league, kick-off or the running minute, and the score. Texts are in the page's
 * language; team and league names are proper names and stay as they are.
 */
import type { LanguageKey } from '@/server/data/texts';
import type { FixtureModel, TournamentModel, World } from '@/server/data/world';
import { text } from '@/server/texts';

export interface TrackerMatch {
  found: true;
  home: string;
  away: string;
  league: string;
  live: boolean;
  /** "Kick-off Sat 02.01., 18:30", "67'", "Half-time", "Set 2". */
  status: string;
  homeScore: string;
  awayScore: string;
  /** Scores of the periods played, "1:0, 1:1"; empty before kick-off. */
  periods: string;
  /** Points of the running game (tennis), "30:15"; else empty. */
  gameScore: string;
  /** "1:0" once a side has a red card; else empty. */
  redCards: string;
}

export interface TrackerMissing {
  found: false;
  message: string;
}

export type TrackerView = TrackerMatch | TrackerMissing;

/** The feed's match id as the tracker takes it: a whole number above 0, digits only. */
export function parseMatchId(value: string | null): number | null {
  if (value === null || !/^[1-9]\d{0,14}$/.test(value)) return null;
  return Number(value);
}

function findMatch(
  world: World,
  sourceId: number,
): { fixture: FixtureModel; tournament: TournamentModel } | null {
  for (const sport of world.sports) {
    for (const category of sport.categories) {
      for (const tournament of category.tournaments) {
        const fixture = tournament.fixtures.find((entry) => entry.sourceId === sourceId);
        if (fixture) return { fixture, tournament };
      }
    }
  }
  return null;
}

/** The live data's own clock texts, said in the page's language; minutes stay as they are. */
function liveStatus(liveTime: string, language: LanguageKey): string {
  if (liveTime === 'HT') return text(language, 'trackerHalfTime');
  if (liveTime === 'Pause') return text(language, 'trackerBreak');
  const set = /^(\d+)\. Satz$/.exec(liveTime);
  if (set) return text(language, 'trackerSet', { n: Number(set[1]) });
  const quarter = /^(\d+)\. <(\d+)'$/.exec(liveTime);
  if (quarter) {
    return text(language, 'trackerQuarter', { n: Number(quarter[1]), minutes: Number(quarter[2]) });
  }
  return liveTime;
}

function kickOff(date: number, language: LanguageKey): string {
  const time = new Intl.DateTimeFormat(language, {
    weekday: 'short',
    day: '2-digit',
    month: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(date);
  return text(language, 'trackerKickOff', { time });
}

export function trackerView(
  world: World,
  sourceId: number | null,
  language: LanguageKey,
): TrackerView {
  const found = sourceId === null ? null : findMatch(world, sourceId);
  if (!found) return { found: false, message: text(language, 'trackerNotFound') };
  const { fixture, tournament } = found;
  const live = fixture.live;
  return {
    found: true,
    home: fixture.home.name,
    away: fixture.away.name,
    league: tournament.def.name,
    live: Boolean(live),
    status: live ? liveStatus(live.liveTime, language) : kickOff(fixture.fixtureDate, language),
    homeScore: live ? String(live.homeGoals) : '-',
    awayScore: live ? String(live.awayGoals) : '-',
    periods: live ? live.periods.map((period) => `${period.home}:${period.away}`).join(', ') : '',
    gameScore: live?.gameScore ?? '',
    redCards:
      live && (live.homeRedCard > 0 || live.awayRedCard > 0)
        ? `${live.homeRedCard}:${live.awayRedCard}`
        : '',
  };
}
