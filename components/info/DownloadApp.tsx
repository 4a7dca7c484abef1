/*
 * Draws a scrollable advertising page: a slanted two-colour background, then logo, headline, phone
 * picture and a button for each of two stores. Colours come from the `downloadApp` part of the
 * theme and words from the translator, except the store names, which are fixed text. A press hands
 * the button's URL constant to `openHttpsUrl`. No component here keeps state of its own.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { TextVelmo } from '@/components/TextVelmo';
import { ANDROID_APK_URL, IOS_APP_URL } from '@/constants/urls';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { openHttpsUrl } from '@/utils/externalLinks';

/**
 * Metro resolves these paths while bundling, so they must stay literal strings and the pictures
 * must exist at build time.
 */
const LOGO = require('@/brand/velmo/images/downloads/downloads_logo.png');
const PHONE = require('@/brand/velmo/images/downloads/downloads_phone.png');

/**
 * The icon comes in as a finished element, so the caller picks glyph, size and colour, and one
 * button serves two icon families.
 */
function StoreButton({
  icon,
  store,
  url,
  testID,
}: {
  icon: ReactNode;
  store: string;
  /**
   * Passed on unchecked and tested at press time, so a button without a usable link is still drawn
   * and looks the same.
   */
  url: string;
  testID: string;
}) {
  const colors = useTheme().downloadApp;
  const lead = i18n.t('downloadapp.loadtext');
  return (
    <Pressable
      testID={testID}
      // named by its two lines of text
      accessibilityRole="link"
      // An empty or non-https brand link is not opened: the press does nothing.
      onPress={() => openHttpsUrl(url)}
      style={({ pressed }) => [
        styles.storeButton,
        { borderColor: colors.iconButtonBorder },
        pressed && styles.pressed,
      ]}
    >
      {icon}
      <View>
        <TextVelmo style={[styles.storeLead, { color: colors.iconLabelText }]}>{lead}</TextVelmo>
        <TextVelmo style={[styles.storeName, { color: colors.iconLabelText }]}>{store}</TextVelmo>
      </View>
    </Pressable>
  );
}

/** The app's advertisement with the two download links of the brand. */
export default function DownloadApp() {
  const colors = useTheme().downloadApp;
  // The hook renders again on rotation or resize, which recomputes both polygons. In a 400 x 800
  // window the second one is painted over the first from a line that falls from y 200 at the right
  // edge to y 400 at the left one.
  const { width: w, height: h } = useWindowDimensions();

  // The drawing is positioned absolutely inside the scroll content: it takes no room, scrolls
  // along and, coming first, lies behind the column. It is one window high, so longer content ends
  // on `pageBackground`.
  return (
    <View testID="screen-DownloadApp" style={styles.fill}>
      <ScrollView
        style={{ backgroundColor: colors.pageBackground }}
        contentContainerStyle={styles.content}
      >
        <Svg width={w} height={h} style={styles.background} pointerEvents="none">
          <Polygon points={`0,0 ${w},0 ${w},${h / 2} 0,${h}`} fill={colors.firstHalfBackground} />
          <Polygon points={`${w},${h / 4} 0,${h / 2} 0,${h} ${w},${h}`} fill={colors.polygonFill} />
        </Svg>
        <View style={styles.column}>
          <Image
            source={LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <TextVelmo style={styles.headline}>
            <TextVelmo style={[styles.headline, { color: colors.betLikeVelmoText }]}>
              {`${i18n.t('downloadapp.headline')} `}
            </TextVelmo>
            <TextVelmo style={[styles.headline, { color: colors.headlineHighlightText }]}>
              {i18n.t('downloadapp.headlineVelmo')}
            </TextVelmo>
          </TextVelmo>
          <Image source={PHONE} style={styles.phone} resizeMode="contain" />
          <TextVelmo style={[styles.subtitle, { color: colors.subTitleText }]}>
            {i18n.t('downloadapp.newapp')}
          </TextVelmo>
          <View style={styles.buttons}>
            <StoreButton
              testID="download-android"
              store="Android .apk"
              url={ANDROID_APK_URL}
              icon={<AntDesign name="android" size={40} color={colors.iconText} />}
            />
            <StoreButton
              testID="download-ios"
              store="App Store"
              url={IOS_APP_URL}
              icon={<Ionicons name="logo-apple" size={40} color={colors.iconText} />}
            />
          </View>
        </View>
        <View style={styles.endSpace} />
      </ScrollView>
    </View>
  );
}

/**
 * Two buttons side by side need 170 + 12 + 170 = 352, with the column's padding 384; a narrower
 * window wraps the second below the first. `maxWidth` shrinks the phone picture once less than 300
 * is left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  background: { position: 'absolute', top: 0, left: 0 },
  column: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 24, gap: 16 },
  logo: { width: 55, height: 57 },
  headline: { fontSize: 32, fontFamily: 'SSP', textAlign: 'center' },
  phone: { width: 300, height: 400, maxWidth: '100%' },
  subtitle: { fontSize: 24, fontFamily: 'SSP600', textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  storeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    minWidth: 170,
  },
  pressed: { opacity: 0.6 },
  storeLead: { fontSize: 14 },
  storeName: { fontSize: 16, fontFamily: 'SSP600' },
  endSpace: { height: 50 },
});
