import { StyleSheet, View } from 'react-native';

import type { TrackerFrameProps } from '@/components/gameDetail/trackerFrameTypes';

export type { TrackerFrameProps };

/**
 * One tracker page in a sandboxed frame on its own origin: scripts may run inside it, but it
 * cannot navigate the app's page or open pop-ups, and it is sent no referrer.
 */
export function TrackerFrame({ address, height }: TrackerFrameProps) {
  return (
    <View style={[styles.frame, { height }]} testID="tracker-frame">
      <iframe
        src={address}
        title="tracker"
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height }}
      />
    </View>
  );
}

export default TrackerFrame;

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
