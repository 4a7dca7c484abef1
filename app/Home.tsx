import { StyleSheet, Text, View } from 'react-native';

import brandConfig from '@/brand';

// Placeholder until the home screen is built.
export default function Home() {
  return (
    <View style={styles.root} testID="home-placeholder">
      <Text style={styles.title}>{brandConfig.app?.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '600' },
});
