import * as Font from 'expo-font';
import { startTransition, useEffect, useState } from 'react';

import { crashRecordError } from '@/api/analytics';
import { FONT_MAP } from '@/hooks/fontMap';

export { FONT_MAP };

type FontSource = Font.FontSource;

export const FONT_GUARD_MS = 5000;
export const FONT_MAX_ATTEMPTS = 3;
export const FONT_RETRY_STEP_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// First attempts started before the shell mounted, taken over by the hook.
const started = new Map<string, Promise<void>>();

/**
 * Starts the first attempt at every font at once, so that on a slow link the files come in beside
 * the rest of the start-up rather than after it. The hook waits for these attempts.
 */
export function startAppFonts(): void {
  for (const [family, source] of FONT_MAP) {
    if (started.has(family)) continue;
    const attempt = Font.loadAsync({ [family]: source });
    // its failure is the hook's, which retries
    attempt.catch(() => undefined);
    started.set(family, attempt);
  }
}

function attemptFamily(family: string, source: FontSource, attempt: number): Promise<void> {
  const early = started.get(family);
  started.delete(family);
  return attempt === 1 && early ? early : Font.loadAsync({ [family]: source });
}

/**
 * Loads one family with up to three attempts, backing off 500 ms and then 1000 ms. Gives up quietly
 * once the caller is gone; a family that fails for good is reported once and left to the system font.
 */
async function loadFamily(family: string, source: FontSource, isMounted: () => boolean) {
  for (let attempt = 1; attempt <= FONT_MAX_ATTEMPTS; attempt += 1) {
    if (!isMounted()) return;
    try {
      await attemptFamily(family, source, attempt);
      return;
    } catch (error) {
      if (!isMounted()) return;
      if (attempt === FONT_MAX_ATTEMPTS) {
        crashRecordError(error, `fonts.${family}`);
        console.warn(`[fonts] Using fallback for ${family} after automatic retries`, error);
        return;
      }
      await wait(FONT_RETRY_STEP_MS * attempt);
    }
  }
}

/** Loads the app's fonts once per mount; `ready` turns true when all have ended or after 5000 ms. */
export function useAppFonts(): { ready: boolean } {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    const isMounted = () => mounted;
    const guard = setTimeout(() => {
      if (!mounted) return;
      console.warn('[fonts] Continuing with fallback fonts while loading completes');
      startTransition(() => setReady(true));
    }, FONT_GUARD_MS);

    Promise.all(FONT_MAP.map(([family, source]) => loadFamily(family, source, isMounted))).then(
      () => {
        if (!mounted) return;
        clearTimeout(guard);
        // the first screen may wait on this: drawn as a transition, it is drawn in slices
        startTransition(() => setReady(true));
      },
    );

    return () => {
      mounted = false;
      clearTimeout(guard);
    };
  }, []);

  return { ready };
}

export default useAppFonts;
