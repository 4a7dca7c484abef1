/*
 * Tables the choice of alert for a slip reply: which text wins and whether it carries a duration.
 * `basketReplyAlert` is called directly with a reply and an outcome, without store or alert
 * context. Texts are compared in English, so the locale is set first.
 */
import type { ReplyAlert, ReplyOutcome } from '@/components/betslip/controller/basketReplies';
import { basketReplyAlert } from '@/components/betslip/controller/basketReplies';
import { i18n } from '@/localization';

beforeAll(() => {
  i18n.locale = 'en';
});

const general = 'An error occurred, please try again later.';
/**
 * The blank middle entry is dropped when the texts are joined, and the leading blank is trimmed
 * before the capital is set.
 */
const texts = {
  errorList: [{ errorText: ' odds changed' }, { errorText: '' }, { errorText: 'b' }],
};

describe('basketReplyAlert', () => {
  // Listed texts win even on success and carry 5000 ms; the other alerts leave the duration out.
  // With `firstOnly` a blank first entry gives the general error, and the later text is not
  // searched for.
  test.each<[string, unknown, ReplyOutcome, ReplyAlert | null]>([
    [
      'listed texts, joined, even on success',
      texts,
      { failed: false },
      {
        text: 'Odds changed\nB',
        duration: 5000,
      },
    ],
    [
      'only blank texts',
      { errorList: [{ errorText: ' ' }] },
      { failed: true },
      {
        text: 'Error',
        duration: 5000,
      },
    ],
    ['a success without texts', { success: true, msg: 'fine' }, { failed: false }, null],
    [
      'a refusal with a msg taken',
      { msg: 'Not now' },
      { failed: true, withMsg: true },
      {
        text: 'Not now',
      },
    ],
    ['a refusal with a msg not taken', { msg: 'Not now' }, { failed: true }, { text: general }],
    ['a blank msg', { msg: ' ' }, { failed: true, withMsg: true }, { text: general }],
    ['no reply at all', null, { failed: true, withMsg: true }, { text: general }],
    ['the first text only', texts, { failed: true, firstOnly: true }, { text: 'Odds changed' }],
    [
      'a blank first text',
      { errorList: [{ errorText: ' ' }, { errorText: 'later' }] },
      { failed: true, firstOnly: true },
      { text: general },
    ],
    ['the short form on success', texts, { failed: false, firstOnly: true }, null],
  ])('%s', (_name, reply, outcome, expected) => {
    expect(basketReplyAlert(reply, outcome)).toEqual(expected);
  });
});
