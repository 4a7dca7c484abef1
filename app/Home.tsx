import { View } from 'react-native';

import { HomeMatchTable } from '@/components/matchTables/HomeMatchTable';
import { useTheme } from '@/hooks/useTheme';

// Until the home screen is built, its match block stands in for it.
export default function Home() {
  const theme = useTheme();
  return (
    <View testID="screen-Home" style={{ flex: 1, backgroundColor: theme.background }}>
      <HomeMatchTable resetScrollOnFocus bottomPadding={30} />
    </View>
  );
}
