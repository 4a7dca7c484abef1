import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { TipBasketData } from '@/api/types';
import type { ApplyBasketResponse } from '@/components/betslip/controller/basketReplies';
import { useApplyBasketResponse } from '@/components/betslip/controller/basketReplies';
import type { FetchResult } from '@/hooks/useFetch';
import { isRecordOf } from '@/utils/guards';

export interface MutationRunnerDeps {
  /** The reply handler: the reply's alert by the slip's one rule, then its slip. */
  apply: ApplyBasketResponse;
  /** Placing or clearing runs: every change is refused. */
  isBlocked: () => boolean;
  /** Called with whether any key is running after each start and end. */
  onBusyChange: (busy: boolean) => void;
}

export type RunBasketMutation = (
  key: string,
  request: () => Promise<FetchResult<TipBasketData>>,
) => Promise<TipBasketData | undefined>;

/** Single flight per key: the same change twice is refused, different ones run side by side. */
export function createMutationRunner(deps: MutationRunnerDeps): RunBasketMutation {
  const running = new Set<string>();
  return async (key, request) => {
    if (running.has(key) || deps.isBlocked()) return undefined;
    running.add(key);
    deps.onBusyChange(true);
    try {
      const result = await request();
      const reply = isRecordOf<TipBasketData>(result.data) ? result.data : null;
      const ok = !result.error && reply?.success === true;
      deps.apply(reply, { failed: !ok, withMsg: true });
      return ok && reply ? reply : undefined;
    } finally {
      running.delete(key);
      deps.onBusyChange(running.size > 0);
    }
  };
}

/** The reply handler and the keyed mutation runner of one opening of the slip. */
export function useBasketMutations(isBlocked: () => boolean) {
  const [isMutating, setIsMutating] = useState(false);
  const blocked = useRef(isBlocked);
  useLayoutEffect(() => {
    blocked.current = isBlocked;
  }, [isBlocked]);
  const applyBasketResponse = useApplyBasketResponse();
  // One runner per opening: its set of running keys lives as long as the content.
  const runner = useRef<RunBasketMutation | null>(null);
  const runBasketMutation = useCallback<RunBasketMutation>(
    (key, request) => {
      runner.current ??= createMutationRunner({
        apply: applyBasketResponse,
        isBlocked: () => blocked.current(),
        onBusyChange: setIsMutating,
      });
      return runner.current(key, request);
    },
    [applyBasketResponse],
  );
  return { applyBasketResponse, runBasketMutation, isMutating };
}
