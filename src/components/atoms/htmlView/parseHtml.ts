import { Parser } from 'htmlparser2';

/**
 * Reads the server's rich texts (dish ingredients, product descriptions) into a small tree that
 * the view draws with native views; nothing of the markup ever reaches a web page or a script
 * engine. The reading itself is htmlparser2's, which follows the browsers' rules for tags left
 * open, implied closes and character references. On top of it: scripts, styles, embedded frames
 * and forms are dropped with their content, and of the attributes only the few the view reads are
 * kept, so no event handler survives.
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
  'noembed',
  'noframes',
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
  'xmp',
  'plaintext',
]);

/** The only attributes the view reads. */
const KEPT_ATTRIBUTES = new Set(['href', 'src', 'class', 'alt', 'width', 'height']);

interface Frame {
  tag: string;
  /** Where the element's children go; none while inside a dropped element. */
  node: HtmlElement | null;
}

/** Reads an HTML text into a tree of elements and texts. Never throws. */
export function parseHtml(source: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, classes: [], children: [] };
  const stack: Frame[] = [{ tag: '#root', node: root }];
  const top = () => stack[stack.length - 1];

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const parent = top().node;
        if (!parent || DROPPED.has(name)) {
          stack.push({ tag: name, node: null });
          return;
        }
        const attrs: Record<string, string> = {};
        for (const [key, value] of Object.entries(attribs)) {
          if (KEPT_ATTRIBUTES.has(key)) attrs[key] = value;
        }
        const classes = (attrs.class ?? '').split(/\s+/).filter(Boolean);
        const element: HtmlElement = { kind: 'element', tag: name, attrs, classes, children: [] };
        parent.children.push(element);
        stack.push({ tag: name, node: element });
      },
      onclosetag(name) {
        for (let depth = stack.length - 1; depth > 0; depth--) {
          if (stack[depth].tag === name) {
            stack.length = depth;
            return;
          }
        }
      },
      ontext(text) {
        const parent = top().node;
        if (!parent || !text) return;
        const siblings = parent.children;
        const last = siblings[siblings.length - 1];
        if (last && last.kind === 'text') last.text += text;
        else siblings.push({ kind: 'text', text });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );

  try {
    parser.end(typeof source === 'string' ? source : '');
  } catch {
    // what was read before the failure is kept
  }
  return root.children;
}

/** Decodes character references as the reader does in a text; an unknown one stays as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  // a "<" in the text is written as a reference, so the reader sees no tag in it
  return parseHtml(text.replace(/</g, '&lt;'))
    .map(node => (node.kind === 'text' ? node.text : ''))
    .join('');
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
