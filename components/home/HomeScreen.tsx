import { View } from 'react-native';

import type { Banner, BannersReply, Combi, CombisReply } from '@/api/types';
import { BannerList } from '@/components/home/BannerList';
import { Footer } from '@/components/home/Footer';
import { HomeSportList } from '@/components/home/HomeSportList';
import { HotCombiList } from '@/components/home/HotCombiList';
import { HomeMatchTable } from '@/components/matchTables/HomeMatchTable';
import { GET_AVAILABLE_BANNERS, GET_AVAILABLE_COMBIS } from '@/constants/endpoints';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';

const listOf = <T,>(value: unknown): T[] | null =>
  Array.isArray(value) && value.length > 0 ? (value as T[]) : null;

/**
 * The home screen: the sport strip, then one list that begins with the banners and the hot
 * combinations, holds the match block and ends with the footer. Both promotions load once per
 * mounting; one that fails or comes back empty is simply left out.
 */
export function HomeScreen() {
  const theme = useTheme();
  const banners = useFetch<BannersReply>({
    url: GET_AVAILABLE_BANNERS,
    lazy: false,
    skipServerDownRedirect: true,
  });
  const combis = useFetch<CombisReply>({
    url: GET_AVAILABLE_COMBIS,
    lazy: false,
    skipServerDownRedirect: true,
  });
  const bannerList = listOf<Banner>(banners.data?.banners);
  const combiList = listOf<Combi>(combis.data?.combis);

  return (
    <View testID="screen-Home" style={{ flex: 1, backgroundColor: theme.background }}>
      <HomeSportList />
      <HomeMatchTable
        resetScrollOnFocus
        bottomPadding={30}
        listHeader={
          <>
            {bannerList ? <BannerList banners={bannerList} /> : null}
            {combiList ? <HotCombiList combis={combiList} /> : null}
          </>
        }
        listFooter={<Footer />}
      />
    </View>
  );
}

export default HomeScreen;
