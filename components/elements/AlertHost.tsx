import { StyleSheet, View } from 'react-native';

import { Alert } from '@/components/elements/Alert';
import { useAlert } from '@/context/AlertContext';

/**
 * Draws the global alert above everything in its parent while it is visible; touches pass through
 * everywhere except on the card. The root layout and the bet-slip sheet each place one.
 */
export default function AlertHost() {
  const { alertConfig, hideAlert } = useAlert();
  if (!alertConfig.isVisible) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Alert
        type={alertConfig.type}
        message={alertConfig.message}
        isVisible={alertConfig.isVisible}
        autoCloseDuration={alertConfig.autoCloseDuration}
        showId={alertConfig.showId}
        onClose={hideAlert}
      />
    </View>
  );
}

export { AlertHost };

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 999999, elevation: 999999 },
});
