import { Linking } from 'react-native';

/**
 * Operator messages arrive as HTML written in a back office. Before any of it reaches a renderer it
 * is rebuilt from an allow-list: only known formatting elements survive, attributes are limited to
 * a few per element, links keep only https, mailto and tel targets, and inline styles keep only
 * colour and text formatting (nothing that can hide, move or overlay content).
 */

/** Elements dropped together with everything inside them. */
const DROP_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'option',
  'button',
  'form',
  'xml',
  'canvas',
  'audio',
  'video',
  'dialog',
]);

/** Elements kept, with the attributes each may carry. */
const ALLOWED: Record<string, readonly string[]> = {
  a: ['href', 'title'],
  b: [],
  strong: [],
  i: [],
  em: [],
  u: [],
  s: [],
  strike: [],
  del: [],
  ins: [],
  mark: [],
  small: [],
  sub: [],
  sup: [],
  p: [],
  br: [],
  hr: [],
  div: [],
  span: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  ul: [],
  ol: [],
  li: [],
  blockquote: [],
  pre: [],
  code: [],
  table: [],
  thead: [],
  tbody: [],
  tfoot: [],
  tr: [],
  th: ['colspan', 'rowspan'],
  td: ['colspan', 'rowspan'],
  caption: [],
  img: ['src', 'alt', 'width', 'height'],
};

const VOID = new Set(['br', 'hr', 'img']);

/** Every kept element may carry a style; its declarations are filtered separately. */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'text-align',
]);

const LINK_SCHEMES = ['https:', 'mailto:', 'tel:'];

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  colon: ':',
  tab: '\t',
  newline: '\n',
  sol: '/',
  lpar: '(',
  rpar: ')',
};

/** Decodes entities so that an encoded scheme ("jav&#x61;script:") is seen for what it is. */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? Number.parseInt(body.slice(2), 16)
          : Number.parseInt(body.slice(1), 10);
      if (!Number.isFinite(code) || code < 0 || code > 0x10ffff) return '';
      try {
        return String.fromCodePoint(code);
      } catch {
        return '';
      }
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const escapeText = (value: string) => value.replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The address with control characters and blanks removed, as a browser would read it. */
function normaliseUrl(raw: string): string {
  return decodeEntities(raw).replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
}

/** Whether a link target may be opened: https, mailto and tel only. */
export function isAllowedLinkUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const clean = normaliseUrl(url).toLowerCase();
  if (!LINK_SCHEMES.some((scheme) => clean.startsWith(scheme))) return false;
  // "https:" must name a host; "https:evil" and "https:/x" are not addresses we open.
  return !clean.startsWith('https:') || /^https:\/\/[^/?#\\]+/.test(clean);
}

/** Images load only over https. */
function isAllowedImageUrl(url: string): boolean {
  return /^https:\/\/[^/?#\\]+/.test(normaliseUrl(url).toLowerCase());
}

function sanitizeStyle(style: string): string {
  const decoded = decodeEntities(style);
  const kept: string[] = [];
  for (const declaration of decoded.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(property) || value === '') continue;
    // Plain values only: no functions other than colours, no escapes, no comments, no markup.
    if (!/^[#a-z0-9 .,%()-]+$/i.test(value)) continue;
    if (/\(/.test(value) && !/^(rgb|rgba|hsl|hsla)\([0-9 .,%]+\)$/i.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

interface Attribute {
  name: string;
  value: string;
}

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function parseAttributes(source: string): Attribute[] {
  const attributes: Attribute[] = [];
  for (const match of source.matchAll(ATTRIBUTE)) {
    attributes.push({
      name: match[1].toLowerCase(),
      value: match[2] ?? match[3] ?? match[4] ?? '',
    });
  }
  return attributes;
}

function renderAttributes(tag: string, source: string): string {
  const allowed = ALLOWED[tag] ?? [];
  const out: string[] = [];
  const seen = new Set<string>();
  for (const { name, value } of parseAttributes(source)) {
    if (seen.has(name)) continue;
    seen.add(name);
    let kept: string | null = null;
    if (name === 'style') {
      const style = sanitizeStyle(value);
      kept = style || null;
    } else if (!allowed.includes(name)) {
      kept = null;
    } else if (name === 'href') {
      kept = isAllowedLinkUrl(value) ? normaliseUrl(value) : null;
    } else if (name === 'src') {
      kept = isAllowedImageUrl(value) ? normaliseUrl(value) : null;
    } else if (name === 'width' || name === 'height' || name === 'colspan' || name === 'rowspan') {
      kept = /^\d{1,4}$/.test(value.trim()) ? value.trim() : null;
    } else {
      kept = decodeEntities(value);
    }
    if (kept !== null) out.push(` ${name}="${escapeAttribute(kept)}"`);
  }
  return out.join('');
}

const isNameStart = (code: number) => (code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a;
const isNameChar = (code: number) =>
  isNameStart(code) || (code >= 0x30 && code <= 0x39) || code === 0x2d;

const QUOTE = 0x22;
const APOSTROPHE = 0x27;
const GT = 0x3e;

/**
 * For every position: where a tag's ">" is when its attributes start there, or -1 when the tag
 * never closes. Outside quotes a ">" ends the tag; a quote must find its partner, else the tag
 * fails. Worked out once from the end, so that many unclosed tags cost one pass, not one pass
 * each (which made long unclosed markup take quadratic time).
 */
function tagEnds(html: string): Int32Array {
  const n = html.length;
  const ends = new Int32Array(n + 1);
  ends[n] = -1;
  let nextQuote = -1;
  let nextApostrophe = -1;
  for (let i = n - 1; i >= 0; i -= 1) {
    const code = html.charCodeAt(i);
    if (code === GT) ends[i] = i;
    else if (code === QUOTE) ends[i] = nextQuote < 0 ? -1 : ends[nextQuote + 1];
    else if (code === APOSTROPHE) ends[i] = nextApostrophe < 0 ? -1 : ends[nextApostrophe + 1];
    else ends[i] = ends[i + 1];
    if (code === QUOTE) nextQuote = i;
    if (code === APOSTROPHE) nextApostrophe = i;
  }
  return ends;
}

const SELF_CLOSING = /\/\s*$/;

/**
 * Rebuilds operator HTML from the allow-list. Text stays as it was (entities included), markup
 * that is not allowed goes, and every element that is opened is also closed. Runs in time linear
 * in the input's length.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const n = html.length;
  let ends: Int32Array | null = null;
  let at = 0;
  let out = '';
  const open: string[] = [];
  // How many of each element are open, so a stray closing tag costs no search of the stack.
  const openCount = new Map<string, number>();
  // While inside an element dropped with its content: its name and nesting depth.
  let dropping: { tag: string; depth: number } | null = null;

  while (at < n) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      if (!dropping) out += escapeText(html.slice(at));
      break;
    }
    if (lt > at) {
      if (!dropping) out += escapeText(html.slice(at, lt));
      at = lt;
      continue;
    }

    if (html.startsWith('<!--', at)) {
      const end = html.indexOf('-->', at + 4);
      at = end < 0 ? n : end + 3;
      continue;
    }
    if (html.startsWith('<!', at) || html.startsWith('<?', at)) {
      const end = html.indexOf('>', at);
      at = end < 0 ? n : end + 1;
      continue;
    }

    // A tag: "<" directly followed by a name (or "/" and a name), attributes that may hold quoted ">".
    const closing = html.charCodeAt(at + 1) === 0x2f;
    const nameStart = at + (closing ? 2 : 1);
    let nameEnd = nameStart;
    if (nameStart < n && isNameStart(html.charCodeAt(nameStart))) {
      nameEnd += 1;
      while (nameEnd < n && isNameChar(html.charCodeAt(nameEnd))) nameEnd += 1;
    }
    ends ??= tagEnds(html);
    const gt = nameEnd > nameStart ? ends[nameEnd] : -1;
    if (gt < 0) {
      // A lone "<" is text.
      if (!dropping) out += '&lt;';
      at += 1;
      continue;
    }
    const tag = html.slice(nameStart, nameEnd).toLowerCase();
    const attributes = html.slice(nameEnd, gt);
    at = gt + 1;

    if (dropping) {
      if (tag === dropping.tag) {
        if (closing) dropping.depth -= 1;
        else if (!SELF_CLOSING.test(attributes)) dropping.depth += 1;
        if (dropping.depth === 0) dropping = null;
      }
      continue;
    }
    if (DROP_WITH_CONTENT.has(tag)) {
      if (!closing && !SELF_CLOSING.test(attributes)) dropping = { tag, depth: 1 };
      continue;
    }
    if (!(tag in ALLOWED)) continue;

    if (VOID.has(tag)) {
      if (!closing)
        out += `<${tag}${renderAttributes(tag, attributes.replace(SELF_CLOSING, ''))} />`;
      continue;
    }
    if (closing) {
      if (!openCount.get(tag)) continue;
      // Each element passed here is closed for good, so the search costs what it closes.
      for (;;) {
        const last = open.pop() as string;
        openCount.set(last, (openCount.get(last) ?? 1) - 1);
        out += `</${last}>`;
        if (last === tag) break;
      }
      continue;
    }
    out += `<${tag}${renderAttributes(tag, attributes.replace(SELF_CLOSING, ''))}>`;
    open.push(tag);
    openCount.set(tag, (openCount.get(tag) ?? 0) + 1);
  }

  while (open.length > 0) out += `</${open.pop()}>`;
  return out;
}

/** Opens a tapped link when its target is allowed; anything else is ignored. */
export async function openSafeLink(href: unknown): Promise<boolean> {
  if (!isAllowedLinkUrl(href)) return false;
  try {
    await Linking.openURL(normaliseUrl(href));
    return true;
  } catch (error) {
    console.warn('Unable to open link:', error);
    return false;
  }
}
