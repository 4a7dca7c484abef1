import { LEGAL_TEXTS } from '@/brand/velmo/legal';
import { isLegalDocumentId, type LegalDocumentId } from '@/utils/legalDocumentIds';

export type LegalBlockType =
  | 'paragraph'
  | 'list'
  | 'heading'
  | 'footnote'
  | 'note'
  | 'signature'
  | 'address'
  | 'details'
  | 'link';

export interface LegalListItem {
  /** The entry's own mark ("a)", "4.1.", "•"); "" for none. */
  label: string;
  text: string;
}

export interface LegalBlock {
  id: string;
  /** One of `LegalBlockType`; a reader draws an unknown type as a paragraph. */
  type: LegalBlockType | (string & {});
  label?: string;
  text: string;
  items?: LegalListItem[];
  href?: string;
}

export interface LegalSection {
  id: string;
  title: string;
  blocks: LegalBlock[];
}

export interface LegalDocument {
  id: string;
  language: string;
  title: string;
  sourceUrl: string;
  sourceFormat: string;
  sourcePageCount?: number;
  sections: LegalSection[];
  translation?: { sourceLanguage: string; reviewStatus: string };
}

export {
  isLegalDocumentId,
  LEGAL_DOCUMENT_IDS,
  legalDocumentLabels,
} from '@/utils/legalDocumentIds';
export type { LegalDocumentId } from '@/utils/legalDocumentIds';

const LEGAL_LANGUAGES = ['de', 'en', 'tr', 'hr'] as const;

function byLanguage(id: LegalDocumentId): Readonly<Record<string, LegalDocument>> {
  return Object.freeze(
    Object.fromEntries(
      LEGAL_LANGUAGES.map((language) => [language, LEGAL_TEXTS[language][id] as LegalDocument]),
    ),
  );
}

export const legalDocuments: {
  readonly defaultLanguage: string;
  readonly documents: Readonly<Record<LegalDocumentId, Readonly<Record<string, LegalDocument>>>>;
} = Object.freeze({
  defaultLanguage: 'de',
  documents: Object.freeze({
    terms: byLanguage('terms'),
    imprint: byLanguage('imprint'),
    licence: byLanguage('licence'),
  }),
});

/**
 * The record to show for a document in a language: the exact tag ("_" read as "-"), then its
 * language part, then the default language. Tags are compared as written: the data's codes are
 * lower case.
 */
export function getLegalDocument(id: string, language: string): LegalDocument | undefined {
  if (!isLegalDocumentId(id)) return undefined;
  const records = legalDocuments.documents[id];
  const tag = language.replace(/_/g, '-');
  const own = (key: string) =>
    Object.prototype.hasOwnProperty.call(records, key) ? records[key] : undefined;
  return own(tag) ?? own(tag.split('-')[0]) ?? own(legalDocuments.defaultLanguage);
}
