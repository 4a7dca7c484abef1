/**
 * Runs the live simulation on a timer and pushes each tick's delta as "dataChange" to every
 * registered hub connection, in the language of the connection's session. Tests change the
 * rate, pause it or run single ticks through the control API.
 */
import type { DataChangeRecord, LiveSim } from '@/server/data/liveSim';
import { DEFAULT_LANGUAGE } from '@/server/data/texts';
import type { LanguageKey } from '@/server/data/texts';
import type { Hub } from '@/server/hub/hub';

/**
 * What the feed reads of the server state, on every tick afresh (a reset replaces the simulation).
 * The server state owns the feed, so the feed names only these parts of it.
 */
export interface LiveFeedSource {
  readonly now: () => number;
  readonly liveSim: LiveSim;
  readonly sessions: { values(): Iterable<{ id: string; culture: LanguageKey }> };
  readonly hub?: Pick<Hub, 'registeredSessions' | 'push'>;
}

export interface StepResult {
  /** The delta of the tick in the default language (what the control API reports). */
  delta: DataChangeRecord;
  /** Hub connections it was pushed to. */
  delivered: number;
}

export class LiveFeed {
  private timer: NodeJS.Timeout | null = null;
  private running = false;
  rateMs: number;
  paused = false;

  /** `afterTick` runs once the moved odds are pushed (what follows from them, such as cash-outs). */
  constructor(
    private readonly state: LiveFeedSource,
    rateMs: number,
    private readonly afterTick?: () => void,
  ) {
    this.rateMs = rateMs;
  }

  /** Starts the timer (the server calls this once it listens). */
  start(): void {
    this.running = true;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    this.schedule();
  }

  configure(options: { rateMs?: number; paused?: boolean }): void {
    if (options.rateMs !== undefined) this.rateMs = options.rateMs;
    if (options.paused !== undefined) this.paused = options.paused;
    this.schedule();
  }

  /** One tick of the simulation, pushed at once. */
  step(): StepResult {
    const { state } = this;
    const delta = state.liveSim.tick(state.now());
    let delivered = 0;
    const hub = state.hub;
    if (!delta.empty && hub) {
      const cultures = new Map<string, LanguageKey>();
      for (const session of state.sessions.values()) cultures.set(session.id, session.culture);
      const byLanguage = new Map<LanguageKey, DataChangeRecord>();
      for (const sessionId of new Set(hub.registeredSessions())) {
        const language = cultures.get(sessionId) ?? DEFAULT_LANGUAGE;
        let message = byLanguage.get(language);
        if (!message) {
          message = delta.message(language);
          byLanguage.set(language, message);
        }
        delivered += hub.push('dataChange', message, sessionId);
      }
    }
    this.afterTick?.();
    return { delta: delta.message(DEFAULT_LANGUAGE), delivered };
  }

  private schedule(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    if (!this.running || this.paused || this.rateMs === 0) return;
    this.timer = setInterval(() => {
      try {
        this.step();
      } catch (error) {
        console.error('Live tick failed:', error instanceof Error ? error.stack : String(error));
      }
    }, this.rateMs);
    this.timer.unref();
  }
}
