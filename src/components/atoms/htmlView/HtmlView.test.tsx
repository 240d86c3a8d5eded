/*
 * Checks `parseHtml` and `isOpenableLink` directly, then the drawn `HtmlView`, mostly with hostile
 * or malformed HTML. The parser tests compare trees or their joined text; the view tests render
 * through `draw`, which waits for the layout, and then look at the page. Two shared signals show
 * whether something ran: the `openLink` mock records links sent out of the app, and `window.pwned`
 * is set if injected code executes. Both are reset before each test.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLayoutObserver } from '../kitShowcase/layoutObserver.web';
import { renderKit } from '../kitShowcase/renderKit.web';
import HtmlView from './HtmlView';
import { decodeEntities, isOpenableLink, parseHtml } from './parseHtml';

/**
 * `vi.mock` is moved above the imports, so its factory would run before an ordinary constant
 * exists. `vi.hoisted` creates the mock early enough.
 */
const openLink = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../../utils/links', () => ({ openLink }));

// The view draws its content only after a layout report, so without this observer the wait in
// `draw` would time out.
beforeAll(() => installLayoutObserver(320, 200));
beforeEach(() => {
  openLink.mockClear();
  // The window outlives a single test, so a flag left by one would make the next fail.
  delete (window as { pwned?: unknown }).pwned;
});

/**
 * The outer view exists at once but stays empty until measured; its single child is the sized box
 * holding the content. Assertions made before that would run on an empty view.
 */
async function draw(source: string, props: Partial<React.ComponentProps<typeof HtmlView>> = {}) {
  const view = renderKit(<HtmlView source={source} {...props} />);
  await waitFor(() => expect(view.getByTestId('html-view').children.length).toBe(1));
  return view;
}

describe('parseHtml', () => {
  // Each row gives a name, the HTML and the text that must remain. Dropped elements lose their
  // content too, while in the entity row `&lt;b&gt;` must end as the plain text `<b>` and not as a
  // tag. `&#243;` and `&#xF3;` are the same code point, in decimal and hexadecimal.
  it.each([
    ['a script and its content', '<p>Skład<script>window.pwned=1</script></p>', 'Skład'],
    ['a style block', '<style>p{color:red}</style>Mąka', 'Mąka'],
    ['an iframe', 'A<iframe src="https://evil.example"></iframe>B', 'AB'],
    ['comments', 'A<!-- <b>x</b> -->B', 'AB'],
    ['an unclosed script', 'A<script>alert(1)', 'A'],
    ['a script in upper case', 'A<SCRIPT>alert(1)</SCRIPT>B', 'AB'],
    ['entities', '&lt;b&gt; &amp; &oacute;&#243;&#xF3; &nbsp;', '<b> & óóó \u00a0'],
    ['a stray less-than', '2 < 3 and 5 > 4', '2 < 3 and 5 > 4'],
    ['an end tag written inside a script', '<script>s="</p><b>x</b>";</script>Po', 'Po'],
    ['a form with what it holds', '<form><p>W<button>B</button></p><input>I</form>Po', 'Po'],
    ['an svg with markup inside', '<svg><foreignObject><p>x</p></foreignObject></svg>y', 'y'],
    ['a ">" inside a quoted attribute', '<a title="a>b" href="https://x.pl">Link</a>', 'Link'],
    ['an unclosed comment', 'A<!-- <script>alert(1)</script>', 'A'],
  ])('drops or decodes %s', (_name, html, text) => {
    const flat = (nodes: ReturnType<typeof parseHtml>): string =>
      nodes.map(n => (n.kind === 'text' ? n.text : flat(n.children))).join('');
    expect(flat(parseHtml(html))).toBe(text);
  });

  // Covers quoted, upper-case and unquoted attributes in one tag. The sorted key list matters
  // because `toMatchObject` alone would let extra attributes through.
  it('keeps only the attributes the view reads', () => {
    const [img] = parseHtml(
      '<img src="https://cdn.example/a.png" onerror="alert(1)" style="x" ONCLICK=go() class="hash-img x" width=20>',
    );
    expect(img).toMatchObject({
      tag: 'img',
      attrs: { src: 'https://cdn.example/a.png', class: 'hash-img x', width: '20' },
      classes: ['hash-img', 'x'],
    });
    expect(Object.keys((img as { attrs: object }).attrs).sort()).toEqual(['class', 'src', 'width']);
  });

  // The first `<p>` has no end tag, so the second must become its sibling, not its child. The
  // upper-case `</P>` must still close it.
  it('closes an open paragraph at the next block and nests inline tags', () => {
    const tree = parseHtml('<p>Jeden<p>Dwa <strong>trzy</strong></P>');
    expect(tree.map(n => n.kind === 'element' && n.tag)).toEqual(['p', 'p']);
    const second = tree[1] as Extract<(typeof tree)[number], { kind: 'element' }>;
    expect(second.children[1]).toMatchObject({ tag: 'strong', children: [{ text: 'trzy' }] });
  });

  // The rows cover mixed case, a tab inside the scheme, surrounding blanks and a scheme hidden by
  // entities. That last one is decoded first, as the check works on the final text. An address
  // with no scheme of its own or no host is refused as well.
  it.each([
    ['https://example.com/a?b=c', true],
    ['HTTP://example.com', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    [decodeEntities('jav&#x61;script&colon;alert(1)'), false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//evil.example', false],
    ['mailto:a@b.pl', false],
    ['https://', false],
    ['https://exa mple.com', false],
    [undefined, false],
  ])('link %j may open: %s', (href, ok) => {
    expect(isOpenableLink(href)).toBe(ok);
  });
});

describe('HtmlView', () => {
  // Looks right after the render, without waiting, so no size has been reported yet.
  it('draws nothing until its width is known', () => {
    const { getByTestId } = renderKit(<HtmlView source="<p>Tekst</p>" />);
    expect(getByTestId('html-view').children).toHaveLength(0);
  });

  it('draws the text as native texts, with no script, handler or markup in the page', async () => {
    const { getByTestId, container } = await draw(
      '<p onclick="window.pwned=1">Kliknij <b onmouseover="window.pwned=2">tu</b></p>' +
        '<script>window.pwned=3</script><img src="https://x.example/a.png" onerror="window.pwned=4">',
    );
    const root = getByTestId('html-view');
    expect(root.textContent).toBe('Kliknij tu');
    expect(container.querySelector('script, [onclick], [onmouseover], [onerror], p, b')).toBeNull();
    // The web renderer draws a native text as a `div` with a `dir` attribute, so this clicks the
    // paragraph itself. The empty `act` lets pending work finish before the flag is read.
    fireEvent.click(root.querySelector('div[dir]') as Element);
    await act(async () => undefined);
    expect((window as { pwned?: unknown }).pwned).toBeUndefined();
  });

  it.each([
    ['javascript:', 'javascript:window.pwned=1', null],
    ['entity-hidden javascript:', 'jav&#x61;script&colon;window.pwned=1', null],
    ['data:', 'data:text/html;base64,PHNjcmlwdD4=', null],
    ['https', 'https://example.com/dieta', 'https://example.com/dieta'],
  ])('a %s link: what opens outside the app is %j', async (_name, href, opened) => {
    const { getByText } = await draw(`<p>Zobacz <a href="${href}">więcej</a></p>`);
    fireEvent.click(getByText('więcej'));
    // Compares the full list of calls, so a second call or a changed address fails too. A refused
    // link must give an empty list.
    expect(openLink.mock.calls).toEqual(opened ? [[opened, true]] : []);
    expect((window as { pwned?: unknown }).pwned).toBeUndefined();
  });

  it('hides elements of class hash-img and lays product-icons out in a row', async () => {
    const { getByTestId, container } = await draw(
      '<div class="product-icons"><span>A</span><div>B</div></div><div class="hash-img">#wege<img src="https://x.example/i.png"></div>',
    );
    expect(getByTestId('html-view').textContent).toBe('AB');
    expect(container.querySelectorAll('[data-testid="html-image"]')).toHaveLength(0);
    // The row layout lives in computed styles, not in a class name, so the test searches every
    // `div` for it.
    const rows = Array.from(container.querySelectorAll('div')).filter(
      el => getComputedStyle(el).flexDirection === 'row',
    );
    expect(rows.map(r => r.textContent)).toContain('AB');
  });

  it('loads only http(s) pictures', async () => {
    // Three pictures go in, and only the https one may be drawn; the script and file addresses
    // must leave no image element.
    const { container } = await draw(
      '<img src="https://x.example/a.png"><img src="javascript:alert(1)"><img src="file:///etc/passwd">',
    );
    expect(container.querySelectorAll('[data-testid="html-image"]')).toHaveLength(1);
  });

  it('draws paragraphs justified, or centred with center', async () => {
    const justified = await draw('<p>Tekst</p>');
    const text = () => justified.getByText('Tekst');
    expect(getComputedStyle(text()).textAlign).toBe('justify');
    // Removes the first view so that the same text is not found twice.
    justified.unmount();
    const centred = await draw('<p>Tekst</p>', { center: true, fontSize: 13 });
    expect(getComputedStyle(centred.getByText('Tekst')).textAlign).toBe('center');
  });

  it('redraws only when the source changes', async () => {
    const view = await draw('<p>Pierwszy</p>', { fontSize: 16 });
    // Changes `fontSize` and `center` but not the source: the text must stay justified, which
    // shows that the new props were ignored.
    view.redraw(<HtmlView source="<p>Pierwszy</p>" fontSize={30} center />);
    expect(getComputedStyle(view.getByText('Pierwszy')).textAlign).toBe('justify');
    view.redraw(<HtmlView source="<p>Drugi</p>" fontSize={30} />);
    await waitFor(() => expect(view.getByText('Drugi')).toBeTruthy());
  });
});
