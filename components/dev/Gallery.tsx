/*
 * Puts the app's shared look on one scrolling screen: fonts, icons, alerts, loading states,
 * switches and both palettes. The exported component reads the build flag first and mounts the
 * screen only when it is on. The appearance buttons write to the store, and the palette read
 * through useTheme colours the samples. The icon and base colour lists are worked out once, when
 * the module loads, while the palette groups are walked on each render.
 */
import Constants from 'expo-constants';
import { Redirect } from 'expo-router';
import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import SportIconsPreview from '@/components/dev/SportIconsPreview';
import * as icons from '@/components/SvgFiles';
import { TextVelmo } from '@/components/TextVelmo';
import { Button as SharedButton } from '@/components/elements/Button';
import { LoadingIndicator } from '@/components/elements/Loading';
import { SwitchVelmo } from '@/components/elements/SwitchVelmo';
import { AnimatedVelmo, VelmoLoadingOverlay } from '@/components/elements/VelmoLoading';
import { VerificationResultModal } from '@/components/popups/VerificationResultModal';
import { Skeleton, skeletonColorMode } from '@/components/skeleton/Skeleton';
import type { ThemePalette } from '@/constants/Colors';
import { darkTheme, lightTheme } from '@/constants/Colors';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useTheme } from '@/hooks/useTheme';
import { useAppDispatch, useAppSelector } from '@/store';
import type { Appearance } from '@/store/userSlice';
import { setAppearance } from '@/store/userSlice';

/**
 * Milliseconds that the demo overlay stays up before showOverlay takes it down again.
 */
const OVERLAY_DEMO_MS = 2500;
/**
 * Well over 100 characters, the length past which an alert offers its learn-more control, so the
 * error button shows that case as well.
 */
const LONG_TEXT =
  'Ihre Wette konnte nicht platziert werden, weil sich die Quoten von zwei Auswahlen geändert haben. Bitte prüfen Sie den Wettschein und bestätigen Sie die neuen Quoten, bevor Sie es erneut versuchen.';

/**
 * Export name and component, reduced to the two picture sources that the icon grid reads from it.
 */
type IconEntry = [string, { lightSource: ImageSourcePropType; darkSource: ImageSourcePropType }];
/**
 * Keeps the exports whose name ends in Svg and that carry a lightSource property. The name test
 * comes first because the in operator throws on a primitive value, and the module may export other
 * things than components. TypeScript does not narrow the entries from this filter, hence the cast.
 * A new icon that meets both conditions appears in the grid without a change here.
 */
const ICONS = Object.entries(icons).filter(
  ([name, value]) => name.endsWith('Svg') && 'lightSource' in (value as object),
) as unknown as IconEntry[];

/**
 * Keeps only the keys whose light value is a plain string. Nested groups are objects and are shown
 * by the palette groups section instead. The same keys are then used to read the dark theme, so
 * both halves of a pair show the same entry.
 */
const BASE_KEYS = Object.keys(lightTheme).filter(
  (key) => typeof lightTheme[key as keyof ThemePalette] === 'string',
) as (keyof ThemePalette)[];

/**
 * Flattens a palette group into pairs of path and colour, going down through nested objects. With
 * an empty prefix, { card: { border: '#fff' } } gives ['.card.border', '#fff']; the caller strips
 * the leading dot before it shows the name. The paths also serve as React keys, so they have to be
 * unique within a group.
 */
function leaves(node: unknown, prefix: string): [string, string][] {
  if (typeof node === 'string') return [[prefix, node]];
  // Array items are turned into text and not walked further, so this suits flat lists. Two colours
  // under '.colors' become '.colors[0]' and '.colors[1]'.
  if (Array.isArray(node)) return node.map((value, i) => [`${prefix}[${i}]`, String(value)]);
  // The truth test is needed because typeof null is also 'object', and Object.entries(null) would
  // throw.
  if (node && typeof node === 'object') {
    return Object.entries(node).flatMap(([key, child]) => leaves(child, `${prefix}.${key}`));
  }
  // Numbers, booleans, null and undefined add no swatch; flatMap drops the empty list without
  // leaving a gap.
  return [];
}

/**
 * Reads the palette itself, so a caller passes only a title and content, and the heading follows a
 * change of appearance.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const palette = useTheme();
  return (
    <View style={styles.section}>
      <TextVelmo style={[styles.sectionTitle, { color: palette.settings.headerText }]}>
        {title}
      </TextVelmo>
      {children}
    </View>
  );
}

/**
 * Gives the shared button the login colours and a compact shape, so each use below needs only a
 * label and an action. The shared one is imported under another name because this one is also
 * called Button.
 */
function Button({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const palette = useTheme();
  return (
    <SharedButton
      testID={testID}
      title={label}
      onPress={onPress}
      color={palette.login.loginButton}
      textColor={palette.login.loginButtonText}
      style={styles.button}
      textStyle={styles.buttonText}
    />
  );
}

/**
 * Takes the palette from its parent rather than from the hook, as a group can hold many swatches.
 * The border keeps a colour visible when it equals the page background, and a long path is cut to
 * one line.
 */
function Swatch({ name, color, palette }: { name: string; color: string; palette: ThemePalette }) {
  return (
    <View style={styles.swatch}>
      <View
        style={[
          styles.swatchColor,
          { backgroundColor: color, borderColor: palette.settings.itemBorder },
        ]}
      />
      <TextVelmo numberOfLines={1} style={[styles.swatchLabel, { color: palette.settings.text }]}>
        {name}
      </TextVelmo>
    </View>
  );
}

/**
 * Holds all hooks of the gallery, apart from the gate, so none of them runs in a build where the
 * gallery is off. Overlay, switch and dialog are local state and are lost when the screen
 * unmounts; the appearance lives in the store and outlasts it.
 */
function GalleryScreen() {
  const palette = useTheme();
  const appearance = useAppSelector((state) => state.user.Appearance);
  const dispatch = useAppDispatch();
  const { showAlert } = useAlert();
  const insets = useSafeAreaInsets();
  const [overlay, setOverlay] = useState(false);
  const [switchOn, setSwitchOn] = useState(true);
  const [dialog, setDialog] = useState(false);
  const text = { color: palette.settings.text };
  // Derived from the current palette and shared by the three skeleton samples, so they change
  // together with the appearance.
  const mode = skeletonColorMode(palette);

  // Writes only to the store. The line below the buttons reads the value back through the
  // selector, which shows that the change went through.
  const choose = (value: Appearance) => dispatch(setAppearance(value));
  // The timer is what ends the demo: nothing else on this screen sets the overlay back to false.
  const showOverlay = () => {
    setOverlay(true);
    setTimeout(() => setOverlay(false), OVERLAY_DEMO_MS);
  };

  // The overlay and the dialog come after the ScrollView as its siblings, so they do not scroll
  // away with the content. Each icon is drawn on three fixed tiles, the light picture on the light
  // primary and background colours and the dark picture on the dark background, so both variants
  // can be compared whatever the appearance is. The top padding adds 12 to the safe area: an inset
  // of 47 gives 59. The palette groups keep only object values, which leaves the string entries to
  // the base colours.
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]}>
      <ScrollView
        testID="gallery"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}
      >
        <TextVelmo style={[styles.title, { color: palette.settings.headerText }]}>
          Gallery
        </TextVelmo>
        <View style={styles.row}>
          <Button label="Light" testID="gallery-appearance-light" onPress={() => choose('Light')} />
          <Button label="Dark" testID="gallery-appearance-dark" onPress={() => choose('Dark')} />
          <Button
            label="Device"
            testID="gallery-appearance-device"
            onPress={() => choose('Device')}
          />
        </View>
        <TextVelmo style={text}>Appearance: {appearance}</TextVelmo>

        <Section title="Fonts">
          <TextVelmo style={[styles.fontSample, text]}>SSP — Regular 400: Wetten 1,85 €</TextVelmo>
          <TextVelmo style={[styles.fontSample, text, { fontFamily: 'SSP600' }]}>
            SSP600 — SemiBold 600: Wetten 1,85 €
          </TextVelmo>
          <TextVelmo style={[styles.fontSample, text, { fontFamily: 'SSP700' }]}>
            SSP700 — Bold 700: Wetten 1,85 €
          </TextVelmo>
        </Section>

        <Section title="Sports, league badges and flags">
          <SportIconsPreview />
        </Section>

        <Section title="Icons (light | dark)">
          <View style={styles.wrap}>
            {ICONS.map(([name, icon]) => (
              <View key={name} style={styles.iconCell}>
                <View style={styles.iconPair}>
                  <View style={[styles.iconTile, { backgroundColor: lightTheme.primary }]}>
                    <Image
                      source={icon.lightSource}
                      resizeMode="contain"
                      style={styles.iconImage}
                    />
                  </View>
                  <View style={[styles.iconTile, { backgroundColor: lightTheme.background }]}>
                    <Image
                      source={icon.lightSource}
                      resizeMode="contain"
                      style={styles.iconImage}
                    />
                  </View>
                  <View style={[styles.iconTile, { backgroundColor: darkTheme.background }]}>
                    <Image source={icon.darkSource} resizeMode="contain" style={styles.iconImage} />
                  </View>
                </View>
                <TextVelmo numberOfLines={1} style={[styles.iconLabel, text]}>
                  {name}
                </TextVelmo>
              </View>
            ))}
          </View>
          <TextVelmo style={[styles.note, text]}>
            Current appearance, tinted favourites icon:
          </TextVelmo>
          <View style={styles.row}>
            <icons.VelmoFavIconSvg fill={palette.success} />
            <icons.VelmoFavLogoSvg
              fill={palette.svgIcons.primary}
              style={{ width: 35, height: 30 }}
            />
            <icons.LockSvg />
            <icons.ShareIconSvg />
            <icons.LiveIconSvg />
          </View>
        </Section>

        <Section title="Alerts">
          <View style={styles.row}>
            <Button
              label="Success"
              testID="gallery-alert-success"
              onPress={() => showAlert(AlertType.SUCCESS, 'Einstellungen gespeichert.')}
            />
            <Button
              label="Warning"
              testID="gallery-alert-warning"
              onPress={() => showAlert(AlertType.WARNING, 'Die Quote hat sich geändert.')}
            />
            <Button
              label="Error"
              testID="gallery-alert-error"
              onPress={() => showAlert(AlertType.ERROR, LONG_TEXT)}
            />
          </View>
        </Section>

        <Section title="Dialog">
          <View style={styles.row}>
            <Button label="Show dialog" testID="gallery-dialog" onPress={() => setDialog(true)} />
          </View>
        </Section>

        <Section title="Loading">
          <View style={styles.row}>
            <Button label="Show overlay" testID="gallery-overlay" onPress={showOverlay} />
            <AnimatedVelmo />
            <View style={[styles.spinnerBox, { borderColor: palette.settings.itemBorder }]}>
              <LoadingIndicator />
            </View>
          </View>
        </Section>

        <Section title="Switch and skeletons">
          <View style={styles.row}>
            <SwitchVelmo
              value={switchOn}
              onValueChange={setSwitchOn}
              trackColor={{
                false: palette.settings.switchTrackFalse,
                true: palette.settings.switchTrackTrue,
              }}
              thumbColor={palette.settings.switchThumb}
              accessibilityLabel="Gallery switch"
            />
            <Skeleton colorMode={mode} colors={palette.skeleton.colors} width={80} height={28} />
            <Skeleton
              colorMode={mode}
              colors={palette.skeleton.colors}
              width={15}
              height={15}
              radius="round"
            />
            <Skeleton colorMode={mode} colors={palette.skeleton.colors} width="30%" height={14} />
          </View>
        </Section>

        <Section title="Palettes: base colours (light | dark)">
          <View style={styles.wrap}>
            {BASE_KEYS.map((key) => (
              <View key={key} style={styles.basePair}>
                <View style={[styles.baseHalf, { backgroundColor: lightTheme[key] as string }]} />
                <View style={[styles.baseHalf, { backgroundColor: darkTheme[key] as string }]} />
                <TextVelmo numberOfLines={1} style={[styles.swatchLabel, text]}>
                  {key}
                </TextVelmo>
              </View>
            ))}
          </View>
        </Section>

        <Section title="Palette groups (current appearance)">
          {Object.entries(palette)
            .filter(([, value]) => typeof value === 'object')
            .map(([group, value]) => (
              <View key={group} style={styles.group}>
                <TextVelmo style={[styles.groupTitle, text]}>{group}</TextVelmo>
                <View style={styles.wrap}>
                  {leaves(value, '')
                    .map(([key, color]) => [key.replace(/^\./, ''), color] as const)
                    .map(([key, color]) => (
                      <Swatch key={key} name={key} color={color} palette={palette} />
                    ))}
                </View>
              </View>
            ))}
        </Section>
      </ScrollView>
      <VelmoLoadingOverlay visible={overlay} />
      <VerificationResultModal
        visible={dialog}
        success
        title="Verified"
        message="The e-mail address is confirmed."
        onClose={() => setDialog(false)}
      />
    </View>
  );
}

/** Developer gallery of the shared look; development and test builds only. */
export default function Gallery() {
  // Only the boolean true opens the gallery. A missing configuration, a missing key or the text
  // 'true' all count as off.
  const enabled = Constants.expoConfig?.extra?.devToolsEnabled === true;
  // Returning here means GalleryScreen is never mounted, so its hooks and samples do not run when
  // the flag is off.
  if (!enabled) return <Redirect href="/Home" />;
  return <GalleryScreen />;
}

/**
 * Some widths depend on each other. Two base halves of 48 fill the pair's 96, which makes the key
 * name wrap onto its own line below them. Three icon tiles of 38 take 114 and fit the cell's 118.
 * Change such values together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 120 },
  title: { fontSize: 24, fontFamily: 'SSP700', marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, marginVertical: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  section: { marginTop: 20 },
  sectionTitle: { fontSize: 18, fontFamily: 'SSP600', marginBottom: 8 },
  button: { minHeight: 0, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6 },
  buttonText: { fontSize: 14, fontFamily: 'SSP600' },
  fontSample: { fontSize: 18, marginVertical: 2 },
  note: { marginTop: 10, fontSize: 12 },
  iconCell: { width: 118, alignItems: 'center', marginBottom: 6 },
  iconPair: { flexDirection: 'row' },
  iconTile: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 26, height: 26 },
  iconLabel: { fontSize: 10, marginTop: 2 },
  spinnerBox: { width: 90, height: 70, borderWidth: 1, overflow: 'hidden' },
  basePair: { width: 96, alignItems: 'center', flexDirection: 'row', flexWrap: 'wrap' },
  baseHalf: { width: 48, height: 28 },
  group: { marginBottom: 10 },
  groupTitle: { fontSize: 13, fontFamily: 'SSP600', marginBottom: 4 },
  swatch: { width: 92, alignItems: 'flex-start' },
  swatchColor: { width: 92, height: 18, borderWidth: StyleSheet.hairlineWidth, borderRadius: 3 },
  swatchLabel: { fontSize: 9 },
});
