import { startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Banner, Combi } from '@/api/types';
import { BANNER_BLOCK_HEIGHT, BannerList } from '@/components/home/BannerList';
import { Footer } from '@/components/home/Footer';
import { HomeSportList } from '@/components/home/HomeSportList';
import { HOT_COMBI_LIST_HEIGHT, HotCombiList } from '@/components/home/HotCombiList';
import { homeFirstRows } from '@/components/matchTables/firstLiveLoad';
import { HomeMatchTable } from '@/components/matchTables/HomeMatchTable';
import { GET_AVAILABLE_BANNERS, GET_AVAILABLE_COMBIS } from '@/api/endpoints';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';

const listOf = <T,>(value: unknown): T[] | null =>
  Array.isArray(value) && value.length > 0 ? (value as T[]) : null;

/** Until its first reply or failure a promotion keeps its room, so the matches below stay put. */
const isPending = (load: { data: unknown; error: unknown }) =>
  load.data === null && load.error === null;

/** On the app's first screen the matches come first: true until its first rows are drawn. */
function useMatchesFirst(): boolean {
  const [matchesFirst, setMatchesFirst] = useState(() => homeFirstRows() !== null);
  useEffect(() => {
    let mounted = true;
    // what follows the rows is drawn in slices, between frames
    void homeFirstRows()?.then(() => mounted && startTransition(() => setMatchesFirst(false)));
    return () => {
      mounted = false;
    };
  }, []);
  return matchesFirst;
}

/**
 * The banners and the hot combinations at the head of the list. Both load once per mounting
 * (after the first rows on the app's first screen) and keep their room until they settle; one
 * that fails or comes back empty is simply left out. Their replies re-render only this block, not
 * the match table around it.
 */
function HomePromotions() {
  const matchesFirst = useMatchesFirst();
  const banners = useFetch({
    url: GET_AVAILABLE_BANNERS,
    lazy: matchesFirst,
    skipServerDownRedirect: true,
  });
  const combis = useFetch({
    url: GET_AVAILABLE_COMBIS,
    lazy: matchesFirst,
    skipServerDownRedirect: true,
  });
  const bannerList = listOf<Banner>(banners.data?.banners);
  const combiList = listOf<Combi>(combis.data?.combis);

  return (
    <>
      {bannerList ? (
        <BannerList banners={bannerList} />
      ) : isPending(banners) ? (
        <View testID="home-banners-pending" style={{ height: BANNER_BLOCK_HEIGHT }} />
      ) : null}
      {combiList ? (
        <HotCombiList combis={combiList} />
      ) : isPending(combis) ? (
        <View testID="home-hot-combis-pending" style={{ height: HOT_COMBI_LIST_HEIGHT }} />
      ) : null}
    </>
  );
}

// The same elements on every render, so that the table never draws its head or foot again for
// nothing.
const PROMOTIONS = <HomePromotions />;
/** Below the fold: drawn after the first rows. */
function HomeFooter() {
  return useMatchesFirst() ? null : <Footer />;
}

const FOOTER = <HomeFooter />;

/**
 * The home screen: the sport strip, then one list that begins with the banners and the hot
 * combinations, holds the match block and ends with the footer.
 */
export function HomeScreen() {
  const theme = useTheme();
  return (
    <View testID="screen-Home" style={{ flex: 1, backgroundColor: theme.background }}>
      <HomeSportList />
      <HomeMatchTable
        resetScrollOnFocus
        bottomPadding={30}
        listHeader={PROMOTIONS}
        listFooter={FOOTER}
      />
    </View>
  );
}

export default HomeScreen;
