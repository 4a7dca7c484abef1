/** @jest-environment node */
import { LANGUAGE_KEYS } from '@/server/data/texts';
import { minutesText, SERVER_TEXTS, text } from '@/server/texts';
import type { TextKey } from '@/server/texts';

const places = (template: string) => [...template.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the server texts', () => {
  it.each(Object.keys(SERVER_TEXTS) as TextKey[])(
    '%s exists in every language, with the same places',
    (key) => {
      const texts: Record<string, string> = SERVER_TEXTS[key];
      expect(Object.keys(texts).sort()).toEqual([...LANGUAGE_KEYS].sort());
      for (const language of LANGUAGE_KEYS) {
        expect(texts[language].trim()).not.toBe('');
        expect(places(texts[language])).toEqual(places(texts.de));
      }
    },
  );

  it('fills the places, numbers written the language’s way', () => {
    const field = { field: 'Nachricht', max: 5000 };
    expect(text('de', 'contactTooLong', field)).toBe(
      'Das Feld „Nachricht“ ist zu lang: höchstens 5.000 Zeichen.',
    );
    expect(text('en', 'contactTooLong', { field: 'Message', max: 5000 })).toBe(
      'The field “Message” is too long: at most 5,000 characters.',
    );
    expect(minutesText('de', 1)).toBe('1 Minute');
    expect(minutesText('hr', 3)).toBe('3 minute');
  });
});
