/*
 * Turns a route parameter and the user's language into one legal document and shows it under a
 * header with a back button. The parameter becomes an id, the id and language select a record, and
 * the record decides between the reader and the unavailable view. The header title is looked up
 * separately through the translator, so it can be in another language than the document.
 */
import { Stack, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/elements/Button';
import LegalDocumentReader from '@/components/legal/LegalDocumentReader';
import { PageRouteHeader } from '@/components/navigation/PageRouteHeader';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppSelector } from '@/store';
import { getLegalDocument, isLegalDocumentId, legalDocumentLabels } from '@/utils/legalDocuments';

/** The route parameter as a document id: a single text, else "". */
export function documentIdOf(param: string | string[] | undefined): string {
  // A repeated parameter arrives as an array and is treated like a missing one.
  return typeof param === 'string' ? param : '';
}

function Unavailable() {
  const theme = useTheme();
  // The link leads to a fixed route, so it does not depend on there being a page to go back to.
  const router = useRouter();
  return (
    <ScrollView
      style={{ backgroundColor: theme.faqs.background }}
      contentContainerStyle={styles.unavailable}
    >
      <TextVelmo testID="legal-unavailable" style={[styles.message, { color: theme.faqs.text }]}>
        {i18n.t('legal.unavailable')}
      </TextVelmo>
      <Button
        variant="text"
        testID="legal-home"
        title={i18n.t('legal.home')}
        color={theme.faqs.expandArrow}
        textStyle={styles.homeLink}
        style={styles.homeButton}
        onPress={() => router.navigate('/Home')}
      />
    </ScrollView>
  );
}

/** One built-in legal document in the user's language, or the unavailable view. */
export default function LegalDocumentPage({ document }: { document?: string | string[] }) {
  const theme = useTheme();
  const userLanguage = useAppSelector((state) => state.user.UserLanguage);
  const id = documentIdOf(document);
  // `||` and not `??`: an empty user language must fall back to the translator's locale too.
  const language = userLanguage || i18n.locale;
  const record = getLegalDocument(id, language);
  // The check has to come before the label lookup, since the id is any text from the route.
  // Unknown ids get the general title.
  const title = i18n.t(isLegalDocumentId(id) ? legalDocumentLabels[id] : 'legal.title');

  // The reader's key uses the language of the record found, not the one asked for. A change to
  // another record mounts a new reader without the old section positions; two languages that lead
  // to the same record keep the reader.
  return (
    <View
      testID="screen-LegalDocumentPage"
      style={[styles.fill, { backgroundColor: theme.faqs.background }]}
    >
      <Stack.Screen
        options={{
          headerShown: true,
          title,
          header: () => <PageRouteHeader showBackButton title={title} />,
        }}
      />
      {record ? (
        <LegalDocumentReader key={`${id}-${record.language}`} document={record} />
      ) : (
        <Unavailable />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unavailable: { padding: 24, gap: 24 },
  message: { fontSize: 18 },
  homeLink: { fontSize: 16, fontFamily: 'SSP', textDecorationLine: 'underline' },
  homeButton: { alignSelf: 'flex-start', paddingHorizontal: 0 },
});
