/*
 * Renders the macro row with one complete set of values and checks what lands in the DOM: nothing
 * when a value is 0, otherwise labels, amounts, pills, declared widths and bar styling. Each case
 * spreads the shared props and overrides at most one of them, so a failure points to that prop.
 * The helpers find elements by the test ids that DishMacroItem builds from the block type. Pixel
 * placement of the texts is not covered here, since jsdom does no layout.
 */
import React from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '../../atoms/kitTesting/renderWithKit';
import DishMacro, { type DishMacroProps } from './DishMacro';

/**
 * Every value is non-zero because a single 0 empties the row. The keys also drive the zero cases
 * below, so an optional prop such as toInt added here would become a case that fails: the row
 * still draws with it at 0.
 */
const full: DishMacroProps = {
  kcal: 500,
  protein: 30.4,
  proteinPecent: 24,
  carbohydrate: 50.5,
  carbohydratePercent: 40,
  fats: 20,
  fatsPercent: 36,
};

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The test id sits on the block itself, while the share is set on the wrapper around it, hence the
 * parent. Without layout the declared percentage comes back, not pixels.
 */
const widthOf = (type: string) =>
  getComputedStyle(screen.getByTestId(`macro-${type}`).parentElement as HTMLElement).width;

describe('DishMacro', () => {
  it.each(Object.keys(full) as (keyof DishMacroProps)[])('draws nothing with %s at 0', key => {
    const { container } = renderWithKit(<DishMacro {...full} {...{ [key]: 0 }} />);
    expect(container.innerHTML).toBe('');
  });

  it('draws the kcal block and the three macro blocks as wide as their shares', () => {
    renderWithKit(<DishMacro {...full} />);
    // The first child is the label's frame, which leaves the amount and pill out of the text.
    expect(
      ['kcal', 'protein', 'carbohydrates', 'fats'].map(
        type => screen.getByTestId(`macro-${type}`).firstChild?.textContent,
      ),
    ).toEqual(['Energ.', 'BIAŁ.', 'WĘGL.', 'TŁ.']);
    expect(text('macro-amount-kcal')).toBe('500');
    // The kcal block gets no percent, so its pill falls back to a translated label.
    expect(text('macro-pill-kcal')).toBe('KCAL');
    expect(['protein', 'carbohydrates', 'fats'].map(widthOf)).toEqual(['24%', '40%', '36%']);
    expect(['protein', 'carbohydrates', 'fats'].map(t => text(`macro-pill-${t}`))).toEqual([
      '24%',
      '40%',
      '36%',
    ]);
  });

  // The grams 30.4, 50.5 and 20 show as they are without toInt; with it, 50.5 goes up to 51 and
  // 30.4 down to 30.
  it.each([
    [false, ['30.4 g', '50.5 g', '20 g']],
    [true, ['30 g', '51 g', '20 g']],
  ])('with toInt %s shows the grams %j', (toInt, grams) => {
    renderWithKit(<DishMacro {...full} toInt={toInt} />);
    expect(['protein', 'carbohydrates', 'fats'].map(t => text(`macro-amount-${t}`))).toEqual(grams);
  });

  it('colours the bars so that the macro ones join into one rounded bar', () => {
    renderWithKit(<DishMacro {...full} />);
    const bar = (type: string) => getComputedStyle(screen.getByTestId(`macro-bar-${type}`));
    // Corners as [top left, top right, bottom right, bottom left]; an unset corner is square.
    const corners = (type: string) => {
      const s = bar(type);
      return [
        s.borderTopLeftRadius,
        s.borderTopRightRadius,
        s.borderBottomRightRadius,
        s.borderBottomLeftRadius,
      ].map(r => r || '0px');
    };
    // Computed colours come back as rgb, so #83DECE in macroBars reads 131, 222, 206 here.
    expect(['kcal', 'protein', 'carbohydrates', 'fats'].map(t => bar(t).backgroundColor)).toEqual([
      'rgb(131, 222, 206)',
      'rgb(209, 199, 147)',
      'rgb(224, 183, 119)',
      'rgb(153, 194, 228)',
    ]);
    expect(corners('kcal')).toEqual(['15px', '15px', '15px', '15px']);
    expect(corners('protein')).toEqual(['15px', '0px', '0px', '15px']);
    expect(corners('carbohydrates')).toEqual(['0px', '0px', '0px', '0px']);
    expect(corners('fats')).toEqual(['0px', '15px', '15px', '0px']);
  });
});
