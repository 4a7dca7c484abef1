/**
 * The legal documents' ids and the translation keys of their names, apart from the documents
 * themselves: the home screen's footer links to them without loading their texts.
 */
export const legalDocumentLabels = {
  terms: 'footer.terms',
  imprint: 'footer.imprint',
  licence: 'footer.licence',
} as const;

export type LegalDocumentId = keyof typeof legalDocumentLabels;

/** In the footer's order. */
export const LEGAL_DOCUMENT_IDS = Object.keys(legalDocumentLabels) as LegalDocumentId[];

export function isLegalDocumentId(id: unknown): id is LegalDocumentId {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(legalDocumentLabels, id);
}
