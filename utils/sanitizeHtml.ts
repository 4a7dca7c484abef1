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

// A tag: "<" directly followed by a name (or "/" and a name), attributes that may hold quoted ">".
const TAG = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/;

/**
 * Rebuilds operator HTML from the allow-list. Text stays as it was (entities included), markup
 * that is not allowed goes, and every element that is opened is also closed.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  let rest = html;
  let out = '';
  const open: string[] = [];
  // While inside an element dropped with its content: its name and nesting depth.
  let dropping: { tag: string; depth: number } | null = null;

  while (rest.length > 0) {
    const lt = rest.indexOf('<');
    if (lt < 0) {
      if (!dropping) out += escapeText(rest);
      break;
    }
    if (lt > 0) {
      if (!dropping) out += escapeText(rest.slice(0, lt));
      rest = rest.slice(lt);
      continue;
    }

    if (rest.startsWith('<!--')) {
      const end = rest.indexOf('-->', 4);
      rest = end < 0 ? '' : rest.slice(end + 3);
      continue;
    }
    if (rest.startsWith('<!') || rest.startsWith('<?')) {
      const end = rest.indexOf('>');
      rest = end < 0 ? '' : rest.slice(end + 1);
      continue;
    }

    const match = TAG.exec(rest);
    if (!match) {
      // A lone "<" is text.
      if (!dropping) out += '&lt;';
      rest = rest.slice(1);
      continue;
    }
    rest = rest.slice(match[0].length);
    const closing = match[1] === '/';
    const tag = match[2].toLowerCase();
    const attributes = match[3];

    if (dropping) {
      if (tag === dropping.tag) {
        if (closing) dropping.depth -= 1;
        else if (!/\/\s*$/.test(attributes)) dropping.depth += 1;
        if (dropping.depth === 0) dropping = null;
      }
      continue;
    }
    if (DROP_WITH_CONTENT.has(tag)) {
      if (!closing && !/\/\s*$/.test(attributes)) dropping = { tag, depth: 1 };
      continue;
    }
    if (!(tag in ALLOWED)) continue;

    if (VOID.has(tag)) {
      if (!closing) out += `<${tag}${renderAttributes(tag, attributes.replace(/\/\s*$/, ''))} />`;
      continue;
    }
    if (closing) {
      const at = open.lastIndexOf(tag);
      if (at < 0) continue;
      while (open.length > at) out += `</${open.pop()}>`;
      continue;
    }
    out += `<${tag}${renderAttributes(tag, attributes.replace(/\/\s*$/, ''))}>`;
    open.push(tag);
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
