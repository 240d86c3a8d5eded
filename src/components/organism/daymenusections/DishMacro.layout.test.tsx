import React from 'react';
import { screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { renderWithKit } from '../../atoms/kitTesting/renderWithKit';
import DishMacro from './DishMacro';

// jsdom lays nothing out: here the share part of the row is ROW wide, a label 7 px a letter and
// an amount 8 px a letter (at least 40, as its style says).
let ROW = 0;
const LETTER = { label: 7, amount: 8 };

const widthOf = (el: Element): number => {
  const id = el.getAttribute('data-testid') ?? '';
  if (id === 'dish-macro-shares') return ROW;
  if (id.startsWith('macro-amounts-')) {
    const amount = el.querySelector('[data-testid^="macro-amount-"]')?.textContent ?? '';
    return Math.max(40, amount.length * LETTER.amount);
  }
  if (el.parentElement?.getAttribute('data-testid')?.startsWith('macro-label-')) {
    return (el.textContent ?? '').length * LETTER.label;
  }
  return 0;
};

const offsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')!;
const resizeObserver = Object.getOwnPropertyDescriptor(window, 'ResizeObserver');

afterAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', offsetWidth);
  if (resizeObserver) Object.defineProperty(window, 'ResizeObserver', resizeObserver);
  else delete (window as { ResizeObserver?: unknown }).ResizeObserver;
});

beforeAll(() => {
  class ReportOnObserve {
    constructor(private readonly report: (entries: Array<{ target: Element }>) => void) {}
    observe(target: Element) {
      queueMicrotask(() => this.report([{ target }]));
    }
    unobserve() {}
    disconnect() {}
  }
  Object.defineProperty(window, 'ResizeObserver', { value: ReportOnObserve, configurable: true });
  // react-native-web measures a view by its offset size
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return widthOf(this);
    },
  });
});

const types = ['protein', 'carbohydrates', 'fats'] as const;
const px = (el: Element) => parseFloat(getComputedStyle(el as HTMLElement).marginLeft) || 0;

/** Where the drawn row puts each label and each amount, as spans of the share part. */
function spans(shares: number[]) {
  let blockLeft = 0;
  return types.flatMap((type, i) => {
    const left = blockLeft;
    blockLeft += (ROW * shares[i]) / 100;
    const labelFrame = screen.getByTestId(`macro-label-${type}`);
    const labelWidth = widthOf(labelFrame.firstElementChild as Element);
    const amounts = screen.getByTestId(`macro-amounts-${type}`);
    const amountsWidth = widthOf(amounts);
    // the amount's frame is as wide as the row, the amount centred in it
    const amountsLeft = left + px(amounts.parentElement as Element) + ROW / 2 - amountsWidth / 2;
    return [
      {
        line: 'label',
        type,
        left: left + px(labelFrame),
        right: left + px(labelFrame) + labelWidth,
      },
      { line: 'amount', type, left: amountsLeft, right: amountsLeft + amountsWidth },
    ];
  });
}

describe('DishMacro once laid out', () => {
  it.each([
    [196, [6, 89, 3], [2, 30, 0.5]],
    [196, [1, 1, 98], [0.3, 0.4, 12.5]],
    [245, [49, 2, 49], [30.4, 1.2, 20]],
    [245, [24, 40, 36], [30.4, 50.5, 20]],
  ])(
    'at %i px with shares %j keeps the labels and amounts whole and apart',
    async (row, shares, grams) => {
      ROW = row;
      renderWithKit(
        <DishMacro
          kcal={135}
          protein={grams[0]}
          proteinPecent={shares[0]}
          carbohydrate={grams[1]}
          carbohydratePercent={shares[1]}
          fats={grams[2]}
          fatsPercent={shares[2]}
        />,
      );
      // the frames move once the row and every text have been measured
      await waitFor(() =>
        expect(screen.getByTestId('macro-amounts-fats').parentElement?.style.width).toBe(
          `${row}px`,
        ),
      );
      await waitFor(() => {
        const placed = spans(shares);
        const faults = placed.flatMap((span, i) => [
          ...(span.left < -1e-6 || span.right > row + 1e-6
            ? [`${span.line} ${span.type} out`]
            : []),
          ...placed
            .slice(i + 1)
            .filter(
              o => o.line === span.line && o.left < span.right - 1e-6 && span.left < o.right - 1e-6,
            )
            .map(o => `${span.line} ${span.type} over ${o.type}`),
        ]);
        expect(faults).toEqual([]);
      });
      // the bars keep their shares whatever the texts need
      expect(types.map(t => screen.getByTestId(`macro-${t}`).parentElement?.style.width)).toEqual(
        shares.map(share => `${share}%`),
      );
    },
  );
});
