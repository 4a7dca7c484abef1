/**
 * The brand's legal documents, one file per language. The demo brand's wording is sample text:
 * an operator replaces the texts and keeps the sections, block ids, types and marks.
 */
import de from '@/brand/velmo/legal/de.json';
import en from '@/brand/velmo/legal/en.json';
import hr from '@/brand/velmo/legal/hr.json';
import tr from '@/brand/velmo/legal/tr.json';

export const LEGAL_TEXTS = { de, en, tr, hr } as const;
