/*
 * Feeds small pieces of HTML through the sanitizer and mostly compares the whole output string,
 * which pins down both what is dropped and how the rest is rewritten. The tables go from elements
 * to attributes, link targets and inline styles; later cases cover malformed tags, long input and
 * empty input. The last group puts a mock in place of the platform's link opener to see which
 * addresses reach it.
 */
import { Linking } from 'react-native';

import { isAllowedLinkUrl, openSafeLink, sanitizeHtml } from '@/utils/sanitizeHtml';

describe('sanitizeHtml', () => {
  // Depth is counted only for the element that started the dropping, so the script inside the svg
  // is skipped and the svg's own closing tag ends it. A "<" followed by a blank starts no tag name
  // and is escaped as text.
  it.each([
    ['script with content', '<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['upper-case script', 'a<SCRIPT src="x.js"></SCRIPT >b', 'ab'],
    ['style element', '<style>body{display:none}</style>Text', 'Text'],
    ['iframe', '<iframe src="https://x.test"></iframe>ok', 'ok'],
    ['svg with onload', '<svg onload="alert(1)"><circle /></svg>ok', 'ok'],
    ['nested script in svg', '<svg><script>x</script></svg>ok', 'ok'],
    ['comment', 'a<!-- <script>x</script> -->b', 'ab'],
    ['doctype', '<!DOCTYPE html><b>x</b>', '<b>x</b>'],
    ['unknown tag keeps its text', '<marquee>moving</marquee>', 'moving'],
    ['lone angle bracket', '1 < 2 and 3 > 2', '1 &lt; 2 and 3 &gt; 2'],
    [
      'tag cut off at the end',
      '<b>x</b><img src="https://a.test/x.png" onerror=',
      '<b>x</b>&lt;img src="https://a.test/x.png" onerror=',
    ],
  ])('removes %s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it.each([
    ['onclick', '<p onclick="steal()">x</p>', '<p>x</p>'],
    [
      'onmouseover on a link',
      '<a href="https://a.test" onmouseover="x()">a</a>',
      '<a href="https://a.test">a</a>',
    ],
    ['quoted ">" inside an attribute', '<p title="a>b" onclick="x()">t</p>', '<p>t</p>'],
    ['class and id', '<div class="c" id="i">x</div>', '<div>x</div>'],
  ])('drops the attribute %s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it.each([
    ['https', 'https://operator.test/promo', true],
    ['mailto', 'mailto:help@operator.test', true],
    ['tel', 'tel:+49301234', true],
    ['http', 'http://operator.test', false],
    ['javascript', 'javascript:alert(1)', false],
    ['encoded javascript', 'jav&#x61;script:alert(1)', false],
    ['javascript with blanks', ' java\tscript:alert(1)', false],
    ['data', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['relative', '/promo', false],
    ['https without a host', 'https:evil', false],
  ])('keeps a link target only when allowed: %s', (_name, href, kept) => {
    // The target goes in unescaped, so the entity and the tab reach the check as written. The same
    // string is then tested directly: rendering a link and opening it must agree on what is
    // allowed.
    const out = sanitizeHtml(`<a href="${href}">go</a>`);
    expect(out.includes('href=')).toBe(kept);
    expect(isAllowedLinkUrl(href)).toBe(kept);
  });

  // Entities are decoded before the style is split at ";". In the last case "dis&#112;lay" becomes
  // "display", which is not a listed property; split first, the entity's own ";" would cut the
  // declaration in two.
  it.each([
    ['display none', '<p style="display:none">x</p>', '<p>x</p>'],
    ['absolute overlay', '<div style="position:absolute;top:0;z-index:99">x</div>', '<div>x</div>'],
    [
      'opacity and visibility',
      '<span style="opacity:0;visibility:hidden">x</span>',
      '<span>x</span>',
    ],
    [
      'colour kept',
      '<span style="color: #c00; position: fixed">x</span>',
      '<span style="color: #c00">x</span>',
    ],
    [
      'rgb colour kept',
      '<b style="color:rgb(1, 2, 3)">x</b>',
      '<b style="color: rgb(1, 2, 3)">x</b>',
    ],
    ['url in background', '<p style="background-color:url(https://x.test)">x</p>', '<p>x</p>'],
    ['expression', '<p style="color:expression(alert(1))">x</p>', '<p>x</p>'],
    ['encoded property', '<p style="dis&#112;lay:none">x</p>', '<p>x</p>'],
  ])('filters inline styles: %s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // Entities survive because text escaping touches only angle brackets. The http image loses its
  // src but not its element, which leaves a bare "<img />".
  it('keeps ordinary formatting, entities and images over https only', () => {
    expect(
      sanitizeHtml(
        '<h2>Bonus</h2><p>Get <strong>10&nbsp;&euro;</strong><br>now</p><ul><li>a</li></ul>' +
          '<img src="https://cdn.test/a.png" width="20"><img src="http://cdn.test/b.png">',
      ),
    ).toBe(
      '<h2>Bonus</h2><p>Get <strong>10&nbsp;&euro;</strong><br />now</p><ul><li>a</li></ul>' +
        '<img src="https://cdn.test/a.png" width="20" /><img />',
    );
  });

  // The closing div first pops the b that is still open inside it, then the div itself; the span
  // was never opened, so its closing tag writes nothing.
  it('closes what was opened and ignores stray closing tags', () => {
    expect(sanitizeHtml('<div><b>x</div></span>y')).toBe('<div><b>x</b></div>y');
  });

  // A quote hides everything up to its partner, the other kind of quote included. In the fourth
  // case the double quote sits inside apostrophes and the apostrophe inside double quotes, so the
  // final ">" ends the tag.
  it.each([
    ['a run of unclosed tags', '<a<b x', '&lt;a&lt;b x'],
    ['a quote without its partner', '<b title="x>y', '&lt;b title="x&gt;y'],
    ['a quoted ">" and then no end', '<b title="a>b" x', '&lt;b title="a&gt;b" x'],
    ['a tag that closes after a quoted pair', '<b t=\'"\' u="\'">x', '<b>x</b>'],
    ['stray closing tags of elements never opened', '<b><i>x</u></s></i>y', '<b><i>x</i>y</b>'],
  ])('reads %s as a browser would', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // The first input asks 20,000 times where a tag ends, answered from one table built once. The
  // second has 20,000 stray closing tags over 20,000 open elements; the count of open i elements
  // is zero, so the stack is not searched.
  it('treats long unclosed markup as text, in one pass', () => {
    const n = 20_000;
    expect(sanitizeHtml('<a'.repeat(n))).toBe('&lt;a'.repeat(n));
    expect(sanitizeHtml(`${'<b>'.repeat(n)}${'</i>'.repeat(n)}x`)).toBe(
      `${'<b>'.repeat(n)}x${'</b>'.repeat(n)}`,
    );
  });

  it('gives an empty text for no input', () => {
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml('')).toBe('');
  });
});

describe('openSafeLink', () => {
  it('opens allowed links only', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openSafeLink('javascript:alert(1)')).resolves.toBe(false);
    await expect(openSafeLink('https://operator.test')).resolves.toBe(true);
    // Exactly one call for two attempts shows that the refused address never got as far as the
    // opener.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://operator.test');
    open.mockRestore();
  });
});
