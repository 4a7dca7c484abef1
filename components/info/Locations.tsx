/*
 * Lists the shops of the brand as foldable regions, followed by a box on what to bring. The
 * sections are built from the brand configuration, each region receives its part, and a pressed
 * shop goes back through `handleAddressPress` to the map link. Which regions are open is not known
 * here; that is left to `AccordionRegion`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccordionRegion } from '@/components/info/AccordionRegion';
import { buildSections, handleAddressPress } from '@/components/info/shopSections';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/** The brand's shops by region, and what a customer brings to register. */
export default function Locations() {
  const theme = useTheme();
  const colors = theme.locations;
  // React calls the initializer without arguments, so `buildSections` falls back to the brand's
  // shops. The result is kept for the life of the page and not rebuilt on each render.
  const [sections] = useState(buildSections);

  // The index is part of the key because a title may be empty or occur twice. The top edge is left
  // out of the safe area, so no inset is added there.
  return (
    <SafeAreaView
      testID="screen-Locations"
      edges={['bottom', 'left', 'right']}
      style={[styles.fill, { backgroundColor: colors.background }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <TextVelmo accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
          {i18n.t('locations.branchesNearYou')}
        </TextVelmo>
        {sections.map((section, index) => (
          <AccordionRegion
            key={`${section.title}-${index}`}
            testID={`region-${index}`}
            title={section.title}
            data={section.data}
            onAddressPress={handleAddressPress}
          />
        ))}
        <View
          testID="locations-info"
          style={[
            styles.info,
            { backgroundColor: colors.itemBackground, borderColor: colors.itemBorder },
          ]}
        >
          <TextVelmo style={[styles.infoTitle, { color: colors.text }]}>
            {i18n.t('locations.whatYouNeed')}
          </TextVelmo>
          <TextVelmo style={[styles.infoText, { color: colors.text }]}>
            {i18n.t('locations.idRequirement')}
          </TextVelmo>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 22, fontFamily: 'SSP700', marginBottom: 16 },
  info: { borderWidth: 1, borderRadius: 12, padding: 16, marginTop: 12, gap: 6 },
  infoTitle: { fontSize: 17, fontFamily: 'SSP600' },
  infoText: { fontSize: 15, lineHeight: 22 },
});
