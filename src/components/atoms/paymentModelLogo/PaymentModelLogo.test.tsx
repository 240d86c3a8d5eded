/*
 * Renders the logo with a store state that holds only the account's payment model, then reads the
 * resulting SVG's texts, fills, size and viewBox. The cases cover the choice between prop and
 * account, the choice between wordmark and letter, models with no drawing, and which colours
 * follow the theme.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../kitShowcase/renderKit.web';
import PaymentModelLogo from './PaymentModelLogo';

/**
 * The parameter is `unknown` so that cases can put in a missing model or one of the wrong type.
 */
const account = (paymentModel: unknown) => ({ user: { paymentModel } });

const svgOf = (container: HTMLElement) => container.querySelector('svg');
/**
 * Only descendants are searched, so a fill on the `svg` element itself is not in the list.
 */
const fills = (svg: SVGElement | null) =>
  Array.from(svg?.querySelectorAll('[fill]') ?? []).map(el => el.getAttribute('fill'));
const texts = (svg: SVGElement | null) =>
  Array.from(svg?.querySelectorAll('text') ?? []).map(el => el.textContent);

describe('PaymentModelLogo', () => {
  // The viewBox tells the drawings apart: 206.2 wide is a boxed wordmark, 176.3 the framed one,
  // and 180 by 180 a letter square. The account model differs from the `model` prop wherever one
  // is given, so these rows also show that the prop wins.
  it.each([
    ['the account model PRIME', {}, 'PRIME', ['quorvel', 'PRIME'], '#ff8264', '0 0 206.2 40.5'],
    [
      'SMART letter whatever the account',
      { model: 'SMART', singleLetterLogo: true },
      'FLEX',
      ['S'],
      '#cbe657',
      '0 0 180 180',
    ],
    ['FLEX wordmark', { model: 'FLEX' }, 'PRIME', ['quorvel', 'FLEX'], null, '0 0 176.3 40'],
    ['PRIME letter', { singleLetterLogo: true }, 'PRIME', ['P'], '#ff8264', '0 0 180 180'],
  ])('draws %s', (_name, props, accountModel, words, boxColor, viewBox) => {
    const { container } = renderKit(<PaymentModelLogo {...props} />, {
      state: account(accountModel),
    });
    const svg = svgOf(container);
    expect(svg?.getAttribute('viewBox')).toBe(viewBox);
    expect(texts(svg)).toEqual(words);
    // The framed wordmark has no filled box, so its row gives null and skips this check.
    if (boxColor) expect(fills(svg)).toContain(boxColor);
  });

  it('draws at 98 by 23 unless told otherwise', () => {
    const { container, redraw } = renderKit(<PaymentModelLogo />, { state: account('PRIME') });
    const size = () => [
      svgOf(container)?.getAttribute('width'),
      svgOf(container)?.getAttribute('height'),
    ];
    expect(size()).toEqual(['98', '23']);
    redraw(<PaymentModelLogo width={16} height={16} singleLetterLogo />);
    expect(size()).toEqual(['16', '16']);
  });

  // `toString` is the telling case: every plain object inherits it, so a bare lookup in the
  // drawings table would find a function instead of nothing.
  it.each([
    ['missing', undefined],
    ['unknown', 'GOLD'],
    ['a number', 1],
    ['a prototype key', 'toString'],
  ])('draws nothing and takes no space for a %s model', (_name, model) => {
    const { container } = renderKit(<PaymentModelLogo />, { state: account(model) });
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['light', '#1A1A17'],
    ['dark', '#FFF'],
  ] as const)(
    'letters follow the %s theme while the box and the FLEX ring keep their colours',
    (mode, ink) => {
      // The account is FLEX here, so finding the PRIME box colour also proves that the prop was
      // used.
      const prime = renderKit(<PaymentModelLogo model="PRIME" />, { mode, state: account('FLEX') });
      expect(fills(svgOf(prime.container))).toEqual(expect.arrayContaining([ink, '#ff8264']));
      prime.unmount();
      const flex = renderKit(<PaymentModelLogo singleLetterLogo />, {
        mode,
        state: account('FLEX'),
      });
      const ring = svgOf(flex.container)?.querySelector('rect');
      // The ring's stroke is a constant of `LetterSquare`, so it is the same in both modes, while
      // the letter takes the theme's ink.
      expect(ring?.getAttribute('stroke')).toBe('#161616');
      expect(svgOf(flex.container)?.querySelector('text')?.getAttribute('fill')).toBe(ink);
    },
  );
});
