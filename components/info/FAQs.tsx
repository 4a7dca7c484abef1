/*
 * Shows a fixed list of questions as bordered boxes, each unfolding its answer below itself. The
 * page reads the theme once and hands it to the items, while each item looks up its own texts and
 * holds its own open flag. Since no state is shared, several answers can be open together, and all
 * are closed again after the page is mounted anew.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import type { ThemePalette } from '@/constants/Colors';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export interface FaqItem {
  /**
   * Serves as React key and as the ending of the test ids, so it has to be unique in the list.
   */
  id: string;
  /**
   * A translation key, not the text: it is looked up at render time, so the constant list holds
   * for every language.
   */
  questionKey: string;
  descKey: string;
}

/**
 * The order here is the order on the screen. A new entry needs an unused id and both of its
 * translation keys.
 */
export const FAQ_ITEMS: readonly FaqItem[] = [
  { id: 'a', questionKey: 'faqs.question', descKey: 'faqs.questionDesc' },
  { id: 'b', questionKey: 'faqs.question2', descKey: 'faqs.questionDesc2' },
  { id: 'c', questionKey: 'faqs.question3', descKey: 'faqs.questionDesc3' },
  { id: 'd', questionKey: 'faqs.question4', descKey: 'faqs.questionDesc4' },
  { id: 'e', questionKey: 'faqs.question5', descKey: 'faqs.questionDesc5' },
  { id: 'f', questionKey: 'faqs.question6', descKey: 'faqs.questionDesc6' },
  { id: 'g', questionKey: 'faqs.question7', descKey: 'faqs.questionDesc7' },
];

function AccordionItem({ item, theme }: { item: FaqItem; theme: ThemePalette }) {
  const [expanded, setExpanded] = useState(false);
  const colors = theme.faqs;
  const question = i18n.t(item.questionKey);
  // The updater form flips the latest value, so two presses handled before one render cancel out
  // instead of both setting the same value.
  const toggleExpand = () => setExpanded((open) => !open);

  return (
    <View style={styles.item}>
      <Pressable
        testID={`faq-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={question}
        accessibilityState={{ expanded }}
        onPress={toggleExpand}
        style={[
          styles.header,
          { borderColor: colors.itemBorder, backgroundColor: colors.itemBackground },
        ]}
      >
        <TextVelmo style={[styles.question, { color: colors.text }]}>{question}</TextVelmo>
        <Ionicons
          name={expanded ? 'arrow-up' : 'arrow-down'}
          size={22}
          color={colors.expandArrow}
          style={styles.arrow}
        />
      </Pressable>
      {expanded ? (
        <TextVelmo
          testID={`faq-answer-${item.id}`}
          maxFontSizeMultiplier={0}
          style={[styles.answer, { color: colors.text }]}
        >
          {i18n.t(item.descKey)}
        </TextVelmo>
      ) : null}
    </View>
  );
}

/** The frequently asked questions, each opening to its answer on its own. */
export default function FAQs() {
  const theme = useTheme();
  return (
    <View testID="screen-FAQs" style={[styles.fill, { backgroundColor: theme.faqs.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        {FAQ_ITEMS.map((item) => (
          <AccordionItem key={item.id} item={item} theme={theme} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The arrow lies outside the text flow in the lower right corner. With size 22 and 4 from the
 * bottom it reaches up 26, which the header's bottom padding of 28 keeps clear of the question.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  item: { marginTop: 15 },
  header: { borderWidth: 1, borderRadius: 4, padding: 12, paddingBottom: 28 },
  question: { fontSize: 19, lineHeight: 25 },
  arrow: { position: 'absolute', right: 8, bottom: 4 },
  answer: { fontSize: 14, lineHeight: 21, paddingHorizontal: 12, paddingTop: 10 },
});
