import { type ReactNode, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  GamesTableProvider,
  type GamesTableProviderProps,
} from '@/components/matchTables/GamesTableProvider';
import {
  getHomeMatchTableSportListPaddingLeft,
  HOME_MATCH_TABLE_TAB_MARGIN_HORIZONTAL,
  HOME_MATCH_TABLE_TAB_WIDTH_PERCENT,
  HomeMatchTableSports,
} from '@/components/matchTables/HomeMatchTableSports';
import { HOME_LIVE_FILL_TARGET } from '@/components/matchTables/firstLiveLoad';
import { LiveMatchTableProvider } from '@/components/matchTables/LiveMatchTableProvider';
import { CategoryEnum, SportSourceIdEnum } from '@/constants/enums';

export interface HomeMatchTableProps extends Omit<
  GamesTableProviderProps,
  | 'sportSourceId'
  | 'count'
  | 'category'
  | 'showSportIcon'
  | 'sportItemWidth'
  | 'sportItemMarginHorizontal'
  | 'sportListPaddingLeft'
> {
  /** The home screen's content above the category tabs. */
  listHeader?: ReactNode;
}

export const HOME_MATCH_COUNT = 20;
export { HOME_LIVE_FILL_TARGET };

/**
 * The match block at the foot of the home screen: the category tabs and one sport's matches of
 * the chosen category. The Live tab holds a table of its own, so switching to or from it starts
 * that table afresh; the other three share one table, which keeps its sport.
 */
export function HomeMatchTable({ listHeader, ...rest }: HomeMatchTableProps) {
  const { width } = useWindowDimensions();
  const [category, setCategory] = useState<CategoryEnum>(CategoryEnum.Live);
  const shared = {
    ...rest,
    sportSourceId: SportSourceIdEnum.Football,
    count: HOME_MATCH_COUNT,
    showSportIcon: false,
    sportItemWidth: width * HOME_MATCH_TABLE_TAB_WIDTH_PERCENT,
    sportItemMarginHorizontal: HOME_MATCH_TABLE_TAB_MARGIN_HORIZONTAL,
    sportListPaddingLeft: getHomeMatchTableSportListPaddingLeft(width),
    listHeader: (
      <>
        {listHeader}
        <HomeMatchTableSports cat={category} onChange={setCategory} />
      </>
    ),
  };
  if (category === CategoryEnum.Live) {
    return <LiveMatchTableProvider {...shared} todayFillTarget={HOME_LIVE_FILL_TARGET} />;
  }
  return <GamesTableProvider {...shared} category={category} />;
}

export default HomeMatchTable;
