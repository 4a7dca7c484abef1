import { memo } from 'react';

import { BasketButton } from '@/components/betslip/BasketButton';
import { CustomBottomSheet } from '@/components/betslip/CustomBottomSheet';
import { BottomTabs } from '@/components/navigation/BottomTabs';
import { useAppSelector } from '@/store';

export interface BasketOverlayProps {
  showLauncher: boolean;
  showTabs: boolean;
}

/** Above the screens: the launcher bar, the bet-slip sheet and the tab bar over the launcher. */
export const BasketOverlay = memo(function BasketOverlay({
  showLauncher,
  showTabs,
}: BasketOverlayProps) {
  const isOpen = useAppSelector((state) => state.basket.isOpen);
  return (
    <>
      {showLauncher ? <BasketButton hidden={isOpen} /> : null}
      <CustomBottomSheet isOpen={isOpen} />
      {showTabs ? <BottomTabs hidden={isOpen} /> : null}
    </>
  );
});

export default BasketOverlay;
