import { Stack, useLocalSearchParams } from 'expo-router';

import PlaceholderScreen from '@/components/shell/PlaceholderScreen';
import { PageRouteHeader } from '@/components/navigation/PageRouteHeader';

export default function LegalDocumentPage() {
  const { document } = useLocalSearchParams<{ document?: string | string[] }>();
  const id = typeof document === 'string' ? document : '';
  return (
    <>
      <Stack.Screen
        options={{ headerShown: true, header: () => <PageRouteHeader showBackButton title={id} /> }}
      />
      <PlaceholderScreen name="LegalDocumentPage" />
    </>
  );
}
