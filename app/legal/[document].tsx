/*
 * Hands the [document] path segment to the legal page as it arrives: a string, an array or
 * undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import LegalDocumentPage from '@/components/legal/LegalDocumentPage';

export default function LegalDocumentRoute() {
  const { document } = useLocalSearchParams<{ document?: string | string[] }>();
  return <LegalDocumentPage document={document} />;
}
