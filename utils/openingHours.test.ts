/** @jest-environment node */
import { formatOpeningHours } from '@/utils/openingHours';

/**
 * An empty result splits into [''], not [], so the cases with nothing to show compare the string
 * itself.
 */
const lines = (value: unknown, locale: string) => formatOpeningHours(value, locale).split('\n');

describe('formatOpeningHours', () => {
  const weekly = 'Mo-Fr 13 - 23 Uhr</br>Sa-So 11 - 23 Uhr';
  const withRestDay = 'Mo-Fr 15 - 23 Uhr</br>Dienstag Ruhetag</br>Sa-So 12 - 23 Uhr';

  // A language without its own wording, here fr, reads as English. The rest-day line stays between
  // the two periods because Tuesday falls inside Monday to Friday and is written right after that
  // period.
  it.each([
    [weekly, 'de', ['Mo.–Fr. 13–23 Uhr', 'Sa.–So. 11–23 Uhr']],
    [weekly, 'en', ['Mon–Fri 13:00–23:00', 'Sat–Sun 11:00–23:00']],
    [weekly, 'tr', ['Pzt.–Cum. 13.00–23.00', 'Cmt.–Paz. 11.00–23.00']],
    [weekly, 'hr', ['pon.–pet. 13:00–23:00', 'sub.–ned. 11:00–23:00']],
    [withRestDay, 'de', ['Mo.–Fr. 15–23 Uhr', 'Dienstag Ruhetag', 'Sa.–So. 12–23 Uhr']],
    [withRestDay, 'en', ['Mon–Fri 15:00–23:00', 'Closed on Tuesday', 'Sat–Sun 12:00–23:00']],
    [withRestDay, 'tr', ['Pzt.–Cum. 15.00–23.00', 'Salı günleri kapalı', 'Cmt.–Paz. 12.00–23.00']],
    [withRestDay, 'hr', ['pon.–pet. 15:00–23:00', 'Zatvoreno: utorak', 'sub.–ned. 12:00–23:00']],
    ['Mo-So 11 - 23 Uhr', 'fr', ['Mon–Sun 11:00–23:00']],
  ])('%p in %p', (text, locale, expected) => {
    expect(lines(text, locale)).toEqual(expected);
  });

  // German output shows what parsing made of the text: "Mi-Mi" collapses to one day, and 18 stays
  // bare while 9:30 keeps its minutes.
  it.each([
    ['no spaces around the time dash', 'Sa-So 10-23 Uhr', ['Sa.–So. 10–23 Uhr']],
    [
      'lower-case days and unit',
      'mo - fr 10 - 20 uhr</br>MITTWOCH RUHETAG',
      ['Mo.–Fr. 10–20 Uhr', 'Mittwoch Ruhetag'],
    ],
    ['minutes other than 00', 'Mo-Fr 9:30 - 18 Uhr', ['Mo.–Fr. 9:30–18 Uhr']],
    ['one day', 'Mo 14-22 Uhr', ['Mo. 14–22 Uhr']],
    ['the same day twice', 'Mi-Mi 14-22 Uhr', ['Mi. 14–22 Uhr']],
    ['closing day alone', 'Sonntag Ruhetag', ['Sonntag Ruhetag']],
  ])('parses %s', (_case, text, expected) => {
    expect(lines(text, 'de')).toEqual(expected);
  });

  // English pads the hour and adds minutes the text left out: 18 becomes 18:00.
  it('keeps the minutes in English', () => {
    expect(formatOpeningHours('Mo-Fr 9:30 - 18 Uhr', 'en')).toBe('Mon–Fri 09:30–18:00');
  });

  it.each(['</br>', '<br>', '<br/>', '<BR />', '< br >'])('breaks lines at %p', (tag) => {
    expect(lines(`Mo-Fr 13 - 23 Uhr${tag}Sa-So 11 - 23 Uhr`, 'de')).toHaveLength(2);
  });

  // One unreadable line turns the whole text back to raw, the readable lines included: in the
  // second row the weekend line is fine, yet it stays German in an English result.
  it.each([
    ['a line of other wording', 'Mo-Fr 13 - 23 Uhr</br>  Feiertags geschlossen '],
    ['a time without Uhr', 'Mo-Fr 13 - 23</br>Sa-So 11 - 23 Uhr'],
    ['an hour above 23', 'Mo-Fr 13 - 24 Uhr</br>Sa-So 11 - 23 Uhr'],
    ['minutes above 59', 'Mo-Fr 13:60 - 23 Uhr'],
  ])('shows the raw trimmed lines for %s', (_case, text) => {
    const raw = text.split('</br>').map((line) => line.trim());
    expect(lines(text, 'en')).toEqual(raw);
  });

  // A schedule needs a periods array, so closed days alone give nothing.
  it.each([
    ['an empty text', '', ''],
    ['only breaks', '</br> <br>', ''],
    ['a number', 42, ''],
    ['null', null, ''],
    ['an object without periods', { closedDays: ['monday'] }, ''],
  ])('gives %s back as nothing to show', (_case, value, expected) => {
    expect(formatOpeningHours(value, 'de')).toBe(expected);
  });

  // Wednesday (2) lies in 0 to 4, so it follows the first period, once despite being listed twice.
  // Sunday (6) is outside both periods and waits for the end; "someday" has no index and
  // disappears.
  it('writes a covered closed day once after its period and an uncovered one at the end', () => {
    const schedule = {
      periods: [
        { fromDay: 'monday', toDay: 'friday', opens: '10:00', closes: '22:00' },
        { fromDay: 'saturday', opens: '9:5', closes: '23:00' },
      ],
      closedDays: ['sunday', 'wednesday', 'wednesday', 'someday'],
    };
    expect(lines(schedule, 'en')).toEqual([
      'Mon–Fri 10:00–22:00',
      'Closed on Wednesday',
      'Sat 09:05–23:00',
      'Closed on Sunday',
    ]);
  });

  // Friday to Monday is 4 to 0, and no index is both at least 4 and at most 0, so Saturday (5) is
  // left for the closing pass.
  it('counts no closed day inside a range that runs backwards', () => {
    const schedule = {
      periods: [{ fromDay: 'friday', toDay: 'monday', opens: '10:00', closes: '22:00' }],
      closedDays: ['saturday'],
    };
    expect(lines(schedule, 'de')).toEqual(['Fr.–Mo. 10–22 Uhr', 'Samstag Ruhetag']);
  });

  it.each([
    ['de-AT', 'Mo. 14–22 Uhr'],
    ['TR_tr', 'Pzt. 14.00–22.00'],
    ['HR', 'pon. 14:00–22:00'],
    ['', 'Mon 14:00–22:00'],
  ])('reads the language of %p', (locale, expected) => {
    expect(formatOpeningHours('Mo 14-22 Uhr', locale)).toBe(expected);
  });
});
