/*
 * Draws one legal document as a single scrolling column: the title, a numbered contents box, then
 * the sections with their blocks. While the column is laid out, the contents box and the sections
 * report their vertical positions into refs. A press on a contents entry or on a section's back
 * link reads the stored position and hands it to the one scroll helper. Blocks draw themselves and
 * keep their own link failure, so a link that does not open affects nothing but its own block.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextVelmo } from '@/components/TextVelmo';
import type { TextVelmoProps } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { openDocumentLink } from '@/utils/externalLinks';
import type { LegalBlock, LegalDocument } from '@/utils/legalDocuments';

/** The reader's texts follow the system font size without the app's usual cap. */
const NO_SCALE_CAP = 0;
/** A jump leaves this much of the view above its target. */
const SCROLL_MARGIN = 16;

/**
 * Draws the block's text first, then a failed link's message, then the labelled items. A block may
 * have both text and items, since the items do not depend on the type.
 */
export function DocumentBlock({ block }: { block: LegalBlock }) {
  const theme = useTheme();
  // Held per block, so the message appears directly under the link that failed.
  const [linkFailed, setLinkFailed] = useState(false);
  const isLink = block.type === 'link';
  // A missing or empty address becomes null, and the text then gets no press handler.
  const href = isLink && block.href ? block.href : null;

  // Clears the earlier failure before trying again, so an old message does not stay up while the
  // new attempt runs. If that attempt fails too, the alert is mounted afresh.
  const openLink = useCallback(() => {
    if (!href) return;
    setLinkFailed(false);
    // A rejected open ends here as visible text; without the catch it would be an unhandled
    // rejection and the reader would see nothing happen.
    openDocumentLink(href).catch(() => setLinkFailed(true));
  }, [href]);

  // The first match wins: heading, footnote, link, and plain body for the remaining types. Links
  // take the body size and add an underline and the accent colour.
  const look =
    block.type === 'heading'
      ? [styles.heading, { color: theme.faqs.text }]
      : block.type === 'footnote'
        ? [styles.footnote, { color: theme.faqs.text }]
        : isLink
          ? [styles.body, styles.underline, { color: theme.faqs.expandArrow }]
          : [styles.body, { color: theme.faqs.text }];

  // The label is nested in the block's text so that both wrap as one paragraph. A link is
  // announced by its text alone, without the label. Items are keyed by index, which holds as long
  // as a block's items are not reordered while shown.
  return (
    <View style={styles.block}>
      <TextVelmo
        selectable
        maxFontSizeMultiplier={NO_SCALE_CAP}
        style={look}
        accessibilityRole={block.type === 'heading' ? 'header' : isLink ? 'link' : undefined}
        accessibilityLabel={isLink ? block.text : undefined}
        onPress={href ? openLink : undefined}
      >
        {block.label ? <TextVelmo style={styles.semibold}>{`${block.label} `}</TextVelmo> : null}
        {block.text}
      </TextVelmo>
      {linkFailed ? (
        <TextVelmo
          accessibilityRole="alert"
          maxFontSizeMultiplier={NO_SCALE_CAP}
          style={[styles.body, { color: theme.faqs.text }]}
        >
          {i18n.t('legal.linkError')}
        </TextVelmo>
      ) : null}
      {block.items?.map((item, index) => (
        <View key={index} style={styles.item}>
          {item.label ? (
            <TextVelmo
              selectable
              maxFontSizeMultiplier={NO_SCALE_CAP}
              style={[styles.body, styles.itemLabel, { color: theme.faqs.text }]}
            >
              {item.label}
            </TextVelmo>
          ) : null}
          <TextVelmo
            selectable
            maxFontSizeMultiplier={NO_SCALE_CAP}
            style={[styles.body, styles.itemText, { color: theme.faqs.text }]}
          >
            {item.text}
          </TextVelmo>
        </View>
      ))}
    </View>
  );
}

/** A selectable title of the document or of a section. */
function ReaderHeading({ style, children }: Pick<TextVelmoProps, 'style' | 'children'>) {
  // The caller supplies the whole style, since the document title and the section titles differ in
  // size. The header role lets screen readers step from one title to the next.
  return (
    <TextVelmo
      selectable
      accessibilityRole="header"
      maxFontSizeMultiplier={NO_SCALE_CAP}
      style={style}
    >
      {children}
    </TextVelmo>
  );
}

/** One legal document with a contents list that jumps to its sections and back. */
export default function LegalDocumentReader({ document }: { document: LegalDocument }) {
  const theme = useTheme();
  // The column's bottom padding is the larger of the bottom inset and 16, plus 80: an inset of 34
  // gives 114, an inset of 0 gives 96.
  const insets = useSafeAreaInsets();
  // Null until the view is mounted, hence the optional call in scrollTo.
  const scroll = useRef<ScrollView>(null);
  // Written on every layout, read only on a press: refs, so that layouts redraw nothing.
  const sectionTops = useRef(new Map<string, number>());
  // Starts at 0, so a press before the first layout goes to the top of the document. A section
  // without a stored position falls back to 0 in the same way.
  const contentsTop = useRef(0);

  // Takes a position within the column and stops short of it by the margin: 400 scrolls to 384.
  // Near the top the result is held at 0, so 10 does not become -6. The callback reads nothing but
  // a ref and a constant and can therefore stay the same across renders.
  const scrollTo = useCallback((y: number) => {
    scroll.current?.scrollTo({ y: Math.max(0, y - SCROLL_MARGIN), animated: true });
  }, []);

  const linkColor = theme.faqs.expandArrow;

  // The contents box and the sections must stay direct children of the column. Layout positions
  // are relative to the parent, and the column starts at the top of the scroll content, so the
  // stored values serve directly as scroll offsets. An extra wrapper around the sections would
  // make the jumps land too high.
  return (
    <ScrollView
      ref={scroll}
      testID="legal-document"
      style={{ backgroundColor: theme.faqs.background }}
    >
      <View style={[styles.column, { paddingBottom: Math.max(insets.bottom, SCROLL_MARGIN) + 80 }]}>
        <ReaderHeading style={[styles.title, { color: theme.faqs.text }]}>
          {document.title}
        </ReaderHeading>
        <View
          testID="legal-contents"
          onLayout={(event: LayoutChangeEvent) => {
            // Needed because the title above can wrap to several lines, which moves the box down.
            contentsTop.current = event.nativeEvent.layout.y;
          }}
          style={[
            styles.contents,
            { borderColor: theme.faqs.itemBorder, backgroundColor: theme.faqs.itemBackground },
          ]}
        >
          <TextVelmo
            accessibilityRole="header"
            maxFontSizeMultiplier={NO_SCALE_CAP}
            style={[styles.contentsHeading, { color: theme.faqs.text }]}
          >
            {i18n.t('legal.contents')}
          </TextVelmo>
          {document.sections.map((section, index) => (
            <Pressable
              key={section.id}
              testID={`legal-toc-${section.id}`}
              accessibilityRole="button"
              onPress={() => scrollTo(sectionTops.current.get(section.id) ?? 0)}
              style={({ pressed }) => [styles.tocEntry, pressed && styles.pressed]}
            >
              <TextVelmo
                maxFontSizeMultiplier={NO_SCALE_CAP}
                style={[styles.link, styles.tocNumber, { color: linkColor }]}
              >
                {`${index + 1}.`}
              </TextVelmo>
              <TextVelmo
                maxFontSizeMultiplier={NO_SCALE_CAP}
                style={[styles.link, styles.underline, styles.tocTitle, { color: linkColor }]}
              >
                {section.title}
              </TextVelmo>
            </Pressable>
          ))}
        </View>
        {document.sections.map((section) => (
          <View
            key={section.id}
            testID={`legal-section-${section.id}`}
            onLayout={(event: LayoutChangeEvent) => {
              // Runs again when the section moves, for example after a rotation or when a link
              // message appears further up, so a later jump uses the current place. Section ids
              // must be unique in a document: a duplicate would overwrite this entry and also
              // clash as a key.
              sectionTops.current.set(section.id, event.nativeEvent.layout.y);
            }}
            style={[styles.section, { borderBottomColor: theme.faqs.itemBorder }]}
          >
            <ReaderHeading style={[styles.sectionTitle, { color: theme.faqs.text }]}>
              {section.title}
            </ReaderHeading>
            {section.blocks.map((block) => (
              <DocumentBlock key={block.id} block={block} />
            ))}
            <Pressable
              testID={`legal-back-${section.id}`}
              accessibilityRole="button"
              accessibilityLabel={i18n.t('legal.backToContents')}
              onPress={() => scrollTo(contentsTop.current)}
              style={({ pressed }) => [styles.backButton, pressed && styles.pressed]}
            >
              <TextVelmo
                maxFontSizeMultiplier={NO_SCALE_CAP}
                style={[styles.link, styles.underline, { color: linkColor }]}
              >
                {`↑ ${i18n.t('legal.backToContents')}`}
              </TextVelmo>
            </Pressable>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The column stops growing at 840 and is centred on wider screens. Contents entries and back links
 * are at least 48 high although their text line is 24, which keeps them easy to hit; long titles
 * can still grow beyond that.
 */
const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: 840,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  title: { fontSize: 27, lineHeight: 35, fontFamily: 'SSP600', marginBottom: 24 },
  contents: { borderWidth: 1, borderRadius: 12, padding: 16, marginBottom: 28 },
  contentsHeading: { fontSize: 20, lineHeight: 28, fontFamily: 'SSP600' },
  tocEntry: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  tocNumber: { minWidth: 20 },
  tocTitle: { flex: 1, marginLeft: 10 },
  link: { fontSize: 16, lineHeight: 24 },
  underline: { textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
  section: { borderBottomWidth: 1, marginBottom: 24 },
  sectionTitle: { fontSize: 22, lineHeight: 30, fontFamily: 'SSP600', marginBottom: 18 },
  backButton: { minHeight: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  block: { gap: 12, marginBottom: 18 },
  body: { fontSize: 17, lineHeight: 28 },
  heading: { fontSize: 19, lineHeight: 28, fontFamily: 'SSP600' },
  footnote: { fontSize: 14, lineHeight: 22 },
  semibold: { fontFamily: 'SSP600' },
  item: { flexDirection: 'row', paddingLeft: 12 },
  itemLabel: { minWidth: 26, marginRight: 10 },
  itemText: { flex: 1 },
});
