/*
 * Renders RegularText and HeadingText through renderWithKit and reads the text and the style set
 * on the element itself. The case tables mostly pit two props against each other, so they fix the
 * order in which the base style, the caller's textStyle and the bold faces are laid over one
 * another. Changing that order in RegularText breaks rows here even when each prop still works
 * alone.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '../kitTesting/renderWithKit';
import HeadingText from '../headingText/HeadingText';
import RegularText from './RegularText';

// The computed text style lands on the element itself.
const styleOf = (el: HTMLElement) => el.style;

describe('RegularText', () => {
  // JSX drops the line breaks and indentation around the child, so the expected content is the
  // bare word.
  it('shows the child when the text is empty', () => {
    const { getByTestId } = renderWithKit(
      <RegularText testID="t" text="">
        Dziecko
      </RegularText>,
    );
    expect(getByTestId('t').textContent).toBe('Dziecko');
  });

  it('prefers the text over the child', () => {
    const { getByTestId } = renderWithKit(
      <RegularText testID="t" text="Tekst">
        Dziecko
      </RegularText>,
    );
    expect(getByTestId('t').textContent).toBe('Tekst');
  });

  // Bold and demibold faces are laid on after textStyle, so a textStyle face shows only in the row
  // where neither is set. Sizes follow a similar precedence: small gives 10 even though fontSize
  // asks for 20.
  it.each([
    ['plain', {}, 'clarikageo-regular', '16px'],
    ['bold', { bold: true }, 'clarikageo-extrabold', '16px'],
    ['demibold wins over bold', { bold: true, demibold: true }, 'clarikageo-demibold', '16px'],
    ['small wins over fontSize', { small: true, fontSize: 20 }, 'clarikageo-regular', '10px'],
    ['fontSize', { fontSize: 20 }, 'clarikageo-regular', '20px'],
    [
      'a textStyle face on a regular text',
      { textStyle: { fontFamily: 'clarikageo-demibold' } },
      'clarikageo-demibold',
      '16px',
    ],
    [
      'a textStyle face on a bold text',
      { bold: true, textStyle: { fontFamily: 'clarikageo-demibold' } },
      'clarikageo-extrabold',
      '16px',
    ],
  ])('%s', (_name, props, family, size) => {
    const { getByTestId } = renderWithKit(<RegularText testID="t" text="x" {...props} />);
    const style = styleOf(getByTestId('t'));
    // A containment check, so further families in the computed value do not fail the row.
    expect(style.fontFamily).toContain(family);
    expect(style.fontSize).toBe(size);
  });

  // An undefined colorType falls back to the theme's textColor, hence black on light and white on
  // dark; the last row names a theme key instead.
  it.each([
    ['light', undefined, 'rgb(0, 0, 0)'],
    ['dark', undefined, 'rgb(255, 255, 255)'],
    ['light', 'quadraryColor' as const, 'rgb(238, 83, 58)'],
  ] as const)('takes its colour from the %s theme (%s)', (mode, colorType, color) => {
    const { getByTestId } = renderWithKit(
      <RegularText testID="t" text="x" colorType={colorType} />,
      {
        mode,
      },
    );
    expect(styleOf(getByTestId('t')).color).toBe(color);
  });

  // The 15 belongs to the base style, which textStyle follows, so a caller's 0 replaces it.
  it('ends 15 above what follows unless the caller says otherwise', () => {
    const { getByTestId } = renderWithKit(
      <>
        <RegularText testID="a" text="x" />
        <RegularText testID="b" text="x" textStyle={{ marginBottom: 0 }} />
      </>,
    );
    expect(styleOf(getByTestId('a')).marginBottom).toBe('15px');
    expect(styleOf(getByTestId('b')).marginBottom).toBe('0px');
  });
});

describe('HeadingText', () => {
  // Unlike a RegularText drawn with bold, a heading is bold by default yet still yields to a
  // textStyle face; passing bold explicitly takes that freedom away again.
  it.each([
    ['its base face is bold', {}, 'clarikageo-extrabold'],
    [
      'a textStyle may change the face',
      { textStyle: { fontFamily: 'clarikageo-regular' } },
      'clarikageo-regular',
    ],
    [
      'bold puts the bold face back',
      { bold: true, textStyle: { fontFamily: 'clarikageo-regular' } },
      'clarikageo-extrabold',
    ],
  ])('%s', (_name, props, family) => {
    const { getByTestId } = renderWithKit(<HeadingText testID="h" text="x" {...props} />);
    expect(styleOf(getByTestId('h')).fontFamily).toContain(family);
  });
});
