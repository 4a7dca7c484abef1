import { memo, useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { VELMO_EMBLEM_PATH } from '@/components/elements/velmoEmblem';
import { VelmoMotion } from '@/components/elements/VelmoMotion';
import { useTheme } from '@/hooks/useTheme';

export { VelmoMotion, type VelmoMotionKind } from '@/components/elements/VelmoMotion';

export type VelmoSize = 'sm' | 'md' | 'lg' | 'xl';

export const VELMO_SIZES: Record<VelmoSize, number> = { sm: 20, md: 24, lg: 32, xl: 64 };

function Emblem({ edge, fill }: { edge: number; fill?: string }) {
  return (
    <Svg width={edge} height={edge} viewBox="0 0 24 24">
      <Path d={VELMO_EMBLEM_PATH} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}

export interface AnimatedVelmoProps {
  size?: VelmoSize;
  variant?: 'full' | string;
  style?: StyleProp<ViewStyle>;
}

/** The brand emblem: a turning layer with a ping and a glow pulsing on top of it. */
export function AnimatedVelmo({ size = 'xl', variant = 'full', style }: AnimatedVelmoProps) {
  const colors = useTheme().velmoLoading as Partial<Record<string, string>> | undefined;
  const edge = VELMO_SIZES[size] ?? VELMO_SIZES.xl;
  const full = variant === 'full';
  const box = { width: edge, height: edge };

  return (
    <View style={[styles.container, style]}>
      <VelmoMotion motion="rotation" testID="velmo-loading-rotation" style={box}>
        <Emblem edge={edge} fill={colors?.velmoFill} />
      </VelmoMotion>
      {full ? (
        <VelmoMotion motion="ping" style={[styles.layer, box]}>
          <Emblem edge={edge} fill={colors?.ringFill} />
        </VelmoMotion>
      ) : null}
      <VelmoMotion motion="glow" style={[styles.layer, box]}>
        <Emblem edge={edge} fill={full ? colors?.glowFill : colors?.ringFill} />
      </VelmoMotion>
    </View>
  );
}

export interface VelmoLoadingOverlayProps {
  visible: boolean;
}

/**
 * A see-through modal with the emblem over the whole screen. It waits two frames after mount and
 * after every hide, so a load that ends at once never flashes the overlay and a quick hide/show
 * never leaves a gap.
 */
function VelmoLoadingOverlayView({ visible }: VelmoLoadingOverlayProps) {
  const [ready, setReady] = useState(false);
  const [shown, setShown] = useState(false);

  // Once ready, showing needs no wait: mark it shown in this very render.
  if (visible && ready && !shown) setShown(true);

  useEffect(() => {
    if (visible && ready) return;
    let second: number | null = null;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        second = null;
        setReady(true);
        setShown(visible);
      });
    });
    return () => {
      cancelAnimationFrame(first);
      if (second !== null) cancelAnimationFrame(second);
    };
  }, [visible, ready]);

  const open = shown || (ready && visible);

  return (
    <Modal transparent animationType="none" statusBarTranslucent hardwareAccelerated visible={open}>
      {/* On the web the modal layer moves focus to the first node that takes it: the overlay
          itself, rather than after trying every node of the emblem. */}
      <View
        testID="app-loading-overlay"
        tabIndex={Platform.OS === 'web' ? -1 : undefined}
        style={[styles.overlay, Platform.OS === 'web' && styles.noFocusRing]}
      >
        <AnimatedVelmo size="xl" variant="full" />
      </View>
    </Modal>
  );
}

export const VelmoLoadingOverlay = memo(VelmoLoadingOverlayView);

export default VelmoLoadingOverlay;

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, left: 0 },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noFocusRing: { outlineWidth: 0 },
});
