/**
 * A small HTML reader for the server's rich texts (dish ingredients, product descriptions). It
 * builds a tree that the view draws with native views; nothing of the markup ever reaches a web
 * page or a script engine. Scripts, styles, embedded frames and forms are dropped with their
 * content, and of the attributes only the few the view reads are kept: no event handler survives.
 */

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  tag: string;
  attrs: Record<string, string>;
  classes: string[];
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/** Dropped together with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'textarea',
  'select',
  'button',
  'form',
  'input',
  'head',
  'title',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
  'link',
  'meta',
  'base',
]);

const VOID = new Set([
  'br',
  'img',
  'hr',
  'wbr',
  'input',
  'meta',
  'link',
  'area',
  'base',
  'col',
  'source',
  'track',
  'param',
  'embed',
]);

/** Opening one of these closes an open paragraph, as browsers do. */
const CLOSES_P = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'table',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
  'article',
  'hr',
  'pre',
]);

/** The only attributes the view reads. */
const KEPT_ATTRIBUTES = new Set(['href', 'src', 'class', 'alt', 'width', 'height']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  shy: '\u00ad',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  bull: '•',
  middot: '·',
  deg: '°',
  copy: '©',
  reg: '®',
  trade: '™',
  euro: '€',
  times: '×',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  laquo: '«',
  raquo: '»',
  bdquo: '„',
  rdquo: '”',
  ldquo: '“',
  lsquo: '‘',
  rsquo: '’',
  micro: 'µ',
  plusmn: '±',
  sup2: '²',
  sup3: '³',
  oacute: 'ó',
  Oacute: 'Ó',
  eacute: 'é',
  aacute: 'á',
  uuml: 'ü',
  ouml: 'ö',
  auml: 'ä',
  colon: ':',
  sol: '/',
  lpar: '(',
  rpar: ')',
  Tab: '\t',
  NewLine: '\n',
};

/** Entities that pages often write without their semicolon. */
const BARE_ENTITIES = new Set(['amp', 'lt', 'gt', 'quot', 'nbsp']);

/** Decodes character references; an unknown or invalid one stays as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#[0-9]+|#x[0-9a-f]+|[a-z][a-z0-9]*);?/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      if (
        !Number.isFinite(code) ||
        code <= 0 ||
        code > 0x10ffff ||
        (code >= 0xd800 && code <= 0xdfff)
      )
        return '\ufffd';
      return String.fromCodePoint(code);
    }
    const named = NAMED_ENTITIES[body];
    if (named === undefined) return whole;
    return whole.endsWith(';') || BARE_ENTITIES.has(body) ? named : whole;
  });
}

function parseAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const pattern = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(source)) !== null) {
    const name = match[1].toLowerCase();
    if (!KEPT_ATTRIBUTES.has(name) || name in attrs) continue;
    attrs[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attrs;
}

const TAG_START = /^<([a-zA-Z][a-zA-Z0-9:-]*)/;

/** Reads an HTML text into a tree of elements and texts. Never throws. */
export function parseHtml(source: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, classes: [], children: [] };
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  const html = typeof source === 'string' ? source : '';
  let i = 0;

  const pushText = (raw: string) => {
    if (!raw) return;
    const text = decodeEntities(raw);
    const siblings = top().children;
    const last = siblings[siblings.length - 1];
    if (last && last.kind === 'text') last.text += text;
    else siblings.push({ kind: 'text', text });
  };

  const closeTag = (tag: string) => {
    for (let depth = stack.length - 1; depth > 0; depth--) {
      if (stack[depth].tag === tag) {
        stack.length = depth;
        return;
      }
    }
  };

  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      pushText(html.slice(i));
      break;
    }
    if (lt > i) pushText(html.slice(i, lt));
    i = lt;
    const rest = html.slice(i, i + 2);

    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (rest === '<!' || rest === '<?') {
      const end = html.indexOf('>', i);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    if (rest === '</') {
      const match = /^<\/([a-zA-Z][a-zA-Z0-9:-]*)[^>]*>?/.exec(html.slice(i));
      if (!match) {
        pushText('</');
        i += 2;
        continue;
      }
      closeTag(match[1].toLowerCase());
      i += match[0].length;
      continue;
    }
    const start = TAG_START.exec(html.slice(i, i + 64));
    if (!start) {
      pushText('<');
      i += 1;
      continue;
    }
    const tag = start[1].toLowerCase();
    // The tag's end: the first ">" outside a quoted attribute value.
    let j = i + start[0].length;
    let quote: string | null = null;
    for (; j < html.length; j++) {
      const c = html[j];
      if (quote) {
        if (c === quote) quote = null;
      } else if (c === '"' || c === "'") quote = c;
      else if (c === '>') break;
    }
    const inner = html.slice(i + start[0].length, j);
    i = j < html.length ? j + 1 : html.length;
    const selfClosing = inner.trimEnd().endsWith('/');

    if (DROPPED.has(tag)) {
      if (!VOID.has(tag) && !selfClosing) {
        const close = new RegExp(`</${tag}\\s*>`, 'i').exec(html.slice(i));
        i = close ? i + close.index + close[0].length : html.length;
      }
      continue;
    }

    if (CLOSES_P.has(tag) && top().tag === 'p') stack.pop();
    if (tag === 'li' && top().tag === 'li') stack.pop();

    const attrs = parseAttributes(inner);
    const classes = (attrs.class ?? '').split(/\s+/).filter(Boolean);
    const element: HtmlElement = { kind: 'element', tag, attrs, classes, children: [] };
    top().children.push(element);
    if (!VOID.has(tag) && !selfClosing) stack.push(element);
  }
  return root.children;
}

/** Whether a link may be opened: only a plain http or https address. */
export function isOpenableLink(href: string | undefined): href is string {
  if (typeof href !== 'string') return false;
  const address = href.trim();
  if (/[\u0000-\u0020\u007f]/.test(address)) return false;
  return /^https?:\/\/[^/?#]+/i.test(address);
}

/** Whether a picture address may be loaded: http or https only. */
export const isLoadableImage = isOpenableLink;
