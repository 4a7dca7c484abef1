import { memo } from 'react';
import { View } from 'react-native';

import { SportCardFrame } from '@/components/home/SportItemCard';
import { useSkeletonLook } from '@/components/matchTables/GameSkeleton';
import { Skeleton } from '@/components/skeleton/Skeleton';

/** The placeholder of a strip card while the sports are not shown yet. */
function SportItemSkeletonView() {
  const shimmer = useSkeletonLook();
  return (
    <View testID="sport-item-skeleton" aria-hidden>
      <SportCardFrame>
        <Skeleton {...shimmer} width={24} height={24} radius="round" />
        <Skeleton {...shimmer} width={50} height={11} style={{ marginTop: 5 }} />
      </SportCardFrame>
    </View>
  );
}

/** Takes no props, so a redrawing strip leaves its placeholders alone. */
export const SportItemSkeleton = memo(SportItemSkeletonView);

export default SportItemSkeleton;
