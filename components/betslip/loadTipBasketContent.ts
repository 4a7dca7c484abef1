import type { ComponentType } from 'react';

import type { TipBasketContentProps } from '@/components/betslip/TipBasketContent';

type ContentModule = { default: ComponentType<TipBasketContentProps> };

let loading: Promise<ContentModule> | null = null;

/**
 * The slip content is a bundle of its own, kept out of the app's start. It is fetched once, when
 * the launcher first shows or the sheet first opens, whichever comes first.
 */
export function loadTipBasketContent(): Promise<ContentModule> {
  loading ??= import('@/components/betslip/TipBasketContent').catch((error: unknown) => {
    // a failed fetch (offline) may be tried again at the next opening
    loading = null;
    throw error;
  });
  return loading;
}
