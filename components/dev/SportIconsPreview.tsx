/*
 * Draws three grids of small pictures with labels: sport icons, league badges and flags. The first
 * two follow the image tables, so a new row there appears without a change here, while the flags
 * come from a fixed sample. Pictures are looked up through the shared helpers and maps, so a wrong
 * entry there shows up in the grid.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { FLAG_PICTURES } from '@/brand/velmo/images/flags';
import { TextVelmo } from '@/components/TextVelmo';
import { SportSourceIdEnum } from '@/constants/enums';
import {
  COUNTRY_IMAGE_FILES,
  getImageForLeague,
  GetSportIcon,
  leagueImageTable,
  sportIconTable,
} from '@/constants/images';
import { useTheme } from '@/hooks/useTheme';

/**
 * Keys of COUNTRY_IMAGE_FILES, whose value in turn picks the picture from FLAG_PICTURES. A picture
 * can therefore be named differently from its key: the test expects flags_dominica.png, though no
 * key here has that name. The label is the key without '.png'.
 */
const FLAG_SAMPLE = [
  'england.png',
  'germany.png',
  'austria.png',
  'switzerland.png',
  'croatia.png',
  'turkey.png',
  'international.png',
  'atp.png',
  'wta.png',
  'challenger.png',
  'rugbyunion.png',
  'guadeloupe.png',
  'austriaamateur.png',
  'chinesetaipei.png',
  'kosovo.png',
  'wales.png',
];

/** Every sport icon and a sample of flags and league badges, for the developer gallery. */
export default function SportIconsPreview() {
  const theme = useTheme();
  // Object keys are strings, so they are turned back into numbers for the icon lookup and the
  // comparison below. An id above 1000000 is passed as the second argument, together with
  // Football; a smaller one is passed alone. The label is the enum's name for the id, or the
  // number itself if the enum has none.
  const sportIds = Object.keys(sportIconTable).map(Number);
  const labelStyle = [styles.label, { color: theme.secondary }];
  // A league row can list several source ids; its badge is looked up by the first one. Row names
  // serve as React keys and must differ.
  return (
    <ScrollView
      testID="sport-icons-preview"
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={styles.content}
    >
      <TextVelmo style={[styles.heading, { color: theme.primary }]}>Sport icons</TextVelmo>
      <View style={styles.grid}>
        {sportIds.map((id) => (
          <View key={id} style={styles.cell}>
            <Image
              source={
                id > 1000000 ? GetSportIcon(SportSourceIdEnum.Football, id) : GetSportIcon(id)
              }
              style={styles.icon}
              resizeMode="contain"
            />
            <TextVelmo style={labelStyle} numberOfLines={1}>
              {SportSourceIdEnum[id] ?? String(id)}
            </TextVelmo>
          </View>
        ))}
      </View>
      <TextVelmo style={[styles.heading, { color: theme.primary }]}>League badges</TextVelmo>
      <View style={styles.grid}>
        {leagueImageTable.map((row) => (
          <View key={row.Name} style={styles.cell}>
            <Image
              source={getImageForLeague(row.LeagueSourceIds[0])}
              style={styles.icon}
              resizeMode="contain"
            />
            <TextVelmo style={labelStyle} numberOfLines={1}>
              {row.Name}
            </TextVelmo>
          </View>
        ))}
      </View>
      <TextVelmo style={[styles.heading, { color: theme.primary }]}>Flags</TextVelmo>
      <View style={styles.grid}>
        {FLAG_SAMPLE.map((key) => (
          <View key={key} style={styles.cell}>
            <Image
              source={FLAG_PICTURES[COUNTRY_IMAGE_FILES[key]]}
              style={styles.icon}
              resizeMode="contain"
            />
            <TextVelmo style={labelStyle} numberOfLines={1}>
              {key.replace('.png', '')}
            </TextVelmo>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  heading: { fontSize: 16, fontFamily: 'SSP700', marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cell: { width: 72, alignItems: 'center', gap: 4 },
  icon: { width: 30, height: 30 },
  label: { fontSize: 11 },
});
