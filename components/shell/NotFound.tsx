/*
 * Draws a static page of two decorative pictures, a large code and one line of text in theme
 * colours; it holds no state and has no control that leads away.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { DECORATIVE_IMAGE } from '@/utils/decorative';

/**
 * The bundler resolves these calls at build time, so the paths have to stay literal strings.
 */
const oops = require('@/brand/velmo/images/not-found/404-oops.png');
const ball = require('@/brand/velmo/images/not-found/404-ball.png');

/** The page for a path that matches no route; its texts are fixed, not translated. */
export default function Notfound() {
  const theme = useTheme();
  return (
    <View testID="not-found-page" style={[styles.page, { backgroundColor: theme.primary }]}>
      <Image source={oops} style={styles.oops} contentFit="contain" {...DECORATIVE_IMAGE} />
      <Image source={ball} style={styles.ball} contentFit="contain" {...DECORATIVE_IMAGE} />
      <TextVelmo style={[styles.code, { color: theme.white }]}>404!</TextVelmo>
      <TextVelmo style={[styles.text, { color: theme.notFound.textColor }]}>
        Page could not be found.
      </TextVelmo>
    </View>
  );
}

/**
 * Content stacks from the top. With contentFit contain, each picture is scaled whole into its box
 * and not cropped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  oops: { width: '100%', height: 200 },
  ball: { width: 300, height: 300, borderRadius: 10 },
  code: { fontSize: 50 },
  text: { fontSize: 30, textAlign: 'center' },
});
