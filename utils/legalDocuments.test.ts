/** @jest-environment node */
import type { LegalBlock, LegalDocument, LegalDocumentId } from '@/utils/legalDocuments';
import {
  getLegalDocument,
  isLegalDocumentId,
  legalDocumentLabels,
  legalDocuments,
} from '@/utils/legalDocuments';

const IDS = Object.keys(legalDocumentLabels) as LegalDocumentId[];
const LANGUAGES = ['de', 'en', 'tr', 'hr'];

describe('getLegalDocument', () => {
  // Only the part before the first `-` or `_` selects the language, and it is case-sensitive: `EN`
  // falls back to German like an unknown `fr`. `constructor` checks that a property which plain
  // objects inherit is not taken for a language.
  it.each([
    ['en', 'en'],
    ['en_GB', 'en'],
    ['en-GB', 'en'],
    ['en-GB-x', 'en'],
    ['de-AT', 'de'],
    ['tr', 'tr'],
    ['fr', 'de'],
    ['', 'de'],
    ['-en', 'de'],
    ['EN', 'de'],
    ['En-gb', 'de'],
    ['constructor', 'de'],
  ])('gives the terms in %p the record of %p', (language, expected) => {
    expect(getLegalDocument('terms', language)?.language).toBe(expected);
  });

  // Ids must match exactly, trailing blank included. `toString` and `__proto__` are reachable on a
  // plain object, so a lookup through the prototype chain would wrongly know them.
  it.each(['Terms', '', 'licence ', 'toString', '__proto__'])('knows no document %p', (id) => {
    expect(isLegalDocumentId(id)).toBe(false);
    expect(getLegalDocument(id, 'de')).toBeUndefined();
  });

  it('finds every document in every language under its own id and language', () => {
    for (const id of IDS) {
      for (const language of LANGUAGES) {
        const record = getLegalDocument(id, language);
        expect([record?.id, record?.language]).toEqual([id, language]);
      }
    }
  });

  it('lists the documents in the order terms, imprint, licence', () => {
    expect(IDS).toEqual(['terms', 'imprint', 'licence']);
  });
});

/** What a translation may not change: everything but the texts and the caption labels. */
function shape(document: LegalDocument) {
  // Captions are reduced to one word because their text is translated, while other labels, such as
  // numbering marks, stay in the shape and so must be equal in each language.
  return document.sections.map((section) => ({
    id: section.id,
    blocks: section.blocks.map((block) => ({
      id: block.id,
      type: block.type,
      label: isCaption(block.label) ? 'caption' : block.label,
      marks: block.items?.map((item) => item.label),
      href: block.href,
    })),
  }));
}

/**
 * Caption labels are told from numbering marks by their final colon: `I.` is a mark.
 */
const isCaption = (label: string | undefined) => label !== undefined && label.endsWith(':');

describe('the legal data', () => {
  it.each(IDS)('%s has the same structure in all four languages', (id) => {
    const records = legalDocuments.documents[id];
    // The key order is irrelevant; the spread keeps `sort` from reordering the shared `LANGUAGES`.
    expect(Object.keys(records).sort()).toEqual([...LANGUAGES].sort());
    const german = shape(records.de);
    for (const language of LANGUAGES) expect(shape(records[language])).toEqual(german);
  });

  // Only German is counted, since the structure test above holds the other languages to it.
  it.each([
    ['terms', 4, 94],
    ['imprint', 1, 3],
    ['licence', 6, 48],
  ] as const)('%s has %i sections and %i blocks', (id, sections, blocks) => {
    const record = legalDocuments.documents[id].de;
    expect(record.sections).toHaveLength(sections);
    expect(record.sections.flatMap((section) => section.blocks)).toHaveLength(blocks);
  });

  it.each(IDS.flatMap((id) => LANGUAGES.map((language) => [id, language] as const)))(
    '%s in %s keeps the record rules',
    (id, language) => {
      const record = legalDocuments.documents[id][language];
      expect(record).toMatchObject({ id, language });
      expect(record.title).not.toBe('');
      // German is the source text and carries no translation note; the others must name it as
      // their source and still be pending.
      expect(record.translation).toEqual(
        language === 'de'
          ? undefined
          : { sourceLanguage: 'de', reviewStatus: 'pending-legal-review' },
      );
      const blocks: LegalBlock[] = record.sections.flatMap((section) => section.blocks);
      const blockIds = blocks.map((block) => block.id);
      // Ids are unique over the whole document, not just within a section.
      expect(new Set(blockIds).size).toBe(blockIds.length);
      for (const section of record.sections) {
        expect(section.id).toBe(section.id.toLowerCase());
        // Section and block ids share one namespace within a document.
        expect(blockIds).not.toContain(section.id);
        expect(section.blocks.length).toBeGreaterThan(0);
      }
      for (const block of blocks) {
        expect(block.text.trim()).not.toBe('');
        for (const item of block.items ?? []) expect(item.text.trim()).not.toBe('');
        expect(block.items !== undefined).toBe(block.type === 'list');
        // The text of a link block is the bare mail address, so the target can be derived from it.
        if (block.type === 'link') expect(block.href).toBe(`mailto:${block.text}`);
        else expect(block.href).toBeUndefined();
      }
    },
  );

  it('numbers the blocks of the terms by their ids, the footnote by its mark', () => {
    for (const language of LANGUAGES) {
      const record = legalDocuments.documents.terms[language];
      for (const block of record.sections.flatMap((section) => section.blocks)) {
        const number = /-(\d+)$/.exec(block.id)?.[1];
        // The footnote's type has to be asked first: `term-footnote-1` also ends in a number and
        // would otherwise expect `1.`. `term-2` expects `2.`, an id without a final number no
        // label.
        const expected =
          block.type === 'footnote' ? '¹' : number === undefined ? undefined : `${number}.`;
        // The id is compared with itself so that a failure names the block.
        expect([block.id, block.label]).toEqual([block.id, expected]);
      }
    }
  });

  it('refers to the footnote from the text of term-2', () => {
    for (const language of LANGUAGES) {
      const blocks = legalDocuments.documents.terms[language].sections[0].blocks;
      expect(blocks.find((block) => block.id === 'term-2')?.text).toContain('¹');
      expect(blocks.at(-1)).toMatchObject({ id: 'term-footnote-1', type: 'footnote' });
    }
  });

  it('translates the caption labels and keeps the numbering marks', () => {
    const captions = (language: string) =>
      legalDocuments.documents.licence[language].sections
        .flatMap((section) => section.blocks)
        .filter((block) => isCaption(block.label))
        .map((block) => block.id);
    for (const language of LANGUAGES) {
      // Ids are compared because the labels themselves differ by language; the order is that of
      // the document.
      expect(captions(language)).toEqual([
        'legal-basis-1',
        'fee-stamp',
        'legal-basis-2',
        'appeal-warning',
        'attachment',
      ]);
    }
    expect(
      legalDocuments.documents.licence.en.sections[1].blocks.find((b) => b.id === 'ruling-1')
        ?.label,
    ).toBe('I.');
  });
});
