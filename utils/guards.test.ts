/*
 * Pins down the three outcomes of `checkReplyLists`, the same object, a partly copied one or the
 * `MALFORMED_REPLY` symbol, using `toBe` where identity matters and `toEqual` where only content
 * does.
 */
import { checkReplyLists, MALFORMED_REPLY } from '@/utils/guards';

describe('checkReplyLists', () => {
  it('keeps a sound reply as it is, object for object', () => {
    const reply = { sports: [{ categories: [{ tournaments: [{ fixtures: [{ bets: [] }] }] }] }] };
    expect(checkReplyLists(reply)).toBe(reply);
  });

  it('drops non-record items at any depth and copies only the path to them', () => {
    const kept = { sportId: 2, categories: [] };
    const reply = {
      success: true,
      sports: [kept, { sportId: 1, categories: [{ tournaments: [null, 3, { fixtures: [] }] }] }],
    };
    const checked = checkReplyLists(reply) as typeof reply;
    expect(checked).toEqual({
      success: true,
      sports: [kept, { sportId: 1, categories: [{ tournaments: [{ fixtures: [] }] }] }],
    });
    expect(checked.sports[0]).toBe(kept);
    // The null and the 3 are dropped from the copy only; the caller's reply still holds all three
    // items.
    expect(reply.sports[1].categories[0].tournaments).toHaveLength(3);
  });

  it.each([
    ['an object for a list', { ticketList: { 0: {} } }],
    ['a text for a nested list', { ticketList: [{ bets: 'none' }] }],
    ['a number inside a top-level list', [{ results: 1 }]],
  ])('calls %s malformed', (_name, reply) => {
    expect(checkReplyLists(reply)).toBe(MALFORMED_REPLY);
  });

  it('leaves absent and null lists and other fields alone', () => {
    // `possibleSystems` may hold numbers and `periodResults` a text, since neither key is in the
    // set of record lists; the match is on the whole key.
    const reply = { sports: null, possibleSystems: [1, 2], periodResults: '1:0' };
    expect(checkReplyLists(reply)).toBe(reply);
  });
});
