import { Stack, useLocalSearchParams } from 'expo-router';

import PlaceholderScreen from '@/components/PlaceholderScreen';
import PlainHeader from '@/components/shell/PlainHeader';

export default function LegalDocumentPage() {
  const { document } = useLocalSearchParams<{ document?: string | string[] }>();
  const id = typeof document === 'string' ? document : '';
  return (
    <>
      <Stack.Screen options={{ headerShown: true, header: () => <PlainHeader title={id} /> }} />
      <PlaceholderScreen name="LegalDocumentPage" />
    </>
  );
}
