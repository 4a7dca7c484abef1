/*
 * Draws the foot of the home screen with its pictures, links and legal texts. Links come in two
 * kinds: pageLink moves within the app through the router, while SocialButton hands an outside
 * address to handleOpenUrl. The page links and notices are translated by a local function that
 * fixes one language per render, taken from the store or else from the translator.
 */
import { useRouter } from 'expo-router';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import brandConfig from '@/brand';
import { useLanguageFollow } from '@/components/account/useLanguageFollow';
import { handleOpenUrl, isOpenableUrl } from '@/components/home/footerLinks';
import { FOOTER_IMAGES } from '@/components/home/homeImages';
import { LOGO_IMAGE } from '@/components/navigation/shellImages';
import { TextVelmo } from '@/components/TextVelmo';
import { FACEBOOK_URL, INSTAGRAM_URL } from '@/constants/urls';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppSelector } from '@/store';
import { LEGAL_DOCUMENT_IDS, legalDocumentLabels } from '@/utils/legalDocumentIds';

/** The close of the home screen: slogan, logo and social links, page links, brand line, notices. */
export function Footer() {
  const theme = useTheme();
  const colors = theme.footer;
  const router = useRouter();
  // Reading the language through the selector makes the footer draw again when the user changes
  // it.
  const userLanguage = useAppSelector((state) => state.user.UserLanguage);
  useLanguageFollow();
  // An empty stored language also falls back to the translator's locale, which ?? would not do.
  // The function below sets the locale after spreading the values, so a value of that name cannot
  // replace it.
  const language = userLanguage || i18n.locale;
  // The texts are looked up in the language chosen for this drawing, even before the translator
  // has followed the user's language.
  const t = (key: string, values?: Record<string, unknown>) =>
    i18n.t(key, { ...values, locale: language });
  const link = { color: colors.linkColor };

  // A plain function called while rendering, not a component, so it can use the router and link
  // colour of this render and must not call hooks. The key matters for the legal links, which come
  // from a map; each id there gives its own testID and with it a distinct key.
  const pageLink = (testID: string, label: string, path: string) => (
    <Pressable
      key={testID}
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => router.navigate(path)}
      hitSlop={6}
    >
      <TextVelmo style={[styles.link, link]}>{label}</TextVelmo>
    </Pressable>
  );

  return (
    <View testID="home-footer" style={{ backgroundColor: colors.background }}>
      <View style={[styles.slogan, { backgroundColor: colors.betLikeVelmo }]}>
        <Image source={FOOTER_IMAGES.betLike} resizeMode="contain" style={styles.sloganImage} />
      </View>
      <View style={styles.brandRow}>
        <Image
          source={LOGO_IMAGE}
          resizeMode="contain"
          accessibilityLabel={i18n.t('a11y.logo', { brand: brandConfig.app?.name ?? '' })}
          style={styles.logo}
        />
        <View style={styles.social}>
          <SocialButton
            testID="footer-facebook"
            label="Facebook"
            url={FACEBOOK_URL}
            image={FOOTER_IMAGES.facebook}
          />
          <SocialButton
            testID="footer-instagram"
            label="Instagram"
            url={INSTAGRAM_URL}
            image={FOOTER_IMAGES.instagram}
          />
        </View>
      </View>
      <View style={styles.links}>
        {pageLink('footer-locations', t('drawer.locations'), '/Locations')}
        {/* every document has a text in the default language, which stands in for the others */}
        {LEGAL_DOCUMENT_IDS.map((id) =>
          pageLink(`footer-${id}`, t(legalDocumentLabels[id]), `/legal/${id}`),
        )}
        {pageLink('footer-help', t('footer.help'), '/ContactHelp')}
      </View>
      <TextVelmo style={[styles.brand, link]}>
        {`© ${t('footer.brand', { year: new Date().getFullYear() })}`}
      </TextVelmo>
      <TextVelmo style={[styles.notice, { color: colors.socialIconColor }]}>
        {t('footer.bottomtext')}
      </TextVelmo>
      <TextVelmo style={[styles.notice, { color: colors.socialIconColor }]}>
        {t('footer.bottomtext2')}
      </TextVelmo>
      <TextVelmo style={styles.notice}> </TextVelmo>
    </View>
  );
}

/**
 * A picture that links to a page outside the app. It holds no state and checks its address anew on
 * each render.
 */
function SocialButton({
  testID,
  label,
  url,
  image,
}: {
  testID: string;
  /**
   * The button shows no text, so this is what a screen reader announces.
   */
  label: string;
  url: string;
  image: ImageSourcePropType;
}) {
  // A rejected address leaves the picture in its place, so the row keeps its layout, but the press
  // is blocked and the button is announced as disabled.
  const enabled = isOpenableUrl(url);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => handleOpenUrl(url)}
      hitSlop={6}
    >
      <Image source={image} style={styles.socialImage} />
    </Pressable>
  );
}

export default Footer;

/**
 * The slogan strip and its picture share the height of 60 and have to change together. The links
 * wrap, so more legal documents simply add lines: columnGap parts neighbours and rowGap the lines.
 */
const styles = StyleSheet.create({
  slogan: { height: 60, alignItems: 'center', justifyContent: 'center' },
  sloganImage: { width: 250, height: 60 },
  brandRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  logo: { minWidth: 110, width: 110, height: 42 },
  social: { flexDirection: 'row', gap: 14 },
  socialImage: { width: 32, height: 32 },
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 14,
    rowGap: 6,
    paddingHorizontal: 16,
  },
  link: { fontSize: 11 },
  brand: { fontSize: 14, textAlign: 'center', marginTop: 14 },
  notice: { fontSize: 12, lineHeight: 18, textAlign: 'center', paddingHorizontal: 20 },
});
