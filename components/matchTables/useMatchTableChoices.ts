import { useCallback, useMemo, useState } from 'react';

import type { BetSpecification, SportListEntry } from '@/api/types';
import {
  initialSelectedBet,
  offeredMarketTypes,
  orderSportTabs,
  type SportTab,
} from '@/components/matchTables/matchTableRules';
import { i18n } from '@/localization';
import { useAppSelector } from '@/store';

export interface MarketTypeChoice {
  betSpec: BetSpecification[];
  selectedBet: readonly number[];
  onSelectBet: (betType: number) => void;
}

/**
 * The market types a table offers for its sport and the ones its rows show. A tapped pill holds
 * until the offered list is worked out again (new market types, another sport, the live flag
 * turning), which starts again from the first offered type.
 */
export function useMarketTypeChoice(sportSourceId: number, isLive: boolean): MarketTypeChoice {
  const specs = useAppSelector((state) => state.betSpecData.BetSpecifications);
  const betSpec = useMemo(
    () => offeredMarketTypes(specs, sportSourceId, isLive),
    [specs, sportSourceId, isLive],
  );
  const [tapped, setTapped] = useState<{ from: BetSpecification[]; bets: number[] } | null>(null);
  const selectedBet = useMemo(
    () => (tapped && tapped.from === betSpec ? tapped.bets : initialSelectedBet(betSpec)),
    [tapped, betSpec],
  );
  const onSelectBet = useCallback(
    (betType: number) => setTapped({ from: betSpec, bets: [betType] }),
    [betSpec],
  );
  return { betSpec, selectedBet, onSelectBet };
}

/**
 * The store's sports in tab order. An emptied store list keeps the tabs built last, so a failed
 * reload of the sports does not take the strip away.
 */
export function useSportTabs(): SportTab[] {
  const sports = useAppSelector((state) => state.sport.Sports);
  const language = useAppSelector((state) => state.user.UserLanguage) || i18n.locale;
  const [built, setBuilt] = useState<{
    from: SportListEntry[];
    language: string;
    tabs: SportTab[];
  }>(() => ({ from: sports, language, tabs: orderSportTabs(sports, language) }));
  if ((built.from !== sports || built.language !== language) && sports.length > 0) {
    setBuilt({ from: sports, language, tabs: orderSportTabs(sports, language) });
  }
  return built.tabs;
}
